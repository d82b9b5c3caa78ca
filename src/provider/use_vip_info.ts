/**
 * A member's profile for a view: from the process's map at once when the view may take it from
 * there, else looked up once when the view first draws.
 */
import { useEffect, useState } from 'react';

import { VipInfo } from '@/model/vip/vip_info';

import { VipUserDataSource } from './vip_user_datesource';

export interface UseVipInfoOptions {
  /** Whether the map may answer at once. */
  fromMap: boolean;
  /** What a failed lookup gives: an empty profile, or none (the view keeps waiting). */
  emptyOnFailure: boolean;
  logTag: string;
}

export function useVipInfo(
  userId: string,
  { fromMap, emptyOnFailure, logTag }: UseVipInfoOptions,
): VipInfo | null {
  const [profile, setProfile] = useState<VipInfo | null>(() =>
    fromMap ? (VipUserDataSource.cachedVipUserMap.get(userId) ?? null) : null,
  );
  useEffect(() => {
    if (profile !== null) return;
    let live = true;
    VipUserDataSource.getVipInfo(userId)
      .then((found) => live && setProfile(found))
      .catch((error: unknown) => {
        console.warn(logTag, 'profile lookup failed: ' + (error instanceof Error ? error.name : 'error'));
        if (live && emptyOnFailure) setProfile(new VipInfo());
      });
    return () => {
      live = false;
    };
    // Once per view: a view for another member is a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return profile;
}
