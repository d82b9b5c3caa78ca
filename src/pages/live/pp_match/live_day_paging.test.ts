/*
 * Checks the paging rules of the day-grouped live lists as plain functions, without rendering or
 * network. Small builders make days and pages, and most merge cases join a reply to one shared
 * shown page, then compare the day order and the four counters. The hot list and the category list
 * are tested apart because they differ in when a pull-down is ignored and in whose total survives
 * a load-more.
 */
import { LiveCategory } from '@/model/live/live_category';
import { LiveDayDTO } from '@/model/live/live_day_dto';
import { IPage } from '@/model/r/i_page';

import {
  categoryFirstParams,
  categoryLoadMoreParams,
  categoryPullDownParams,
  firstLiveStartTime,
  hotFirstParams,
  hotLoadMoreParams,
  hotPullDownParams,
  liveDaysHaveMore,
  mergeCategoryLoadMore,
  mergeCategoryPullDown,
  mergeHotLoadMore,
  mergeHotPullDown,
  pagingLine,
  type LiveDayPage,
} from './live_day_paging';

/**
 * Each start time becomes one live. With no times the day has an empty list, while a null makes a
 * live that lacks its start time; the two are separate cases for a pull-down.
 */
function day(text: string, ...startTimes: (string | null)[]): LiveDayDTO {
  return LiveDayDTO.fromJson({
    day: text,
    liveInfoDTOList: startTimes.map((liveStartTime, i) => ({ id: i + 1, type: '2', liveStartTime })),
  });
}

/**
 * Null records and an empty array are kept apart here, since the category pull-down treats them
 * differently.
 */
function page(
  records: LiveDayDTO[] | null,
  counters: { total?: number; size?: number; current?: number; pages?: number } = {},
): LiveDayPage {
  const p = new IPage<LiveDayDTO>();
  p.records = records;
  p.total = counters.total ?? 20;
  p.size = counters.size ?? 10;
  p.current = counters.current ?? 1;
  p.pages = counters.pages ?? 2;
  return p;
}

const days = (p: LiveDayPage) => (p.records ?? []).map((d) => d.day);
/**
 * The order is total, size, current, pages; the expected counter arrays below follow it.
 */
const counters = (p: LiveDayPage) => [p.total, p.size, p.current, p.pages];

/**
 * Stands mid-list at page 2 of 3, with four different counter values so that a mixed-up field
 * shows. Tests share this object, so a merge that changed it in place would upset the later ones.
 */
const shown = page([day('2021-04-05', '2021-04-05 19:35:00'), day('2021-04-06', '2021-04-06 15:00:00')], {
  total: 30,
  size: 10,
  current: 2,
  pages: 3,
});

describe('where a pull-down asks from', () => {
  // Only the very first live counts. In the row whose first day has no lives, the second day's
  // 15:00 is not used as a fallback and the result is null.
  it.each<[string, LiveDayPage | null, string | null]>([
    ['the first live of the first day', shown, '2021-04-05 19:35:00'],
    ['no page yet', null, null],
    ['no days', page([]), null],
    ['days absent', page(null), null],
    ['a first day without lives', page([day('2021-04-05'), day('2021-04-06', '2021-04-06 15:00:00')]), null],
    ['a first live without a start time', page([day('2021-04-05', null)]), null],
  ])('%s', (_, given, time) => {
    expect(firstLiveStartTime(given)).toBe(time);
    // Without a start time the whole parameter object is null, which tells the caller to send
    // nothing.
    expect(hotPullDownParams(given)?.time ?? null).toBe(time);
  });
});

describe('hot list requests', () => {
  it('asks the first page without a query flag, pulls down from the first start, loads on from the shown counters', () => {
    expect(hotFirstParams()).toEqual({ current: 1, size: 10 });
    expect(hotPullDownParams(shown)).toEqual({
      current: 1,
      size: 10,
      queryFlag: '1',
      time: '2021-04-05 19:35:00',
    });
    // Size 7 shows that the size comes from the shown page and not from the default of 10; the
    // page asked is 2 + 1 = 3.
    expect(hotLoadMoreParams(page([], { current: 2, size: 7 }))).toEqual({
      current: 3,
      size: 7,
      queryFlag: '2',
    });
  });

  // A current page beyond the last, 3 of 2, must also count as the end, so a mere "not equal" test
  // would not do.
  it.each<[number, number, boolean]>([
    [1, 1, false],
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
  ])('current %i of %i pages has more: %s', (current, pages, more) => {
    expect(liveDaysHaveMore(page([], { current, pages }))).toBe(more);
  });

  it('writes where the list stands', () => {
    expect(pagingLine(shown)).toBe('总页数3,当前页2,当前页10');
  });
});

