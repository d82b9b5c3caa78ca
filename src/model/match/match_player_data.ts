/*
 * Holds the statistics of one player together with two optional nested records, one for the team
 * entry and one for the player entry. A single codec table drives reading and writing, and the
 * nested rows hand their part of the JSON to the imported record classes. A bad value inside a
 * nested record therefore makes the read of the whole object fail.
 */
import { MatchPlayerInfo } from '@/model/match/match_player_info';
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One player's totals in one competition. */
export class MatchPlayerData {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  checkFlag: string | null = null;
  playerId: JsonInt | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  /**
   * For the counters from here to playTime, null means that no value was given, which differs from
   * a reported 0; code that adds them up has to decide what null counts as.
   */
  totalGoals: number | null = null;
  shooting: number | null = null;
  shoot: number | null = null;
  penalty: number | null = null;
  goal: number | null = null;
  lineUp: number | null = null;
  starter: number | null = null;
  showUp: number | null = null;
  foul: number | null = null;
  yellowCard: number | null = null;
  redCard: number | null = null;
  yellowRedCard: number | null = null;
  passSuccess: number | null = null;
  pass: number | null = null;
  /**
   * The spelling is the wire key itself. Input under "middlePass" is ignored and leaves this null,
   * so a rename here and in the table would break reading.
   */
  mddlePass: number | null = null;
  mddlePassSuccess: number | null = null;
  assists: number | null = null;
  cruxPass: number | null = null;
  longPass: number | null = null;
  longPassSuccess: number | null = null;
  fumble: number | null = null;
  intercept: number | null = null;
  steals: number | null = null;
  relieve: number | null = null;
  save: number | null = null;
  playTime: number | null = null;
  delFlag: string | null = null;
  /**
   * Null when the JSON has no team object, and then toJson leaves the key out, unlike the plain
   * fields, whose keys are written even when null.
   */
  matchTeamInfo: MatchTeamInfo | null = null;
  matchPlayerInfo: MatchPlayerInfo | null = null;

  static fromJson(json: JsonObject): MatchPlayerData {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The nested rows come last, so a full record writes 38 plain keys, then matchTeamInfo at index 38
 * and matchPlayerInfo at index 39. K.rec takes the classes while this module loads, so both
 * imports must already be evaluated.
 */
const codec = defineRecord(MatchPlayerData, 'MatchPlayerData', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['checkFlag', K.text],
  ['playerId', K.id],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['teamId', K.id],
  ['totalGoals', K.int],
  ['shooting', K.int],
  ['shoot', K.int],
  ['penalty', K.int],
  ['goal', K.int],
  ['lineUp', K.int],
  ['starter', K.int],
  ['showUp', K.int],
  ['foul', K.int],
  ['yellowCard', K.int],
  ['redCard', K.int],
  ['yellowRedCard', K.int],
  ['passSuccess', K.int],
  ['pass', K.int],
  ['mddlePass', K.int],
  ['mddlePassSuccess', K.int],
  ['assists', K.int],
  ['cruxPass', K.int],
  ['longPass', K.int],
  ['longPassSuccess', K.int],
  ['fumble', K.int],
  ['intercept', K.int],
  ['steals', K.int],
  ['relieve', K.int],
  ['save', K.int],
  ['playTime', K.int],
  ['delFlag', K.text],
  ['matchTeamInfo', K.rec(MatchTeamInfo)],
  ['matchPlayerInfo', K.rec(MatchPlayerInfo)],
]);
