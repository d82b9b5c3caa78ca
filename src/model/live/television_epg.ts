/*
 * Converts a guide entry of 14 keys between JSON and an instance, with separate key lists for the
 * two directions. The first list gives each key its kind and the reading order, and writeOrder
 * alone decides the output order. The order of the input has no effect on what is written.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One programme of a channel's guide. `fromJson` and `toJson` each keep an order of their own (`playTime` before or after `updateTime`). */
export class TelevisionEpg {
  categoryId: JsonInt | null = null;
  createTime: string | null = null;
  delFlag: string | null = null;
  id: JsonInt | null = null;
  liveEndTime: string | null = null;
  liveStartTime: string | null = null;
  sort: number | null = null;
  televisionLiveId: JsonInt | null = null;
  title: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  /**
   * Declared after userUuid, which matches neither list below, so the order of the class fields
   * cannot stand in for the order of the keys.
   */
  playTime: string | null = null;
  liveBackUrl: string | null = null;

  static fromJson(json: JsonObject): TelevisionEpg {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Both lists hold the same keys and differ in one pair: playTime then updateTime for reading, the
 * reverse for writing. Adding or removing a key means changing both.
 */
const codec = defineRecord(
  TelevisionEpg,
  'TelevisionEpg',
  [
    ['categoryId', K.id],
    ['createTime', K.text],
    ['delFlag', K.text],
    ['id', K.id],
    ['liveEndTime', K.text],
    ['liveStartTime', K.text],
    ['sort', K.int],
    ['televisionLiveId', K.id],
    ['title', K.text],
    ['playTime', K.text],
    ['updateTime', K.text],
    ['userId', K.id],
    ['userUuid', K.text],
    ['liveBackUrl', K.text],
  ],
  {
    writeOrder: [
      'categoryId',
      'createTime',
      'delFlag',
      'id',
      'liveEndTime',
      'liveStartTime',
      'sort',
      'televisionLiveId',
      'title',
      'updateTime',
      'playTime',
      'userId',
      'userUuid',
      'liveBackUrl',
    ],
  },
);
