/**
 * The app's clock texts: every date and time the app shows or parses is in the channel's time zone,
 * whatever zone the device is set to, through this one dayjs set-up (Chinese locale). Reading a
 * server time and the calendar day of a moment need no dayjs: they live in app_zone.ts.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { APP_TIME_ZONE } from './app_zone';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale('zh-cn');

export { APP_TIME_ZONE };
export { FormatError, parseAppDateTime } from './app_zone';

/** A moment (milliseconds since the epoch; now when absent) on the app's clock. */
export function appTime(ms?: number): Dayjs {
  return dayjs(ms ?? Date.now()).tz(APP_TIME_ZONE);
}
