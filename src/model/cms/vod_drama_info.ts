/*
 * Converts one episode to and from JSON, with the key table deciding the kinds and the write
 * order. The episode carries vodId and vodTitle itself, since VodInfo has no list of episodes.
 * Identifiers are read with K.id, counts with K.int and the score with K.double.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One episode of a video-on-demand title. */
export class VodDramaInfo {
  id: JsonInt | null = null;
  title: string | null = null;
  thumbnail: string | null = null;
  dramaNum: number | null = null;
  vodId: JsonInt | null = null;
  vodTitle: string | null = null;
  /**
   * Must arrive as a decimal: what parseJson makes of 19.5 is accepted, while the plain number 8
   * raises a TypeError.
   */
  score: number | null = null;
  time: number | null = null;
  details: string | null = null;
  playUrl: string | null = null;
  playHdUrl: string | null = null;
  /**
   * The four play addresses are independent keys; a missing one stays null and is not filled from
   * another.
   */
  playSdUrl: string | null = null;
  playFhdUrl: string | null = null;
  categoryId: JsonInt | null = null;
  categoryName: string | null = null;
  likeNum: number | null = null;
  commentNum: number | null = null;
  releaseTime: string | null = null;
  clickNum: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  delFlag: string | null = null;
  sort: number | null = null;

  static fromJson(json: JsonObject): VodDramaInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(VodDramaInfo, 'VodDramaInfo', [
  ['id', K.id],
  ['title', K.text],
  ['thumbnail', K.text],
  ['dramaNum', K.int],
  ['vodId', K.id],
  ['vodTitle', K.text],
  ['score', K.double],
  ['time', K.int],
  ['details', K.text],
  ['playUrl', K.text],
  ['playHdUrl', K.text],
  ['playSdUrl', K.text],
  ['playFhdUrl', K.text],
  ['categoryId', K.id],
  ['categoryName', K.text],
  ['likeNum', K.int],
  ['commentNum', K.int],
  ['releaseTime', K.text],
  ['clickNum', K.int],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['delFlag', K.text],
  ['sort', K.int],
]);
