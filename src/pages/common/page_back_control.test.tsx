/*
 * Pushes eight kinds of page over a start screen and checks that the views standing in for their
 * content carry a back arrow. Each case sets the reply for the page's path first, then pushes,
 * then reads the screen, since the page requests its data as it opens. The last group shows the
 * other side: a page that is the first screen, or a tab inside a pushed one, draws no arrow on its
 * failure view.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LiveCategory } from '@/model/live/live_category';
import {
  demoApi,
  FAULT_ANSWERS,
  ok,
  settle,
  showPage,
  type DemoApi,
  type TestNavigator,
} from '@/pages/dynamic/page_test_support';
import { MatchPage } from '@/pages/match/match_page';
import { PPMatchAllTabSelectDialog } from '@/pages/live/pp_match/pp_match_all_tab_select_dialog';
import { RouteNames } from '@/routers/route_names';
import { NavigatorUtil } from '@/util/navigator_util';
import { KeepAliveSlot } from '@/widget/common/keep_alive';

import type { AppNavigation, PageContext } from '@/routers/page_context';
import type { JsonValue } from '@/util/json';

const MATCH_INFO = '/match/app/interface/match/getMatchInfoById.json';

/**
 * The picker gets this list and its first element as the current category, so both come from one
 * object.
 */
const categories = [LiveCategory.fromJson({ id: 1, title: '中超', type: '1' })];

/** Pushed pages that draw their app bar only with their data, each with the path it loads and a good reply. */
const PAGES: [name: string, path: string, data: JsonValue, push: (context: PageContext) => void][] = [
  [
    'competition page',
    MATCH_INFO,
    { id: 41, name: '中超' },
    (context) => NavigatorUtil.goMatchPage(context, '41', '中超'),
  ],
  [
    'team page',
    '/base/app/interface/team/getTeamById.json/3',
    { id: 3, name: '上海申花' },
    (context) => NavigatorUtil.goTeamPage(context, '3'),
  ],
  [
    'player page',
    '/base/app/interface/player/getPlayerById.json/5',
    { id: 5, name: '武磊' },
    (context) => NavigatorUtil.goPlayerPage(context, '5'),
  ],
  [
    'video-article page',
    '/release/app/interface/cms/getArticelInfoById.json/7',
    { id: 7, title: '进球集锦' },
    (context) => NavigatorUtil.goCmsVideoDetail(context, { id: 7 }),
  ],
  [
    'competition picker',
    '/admin/app/interface/dict/type/live_category_type',
    [{ dictLabel: '国内赛事', dictValue: '1' }],
    (context) =>
      void NavigatorUtil.pushPage(
        context,
        <PPMatchAllTabSelectDialog currentCategory={categories[0]} categories={categories} />,
      ),
  ],
  [
    'channel list without its app bar',
    '/release/app/interface/category/getCategoryInfoList.json',
    [{ id: 1, title: 'CCTV-5' }],
    (context) => context.navigation.dispatch(StackActions.push(RouteNames.television, { showAppBar: false })),
  ],
  [
    'series page without its app bar',
    '/release/app/interface/cms/vodinfo/getVodDramaInfoPage.json',
    { records: [], total: 0, size: 12, current: 1, pages: 0 },
    (context) => context.navigation.dispatch(StackActions.push(RouteNames.vodDetails)),
  ],
  [
    'push-message list without its app bar',
    '/release/app/interface/release/getPushPage.json',
    { records: [], total: 0, size: 10, current: 1, pages: 0 },
    (context) =>
      context.navigation.dispatch(
        StackActions.push(RouteNames.pushMsgList, { showAppBar: false, configId: 1 }),
      ),
  ],
];

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api = await demoApi();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens a start screen first so that the pushed page has something to go back to. The context is
 * built by hand around the test navigator, as no page hands one over here. The holder is returned
 * rather than its `current`, so a caller reads the navigator after the navigation is done.
 */
async function pushOverStart(push: (context: PageContext) => void) {
  const { navigator } = await showPage(() => <Text>起始页</Text>);
  const nav = navigator as { current: TestNavigator };
  const context: PageContext = { navigation: nav.current as unknown as AppNavigation, mounted: true };
  await settle(() => push(context));
  return nav;
}

/**
 * Crosses the pages with the fault answers: eight pages times n answers give 8n cases, each an
 * object so that the test title can pick out `$page`, `$mode` and `$shows`.
 */
const cases = PAGES.flatMap(([page, path, data, push]) =>
  FAULT_ANSWERS.map(([mode, answer, shows]) => ({ page, path, data, push, mode, answer, shows })),
);

describe.each(PAGES)('the %s, pushed', (_page, path, _data, push) => {
  it('keeps a back arrow over its loading view that closes it', async () => {
    // The hold comes before the push, or the reply could arrive before the loading view is looked
    // at.
    const answer = api.hold(path);
    await pushOverStart(push);
    expect(screen.getByTestId('load-image-widegt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-init-back'));
    await settle();
    expect(screen.getByText('起始页')).toBeTruthy();
    expect(screen.queryByTestId('load-image-widegt')).toBeNull();
    answer(ok(null));
  });
});

describe('a pushed page whose first load fails', () => {
  it.each(cases)('the $page under "$mode" shows "$shows", a back arrow, and loads again', async (c) => {
    // The fault answers the first request and the good data the ones after it, so a reload can
    // succeed.
    api.next(c.path, c.answer).on(c.path, () => ok(c.data));
    const navigator = await pushOverStart(c.push);
    expect(screen.getByText(c.shows)).toBeTruthy();
    expect(screen.getByTestId('page-init-back')).toBeTruthy();
    // The plain failure view is followed through a reload; for other views the arrow is pressed
    // and has to lead to the start screen.
    if (c.shows === '请求失败') {
      fireEvent.press(screen.getByText('重新加载'));
      await settle();
      // One request from opening the page and one from the button.
      expect(api.to(c.path)).toHaveLength(2);
      expect(screen.queryByTestId('page-init-back')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('page-init-back'));
      await settle();
      expect(navigator.current.getCurrentRoute()?.name).toBe('start');
    }
  });
});

describe('a page that is not a pushed page of its own', () => {
  const competition = () => <MatchPage matchId="41" matchName="中超" />;

  it('as the first screen shows its failure view without a back arrow', async () => {
    api.on(MATCH_INFO, () => ok(null));
    await showPage(competition);
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.queryByTestId('page-init-back')).toBeNull();
  });

  // The route could go back here, yet the page sits in a slot of the pushed screen, so being able
  // to go back is not enough for an arrow.
  it('as a tab of a pushed page list shows its failure view without a back arrow', async () => {
    api.on(MATCH_INFO, () => ok(null));
    await pushOverStart(
      (context) => void NavigatorUtil.pushPage(context, <KeepAliveSlot active render={competition} />),
    );
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.queryByTestId('page-init-back')).toBeNull();
  });
});
