/*
 * Models a block with its layout numbers and its nested entries. Decoding hands each element of
 * the entry list to the AppOperationDetails codec, and encoding walks the same table in the other
 * direction. One bad element therefore fails the whole block instead of being dropped. The module
 * registers the class when it is first loaded.
 */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

import { AppOperationDetails } from './app_operation_details';

/** An operation block: a grid of shortcut entries. */
export class AppOperationInfoDTO {
  id: JsonInt | null = null;
  title: string | null = null;
  layoutType: string | null = null;
  titleFlag: string | null = null;
  height: number | null = null;
  width: number | null = null;
  col: number | null = null;
  row: number | null = null;
  rowHeight: number | null = null;
  horizontalMargin: number | null = null;
  verticalMargin: number | null = null;
  horizontalPadding: number | null = null;
  verticalPadding: number | null = null;
  fontSize: number | null = null;
  appId: JsonInt | null = null;
  pageId: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  delFlag: string | null = null;
  /**
   * Null means the key was missing or null, while an empty array means a grid without entries; the
   * two are written differently, so keep them apart.
   */
  appOperationDetailsList: AppOperationDetails[] | null = null;

  static fromJson(json: JsonObject): AppOperationInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The 23 scalar keys are written even when null, but the nested list is left out when null and
 * written as [] when empty. AppOperationDetails has to be loaded before this line runs, since the
 * class itself is passed as a value.
 */
const codec = defineRecord(AppOperationInfoDTO, 'AppOperationInfoDTO', [
  ['id', K.id],
  ['title', K.text],
  ['layoutType', K.text],
  ['titleFlag', K.text],
  ['height', K.int],
  ['width', K.int],
  ['col', K.int],
  ['row', K.int],
  ['rowHeight', K.int],
  ['horizontalMargin', K.int],
  ['verticalMargin', K.int],
  ['horizontalPadding', K.int],
  ['verticalPadding', K.int],
  ['fontSize', K.int],
  ['appId', K.id],
  ['pageId', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['delFlag', K.text],
  ['appOperationDetailsList', K.list(AppOperationDetails)],
]);

declare module '@/model/r/registry' {
  interface RecordTypes {
    AppOperationInfoDTO: AppOperationInfoDTO;
  }
}
// Runs as a side effect of importing the module, so a type-only import would not register the
// class.
registerRecord('AppOperationInfoDTO', AppOperationInfoDTO);
