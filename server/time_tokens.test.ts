/** @jest-environment node */
import { fillFixture, fillTimes } from './time_tokens';

// 2026-03-01 23:30:15 in Shanghai is 15:30:15 UTC: late enough that "+1h" crosses midnight there.
const LATE_EVENING = Date.UTC(2026, 2, 1, 15, 30, 15, 700);
// 2026-03-01 02:00 in Shanghai is still 2026-02-28 in UTC.
const SMALL_HOURS = Date.UTC(2026, 1, 28, 18, 0, 0);

describe('time tokens', () => {
  // Spans count from the whole second, so the 700 ms of `LATE_EVENING` never show. "-1d2h30m" is
  // 26.5 hours, from 23:30:15 on 1 March back to 21:00:15 on 28 February.
  it.each([
    ['{{NOW}}', LATE_EVENING, '2026-03-01 23:30:15'],
    ['{{NOW-30m}}', LATE_EVENING, '2026-03-01 23:00:15'],
    ['{{NOW+1h}}', LATE_EVENING, '2026-03-02 00:30:15'],
    ['{{NOW-1d2h30m}}', LATE_EVENING, '2026-02-28 21:00:15'],
    ['{{NOW+45s}}', LATE_EVENING, '2026-03-01 23:31:00'],
    ['{{DAY}}', LATE_EVENING, '2026-03-01'],
    ['{{DAY+1}}', LATE_EVENING, '2026-03-02'],
    ['{{DAY-1 09:15}}', LATE_EVENING, '2026-02-28 09:15:00'],
    ['{{DAY+1 20:00:30}}', LATE_EVENING, '2026-03-02 20:00:30'],
    ['{{DAY 8:05}}', LATE_EVENING, '2026-03-01 08:05:00'],
    // The day is Shanghai's, not UTC's.
    ['{{DAY}}', SMALL_HOURS, '2026-03-01'],
    ['{{DAY 20:00}}', SMALL_HOURS, '2026-03-01 20:00:00'],
    ['{{NOW-3h}}', SMALL_HOURS, '2026-02-28 23:00:00'],
    // Other shapes.
    ['{{NOW-30m|HH:mm}}', LATE_EVENING, '23:00'],
    ['{{DAY+1|MM月DD日}}', LATE_EVENING, '03月02日'],
  ])('%s at %d is %s', (token, now, expected) => {
    expect(fillTimes(token, now)).toBe(expected);
  });

  // Tokens fail at different points: "LATER" is not matched at all, while "NOW*2" is matched but
  // its rest is no span, and "DAY 25" lacks minutes. "ORIGIN" is filled by `fillFixture`, not
  // here.
  it.each(['{{NOW*2}}', '{{NOW-30x}}', '{{DAY+one}}', '{{DAY 25}}', '{{LATER}}', '{{ORIGIN}}'])(
    'leaves %s as written',
    (token) => {
      expect(fillTimes(token, LATE_EVENING)).toBe(token);
    },
  );

  it('fills every token of a fixture and points its media at the server', () => {
    const text =
      '{"start":"{{NOW-45m}}","end":"{{NOW+80m}}","day":"{{DAY}}","pic":"{{ORIGIN}}/static/a.png"}';
    // Parsing the result also shows that the filled text is still valid JSON. 80 minutes after
    // 23:30:15 falls on the next day, while "day" stays on the first.
    expect(JSON.parse(fillFixture(text, 'http://127.0.0.1:9', LATE_EVENING))).toEqual({
      start: '2026-03-01 22:45:15',
      end: '2026-03-02 00:50:15',
      day: '2026-03-01',
      pic: 'http://127.0.0.1:9/static/a.png',
    });
  });
});
