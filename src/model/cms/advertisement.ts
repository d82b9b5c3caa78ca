/*
 * Holds one advertisement and converts it through a codec table that accepts three of its keys
 * only as null. Anything else in those keys makes decoding throw, and this also fails the channel
 * bundle that contains the advertisement.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** An advertisement of the channel page. */
export class Advertisement {
  id: JsonInt | null = null;
  createTime: string | null = null;
  /**
   * Typed as null, not as nullable text: even a well-formed time is rejected.
   */
  updateTime: null = null;
  /**
   * Zero is not null, so "userId":0 fails as well.
   */
  userId: null = null;
  userUuid: null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  thumbnail: string | null = null;
  type: string | null = null;
  position: string | null = null;
  linkAddress: string | null = null;
  duration: string | null = null;
  body: string | null = null;
  categoryId: JsonInt | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;

  static fromJson(json: JsonObject): Advertisement {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * To accept a value in one of the K.nul keys, change both the row here and the type of the field.
 */
const codec = defineRecord(Advertisement, 'Advertisement', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.nul],
  ['userId', K.nul],
  ['userUuid', K.nul],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['thumbnail', K.text],
  ['type', K.text],
  ['position', K.text],
  ['linkAddress', K.text],
  ['duration', K.text],
  ['body', K.text],
  ['categoryId', K.id],
  ['beginTime', K.text],
  ['endTime', K.text],
]);
