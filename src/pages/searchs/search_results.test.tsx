/*
 * Drives the whole search screen against a scripted server and checks two things: which requests
 * went out and what is drawn afterwards. The helpers follow a user's path: open the screen, type
 * and submit a keyword, select a tab, scroll to its end, pull to refresh. Each waits for the
 * screen to settle, so a test can assert right after it. `server.on` replaces the reply for an
 * address from then on, and `server.to` gives the requests recorded for it, so a reply must be set
 * before the step that triggers its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PrefKeys } from '@/config/pref_keys';
import { SpUtil } from '@/util/sp_util';

import type { JsonObject } from '@/util/json';
import { SearchPage } from './search_page';
import {
  articlePage,
  BY_TYPE,
  demoMultiple,
  MULTIPLE,
  ok,
  searchServer,
  settle,
  showScreen,
  type SearchServer,
} from './search_test_support';

/**
 * The drawing order of the sections, which is not the tab order: "赛事信息" comes second here but
 * belongs to tab 6.
 */
const SECTION_TITLES = ['直播信息', '赛事信息', '球队信息', '球员信息', '资讯信息', '节目信息'];

let server: SearchServer;

beforeEach(async () => {
  // Replies that fail or do not decode are logged by the pages, and many cases below provoke them
  // on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new server for each test, so request counts start from zero and replaced replies do not
  // carry over.
  server = await searchServer();
});

afterEach(async () => {
  // Lets the lists finish their batched rendering before the screen is taken down.
  await settle(60);
  // Comes after the settling, so that late log calls still meet the silenced console.
  jest.restoreAllMocks();
});

/**
 * The text change has to be rendered before the submit, because the submit handler reads the text
 * of the latest render.
 */
async function searchFor(keyword: string): Promise<void> {
  const input = screen.getByTestId('search-input');
  fireEvent.changeText(input, keyword);
  fireEvent(input, 'submitEditing');
  await settle();
}

async function openAndSearch(keyword = '申花'): Promise<void> {
  await showScreen(() => <SearchPage />);
  await searchFor(keyword);
}

async function selectTab(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`search-tab-${index}`));
  await settle();
}

/**
 * Accepts the selection from either prop, `accessibilityState` first and `aria-selected`
 * otherwise. Gives -1 when no tab is selected, so a comparison with a real index fails clearly.
 */
function selectedTab(): number {
  return [0, 1, 2, 3, 4, 5, 6].findIndex((i) => {
    const { accessibilityState, 'aria-selected': selected } = screen.getByTestId(`search-tab-${i}`).props;
    return (accessibilityState?.selected ?? selected) === true;
  });
}

/**
 * Reads the titles out of the test ids, so "search-section-直播信息" becomes "直播信息". The combined tab
 * must be mounted, or the lookup throws.
 */
function sectionTitles(): string[] {
  return within(screen.getByTestId('search-multiple-result'))
    .queryAllByTestId(/^search-section-/)
    .map((section) => String(section.props.testID).replace('search-section-', ''));
}

/** The titles drawn by the article tab, in order. */
function articleTitles(): string[] {
  // Matches titles such as "申花 第3页 10"; the pattern takes a single digit, so it covers pages 1 to
  // 9.
  return within(screen.getByTestId('search-result-1003'))
    .queryAllByText(/第\d页/)
    .map((text) => String(text.props.children));
}

/**
 * Scrolls a tab to its end and waits until the next page has been asked for and, when `titles` is
 * given, until the article tab shows that many titles (the page is applied a frame after its reply).
 */
