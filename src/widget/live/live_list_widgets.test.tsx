/*
 * Checks which card or row each kind of live gets, what it shows for missing data, and which page
 * a tap opens, for both the horizontal strip and the vertical list. Lives are built from JSON
 * through the real model, so its parsing is exercised too. The clock is frozen before each test,
 * because texts such as "1小时前" and "已结束" depend on the current time. Navigation is replaced by
 * spies, and the tests read the page element or arguments handed to them instead of rendering the
 * target page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LiveInfo } from '@/model/live/live_info';
import { showPage } from '@/pages/dynamic/page_test_support';
import { appTime } from '@/util/app_time';
import { NavigatorUtil } from '@/util/navigator_util';
import type { JsonObject } from '@/util/json';

import { LiveListWidget } from './live_list_widget';
import { isEndFormat, LiveVerticalListWidget, startClock } from './live_vertical_list_widget';

/**
 * Writes an instant in the text format the lives carry, through the app's own time helper, so that
 * writing and reading agree whatever zone the machine is in.
 */
const at = (ms: number) => appTime(ms).format('YYYY-MM-DD HH:mm:ss');
/**
 * A live that began an hour ago, with no type, scores or end time. The given fields are spread
 * last and so replace the defaults. The start is worked out on each call, so it must be called
 * inside a test, after the clock has been set.
 */
const live = (fields: JsonObject) =>
  LiveInfo.fromJson({
    id: 41,
    title: '直播',
    picUrl: 'https://img/p.jpg',
    homeTeamName: '主',
    visitTeamName: '客',
    matchName: '联赛',
    liveStartTime: at(Date.now() - 3600000),
    ...fields,
  });

// Midday in Shanghai, so an hour ago is today.
const NOW = Date.UTC(2026, 10, 22, 4, 0, 0);

/**
 * Set anew before each test, as the restore after each one removes the spy.
 */
let pushed: jest.SpyInstance;
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can still
  // finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  // Resolves at once and navigates nowhere, so a test can tap the same card again.
  pushed = jest.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The page element of the latest push: the second argument, after the context. It is
 * undefined-unsafe on purpose of brevity, so a card must have been pressed first.
 */
const pushedPage = () => pushed.mock.calls.at(-1)?.[1] as ReactElement<Record<string, unknown>>;

describe('LiveListWidget', () => {
  // The inner arrays are argument lists: the first case passes null, the second an empty list.
  it.each([[null], [[]]])('without lives (%p) says so', async (list) => {
    await showPage(() => <LiveListWidget liveList={list} />);
    expect(screen.getByText('暂无最新的直播信息！')).toBeTruthy();
  });

  it('a match live card shows "-" without scores and opens the live detail page without a type', async () => {
    await showPage(() => <LiveListWidget liveList={[live({ type: '2', matchName: null })]} />);
    const card = within(screen.getByTestId('live-team-card'));
    // No scores are given, so both stay null in the model and show "-". The null competition name
    // adds the third one counted below.
    expect(card.getAllByTestId('live-card-score').map((score) => score.props.children)).toEqual(['-', '-']);
    // The competition name is missing as well.
    expect(card.getAllByText('-')).toHaveLength(3);
    expect(card.getByText('1小时前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-team-card'));
    // The element was never rendered, so its page is recognised by the name of its component.
    expect((pushedPage().type as { displayName?: string; name?: string }).name ?? '').toMatch(
      /LiveIndexPage/,
    );
    // The whole props object is compared, so passing the type along as well would fail here. The
    // id 41 arrives as text. The key is not part of the props.
    expect(pushedPage().props).toEqual({ id: '41', title: '直播', picUrl: 'https://img/p.jpg' });
  });

  it.each([
    ['3', 'live-team-card'],
    ['1', 'live-activity-card'],
  ])('type %p shows %p and opens the other-live page, a new page each tap', async (type, card) => {
    await showPage(() => <LiveListWidget liveList={[live({ type })]} />);
    if (type === '1') expect(within(screen.getByTestId(card)).getByText('活动')).toBeTruthy();
    // The label holds two spaces, which the default normalizer would collapse into one, so the
    // text is matched unchanged.
    if (type === '1')
      expect(
        within(screen.getByTestId(card)).getByText('1小时前  详情', { normalizer: (text) => text }),
      ).toBeTruthy();
    fireEvent.press(screen.getByTestId(card));
    // The second tap on the same card must give a page with another key; equal keys would mean the
    // counter no longer takes part in them.
    fireEvent.press(screen.getByTestId(card));
    const [first, second] = pushed.mock.calls.map((call) => call[1] as ReactElement);
    expect((first.type as { name?: string }).name ?? '').toMatch(/LiveOtherPage/);
    expect(first.key).not.toEqual(second.key);
  });
});

describe('LiveVerticalListWidget', () => {
  it('draws a match row with 0 and 0 for a match live, fold cards for the rest', async () => {
    // A minute before the frozen now, so the type "3" live has ended, while the type "1" live has
    // no end and counts as open.
    const past = at(Date.now() - 60000);
    await showPage(() => (
      <LiveVerticalListWidget
        list={[
          live({ type: '2', liveStartTime: '2026-11-22 19:35:00' }),
          live({ type: '3', liveEndTime: past }),
          live({ type: '1', liveEndTime: null }),
        ]}
      />
    ));
    const match = within(screen.getByTestId('live-vertical-match'));
    // Missing scores read "0" in this list, unlike the "-" of the strip.
    expect(match.getByTestId('home-score')).toHaveTextContent('0');
    expect(match.getByTestId('visit-score')).toHaveTextContent('0');
    expect(match.getByText('19:35')).toBeTruthy();
    // The rows come back in list order: the type "3" live first, then the type "1" live.
    const [ended, open] = screen.getAllByTestId('live-vertical-fold');
    expect(within(ended).getByText('已结束')).toBeTruthy();
    expect(within(open).getByText('详情')).toBeTruthy();
  });

  it('opens a match live by the live detail page and the others by the other-live page', async () => {
    const detail = jest.spyOn(NavigatorUtil, 'goLiveDetail').mockImplementation(() => undefined);
    const other = jest.spyOn(NavigatorUtil, 'goLiveOtherDetail').mockImplementation(() => undefined);
    await showPage(() => <LiveVerticalListWidget list={[live({ type: '2' }), live({ type: '3' })]} />);
    fireEvent.press(screen.getByTestId('live-vertical-match'));
    fireEvent.press(screen.getByTestId('live-vertical-fold'));
    // The first argument, the context, is dropped. The two navigator methods take picture and
    // title in opposite orders, so each order is pinned down.
    expect(detail.mock.calls[0].slice(1)).toEqual(['41', 'https://img/p.jpg', '直播']);
    expect(other.mock.calls[0].slice(1)).toEqual(['41', '直播', 'https://img/p.jpg']);
  });

  // Null and the empty text return before any parsing, and text that is no date counts as not
  // passed. The other two lie far on either side of the frozen now.
  it.each([
    [null, false],
    ['', false],
    ['2000-01-01 00:00:00', true],
    ['2999-01-01 00:00:00', false],
    ['不知道', false],
  ])('end %p has passed: %p', (time, ended) => {
    expect(isEndFormat(time)).toBe(ended);
  });

  // The clock is characters 11 to 15, so the text needs at least 16; a bare date has 10 and gives
  // an empty text.
  it.each([
    ['2026-11-22 19:35:00', '19:35'],
    ['2026-11-22', ''],
    [null, ''],
  ])('start %p shows %p', (time, clock) => {
    expect(startClock(time)).toBe(clock);
  });
});
