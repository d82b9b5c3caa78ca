/*
 * Carries the settings of one page as a flat record, converted in both directions by a single
 * codec table. It is itself nested in other records, such as AppTopPage, whose codecs call this
 * one.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** The page a configured tab shows: a page-registry key (`pageName`) or a web address. */
export class AppPageConfig {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  name: string | null = null;
  routeUrl: string | null = null;
  url: string | null = null;
  pageName: string | null = null;
  type: string | null = null;
  appId: JsonInt | null = null;
  /**
   * Kept as the raw text of the parameters; decoding this record does not parse it.
   */
  jsonParams: string | null = null;

  static fromJson(json: JsonObject): AppPageConfig {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The order of the rows is the order of the written keys, and a test compares that text exactly.
 */
const codec = defineRecord(AppPageConfig, 'AppPageConfig', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['name', K.text],
  ['routeUrl', K.text],
  ['url', K.text],
  ['pageName', K.text],
  ['type', K.text],
  ['appId', K.id],
  ['jsonParams', K.text],
]);
