/*
 * Holds what a competition entry needs to know about a coach, a much shorter set than the personal
 * record in CoachInfo, and converts it through one codec table.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A coach registered with a team's entry in a competition. */
export class MatchTeamCoach {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  checkFlag: string | null = null;
  /**
   * Must arrive as a JSON integer: the string "8101" makes fromJson throw a TypeError. It is
   * separate from id, and neither is derived from the other.
   */
  coachId: JsonInt | null = null;
  avatar: string | null = null;
  /**
   * CoachInfo keeps the name under "name", so the two records cannot be copied into each other key
   * by key.
   */
  coachName: string | null = null;
  sex: string | null = null;
  profession: string | null = null;
  position: string | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): MatchTeamCoach {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(MatchTeamCoach, 'MatchTeamCoach', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['checkFlag', K.text],
  ['coachId', K.id],
  ['avatar', K.text],
  ['coachName', K.text],
  ['sex', K.text],
  ['profession', K.text],
  ['position', K.text],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['teamId', K.id],
  ['delFlag', K.text],
]);
