/*
 * Holds a team's competition statistics, with an optional nested record describing the team
 * itself. The codec table reads and writes all of it in one pass, handing the team object to
 * MatchTeamInfo. The figures are stored as received: nothing here computes one from another, so
 * related values such as points and victoryNum are not kept in step by this class.
 */
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One team's totals in one competition. */
export class MatchTeamData {
  /**
   * Listed first in the table too, so a written record starts with matchTeamInfo when a team is
   * present and with id when it is null. MatchPlayerData places the same key after its plain
   * fields.
   */
  matchTeamInfo: MatchTeamInfo | null = null;
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  status: string | null = null;
  publishTime: string | null = null;
  teamId: JsonInt | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  roundsId: JsonInt | null = null;
  totalGoals: number | null = null;
  penalty: number | null = null;
  goal: number | null = null;
  shooting: number | null = null;
  shoot: number | null = null;
  difference: number | null = null;
  steals: number | null = null;
  fumble: number | null = null;
  stealsSuccess: number | null = null;
  relieve: number | null = null;
  intercept: number | null = null;
  save: number | null = null;
  pass: number | null = null;
  /**
   * An integer field, so 55 is read but 55.5 throws a TypeError, and that failure also rejects any
   * larger object that holds this record.
   */
  possession: number | null = null;
  passSuccess: number | null = null;
  passAvg: number | null = null;
  foul: number | null = null;
  yellowCard: number | null = null;
  redCard: number | null = null;
  points: number | null = null;
  /**
   * Null means that no rank was given, so code that sorts by it needs a rule for null.
   */
  ranking: number | null = null;
  fieldNum: number | null = null;
  victoryNum: number | null = null;
  flatNum: number | null = null;
  negativeNum: number | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): MatchTeamData {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * K.rec receives MatchTeamInfo while this module loads, so that module must be evaluated first; an
 * import from there back to here could break the load.
 */
const codec = defineRecord(MatchTeamData, 'MatchTeamData', [
  ['matchTeamInfo', K.rec(MatchTeamInfo)],
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['status', K.text],
  ['publishTime', K.text],
  ['teamId', K.id],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['roundsId', K.id],
  ['totalGoals', K.int],
  ['penalty', K.int],
  ['goal', K.int],
  ['shooting', K.int],
  ['shoot', K.int],
  ['difference', K.int],
  ['steals', K.int],
  ['fumble', K.int],
  ['stealsSuccess', K.int],
  ['relieve', K.int],
  ['intercept', K.int],
  ['save', K.int],
  ['pass', K.int],
  ['possession', K.int],
  ['passSuccess', K.int],
  ['passAvg', K.int],
  ['foul', K.int],
  ['yellowCard', K.int],
  ['redCard', K.int],
  ['points', K.int],
  ['ranking', K.int],
  ['fieldNum', K.int],
  ['victoryNum', K.int],
  ['flatNum', K.int],
  ['negativeNum', K.int],
  ['delFlag', K.text],
]);
