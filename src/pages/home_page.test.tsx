/*
 * Drives the home page through a fake API whose replies are registered by path, then checks what
 * is on screen and which requests went out. Request counts reveal a remount, because a page that
 * is built again asks for its data again. One group shows the page alone, the next puts it in a
 * keep-alive list next to a second tab, and the last checks how the avatar is derived from the
 * stored member bundle. Replies and stored values have to be in place before the page is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PrefKeys } from '@/config/pref_keys';
import { KeepAlivePageList } from '@/pages/common/keep_alive';
import {
  ARTICLE_PAGE,
  articlePage,
  CONFIG,
  demoApi,
  fixtureReply,
  ok,
  RELEASE,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { signIn } from '@/service/test_support';
import { stringifyJson } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';

import { HomePage, storedAvatarUrl } from './home_page';

const TOP_PAGES = `${CONFIG}/getTopPagesByPageId.json`;
const MAIN = `${RELEASE}/getIndexMainData.json`;
const AVATAR = 'https://img.quennto.cn/avatar/1001.png';

let api: DemoApi;

beforeEach(async () => {
  // `storedAvatarUrl` logs a bundle that does not decode, so silencing the console keeps those
  // cases from cluttering the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  // These three replies are the defaults; a test that needs another one registers the same path
  // again before it shows the page.
  api.on(TOP_PAGES, () => fixtureReply('home', 'standard_top_pages_2.json'));
  api.on(MAIN, () => fixtureReply('content', 'home_main.json'));
  api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 3)));
});

// Undoes the console spy and the one on `NavigatorUtil.goSerchPage`, so neither reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

const tab = (i: number) => screen.getByTestId(`home-tabs-tab-${i}`);

describe('the home page', () => {
  it('asks for the top tabs of page 2 and shows them over the first tab page', async () => {
    await showPage(() => <HomePage />);
    // Comparing the whole list also proves that a single request went out, with the number 2 sent
    // as the text '2'.
    expect(api.to(TOP_PAGES).map((request) => request.query)).toEqual([[['pageId', '2']]]);
    // A tab that reports no selected state reads as null here and fails the comparison instead of
    // passing for false.
    expect([0, 1, 2, 3].map((i) => tab(i).props.accessibilityState?.selected ?? null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('home-main-page')).toBeTruthy();
    expect(screen.getByText('节目推荐')).toBeTruthy();
  });

  it("shows the loader's failure view while the top tabs are missing", async () => {
    // The reply succeeds but carries null, which the loader treats as a failure, so `HomePageView`
    // is not built with an empty tab list.
    api.on(TOP_PAGES, () => ok(null));
    await showPage(() => <HomePage />);
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('opens the search page from its search button', async () => {
    // The stub records the call and keeps the press from really navigating.
    const goSerchPage = jest.spyOn(NavigatorUtil, 'goSerchPage').mockImplementation(() => undefined);
    await showPage(() => <HomePage />);
    fireEvent.press(screen.getByTestId('home-search'));
    expect(goSerchPage).toHaveBeenCalledTimes(1);
  });

  it('opens the member page in a drawer from the avatar, and a tap beside it closes it', async () => {
    await showPage(() => <HomePage />);
    expect(screen.queryByTestId('my-page')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('home-avatar')));
    expect(screen.getByTestId('my-page')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('home-drawer-scrim')));
    // It slides out first.
    await settle(undefined, 400);
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });

  it('keeps the home feed, its articles and its page counter through a tab switch', async () => {
    await showPage(() => <HomePage />);
    // Offset 2000 plus the viewport's 600 equals the content height of 2600, so the list is at its
    // end and asks for the next article page.
    fireEvent.scroll(screen.getByTestId('home-main-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 375, height: 2600 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    await settle();
    await settle(() => fireEvent.press(tab(2)));
    await settle(() => fireEvent.press(tab(0)));
    // A rebuilt feed would have requested the bundle a second time and lost the articles of page 2
    // checked below.
    expect(api.to(MAIN)).toHaveLength(1);
    expect(screen.getByText('更多 第2页 10')).toBeTruthy();
  });
});

describe('the home page in a page list', () => {
  /** A second tab with state of its own. */
  function Other() {
    // The count makes a remount visible: a kept instance still shows its number, a new one starts
    // at 0 again.
    const [taps, setTaps] = useState(0);
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`other ${taps}`}</Text>
      </Pressable>
    );
  }

  function Shell() {
    const [index, setIndex] = useState(0);
    return (
      <>
        <Pressable onPress={() => setIndex((i) => 1 - i)}>
          <Text>switch</Text>
        </Pressable>
        <KeepAlivePageList count={2} index={index} renderPage={(i) => (i === 0 ? <HomePage /> : <Other />)} />
      </>
    );
  }

  it('survives a change of bottom tab once its feed has been built', async () => {
    await showPage(() => <Shell />);
    await settle(() => fireEvent.press(screen.getByText('switch')));
    // This press takes the text to 'other 1', so the 'other 0' found at the end must come from a
    // new instance.
    await settle(() => fireEvent.press(screen.getByText('other 0')));
    await settle(() => fireEvent.press(screen.getByText('switch')));
    expect(api.to(TOP_PAGES)).toHaveLength(1);
    expect(api.to(MAIN)).toHaveLength(1);
    // The other tab asked for nothing and is made anew.
    await settle(() => fireEvent.press(screen.getByText('switch')));
    expect(screen.getByText('other 0')).toBeTruthy();
  });

  // Nothing in the topic tab asks to stay alive, so leaving drops the home page and coming back
  // builds it again: two requests for the tabs, against one in the test above.
  it('ends with its tab when its tabs hold no home feed', async () => {
    api.on(TOP_PAGES, () =>
      ok([{ title: '专题', appPageConfig: { type: '4', pageName: 'pages/cms/topic/topic_list_page' } }]),
    );
    await showPage(() => <Shell />);
    await settle(() => fireEvent.press(screen.getByText('switch')));
    await settle(() => fireEvent.press(screen.getByText('switch')));
    expect(api.to(TOP_PAGES)).toHaveLength(2);
  });
});

