/**
 * Paging of the day-grouped live lists in both directions: what the hot list and a category list
 * ask for, and how a reply joins the page already shown. Pure, so the merges are tested case by case.
 */
import { IPage } from '@/model/r/i_page';
import type { LiveCategory } from '@/model/live/live_category';
import type { LiveDayDTO } from '@/model/live/live_day_dto';
import { hasMorePages } from '@/pages/common/paged_records';
import type { HttpParams } from '@/service/http_core';

export type LiveDayPage = IPage<LiveDayDTO>;

export const LIVE_PAGE_SIZE = 10;

/** While the shown page is not the last. */
export function liveDaysHaveMore(page: LiveDayPage | null): boolean {
  return page !== null && hasMorePages(page);
}

/**
 * The start time of the first live of the first shown day: where a pull-down asks newer lives from.
 * Null when there is none, and then no pull-down is sent.
 */
export function firstLiveStartTime(page: LiveDayPage | null): string | null {
  const first = page?.records?.[0]?.liveInfoDTOList?.[0];
  const time = first?.liveStartTime;
  return time === null || time === undefined ? null : String(time);
}

function copyOf(page: LiveDayPage, records: LiveDayDTO[]): LiveDayPage {
  const next = new IPage<LiveDayDTO>();
  next.records = records;
  next.total = page.total;
  next.size = page.size;
  next.current = page.current;
  next.searchCount = page.searchCount;
  next.pages = page.pages;
  return next;
}

/** The reply's days above the shown ones, paging on from the counters shown before. */
function daysAbove(shown: LiveDayPage, reply: LiveDayPage): LiveDayPage {
  const merged = copyOf(shown, [...(reply.records ?? []), ...(shown.records ?? [])]);
  merged.searchCount = reply.searchCount;
  return merged;
}

function nextPage(shown: LiveDayPage): number {
  return (shown.current ?? 0) + 1;
}

// The hot list.

export function hotFirstParams(): HttpParams {
  return { current: 1, size: LIVE_PAGE_SIZE };
}

export function hotPullDownParams(shown: LiveDayPage | null): HttpParams | null {
  const time = firstLiveStartTime(shown);
  if (time === null) return null;
  return { current: 1, size: LIVE_PAGE_SIZE, queryFlag: '1', time };
}

export function hotLoadMoreParams(shown: LiveDayPage): HttpParams {
  return { current: nextPage(shown), size: shown.size ?? LIVE_PAGE_SIZE, queryFlag: '2' };
}

/** A reply of no lives (`total` 0) leaves the shown page as it was, counters and all. */
export function mergeHotPullDown(shown: LiveDayPage | null, reply: LiveDayPage): LiveDayPage {
  if (shown === null) return reply;
  if (reply.total === 0) return shown;
  return daysAbove(shown, reply);
}

/** The reply's days below the shown ones; its counters but the shown `total`. */
export function mergeHotLoadMore(shown: LiveDayPage | null, reply: LiveDayPage): LiveDayPage {
  if (shown === null) return reply;
  const merged = copyOf(shown, [...(shown.records ?? []), ...(reply.records ?? [])]);
  merged.current = reply.current;
  merged.size = reply.size;
  merged.pages = reply.pages;
  return merged;
}

/** The console line of where the hot list stands. */
export function pagingLine(page: LiveDayPage | null): string {
  return `总页数${String(page?.pages ?? null)},当前页${String(page?.current ?? null)},当前页${String(page?.size ?? null)}`;
}

// A category's list.

/** The category's keys as it holds them: an absent value stays absent. */
function categoryKeys(category: LiveCategory): HttpParams {
  return { matchId: category.matchId, type: category.type, categoryId: category.id };
}

export function categoryFirstParams(category: LiveCategory): HttpParams {
  return { ...categoryKeys(category), queryFlag: '0', current: 1, size: LIVE_PAGE_SIZE };
}

export function categoryPullDownParams(category: LiveCategory, shown: LiveDayPage | null): HttpParams | null {
  const beginTime = firstLiveStartTime(shown);
  if (beginTime === null) return null;
  return { ...categoryKeys(category), beginTime, current: 1, size: LIVE_PAGE_SIZE, queryFlag: '1' };
}

export function categoryLoadMoreParams(category: LiveCategory, shown: LiveDayPage): HttpParams {
  return {
    ...categoryKeys(category),
    current: nextPage(shown),
    size: shown.size ?? LIVE_PAGE_SIZE,
    queryFlag: '2',
  };
}

/** A reply without "records" leaves the shown page; any other puts its days above. */
export function mergeCategoryPullDown(shown: LiveDayPage | null, reply: LiveDayPage): LiveDayPage {
  if (shown === null) return reply;
  if (reply.records === null) return shown;
  return daysAbove(shown, reply);
}

/** The reply's days below the shown ones, with all of its counters. */
export function mergeCategoryLoadMore(shown: LiveDayPage | null, reply: LiveDayPage): LiveDayPage {
  const merged = mergeHotLoadMore(shown, reply);
  merged.total = reply.total;
  return merged;
}
