/*
 * Converts one line-up row between a JSON object and a typed instance. Both directions share the
 * `codec` table below the class, where each row pairs a key with the kind of value it accepts.
 * Scalars that hold null are still written, but a null player entry is left out of the output.
 */
import { MatchPlayerInfo } from '@/model/match/match_player_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One player of a fixture's line-up (starter or substitute). */
export class AgainstLineUp {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  playerId: JsonInt | null = null;
  startStatus: string | null = null;
  position: string | null = null;
  isPlayed: string | null = null;
  isPlaying: string | null = null;
  teamId: JsonInt | null = null;
  delFlag: string | null = null;
  avatar: string | null = null;
  playerName: string | null = null;
  matchPlayerInfo: MatchPlayerInfo | null = null;

  static fromJson(json: JsonObject): AgainstLineUp {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Stands below the class because it needs the class as a value; the methods look `codec` up only
 * when they run. Row order is output order, so a filled matchPlayerInfo comes 19th, after the 18
 * scalars.
 */
const codec = defineRecord(AgainstLineUp, 'AgainstLineUp', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['againstId', K.id],
  ['playerId', K.id],
  ['startStatus', K.text],
  ['position', K.text],
  ['isPlayed', K.text],
  ['isPlaying', K.text],
  ['teamId', K.id],
  ['delFlag', K.text],
  ['avatar', K.text],
  ['playerName', K.text],
  ['matchPlayerInfo', K.rec(MatchPlayerInfo)],
]);
