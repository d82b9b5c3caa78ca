/*
 * Converts a writer to and from JSON, using one key table for both directions. The counters are
 * plain integers taken from the input; none is computed here, and a missing counter stays null
 * instead of becoming zero.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A writer (author) of articles. */
export class WriterInfo {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  name: string | null = null;
  introduce: string | null = null;
  avatar: string | null = null;
  articleNum: number | null = null;
  concernNum: number | null = null;
  praiseNum: number | null = null;
  fansNum: number | null = null;
  browseNum: number | null = null;
  type: string | null = null;
  /**
   * One text, not a list: an array under this key makes fromJson throw a TypeError.
   */
  labels: string | null = null;
  approvalFlag: string | null = null;
  reason: string | null = null;

  static fromJson(json: JsonObject): WriterInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(WriterInfo, 'WriterInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['name', K.text],
  ['introduce', K.text],
  ['avatar', K.text],
  ['articleNum', K.int],
  ['concernNum', K.int],
  ['praiseNum', K.int],
  ['fansNum', K.int],
  ['browseNum', K.int],
  ['type', K.text],
  ['labels', K.text],
  ['approvalFlag', K.text],
  ['reason', K.text],
]);
