/*
 * Decodes a stream from a parsed JSON object and writes it back, both through the codec at the
 * bottom, whose table lists each key with its kind. A missing key becomes a null field, and the
 * output follows the table order, not the order of the input.
 */
import { AnchorInfo } from '@/model/live/anchor_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One commentator's stream of a live. */
export class LiveAnchorInfo {
  /**
   * Null when the input has no such key, and toJson then leaves the key out. A stream with only an
   * id is written with 25 keys starting at id; with a commentator it has 26 and starts here.
   */
  liveAnchorInfo: AnchorInfo | null = null;
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  liveId: JsonInt | null = null;
  anchorId: JsonInt | null = null;
  livePushurl: string | null = null;
  playurl: string | null = null;
  liveFlv: string | null = null;
  liveM3u8: string | null = null;
  liveTextPic: string | null = null;
  pubRtmp: string | null = null;
  pubState: string | null = null;
  liveIncludeurl: string | null = null;
  liveStartTime: string | null = null;
  liveEndTime: string | null = null;
  qiniuKey: string | null = null;
  playerType: string | null = null;
  authenticationFlag: string | null = null;
  watermarkFlag: string | null = null;
  checkFlag: string | null = null;
  chatroomId: JsonInt | null = null;

  static fromJson(json: JsonObject): LiveAnchorInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Stands below the class because defineRecord takes the class as a value. The methods look codec
 * up only when called, so neither may run before this module has finished loading.
 */
const codec = defineRecord(LiveAnchorInfo, 'LiveAnchorInfo', [
  ['liveAnchorInfo', K.rec(AnchorInfo)],
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['liveId', K.id],
  ['anchorId', K.id],
  ['livePushurl', K.text],
  ['playurl', K.text],
  ['liveFlv', K.text],
  ['liveM3u8', K.text],
  ['liveTextPic', K.text],
  ['pubRtmp', K.text],
  ['pubState', K.text],
  ['liveIncludeurl', K.text],
  ['liveStartTime', K.text],
  ['liveEndTime', K.text],
  ['qiniuKey', K.text],
  ['playerType', K.text],
  ['authenticationFlag', K.text],
  ['watermarkFlag', K.text],
  ['checkFlag', K.text],
  ['chatroomId', K.id],
]);
