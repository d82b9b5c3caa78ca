/*
 * Moves one channel between JSON and an instance through a flat table of 17 keys, used in both
 * directions. TelevisionDTO decodes the items of its channel list with this class, so a wrong kind
 * in one channel fails the whole category.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A TV channel. */
export class TelevisionInfo {
  categoryId: JsonInt | null = null;
  /**
   * Null when no count was sent, which is not the same as 0.
   */
  clickNum: number | null = null;
  createTime: string | null = null;
  delFlag: string | null = null;
  id: JsonInt | null = null;
  liveEndTime: string | null = null;
  livePushurl: string | null = null;
  liveStartTime: string | null = null;
  playurl: string | null = null;
  remarks: string | null = null;
  sort: number | null = null;
  thumbnail: string | null = null;
  logoUrl: string | null = null;
  title: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;

  static fromJson(json: JsonObject): TelevisionInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The order here is the output order, so moving a line changes the written JSON. The class fields
 * follow the same order.
 */
const codec = defineRecord(TelevisionInfo, 'TelevisionInfo', [
  ['categoryId', K.id],
  ['clickNum', K.int],
  ['createTime', K.text],
  ['delFlag', K.text],
  ['id', K.id],
  ['liveEndTime', K.text],
  ['livePushurl', K.text],
  ['liveStartTime', K.text],
  ['playurl', K.text],
  ['remarks', K.text],
  ['sort', K.int],
  ['thumbnail', K.text],
  ['logoUrl', K.text],
  ['title', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
]);
