/*
 * Converts a video-on-demand title to and from JSON through a single key table. The record is
 * flat: category, source and writer appear as copied identifiers and names, not as nested records,
 * so nothing here keeps them in step with each other. Absent keys stay null and are written as
 * null.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A video-on-demand title, whose episodes are `VodDramaInfo` records. */
export class VodInfo {
  id: JsonInt | null = null;
  title: string | null = null;
  details: string | null = null;
  type: string | null = null;
  categoryId: JsonInt | null = null;
  categoryName: string | null = null;
  newsFlag: string | null = null;
  /**
   * Text, although ShortVideoInfo reads a key of the same name as an integer.
   */
  hotFlag: string | null = null;
  iconUrl: string | null = null;
  longPicUrl: string | null = null;
  widePicUrl: string | null = null;
  /**
   * Text here but an integer identifier in ShortVideoInfo, so a value moved from one record to the
   * other needs converting.
   */
  sourceId: string | null = null;
  sourceType: string | null = null;
  sourceName: string | null = null;
  writerId: JsonInt | null = null;
  writerName: string | null = null;
  headPortrait: string | null = null;
  state: string | null = null;
  likeNum: number | null = null;
  commentNum: number | null = null;
  time: number | null = null;
  clickNum: number | null = null;
  /**
   * Read with K.double, unlike the integer counts around it; a plain 8 is refused.
   */
  score: number | null = null;
  label: string | null = null;
  videoType: string | null = null;
  videoYear: string | null = null;
  videoArea: string | null = null;
  videoSpec: string | null = null;
  videoLevel: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  delFlag: string | null = null;
  sort: number | null = null;

  static fromJson(json: JsonObject): VodInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The entry order is the order of the written keys, and the record test compares it exactly, so
 * moving a line here also means changing that test's row.
 */
const codec = defineRecord(VodInfo, 'VodInfo', [
  ['id', K.id],
  ['title', K.text],
  ['details', K.text],
  ['type', K.text],
  ['categoryId', K.id],
  ['categoryName', K.text],
  ['newsFlag', K.text],
  ['hotFlag', K.text],
  ['iconUrl', K.text],
  ['longPicUrl', K.text],
  ['widePicUrl', K.text],
  ['sourceId', K.text],
  ['sourceType', K.text],
  ['sourceName', K.text],
  ['writerId', K.id],
  ['writerName', K.text],
  ['headPortrait', K.text],
  ['state', K.text],
  ['likeNum', K.int],
  ['commentNum', K.int],
  ['time', K.int],
  ['clickNum', K.int],
  ['score', K.double],
  ['label', K.text],
  ['videoType', K.text],
  ['videoYear', K.text],
  ['videoArea', K.text],
  ['videoSpec', K.text],
  ['videoLevel', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['delFlag', K.text],
  ['sort', K.int],
]);
