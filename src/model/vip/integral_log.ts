/*
 * Maps a points log line to and from JSON. Three fields are typed as null alone and paired with
 * K.nul in the codec, which keeps their keys in the record without offering a value.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One line of the points log. The server sends no tenant, sort or update time here. */
export class IntegralLog {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: null = null;
  source: string | null = null;
  remark: string | null = null;
  /**
   * An integer kind in the table, so the amount is a whole number or null.
   */
  num: number | null = null;
  sort: null = null;
  checkFlag: string | null = null;
  createTime: string | null = null;
  updateTime: null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): IntegralLog {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(IntegralLog, 'IntegralLog', [
  ['id', K.id],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.nul],
  ['source', K.text],
  ['remark', K.text],
  ['num', K.int],
  ['sort', K.nul],
  ['checkFlag', K.text],
  ['createTime', K.text],
  ['updateTime', K.nul],
  ['delFlag', K.text],
]);
