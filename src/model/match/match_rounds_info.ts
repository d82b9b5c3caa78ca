/*
 * Holds the name, type, time span and owning ids of a round, and converts them to and from JSON
 * through the codec table below.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One round of a competition. */
export class MatchRoundsInfo {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  name: string | null = null;
  type: string | null = null;
  /**
   * Start and end stay as the received strings; this class neither parses them nor checks their
   * order.
   */
  startTime: string | null = null;
  endTime: string | null = null;
  matchId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): MatchRoundsInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Keys are written in row order, from id to delFlag, and a null field still gets its key.
 */
const codec = defineRecord(MatchRoundsInfo, 'MatchRoundsInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['name', K.text],
  ['type', K.text],
  ['startTime', K.text],
  ['endTime', K.text],
  ['matchId', K.id],
  ['leagueId', K.id],
  ['delFlag', K.text],
]);
