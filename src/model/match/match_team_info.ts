/*
 * Describes a team within a competition as a flat, nullable record with a codec table for both
 * directions. It depends on no other record, and MatchTeamData, MatchPlayerData and
 * MatchTeamInfoDTO embed it, so a change to its keys shows in their JSON as well.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A team as entered in a competition. */
export class MatchTeamInfo {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  checkFlag: string | null = null;
  teamName: string | null = null;
  teamShortName: string | null = null;
  teamLogo: string | null = null;
  buildTime: string | null = null;
  coverimg: string | null = null;
  familyPhoto: string | null = null;
  /**
   * A count read as an integer; the string "28" is refused with a TypeError.
   */
  enrollment: number | null = null;
  city: string | null = null;
  venueAddress: string | null = null;
  teamHome: string | null = null;
  matchId: JsonInt | null = null;
  /**
   * Its own key beside id, with no fallback between them: input with only teamId leaves id null.
   */
  teamId: JsonInt | null = null;
  englishName: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): MatchTeamInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(MatchTeamInfo, 'MatchTeamInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['checkFlag', K.text],
  ['teamName', K.text],
  ['teamShortName', K.text],
  ['teamLogo', K.text],
  ['buildTime', K.text],
  ['coverimg', K.text],
  ['familyPhoto', K.text],
  ['enrollment', K.int],
  ['city', K.text],
  ['venueAddress', K.text],
  ['teamHome', K.text],
  ['matchId', K.id],
  ['teamId', K.id],
  ['englishName', K.text],
  ['delFlag', K.text],
]);
