/*
 * Opens the broadcast list by its route through PageService and checks that it is a fixed page.
 * Each test starts with a new demo API, whose record of sent requests must stay empty where it is
 * checked. Pill state is judged by background colour, comparing the two pills with each other, so
 * the tests name no theme colour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoApi, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { PageService } from '@/util/page_service';

/**
 * The pill's style is an array, so it is flattened to find the background that wins.
 */
const pillColour = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`broadcast-pill-${i}`).props.style).backgroundColor as string;

let api: DemoApi;

beforeEach(async () => {
  api = await demoApi();
});

const show = () => showPage(() => PageService.getPage('/pages/match/broadcast_list_page'));

describe('the broadcast list', () => {
  it('draws the fixed counters, pills, date and four rows under "直播列表", and asks for nothing', async () => {
    await show();
    expect(within(screen.getByTestId('custom-app-bar')).getByText('直播列表')).toBeTruthy();
    // The pattern matches non-empty texts in render order, so each pair also proves that the value
    // stands above its label.
    expect(
      [0, 1, 2].map((i) =>
        within(screen.getByTestId(`broadcast-counter-${i}`))
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['52', '球队/活动剩余次数'],
      ['52', '主委会剩余次数'],
      ['￥', '立即购买'],
    ]);
    expect(screen.getAllByText('未开始')).toHaveLength(2);
    expect(screen.getByText('2020-08-21 星期六')).toBeTruthy();
    expect(screen.getAllByTestId(/^broadcast-row-/)).toHaveLength(4);
    for (const row of screen.getAllByTestId(/^broadcast-row-/)) {
      expect(within(row).getAllByText('球队名称')).toHaveLength(2);
      for (const text of ['赛事直播', '08-08 12:00', '修改信息', '去直播'])
        expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(api.sent).toEqual([]);
  });

  it('the first pill flips at each tap and is filled again after two', async () => {
    await show();
    // The second pill is cleared from the start, which makes it the reference for the first after
    // one tap.
    const [selected, cleared] = [pillColour(0), pillColour(1)];
    expect(selected).not.toBe(cleared);
    fireEvent.press(screen.getByTestId('broadcast-pill-0'));
    expect(pillColour(0)).toBe(cleared);
    fireEvent.press(screen.getByTestId('broadcast-pill-0'));
    expect(pillColour(0)).toBe(selected);
  });

  it('the second pill, the counters, the alarm button and the rows change nothing', async () => {
    const { navigator } = await show();
    const before = [pillColour(0), pillColour(1)];
    for (const id of ['broadcast-pill-1', 'broadcast-alarm', 'broadcast-counter-2', 'broadcast-row-0']) {
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.press(screen.getAllByText('去直播')[0]);
    // Pending promises run out here, so a late navigation or request would still be caught below.
    await act(async () => undefined);
    expect([pillColour(0), pillColour(1)]).toEqual(before);
    expect(navigator.current?.getCurrentRoute()?.name).toBe('start');
    expect(api.sent).toEqual([]);
  });
});
