/*
 * Converts a member's level, with its list of texts and its nested level record, between JSON and
 * typed fields. Keys are read in one order and written in another, so the codec carries a separate
 * write order.
 */
import { defineRecord, K } from '@/model/record_kit';
import { LevelInfo } from '@/model/vip/level_info';
import type { JsonInt, JsonObject } from '@/util/json';

/** A member's level as the member bundle carries it. */
export class UserLevelInfo {
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  name: string | null = null;
  logoUrl: string | null = null;
  detail: string | null = null;
  needIntergal: number | null = null;
  sort: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;
  /**
   * Only the list itself is tested on decoding. With ["a",1] the decode succeeds, item 0 reads as
   * "a", and reading item 1 throws a TypeError.
   */
  special: (string | null)[] | null = null;
  levelInfo: LevelInfo | null = null;

  static fromJson(json: JsonObject): UserLevelInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The rows read levelInfo before special and writeOrder swaps the two, so a new field belongs in
 * both lists.
 */
const codec = defineRecord(
  UserLevelInfo,
  'UserLevelInfo',
  [
    ['id', K.id],
    ['userId', K.id],
    ['userUuid', K.text],
    ['tenantId', K.id],
    ['name', K.text],
    ['logoUrl', K.text],
    ['detail', K.text],
    ['needIntergal', K.int],
    ['sort', K.int],
    ['createTime', K.text],
    ['updateTime', K.text],
    ['delFlag', K.text],
    ['levelInfo', K.rec(LevelInfo)],
    ['special', K.textList],
  ],
  {
    writeOrder: [
      'id',
      'userId',
      'userUuid',
      'tenantId',
      'name',
      'logoUrl',
      'detail',
      'needIntergal',
      'sort',
      'createTime',
      'updateTime',
      'delFlag',
      'special',
      'levelInfo',
    ],
  },
);
