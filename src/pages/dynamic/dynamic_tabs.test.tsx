/*
 * Checks the two tabbed pages, bottom and top, with the page registry replaced by small text pages
 * that count how often they mount. Each test gets a new API object, and the counts are cleared, so
 * nothing carries over. The navigation replies decide which tabs exist; pressing a tab leads to a
 * registry call, whose arguments are checked, and to a mounted page, whose count tells whether it
 * was kept or made again. The back tests also replace the clock and the platform's back handling,
 * so presses and the time between them are set by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text, type HardwareBackPressEvent } from 'react-native';

import { useKeepAlive } from '@/pages/common/keep_alive';
import { EXIT_TOAST } from '@/pages/index_page';
import { PageService } from '@/util/page_service';
import { Utils } from '@/util/utils';

import { DynamicBottomPage } from './dynamic_bottom_page';
import { DynamicTopPage } from './dynamic_top_page';
import { CONFIG, demoApi, ok, queryOf, settle, showPage, type DemoApi } from './page_test_support';

const NAV_PAGES = `${CONFIG}/getNavPagesByPageId.json`;
const TOP_PAGES = `${CONFIG}/getTopPagesByPageId.json`;

/**
 * Mounts per page name, shared by the tab pages of a test; it has to be cleared before each one.
 */
const made = new Map<string, number>();

function TabPage({ name, keepAlive = false }: { name: string; keepAlive?: boolean }) {
  useKeepAlive(keepAlive);
  // Runs on mount, as the name of a tab does not change, so a second count means the page had
  // ended and was built again. A mere redraw adds nothing.
  useEffect(() => {
    made.set(name, (made.get(name) ?? 0) + 1);
  }, [name]);
  return <Text>{name}</Text>;
}

function navPage(
  title: string,
  icon: string,
  pageName: string,
  jsonParams: string | null = null,
  type = '1',
) {
  return {
    title,
    unCheckedIcon: icon,
    checkedIcon: '0xe699',
    jsonParams,
    appPageConfig: { type, pageName, name: title, url: 'https://m.quennto.cn/h5' },
  };
}

/**
 * The second icon code is decimal on purpose: 58881 equals 0xe601, the code of the third tab. The
 * second page is also the one that asks to stay alive.
 */
const NAV = [
  navPage('首页', '0xe600', 'pages/dynamic/dynamic_page', '{"pageId": 11}'),
  navPage('直播', '58881', 'kept'),
  navPage('赛事', '0xe601', 'pages/data_page'),
];

let api: DemoApi;
let getPage: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  made.clear();
  api = await demoApi();
  api.on(NAV_PAGES, () => ok(NAV));
  // Takes the place of the real pages, so no tab sends requests of its own and the mounts can be
  // counted.
  getPage = jest
    .spyOn(PageService, 'getPage')
    .mockImplementation((path) => <TabPage name={path} keepAlive={path === 'kept'} />);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DynamicBottomPage', () => {
  const item = (i: number) => screen.getByTestId(`dynamic-bottom-bar-item-${i}`);
  // Reads the state told to accessibility services, one flag per bar item, for the three tabs of
  // the default reply.
  const selected = () => [0, 1, 2].map((i) => item(i).props.accessibilityState.selected);

  it('asks for the navigation pages of its page id and shows one bar item per page, in order', async () => {
    await showPage(() => <DynamicBottomPage pageId={7} />);
    expect(api.to(NAV_PAGES).map(queryOf)).toEqual([{ pageId: '7' }]);
    // Each bar item holds two texts, the icon glyph first and the title second, hence index 1.
    expect(screen.getAllByRole('tab').map((tab) => tab.findAllByType(Text)[1].props.children)).toEqual([
      '首页',
      '直播',
      '赛事',
    ]);
    expect(selected()).toEqual([true, false, false]);
  });

  it('asks with an empty page id when it was opened without one', async () => {
    await showPage(() => <DynamicBottomPage />);
    // The parameter is still sent when there is no page id, with an empty value.
    expect(api.to(NAV_PAGES)[0].query).toEqual([['pageId', '']]);
  });

  it('draws the same glyph for an icon code in hexadecimal and in decimal', async () => {
    await showPage(() => <DynamicBottomPage pageId={7} />);
    await settle(undefined, 50);
    const glyph = (i: number) => item(i).findAllByType(Text)[0].props.children;
    // Items 1 and 2 are both unselected and so draw their own unchecked icons; a selected item
    // would show the checked icon that the three tabs share.
    expect([glyph(1), glyph(2)]).toEqual(['\ue601', '\ue601']);
  });

  it('gives each tab page its own parameters and makes web tabs through the registry', async () => {
    const getWebPage = jest.spyOn(PageService, 'getWebPage').mockImplementation(() => <Text>web</Text>);
    // Type "2" makes bottomTabPage choose the web page, which gets the page name, the configured
    // name and the address, but no tab parameters.
    api.on(NAV_PAGES, () => ok([NAV[0], navPage('网页', '0xe600', 'pages/web/web_view_page', null, '2')]));
    await showPage(() => <DynamicBottomPage pageId={7} />);
    // The parameters reach the registry as the JSON text from the reply, not parsed.
    expect(getPage).toHaveBeenCalledWith('pages/dynamic/dynamic_page', { params: '{"pageId": 11}' });
    await settle(() => fireEvent.press(item(1)));
    expect(getWebPage).toHaveBeenCalledWith('pages/web/web_view_page', '网页', 'https://m.quennto.cn/h5');
    expect(screen.getByText('web')).toBeTruthy();
  });

  it('changes tabs through the bar: a page that is left ends unless it stays alive', async () => {
    await showPage(() => <DynamicBottomPage pageId={7} />);
    // The presses visit tabs 0, 2, 1, 0, 1. Returning to tab 0 mounts its page a second time,
    // while returning to tab 1 finds the kept page still there and leaves its count at 1.
    await settle(() => fireEvent.press(item(2)));
    expect(selected()).toEqual([false, false, true]);
    expect(screen.getByText('pages/data_page')).toBeTruthy();
    await settle(() => fireEvent.press(item(1)));
    await settle(() => fireEvent.press(item(0)));
    await settle(() => fireEvent.press(item(1)));
    expect(Object.fromEntries(made)).toEqual({
      'pages/dynamic/dynamic_page': 2,
      'pages/data_page': 1,
      kept: 1,
    });
  });

  describe('back', () => {
    let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
    let now: number;

    // Calls the newest handler first and stops at the first that returns true, the order in which
    // React Native offers a back press.
    const pressBack = () => {
      for (const handler of [...handlers].reverse())
        if (handler({ type: 'hardwareBackPress', timeStamp: now })) return;
    };

    beforeEach(() => {
      handlers = [];
      now = 1_000_000;
      // The clock stands still until a test moves it, so the gap between two presses is exact
      // however long rendering takes.
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        handlers.push(handler);
        // Removing takes the handler off the list by identity, so a screen that has gone no longer
        // receives presses.
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    });

    // The limit itself counts as in time: gaps of 500 and 1000 ms leave after one prompt, while
    // 1500 ms starts over and prompts a second time.
    it.each([
      ['0.5 s after the first leaves', 500, true, 1],
      ['exactly 1 s after the first leaves', 1000, true, 1],
      ['1.5 s after the first shows the prompt again', 1500, false, 2],
    ])('a second press %s', async (_case, gap, leaves, toasts) => {
      // Set before rendering and the first press, so both prompts are counted and no real toast is
      // drawn.
      const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
      const { navigator } = await showPage(() => <DynamicBottomPage pageId={7} />);
      pressBack();
      expect(showToast).toHaveBeenCalledWith(EXIT_TOAST);
      expect(EXIT_TOAST).toBe('再次返回退出Quennto');
      now += gap;
      pressBack();
      expect(showToast).toHaveBeenCalledTimes(toasts);
      // The app is expected to exit only when the second press was in time and the navigator has
      // no page to go back to; otherwise the count must be 0.
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(leaves && !navigator.current?.canGoBack() ? 1 : 0);
    });
  });
});