describe('hot list merges', () => {
  // A total of 0 decides before the records are looked at: the first reply does carry 3 April, yet
  // that day is dropped. In the last row the total of 5 passes that check, and the null records
  // are joined as an empty list.
  it.each<[string, LiveDayPage, (string | null)[], (number | null)[]]>([
    [
      'a reply of total 0 keeps days and counters',
      page([day('2021-04-03')], { total: 0, current: 1, pages: 0 }),
      ['2021-04-05', '2021-04-06'],
      [30, 10, 2, 3],
    ],
    [
      'two new days go above in reply order, the shown counters stay',
      page([day('2021-04-03'), day('2021-04-04')], { total: 2, current: 1, pages: 1 }),
      ['2021-04-03', '2021-04-04', '2021-04-05', '2021-04-06'],
      [30, 10, 2, 3],
    ],
    [
      'a repeated day forms a second section',
      page([day('2021-04-05')], { total: 1, current: 1, pages: 1 }),
      ['2021-04-05', '2021-04-05', '2021-04-06'],
      [30, 10, 2, 3],
    ],
    [
      'a reply without records and a total keeps the days',
      page(null, { total: 5 }),
      ['2021-04-05', '2021-04-06'],
      [30, 10, 2, 3],
    ],
  ])('pull-down: %s', (_, reply, wantDays, wantCounters) => {
    const merged = mergeHotPullDown(shown, reply);
    expect(days(merged)).toEqual(wantDays);
    expect(counters(merged)).toEqual(wantCounters);
  });

  it('after a pull-down the next load-more asks on from the page loaded before it', () => {
    // The pull-down reply says page 1 of 1. Taking over its counters would mark the list as
    // finished, so the shown 2 of 3 must survive and page 3 comes next.
    const pulled = mergeHotPullDown(shown, page([day('2021-04-04')], { total: 1, current: 1, pages: 1 }));
    expect(hotLoadMoreParams(pulled)).toEqual({ current: 3, size: 10, queryFlag: '2' });
  });

  // In the first row the reply's total of 99 is ignored and 30 stays, while size 5, current 3 and
  // pages 4 are taken over. Days are not joined by date, so 6 April may stand twice.
  it.each<[string, LiveDayPage, (string | null)[], (number | null)[]]>([
    [
      'days go below; current, size and pages from the reply, total kept',
      page([day('2021-04-07')], { total: 99, size: 5, current: 3, pages: 4 }),
      ['2021-04-05', '2021-04-06', '2021-04-07'],
      [30, 5, 3, 4],
    ],
    [
      'a first day equal to the last shown forms a second section',
      page([day('2021-04-06'), day('2021-04-07')], { current: 3, pages: 3 }),
      ['2021-04-05', '2021-04-06', '2021-04-06', '2021-04-07'],
      [30, 10, 3, 3],
    ],
  ])('load-more: %s', (_, reply, wantDays, wantCounters) => {
    const merged = mergeHotLoadMore(shown, reply);
    expect(days(merged)).toEqual(wantDays);
    expect(counters(merged)).toEqual(wantCounters);
  });

  it('merging never changes the shown page itself', () => {
    // A fresh array from map, so it still holds the old days if a merge were to alter the page's
    // own records.
    const before = days(shown);
    mergeHotLoadMore(shown, page([day('2021-04-09')]));
    // The default total of 20 matters here: with 0 the merge would return early and prove nothing.
    mergeHotPullDown(shown, page([day('2021-04-01')]));
    expect(days(shown)).toEqual(before);
    expect(counters(shown)).toEqual([30, 10, 2, 3]);
  });
});

describe('category list', () => {
  const category = LiveCategory.fromJson({ id: 7, matchId: 11, type: '1', title: '中超' });

  it("carries the category's keys in every request", () => {
    expect(categoryFirstParams(category)).toEqual({
      matchId: 11,
      type: '1',
      categoryId: 7,
      queryFlag: '0',
      current: 1,
      size: 10,
    });
    // The start time travels as beginTime here, whereas the hot list sends it as time.
    expect(categoryPullDownParams(category, shown)).toEqual({
      matchId: 11,
      beginTime: '2021-04-05 19:35:00',
      type: '1',
      categoryId: 7,
      current: 1,
      size: 10,
      queryFlag: '1',
    });
    expect(categoryLoadMoreParams(category, shown)).toEqual({
      matchId: 11,
      type: '1',
      categoryId: 7,
      current: 3,
      size: 10,
      queryFlag: '2',
    });
    expect(categoryPullDownParams(category, page([]))).toBeNull();
  });

  it("a competition's own category sends the keys it lacks as they are", () => {
    const competition = LiveCategory.fromJson({ matchId: 11, matchName: '中超' });
    // Null keys must pass through unchanged, with no default put in their place.
    expect(categoryFirstParams(competition)).toMatchObject({ matchId: 11, type: null, categoryId: null });
  });

  // Here missing records decide, not the total: the first reply is ignored although its total is
  // 3. The second has a total of 0 but is still merged, which adds no day and leaves the shown
  // counters.
  it.each<[string, LiveDayPage, (string | null)[], (number | null)[]]>([
    [
      'a reply without "records" leaves the list',
      page(null, { total: 3, current: 1, pages: 1 }),
      ['2021-04-05', '2021-04-06'],
      [30, 10, 2, 3],
    ],
    [
      'an empty "records" keeps the days and the shown counters',
      page([], { total: 0, current: 1, pages: 0 }),
      ['2021-04-05', '2021-04-06'],
      [30, 10, 2, 3],
    ],
    [
      'new days go above, the shown counters stay',
      page([day('2021-04-04')], { total: 1, current: 1, pages: 1 }),
      ['2021-04-04', '2021-04-05', '2021-04-06'],
      [30, 10, 2, 3],
    ],
  ])('pull-down: %s', (_, reply, wantDays, wantCounters) => {
    const merged = mergeCategoryPullDown(shown, reply);
    expect(days(merged)).toEqual(wantDays);
    expect(counters(merged)).toEqual(wantCounters);
  });

  it('load-more takes total, size, current and pages from the reply', () => {
    const merged = mergeCategoryLoadMore(
      shown,
      page([day('2021-04-07')], { total: 41, size: 5, current: 3, pages: 9 }),
    );
    expect(days(merged)).toEqual(['2021-04-05', '2021-04-06', '2021-04-07']);
    // The total becomes 41, where the hot list's load-more would have kept 30.
    expect(counters(merged)).toEqual([41, 5, 3, 9]);
  });
});
