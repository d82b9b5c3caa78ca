/**
 * The TV guide's rules apart from its views: the five day tabs around today, a programme's state,
 * its replay address and the jump to the programme on air.
 */
import { GLength } from '@/config/length';
import { appTime, parseAppDateTime } from '@/util/app_time';
import { formatDouble } from '@/util/json';
import { Utils } from '@/util/utils';

import type { TelevisionEpg } from '@/model/live/television_epg';

export interface DayTab {
  week: string;
  time: string;
  /** The offset from today in whole days, -2 to 2. */
  days: number;
}

export const DAY_OFFSETS = [-2, -1, 0, 1, 2] as const;
export const TODAY_INDEX = 2;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The five day tabs from one moment: weekday 1 is Monday; "4.1" for 1 April. */
export function dayTabs(now: number): DayTab[] {
  return DAY_OFFSETS.map((days) => {
    const day = appTime(now + days * DAY_MS);
    const weekday = day.day() === 0 ? 7 : day.day();
    return { week: Utils.getWeekDay(String(weekday)), time: `${day.month() + 1}.${day.date()}`, days };
  });
}

type Times = Pick<TelevisionEpg, 'liveStartTime' | 'liveEndTime'>;

/** Both times as milliseconds, or null when either is missing or unreadable. */
function period(epg: Times): { start: number; end: number } | null {
  if (!epg.liveStartTime || !epg.liveEndTime) return null;
  try {
    return { start: parseAppDateTime(epg.liveStartTime), end: parseAppDateTime(epg.liveEndTime) };
  } catch {
    return null;
  }
}

/** "1" not started, "2" on air, "3" ended; a programme without readable times has not started. */
export function programmeState(epg: Times): '1' | '2' | '3' {
  if (period(epg) === null) return '1';
  return Utils.dateLiveState(epg.liveStartTime, epg.liveEndTime);
}

/**
 * The replay of a programme's period: the play address, "?starttime=" and "&endtime=" with the
 * times in seconds written as reals ("1617242400.0"). Null without both readable times.
 */
export function replayUrl(playUrl: string | null, epg: Times): string | null {
  const times = period(epg);
  if (times === null) return null;
  const seconds = (ms: number) => formatDouble(Math.trunc(ms) / 1000);
  return `${playUrl ?? 'null'}?starttime=${seconds(times.start)}&endtime=${seconds(times.end)}`;
}

export const GUIDE_ROW_HEIGHT = 90;
/** Rows up to this index are on the first screen and never move the guide. */
const LAST_UNMOVED_ROW = 7;

/** Where the guide jumps for the programme on air: (i − 1) rows down, or null to stay. */
export function liveJumpOffset(states: readonly string[]): number | null {
  let offset: number | null = null;
  states.forEach((state, i) => {
    if (state === '2' && i > LAST_UNMOVED_ROW) offset = GLength.dp((i - 1) * GUIDE_ROW_HEIGHT);
  });
  return offset;
}

/** The programme id to mark: the text read as a decimal integer, else none. */
export function markedEpgId(epgId: string | null | undefined): number | null {
  if (epgId === null || epgId === undefined || !/^[-+]?\d+$/.test(epgId.trim())) return null;
  return Number(epgId.trim());
}

/** Whether a programme is the marked one (ids may be big integers). */
export function isMarked(epg: Pick<TelevisionEpg, 'id'>, marked: number | null): boolean {
  return marked !== null && epg.id !== null && Number(epg.id) === marked;
}
