// The live-detail score board, not the team record of model/team/team_info.
import { TeamInfo } from '@/model/live/detail/live_detail';
import { PlayerInfo } from '@/model/player/player_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A player's membership of a team. */
export class TeamPlayerDTO {
  id: JsonInt | null = null;
  delFlag: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  checkFlag: string | null = null;
  playerId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  orgId: JsonInt | null = null;
  status: string | null = null;
  position: string | null = null;
  playerInfo: PlayerInfo | null = null;
  /**
   * Field order differs from the codec table, which names the score boards first. A fresh instance
   * lists its own keys in declaration order, and team_records.test.ts pins this list as second to
   * last, so moving either field breaks that test.
   */
  playerInfoList: PlayerInfo[] | null = null;
  teamInfoList: TeamInfo[] | null = null;

  static fromJson(json: JsonObject): TeamPlayerDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The table's order is the order of the written keys. Decoding {} and writing it back gives the
 * fourteen keys from id to position, while playerInfo appears only when a player is held. The
 * constant sits below the class because defineRecord takes the class as an argument; the two
 * methods touch it only when called, after the module has finished loading.
 */
const codec = defineRecord(TeamPlayerDTO, 'TeamPlayerDTO', [
  ['id', K.id],
  ['delFlag', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['checkFlag', K.text],
  ['playerId', K.id],
  ['teamId', K.id],
  ['orgId', K.id],
  ['status', K.text],
  ['position', K.text],
  ['playerInfo', K.rec(PlayerInfo)],
  // Decoded only; toJson leaves both lists out.
  ['teamInfoList', K.list(TeamInfo), { write: 'never' }],
  ['playerInfoList', K.list(PlayerInfo), { write: 'never' }],
]);
