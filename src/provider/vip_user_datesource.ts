/**
 * Member profiles for IM user ids, tried in order: a map that lives as long as the process, the
 * local table, the server. Only a server answer enters the map; a profile from the table is read
 * again on every lookup.
 */
import { VipInfo } from '@/model/vip/vip_info';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';

import { VipUserProvider } from './vip_user_provider';

const LOG_TAG = 'cn.qel.ketru.VipUserDataSource';

/** Lookups on their way, by user id text: the rows and messages of one member asking at once share one. */
const inFlight = new Map<string, Promise<VipInfo>>();

export class VipUserDataSource {
  private constructor() {}

  /** Profiles by user id text ("1024"), in the order they arrived; never cleared. */
  static cachedVipUserMap = new Map<string, VipInfo>();

  /** The profile of the user: a full one, or an empty one when the server does not know the id. */
  static getVipInfo(userId: string): Promise<VipInfo> {
    const cached = VipUserDataSource.cachedVipUserMap.get(userId);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = inFlight.get(userId);
    if (running !== undefined) return running;
    const lookup = VipUserDataSource.lookUp(userId).finally(() => {
      inFlight.delete(userId);
    });
    inFlight.set(userId, lookup);
    return lookup;
  }

  private static async lookUp(userId: string): Promise<VipInfo> {
    const stored = await VipUserProvider.instance.getVipByUserId(String(userId));
    if (stored !== null) return stored;

    const reply = await HttpRequestQel.getVipInfoByUserId(userId);
    if (reply.code !== '0000') return new VipInfo();
    if (!isJsonObject(reply.data)) throw new TypeError('a profile reply without a profile');
    const vipInfo = VipInfo.fromJson(reply.data);
    VipUserProvider.instance.insert(vipInfo).catch((error: unknown) => {
      // The lookup has its answer already; the row is written again on the next server answer.
      console.warn(LOG_TAG, 'profile not stored: ' + (error instanceof Error ? error.name : 'error'));
    });
    VipUserDataSource.cachedVipUserMap.set(String(vipInfo.userId), vipInfo);
    return vipInfo;
  }
}

/** Test hook: an empty map, as in a new process. */
export function resetVipUserDataSourceForTests(): void {
  VipUserDataSource.cachedVipUserMap = new Map();
  inFlight.clear();
}
