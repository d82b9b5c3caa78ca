/*
 * Keeps an article as a flat record that can be decoded from a list or built by hand with new and
 * a few assignments. Since every field starts as null, a partly filled entry still encodes to the
 * full set of 24 keys and can be read back on the receiving side of a route.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** An article as an entry of an article list; also the argument of the article and video details routes. */
export class ArticleInfo {
  /**
   * JsonInt keeps ids of 19 digits exact, which a plain number cannot do above 2^53.
   */
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  wordMarker: string | null = null;
  keyWord: string | null = null;
  type: string | null = null;
  clickNum: number | null = null;
  likeNum: number | null = null;
  releaseTime: string | null = null;
  releaseType: string | null = null;
  displayType: string | null = null;
  topFlag: string | null = null;
  writerName: string | null = null;
  body: string | null = null;
  videoAddress: string | null = null;
  linkAddress: string | null = null;
  categoryId: JsonInt | null = null;
  thumbnail: string | null = null;
  /**
   * One text with the picture URLs joined by commas; a JSON array is rejected, so splitting is
   * left to the reader.
   */
  thumbnails: string | null = null;

  static fromJson(json: JsonObject): ArticleInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Codes such as type and displayType are text, so the number 2 is refused where "2" is accepted.
 */
const codec = defineRecord(ArticleInfo, 'ArticleInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['wordMarker', K.text],
  ['keyWord', K.text],
  ['type', K.text],
  ['clickNum', K.int],
  ['likeNum', K.int],
  ['releaseTime', K.text],
  ['releaseType', K.text],
  ['displayType', K.text],
  ['topFlag', K.text],
  ['writerName', K.text],
  ['body', K.text],
  ['videoAddress', K.text],
  ['linkAddress', K.text],
  ['categoryId', K.id],
  ['thumbnail', K.text],
  ['thumbnails', K.text],
]);
