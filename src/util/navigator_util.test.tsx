/*
 * Mounts the real navigator under the app's providers and checks which route and page each
 * navigation helper leaves on the stack. A test starts the app, which leaves the splash as the one
 * route, then runs a navigation inside act and lets the timers and replies it causes finish before
 * it looks. The result is read twice over: from the navigator's state, and by building the top
 * route's page element to see the component and props it would get. The clock is faked, so pending
 * work moves only when a test drains it; the mocks and the clock are put back after each test.
 */
import type * as Timers from 'timers';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Application } from '@/application';
import { Settings } from '@/config/settings';
import { ShowInfo } from '@/model/cms/show_info';
import { ShortVideoInfo } from '@/model/cms/short_video_info';
import { demoApi } from '@/pages/dynamic/page_test_support';
import { AppProviders } from '@/provider/app_providers';
import { AppNavigator, pageArguments } from '@/app/app_navigator';
import { pageObjects, type PageObjectParams } from '@/routers/page_objects';
import { rootContext } from '@/routers/page_context';
import { PAGE_ROUTE, RouteNames } from '@/routers/route_names';
import { onGenerateRoute } from '@/app/routers';
import { CustomRoute, transitionOptions } from '@/routers/transitions';
import { parseJson, type JsonObject } from '@/util/json';

import { FormatError, NavigatorUtil } from './navigator_util';

Application.setupLocator();

type Route = { key: string; name: string; params?: Record<string, unknown> };

function stack(): Route[] {
  // Before the navigator is mounted there is no root state; the stack then reads as empty instead
  // of throwing.
  return (Application.navigateService.key.getRootState()?.routes ?? []) as Route[];
}

function top(): Route {
  const routes = stack();
  return routes[routes.length - 1];
}

/** What the top of the stack shows: a named route's arguments or a page object's props. */
function shown() {
  const route = top();
  // Pages pushed as objects share the one route name PAGE_ROUTE, so the page's own name, its props
  // and its transition have to be read from the params. A named route is told by its name.
  if (route.name !== PAGE_ROUTE) return { route: route.name, args: route.params };
  const params = route.params as { page: string; props: object; __transition: string };
  return { page: params.page, props: params.props, transition: params.__transition };
}

/** The page the top route builds: its component's name and the props it is given. */
function builtPage(): { page: string; props: Record<string, unknown> } {
  const route = top();
  // Mirrors the two kinds of route: a page object is built from its params, a named route through
  // the route table after pageArguments has prepared them. The element is only created, not
  // rendered, so its props can be compared as handed over.
  const element =
    route.name === PAGE_ROUTE
      ? pageObjects.build(route.params as unknown as PageObjectParams)
      : onGenerateRoute(route.name, pageArguments(route.params));
  if (!element) throw new Error(`no page for ${route.name}`);
  // The name is that of the component function or class itself, so renaming a page component
  // changes what the tests below must expect.
  return { page: (element.type as { name: string }).name, props: element.props as Record<string, unknown> };
}

/**
 * Taken from the actual timers module because the fake clock replaces the global setImmediate; a
 * promise waiting on the fake one would hang inside drain.
 */
const realSetImmediate = jest.requireActual<typeof Timers>('timers').setImmediate;

/**
 * Runs, inside act, the timers the steps so far have set, with the replies and redraws they lead
 * to: the pages' requests, the splash's consent dialog, the tab pager's first scene.
 */
async function drain() {
  await act(async () => {
    // Runs only the timers already set, not those they set in turn, so a repeating timer such as a
    // countdown cannot keep this going for ever.
    await jest.runOnlyPendingTimersAsync();
    // What they set going ends on the microtask queue: one turn of the real event loop lets it through.
    await new Promise((done) => realSetImmediate(done));
  });
}

/** A step of the test, and what it sets going. */
async function step(run: () => unknown) {
  // The braces drop what `run` returns, which keeps this act synchronous. The promise of a pushed
  // page may settle only when that page is popped, so waiting for it here would block the test.
  act(() => {
    run();
  });
  await drain();
}