describe('storedAvatarUrl', () => {
  const bundle = (vipInfo: object | null) => stringifyJson({ vipInfo, attentionCount: 3, fansCount: 5 });

  // The expected values keep two cases apart: `{ url: null }` means a profile without a picture,
  // while a bare null means no usable profile and selects the default picture. The quoted userId
  // "1001" stands for valid JSON that the model rejects.
  it.each<[string, boolean, string | null, { url: string | null } | null]>([
    [
      'signed in with a profile picture',
      true,
      bundle({ userId: 1001, handPortrait: AVATAR }),
      { url: AVATAR },
    ],
    ['signed in with a profile without picture', true, bundle({ userId: 1001 }), { url: null }],
    ['signed in with a bundle without profile', true, bundle(null), null],
    ['signed in without a stored bundle', true, null, null],
    ['signed in with a bundle that does not decode', true, '{"vipInfo": {"userId": "1001"}}', null],
    ['signed in with a stored text that is no JSON', true, 'vip', null],
    ['signed out with a stored bundle', false, bundle({ userId: 1001, handPortrait: AVATAR }), null],
  ])('%s', async (_case, signedIn, stored, expected) => {
    if (signedIn) await signIn();
    // A null in the table leaves the key unwritten, which is the case of no stored bundle.
    if (stored !== null) await SpUtil.putString(PrefKeys.vipInfoDTO, stored);
    expect(storedAvatarUrl()).toEqual(expected);
  });

  it('shows the default avatar picture when signed out', async () => {
    await showPage(() => <HomePage />);
    expect(screen.getByTestId('home-default-avatar')).toBeTruthy();
  });

  it('shows the stored profile picture when signed in', async () => {
    await signIn();
    // The bundle is stored before the page is shown because `Avatar` reads it while rendering and
    // does not subscribe to later changes.
    await SpUtil.putString(PrefKeys.vipInfoDTO, bundle({ userId: 1001, handPortrait: AVATAR }));
    await showPage(() => <HomePage />);
    expect(screen.queryByTestId('home-default-avatar')).toBeNull();
  });
});
