/**
 * The app's clock without a date library: the channel's time zone read through one cached
 * `Intl.DateTimeFormat`. Lists format a time per row, and a zone conversion that builds a new
 * formatter per call (as `toLocaleString` does) cost a millisecond a row; this one costs microseconds
 * and keeps dayjs out of the start-up bundle.
 */
export const APP_TIME_ZONE = 'Asia/Shanghai';

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

let zoneFormat: Intl.DateTimeFormat | null = null;

function format(): Intl.DateTimeFormat {
  zoneFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: APP_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  return zoneFormat;
}

/** The app zone's offset from UTC at a moment, in minutes (480 for Beijing). */
export function appZoneOffset(ms: number): number {
  const fields: Record<string, number> = {};
  for (const part of format().formatToParts(ms)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const wall = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour === 24 ? 0 : fields.hour,
    fields.minute,
    fields.second,
  );
  const whole = ms - (((ms % 1000) + 1000) % 1000);
  return Math.round((wall - whole) / 60000);
}

/** A calendar day on the app's clock. */
export interface AppDate {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
}

/** The day a moment falls on, on the app's clock. */
export function appDate(ms: number): AppDate {
  const wall = new Date(ms + appZoneOffset(ms) * 60000);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The calendar day `days` after (or before) the given one. */
export function addDays(date: AppDate, days: number): AppDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

export function sameDay(a: AppDate, b: AppDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD", or "MM-DD" without the year. */
export function dateText(date: AppDate, withYear = true): string {
  const monthDay = `${pad(date.month)}-${pad(date.day)}`;
  return withYear ? `${pad(date.year, 4)}-${monthDay}` : monthDay;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * Reads a server time "yyyy-MM-dd HH:mm:ss" as a time on the app's clock; milliseconds since the
 * epoch. A text of another shape throws, as the server never sends one.
 */
export function parseAppDateTime(text: string): number {
  const match = DATE_TIME.exec(text);
  if (match === null) throw new FormatError(`"${text}" is not a date-time of the form yyyy-MM-dd HH:mm:ss`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(`"${text}" is not a valid date-time`);
  }
  // The wall time read as UTC, moved by the zone's offset; around a change of offset the offset
  // of the guess is taken again (a wall time skipped by the change lands after it).
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const current = appZoneOffset(Date.now());
  let guess = wall - current * 60000;
  const atGuess = appZoneOffset(guess);
  if (atGuess === current) return guess;
  guess -= (atGuess - current) * 60000;
  const again = appZoneOffset(guess);
  if (again === atGuess) return guess;
  return wall - Math.min(atGuess, again) * 60000;
}