async function startApp() {
  // Under the app's providers, as the root draws it: the home page reads the app configuration.
  render(
    <AppProviders themeKey="orange">
      <AppNavigator />
    </AppProviders>,
  );
  // Waiting for the splash makes sure the navigator is mounted before a test navigates. The splash
  // is the route at the bottom, so a stack length of 1 below means that nothing was opened, and 2
  // that one page was pushed.
  await screen.findByTestId('splash-page');
  await drain();
}

// The demo API knows none of the splash's and the pages' requests, and a 19-digit id
// travels as a bigint, which the navigator calls non-serializable: they say so, nothing else.
let warn: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The pages' requests go to the demo API and time stands still between the steps, so nothing
  // lands after the step that caused it.
  await demoApi();
  // The fake clock goes in after demoApi has been awaited, so that setup still runs in real time.
  jest.useFakeTimers();
});

afterEach(() => {
  // Looks at the warnings before the spies are restored. One that does not begin with a listed
  // text fails the test during which it was logged, so a new expected warning has to be added to
  // the pattern.
  for (const [first] of warn.mock.calls) {
    expect(String(first)).toMatch(
      /^(splash start job failed|RecordTypeError|page \S+ failed:|Non-serializable values)/,
    );
  }
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pushGoPage', () => {
  // The extras go through parseJson so that numbers and texts arrive as they would from a real
  // message. The id's form depends on the type: "42" becomes the number 42 for a video, while the
  // live, drama and programme routes keep text, and the number 11 of vodDramaId turns into "11". A
  // missing url or showInfo travels as the text "null".
  it.each([
    [
      'type 5 as a JSON number',
      '{"type":5,"id":"123","picUrl":"https://cdn/p.jpg"}',
      RouteNames.liveIndex,
      { id: '123', picUrl: 'https://cdn/p.jpg', title: '中超直播' },
      'LiveIndexPage',
    ],
    [
      'type "1" with id "42"',
      '{"type":"1","id":"42"}',
      RouteNames.videoDetails,
      { id: 42, title: '中超直播' },
      'VideoDetailsPage',
    ],
    [
      'type "2" with a number id',
      '{"type":"2","id":42}',
      RouteNames.articleDetails,
      { id: 42, title: '中超直播' },
      'ArticleDetailsPage',
    ],
    [
      'type "4" without "url"',
      '{"type":"4","id":"8"}',
      RouteNames.webView,
      { id: 8, url: 'null', title: '中超直播' },
      'WebViewPage',
    ],
    [
      'type "6"',
      '{"type":"6","id":"5","vodDramaId":11}',
      RouteNames.vodDetails,
      { id: '5', vodDramaId: '11', title: '中超直播' },
      'VodDetailsPage',
    ],
    [
      'type "8" with its episode text',
      '{"type":"8","id":"31","picUrl":"p","showInfo":"{\\"id\\":9,\\"title\\":\\"第9期\\"}"}',
      RouteNames.programDetails,
      { programId: '31', picUrl: 'p', showInfo: '{"id":9,"title":"第9期"}', title: '中超直播' },
      'ProgramDetailsPage',
    ],
    [
      'type "8" without an episode',
      '{"type":"8","id":"31"}',
      RouteNames.programDetails,
      { programId: '31', showInfo: 'null' },
      'ProgramDetailsPage',
    ],
  ])('pushes %s', async (_case, extrasText, route, args, pageName) => {
    await startApp();
    // Awaiting the push is possible here because pushGoPage settles while the new page is still
    // open, unlike pushPage.
    await act(() => NavigatorUtil.pushGoPage(parseJson(extrasText) as JsonObject, '中超直播'));
    await drain();
    expect(stack()).toHaveLength(2);
    expect(top().name).toBe(route);
    // A partial match: params beyond those listed are accepted, as with the title in the last row.
    expect(top().params).toMatchObject(args);
    expect(builtPage().page).toBe(pageName);
  });

  it.each([
    [RouteNames.videoDetails, '1'],
    [RouteNames.articleDetails, '2'],
  ])('opens %s with an article whose id is the pushed id, digit for digit', async (_route, type) => {
    await startApp();
    // Past 2^53 a JS number cannot hold this id: it would round to 1234567890123456768. The route
    // therefore carries a bigint, and the page gets the digits as text.
    const extras = { type, id: '1234567890123456789' };
    await act(() => NavigatorUtil.pushGoPage(extras, '标题'));
    expect(top().params?.id).toBe(1234567890123456789n);
    expect(builtPage().props).toEqual({ borwId: '1234567890123456789' });
  });

  it('hands the gallery its picture list unchanged', async () => {
    await startApp();
    const photoList = [{ image: 'https://cdn/1.jpg', desc: '进球' }];
    await act(() => NavigatorUtil.pushGoPage({ type: '3', id: '3', url: 'u', photoList }, 't'));
    expect(top().name).toBe(RouteNames.imageGallery);
    expect(builtPage()).toEqual({ page: 'ImageGalleryPage', props: { photoList, index: 0 } });
    // toBe asks for the very same array; the toEqual above would also accept a copy.
    expect(builtPage().props.photoList).toBe(photoList);
  });

  it.each([
    ['a list', [{ id: 7, title: '花絮' }]],
    ['the text of a list', '[{"id":7,"title":"花絮"}]'],
  ])('gives the short-video player records from %s', async (_case, shortVideoList) => {
    await startApp();
    await act(() =>
      NavigatorUtil.pushGoPage({ type: '7', id: '7', keyWords: 'k', labels: 'l', shortVideoList }, 't'),
    );
    const list = top().params?.shortVideoList as ShortVideoInfo[];
    // Plain maps and JSON text must both end as ShortVideoInfo instances, since the player is
    // given this list as it stands in the route's params.
    expect(list.map((video) => [video instanceof ShortVideoInfo, video.id])).toEqual([[true, 7]]);
    expect(top().params).toMatchObject({ id: 7, keyWords: 'k', labels: 'l', title: 't' });
    expect(builtPage().props.shortVideoList).toBe(list);
  });

  // An unknown type falls back to the tab shell and its id is not looked at: the last row has none
  // and still opens, whereas type "1" without an id is refused in the next table.
  it.each([
    ['"9"', { type: '9', id: '1' }],
    ['absent', { id: '1' }],
    ['"x"', { type: 'x' }],
  ])('pushes a second tab shell for type %s', async (_case, extras) => {
    await startApp();
    await act(() => NavigatorUtil.pushGoPage(extras, 't'));
    expect(stack().map((route) => route.name)).toEqual([RouteNames.root, RouteNames.index]);
    expect(top().params).toBeUndefined();
  });

  // The id must be an integer even for type 5, which passes it on as text. The literal 42.0 parses
  // to a JsonDouble rather than to 42, so it is refused like "4.5".
  it.each([
    ['"abc"', { type: '5', id: 'abc' }],
    ['absent', { type: '1' }],
    ['a double', { type: '2', id: parseJson('42.0') }],
    ['a fraction text', { type: '4', id: '4.5', url: 'https://m.quennto.cn' }],
  ])('opens nothing for the id %s', async (_case, extras) => {
    await startApp();
    await expect(NavigatorUtil.pushGoPage(extras, 't')).rejects.toBeInstanceOf(FormatError);
    // The id is checked before anything is pushed, so a refusal leaves the splash alone on the
    // stack.
    expect(stack()).toHaveLength(1);
  });
});