describe('DynamicTopPage', () => {
  // Both tabs carry parameters, so the type "4" case proves that they are dropped and not merely
  // absent.
  const TOPS = [
    {
      title: '中超',
      jsonParams: '{"pageId": "14"}',
      appPageConfig: { type: '1', pageName: 'pages/dynamic/dynamic_page' },
    },
    {
      title: '专题',
      jsonParams: '{"pageId": "14"}',
      appPageConfig: { type: '4', pageName: 'pages/cms/topic/topic_list_page' },
    },
  ];

  beforeEach(() => {
    // Outer setup runs before this one, which matters because the API object is created there.
    api.on(TOP_PAGES, () => ok(TOPS));
  });

  /**
   * Shows the page. The pager builds the tabs beside the focused one on a 0 ms timer of its own,
   * set as it first drew: a 0 ms timer set after it runs after it, inside act.
   */
  async function showTopPage(showAppBar: boolean | null, title?: string) {
    await showPage(() => <DynamicTopPage pageId={13} showAppBar={showAppBar} title={title} />);
    await act(() => new Promise((done) => setTimeout(done, 0)));
  }

  // A null flag counts as false. The title is passed in each case, so its absence shows that it
  // belongs to the bar.
  it.each([
    ['with', true, true],
    ['without', false, false],
    ['without (no flag)', null, false],
  ])('shows its tabs %s an app bar', async (_case, showAppBar, bar) => {
    await showTopPage(showAppBar, '赛事');
    expect(api.to(TOP_PAGES).map(queryOf)).toEqual([{ pageId: '13' }]);
    expect(screen.queryByTestId('standard-app-bar') !== null).toBe(bar);
    expect(screen.queryByText('赛事') !== null).toBe(bar);
    expect(screen.getByTestId('dynamic-top-tabs-tab-1')).toBeTruthy();
    expect(getPage).toHaveBeenCalledWith('pages/dynamic/dynamic_page', { params: '{"pageId": "14"}' });
  });

  it('gives a type "4" tab no parameters, even when the tab has some', async () => {
    await showTopPage(false);
    await settle(() => fireEvent.press(screen.getByTestId('dynamic-top-tabs-tab-1')));
    // The match covers the full argument list, so a call that also passed parameters would not
    // satisfy it.
    expect(getPage).toHaveBeenCalledWith('pages/cms/topic/topic_list_page');
  });

  it("shows the loader's error view when the server refuses the page id", async () => {
    api.on(TOP_PAGES, () => ({ code: '1', msg: '页面不存在', data: null }));
    // Rendered directly, since a refused reply leaves no pager whose timer would need waiting for.
    // The app bar stays away although the flag asks for it.
    await showPage(() => <DynamicTopPage pageId={99} showAppBar />);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(screen.queryByTestId('standard-app-bar')).toBeNull();
  });
});
