/*
 * Converts a topic to and from JSON through one key table that covers reading and writing.
 * MainIndexData reads a list of these records but leaves that list out when written; a topic
 * converted by itself still writes all its keys.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A topic: a curated group of articles. Its bookkeeping keys come after its content keys. */
export class TopicInfo {
  id: JsonInt | null = null;
  title: string | null = null;
  details: string | null = null;
  iconUrl: string | null = null;
  longPicUrl: string | null = null;
  widePicUrl: string | null = null;
  userUuid: string | null = null;
  userId: JsonInt | null = null;
  /**
   * This record's key is isDel, not the delFlag used by the video records, and it is held as text.
   */
  isDel: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonObject): TopicInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(TopicInfo, 'TopicInfo', [
  ['id', K.id],
  ['title', K.text],
  ['details', K.text],
  ['iconUrl', K.text],
  ['longPicUrl', K.text],
  ['widePicUrl', K.text],
  ['userUuid', K.text],
  ['userId', K.id],
  ['isDel', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['createTime', K.text],
  ['updateTime', K.text],
]);
