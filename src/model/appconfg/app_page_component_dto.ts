/*
 * Describes one placed component: its paddings and colour, plus an optional nested record for the
 * component itself. The codec table drives both directions and delegates the nested object to the
 * AppComponentInfo codec. This module makes no registry call, so users reach the class by
 * importing it.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

import { AppComponentInfo } from './app_component_info';

/** A component placed on a configured page (`num` 0: the page's paged component). */
export class AppPageComponentDTO {
  id: JsonInt | null = null;
  appId: JsonInt | null = null;
  pageId: JsonInt | null = null;
  componentId: JsonInt | null = null;
  padingLeft: number | null = null;
  padingTop: number | null = null;
  padingBottom: number | null = null;
  padingRight: number | null = null;
  bgColor: string | null = null;
  /**
   * Must arrive as a JSON integer: "num":"0" as text is rejected.
   */
  num: number | null = null;
  jsonContent: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  /**
   * Left out of the written object when null, unlike the 17 scalar keys, which are written as
   * null.
   */
  appComponentInfo: AppComponentInfo | null = null;

  static fromJson(json: JsonObject): AppPageComponentDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(AppPageComponentDTO, 'AppPageComponentDTO', [
  ['id', K.id],
  ['appId', K.id],
  ['pageId', K.id],
  ['componentId', K.id],
  ['padingLeft', K.int],
  ['padingTop', K.int],
  ['padingBottom', K.int],
  ['padingRight', K.int],
  ['bgColor', K.text],
  ['num', K.int],
  ['jsonContent', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['appComponentInfo', K.rec(AppComponentInfo)],
]);
