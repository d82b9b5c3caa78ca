/*
 * Converts one issue of a programme column to and from JSON through a key table with no write
 * restrictions. Marking an entry as not written would make that field null on the page that
 * receives the text. Reading does not depend on key order, but writing follows the order of the
 * table.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One issue (broadcast) of a programme column. Travels as JSON text between pages, so every field must survive a round trip. */
export class ShowInfo {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  thumbnail: string | null = null;
  /**
   * A text under its own key, separate from the integer issueNum; neither is derived from the
   * other.
   */
  issueNumber: string | null = null;
  issueNum: number | null = null;
  describe: string | null = null;
  playUrl: string | null = null;
  playHdUrl: string | null = null;
  playSdUrl: string | null = null;
  playFhdUrl: string | null = null;
  chatRoomNumber: number | null = null;
  categoryId: JsonInt | null = null;
  checkNum: number | null = null;
  releaseTime: string | null = null;
  delFlag: string | null = null;

  /**
   * Throws a TypeError when a value has the wrong kind, for example the text '12' for sort.
   */
  static fromJson(json: JsonObject): ShowInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(ShowInfo, 'ShowInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['thumbnail', K.text],
  ['issueNumber', K.text],
  ['issueNum', K.int],
  ['describe', K.text],
  ['playUrl', K.text],
  ['playHdUrl', K.text],
  ['playSdUrl', K.text],
  ['playFhdUrl', K.text],
  ['chatRoomNumber', K.int],
  ['categoryId', K.id],
  ['checkNum', K.int],
  ['releaseTime', K.text],
  ['delFlag', K.text],
]);
