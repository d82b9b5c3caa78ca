/*
 * Converts one set of team colours between JSON and a typed object. The fields and the codec rows
 * describe the same keys twice, once for the type checker and once for the conversion, so they
 * have to agree.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One kit of a team. */
export class TeamClothing {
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
  /**
   * The three colour names are written without an inner capital because they must equal the JSON
   * keys.
   */
  topcolor: string | null = null;
  shortcolor: string | null = null;
  sockcolor: string | null = null;
  type: string | null = null;
  /**
   * Held as text, so convert it before doing arithmetic with it.
   */
  year: string | null = null;
  teamId: JsonInt | null = null;
  remarks: string | null = null;

  static fromJson(json: JsonObject): TeamClothing {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(TeamClothing, 'TeamClothing', [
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
  ['topcolor', K.text],
  ['shortcolor', K.text],
  ['sockcolor', K.text],
  ['type', K.text],
  ['year', K.text],
  ['teamId', K.id],
  ['remarks', K.text],
]);
