/*
 * Holds the app clock's own zone arithmetic to the results of dayjs, which serves here as the
 * reference. Parsing, calendar day and offset are compared with dayjs in the same zone, while
 * moving a day, writing it and rejecting a text are checked against fixed answers. The two plugins
 * must be registered first, since `dayjs.tz` comes from them.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { addDays, appDate, appZoneOffset, dateText, FormatError, parseAppDateTime } from './app_zone';

dayjs.extend(utc);
dayjs.extend(timezone);

const ZONE = 'Asia/Shanghai';

describe('the app clock without dayjs reads as dayjs does', () => {
  it.each([
    '2024-05-15 11:50:00',
    '2024-1-5 9:05:07',
    '2023-12-31 23:59:59',
    '2024-02-31 10:00:00',
    // Beijing kept summer time until 1991: a skipped hour, a repeated hour, and both sides of them.
    '1988-04-10 01:59:59',
    '1988-04-10 02:30:00',
    '1988-04-10 03:00:00',
    '1988-09-11 00:30:00',
    '1988-09-11 01:30:00',
    '1988-09-11 02:30:00',
    '1970-01-01 08:00:00',
  ])('%s', (text) => {
    expect(parseAppDateTime(text)).toBe(dayjs.tz(text, ZONE).valueOf());
  });

  // Date.UTC counts months from 0, so the first two are 14 May 2024 at 16:00 UTC, which is
  // midnight in Beijing, and one millisecond earlier; they must fall on different days.
  it.each([
    Date.UTC(2024, 4, 14, 16, 0, 0),
    Date.UTC(2024, 4, 14, 15, 59, 59, 999),
    Date.UTC(1988, 5, 1, 15, 30),
    Date.UTC(1988, 8, 10, 16, 30),
  ])('the day and offset of %d', (ms) => {
    const zoned = dayjs(ms).tz(ZONE);
    expect(dateText(appDate(ms))).toBe(zoned.format('YYYY-MM-DD'));
    expect(appZoneOffset(ms)).toBe(zoned.utcOffset());
  });
});

describe('calendar days', () => {
  it.each([
    [{ year: 2024, month: 3, day: 1 }, -1, '2024-02-29'],
    [{ year: 2024, month: 1, day: 1 }, -1, '2023-12-31'],
    [{ year: 2023, month: 12, day: 31 }, 1, '2024-01-01'],
  ])('%o moved by %d is %s', (date, days, expected) => {
    expect(dateText(addDays(date, days))).toBe(expected);
  });

  it('writes the day without its year', () => {
    expect(dateText({ year: 2024, month: 5, day: 3 }, false)).toBe('05-03');
  });
});

// The first and last fail the pattern; month 13 and hour 24 pass it and fail the range check.
it.each(['2024-05-15', '2024-13-01 00:00:00', '2024-05-15 24:00:00', '2024-05-15T11:50:00'])(
  '%s is not a server time',
  (text) => {
    expect(() => parseAppDateTime(text)).toThrow(FormatError);
  },
);
