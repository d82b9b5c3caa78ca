/*
 * Checks the shared helpers through their public results: resized picture addresses, shortened
 * numbers, live states, week days, the signed-in test and the toast. Most suites are tables over
 * pure functions. The live-state suite freezes the clock, the sign-in suite changes the stored
 * token and removes it afterwards, and the toast suite renders ToastHost and moves fake time
 * forward to follow one message from its appearance to its end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { storeAccessToken, removeAccessToken } from '@/model/user/access_token_store';
import { AccessToken } from '@/model/user/access_token';
import { ToastHost, TOAST_SHORT_MS } from '@/widget/common/toast_host';
import { Utils } from './utils';
import { FormatError } from './app_time';

/**
 * The rewritten cases need this host to match one of those in Settings, because getAliPic returns
 * other addresses unchanged.
 */
const CDN = 'https://cdn.quennto.cn';

describe('Utils.getAliPic', () => {
  // Sizes are completed first and truncated last: width 750 gives 750 / 16 * 9 = 421.875, written
  // as 421. A height below 160 becomes 320 and the width grows by the same factor, so 100 by 200
  // becomes 320 by 640, while a height of 200 stays. With height 0 the factor 320 / 0 is infinite,
  // and a width that is not finite falls back to 640.
  it.each([
    [
      'no size: default h and w',
      `${CDN}/a/b.jpg`,
      {},
      `${CDN}/a/b.jpg?x-oss-process=image/resize,m_fixed,h_320,w_640/interlace,1`,
    ],
    [
      'width only: height 9/16 of it, truncated',
      `${CDN}/b.png`,
      { width: 750 },
      `${CDN}/b.png?x-oss-process=image/resize,m_fixed,h_421,w_750/interlace,1`,
    ],
    [
      'a low height is raised to 320, the width alike',
      `${CDN}/c.png`,
      { height: 100, width: 200 },
      `${CDN}/c.png?x-oss-process=image/resize,m_fixed,h_320,w_640/interlace,1`,
    ],
    [
      'the url own query is dropped',
      `${CDN}/d.jpg?v=3&x=1`,
      { height: 400, width: 300.9 },
      `${CDN}/d.jpg?x-oss-process=image/resize,m_fixed,h_400,w_300/interlace,1`,
    ],
    [
      'a video without "?" keeps the whole url',
      'https://media.quennto.cn/v/1.mp4',
      { width: 640 },
      'https://media.quennto.cn/v/1.mp4?x-oss-process=video/snapshot,t_50000,f_jpg,h_360,w_640',
    ],
    [
      'a video with "?" drops its query',
      'https://media.quennto.cn/v/1.mp4?sign=9',
      {},
      'https://media.quennto.cn/v/1.mp4?x-oss-process=video/snapshot,t_50000,f_jpg,h_320,w_640',
    ],
    [
      'the storage domain counts',
      'https://b.oss-cn-beijing.aliyuncs.com/p.jpg',
      { height: 200 },
      'https://b.oss-cn-beijing.aliyuncs.com/p.jpg?x-oss-process=image/resize,m_fixed,h_200,w_640/interlace,1',
    ],
    [
      'a foreign host is unchanged, size or not',
      'http://127.0.0.1:8080/static/img/a.jpg?x=1',
      { width: 750 },
      'http://127.0.0.1:8080/static/img/a.jpg?x=1',
    ],
    ['null gives ""', null, { width: 100 }, ''],
    ['"" gives ""', '', {}, ''],
    // A zero height would scale the width without bound; the default width stands in.
    [
      'a zero height with a width',
      `${CDN}/z.jpg`,
      { height: 0, width: 100 },
      `${CDN}/z.jpg?x-oss-process=image/resize,m_fixed,h_320,w_640/interlace,1`,
    ],
  ] as const)('%s', (_, url, size, expected) => {
    expect(Utils.getAliPic(url, size)).toBe(expected);
  });

  it('feeds the network picture source at the default size', () => {
    expect(Utils.showNetImageProvider(`${CDN}/e.jpg`)).toEqual({
      uri: `${CDN}/e.jpg?x-oss-process=image/resize,m_fixed,h_320,w_640/interlace,1`,
      scale: 1,
    });
  });
});

describe('Utils.tranNumber', () => {
  // Digits are cut from the decimal text, never rounded: 15600 gives 1.5, not 1.6. For 100500 the
  // whole part is 10 and the next two digits are "05", hence 10.05. Passing through a number drops
  // a trailing zero, so 123000 with two digits gives 12.3, but a whole value gets ".0" back. Eight
  // digits still count in 万; the ninth moves to 亿.
  it.each([
    [0, 1, '0'],
    [9999, 2, '9999'],
    [10000, 1, '1.0万'],
    [15600, 1, '1.5万'],
    [20000, 1, '2.0万'],
    [120000, 1, '12.0万'],
    [123456, 1, '12.3万'],
    [100500, 2, '10.05万'],
    [156789, 2, '15.67万'],
    [123000, 2, '12.3万'],
    [99999999, 2, '9999.99万'],
    [100000000, 1, '1.0亿'],
    [123456789, 2, '1.23亿'],
    [1234567890, 1, '12.3亿'],
  ])('%d with %d digits gives %s', (count, digits, expected) => {
    expect(Utils.tranNumber(count, digits)).toBe(expected);
  });
});

