/**
 * The app's clock texts: every date and time the app shows or parses is in the channel's time zone,
 * whatever zone the device is set to, through this one dayjs set-up (Chinese locale).
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale('zh-cn');

export const APP_TIME_ZONE = 'Asia/Shanghai';

/** A moment (milliseconds since the epoch; now when absent) on the app's clock. */
export function appTime(ms?: number): Dayjs {
  return dayjs(ms ?? Date.now()).tz(APP_TIME_ZONE);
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
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
  return dayjs.tz(local, APP_TIME_ZONE).valueOf();
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
