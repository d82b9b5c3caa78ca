/*
 * Converts a group entry between JSON and an instance: 12 scalar keys and one nested team record,
 * which MatchTeamInfo decodes. The table at the bottom serves both directions and sets the order
 * of the output.
 */
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** The group of a team in a competition. */
export class MatchGroupInfo {
  /**
   * Separate from teamId below: the team's data may be null while the id is set, and nothing here
   * checks that the two belong to the same team.
   */
  matchTeamInfo: MatchTeamInfo | null = null;
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  name: string | null = null;
  matchGroup: string | null = null;
  teamId: JsonInt | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): MatchGroupInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(MatchGroupInfo, 'MatchGroupInfo', [
  ['matchTeamInfo', K.rec(MatchTeamInfo)],
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['name', K.text],
  ['matchGroup', K.text],
  ['teamId', K.id],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['delFlag', K.text],
]);
