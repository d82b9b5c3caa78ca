/*
 * Carries a whole fixture between JSON and a typed object, with one codec table driving both
 * directions. Reading takes in more than writing gives out: the competition, both substitute
 * line-ups and both substitution event lists are read but left out of toJson. A copy made by
 * writing a fixture and reading it back therefore lacks those five fields. Nested records and
 * lists are converted by the classes named in the table, and a new instance starts with null in
 * each field.
 */
import { AgainstEventInfo } from '@/model/against/against_event_info';
import { AgainstLineUp } from '@/model/against/against_line_up';
import { AgainstPreAnalysis } from '@/model/against/against_pre_analysis';
import { AgainstReferee } from '@/model/against/against_referee';
import { AgainstTeamClothing } from '@/model/against/against_team_clothing';
import { AgainstTeamCoach } from '@/model/against/against_team_coach';
import { AgainstTeamData } from '@/model/against/against_team_data';
import { MatchGroupInfo } from '@/model/match/match_group_info';
import { MatchInfo } from '@/model/match/match_info';
import { MatchRoundsInfo } from '@/model/match/match_rounds_info';
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One fixture with everything known about it: teams, score, line-ups, events, officials, statistics. */
export class AgainstInfoDTO {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  /**
   * Spelled in lower case here and in the codec table, so a rename must change both.
   */
  fieldseq: number | null = null;
  picUrl: string | null = null;
  name: string | null = null;
  /**
   * Most facts about the two sides come as home and visit pairs of separate fields, so code that
   * swaps or copies a side has to handle each pair.
   */
  homeGroupId: JsonInt | null = null;
  visitGroupId: JsonInt | null = null;
  homeTeamId: JsonInt | null = null;
  visitTeamId: JsonInt | null = null;
  roundsId: JsonInt | null = null;
  /**
   * Times are kept as text, not as Date objects, so a caller that compares or formats them has to
   * parse them first.
   */
  startTime: string | null = null;
  endTime: string | null = null;
  venueId: JsonInt | null = null;
  courtId: JsonInt | null = null;
  /**
   * Null means that no score has been set, which differs from 0 goals. Test for null before adding
   * or comparing, since arithmetic in JavaScript would turn null into 0. The penalty totals are
   * separate fields and are not added to the goals here.
   */
  homeTotalGoals: number | null = null;
  visitTotalGoals: number | null = null;
  homeTotalPenalty: number | null = null;
  visitTotalPenalty: number | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  weather: string | null = null;
  homeFormation: string | null = null;
  visitFormation: string | null = null;
  firstHalfTime: number | null = null;
  secondHalfTime: number | null = null;
  /**
   * The flag is text while overTime beside it is a number. As any non-empty string is truthy, even
   * "0", compare the flag with a value instead of testing it for truth.
   */
  overTimeFlag: string | null = null;
  overTime: number | null = null;
  audienceSize: number | null = null;
  venueName: string | null = null;
  courtName: string | null = null;
  pushLiveState: string | null = null;
  delFlag: string | null = null;
  /**
   * Read only: toJson leaves it out, while matchId and leagueId are still written.
   */
  matchInfo: MatchInfo | null = null;
  homeMatchTeamInfo: MatchTeamInfo | null = null;
  visitMatchTeamInfo: MatchTeamInfo | null = null;
  matchRoundsInfo: MatchRoundsInfo | null = null;
  visitMatchGroupInfo: MatchGroupInfo | null = null;
  homeMatchGroupInfo: MatchGroupInfo | null = null;
  /**
   * These two line-ups are written back; the substitute lists below hold the same record type but
   * are only read.
   */
  homeAgainstLineupPlayerInfoDTOList: AgainstLineUp[] | null = null;
  visitAgainstLineupPlayerInfoDTOList: AgainstLineUp[] | null = null;
  homeAgainstSubstitutesLineupPlayerInfoDTOList: AgainstLineUp[] | null = null;
  visitAgainstSubstitutesLineupPlayerInfoDTOList: AgainstLineUp[] | null = null;
  /**
   * This event list is written by toJson, unlike the two substitution lists after it, so an event
   * found only in those is not sent on.
   */
  againstEventTeamPlayerDTOList: AgainstEventInfo[] | null = null;
  homeAgainstSubstitutionEventTeamPlayerDTOList: AgainstEventInfo[] | null = null;
  visitAgainstSubstitutionEventTeamPlayerDTOList: AgainstEventInfo[] | null = null;
  againstPreAnalysisList: AgainstPreAnalysis[] | null = null;
  againstRefereeList: AgainstReferee[] | null = null;
  /**
   * Statistics are one record for each side, whereas coaches and clothing are lists.
   */
  homeAgainstTeamData: AgainstTeamData | null = null;
  visitAgainstTeamData: AgainstTeamData | null = null;
  homeAgainstCoachList: AgainstTeamCoach[] | null = null;
  visitAgainstCoachList: AgainstTeamCoach[] | null = null;
  /**
   * The home name has an s after Clothing that the visit name lacks. The codec rows repeat both
   * spellings, so code that builds the name from a "home" or "visit" prefix would miss one of
   * them.
   */
  homeTeamClothingsList: AgainstTeamClothing[] | null = null;
  visitTeamClothingList: AgainstTeamClothing[] | null = null;

