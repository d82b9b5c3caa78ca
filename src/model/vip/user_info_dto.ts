/*
 * Joins three nested records and two counters in one object and converts the whole to JSON and
 * back, so that it survives being stored as text.
 */
import { defineRecord, K } from '@/model/record_kit';
import { UserIntegral } from '@/model/vip/user_integral';
import { UserLevelInfo } from '@/model/vip/user_level_info';
import { VipInfo } from '@/model/vip/vip_info';
import type { JsonObject } from '@/util/json';

/** The member bundle of the member page; stored as JSON text under the preference "vipInfoDTO". */
export class VipInfoDTO {
  vipInfo: VipInfo | null = null;
  userIntegral: UserIntegral | null = null;
  levelInfo: UserLevelInfo | null = null;
  attentionCount: number | null = null;
  fansCount: number | null = null;

  static fromJson(json: JsonObject): VipInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A nested record that is null is left out of the written map, but a null counter is written as
 * null: a bundle holding only a profile gives the keys vipInfo, attentionCount and fansCount.
 */
const codec = defineRecord(VipInfoDTO, 'VipInfoDTO', [
  ['vipInfo', K.rec(VipInfo)],
  ['userIntegral', K.rec(UserIntegral)],
  ['levelInfo', K.rec(UserLevelInfo)],
  ['attentionCount', K.int],
  ['fansCount', K.int],
]);
