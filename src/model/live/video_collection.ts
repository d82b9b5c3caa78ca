/*
 * Converts one video between JSON and an instance by a flat table of 20 keys. Its links to the
 * live, the match and the league are plain ids, and decoding does not look them up.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A highlight video of a live. */
export class VideoCollection {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  thumbnail: string | null = null;
  title: string | null = null;
  liveId: JsonInt | null = null;
  anchorLiveId: JsonInt | null = null;
  introduction: string | null = null;
  type: string | null = null;
  playurl: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  matchId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  /**
   * Text of its own: nothing here builds it from startTime and endTime, so changing those leaves
   * it as it was.
   */
  startEndTime: string | null = null;

  static fromJson(json: JsonObject): VideoCollection {
    return codec.fromJson(json);
  }

  /**
   * LiveInfoDTO writes its videos as such maps, whereas its commentator streams stay instances.
   */
  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(VideoCollection, 'VideoCollection', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['thumbnail', K.text],
  ['title', K.text],
  ['liveId', K.id],
  ['anchorLiveId', K.id],
  ['introduction', K.text],
  ['type', K.text],
  ['playurl', K.text],
  ['startTime', K.text],
  ['endTime', K.text],
  ['matchId', K.id],
  ['againstId', K.id],
  ['leagueId', K.id],
  ['startEndTime', K.text],
]);