  /**
   * Nested fixtures in AgainstDateDTO are built as this class too, so a change to the table below
   * also affects the fixtures-by-month list.
   */
  static fromJson(json: JsonObject): AgainstInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * K.id goes with the JsonInt fields and K.int with the plain number ones, so keep a field's
 * declared type and its kind here in step. A row without a write option is both read and written.
 */
const codec = defineRecord(AgainstInfoDTO, 'AgainstInfoDTO', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['fieldseq', K.int],
  ['picUrl', K.text],
  ['name', K.text],
  ['homeGroupId', K.id],
  ['visitGroupId', K.id],
  ['homeTeamId', K.id],
  ['visitTeamId', K.id],
  ['roundsId', K.id],
  ['startTime', K.text],
  ['endTime', K.text],
  ['venueId', K.id],
  ['courtId', K.id],
  ['homeTotalGoals', K.int],
  ['visitTotalGoals', K.int],
  ['homeTotalPenalty', K.int],
  ['visitTotalPenalty', K.int],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['weather', K.text],
  ['homeFormation', K.text],
  ['visitFormation', K.text],
  ['firstHalfTime', K.int],
  ['secondHalfTime', K.int],
  ['overTimeFlag', K.text],
  ['overTime', K.int],
  ['audienceSize', K.int],
  ['venueName', K.text],
  ['courtName', K.text],
  ['pushLiveState', K.text],
  ['delFlag', K.text],
  // The competition and the substitute lists are read for the live page but never written back.
  ['matchInfo', K.rec(MatchInfo), { write: 'never' }],
  ['homeMatchTeamInfo', K.rec(MatchTeamInfo)],
  ['visitMatchTeamInfo', K.rec(MatchTeamInfo)],
  ['matchRoundsInfo', K.rec(MatchRoundsInfo)],
  ['visitMatchGroupInfo', K.rec(MatchGroupInfo)],
  ['homeMatchGroupInfo', K.rec(MatchGroupInfo)],
  ['homeAgainstLineupPlayerInfoDTOList', K.list(AgainstLineUp)],
  ['visitAgainstLineupPlayerInfoDTOList', K.list(AgainstLineUp)],
  ['homeAgainstSubstitutesLineupPlayerInfoDTOList', K.list(AgainstLineUp), { write: 'never' }],
  ['visitAgainstSubstitutesLineupPlayerInfoDTOList', K.list(AgainstLineUp), { write: 'never' }],
  ['againstEventTeamPlayerDTOList', K.list(AgainstEventInfo)],
  ['homeAgainstSubstitutionEventTeamPlayerDTOList', K.list(AgainstEventInfo), { write: 'never' }],
  ['visitAgainstSubstitutionEventTeamPlayerDTOList', K.list(AgainstEventInfo), { write: 'never' }],
  ['againstPreAnalysisList', K.list(AgainstPreAnalysis)],
  ['againstRefereeList', K.list(AgainstReferee)],
  ['homeAgainstTeamData', K.rec(AgainstTeamData)],
  ['visitAgainstTeamData', K.rec(AgainstTeamData)],
  ['homeAgainstCoachList', K.list(AgainstTeamCoach)],
  ['visitAgainstCoachList', K.list(AgainstTeamCoach)],
  ['homeTeamClothingsList', K.list(AgainstTeamClothing)],
  ['visitTeamClothingList', K.list(AgainstTeamClothing)],
]);
