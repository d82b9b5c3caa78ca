import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { PrefKeys } from '@/config/pref_keys';
import { Settings } from '@/config/settings';
import {
  demoApi,
  ok,
  pullToRefresh,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { CurrentIndexProvider, CurrentIndexProviderScope } from '@/provider/current_index_provider';
import { type JsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { KeepAliveSlot } from '@/widget/common/keep_alive';

import { ChannelPage } from './channel_page';

const CHANNEL = '/release/app/interface/release/getChannel.json';
const COLUMNS = '/release/app/interface/category/getCategoryDTOPage.json';
const LIVE = 'http://127.0.0.1/static/video/live.mp4';

/**
 * The category is derived from the id, so an episode points back at the column that holds it: 701
 * gives floor(70.1) = 70. Both issue fields are filled, so a test picks the one shown by setting
 * issueNum to null.
 */
const show = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `节目${id}`,
  thumbnail: null,
  issueNum: 5,
  issueNumber: '特别节目',
  categoryId: Math.floor(id / 10),
  ...fields,
});

/**
 * Column 70 holds episodes 700 and 701. The second has no issue number, so one column covers both
 * the numbered label and the text label.
 */
const columnOf = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `栏目${id}`,
  iconUrl: null,
  cycle: '每周一',
  showInfoList: [show(id * 10), show(id * 10 + 1, { issueNum: null })],
  ...fields,
});

/**
 * The paging rests on current and pages: more can be loaded while current is below pages.
 */
const columnPage = (ids: number[], current: number, pages: number): JsonObject => ({
  records: ids.map((id) => columnOf(id)),
  current,
  pages,
});

const channel = (fields: JsonObject = {}): JsonObject => ({
  advertisement: null,
  liveUrl: LIVE,
  programList: columnPage([70, 71], 1, 3),
  ...fields,
});

let api: DemoApi;
let tabs: CurrentIndexProvider;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  api = await demoApi();
  api.on(CHANNEL, () => ok(channel()));
  // Echoes the page asked for and names its one column after it: page 2 brings column 200, page 3
  // column 300. The ids on screen therefore tell which pages were appended.
  api.on(COLUMNS, (query) => ok(columnPage([Number(query.current) * 100], Number(query.current), 3)));
  tabs = new CurrentIndexProvider();
});

// Undoes the console, navigator and orientation spies, so no mocked push reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The index is set before the page mounts, so the first effect that has data already sees the
 * right tab.
 */
const inShell = (index: number) => {
  tabs.index = index;
  return showPage(() => (
    <CurrentIndexProviderScope value={tabs}>
      <ChannelPage />
    </CurrentIndexProviderScope>
  ));
};
const renderChannel = () => <ChannelPage />;
/**
 * The act wrapper runs the effects of the tab change before the test reads the player's calls.
 */
const toTab = (index: number) => act(() => tabs.increment(index));
/**
 * A function, not a constant, because the player exists only once the page has mounted, and the
 * reset before each test clears the earlier ones.
 */
const player = () => FakeAliPlayer.created[0];
/** The page's own play calls: the panel's start-up calls (a URL with auto-play) are not counted. */
const starts = () => player().calls.filter((call) => call === 'start').length;
const setUrls = () =>
  player()
    .log.named('setUrl')
    .map((call) => call.args[0]);
const columnsAsked = () => api.to(COLUMNS).map((sent) => Object.fromEntries(sent.query).current);

