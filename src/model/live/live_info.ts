/*
 * Holds the flat form of a broadcast: 54 keys of ids, text and integers, with null for whatever
 * the input lacks. fromJson gives the parsed object to the codec, which checks the values against
 * the kinds in the table and fails the whole record on a mismatch; toJson writes by the same
 * table. LiveInfoDTO nests this record under its liveInfo key and repeats 35 of these keys at its
 * own top level.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One live broadcast. */
export class LiveInfo {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  picUrl: string | null = null;
  matchId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  leagueName: string | null = null;
  leagueLogo: string | null = null;
  matchName: string | null = null;
  matchLogo: string | null = null;
  rotationName: string | null = null;
  /**
   * Text, even if the content is a digit: "type":2 is rejected with a TypeError, while "type":"2"
   * fits.
   */
  type: string | null = null;
  livePushurl: string | null = null;
  playurl: string | null = null;
  liveFlv: string | null = null;
  liveM3u8: string | null = null;
  liveTextPic: string | null = null;
  pubRtmp: string | null = null;
  pubState: string | null = null;
  liveIncludeurl: string | null = null;
  /**
   * Kept as sent, with no date parsing. A value such as 2026/11/22 19:35 is stored unchanged, so
   * code that reads it cannot count on one format.
   */
  liveStartTime: string | null = null;
  liveEndTime: string | null = null;
  qiniuKey: string | null = null;
  playerType: string | null = null;
  authenticationFlag: string | null = null;
  watermarkFlag: string | null = null;
  remarks: string | null = null;
  homeTeamName: string | null = null;
  visitTeamName: string | null = null;
  homeTeamLogo: string | null = null;
  visitTeamLogo: string | null = null;
  roundsId: JsonInt | null = null;
  roundsName: string | null = null;
  homeTeamId: JsonInt | null = null;
  visitTeamId: JsonInt | null = null;
  matchType: string | null = null;
  clickNum: number | null = null;
  commentNum: number | null = null;
  praiseNum: number | null = null;
  /**
   * Null means that no score was sent, which differs from a score of 0. A score sent as text, such
   * as "2", fails the decoding.
   */
  homeTeamScore: number | null = null;
  visitTeamScore: number | null = null;
  competitionId: JsonInt | null = null;
  competitionName: string | null = null;
  topFlag: string | null = null;
  imageTextFlag: string | null = null;
  activityInfo: string | null = null;
  /**
   * Stored as raw text. Broken JSON in it does not fail the record, so parsing it later needs its
   * own error handling.
   */
  extendOption: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): LiveInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Each name is both the JSON key and the class field. K.id goes with the JsonInt fields, K.int
 * with the number fields and K.text with the string fields, so a changed field type needs a
 * changed kind here.
 */
const codec = defineRecord(LiveInfo, 'LiveInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['picUrl', K.text],
  ['matchId', K.id],
  ['againstId', K.id],
  ['leagueId', K.id],
  ['leagueName', K.text],
  ['leagueLogo', K.text],
  ['matchName', K.text],
  ['matchLogo', K.text],
  ['rotationName', K.text],
  ['type', K.text],
  ['livePushurl', K.text],
  ['playurl', K.text],
  ['liveFlv', K.text],
  ['liveM3u8', K.text],
  ['liveTextPic', K.text],
  ['pubRtmp', K.text],
  ['pubState', K.text],
  ['liveIncludeurl', K.text],
  ['liveStartTime', K.text],
  ['liveEndTime', K.text],
  ['qiniuKey', K.text],
  ['playerType', K.text],
  ['authenticationFlag', K.text],
  ['watermarkFlag', K.text],
  ['remarks', K.text],
  ['homeTeamName', K.text],
  ['visitTeamName', K.text],
  ['homeTeamLogo', K.text],
  ['visitTeamLogo', K.text],
  ['roundsId', K.id],
  ['roundsName', K.text],
  ['homeTeamId', K.id],
  ['visitTeamId', K.id],
  ['matchType', K.text],
  ['clickNum', K.int],
  ['commentNum', K.int],
  ['praiseNum', K.int],
  ['homeTeamScore', K.int],
  ['visitTeamScore', K.int],
  ['competitionId', K.id],
  ['competitionName', K.text],
  ['topFlag', K.text],
  ['imageTextFlag', K.text],
  ['activityInfo', K.text],
  ['extendOption', K.text],
  ['delFlag', K.text],
]);
