/*
 * Represents one tab with the page it opens nested inside it. The codec decodes the inner object
 * through AppPageConfig and writes it back in the same place, so a complete tab survives a round
 * trip as identical text. Importing the module registers the class as a side effect.
 */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

import { AppPageConfig } from './app_page_config';

/** A configured top tab. */
export class AppTopPage {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  introduce: string | null = null;
  iconUrl: string | null = null;
  type: string | null = null;
  pageId: JsonInt | null = null;
  tabbarPageId: JsonInt | null = null;
  appId: JsonInt | null = null;
  jsonParams: string | null = null;
  /**
   * Null when the tab came without a page, so readers must check it before use.
   */
  appPageConfig: AppPageConfig | null = null;

  static fromJson(json: JsonObject): AppTopPage {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The nested row stands last, so appPageConfig is written after jsonParams; when it is null, 15
 * keys remain.
 */
const codec = defineRecord(AppTopPage, 'AppTopPage', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['introduce', K.text],
  ['iconUrl', K.text],
  ['type', K.text],
  ['pageId', K.id],
  ['tabbarPageId', K.id],
  ['appId', K.id],
  ['jsonParams', K.text],
  ['appPageConfig', K.rec(AppPageConfig)],
]);

/**
 * Merges into the registry's interface at compile time; the call below does the run-time half.
 */
declare module '@/model/r/registry' {
  interface RecordTypes {
    AppTopPage: AppTopPage;
  }
}
registerRecord('AppTopPage', AppTopPage);
