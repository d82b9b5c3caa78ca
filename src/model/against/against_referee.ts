/*
 * Converts one official of a fixture between JSON and a typed instance, using the single `codec`
 * table for both directions. The record is flat, and its null fields are written as null, so the
 * output has the same 13 keys whatever was decoded.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One official of a fixture. */
export class AgainstReferee {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  refereeId: JsonInt | null = null;
  refereeName: string | null = null;
  position: string | null = null;
  positionType: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): AgainstReferee {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Keys are written in row order, which the tests compare exactly; keep a new row in step with its
 * property above.
 */
const codec = defineRecord(AgainstReferee, 'AgainstReferee', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['againstId', K.id],
  ['leagueId', K.id],
  ['refereeId', K.id],
  ['refereeName', K.text],
  ['position', K.text],
  ['positionType', K.text],
  ['delFlag', K.text],
]);
