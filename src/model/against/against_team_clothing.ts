/*
 * Converts one kit entry of a fixture between JSON and a typed instance through the shared `codec`
 * table. The entry's own ids and texts are written even when null, while the nested kit record
 * appears only when it is filled.
 */
import { MatchTeamClothing } from '@/model/match/match_team_clothing';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One kit of one side of a fixture. */
export class AgainstTeamClothing {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  matchClothingId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  delFlag: string | null = null;
  matchTeamClothing: MatchTeamClothing | null = null;

  static fromJson(json: JsonObject): AgainstTeamClothing {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * K.rec hands the nested object to MatchTeamClothing, so that class must be imported as a value,
 * not just as a type.
 */
const codec = defineRecord(AgainstTeamClothing, 'AgainstTeamClothing', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['againstId', K.id],
  ['matchClothingId', K.id],
  ['teamId', K.id],
  ['delFlag', K.text],
  ['matchTeamClothing', K.rec(MatchTeamClothing)],
]);
