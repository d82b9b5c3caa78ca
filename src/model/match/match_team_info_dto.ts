/*
 * Gathers the separate records of a team's entry into one object, so a single fromJson call reads
 * them all or throws.
 */
import { MatchPlayerInfo } from '@/model/match/match_player_info';
import { MatchTeamClothing } from '@/model/match/match_team_clothing';
import { MatchTeamCoach } from '@/model/match/match_team_coach';
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** One team's whole entry in a competition: team, coaches, players and kits. */
export class MatchTeamInfoDTO {
  matchTeamInfo: MatchTeamInfo | null = null;
  /**
   * The field and key say "CoachInfo", but the elements are MatchTeamCoach, not the CoachInfo
   * personal record.
   */
  matchCoachInfoList: MatchTeamCoach[] | null = null;
  matchPlayerInfoList: MatchPlayerInfo[] | null = null;
  matchTeamClothingList: MatchTeamClothing[] | null = null;

  static fromJson(json: JsonObject): MatchTeamInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * All four rows are nested, so an entry with nothing set is written as an object without keys. An
 * empty list still counts as set.
 */
const codec = defineRecord(MatchTeamInfoDTO, 'MatchTeamInfoDTO', [
  ['matchTeamInfo', K.rec(MatchTeamInfo)],
  ['matchCoachInfoList', K.list(MatchTeamCoach)],
  ['matchPlayerInfoList', K.list(MatchPlayerInfo)],
  ['matchTeamClothingList', K.list(MatchTeamClothing)],
]);
