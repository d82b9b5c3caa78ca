/** Relative times, the pre-kick-off countdown and the chat time-stamp rule. */
import dayjs from 'dayjs';

import { addDays, appDate, dateText, parseAppDateTime, sameDay } from './app_zone';

/** Messages further apart than this get their own time stamp. */
const TIME_STAMP_GAP_MS = 300000;

export const TimeUtil = {
  /**
   * The Chinese relative-time text of a moment against now, on the app's clock: "刚刚",
   * "5分钟前", "昨天", "3天后", "05-01", "2023-05-01".
   */
  convertTime(ms: number): string {
    const now = Date.now();
    let elapsed = now - ms;
    const ahead = elapsed < 0;
    const suffix = ahead ? '后' : '前';
    // Past moments fall back to dates; moments ahead keep counting days.
    const dated = !ahead;
    if (ahead) elapsed = -elapsed;

    // Calendar days on the app's clock (a formatter per call would cost a millisecond a row).
    const then = appDate(ms);
    const today = appDate(now);
    if (sameDay(then, addDays(today, -1))) return '昨天';
    if (dated && then.year !== today.year) return dateText(then);

    const seconds = elapsed / 1000;
    if (seconds < 90) return !ahead && seconds < 30 ? '刚刚' : '1分钟' + suffix;
    const minutes = seconds / 60;
    if (minutes < 60) return Math.round(minutes) + '分钟' + suffix;
    if (minutes < 90) return '1小时' + suffix;
    const hours = minutes / 60;
    if (hours < 24) return Math.round(hours) + '小时' + suffix;
    const days = Math.round(hours / 24);
    if (days === 1 || days === 2 || !dated) return days + '天' + suffix;
    return dateText(then, false);
  },

  /**
   * The relative-time text of a server time: "yyyy-MM-dd HH:mm:ss" on the app's clock, or an
   * ISO-8601 text. Absent or unreadable times give "".
   */
  convertTimeText(text: string | null | undefined): string {
    if (text === null || text === undefined || text.trim() === '') return '';
    try {
      return TimeUtil.convertTime(parseAppDateTime(text.trim()));
    } catch {
      // An ISO text with a zone or a "T" between date and time.
      const iso = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? dayjs(text) : null;
      if (iso?.isValid()) return TimeUtil.convertTime(iso.valueOf());
      const local = text
        .trim()
        .replace('T', ' ')
        .replace(/\.\d+$/, '');
      try {
        return TimeUtil.convertTime(parseAppDateTime(local));
      } catch {
        return '';
      }
    }
  },

  /** The countdown text of whole seconds: "1天1小时1分1秒", "1小时0分0秒", "1分0秒", "5秒", "". */
  constructVipTime(totalSeconds: number): string {
    const days = Math.floor(totalSeconds / 86400);
    const rest = totalSeconds - days * 86400;
    const h = Math.floor(rest / 3600);
    const m = Math.floor((rest % 3600) / 60);
    const s = rest % 60;
    if (days > 0) return `${days}天${h}小时${m}分${s}秒`;
    const hours = Math.floor(totalSeconds / 3600);
    if (hours > 0) return `${hours}小时${m}分${s}秒`;
    if (m > 0) return `${m}分${s}秒`;
    if (s > 0) return `${s}秒`;
    return '';
  },

  /** Whether two messages lie more than five minutes apart (either way round). */
  needShowTime(a: number | null | undefined, b: number | null | undefined): boolean {
    if (a === null || a === undefined || b === null || b === undefined) return false;
    return Math.abs(a - b) > TIME_STAMP_GAP_MS;
  },
};