describe('the channel tab', () => {
  it("asks for the channel by the path's own query and plays it once as the second tab", async () => {
    await inShell(1);
    // The query is compared as ordered pairs, since a key may occur twice, as it does after a
    // refresh.
    expect(api.to(CHANNEL)[0].query).toEqual([
      ['current', '1'],
      ['size', '20'],
      ['type', '2'],
    ]);
    expect(player().playerId).toBe('channel_page_player');
    expect(starts()).toBe(1);
    expect(setUrls()).toContain(LIVE);
    expect(screen.UNSAFE_getByType(WidgetAliPlayPanel).props).toMatchObject({
      player: player(),
      hideDelayMs: 6000,
      title: '电视直播',
      description: 'Quennto',
      url: LIVE,
      lowBandUrl: LIVE,
      showBack: false,
      showMore: false,
      showFullScreen: false,
      ownsPlayer: false,
    });
  });

  // The first showing uses up the page's firstPlay flag, so on return the effect leaves before
  // touching the player; hence no new calls at all, not just no start.
  it('stops on another tab and stays stopped when the tab comes back', async () => {
    await inShell(1);
    await toTab(0);
    expect(player().calls.at(-1)).toBe('stop');
    const before = player().calls.length;
    await toTab(1);
    expect(player().calls.slice(before)).toEqual([]);
    expect(starts()).toBe(1);
  });

  // With the data there but index 0 showing, the effect stops the player and leaves firstPlay set,
  // so the later change to tab 1 still starts the stream.
  it('keeps its first play for the tab when the data come while another tab shows', async () => {
    await inShell(0);
    expect(starts()).toBe(0);
    expect(player().calls).toContain('stop');
    await toTab(1);
    expect(starts()).toBe(1);
  });

  // Playing needs both index 1 and an active slot. The index starts at 0 so that nothing plays
  // while the slot is still active; the slot is switched off before the index becomes 1.
  it('kept in a list that shows another of its pages (a top tab of 首页), it never plays, even as index 1', async () => {
    let showOther!: () => void;
    function TopTabs() {
      const [active, setActive] = useState(true);
      showOther = () => setActive(false);
      return <KeepAliveSlot active={active} render={renderChannel} />;
    }
    tabs.index = 0;
    await showPage(() => (
      <CurrentIndexProviderScope value={tabs}>
        <TopTabs />
      </CurrentIndexProviderScope>
    ));
    await act(() => showOther());
    await toTab(1);
    // The page stays mounted but hidden, so the query has to include hidden elements. This proves
    // that the missing start is not due to an unmounted page.
    expect(screen.getByTestId('channel-page', { includeHiddenElements: true })).toBeTruthy();
    expect(starts()).toBe(0);
    expect(player().calls.at(-1)).toBe('stop');
  });

  it('counts as the first tab outside a tab shell, so it does not play by itself', async () => {
    await showPage(() => <ChannelPage />);
    expect(screen.getByTestId('channel-page')).toBeTruthy();
    expect(starts()).toBe(0);
  });

  // The play effect and the panel each work out the address through channelStreamUrl, so both are
  // checked; they must agree on one stream.
  it('plays the default stream, in page and panel, for a channel whose address is ""', async () => {
    api.on(CHANNEL, () => ok(channel({ liveUrl: '' })));
    await inShell(1);
    expect(setUrls()).toContain(Settings.channelLiveUrl);
    expect(setUrls()).not.toContain('');
    expect(screen.UNSAFE_getByType(WidgetAliPlayPanel).props.url).toBe(Settings.channelLiveUrl);
  });

  it("shows each column's header and its episodes with their issues", async () => {
    await inShell(1);
    const first = within(screen.getByTestId('channel-column-0'));
    expect(first.getByText('栏目70')).toBeTruthy();
    expect(first.getByText('当前更新至')).toBeTruthy();
    expect(first.getByText('每周一')).toBeTruthy();
    // Text is matched whole, so this finds the header's last word and not the episode titles that
    // begin with it.
    expect(first.getByText('节目')).toBeTruthy();
    expect(first.getByText('第5期')).toBeTruthy();
    expect(first.getByText('特别节目')).toBeTruthy();
  });

  it('shows only the header of a column without episodes', async () => {
    api.on(CHANNEL, () =>
      ok(channel({ programList: { records: [columnOf(70, { showInfoList: [] })], current: 1, pages: 1 } })),
    );
    await inShell(1);
    expect(within(screen.getByTestId('channel-column-0')).getByText('栏目70')).toBeTruthy();
    expect(screen.queryAllByTestId(/^channel-show-0-\d+$/)).toEqual([]);
  });

  it("an episode stores the channel's own address, pauses and opens the episode's programme", async () => {
    api.on(CHANNEL, () => ok(channel({ liveUrl: '' })));
    const push = jest.spyOn(NavigatorUtil, 'pushPageObject').mockImplementation(() => undefined);
    await inShell(1);
    await settle(() => fireEvent.press(screen.getByTestId('channel-show-0-1')));
    // The fallback "unset" tells a value that was stored from a key that was never written.
    expect(SpUtil.getString(PrefKeys.keyPlayerUrl, 'unset')).toBe('');
    expect(player().calls.at(-1)).toBe('pause');
    const [, name, props, transition] = push.mock.calls[0] as unknown as [
      unknown,
      string,
      JsonObject,
      string,
    ];
    expect([name, transition]).toEqual(['ProgramDetailsPage', 'platform']);
    expect(props).toMatchObject({ title: '节目701', programId: '70' });
    expect((props.showInfo as unknown as { id: number }).id).toBe(701);
  });

  // The details page builds its player id from the page key when no episode is given, so two
  // openings of column 71 need different keys to get different player ids. Settling matters: the
  // push comes only after the awaited pause.
  it('a column pauses, then opens its programme without an episode; each opening has a key of its own', async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPageObject').mockImplementation(() => undefined);
    await inShell(1);
    await settle(() => fireEvent.press(screen.getByTestId('channel-program-1')));
    await settle(() => fireEvent.press(screen.getByTestId('channel-program-1')));
    expect(player().calls.filter((call) => call === 'pause')).toHaveLength(2);
    const opened = push.mock.calls.map((call) => call[2] as JsonObject);
    expect(opened[0]).toMatchObject({ title: '栏目71', programId: '71', showInfo: null });
    expect(opened[0].pageKey).not.toBe(opened[1].pageKey);
  });

  // Page 1 came with the channel, so loading starts at 2. Two loads add columns 200 and 300 to 70
  // and 71, four in all; at current 3 of 3 the third scroll asks for nothing.
  it('loads further columns: type 2, the next page of 10, appended, until current reaches pages', async () => {
    await inShell(1);
    await scrollToEnd('channel-list');
    expect(api.to(COLUMNS)[0].query).toEqual([
      ['type', '2'],
      ['current', '2'],
      ['size', '10'],
    ]);
    expect(within(screen.getByTestId('channel-column-2')).getByText('栏目200')).toBeTruthy();
    await scrollToEnd('channel-list');
    expect(within(screen.getByTestId('channel-column-3')).getByText('栏目300')).toBeTruthy();
    await scrollToEnd('channel-list');
    expect(columnsAsked()).toEqual(['2', '3']);
    expect(screen.getAllByTestId(/^channel-column-\d+$/)).toHaveLength(4);
  });

  // With 4 pages the list still has more to load after page 3, so the next request shows the reset
  // itself: 2 again and not 4. The refreshed column 80 replaces the four shown.
  it("refreshes after the path's own query and starts load-more again from page 2", async () => {
    api.on(COLUMNS, (query) => ok(columnPage([Number(query.current) * 100], Number(query.current), 4)));
    await inShell(1);
    await scrollToEnd('channel-list');
    await scrollToEnd('channel-list');
    api.next(CHANNEL, () => ok(channel({ programList: columnPage([80], 1, 3) })));
    await pullToRefresh('channel-list');
    expect(api.to(CHANNEL)[1].query).toEqual([
      ['current', '1'],
      ['size', '20'],
      ['type', '2'],
      ['type', '2'],
      ['current', '1'],
      ['size', '10'],
    ]);
    expect(screen.getAllByTestId(/^channel-column-\d+$/)).toHaveLength(1);
    await scrollToEnd('channel-list');
    expect(columnsAsked()).toEqual(['2', '3', '2']);
    // A refresh does not play again.
    expect(starts()).toBe(1);
  });

  // The last entry of each row is the full list of pages asked for. After pages 2 and 3 the list
  // is at its end; a refresh to 1 of 3 allows page 2 again, while 1 of 1 adds no request.
  it.each([
    ['more pages', columnPage([80], 1, 3), ['2', '3', '2']],
    ['its last page', columnPage([80], 1, 1), ['2', '3']],
  ])(
    'after no more data, a refresh with %s offers load-more again while current < pages',
    async (_, programList, asked) => {
      await inShell(1);
      await scrollToEnd('channel-list');
      await scrollToEnd('channel-list');
      await scrollToEnd('channel-list');
      expect(columnsAsked()).toEqual(['2', '3']);
      api.next(CHANNEL, () => ok(channel({ programList })));
      await pullToRefresh('channel-list');
      await scrollToEnd('channel-list');
      expect(columnsAsked()).toEqual(asked);
    },
  );

  // The empty reply serves one request only, so the pull-down gets the usual two columns, and the
  // footer comes with them.
  it('with no columns shows no load-more footer, and a pull-down loads the channel again', async () => {
    api.next(CHANNEL, () => ok(channel({ programList: columnPage([], 1, 0) })));
    await inShell(1);
    expect(screen.queryByText('稍等片刻更精彩...')).toBeNull();
    await scrollToEnd('channel-list');
    expect(columnsAsked()).toEqual([]);
    await pullToRefresh('channel-list');
    expect(screen.getAllByTestId(/^channel-column-\d+$/)).toHaveLength(2);
    expect(screen.getByText('稍等片刻更精彩...')).toBeTruthy();
  });

  // Each failure is used twice, first for a refresh and then for a load-more. The retry gets the
  // usual reply: page 2 is asked for again, not skipped, and column 200 makes three.
  it.each([
    ['no reply', () => new Error('offline')],
    ['a refused reply', () => REFUSED],
    ['a reply without data', () => ok(null)],
  ])(
    'keeps what it shows after %s to a refresh or a load-more, and asks the same page again',
    async (_, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await inShell(1);
      api.next(CHANNEL, answer);
      await pullToRefresh('channel-list');
      api.next(COLUMNS, answer);
      await scrollToEnd('channel-list');
      expect(screen.getAllByTestId(/^channel-column-\d+$/)).toHaveLength(2);
      await settle(() => fireEvent.press(screen.getByText('加载失败！点击重试！')));
      expect(columnsAsked()).toEqual(['2', '2']);
      expect(screen.getAllByTestId(/^channel-column-\d+$/)).toHaveLength(3);
    },
  );

  it('when closed stops and destroys its player and sets portrait', async () => {
    // The spy still calls through, because the page's cleanup chains a catch on the promise this
    // method returns.
    const portrait = jest.spyOn(orientation, 'setPortraitOnly');
    const view = await inShell(1);
    view.unmount();
    // The order counts: the player is stopped before it is destroyed, and nothing is called on it
    // afterwards.
    expect(player().calls.slice(-2)).toEqual(['stop', 'destroy']);
    expect(portrait).toHaveBeenCalled();
  });
});
