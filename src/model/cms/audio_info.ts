/*
 * Holds one track and converts it through a codec table in which one key works in a single
 * direction. The name of the track is decoded like any other text but is left out when encoding,
 * so a track that has been written and read again has lost it. The remaining 36 keys are written
 * even when they are null.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One audio track of an album. */
export class AudioInfo {
  id: JsonInt | null = null;
  title: string | null = null;
  /**
   * Becomes null after a round trip through toJson and fromJson, so code that needs the name must
   * take it from the record first decoded.
   */
  audioName: string | null = null;
  details: string | null = null;
  time: number | null = null;
  categoryId: JsonInt | null = null;
  categoryName: string | null = null;
  albumName: string | null = null;
  albumId: JsonInt | null = null;
  writerId: JsonInt | null = null;
  writerName: string | null = null;
  headPortrait: string | null = null;
  longPicUrl: string | null = null;
  widePicUrl: string | null = null;
  sourceId: string | null = null;
  sourceType: string | null = null;
  sourceName: string | null = null;
  releaseTime: string | null = null;
  lrc: string | null = null;
  lrcUrl: string | null = null;
  playUrl: string | null = null;
  playSdUrl: string | null = null;
  likeNum: number | null = null;
  commentNum: number | null = null;
  clickNum: number | null = null;
  /**
   * An integer here, whereas AudioListInfo holds its score as a double: 7 is accepted and 7.0 is
   * rejected, so one value cannot serve both records.
   */
  score: number | null = null;
  label: string | null = null;
  audioType: string | null = null;
  playLevel: string | null = null;
  copyright: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  delFlag: string | null = null;
  sort: number | null = null;

  static fromJson(json: JsonObject): AudioInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A key added to the class also needs a row here, otherwise it is neither read nor written.
 */
const codec = defineRecord(AudioInfo, 'AudioInfo', [
  ['id', K.id],
  ['title', K.text],
  // Read for the track list, never written back.
  ['audioName', K.text, { write: 'never' }],
  ['details', K.text],
  ['time', K.int],
  ['categoryId', K.id],
  ['categoryName', K.text],
  ['albumName', K.text],
  ['albumId', K.id],
  ['writerId', K.id],
  ['writerName', K.text],
  ['headPortrait', K.text],
  ['longPicUrl', K.text],
  ['widePicUrl', K.text],
  ['sourceId', K.text],
  ['sourceType', K.text],
  ['sourceName', K.text],
  ['releaseTime', K.text],
  ['lrc', K.text],
  ['lrcUrl', K.text],
  ['playUrl', K.text],
  ['playSdUrl', K.text],
  ['likeNum', K.int],
  ['commentNum', K.int],
  ['clickNum', K.int],
  ['score', K.int],
  ['label', K.text],
  ['audioType', K.text],
  ['playLevel', K.text],
  ['copyright', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['delFlag', K.text],
  ['sort', K.int],
]);
