/*
 * Converts one entry of a team's change list between JSON and a typed object, with the codec below
 * the class doing the work for both directions.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One recorded change of a team. */
export class TeamChange {
  id: JsonInt | null = null;
  delFlag: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  organizationId: JsonInt | null = null;
  clubId: JsonInt | null = null;
  sort: number | null = null;
  checkFlag: string | null = null;
  teamId: JsonInt | null = null;
  /**
   * The change is held as one text; no separate old and new values are kept.
   */
  changeRecord: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonObject): TeamChange {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The class is passed in as a value, so this statement has to come after its declaration.
 */
const codec = defineRecord(TeamChange, 'TeamChange', [
  ['id', K.id],
  ['delFlag', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['organizationId', K.id],
  ['clubId', K.id],
  ['sort', K.int],
  ['checkFlag', K.text],
  ['teamId', K.id],
  ['changeRecord', K.text],
  ['type', K.text],
]);
