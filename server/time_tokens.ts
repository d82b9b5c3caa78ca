/**
 * Times in fixtures are written relative to one moment per server run, the season's (the server's
 * start back to the hour or half hour, as a schedule is written), in the channel's time zone: the
 * demo looks the same on any date (a live is on air, a programme is running, yesterday's articles
 * are a day old), and no time moves while the app is open.
 *
 *   {{NOW}}  {{NOW-30m}}  {{NOW+1d2h}}      now plus or minus a span (d, h, m, s)
 *   {{DAY}}  {{DAY-3}}                      a date: today plus or minus days ("2026-11-22")
 *   {{DAY+1 20:00}}  {{DAY-2 09:15:30}}     a clock time on that day
 *   {{NOW-30m|HH:mm}}                       any of these in another shape (YYYY MM DD HH mm ss)
 *
 * Without a shape a time is written "YYYY-MM-DD HH:mm:ss", as the real server writes it.
 */

/** Asia/Shanghai has kept UTC+8 all year since 1991: no daylight saving to follow. */
const SHANGHAI_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

const UNIT_MS: Record<string, number> = { d: DAY_MS, h: 3600_000, m: 60_000, s: 1000 };

const TOKEN = /\{\{(NOW|DAY)([^}|]*)(?:\|([^}]*))?\}\}/g;

/**
 * The moment the fixtures were written around (2026-11-22 20:30 in Shanghai). Tests that read
 * fixtures fill them against it, so the times they expect stay the same texts on any date; it lies
 * on a half hour, so a server started at it lays its season out at the same moment.
 */
export const FIXTURES_WRITTEN_AT = Date.UTC(2026, 10, 22, 12, 30);

const HALF_HOUR_MS = 1800_000;

/**
 * The moment a server run lays its season out around: its start, back to the hour or half hour,
 * so kick-offs written on half hours from it fall on half hours (Shanghai is a whole 8 hours from
 * UTC, so UTC's half hours are its own).
 */
export function seasonMoment(start: number): number {
  return Math.floor(start / HALF_HOUR_MS) * HALF_HOUR_MS;
}

/** The clock the server reads; tests and journeys hand their own to the server. */
export type DemoClock = () => number;

export const systemClock: DemoClock = () => Date.now();

/** Wall-clock fields of a moment in Shanghai. */
function shanghaiFields(ms: number) {
  const d = new Date(ms + SHANGHAI_OFFSET_MS);
  return {
    YYYY: String(d.getUTCFullYear()),
    MM: pad(d.getUTCMonth() + 1),
    DD: pad(d.getUTCDate()),
    HH: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A moment as the server writes times ("YYYY-MM-DD HH:mm:ss" in Shanghai), or in another shape. */
export function formatDemoTime(ms: number, shape = 'YYYY-MM-DD HH:mm:ss'): string {
  return format(ms, shape);
}

function format(ms: number, shape: string): string {
  const fields = shanghaiFields(ms);
  return shape.replace(/YYYY|MM|DD|HH|mm|ss/g, (part) => fields[part as keyof typeof fields]);
}

/** "-1d2h30m" → milliseconds; null when it is not a span. */
function parseSpan(text: string): number | null {
  if (text === '') return 0;
  const match = /^([+-])((?:\d+[dhms])+)$/.exec(text);
  if (!match) return null;
  let total = 0;
  for (const [, amount, unit] of match[2].matchAll(/(\d+)([dhms])/g)) total += Number(amount) * UNIT_MS[unit];
  return match[1] === '-' ? -total : total;
}

/** Midnight in Shanghai of the day `ms` falls on, as epoch milliseconds. */
function shanghaiMidnight(ms: number): number {
  return Math.floor((ms + SHANGHAI_OFFSET_MS) / DAY_MS) * DAY_MS - SHANGHAI_OFFSET_MS;
}

/** One token's text, or null when the token is not well formed (it is then left as written). */
function resolveToken(base: string, rest: string, shape: string | undefined, now: number): string | null {
  if (base === 'NOW') {
    const span = parseSpan(rest.trim());
    if (span === null) return null;
    return format(Math.floor(now / 1000) * 1000 + span, shape ?? 'YYYY-MM-DD HH:mm:ss');
  }
  const match = /^([+-]\d+)?(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(rest);
  if (!match) return null;
  const [, days, hours, minutes, seconds] = match;
  // Whole days from midnight, then the clock time: no daylight saving makes this exact.
  const midnight = shanghaiMidnight(now) + Number(days ?? 0) * DAY_MS;
  if (hours === undefined) return format(midnight, shape ?? 'YYYY-MM-DD');
  const clock = (Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds ?? 0)) * 1000;
  return format(midnight + clock, shape ?? 'YYYY-MM-DD HH:mm:ss');
}

/** Fills every time token of a fixture's text against `now` (epoch milliseconds). */
export function fillTimes(text: string, now: number): string {
  if (!text.includes('{{')) return text;
  return text.replace(TOKEN, (token, base: string, rest: string, shape: string | undefined) => {
    return resolveToken(base, rest, shape, now) ?? token;
  });
}

/** A fixture's text as a reply carries it: media pointed at `origin`, times filled against `now`. */
export function fillFixture(text: string, origin: string, now: number): string {
  return fillTimes(text.split('{{ORIGIN}}').join(origin), now);
}
