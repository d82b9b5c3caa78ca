/*
 * Joins two lists, team totals and player totals, into one JSON object and hands each element to
 * its own record class.
 */
import { MatchPlayerData } from '@/model/match/match_player_data';
import { MatchTeamData } from '@/model/match/match_team_data';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** A team's statistics in one competition with the totals of its players. */
export class MatchTeamDataDetail {
  /**
   * Null when the key is missing or null, and then not written; an empty list stays [] and is
   * written. One bad element fails the whole read.
   */
  matchDataList: MatchTeamData[] | null = null;
  matchPlayerDataList: MatchPlayerData[] | null = null;

  static fromJson(json: JsonObject): MatchTeamDataDetail {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(MatchTeamDataDetail, 'MatchTeamDataDetail', [
  ['matchDataList', K.list(MatchTeamData)],
  ['matchPlayerDataList', K.list(MatchPlayerData)],
]);
