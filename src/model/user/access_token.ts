/*
 * Converts the sign-in reply to a typed record and back to the JSON object that the token stores
 * save as text. Both directions go through one codec, which reads by key and writes in an order of
 * its own. A field of the wrong kind makes decoding throw, and a missing one stays null and is
 * still written.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** The OAuth token reply of a member's sign-in, stored whole (see access_token_store). */
export class AccessToken {
  access_token: string | null = null;
  token_type: string | null = null;
  refresh_token: string | null = null;
  expires_in: number | null = null;
  scope: string | null = null;
  rongToken: string | null = null;
  deptId: JsonInt | null = null;
  clubId: JsonInt | null = null;
  active: boolean | null = null;
  avatar: string | null = null;
  uuid: string | null = null;
  organizationId: JsonInt | null = null;
  license: string | null = null;
  teamId: JsonInt | null = null;
  tenantId: JsonInt | null = null;
  nickname: string | null = null;
  id: JsonInt | null = null;
  /**
   * One comma-separated text such as "2,3"; a JSON array here fails to decode.
   */
  roleIds: string | null = null;
  username: string | null = null;

  static fromJson(json: JsonObject): AccessToken {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The field table and writeOrder hold the same nineteen names and differ only in the last two.
 * Keep them in step when a field changes: the tests count the keys, and the stores save their text
 * in this order.
 */
const codec = defineRecord(
  AccessToken,
  'AccessToken',
  [
    ['access_token', K.text],
    ['token_type', K.text],
    ['refresh_token', K.text],
    ['expires_in', K.int],
    ['scope', K.text],
    ['rongToken', K.text],
    ['deptId', K.id],
    ['clubId', K.id],
    ['active', K.bool],
    ['avatar', K.text],
    ['uuid', K.text],
    ['organizationId', K.id],
    ['license', K.text],
    ['teamId', K.id],
    ['tenantId', K.id],
    ['nickname', K.text],
    ['id', K.id],
    ['roleIds', K.text],
    ['username', K.text],
  ],
  {
    // The stored form ends "username", "roleIds" (the other way round from the reply).
    writeOrder: [
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
      'rongToken',
      'deptId',
      'clubId',
      'active',
      'avatar',
      'uuid',
      'organizationId',
      'license',
      'teamId',
      'tenantId',
      'nickname',
      'id',
      'username',
      'roleIds',
    ],
  },
);
