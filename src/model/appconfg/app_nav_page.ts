/*
 * Converts one bottom tab between JSON and a typed instance, including the page configuration
 * nested in it. The `codec` table drives both directions, and loading the module registers the
 * class under its name as a side effect.
 */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

import { AppPageConfig } from './app_page_config';

/** A configured bottom tab. Its icon codes are texts (see icon_code.ts); "appid" is spelt so here. */
export class AppNavPage {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  checkedIcon: string | null = null;
  unCheckedIcon: string | null = null;
  configExplain: string | null = null;
  state: string | null = null;
  type: string | null = null;
  pageId: JsonInt | null = null;
  navPageId: JsonInt | null = null;
  /**
   * Keys match by exact letter case, so JSON with `appId` would leave this null.
   */
  appid: JsonInt | null = null;
  /**
   * Stays a text: decoding does not parse what is inside, so a caller that needs the parameters
   * must parse them and handle null.
   */
  jsonParams: string | null = null;
  appPageConfig: AppPageConfig | null = null;

  static fromJson(json: JsonObject): AppNavPage {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(AppNavPage, 'AppNavPage', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['checkedIcon', K.text],
  ['unCheckedIcon', K.text],
  ['configExplain', K.text],
  ['state', K.text],
  ['type', K.text],
  ['pageId', K.id],
  ['navPageId', K.id],
  ['appid', K.id],
  ['jsonParams', K.text],
  ['appPageConfig', K.rec(AppPageConfig)],
]);

/**
 * This merges into the registry's interface for the type checker and has no effect at run time.
 */
declare module '@/model/r/registry' {
  interface RecordTypes {
    AppNavPage: AppNavPage;
  }
}
// Runs once, when the module is first loaded; a type-only import would be erased and leave the
// name unregistered.
registerRecord('AppNavPage', AppNavPage);
