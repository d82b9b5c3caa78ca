/*
 * Checks the route table at two levels. The first group calls `onGenerateRoute` directly and
 * inspects the props of the element it returns, without rendering; the second renders the
 * navigator and pushes routes through the shared navigation service. That service is set up once
 * as the module loads, so all tests use the same one. Each navigator test waits for the splash
 * page before it pushes anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, Pressable } from 'react-native';

import { Application } from '@/application';

import { RouteNames, hasRoute } from '@/routers/route_names';
import { AppNavigator, pageArguments } from './app_navigator';
import { articleIdText, onGenerateRoute } from './routers';

Application.setupLocator();
const service = () => Application.navigateService;

/**
 * Creating an element does not run the page's component, so these props are exactly what the route
 * builder passed. A name without a page gives undefined.
 */
function propsOf(name: string, args?: Record<string, unknown>) {
  const element = onGenerateRoute(name, args);
  return element?.props as Record<string, unknown> | undefined;
}

describe('route table', () => {
  it('holds the twenty-two names', () => {
    expect(Object.values(RouteNames)).toHaveLength(22);
    expect(hasRoute('/webview') && hasRoute('/image_preview')).toBe(true);
    expect(hasRoute('pages/web/web_view_page')).toBe(true);
    // Names match exactly: this one is registered without a leading slash, and adding one makes it
    // unknown.
    expect(hasRoute('/pages/web/web_view_page')).toBe(false);
  });

  it.each([
    ['an article map whose id is 12', RouteNames.videoDetails, { id: 12, title: 't' }, { borwId: '12' }],
    ['an article map with a text id', RouteNames.articleDetails, { id: '42' }, { borwId: '42' }],
    ['an article map without id', RouteNames.articleDetails, { title: 't' }, { borwId: 'null' }],
    ['no arguments', RouteNames.videoDetails, undefined, {}],
    [
      'vod details with arguments',
      RouteNames.vodDetails,
      { id: '5', title: '大结局' },
      { id: '5', title: '大结局', showAppBar: true },
    ],
    ['vod details without arguments', RouteNames.vodDetails, undefined, { showAppBar: false }],
    ['television without arguments', RouteNames.television, undefined, { showAppBar: false }],
    ['a map that lacks a key', RouteNames.webView, { title: '标题' }, { title: '标题', url: null }],
    [
      'a message web page',
      RouteNames.webview,
      { url: 'https://a.example/', title: '新闻' },
      { url: 'https://a.example/', title: '新闻', chatRecord: false },
    ],
    [
      'a chat record',
      RouteNames.webview,
      { url: 'https://a.example/r.html', title: '聊天记录', chatRecord: true },
      { url: 'https://a.example/r.html', title: '聊天记录', chatRecord: true },
    ],
    [
      'the live detail route',
      RouteNames.liveIndex,
      { id: '9', title: '直播', picUrl: 'p' },
      { id: '9', title: '直播', picUrl: 'p' },
    ],
    ['an integer page id', RouteNames.dynamicBottom, { pageId: 7 }, { pageId: 7 }],
    [
      'the binding route',
      RouteNames.userBinding,
      undefined,
      { type: 'WXMOBILE', openId: 'oK7-PqZtLmVwRsBnYc4Hx_E2DaGf' },
    ],
  ])('reads %s', (_case, name, args, expected) => {
    // `toEqual` ignores undefined properties but not null ones, so the row lacking `url` shows
    // that a missing key reaches the page as null.
    expect(propsOf(name, args)).toEqual(expected);
  });

  // Values of the wrong type are refused rather than converted: the text '7' does not become the
  // page id 7.
  it.each([
    ['a text page id', RouteNames.dynamicBottom, { pageId: '7' }],
    ['a number title', RouteNames.webView, { title: 5 }],
    ['a text flag', RouteNames.television, { showAppBar: 'true' }],
    ['a text config id', RouteNames.pushMsgList, { configId: '3' }],
    ['a map for the picture list', RouteNames.imageGallery, { photoList: {} }],
    ['a preview without a message', RouteNames.imagePreview, { url: 'https://a.example/a.jpg' }],
  ])('fails on %s', (_case, name, args) => {
    // Builders read their arguments while making the element, so the error comes out of this call,
    // before anything is rendered.
    expect(() => onGenerateRoute(name, args)).toThrow(/argument/);
  });

  it('gives no page for a name outside the table', () => {
    expect(onGenerateRoute('/message_read_page', {})).toBeNull();
  });

  it('writes a 19-digit id as the same decimal text', () => {
    // This id lies above 9007199254740991, the largest integer up to which numbers are exact, so
    // it has to travel as a bigint to keep every digit.
    expect(articleIdText('r', { id: 1234567890123456789n })).toBe('1234567890123456789');
  });

  it('hides the navigation parameters from the page', () => {
    // Parameters meant only for navigation count as no arguments, while an empty map stays a map.
    // Builders depend on the difference: vod details hides its app bar for undefined and shows it
    // for {}.
    expect(pageArguments({ __transition: 'fade' })).toBeUndefined();
    expect(pageArguments({ __transition: 'fade', id: 1 })).toEqual({ id: 1 });
    expect(pageArguments({})).toEqual({});
  });
});

describe('the app navigator', () => {
  // The splash page's start jobs find no server here and a page built from a bad argument fails:
  // both say so, and nothing else is warned.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Runs before the mocks are restored, while the spy still holds its recorded calls.
    for (const [first] of warn.mock.calls)
      expect(first).toMatch(/^(splash start job failed|page \S+ failed:)$/);
    // Also undoes the `console.error` spy that one test installs for itself.
    jest.restoreAllMocks();
  });

  it('starts at the splash page', async () => {
    render(<AppNavigator />);
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
  });

  it('shows a bad argument as a failure in place and keeps running', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('splash-page');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The push itself must resolve, as a rejection would fail the test here; the bad argument
    // shows up only in the drawn screen.
    await act(() => service().pushNamed(RouteNames.dynamicBottom, { pageId: '7' }));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(error).toHaveBeenCalled();

    // The same route with an integer shows that the earlier failure stayed within its own screen.
    await act(() => service().pushNamed(RouteNames.dynamicBottom, { pageId: 7 }));
    expect(await screen.findByTestId('dynamic-bottom-page')).toBeTruthy();
  });

  it('opens nothing for an unknown name and rejects the push', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('splash-page');
    // Unlike a bad argument, an unknown name rejects the push and leaves the current page in
    // place.
    await expect(service().pushNamed('/chat_debug')).rejects.toThrow('no route');
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });

  it('opens a route from a tap', async () => {
    // Sits outside the navigator, so it can reach the stack only through the service.
    function Opener() {
      return (
        <Pressable onPress={() => void service().pushNamed(RouteNames.imageGallery, { id: 12 })}>
          <Text>open</Text>
        </Pressable>
      );
    }
    render(
      <>
        <Opener />
        <AppNavigator />
      </>,
    );
    await screen.findByTestId('splash-page');
    fireEvent.press(screen.getByText('open'));
    // The tap handler drops the push's promise, so the test polls for the route. `toMatchObject`
    // tolerates further parameters beside `id`.
    await waitFor(() =>
      expect(service().key.getCurrentRoute()).toMatchObject({
        name: RouteNames.imageGallery,
        params: { id: 12 },
      }),
    );
  });
});
