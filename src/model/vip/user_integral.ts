/*
 * Carries one points account between JSON and typed fields, with both directions driven by the row
 * table at the end.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A member's points account. */
export class UserIntegral {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  integralNums: number | null = null;
  spendIntegral: number | null = null;
  totalIntegral: number | null = null;
  sort: number | null = null;
  /**
   * Stays the text that was received; nothing here turns it into a date.
   */
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): UserIntegral {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A row's key is both the field name and the JSON key, so a field added to the class is neither
 * read nor written until it has a row here.
 */
const codec = defineRecord(UserIntegral, 'UserIntegral', [
  ['id', K.id],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['integralNums', K.int],
  ['spendIntegral', K.int],
  ['totalIntegral', K.int],
  ['sort', K.int],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['delFlag', K.text],
]);
