/*
 * Checks the points page against a scripted reply and then its two pure helpers against tables of
 * inputs. The page tests register the whole reply first, open the page, and read balance, progress
 * bars, badges and log rows by test id. The tables cover the values a reply may hold at the edges:
 * null, zero, negative, too large or too short.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { imageCdnBase } from '@/config/h5_site';
import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { signIn } from '@/service/test_support';

import type { JsonObject } from '@/util/json';
import { IntegralPage, logTimeText, taskProgress } from './integral_page';

const INFO = '/vip/app/userintegral/info';

/**
 * An unfinished task by default, 3 of 5 done; a test names just the fields it changes.
 */
const task = (fields: JsonObject): JsonObject => ({
  id: 1,
  taskName: '每日签到',
  giveNum: 5,
  userTimes: 3,
  needTimes: 5,
  isFinish: '0',
  ...fields,
});

let api: DemoApi;

beforeEach(async () => {
  api = await demoApi();
  await signIn();
});

/**
 * The reply is registered before the page is rendered, because opening it sends the request.
 */
function show(data: JsonObject) {
  api.on(INFO, () => ok(data));
  return showPage(() => <IntegralPage />);
}

const fillWidth = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`integral-task-${index}-fill`).props.style).width;

describe('IntegralPage', () => {
  it('shows the balance as received over the banner, and the tasks with their progress', async () => {
    await show({
      userIntegral: { integralNums: 12800 },
      userTasks: [task({}), task({ id: 2, needTimes: 0, isFinish: '1' }), task({ id: 3, isFinish: null })],
      integralLogList: [],
    });
    expect(screen.getByText('现有积分')).toBeTruthy();
    expect(screen.getByTestId('integral-balance').props.children).toBe('12800');
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri)).toContain(
      imageCdnBase() + '/%E4%BC%9A%E5%91%98%E7%AD%89%E7%BA%A7.jpg',
    );
    const first = within(screen.getByTestId('integral-task-0'));
    expect(first.getByText('已获3分/上限5分')).toBeTruthy();
    expect(first.getByText('+5分/次')).toBeTruthy();
    // 3 ÷ 5 = 0.6, written as a percentage of the track's width.
    expect(fillWidth(0)).toBe('60%');
    expect(first.getByText('去完成')).toBeTruthy();
    // The second task needs 0 times, so its bar stays empty although it is finished: bar and badge
    // are worked out separately.
    expect(fillWidth(1)).toBe('0%');
    expect(within(screen.getByTestId('integral-task-1')).getByText('已完成')).toBeTruthy();
    // A null `isFinish` counts as unfinished.
    expect(within(screen.getByTestId('integral-task-2')).getByText('去完成')).toBeTruthy();
  });

  it('shows the log on its tab, and empty tabs for absent lists', async () => {
    await show({
      userIntegral: { integralNums: 0 },
      userTasks: null,
      integralLogList: [{ id: 1, createTime: '2021-03-05 14:30:00', remark: '每日签到', num: 5 }],
    });
    expect(screen.getByTestId('integral-tasks').children).toHaveLength(0);
    await settle(() => fireEvent.press(screen.getByText('积分记录')));
    const row = within(screen.getByTestId('integral-log-0'));
    expect(row.getByText('03-05 14:30')).toBeTruthy();
    expect(row.getByText('每日签到')).toBeTruthy();
    // The log entry's `num` is 5, but the row shows only time and remark.
    expect(row.queryByText('5')).toBeNull();
  });
});

describe('taskProgress', () => {
  // Results beyond either end are clamped: 8 of 5 gives 1, and -1 of 5 gives 0.
  it.each([
    [3, 5, 0.6],
    [5, 5, 1],
    [8, 5, 1],
    [-1, 5, 0],
    [3, 0, 0],
    [3, -2, 0],
    [null, 5, 0],
    [3, null, 0],
  ])('%s of %s fills %s', (userTimes, needTimes, fill) => {
    expect(taskProgress(userTimes, needTimes)).toBe(fill);
  });
});

describe('logTimeText', () => {
  // A date without a time yields what there is of it, "03-05"; an empty or null time yields an
  // empty text.
  it.each([
    ['2021-03-05 14:30:00', '03-05 14:30'],
    ['2021-03-05', '03-05'],
    ['', ''],
    [null, ''],
  ])('"%s" shows "%s"', (time, text) => {
    expect(logTimeText(time)).toBe(text);
  });
});