describe('Utils.formatNum', () => {
  // Values with two or more decimals are cut as text, which is why 2.675 gives 2.67 and 0.005
  // gives 0.00. Those with fewer, such as 2.5 or 3, are padded by toFixed(2).
  it.each([
    [3.14159, '3.14'],
    [2.675, '2.67'],
    [0.005, '0.00'],
    [-1.239, '-1.23'],
    [7 / 3, '2.33'],
    [8 / 3, '2.66'],
    [2.5, '2.50'],
    [3.1, '3.10'],
    [3, '3.00'],
    [0, '0.00'],
    [12.99999, '12.99'],
  ])('%d gives %s', (value, expected) => {
    expect(Utils.formatNum(value)).toBe(expected);
  });
});

describe('Utils.dateLiveState', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 2024-05-01 20:00:00 in Beijing.
    jest.setSystemTime(Date.UTC(2024, 4, 1, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // The state is live strictly between the two times: at the begin it is still "1", at the end
  // already "3". A missing or empty time gives "1" before anything is parsed.
  it.each([
    ['no begin', null, '2024-05-01 21:00:00', '1'],
    ['an empty end', '2024-05-01 19:00:00', '', '1'],
    ['before the begin', '2024-05-01 20:30:00', '2024-05-01 22:30:00', '1'],
    ['exactly at the begin', '2024-05-01 20:00:00', '2024-05-01 22:00:00', '1'],
    ['between begin and end', '2024-05-01 19:30:00', '2024-05-01 21:30:00', '2'],
    ['exactly at the end', '2024-05-01 18:00:00', '2024-05-01 20:00:00', '3'],
    ['after the end', '2024-05-01 17:00:00', '2024-05-01 19:00:00', '3'],
  ])('%s gives %s', (_, begin, end, expected) => {
    expect(Utils.dateLiveState(begin, end)).toBe(expected);
  });

  it('reads the times on Beijing time, not the device zone', () => {
    // 12:30 UTC is 20:30 in Beijing: not started yet at 20:00.
    expect(Utils.dateLiveState('2024-05-01 20:30:00', '2024-05-01 23:00:00')).toBe('1');
    // One second on either side of the frozen 20:00:00 is enough to be live.
    expect(Utils.dateLiveState('2024-05-01 19:59:59', '2024-05-01 20:00:01')).toBe('2');
  });

  // Slashes, a "T" separator and missing seconds are all refused. The error reaches the caller,
  // unlike in TimeUtil.convertTimeText, which catches it.
  it.each(['2024/05/01 19:00:00', '2024-05-01T19:00:00', '2024-05-01 19:00'])(
    'fails on the time %s',
    (begin) => {
      expect(() => Utils.dateLiveState(begin, '2024-05-01 21:00:00')).toThrow(FormatError);
    },
  );
});

describe('Utils.getWeekDay', () => {
  // "toString" stands for names that every object inherits: without the own-property test in
  // getWeekDay the lookup would return a function instead of the fallback text.
  it.each([
    ['1', '星期一'],
    ['2', '星期二'],
    ['3', '星期三'],
    ['4', '星期四'],
    ['5', '星期五'],
    ['6', '星期六'],
    ['7', '星期日'],
    ['0', '星期一'],
    ['8', '星期一'],
    ['toString', '星期一'],
    [null, '星期一'],
  ])('%s gives %s', (day, expected) => {
    expect(Utils.getWeekDay(day)).toBe(expected);
  });
});

describe('Utils.isLogin', () => {
  // The token outlives a single case, so one left behind would make later cases see a signed-in
  // user.
  afterEach(() => removeAccessToken());

  it('follows the stored token, whatever it holds', async () => {
    await removeAccessToken();
    expect(Utils.isLogin()).toBe(false);
    // A token built from an empty object still counts, since isLogin asks whether one is stored
    // and not what it holds.
    await storeAccessToken(AccessToken.fromJson({}));
    expect(Utils.isLogin()).toBe(true);
    await removeAccessToken();
    expect(Utils.isLogin()).toBe(false);
  });
});

describe('Utils.showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both messages go through the module-level toast state that ToastHost draws, so the host is
  // rendered before the first one is shown.
  it('shows the message in the middle of the screen for a short while; a new one replaces it', () => {
    render(<ToastHost />);
    act(() => Utils.showToast('用户名密码错误'));
    expect(screen.getByText('用户名密码错误')).toBeTruthy();

    // Stops 500 ms before the first toast would end, so that its timer is still pending when the
    // second one arrives.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 500));
    act(() => Utils.showToast('登录成功'));
    expect(screen.queryByText('用户名密码错误')).toBeNull();

    // The first toast's end passes during this step, and the second is still there 1 ms before its
    // own. This fails if the old timer can clear the new message.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1));
    expect(screen.getByText('登录成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // Looks for the text element by its test id, so neither message may remain.
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});
