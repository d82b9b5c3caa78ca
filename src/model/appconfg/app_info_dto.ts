/*
 * Decodes the start-up configuration as one tree and writes it back, handing each part to its own
 * record class. Loading the module also registers the class by name, so it has to be imported for
 * its effect before anyone looks that name up.
 */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

import { AppInfo } from './app_info';
import { AppNavPage } from './app_nav_page';
import { AppPageConfig } from './app_page_config';
import { AppTopPage } from './app_top_page';

/** The app configuration loaded at start: the app record and the bottom tabs. */
export class AppInfoDTO {
  topPages: AppTopPage[] | null = null;
  appPageConfig: AppPageConfig | null = null;
  appInfo: AppInfo | null = null;
  navPages: AppNavPage[] | null = null;

  static fromJson(json: JsonObject): AppInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A null part is left out when written, while an empty list is kept as [].
 */
const codec = defineRecord(AppInfoDTO, 'AppInfoDTO', [
  ['topPages', K.list(AppTopPage)],
  ['appPageConfig', K.rec(AppPageConfig)],
  ['appInfo', K.rec(AppInfo)],
  ['navPages', K.list(AppNavPage)],
]);

/**
 * Adds the name to the registry's types only; the call below does the run-time part, so keep both
 * names the same.
 */
declare module '@/model/r/registry' {
  interface RecordTypes {
    AppInfoDTO: AppInfoDTO;
  }
}
registerRecord('AppInfoDTO', AppInfoDTO);
