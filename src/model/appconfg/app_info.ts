/*
 * Converts the app record of the configuration between JSON and a typed instance, with one `codec`
 * table for reading and writing. It only carries the values: comparing versions and acting on the
 * update fields is left to its callers. Fields without a value are null, so a caller must be ready
 * for a missing version name, build number or download address.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** The app record of the configuration: current version names and the update offer. */
export class AppInfo {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  appDesc: string | null = null;
  theme: string | null = null;
  welcomeUrl: string | null = null;
  language: string | null = null;
  type: string | null = null;
  packageName: string | null = null;
  versionName: string | null = null;
  androidVersionName: string | null = null;
  iosVersionName: string | null = null;
  /**
   * Build numbers are whole numbers and can be compared as such; the version names are texts,
   * where "1.10" sorts before "1.9".
   */
  buildNum: number | null = null;
  updateInfo: string | null = null;
  androidUrl: string | null = null;
  /**
   * The update statuses are texts, not booleans, so a plain truth test would also accept "0".
   */
  androidUpdateStatus: string | null = null;
  iosUpdateStatus: string | null = null;
  iosUrl: string | null = null;
  iosBuildNum: number | null = null;
  androidBuildNum: number | null = null;
  downloadUrl: string | null = null;
  pageId: JsonInt | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): AppInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A value of the wrong kind, such as a build number in quotes, makes decoding throw instead of
 * leaving that one field null.
 */
const codec = defineRecord(AppInfo, 'AppInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['appDesc', K.text],
  ['theme', K.text],
  ['welcomeUrl', K.text],
  ['language', K.text],
  ['type', K.text],
  ['packageName', K.text],
  ['versionName', K.text],
  ['androidVersionName', K.text],
  ['iosVersionName', K.text],
  ['buildNum', K.int],
  ['updateInfo', K.text],
  ['androidUrl', K.text],
  ['androidUpdateStatus', K.text],
  ['iosUpdateStatus', K.text],
  ['iosUrl', K.text],
  ['iosBuildNum', K.int],
  ['androidBuildNum', K.int],
  ['downloadUrl', K.text],
  ['pageId', K.id],
  ['delFlag', K.text],
]);
