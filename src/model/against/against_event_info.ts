/*
 * Carries one fixture event between JSON and a typed object. The two conversion methods hand over
 * to a single codec, whose table gives each field its kind, and the team and the two players are
 * nested records with codecs of their own. A new instance holds null in each field until it is
 * filled.
 */
import { MatchPlayerInfo } from '@/model/match/match_player_info';
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One event of a fixture: a timeline entry or a substitution. */
export class AgainstEventInfo {
  /**
   * The nested team and players stand beside teamId, occurplayerId and occurredplayerId. The class
   * does not derive one from the other, so code that changes an id must also replace its record.
   */
  matchTeamInfo: MatchTeamInfo | null = null;
  occurPlayerInfo: MatchPlayerInfo | null = null;
  occurredPlayerInfo: MatchPlayerInfo | null = null;
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  name: string | null = null;
  code: string | null = null;
  eventType: string | null = null;
  eventTime: string | null = null;
  againstId: JsonInt | null = null;
  occurplayerId: JsonInt | null = null;
  occurredplayerId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): AgainstEventInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A new field needs both a declaration in the class and a row here, with the same spelling; note
 * the lower-case p in occurplayerId.
 */
const codec = defineRecord(AgainstEventInfo, 'AgainstEventInfo', [
  ['matchTeamInfo', K.rec(MatchTeamInfo)],
  ['occurPlayerInfo', K.rec(MatchPlayerInfo)],
  ['occurredPlayerInfo', K.rec(MatchPlayerInfo)],
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['name', K.text],
  ['code', K.text],
  ['eventType', K.text],
  ['eventTime', K.text],
  ['againstId', K.id],
  ['occurplayerId', K.id],
  ['occurredplayerId', K.id],
  ['teamId', K.id],
  ['delFlag', K.text],
]);
