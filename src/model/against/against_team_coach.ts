/*
 * Converts one coach entry of a fixture between JSON and a typed instance through the shared
 * `codec` table. Link fields such as againstId and coachId are written ahead of the entry's own
 * id, and the nested coach record comes last, only when filled.
 */
import { MatchTeamCoach } from '@/model/match/match_team_coach';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One coach of one side of a fixture. */
export class AgainstTeamCoach {
  againstId: JsonInt | null = null;
  profession: string | null = null;
  position: string | null = null;
  coachId: JsonInt | null = null;
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  matchCoachInfo: MatchTeamCoach | null = null;

  static fromJson(json: JsonObject): AgainstTeamCoach {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * There is no `delFlag` row, so that key is ignored on reading and absent after writing. The row
 * order, with `id` fifth, is the output order.
 */
const codec = defineRecord(AgainstTeamCoach, 'AgainstTeamCoach', [
  ['againstId', K.id],
  ['profession', K.text],
  ['position', K.text],
  ['coachId', K.id],
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['teamId', K.id],
  ['matchCoachInfo', K.rec(MatchTeamCoach)],
]);
