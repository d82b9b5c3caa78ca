/*
 * Carries a commentator's details between server JSON and a typed object, with both directions
 * driven by one codec table. Values are stored as they arrive, with no conversion to dates or
 * numbers in this class.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A commentator. */
export class AnchorInfo {
  id: JsonInt | null = null;
  /**
   * Held as the server's text, like `updateTime` and `birthdate`; code that needs a date has to
   * parse it.
   */
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  name: string | null = null;
  idcard: string | null = null;
  sex: string | null = null;
  introduction: string | null = null;
  telephone: string | null = null;
  birthdate: string | null = null;
  avatar: string | null = null;
  checkFlag: string | null = null;
  organization: string | null = null;
  anchorLevel: string | null = null;
  /**
   * Text even though the name suggests a figure, so it needs converting before any arithmetic or
   * numeric sort.
   */
  clickrate: string | null = null;

  static fromJson(json: JsonObject): AnchorInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The kinds here have to agree with the field types above: K.id for the JsonInt fields, K.int for
 * `sort`, K.text for the rest.
 */
const codec = defineRecord(AnchorInfo, 'AnchorInfo', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['name', K.text],
  ['idcard', K.text],
  ['sex', K.text],
  ['introduction', K.text],
  ['telephone', K.text],
  ['birthdate', K.text],
  ['avatar', K.text],
  ['checkFlag', K.text],
  ['organization', K.text],
  ['anchorLevel', K.text],
  ['clickrate', K.text],
]);
