/*
 * Converts one component type of the app configuration between JSON and a typed instance, with the
 * `codec` table serving both directions. It is a flat record of ids, texts and whole numbers, and
 * fields without a value stay null and are written as null.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A component type: its component-registry key (`widgetUrl`) and where a paged one loads from. */
export class AppComponentInfo {
  id: JsonInt | null = null;
  title: string | null = null;
  iconName: string | null = null;
  thumbnail: string | null = null;
  requestUrl: string | null = null;
  widgetUrl: string | null = null;
  width: number | null = null;
  height: number | null = null;
  analysisClass: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): AppComponentInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * `width` and `height` have no default here, so code that uses them for layout must handle null.
 * The two URL fields are checked only for being text.
 */
const codec = defineRecord(AppComponentInfo, 'AppComponentInfo', [
  ['id', K.id],
  ['title', K.text],
  ['iconName', K.text],
  ['thumbnail', K.text],
  ['requestUrl', K.text],
  ['widgetUrl', K.text],
  ['width', K.int],
  ['height', K.int],
  ['analysisClass', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['delFlag', K.text],
]);
