/*
 * Drives the TV guide page through stubbed replies for categories, channels and programmes, with
 * the clock set to noon. The guide rows are generated relative to that time, so a test picks the
 * index of the programme on air by choosing how many ended ones precede it. Opening the player
 * page is replaced by a spy, and the tests read the arguments it received. Requests are checked in
 * the order they were made, which shows what a press loads and what it leaves alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GLength } from '@/config/length';
import { demoApi, ok, queryOf, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { parseAppDateTime } from '@/util/app_time';
import { NavigatorUtil } from '@/util/navigator_util';

import { TelevisionPage } from './television_page';

const CATEGORIES = '/release/app/interface/category/getCategoryInfoList.json';
const CHANNELS = '/release/app/interface/television/getTelevision.json';
const GUIDE = '/release/app/interface/television/getTelevisionEpgList.json';
const NOW = parseAppDateTime('2021-04-01 12:00:00');

const channel = (id: number, title: string) => ({
  id,
  title,
  logoUrl: `http://127.0.0.1/static/img/tv_logo_${id}.png`,
  playurl: `http://tv/${id}.m3u8`,
});

/** `ended` programmes of an hour up to 11:30, one on air, then one to come and one without times. */
function guide(ended: number) {
  // Formats a time some minutes from NOW as a UTC+8 date and time. Adding eight hours and then
  // reading the UTC fields makes the text independent of the machine's own time zone; at(-30)
  // gives "2021-04-01 11:30:00".
  const at = (minutes: number) => {
    const ms = NOW + minutes * 60_000;
    const d = new Date(ms + 8 * 3600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
  };
  const rows = Array.from({ length: ended }, (_, i) => {
    // The programmes run back to back and the last one ends 30 minutes before NOW. With 8 ended,
    // row 7 starts at -90 minutes, which is 10:30, and row 0 at -510, which is 03:30.
    const start = (i - ended) * 60 - 30;
    return {
      id: 100 + i,
      title: `回放${i}`,
      playTime: at(start).slice(11, 16),
      liveStartTime: at(start),
      liveEndTime: at(start + 60),
    };
  });
  // The row on air lands at index `ended`, followed by the one to come and the one whose times
  // cannot be read. The tests below address rows by these positions.
  return [
    ...rows,
    { id: 200, title: '正在直播', playTime: '11:30', liveStartTime: at(-30), liveEndTime: at(30) },
    { id: 201, title: '稍后播出', playTime: '12:30', liveStartTime: at(30), liveEndTime: at(90) },
    { id: 202, title: '时间未定', playTime: null, liveStartTime: null, liveEndTime: 'soon' },
  ];
}

let api: DemoApi;
let go: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(CATEGORIES, () =>
    ok([
      { id: 41, title: '体育频道' },
      { id: 44, title: '海外频道' },
    ]),
  );
  // Only category 41 has channels; the other one gets an empty list, which the empty-state test
  // relies on.
  api.on(CHANNELS, (query) =>
    ok({
      televisionInfoList: query.categoryId === '41' ? [channel(1601, '体育'), channel(1602, '足球')] : [],
    }),
  );
  api.on(GUIDE, () => ok(guide(8)));
  // The mock does nothing, so a pressed row leaves the guide on screen and several rows can be
  // pressed in one test.
  go = jest.spyOn(NavigatorUtil, 'goTelevisionDetailsPage').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = () => showPage(() => <TelevisionPage title="电视" showAppBar />);

describe('the TV guide', () => {
  it('asks for the TV categories and shows five day tabs around today, today selected', async () => {
    await open();
    expect(queryOf(api.to(CATEGORIES)[0])).toEqual({ type: '4' });
    expect(screen.getAllByText('体育频道').length).toBeGreaterThan(0);
    const days = [
      ['星期二', '3.30'],
      ['星期三', '3.31'],
      ['星期四', '4.1'],
      ['星期五', '4.2'],
      ['星期六', '4.3'],
    ];
    // The texts are looked up inside their own tab, so a right date on the wrong tab fails.
    days.forEach(([week, time], i) => {
      const tab = within(screen.getByTestId(`tv-days-tab-${i}`));
      expect(tab.getAllByText(week).length).toBeGreaterThan(0);
      expect(tab.getAllByText(time).length).toBeGreaterThan(0);
    });
    expect(screen.getByTestId('tv-days-tab-2').props.accessibilityState).toMatchObject({ selected: true });
    // No channel has been pressed yet: the first channel of the first category is chosen by the
    // page itself.
    expect(queryOf(api.to(GUIDE)[0])).toEqual({ televisionLiveId: '1601', day: '0' });
  });

  it('asks each day for its own guide and every channel list for day 0', async () => {
    await open();
    // Tab 2 is left out because today is already open; its request is the leading "0" in the
    // expected list.
    for (const i of [0, 1, 3, 4]) await settle(() => fireEvent.press(screen.getByTestId(`tv-days-tab-${i}`)));
    expect(api.to(GUIDE).map((request) => queryOf(request).day)).toEqual(['0', '-2', '-1', '1', '2']);
    expect(new Set(api.to(CHANNELS).map((request) => queryOf(request).day))).toEqual(new Set(['0']));
  });

  it('shows "暂无直播内容信息" for a category without channels', async () => {
    await open();
    await settle(() => fireEvent.press(screen.getByTestId('tv-categories-tab-1')));
    expect(screen.getByText('暂无直播内容信息')).toBeTruthy();
  });

  // The first value is both the number of ended rows and the index of the row on air. At index 8
  // the list moves to 7 rows of 90 dp, which keeps one earlier row in view above it; at index 7 it
  // does not move at all.
  it.each([
    [8, GLength.dp(7 * 90)],
    [7, null],
  ])('with the programme on air at index %s jumps to %s 500 ms after the start', async (ended, offset) => {
    api.on(GUIDE, () => ok(guide(ended)));
    // The spy sits on the prototype and is set before the page opens, so it catches the call of
    // whichever list instance the page creates.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    // The two steps of 400 and 100 ms pin the delay from both sides: no jump before 500 ms, and
    // the jump once they have passed.
    act(() => jest.advanceTimersByTime(400));
    expect(jump).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    if (offset === null) expect(jump).not.toHaveBeenCalled();
    else expect(jump).toHaveBeenCalledWith({ offset, animated: false });
  });

  it('opens the player page live for the programme on air and as a replay for the others', async () => {
    await open();
    expect(screen.getByText('直播中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tv-guide-row-8'));
    // The call has five arguments: a programme on air passes no replay address.
    expect(go).toHaveBeenLastCalledWith(expect.anything(), '1601', '200', '体育', 'http://tv/1601.m3u8');
    fireEvent.press(screen.getByTestId('tv-guide-row-7'));
    // Row 7 ran from 90 to 30 minutes before NOW, so the sixth argument carries 1617244200 and
    // 1617247800 as its start and end seconds.
    expect(go).toHaveBeenLastCalledWith(
      expect.anything(),
      '1601',
      '107',
      '体育',
      'http://tv/1601.m3u8',
      `http://tv/1601.m3u8?starttime=${(NOW - 90 * 60_000) / 1000}.0&endtime=${(NOW - 30 * 60_000) / 1000}.0`,
    );
    fireEvent.press(screen.getByTestId('tv-guide-row-9'));
    // Index 5 is the replay address. The programme still to come gets one as well, and only its
    // form is checked here.
    expect(go.mock.calls.at(-1)?.[5]).toMatch(/\?starttime=\d+\.0&endtime=\d+\.0$/);
    // Without readable times the row says "未开始" and opens nothing.
    const calls = go.mock.calls.length;
    fireEvent.press(screen.getByTestId('tv-guide-row-10'));
    expect(go).toHaveBeenCalledTimes(calls);
    // The row without a play time shows the text "null" in its place.
    expect(screen.getByText('null')).toBeTruthy();
  });

  it("shows another channel's guide for its logo and reloads nothing for the selected one", async () => {
    await open();
    await settle(() => fireEvent.press(screen.getByTestId('tv-channel-0')));
    // The count is still the one request made on opening, so pressing the selected channel asks
    // for nothing.
    expect(api.to(GUIDE)).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByTestId('tv-channel-1')));
    await settle();
    expect(queryOf(api.to(GUIDE)[1])).toEqual({ televisionLiveId: '1602', day: '0' });
    expect(screen.getByTestId('tv-channel-1').props.accessibilityState).toMatchObject({ selected: true });
    // Both channels are checked, since selecting the new one must also clear the old one.
    expect(screen.getByTestId('tv-channel-0').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('has no app bar unless asked for one', async () => {
    await showPage(() => <TelevisionPage title="电视" showAppBar={false} />);
    expect(screen.queryByTestId('standard-app-bar')).toBeNull();
  });
});
