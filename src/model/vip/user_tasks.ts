/*
 * Carries one points task between JSON and typed fields by way of one row table. Decoding tests
 * the kind of each value and converts none, so the codes and times stay texts and the counts stay
 * numbers.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One points task. */
export class UserTasks {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  levelId: JsonInt | null = null;
  taskId: JsonInt | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  taskCode: string | null = null;
  taskName: string | null = null;
  /**
   * Text, not a boolean: a caller has to compare it with a text, because any non-empty text, even
   * "0", is truthy.
   */
  isFinish: string | null = null;
  giveType: string | null = null;
  needTimes: number | null = null;
  userTimes: number | null = null;
  riskNum: number | null = null;
  giveNum: number | null = null;
  sort: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): UserTasks {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Ids go through K.id and counts through K.int; a row must agree with the declared type of its
 * field.
 */
const codec = defineRecord(UserTasks, 'UserTasks', [
  ['id', K.id],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['levelId', K.id],
  ['taskId', K.id],
  ['startTime', K.text],
  ['endTime', K.text],
  ['taskCode', K.text],
  ['taskName', K.text],
  ['isFinish', K.text],
  ['giveType', K.text],
  ['needTimes', K.int],
  ['userTimes', K.int],
  ['riskNum', K.int],
  ['giveNum', K.int],
  ['sort', K.int],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['delFlag', K.text],
]);
