/*
 * Checks the countdown, time-stamp and relative-time texts of TimeUtil against tables of inputs
 * and expected results. The first two suites depend on no clock. The relative-time suites freeze
 * it at noon in Beijing on 2024-05-15, because convertTime reads Date.now() itself, and give the
 * real timers back after each case.
 */
import { TimeUtil } from './time';

describe('TimeUtil.constructVipTime', () => {
  // The text starts at the largest unit that is not zero and keeps the zeros below it: 3600 gives
  // all of hours, minutes and seconds, while 59 gives seconds alone. 90061 is 86400 + 3600 + 60 +
  // 1, one of each unit.
  it.each([
    [0, ''],
    [5, '5秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [3599, '59分59秒'],
    [3600, '1小时0分0秒'],
    [3605, '1小时0分5秒'],
    [86399, '23小时59分59秒'],
    [86400, '1天0小时0分0秒'],
    [90061, '1天1小时1分1秒'],
  ])('%d seconds give "%s"', (seconds, expected) => {
    expect(TimeUtil.constructVipTime(seconds)).toBe(expected);
  });
});

describe('TimeUtil.needShowTime', () => {
  // The gap must exceed 300000 ms, so exactly five minutes is still false. A missing time on
  // either side gives false however large the other is.
  it.each([
    [0, 300001, true],
    [300001, 0, true],
    [0, 300000, false],
    [1000, 1000, false],
    [null, 500000, false],
    [500000, undefined, false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(TimeUtil.needShowTime(a, b)).toBe(expected);
  });
});

describe('TimeUtil.convertTime', () => {
  // 2024-05-15 12:00:00 in Beijing (04:00 UTC).
  const NOW = Date.UTC(2024, 4, 15, 4, 0, 0);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  /** A moment given on Beijing's clock. */
  const beijing = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h - 8, mi);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Rounding happens within a unit: 150 s is 2.5 minutes and gives 3, while 75 minutes falls under
  // the 90-minute limit and stays at one hour. Ten seconds ahead gives a minute, since "刚刚" is for
  // past moments.
  it.each([
    ['10 seconds ago', NOW - 10 * S, '刚刚'],
    ['29 seconds ago', NOW - 29 * S, '刚刚'],
    ['45 seconds ago', NOW - 45 * S, '1分钟前'],
    ['89 seconds ago', NOW - 89 * S, '1分钟前'],
    ['10 seconds ahead', NOW + 10 * S, '1分钟后'],
    ['10 minutes ahead', NOW + 10 * M, '10分钟后'],
    ['150 seconds ago (rounded)', NOW - 150 * S, '3分钟前'],
    ['59 minutes ago', NOW - 59 * M, '59分钟前'],
    ['75 minutes ago', NOW - 75 * M, '1小时前'],
    ['2.5 hours ago (rounded)', NOW - 2.5 * H, '3小时前'],
    ['11 hours ago, still today', NOW - 11 * H, '11小时前'],
    ['yesterday evening', beijing(2024, 5, 14, 23, 0), '昨天'],
    ['yesterday morning', beijing(2024, 5, 14, 1, 0), '昨天'],
    ['two days ago', NOW - 2 * D, '2天前'],
    ['three days ago: the date', NOW - 3 * D, '05-12'],
    ['three days ahead keeps counting', NOW + 3 * D, '3天后'],
    ['20 days ahead', NOW + 20 * D, '20天后'],
    ['last year: the full date', beijing(2023, 12, 20, 9, 0), '2023-12-20'],
    ['next year, ahead', beijing(2025, 1, 10, 12, 0), '240天后'],
  ])('%s gives %s', (_, ms, expected) => {
    expect(TimeUtil.convertTime(ms)).toBe(expected);
  });

  it('takes calendar days on Beijing time: just after midnight there, 20 minutes back is yesterday', () => {
    // Replaces the noon set in beforeEach. In UTC this is still 16:10 on 31 December, so days
    // taken in UTC would give "20分钟前" below.
    jest.setSystemTime(beijing(2024, 1, 1, 0, 10));
    expect(TimeUtil.convertTime(beijing(2023, 12, 31, 23, 50))).toBe('昨天');
    // This is 24 h 20 min back, which would round to "1天前"; the change of year is tested first and
    // gives the full date.
    expect(TimeUtil.convertTime(beijing(2023, 12, 30, 23, 50))).toBe('2023-12-30');
  });
});

describe('TimeUtil.convertTimeText', () => {
  // 2024-05-15 12:00:00 in Beijing.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(Date.UTC(2024, 4, 15, 4, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // The texts without a zone are read on Beijing's clock, so 09:00 is three hours before the
  // frozen noon. The one ending in Z is 11:00 there, one hour back.
  it.each([
    ['a server time', '2024-05-15 11:50:00', '10分钟前'],
    ['an ISO time without zone, on the app clock', '2024-05-15T09:00:00', '3小时前'],
    ['an ISO time with fraction', '2024-05-15T11:55:00.000', '5分钟前'],
    ['an ISO time in UTC', '2024-05-15T03:00:00Z', '1小时前'],
    ['absent', null, ''],
    ['empty', '', ''],
    ['not a time', 'gestern', ''],
  ])('%s', (_, text, expected) => {
    expect(TimeUtil.convertTimeText(text)).toBe(expected);
  });
});
