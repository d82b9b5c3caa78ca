/*
 * Decodes the three parts of the points page in one call and writes them back; an item of the
 * wrong shape in either list fails the whole reply.
 */
import { defineRecord, K } from '@/model/record_kit';
import { IntegralLog } from '@/model/vip/integral_log';
import { UserIntegral } from '@/model/vip/user_integral';
import { UserTasks } from '@/model/vip/user_tasks';
import type { JsonObject } from '@/util/json';

/** The points page data: the account, the tasks and the points log. */
export class UserIntegralDTO {
  userIntegral: UserIntegral | null = null;
  /**
   * Null when the key is absent, and then not written. An empty array stays apart from that: it is
   * kept and written as [].
   */
  userTasks: UserTasks[] | null = null;
  integralLogList: IntegralLog[] | null = null;

  static fromJson(json: JsonObject): UserIntegralDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(UserIntegralDTO, 'UserIntegralDTO', [
  ['userIntegral', K.rec(UserIntegral)],
  ['userTasks', K.list(UserTasks)],
  ['integralLogList', K.list(IntegralLog)],
]);
