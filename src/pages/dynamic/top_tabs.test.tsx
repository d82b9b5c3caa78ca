/*
 * Tests the tab bar from its pure helpers up to the mounted component. The helper tests cover
 * which page a tab's configuration leads to, the address of a web tab, the widths predicted for
 * titles and the scroll offset that centres a tab. The component tests then press tabs on a real
 * screen, with the page registry replaced by small pages that count their taps and how often they
 * were made. Those counts tell a page that was kept from one that was built again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ThemeList } from '@/config/theme_list';
import { AppTopPage } from '@/model/appconfg/app_top_page';
import { useKeepAlive } from '@/pages/common/keep_alive';
import { TopWebViewPage } from '@/pages/web/top_web_view_page';
import { PageService } from '@/util/page_service';

import { dynamicTabBarLook } from './tab_bar_looks';
import { showPage, settle } from './page_test_support';
import { centringOffset, knownTabWidths, TopTabs, topTabPage, topTabWebUrl } from './top_tabs';

/**
 * Takes `type` and `jsonParams` as nullable because both nulls are cases under test. The default
 * `url` is the address expected whenever the parameters give none.
 */
function topPage(
  type: string | null,
  jsonParams: string | null,
  pageName = 'pages/x',
  url = 'https://m.quennto.cn/a',
) {
  return AppTopPage.fromJson({
    title: `tab ${type}`,
    jsonParams,
    appPageConfig: { type, pageName, url },
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('topTabPage', () => {
  it.each([
    ['type "4" is the registry page without parameters', '4', [['pages/x']]],
    [
      'type "1" is the registry page with the tab parameters',
      '1',
      [['pages/x', { params: '{"pageId": 7}' }]],
    ],
    [
      'no type is the registry page with the tab parameters',
      null,
      [['pages/x', { params: '{"pageId": 7}' }]],
    ],
  ])('%s', (_case, type, calls) => {
    const getPage = jest.spyOn(PageService, 'getPage');
    topTabPage(topPage(type, '{"pageId": 7}'));
    // Compares whole argument lists, so type "4" must call the registry with the page name alone.
    expect(getPage.mock.calls).toEqual(calls);
  });

  it('type "2" is a web page on the tab address, not a registry page', () => {
    const getPage = jest.spyOn(PageService, 'getPage');
    const page = topTabPage(topPage('2', '{"url": "https://m.quennto.cn/h5/live"}'));
    // Inspects the returned element without rendering it, so no web view has to be mounted.
    expect(page.type).toBe(TopWebViewPage);
    expect(page.props).toEqual({ url: 'https://m.quennto.cn/h5/live' });
    expect(getPage).not.toHaveBeenCalled();
  });
});

// Any JSON object decides the address, even one without "url", which gives the text "null". Other
// input falls back to the configured address.
describe('topTabWebUrl', () => {
  it.each([
    ['an object with "url"', '{"url": "https://m.quennto.cn/h5/live"}', 'https://m.quennto.cn/h5/live'],
    ['a "url" that is a number', '{"url": 5}', '5'],
    ['an object without "url"', '{"title": "直播"}', 'null'],
    ['no parameters', null, 'https://m.quennto.cn/a'],
    ['empty parameters', '', 'https://m.quennto.cn/a'],
    ['parameters that are no JSON', 'url=https://x', 'https://m.quennto.cn/a'],
    ['a JSON list', '["https://x"]', 'https://m.quennto.cn/a'],
  ])('%s', (_case, jsonParams, url) => {
    expect(topTabWebUrl(topPage('2', jsonParams))).toBe(url);
  });
});

// A single title whose width cannot be predicted makes the whole result null, not just its own
// entry. For three characters the sum is 3.5 × 16 + 2 × 15 = 86.
describe('knownTabWidths', () => {
  const look = { selectedLabel: { fontSize: 16 }, labelPadding: 15 };

  // A title's room is its characters and a half at 16 (two: 40), with 15 each side.
  it.each<[string, string[], number, number[] | null]>([
    ['Chinese titles of one length', ['热门', '赛事', '其他'], 1, [70, 70, 70]],
    ['Chinese titles of different lengths', ['推荐', '短视频', '直播列表'], 1, [70, 86, 102]],
    ['the same titles in larger text', ['热门', '赛事', '其他'], 1.3, null],
    ['a title with Latin letters', ['热门', 'VR'], 1, null],
    ['a title with a space', ['热 门', '赛事'], 1, null],
    ['no titles', [], 1, null],
  ])('%s', (_, titles, fontScale, widths) => {
    expect(knownTabWidths(titles, look, fontScale)).toEqual(widths);
  });
});

describe('centringOffset', () => {
  // These add up to 398, so a bar of 200 can scroll by 198 at most. Centring the last tab would
  // need 347 - 100 = 247 and is cut to 198; the first would need 35 - 100 = -65 and is raised to
  // 0.
  const widths = [70, 70, 86, 70, 102];
  it.each([
    ['the first tab keeps the bar at its start', 0, 0],
    ['a middle tab comes to the middle of the bar', 2, 70 + 70 + 43 - 100],
    ['the last tab stops the row at its end', 4, 398 - 200],
  ])('%s', (_, index, offset) => {
    expect(centringOffset(widths, index, 200)).toBe(offset);
  });

  // The row is 140 wide in a bar of 375, so the scroll limit itself would be negative; the result
  // must still be 0.
  it('does not scroll a row narrower than the bar', () => {
    expect(centringOffset([70, 70], 1, 375)).toBe(0);
  });
});

describe('TopTabs', () => {
  // Counts mounts by page name. It is shared by the tests below, so it has to be cleared before
  // each one.
  const made = new Map<string, number>();

  /** A tab page with its own tap count and a count of how often it was made. */
  function TabPage({ name, keepAlive }: { name: string; keepAlive: boolean }) {
    useKeepAlive(keepAlive);
    const [taps, setTaps] = useState(0);
    // Depends on the name alone, so the re-render after a tap adds nothing and only a new mount
    // raises the count.
    useEffect(() => {
      made.set(name, (made.get(name) ?? 0) + 1);
    }, [name]);
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  }

  beforeEach(() => {
    made.clear();
    jest
      .spyOn(PageService, 'getPage')
      .mockImplementation((path) => <TabPage name={path} keepAlive={path === 'kept'} />);
  });

  async function showTabs() {
    const topPages = ['kept', 'plain', 'other'].map((name) => topPage('4', null, name));
    const look = dynamicTabBarLook(ThemeList.defaultTheme, undefined);
    await showPage(() => <TopTabs topPages={topPages} look={look} testID="tabs" />);
  }

  // Pressing inside `settle` lets the page change finish before the next expectation reads the
  // screen.
  const tap = (i: number) => settle(() => fireEvent.press(screen.getByTestId(`tabs-tab-${i}`)));

  it.each([
    ['titles the bar has to measure', ['kept', 'plain', 'other']],
    ['Chinese titles, drawn at their known widths', ['热门', '赛事', '其他']],
  ])('with %s, marks the selected tab and shows the page of the tab pressed', async (_, titles) => {
    const topPages = ['kept', 'plain', 'other'].map((name, i) =>
      AppTopPage.fromJson({
        title: titles[i],
        jsonParams: null,
        appPageConfig: { type: '4', pageName: name },
      }),
    );
    const look = dynamicTabBarLook(ThemeList.defaultTheme, undefined);
    await showPage(() => <TopTabs topPages={topPages} look={look} testID="tabs" />);
    // `getByRole` throws on several matches, so this also requires exactly one tab to be selected.
    const selected = () => screen.getByRole('tab', { selected: true }).props.testID as string;
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selected()).toBe('tabs-tab-0');
    await tap(2);
    expect(selected()).toBe('tabs-tab-2');
    expect(screen.getByText('other 0')).toBeTruthy();
  });

  it('shows the first tab and makes the others only when they are chosen', async () => {
    await showTabs();
    expect(screen.getByText('kept 0')).toBeTruthy();
    expect(screen.queryByText('plain 0')).toBeNull();
    await tap(1);
    expect(screen.getByText('plain 0')).toBeTruthy();
  });

  it('finds a page that stays alive as it was left, and makes a page that does not anew', async () => {
    await showTabs();
    await settle(() => fireEvent.press(screen.getByText('kept 0')));
    await tap(1);
    await settle(() => fireEvent.press(screen.getByText('plain 0')));
    expect(screen.getByText('plain 1')).toBeTruthy();
    await tap(0);
    // The pattern matches any tap count, so neither "plain 1" nor a fresh "plain 0" may show here.
    expect(screen.queryByText(/^plain/)).toBeNull();
    await tap(1);
    // The kept page waits beside the shown one, out of the accessibility tree.
    expect(screen.getByText('kept 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('plain 0')).toBeTruthy();
    // "plain" was tapped to 1, left and made a second time, so it starts again at 0, while "kept"
    // holds its 1 from a single mount. "other" has no entry because its tab was never chosen.
    expect(Object.fromEntries(made)).toEqual({ kept: 1, plain: 2 });
  });
});
