/**
 * Shared helpers of every screen: toasts, the signed-in test, picture addresses resized on the
 * object-storage service, network pictures, and the number, week-day and live-state texts.
 */
import { createElement } from 'react';
import { type DimensionValue, type ImageURISource } from 'react-native';

import type { ImageContentFit } from 'expo-image';

import { Settings } from '@/config/settings';
import { hasStoredAccessToken } from '@/model/user/access_token_store';
import { isFullScreen } from '@/platform/orientation';

import type { PageContext } from '@/routers/page_context';
import { parseAppDateTime } from './app_zone';
import { netImageView } from './net_image_view';
import { showToastMessage } from './toast';

/** Host texts of pictures the storage service can resize; any other address is left alone. */
function resizableHosts(): string[] {
  return [Settings.mediaHost, Settings.cdnHost, Settings.ossPublicDomain].filter((host) => host !== '');
}

const DEFAULT_HEIGHT = 320;
const DEFAULT_WIDTH = 640;

const WEEK_DAYS: Record<string, string> = {
  '1': '星期一',
  '2': '星期二',
  '3': '星期三',
  '4': '星期四',
  '5': '星期五',
  '6': '星期六',
  '7': '星期日',
};

/** A size as the resize parameter writes it: truncated, or the default when absent or not finite. */
function sizeParam(value: number | undefined, fallback: number): number {
  return value === undefined || !Number.isFinite(value) ? fallback : Math.trunc(value);
}

export interface AliPicSize {
  height?: number | null;
  width?: number | null;
}

export const Utils = {
  /** A short toast in the middle of the screen. */
  showToast(message: string): void {
    showToastMessage(message);
  },

  /** Signed in exactly while a token is stored; its content is not looked at. */
  isLogin(): boolean {
    return hasStoredAccessToken();
  },

  /** Whether the screen is in landscape: the player's full screen (in a browser, see `isFullScreen`). */
  isFullScreen(_context?: PageContext | null): boolean {
    return isFullScreen();
  },

  /**
   * The address to load for a picture or video of the media hosts at a size: a resized picture,
   * or a frame of the video at 50 s. Other addresses come back unchanged; none gives "".
   */
  getAliPic(url: string | null | undefined, { height: h, width: w }: AliPicSize = {}): string {
    let height = h ?? undefined;
    let width = w ?? undefined;
    if (height === undefined && width !== undefined) height = (width / 16) * 9;
    if (height !== undefined && height < 160) {
      if (width !== undefined) width *= 320 / height;
      height = 320;
    }
    if (url === null || url === undefined || url === '') return '';
    if (!resizableHosts().some((host) => url.includes(host))) return url;
    const question = url.indexOf('?');
    const base = question === -1 ? url : url.slice(0, question);
    const H = sizeParam(height, DEFAULT_HEIGHT);
    const W = sizeParam(width, DEFAULT_WIDTH);
    if (url.includes('.mp4')) return `${base}?x-oss-process=video/snapshot,t_50000,f_jpg,h_${H},w_${W}`;
    return `${base}?x-oss-process=image/resize,m_fixed,h_${H},w_${W}/interlace,1`;
  },

  /**
   * A cached network picture of the address resized to the box; decorative unless `label` says
   * what it shows.
   */
  showNetImage(
    url: string | null | undefined,
    {
      width,
      height,
      fit,
      label,
    }: { width?: number; height?: number; fit?: ImageContentFit; label?: string | null } = {},
  ) {
    return createElement(netImageView(), {
      uri: Utils.getAliPic(url, { height, width }),
      width: width as DimensionValue | undefined,
      height: height as DimensionValue | undefined,
      fit,
      label,
    });
  },

  /** A cached network picture source (scale 1) of the address at the default size. */
  showNetImageProvider(url: string | null | undefined): ImageURISource {
    return { uri: Utils.getAliPic(url), scale: 1 };
  },

  /** A count as a short text: 9999, 15.67万, 12.0万, 1.23亿. */
  tranNumber(count: number, digits: number): string {
    const text = String(Math.trunc(count));
    const n = text.length;
    if (n <= 4) return text;
    const [unit, suffix] = n <= 8 ? [10000, '万'] : [100000000, '亿'];
    const start = n <= 8 ? n - 4 : n - 8;
    const whole = Math.floor(count / unit);
    const fraction = text.substring(start, start + digits);
    const value = Number(`${whole}.${fraction}`);
    const shortest = String(value);
    return (Number.isInteger(value) ? shortest + '.0' : shortest) + suffix;
  },

  /** Exactly two digits after the point, cut rather than rounded: 2.675 gives 2.67. */
  formatNum(value: number): string {
    let text = String(value);
    const point = text.lastIndexOf('.');
    if (point === -1 || text.length - point - 1 < 2 || /e/i.test(text)) text = value.toFixed(2);
    return text.substring(0, text.lastIndexOf('.') + 3);
  },

  /**
   * The live state from the server's begin and end times: "1" not started, "2" live, "3" over.
   * Either time missing gives "1"; a time of another form throws.
   */
  dateLiveState(beginTime: string | null | undefined, endTime: string | null | undefined): '1' | '2' | '3' {
    if (!beginTime || !endTime) return '1';
    const begin = parseAppDateTime(beginTime);
    const end = parseAppDateTime(endTime);
    const now = Date.now();
    if (now > begin && now < end) return '2';
    if (now > begin) return '3';
    return '1';
  },

  /** "1" to "7" as 星期一 to 星期日; anything else 星期一. */
  getWeekDay(day: string | null | undefined): string {
    return (
      (day !== null && day !== undefined && Object.prototype.hasOwnProperty.call(WEEK_DAYS, day)
        ? WEEK_DAYS[day]
        : undefined) ?? '星期一'
    );
  },
};
