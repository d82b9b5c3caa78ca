/*
 * Holds a team's totals for one competition season and converts them from and to JSON. The figures
 * are taken as the reply gives them: the codec checks and copies values one by one, and no total
 * is derived from the others. Each field appears once in the class and once in the codec, under
 * the same name.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A team's summary of one competition season. */
export class TeamMatchData {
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
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  teamName: string | null = null;
  matchName: string | null = null;
  leagueName: string | null = null;
  playYear: string | null = null;
  system: string | null = null;
  matchState: string | null = null;
  /**
   * The number of games and the win, draw and loss counts are independent values; nothing here
   * checks that they add up.
   */
  fieldNum: number | null = null;
  victoryNum: number | null = null;
  flatNum: number | null = null;
  negativeNum: number | null = null;
  integral: number | null = null;
  totalGoals: number | null = null;
  penalty: number | null = null;
  goal: number | null = null;
  fumble: number | null = null;
  /**
   * A stored value. Changing goal or fumble on the object leaves it as it was, and toJson writes
   * it that way.
   */
  difference: number | null = null;
  foul: number | null = null;
  yellowCard: number | null = null;
  ranking: number | null = null;

  static fromJson(json: JsonObject): TeamMatchData {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * All the figures use K.int without a default, so a figure missing from the reply stays null and
 * code that sums seasons has to allow for that.
 */
const codec = defineRecord(TeamMatchData, 'TeamMatchData', [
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
  ['matchId', K.id],
  ['leagueId', K.id],
  ['teamId', K.id],
  ['teamName', K.text],
  ['matchName', K.text],
  ['leagueName', K.text],
  ['playYear', K.text],
  ['system', K.text],
  ['matchState', K.text],
  ['fieldNum', K.int],
  ['victoryNum', K.int],
  ['flatNum', K.int],
  ['negativeNum', K.int],
  ['integral', K.int],
  ['totalGoals', K.int],
  ['penalty', K.int],
  ['goal', K.int],
  ['fumble', K.int],
  ['difference', K.int],
  ['foul', K.int],
  ['yellowCard', K.int],
  ['ranking', K.int],
]);
