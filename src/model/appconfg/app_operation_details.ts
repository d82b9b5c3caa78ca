/*
 * Holds one grid entry as a flat record whose fields all start as null. Decoding and encoding both
 * go through one codec at module level, so its table of key and kind pairs decides which values
 * are accepted and in which order keys are written. Loading the module also registers the class
 * under its name, once in the type map and once at run time.
 */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One entry of an operation grid: a picture or an icon code, and the route a tap opens. */
export class AppOperationDetails {
  id: JsonInt | null = null;
  title: string | null = null;
  details: string | null = null;
  parentId: JsonInt | null = null;
  type: string | null = null;
  picUrl: string | null = null;
  picHeight: number | null = null;
  picWidth: number | null = null;
  picRadius: number | null = null;
  iconName: string | null = null;
  iconSize: number | null = null;
  jsonParams: string | null = null;
  pageId: JsonInt | null = null;
  pageRouter: string | null = null;
  appId: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  delFlag: string | null = null;

  /**
   * The codec is a const declared below the class; this works because it is read when the method
   * is called, after the module has finished loading.
   */
  static fromJson(json: JsonObject): AppOperationDetails {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Values are checked, not converted: "picHeight":"40" is rejected because the kind is an integer.
 * An empty object still writes all 22 keys, each as null.
 */
const codec = defineRecord(AppOperationDetails, 'AppOperationDetails', [
  ['id', K.id],
  ['title', K.text],
  ['details', K.text],
  ['parentId', K.id],
  ['type', K.text],
  ['picUrl', K.text],
  ['picHeight', K.int],
  ['picWidth', K.int],
  ['picRadius', K.int],
  ['iconName', K.text],
  ['iconSize', K.int],
  ['jsonParams', K.text],
  ['pageId', K.id],
  ['pageRouter', K.text],
  ['appId', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['delFlag', K.text],
]);

/**
 * Adds to types only and emits no code, so the key here must stay equal to the text passed to
 * registerRecord below.
 */
declare module '@/model/r/registry' {
  interface RecordTypes {
    AppOperationDetails: AppOperationDetails;
  }
}
registerRecord('AppOperationDetails', AppOperationDetails);