async function scrollToEnd(code: string, titles?: number): Promise<void> {
  // Counted before the scroll, so the wait below is met only by a new request and not by earlier
  // ones.
  const asked = server.to(BY_TYPE).length;
  // An offset of 400 plus a viewport of 600 reaches the content height of 1000 exactly, which is
  // the end of the list.
  fireEvent.scroll(screen.getByTestId(`search-result-list-${code}`), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 375, height: 1000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
  await waitFor(() => expect(server.to(BY_TYPE).length).toBeGreaterThan(asked));
  if (titles !== undefined) await waitFor(() => expect(articleTitles()).toHaveLength(titles));
  await settle();
}

/** Refreshes a tab and waits until its header, having shown its success a moment, has closed. */
async function pullToRefresh(code: string): Promise<void> {
  const tab = within(screen.getByTestId(`search-result-${code}`));
  // Calls the refresh handler directly in place of a pull gesture, inside `act` so the updates it
  // causes are applied.
  await act(async () => {
    tab.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  // Needs more than the default wait, as the header stays open a moment before its height returns
  // to 0.
  await waitFor(() => expect(tab.getByTestId('pull-refresh-header').props.style.height).toBe(0), {
    timeout: 3000,
  });
}

/**
 * The page numbers asked for so far, in order; a repeated number means that page was requested
 * again.
 */
const byTypeCurrents = () => server.to(BY_TYPE).map((request) => request.body?.current);

describe('the "综合" tab', () => {
  it('posts searchMultiple with the keyword and the device data', async () => {
    const device = { deviceId: 'a1b2c3', deviceModel: 'Pixel 8', osVersion: '15' };
    // Stored before the screen opens, since the expected body carries its fields beside the
    // keyword.
    await SpUtil.putObject(PrefKeys.deviceData, device);
    await openAndSearch('申花');
    expect(server.to(MULTIPLE).map((request) => request.body)).toEqual([
      { searchKeyWord: '申花', ...device },
    ]);
  });

  it('shows the six sections in their order', async () => {
    await openAndSearch();
    expect(sectionTitles()).toEqual(SECTION_TITLES);
    // The team, not the live rows that also name it.
    expect(within(screen.getByTestId('team-list-widget')).getByText('上海申花')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'empty and absent lists are hidden',
      { matchInfoList: [], categoryInfoList: null, playerInfoList: undefined },
      ['直播信息', '球队信息', '资讯信息'],
    ],
    [
      'all six empty: the tab says nothing was found',
      {
        liveInfoList: [],
        teamInfoList: [],
        articleInfoList: [],
        matchInfoList: [],
        categoryInfoList: [],
        playerInfoList: [],
      },
      [],
    ],
  ])('%s', async (_case, changes, titles) => {
    const data: JsonObject = { ...demoMultiple() };
    for (const [key, value] of Object.entries(changes)) {
      // `undefined` in the table stands for an absent key, so the key is deleted; null and empty
      // lists are sent as they are.
      if (value === undefined) delete data[key];
      else data[key] = value as null;
    }
    server.on(MULTIPLE, () => ok(data));
    await openAndSearch();
    expect(sectionTitles()).toEqual(titles);
    const tab = within(screen.getByTestId('search-multiple-result'));
    // The notice is expected exactly when no section is left, so the first case also proves that
    // it stays away.
    expect(tab.queryByText('没有数据') !== null).toBe(titles.length === 0);
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  it.each([
    ['直播信息', 1],
    ['节目信息', 2],
    ['资讯信息', 3],
    ['球员信息', 4],
    ['球队信息', 5],
    ['赛事信息', 6],
  ])('"更多..." under "%s" opens tab %d', async (title, tab) => {
    await openAndSearch();
    fireEvent.press(screen.getByTestId(`search-more-${title}`));
    await settle();
    expect(selectedTab()).toBe(tab);
    expect(screen.getByTestId(`search-tab-page-${tab}`)).toBeTruthy();
  });

  it.each([
    ['no data', () => ok(null), '请求失败'],
    ['another code', () => ({ code: '9999', msg: '关键词不能为空', data: null }), '关键词不能为空'],
    [
      'a record that does not decode',
      () => ok({ teamInfoList: [{ id: '101', name: '上海申花' }] }),
      '请求失败',
    ],
  ])('with %s shows its failure view and the app goes on', async (_case, reply, text) => {
    server.on(MULTIPLE, reply);
    await openAndSearch();
    // A refusal shows the server's own message, while missing or undecodable data shows the
    // general one.
    expect(screen.getByText(text)).toBeTruthy();
    await selectTab(3);
    expect(articleTitles()).toHaveLength(10);
  });
});

describe('a type tab', () => {
  it('"资讯" posts {"current":1,"size":10,"code":"1003","searchKeyWord":k} and pages on', async () => {
    await openAndSearch('申花');
    await selectTab(3);
    // Compares the raw text rather than the parsed body, which also fixes the order of the keys
    // and `code` being a string.
    expect(server.to(BY_TYPE).map((request) => request.text)).toEqual([
      '{"current":1,"size":10,"code":"1003","searchKeyWord":"申花"}',
    ]);
    expect(articleTitles()).toHaveLength(10);

    await scrollToEnd('1003', 20);
    await scrollToEnd('1003', 30);
    expect(byTypeCurrents()).toEqual([1, 2, 3]);
    expect(articleTitles()).toHaveLength(30);
    // Index 29 is the thirtieth title, the tenth record of page 3, which shows that pages are
    // appended in order.
    expect(articleTitles()[29]).toBe('申花 第3页 10');

    await pullToRefresh('1003');
    await waitFor(() => expect(articleTitles()).toHaveLength(10));
    await scrollToEnd('1003', 20);
    // The refresh asks for page 1 and puts the counter back, so the next scroll asks for 2 and not
    // 4.
    expect(byTypeCurrents()).toEqual([1, 2, 3, 1, 2]);
  });

  it.each<[string, number, number, number, boolean]>([
    ['one page of one', 1, 1, 10, false],
    ['no hits', 1, 0, 0, false],
    ['a first page of three', 1, 3, 10, true],
  ])(
    'with %s the load-more footer shows only while more pages exist, and no hits say so',
    async (_case, current, pages, rows, more) => {
      server.on(BY_TYPE, (body) => ok(articlePage(String(body?.searchKeyWord), current, pages, rows)));
      await openAndSearch();
      await selectTab(3);
      expect(articleTitles()).toHaveLength(rows);
      const tab = within(screen.getByTestId('search-result-1003'));
      // More pages exist while `current` is below `pages`: 1 of 3 does, 1 of 1 and 1 of 0 do not.
      expect(tab.queryByText('稍等片刻更精彩...') !== null).toBe(more);
      // A tab with no hits says so instead of staying blank.
      expect(tab.queryByText('没有数据') !== null).toBe(rows === 0);
    },
  );

  it('shows its failure view for a record that does not decode, and the other tabs work', async () => {
    server.on(BY_TYPE, () => ok({ ...articlePage('申花', 1, 1), records: [{ id: 1, title: 7 }] }));
    await openAndSearch();
    await selectTab(3);
    expect(within(screen.getByTestId('search-result-1003')).getByText('请求失败')).toBeTruthy();
    await selectTab(0);
    expect(sectionTitles()).toEqual(SECTION_TITLES);
  });

  it.each([
    ['a refusal', () => ({ code: '9999', msg: '演示服务器：业务失败', data: null })],
    ['no page', () => ok(null)],
    ['a record that does not decode', () => ok({ ...articlePage('申花', 1, 3), records: [{ id: '9' }] })],
    ['no reply', () => new Error('Network request failed')],
  ])('a refresh answered with %s leaves what is shown', async (_case, reply) => {
    await openAndSearch();
    await selectTab(3);
    // Two pages are loaded first, so 20 titles afterwards show that the list was neither emptied
    // nor cut back to a first page of 10.
    await scrollToEnd('1003', 20);
    server.on(BY_TYPE, reply);
    await pullToRefresh('1003');
    expect(articleTitles()).toHaveLength(20);
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  it.each([
    ['a refusal', () => ({ code: '9999', msg: '演示服务器：业务失败', data: null })],
    ['no page', () => ok(null)],
    ['a record that does not decode', () => ok({ ...articlePage('申花', 2, 3), records: [7] })],
    ['no reply', () => new Error('Network request failed')],
  ])(
    'a load-more answered with %s keeps the page counter, so a tap on the footer asks that page again',
    async (_case, reply) => {
      await openAndSearch();
      await selectTab(3);
      const normal = (body: JsonObject | null) => ok(articlePage('申花', Number(body?.current), 3));
      server.on(BY_TYPE, reply);
      await scrollToEnd('1003');
      // The normal reply returns before the footer is pressed, so only the scroll meets the
      // failure.
      server.on(BY_TYPE, normal);
      expect(byTypeCurrents()).toEqual([1, 2]);
      fireEvent.press(await screen.findByText('加载失败！点击重试！'));
      // Page 2 twice and no 3: the failed attempt did not move the counter on.
      await waitFor(() => expect(byTypeCurrents()).toEqual([1, 2, 2]));
    },
  );
});

describe('a new keyword', () => {
  it('reloads every tab that exists and keeps the selected tab; the same keyword reloads nothing', async () => {
    await openAndSearch('申花');
    await selectTab(3);
    const input = screen.getByTestId('search-input');

    // The field still holds the keyword, so this submits the same one again.
    fireEvent(input, 'submitEditing');
    await settle();
    expect(server.to(MULTIPLE)).toHaveLength(1);
    expect(server.to(BY_TYPE)).toHaveLength(1);

    await searchFor('国安');
    expect(selectedTab()).toBe(3);
    expect(articleTitles()[0]).toBe('国安 第1页 1');
    expect(server.to(BY_TYPE).map((request) => request.text)).toEqual([
      '{"current":1,"size":10,"code":"1003","searchKeyWord":"申花"}',
      '{"current":1,"size":10,"code":"1003","searchKeyWord":"国安"}',
    ]);
    // The combined tab is out of sight but still mounted, so it reloads for the new keyword too.
    expect(server.to(MULTIPLE).map((request) => request.body?.searchKeyWord)).toEqual(['申花', '国安']);
    // Tabs not shown yet load only when first shown.
    expect(server.to(BY_TYPE).some((request) => request.body?.code !== '1003')).toBe(false);
  });

  it('after leaving the results, the next search makes the tabs anew on the tab selected last', async () => {
    await openAndSearch('申花');
    await selectTab(5);
    fireEvent.press(screen.getByTestId('search-cancel'));
    await settle();
    await searchFor('申花');
    expect(selectedTab()).toBe(5);
    // Leaving the results unmounted the tab, so its first page is requested a second time for the
    // same keyword.
    expect(server.to(BY_TYPE).map((request) => request.body?.code)).toEqual(['2002', '2002']);
    // The second search opens straight on tab 5, and the combined tab, not shown since, has
    // nothing to load.
    expect(server.to(MULTIPLE)).toHaveLength(1);
  });
});