describe('page operations', () => {
  // A function, not a value: the table rows are set up before any test has started the app, so the
  // context has to be fetched when the row's call runs.
  const ctx = () => rootContext();

  // Each row gives the call, the page, its exact props and the transition. Some differ in one
  // detail: the two ways into LiveIndexPage are told apart by type "1" or "2", and goWebViewPage
  // and goWebView differ here only in their transition. The number handed to these two does not
  // reach the props.
  it.each([
    [
      'goLiveDetail',
      () => NavigatorUtil.goLiveDetail(ctx(), '9', 'p', '直播'),
      'LiveIndexPage',
      { id: '9', title: '直播', picUrl: 'p', type: '1' },
      'fade',
    ],
    [
      'goAgainstDetailByAgainstId',
      () => NavigatorUtil.goAgainstDetailByAgainstId(ctx(), '77', '国安 vs 申花'),
      'LiveIndexPage',
      { againstId: '77', title: '国安 vs 申花', picUrl: '', type: '2' },
      'fade',
    ],
    [
      'goLiveOtherDetail',
      () => NavigatorUtil.goLiveOtherDetail(ctx(), '5', '发布会', 'p'),
      'LiveOtherPage',
      { id: '5', title: '发布会', picUrl: 'p' },
      'fade',
    ],
    [
      'goCmsDetail with a 19-digit id',
      () => NavigatorUtil.goCmsDetail(ctx(), { id: 1234567890123456789n }),
      'ArticleDetailsPage',
      { borwId: '1234567890123456789' },
      'fade',
    ],
    [
      'goCmsVideoDetail',
      () => NavigatorUtil.goCmsVideoDetail(ctx(), { id: 12 }),
      'VideoDetailsPage',
      { borwId: '12' },
      'fade',
    ],
    [
      'goWriterInfoPage',
      () => NavigatorUtil.goWriterInfoPage(ctx(), { id: 3, name: '体育频道' }),
      'WriterInfoPage',
      { id: '3', name: '体育频道' },
      'fade',
    ],
    [
      'goWebViewPage',
      () => NavigatorUtil.goWebViewPage(ctx(), '赛程', 1, 'https://m.quennto.cn/a'),
      'WebViewPage',
      { title: '赛程', url: 'https://m.quennto.cn/a' },
      'fade',
    ],
    [
      'goWebView',
      () => NavigatorUtil.goWebView(ctx(), '赛程', 1, 'https://m.quennto.cn/a'),
      'WebViewPage',
      { title: '赛程', url: 'https://m.quennto.cn/a' },
      'platform',
    ],
    [
      'goBindingUserPage',
      () => NavigatorUtil.goBindingUserPage(ctx(), 'QQMOBILE', 'A1B2'),
      'UserBindingPage',
      { type: 'QQMOBILE', openId: 'A1B2' },
      'fade',
    ],
    [
      'goTelevisionDetailsPage without replay',
      () => NavigatorUtil.goTelevisionDetailsPage(ctx(), '2', '88', '体育台', 'https://tv/live.m3u8'),
      'TelevisionDetailsPage',
      { tvId: '2', epgId: '88', title: '体育台', playUrl: 'https://tv/live.m3u8', liveBackUrl: null },
      'fade',
    ],
    [
      'goMatchPage',
      () => NavigatorUtil.goMatchPage(ctx(), '15', '中超'),
      'MatchPage',
      { matchId: '15', matchName: '中超' },
      'fade',
    ],
    ['goTeamPage', () => NavigatorUtil.goTeamPage(ctx(), '40'), 'TeamPage', { teamId: '40' }, 'fade'],
    ['goPlayerPage', () => NavigatorUtil.goPlayerPage(ctx(), '41'), 'PlayerPage', { playerId: '41' }, 'fade'],
    [
      'goVodDetailsPagee',
      () => NavigatorUtil.goVodDetailsPagee(ctx(), '6', '纪录片'),
      'VodDetailsPage',
      { id: '6', title: '纪录片', showAppBar: true },
      'fade',
    ],
    [
      'goImageGalleryPage',
      () => NavigatorUtil.goImageGalleryPage(ctx(), 2, []),
      'ImageGalleryPage',
      { photoList: [], index: 2 },
      'fade',
    ],
    ['goSerchPage', () => NavigatorUtil.goSerchPage(ctx()), 'SearchPage', {}, 'fade'],
    ['goHomePage', () => NavigatorUtil.goHomePage(ctx()), 'IndexPage', {}, 'scale'],
  ])('%s pushes its page', async (_case, open, page, props, transition) => {
    await startApp();
    await step(() => open());
    expect(stack()).toHaveLength(2);
    // toEqual on the whole result, so a surplus prop fails the row; only props that are undefined
    // go unnoticed.
    expect(shown()).toEqual({ page, props, transition });
    expect(builtPage().page).toBe(page);
  });

  it('goWebViewPage without an address opens the H5 site untitled', async () => {
    await startApp();
    // Replaced only once the app is up, so startup sees the usual setting; restoreAllMocks puts it
    // back afterwards.
    jest.replaceProperty(Settings, 'h5BaseUrl', 'https://m.quennto.cn');
    await step(() => NavigatorUtil.goWebViewPage(ctx(), '赛程', null, ''));
    // With an empty address the given title is dropped as well: the fallback is the bare site with
    // an empty title.
    expect(shown().props).toEqual({ title: '', url: 'https://m.quennto.cn' });
  });

  it('pushWeb opens the privacy policy on the H5 site', async () => {
    await startApp();
    jest.replaceProperty(Settings, 'h5BaseUrl', 'https://m.quennto.cn');
    await step(() => NavigatorUtil.pushWeb(ctx()));
    expect(shown()).toEqual({
      page: 'TopWebViewMainPage',
      props: { title: '隐私政策', url: 'https://m.quennto.cn/#/pages/cms/privacy/privacy?articleId=163' },
      transition: 'platform',
    });
  });

  it('goAudioListPage hands the album on with the kind "2"', async () => {
    await startApp();
    // The cast lets two fields stand for a full album; the helper has to pass them on unchanged
    // and add only the kind.
    const album = { id: 4, title: '球迷之声' } as never;
    await step(() => NavigatorUtil.goAudioListPage(ctx(), album));
    expect(shown().props).toEqual({ audioListInfo: album, type: '2' });
  });

  // These helpers do nothing on an empty or null target. goWebView has no fallback site, in
  // contrast to goWebViewPage above.
  it.each([
    ['goTeamPage with an empty id', () => NavigatorUtil.goTeamPage(rootContext(), '')],
    ['goWebView with an empty url', () => NavigatorUtil.goWebView(rootContext(), 't', null, '')],
    ['goWebView without a url', () => NavigatorUtil.goWebView(rootContext(), 't', null, null)],
  ])('%s opens nothing', async (_case, open) => {
    await startApp();
    await step(() => open());
    expect(stack()).toHaveLength(1);
  });
});

