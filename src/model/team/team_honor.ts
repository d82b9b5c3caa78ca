/*
 * Converts one honour won by a team between JSON and a typed object. It repeats the names of the
 * match and league beside their ids, so it can be shown without looking either up.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One honour of a team. */
export class TeamHonor {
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
  matchName: string | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  leagueName: string | null = null;
  /**
   * Spelled in lower case here, while TeamMatchData and TeamAgainstData use playYear. The spelling
   * is the JSON key, so aligning the two would lose the value.
   */
  playyear: string | null = null;
  honorName: string | null = null;
  /**
   * A number, unlike the other descriptive fields of the honour, and therefore paired with K.int.
   */
  ranking: number | null = null;
  teamId: JsonInt | null = null;
  remarks: string | null = null;
  honorType: string | null = null;

  static fromJson(json: JsonObject): TeamHonor {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(TeamHonor, 'TeamHonor', [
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
  ['matchName', K.text],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['leagueName', K.text],
  ['playyear', K.text],
  ['honorName', K.text],
  ['ranking', K.int],
  ['teamId', K.id],
  ['remarks', K.text],
  ['honorType', K.text],
]);
