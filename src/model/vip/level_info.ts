/*
 * Maps a member level to and from JSON, with the codec table deciding the kind of each key. Ids
 * use the integer kind K.id, the threshold and sort are plain integers, and the remaining fields,
 * times included, are kept as text without parsing.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A member level. */
export class LevelInfo {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  name: string | null = null;
  logoUrl: string | null = null;
  detail: string | null = null;
  /**
   * The spelling is the JSON key itself, so field and table row must change together.
   */
  needIntergal: number | null = null;
  sort: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): LevelInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(LevelInfo, 'LevelInfo', [
  ['id', K.id],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['name', K.text],
  ['logoUrl', K.text],
  ['detail', K.text],
  ['needIntergal', K.int],
  ['sort', K.int],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['delFlag', K.text],
]);