describe('replacements', () => {
  it('goHomePageReplacementk leaves the tab shell alone on the stack, fading in over 800 ms', async () => {
    await startApp();
    await step(() => NavigatorUtil.goHomePageReplacementk(rootContext()));
    // One route in all: the splash is gone too, so there is no page to go back to.
    expect(stack()).toHaveLength(1);
    expect(shown()).toEqual({ page: 'IndexPage', props: {}, transition: 'fade' });
    const options = transitionOptions(shown().transition);
    // Compares by identity: the name "fade" stored in the route must lead to the CustomRoute
    // options object, whose opening animation is then checked for its 800 ms.
    expect(options).toBe(CustomRoute);
    expect(options.transitionSpec?.open).toMatchObject({ animation: 'timing', config: { duration: 800 } });
    expect(builtPage().page).toBe('IndexPage');
  });

  it('the splash countdown leaves a tab shell opened above the splash as the one', async () => {
    await startApp();
    await step(() => NavigatorUtil.goHomePage(rootContext()));
    // Keys rather than names are compared, because a second shell put in place of the first would
    // have the same name but a new key.
    const before = stack().map((r) => r.key);
    await step(() => NavigatorUtil.goHomeFromSplash(rootContext()));
    expect(stack().map((r) => r.key)).toEqual(before);
  });

  // The functions are passed without their class and called bare, so they must not rely on `this`.
  it.each([
    ['goMoblieLogin', NavigatorUtil.goMoblieLogin, RouteNames.mobileLogin],
    ['goLoginPage', NavigatorUtil.goLoginPage, RouteNames.login],
    ['goRegisterPage', NavigatorUtil.goRegisterPage, RouteNames.register],
    ['goForgetPage', NavigatorUtil.goForgetPage, RouteNames.forget],
  ])('%s replaces the calling page, so back returns below it', async (_case, open, route) => {
    await startApp();
    // A page is pushed first so that replacing can be told from pushing: a push would leave three
    // routes, the replacement leaves the root and the new one.
    await step(() => NavigatorUtil.goSerchPage(rootContext()));
    await step(() => open(rootContext()));
    expect(stack().map((r) => r.name)).toEqual([RouteNames.root, route]);
    expect(top().params).toBeUndefined();
    await step(() => Application.navigateService.key.goBack());
    expect(stack().map((r) => r.name)).toEqual([RouteNames.root]);
  });

  it('goProgramDetailsPageReplacementNamed replaces the page with the programme route and its episode', async () => {
    await startApp();
    await step(() => NavigatorUtil.goSerchPage(rootContext()));
    // The episode's id is past 2^53 on purpose, since the episode crosses the route as JSON text
    // and is rebuilt from it.
    const episode = ShowInfo.fromJson({ id: 1234567890123456789n, title: '第9期' });
    await step(() =>
      NavigatorUtil.goProgramDetailsPageReplacementNamed(rootContext(), 'p', '31', episode, '足球之夜'),
    );
    expect(stack().map((r) => r.name)).toEqual([RouteNames.root, RouteNames.programDetails]);
    expect(top().params).toMatchObject({ programId: '31', picUrl: 'p', title: '足球之夜' });
    // The comma after the digits shows that the id is written as a bare JSON number, neither
    // quoted nor cut short.
    expect(top().params?.showInfo).toContain('"id":1234567890123456789,');
    const { props } = builtPage();
    // The built page gets a record again, not the text, and its id is still the exact bigint.
    expect(props.showInfo).toBeInstanceOf(ShowInfo);
    expect(props).toMatchObject({
      programId: '31',
      title: '足球之夜',
      showInfo: { id: 1234567890123456789n, title: '第9期' },
    });
  });
});

