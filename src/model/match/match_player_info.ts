/*
 * Carries the details of a player as entered for a competition, apart from the longer personal
 * record in PlayerInfo. It is a flat set of nullable fields, read and written through the codec
 * table at the end of the module.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A player registered with a team's entry in a competition. */
export class MatchPlayerInfo {
  /**
   * Text, although the name is a plural of ids: a bare number such as 101 is rejected with a
   * TypeError, not converted.
   */
  teamIds: string | null = null;
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  checkFlag: string | null = null;
  playerId: JsonInt | null = null;
  avatar: string | null = null;
  playerName: string | null = null;
  /**
   * Whole numbers only, as for weight, shoeSize and uniformNumber; a height of 180.5 makes
   * fromJson throw.
   */
  height: number | null = null;
  weight: number | null = null;
  shoeSize: number | null = null;
  position: string | null = null;
  customFoot: string | null = null;
  uniformNumber: number | null = null;
  remarks: string | null = null;
  clothesSpell: string | null = null;
  type: string | null = null;
  nationality: string | null = null;
  /**
   * Filled from the key "brithDate" exactly as spelt; a "birthDate" key is ignored. PlayerInfo
   * uses "birthdate", so copying between the two by key name loses the value.
   */
  brithDate: string | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  teamId: JsonInt | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): MatchPlayerInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * teamIds is the first row, so it is written ahead of id.
 */
const codec = defineRecord(MatchPlayerInfo, 'MatchPlayerInfo', [
  ['teamIds', K.text],
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['checkFlag', K.text],
  ['playerId', K.id],
  ['avatar', K.text],
  ['playerName', K.text],
  ['height', K.int],
  ['weight', K.int],
  ['shoeSize', K.int],
  ['position', K.text],
  ['customFoot', K.text],
  ['uniformNumber', K.int],
  ['remarks', K.text],
  ['clothesSpell', K.text],
  ['type', K.text],
  ['nationality', K.text],
  ['brithDate', K.text],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['teamId', K.id],
  ['delFlag', K.text],
]);
