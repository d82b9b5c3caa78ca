/*
 * Maps one JSON sign-in entry to a typed object and back through a single row table, which names
 * each key and the kind of value it accepts.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** One sign-in. Its `sort` comes as text, unlike the other records. */
export class SignLog {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  date: string | null = null;
  conNums: number | null = null;
  /**
   * The text "3" is accepted, while the number 3 throws a TypeError.
   */
  sort: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;

  static fromJson(json: JsonObject): SignLog {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Built below the class because it takes the class as an argument; the methods above read it only
 * when they are called.
 */
const codec = defineRecord(SignLog, 'SignLog', [
  ['id', K.id],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['date', K.text],
  ['conNums', K.int],
  ['sort', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['delFlag', K.text],
]);
