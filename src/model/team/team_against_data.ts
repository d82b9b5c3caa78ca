/*
 * Carries one team's figures for a single fixture between JSON and a typed object. The class only
 * holds values, while the codec at the end of the module decides which JSON type each field takes
 * and in what order fields are listed. Both conversion methods go through that codec, and nothing
 * here computes one figure from another.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A team's result in one fixture. */
export class TeamAgainstData {
  /**
   * Ids are typed JsonInt and go with K.id in the codec, while counts such as sort are plain
   * numbers and go with K.int. Change both places together.
   */
  id: JsonInt | null = null;
  delFlag: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  organizationId: JsonInt | null = null;
  clubId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  sort: number | null = null;
  checkFlag: string | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  matchName: string | null = null;
  leagueName: string | null = null;
  system: string | null = null;
  playYear: string | null = null;
  fieldSeq: number | null = null;
  againstId: JsonInt | null = null;
  againstName: string | null = null;
  homeTeamName: string | null = null;
  homeTeamId: JsonInt | null = null;
  visitTeamName: string | null = null;
  visitTeamId: JsonInt | null = null;
  /**
   * Null and 0 differ: 0 is a side that did not score, null is a score that was not given.
   */
  homeTeamScore: number | null = null;
  visitTeamScore: number | null = null;
  matchResults: string | null = null;
  totalGoals: number | null = null;
  goal: number | null = null;
  penalty: number | null = null;
  fumble: number | null = null;
  corner: number | null = null;
  foul: number | null = null;
  yellowCard: number | null = null;
  redCard: number | null = null;

  static fromJson(json: JsonObject): TeamAgainstData {
    // The codec constant is declared below the class, which works because this body runs only when
    // called, after the module has loaded.
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A property without a row here would not be converted in either direction. The name in a row is
 * both the JSON key and the property name.
 */
const codec = defineRecord(TeamAgainstData, 'TeamAgainstData', [
  ['id', K.id],
  ['delFlag', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['organizationId', K.id],
  ['clubId', K.id],
  ['teamId', K.id],
  ['sort', K.int],
  ['checkFlag', K.text],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['matchName', K.text],
  ['leagueName', K.text],
  ['system', K.text],
  ['playYear', K.text],
  ['fieldSeq', K.int],
  ['againstId', K.id],
  ['againstName', K.text],
  ['homeTeamName', K.text],
  ['homeTeamId', K.id],
  ['visitTeamName', K.text],
  ['visitTeamId', K.id],
  ['homeTeamScore', K.int],
  ['visitTeamScore', K.int],
  ['matchResults', K.text],
  ['totalGoals', K.int],
  ['goal', K.int],
  ['penalty', K.int],
  ['fumble', K.int],
  ['corner', K.int],
  ['foul', K.int],
  ['yellowCard', K.int],
  ['redCard', K.int],
]);
