/*
 * Holds the colours, type and owner ids of one kit as nullable fields, with a codec table that
 * both reads and writes them.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A kit registered with a team's entry in a competition. */
export class MatchTeamClothing {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  /**
   * The "home" prefix is part of the wire key for all three colours. Input with "topcolor",
   * "shortcolor" or "sockcolor" is ignored without an error and leaves these null.
   */
  homeTopcolor: string | null = null;
  homeShortcolor: string | null = null;
  homeSockcolor: string | null = null;
  type: string | null = null;
  teamId: JsonInt | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  remarks: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): MatchTeamClothing {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A row's string is both the JSON key and the field name, so renaming a field means changing the
 * wire format too.
 */
const codec = defineRecord(MatchTeamClothing, 'MatchTeamClothing', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['homeTopcolor', K.text],
  ['homeShortcolor', K.text],
  ['homeSockcolor', K.text],
  ['type', K.text],
  ['teamId', K.id],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['remarks', K.text],
  ['delFlag', K.text],
]);
