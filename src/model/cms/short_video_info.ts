/*
 * Converts a short video between its JSON form and a flat object whose fields start as null. The
 * field declarations give the types callers see, while the key table at the end decides what is
 * read and written, so a new field needs an entry in both places. A key missing from the input
 * leaves null, and toJson writes that null out.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A short video. */
export class ShortVideoInfo {
  id: JsonInt | null = null;
  title: string | null = null;
  details: string | null = null;
  keyword: string | null = null;
  playAddress: string | null = null;
  thumbnail: string | null = null;
  label: string | null = null;
  secondNum: string | null = null;
  /**
   * An integer here but a text in VodInfo, so the two flags cannot be compared directly.
   */
  hotFlag: number | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  writerId: JsonInt | null = null;
  likeNum: number | null = null;
  clickNum: number | null = null;
  writerName: string | null = null;
  sourceId: JsonInt | null = null;
  sourceType: string | null = null;
  sourceName: string | null = null;
  userUuid: string | null = null;
  /**
   * Read as text, unlike writerId, sourceId and tenantId: a numeric userId makes fromJson throw a
   * TypeError.
   */
  userId: string | null = null;
  delFlag: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  aid: string | null = null;

  static fromJson(json: JsonObject): ShortVideoInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(ShortVideoInfo, 'ShortVideoInfo', [
  ['id', K.id],
  ['title', K.text],
  ['details', K.text],
  ['keyword', K.text],
  ['playAddress', K.text],
  ['thumbnail', K.text],
  ['label', K.text],
  ['secondNum', K.text],
  ['hotFlag', K.int],
  ['province', K.text],
  ['city', K.text],
  ['district', K.text],
  ['writerId', K.id],
  ['likeNum', K.int],
  ['clickNum', K.int],
  ['writerName', K.text],
  ['sourceId', K.id],
  ['sourceType', K.text],
  ['sourceName', K.text],
  ['userUuid', K.text],
  ['userId', K.text],
  ['delFlag', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['aid', K.text],
]);
