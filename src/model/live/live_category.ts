/*
 * Maps a flat record of 16 keys between JSON and an instance, using one table for both directions.
 * None of the keys holds a nested record. An instance may also come from the bare constructor,
 * with its fields set by hand before toJson.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A live category: one tab of the live category lists. The keys stand alphabetically. */
export class LiveCategory {
  competitionId: JsonInt | null = null;
  competitionName: string | null = null;
  createTime: string | null = null;
  delFlag: string | null = null;
  id: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  leagueName: string | null = null;
  matchId: JsonInt | null = null;
  matchName: string | null = null;
  sort: number | null = null;
  thumbnail: string | null = null;
  title: string | null = null;
  type: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;

  static fromJson(json: JsonObject): LiveCategory {
    return codec.fromJson(json);
  }

  /**
   * Unset fields are written as null, not dropped. A category given just matchId and matchName
   * yields 16 keys, 14 of them null.
   */
  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(LiveCategory, 'LiveCategory', [
  ['competitionId', K.id],
  ['competitionName', K.text],
  ['createTime', K.text],
  ['delFlag', K.text],
  ['id', K.id],
  ['leagueId', K.id],
  ['leagueName', K.text],
  ['matchId', K.id],
  ['matchName', K.text],
  ['sort', K.int],
  ['thumbnail', K.text],
  ['title', K.text],
  ['type', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
]);