describe('pushPage', () => {
  it('settles with the value the page is popped with', async () => {
    await startApp();
    let result: Promise<unknown> | undefined;
    await step(() => {
      // The promise is kept, not awaited: it stays open as long as the page does, and settles with
      // what pop is given in the later step.
      result = NavigatorUtil.pushPage(rootContext(), <Text>选择球队</Text>);
    });
    expect(await screen.findByText('选择球队')).toBeTruthy();
    expect(shown().transition).toBe('platform');
    await step(() => NavigatorUtil.pop(rootContext(), { teamId: 40 }));
    await expect(result).resolves.toEqual({ teamId: 40 });
    expect(stack()).toHaveLength(1);
  });

  it('settles with nothing when the page goes back without a value', async () => {
    await startApp();
    let result: Promise<unknown> | undefined;
    await step(() => {
      result = NavigatorUtil.pushPage(rootContext(), <Text>选择球队</Text>);
    });
    await screen.findByText('选择球队');
    // Goes back through the navigator itself, not through NavigatorUtil.pop. The caller's promise
    // must settle all the same, with undefined, or whoever awaits the page would wait for ever.
    await step(() => Application.navigateService.key.goBack());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('launchInBrowser', () => {
  it('opens an installer package outside the app and pushes no page', async () => {
    await startApp();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The async callback makes act wait for the whole launch. That is fine here, as no page is
    // pushed whose closing the promise could depend on.
    await act(async () =>
      NavigatorUtil.goWebView(rootContext(), '更新', null, 'https://dl.quennto.cn/app.apk'),
    );
    expect(open).toHaveBeenCalledWith('https://dl.quennto.cn/app.apk');
    expect(stack()).toHaveLength(1);
  });

  // Needs no running app, since launchInBrowser takes only the address. The check with canOpenURL
  // comes first, and its refusal must keep openURL from being called.
  it('fails with its text when nothing can open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // spyOn hands back a function that is already a mock together with its recorded calls, so the
    // record is emptied before the last check counts on it.
    open.mockClear();
    await expect(NavigatorUtil.launchInBrowser('weixin://dl')).rejects.toThrow(
      'Could not launch weixin://dl',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
