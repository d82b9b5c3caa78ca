/*
 * Describes an album by its titles, pictures, counters and score, without holding its tracks. One
 * codec table converts it in both directions and writes all 23 keys, null or not. The counters and
 * the score use different number kinds, and each kind refuses the other's notation.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** An audio album. */
export class AudioListInfo {
  id: JsonInt | null = null;
  title: string | null = null;
  details: string | null = null;
  categoryId: JsonInt | null = null;
  categoryName: string | null = null;
  writerId: JsonInt | null = null;
  writerName: string | null = null;
  headPortrait: string | null = null;
  longPicUrl: string | null = null;
  widePicUrl: string | null = null;
  likeNum: number | null = null;
  commentNum: number | null = null;
  clickNum: number | null = null;
  /**
   * The JSON number must be written with a fraction or an exponent: 9.0 is accepted and written
   * back as 9.0, while a bare 8 is rejected.
   */
  score: number | null = null;
  label: string | null = null;
  audioType: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  delFlag: string | null = null;
  sort: number | null = null;

  static fromJson(json: JsonObject): AudioListInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Changing the score row to K.int would make input such as 9.0 fail, although in JavaScript both
 * are the same number.
 */
const codec = defineRecord(AudioListInfo, 'AudioListInfo', [
  ['id', K.id],
  ['title', K.text],
  ['details', K.text],
  ['categoryId', K.id],
  ['categoryName', K.text],
  ['writerId', K.id],
  ['writerName', K.text],
  ['headPortrait', K.text],
  ['longPicUrl', K.text],
  ['widePicUrl', K.text],
  ['likeNum', K.int],
  ['commentNum', K.int],
  ['clickNum', K.int],
  ['score', K.double],
  ['label', K.text],
  ['audioType', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['delFlag', K.text],
  ['sort', K.int],
]);
