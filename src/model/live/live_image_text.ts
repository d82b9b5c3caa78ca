/*
 * Carries one entry between JSON and an instance through a flat table of 17 keys. The values are
 * checked for their kind but not interpreted, so times, flags and colours stay the text that came
 * in.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** An entry of the text-and-picture live of a live. */
export class LiveImageText {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  liveId: JsonInt | null = null;
  liveAnchorId: JsonInt | null = null;
  type: string | null = null;
  iconName: string | null = null;
  color: string | null = null;
  eventsTime: string | null = null;
  issueFlag: string | null = null;
  eventsInfo: string | null = null;
  mediaType: string | null = null;
  mediaUrl: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;
  /**
   * Read from the input as an integer like any other key; it is not worked out from the place of
   * the entry in a list.
   */
  index: number | null = null;

  static fromJson(json: JsonObject): LiveImageText {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(LiveImageText, 'LiveImageText', [
  ['id', K.id],
  ['userId', K.id],
  ['userUuid', K.text],
  ['liveId', K.id],
  ['liveAnchorId', K.id],
  ['type', K.text],
  ['iconName', K.text],
  ['color', K.text],
  ['eventsTime', K.text],
  ['issueFlag', K.text],
  ['eventsInfo', K.text],
  ['mediaType', K.text],
  ['mediaUrl', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['delFlag', K.text],
  ['index', K.int],
]);
