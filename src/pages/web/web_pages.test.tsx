/*
 * Mounts each web page in a real stack navigator over a fake web surface, and checks what appears
 * on screen and what reaches the system. `showPage` puts the page above a "below" route and
 * settles it in one of two ways, depending on `faked`; `fakeTimers` therefore has to run before
 * it. The tests then play the page's part through `fakeWebSurfaces.last` (start, finish, follow a
 * link) and read the spies on the console, Share and Linking. Those spies live as long as the
 * file, so their calls and answers are set afresh before each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Linking, Share, Text } from 'react-native';

import { fakeWebSurfaces } from '@/platform/web_surface/fake_web_surface';

import type { WebSurfaceController } from '@/platform/web_surface';
import { PROGRESS_TICK_MS, TopMainWebViewPage } from './top_main_web_view_page';
import { TopWebViewMainPage } from './top_web_view_main_page';
import {
  MESSAGE_MS,
  NavigationControls,
  NO_BACK_TEXT,
  NO_FORWARD_TEXT,
  PAGE_HEIGHT_SCRIPT,
  TopWebViewPage,
} from './top_web_view_page';
import { WebViewPage } from './web_view_page';

// Names index.tsx with its extension, so module resolution cannot choose another index file for
// the pages under test.
jest.mock('@/platform/web_surface', () => jest.requireActual('@/platform/web_surface/index.tsx'));

const Stack = createStackNavigator();
/**
 * Hides the global `URL` class in this file: here the name is a plain string.
 */
const URL = 'https://m.quennto.cn/#/pages/live/live?id=501';

/**
 * Set by `showPage` for each mounted page; a test uses it to pop the page without touching the
 * title bar.
 */
let navigator: ReturnType<typeof createRef<NavigationContainerRef<Record<string, undefined>>>>;

function Below() {
  return <Text>below</Text>;
}

/** Shows the page on top of a "below" screen, so a pop can be seen, and lets the stack settle. */
async function showPage<P extends object>(Page: ComponentType<P>, props: P) {
  // A new ref for each mount, so a test cannot act on the container of an earlier one.
  navigator = createRef();
  // Made once per call, outside any render, so the navigator sees one component type and does not
  // remount the page. It also drops the navigator's own props: the page gets just the ones the
  // test gave.
  const Screen = () => <Page {...props} />;
  // The initial state starts at index 1, on the page itself, with "below" already under it. No
  // navigation call is needed and going back has somewhere to go.
  render(
    <NavigationContainer
      ref={navigator}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'page' }] }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="page" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // On the fake clock only timers due at once are run, then pending promises. Advancing by 0 ms
  // leaves the 50 ms progress tick unfired, so a test can still see the line at 0.
  if (faked) {
    act(() => jest.advanceTimersByTime(0));
    await act(async () => {});
  } else {
    // On the real clock the container may need a moment to be ready, so this polls until the page
    // is the current route.
    await waitFor(() => expect(navigator.current?.getCurrentRoute()?.name).toBe('page'));
  }
}

const log = jest.spyOn(console, 'log');
const share = jest.spyOn(Share, 'share');
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  fakeWebSurfaces.reset();
  // `mockReset` drops the answers along with the recorded calls, so each spy needs its default
  // again. This also keeps a test that makes `canOpenURL` answer false from affecting the next
  // one.
  log.mockReset().mockImplementation(() => undefined);
  share.mockReset().mockResolvedValue({ action: 'sharedAction' });
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
});

/**
 * Tells `showPage` which clock is running.
 */
let faked = false;

/**
 * Call it before `showPage`: a timer belongs to the clock that was active when it was started.
 */
function fakeTimers() {
  jest.useFakeTimers();
  faked = true;
}

// Runs after a failed test too, so the fake clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  faked = false;
});

/**
 * Lets pending promise callbacks run and applies the state they set. It moves no timers.
 */
const flush = () => act(async () => {});

/**
 * Height of the load strip, 0 while nothing loads. It reads `style.height` directly, so the
 * strip's style has to be a single object, not an array.
 */
function stripHeight(): number {
  return screen.getByTestId('web-load-strip').props.style.height;
}

describe('WebViewPage', () => {
  it('shows a centred spinner until the first page has finished, then the page', async () => {
    await showPage(WebViewPage, { title: '直播间', url: URL });
    expect(screen.getByText('直播间')).toBeTruthy();
    expect(screen.getByTestId('web-view-page-spinner')).toBeTruthy();
    const surface = fakeWebSurfaces.last;
    expect(surface.url).toBe(URL);
    // Checks these four settings only; further ones on the surface would not fail the test.
    expect(surface.settings).toMatchObject({
      javaScript: true,
      zoomByGesture: true,
      localStorage: true,
      wideViewport: true,
    });

    // A page start alone must not remove the spinner: `WebViewPage` reveals the surface in
    // `onPageFinished`.
    act(() => surface.start());
    expect(screen.getByTestId('web-view-page-spinner')).toBeTruthy();
    act(() => surface.finish());
    expect(screen.queryByTestId('web-view-page-spinner')).toBeNull();
  });

  it('with an empty title shows the bar with its back arrow, which pops the page', async () => {
    await showPage(WebViewPage, { title: '', url: URL });
    fireEvent.press(screen.getByTestId('web-title-back'));
    expect(screen.getByText('below')).toBeTruthy();
  });

  // The last column is the number of `openURL` calls expected: 1 for the phone number, 0 for the
  // local file and for a missing address.
  it.each([
    ['no address', undefined, 0],
    ['a local file', 'file:///data/data/cn.qel.ketru/databases/dict.db', 0],
    ['a phone number', 'tel:4008008000', 1],
  ])(
    'opened with %s loads nothing and hands only other schemes to the system',
    async (_case, url, handedOver) => {
      await showPage(WebViewPage, { title: '客服', url });
      await flush();
      // The surface stays blank in all three cases, the phone number included; only the hand-over
      // to the system differs.
      expect(screen.getByText('about:blank')).toBeTruthy();
      expect(openURL).toHaveBeenCalledTimes(handedOver);
    },
  );
});

describe('TopMainWebViewPage', () => {
  // The page's progress line ticks every 50 ms from its start: it moves only when a test says so.
  beforeEach(fakeTimers);

  // The line's value in whole percent: ten ticks of 0.01 read as 10.
  function progress(): number {
    return screen.getByTestId('web-progress-line').props['aria-valuenow'];
  }

  it('climbs 0.01 every 50 ms to 0.98 and stands there, whatever the page does', async () => {
    await showPage(TopMainWebViewPage, { name: '直播', url: URL });
    expect(progress()).toBe(0);
    // The page loads completely before the clock moves, which shows that the line follows time and
    // not the page.
    act(() => fakeWebSurfaces.last.load());
    act(() => jest.advanceTimersByTime(10 * PROGRESS_TICK_MS));
    expect(progress()).toBe(10);
    // 88 ticks on top of the first 10 make 98, reached 4900 ms after the start.
    act(() => jest.advanceTimersByTime(88 * PROGRESS_TICK_MS));
    expect(progress()).toBe(98);
    // The 99th tick only stops the timer.
    act(() => jest.advanceTimersByTime(PROGRESS_TICK_MS));
    // No timer left means the interval was really cleared; a value merely held at 98 would leave
    // it running.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(20 * PROGRESS_TICK_MS));
    expect(progress()).toBe(98);
    expect(screen.getByTestId('web-progress-line')).toBeTruthy();
  });

  it('stops ticking when the page goes before the end', async () => {
    await showPage(TopMainWebViewPage, { name: '直播', url: URL });
    // After 30 ticks the line is far from 98 and its timer still runs, so the count of 0 below has
    // to come from the page's own cleanup.
    act(() => jest.advanceTimersByTime(30 * PROGRESS_TICK_MS));
    act(() => navigator.current?.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('loads its address without zoom or wide viewport', async () => {
    await showPage(TopMainWebViewPage, { name: '直播', url: URL });
    expect(fakeWebSurfaces.last.settings).toMatchObject({
      zoomByGesture: false,
      wideViewport: false,
      javaScript: true,
    });
  });

  it('"分享" shares one text, "name : url", without a subject', async () => {
    await showPage(TopMainWebViewPage, { name: '直播', url: URL });
    // The entries can be pressed only once the button has opened the menu.
    fireEvent.press(screen.getByTestId('web-menu-button'));
    fireEvent.press(screen.getByText('分享'));
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also catches a second options argument, which a check of
    // the message alone would miss.
    expect(share.mock.calls[0]).toEqual([{ message: `直播 : ${URL}` }]);
  });

  it('"浏览器打开" opens the address in the browser', async () => {
    await showPage(TopMainWebViewPage, { name: '直播', url: URL });
    fireEvent.press(screen.getByTestId('web-menu-button'));
    fireEvent.press(screen.getByText('浏览器打开'));
    await flush();
    expect(openURL).toHaveBeenCalledWith(URL);
  });

  // `asked` tells whether the system is consulted at all. The local file is turned away before
  // `canOpenURL` is called; the https address gets as far as the question and stops at the answer
  // false.
  it.each([
    ['a local file', 'file:///data/data/cn.qel.ketru/files/a.html', false],
    ['an address no app opens', 'https://m.quennto.cn/live', true],
  ])('"浏览器打开" with %s opens nothing and shows nothing', async (_case, url, asked) => {
    canOpenURL.mockResolvedValue(false);
    await showPage(TopMainWebViewPage, { name: '直播', url });
    fireEvent.press(screen.getByTestId('web-menu-button'));
    fireEvent.press(screen.getByText('浏览器打开'));
    await flush();
    expect(canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('the like button toggles its look and sends nothing', async () => {
    await showPage(TopMainWebViewPage, { name: '直播', url: URL });
    const like = screen.getByTestId('web-like-button');
    expect(like.props.accessibilityState.selected).toBe(false);
    fireEvent.press(like);
    // Looked up again after the press, so the check reads the state of the new render.
    expect(screen.getByTestId('web-like-button').props.accessibilityState.selected).toBe(true);
    // An empty call list shows that the like never reaches the web surface.
    expect(fakeWebSurfaces.last.calls.calls).toEqual([]);
  });
});

describe('TopWebViewPage', () => {
  it('shows the strip from a page start to its finish, also for a link inside the page', async () => {
    await showPage(TopWebViewPage, { url: URL });
    const surface = fakeWebSurfaces.last;
    expect(surface.settings).toMatchObject({ javaScript: true, gestureNavigation: true, inlineMedia: false });
    expect(stripHeight()).toBe(0);
    act(() => surface.start());
    expect(stripHeight()).toBeGreaterThan(0);
    act(() => surface.finish());
    expect(stripHeight()).toBe(0);
    // `followLink` returns a boolean; the braces keep it from becoming the result of the `act`
    // callback.
    act(() => {
      surface.followLink('https://m.quennto.cn/#/pages/cms/details?id=3001');
    });
    // There is no finish after this link, so the strip has to be showing again.
    expect(stripHeight()).toBeGreaterThan(0);
    expect(log).toHaveBeenCalledWith(
      'Page started loading: https://m.quennto.cn/#/pages/cms/details?id=3001',
    );
  });

  it('hands a link of another scheme to the system and keeps the page', async () => {
    await showPage(TopWebViewPage, { url: URL });
    // Starts as true, so the false expected below can only come from the surface's answer.
    let loads = true;
    act(() => {
      loads = fakeWebSurfaces.last.followLink('tel:4008008000');
    });
    await flush();
    expect(loads).toBe(false);
    expect(stripHeight()).toBe(0);
    expect(openURL).toHaveBeenCalledWith('tel:4008008000');
  });

  it('asks the finished page for its height and logs it', async () => {
    await showPage(TopWebViewPage, { url: URL });
    const surface = fakeWebSurfaces.last;
    // Has to be set before the load, because the page asks for its height as soon as it has
    // finished.
    surface.answer = () => '2688';
    act(() => surface.load());
    await flush();
    expect(surface.calls.named('evaluate').map((call) => call.args)).toEqual([[PAGE_HEIGHT_SCRIPT]]);
    expect(log).toHaveBeenCalledWith(`Page finished loading: ${URL}`);
    expect(log).toHaveBeenCalledWith('2688');
  });

  it('keeps going when the page cannot be asked for its height', async () => {
    await showPage(TopWebViewPage, { url: URL });
    const surface = fakeWebSurfaces.last;
    // The script call fails here; the strip must still go back to 0 and the test must not end in
    // an unhandled error.
    surface.answer = () => {
      throw new Error('script evaluation is not available on this web surface');
    };
    act(() => surface.load());
    await flush();
    expect(stripHeight()).toBe(0);
  });
});

describe('NavigationControls', () => {
  // Queries again on each call, so every check sees the buttons as last rendered.
  const buttons = () => ['back', 'forward', 'reload'].map((name) => screen.getByTestId(`web-nav-${name}`));

  it('keeps all three buttons disabled until the web view exists', async () => {
    // The resolver is taken out of the promise so that the test decides when the controller
    // arrives. The executor runs at once, so `give` is set before it is used.
    let give!: (controller: WebSurfaceController) => void;
    const future = new Promise<WebSurfaceController>((done) => {
      give = done;
    });
    render(<NavigationControls webViewControllerFuture={future} />);
    expect(buttons().map((button) => button.props.accessibilityState.disabled)).toEqual([true, true, true]);
    // An empty object will do as the controller, since no button is pressed. The async `act` lets
    // the promise deliver it before the next check.
    await act(async () => give({} as WebSurfaceController));
    expect(buttons().map((button) => button.props.accessibilityState.disabled)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['back', NO_BACK_TEXT],
    ['forward', NO_FORWARD_TEXT],
  ])('%s without history shows "%s" for 4 seconds and stays on the page', async (button, text) => {
    // Needed before the page is shown, so the message's timer starts on the fake clock.
    fakeTimers();
    await showPage(TopWebViewPage, { url: URL });
    const surface = fakeWebSurfaces.last;
    act(() => surface.load());
    await act(async () => {});
    fireEvent.press(screen.getByTestId(`web-nav-${button}`));
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(surface.current).toBe(URL);
    // Checks both sides of the limit: the message is still there at `MESSAGE_MS - 1` and gone one
    // millisecond later.
    act(() => jest.advanceTimersByTime(MESSAGE_MS - 1));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('moves through the history and reloads at any position', async () => {
    await showPage(TopWebViewPage, { url: URL });
    const surface = fakeWebSurfaces.last;
    act(() => surface.load());
    // The second load gives a history of two pages, standing on the later one. Back therefore
    // leads to `URL`, and forward has a page to return to.
    act(() => surface.load('https://m.quennto.cn/#/pages/cms/details?id=3001'));
    await flush();
    fireEvent.press(screen.getByTestId('web-nav-back'));
    await flush();
    expect(surface.current).toBe(URL);
    fireEvent.press(screen.getByTestId('web-nav-reload'));
    fireEvent.press(screen.getByTestId('web-nav-forward'));
    await flush();
    // Height requests of finished pages are filtered out, which leaves the three button actions in
    // the order pressed.
    expect(surface.calls.calls.map((call) => call.method).filter((m) => m !== 'evaluate')).toEqual([
      'goBack',
      'reload',
      'goForward',
    ]);
    expect(screen.queryByText(NO_BACK_TEXT)).toBeNull();
  });
});

describe('TopWebViewMainPage', () => {
  const PRIVACY = 'https://m.quennto.cn/#/pages/cms/privacy/privacy?articleId=163';

  it('"浏览器打开" opens the same privacy-policy address in the browser', async () => {
    await showPage(TopWebViewMainPage, { title: '隐私政策', url: PRIVACY });
    expect(screen.getByText('隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-menu-button'));
    fireEvent.press(screen.getByText('浏览器打开'));
    await flush();
    expect(openURL).toHaveBeenCalledWith(PRIVACY);
  });

  it('shows the strip under its title while a page loads, and its back arrow pops it', async () => {
    await showPage(TopWebViewMainPage, { title: '隐私政策', url: PRIVACY });
    // The page is started and never finished, so the back arrow is tried in the middle of a load.
    act(() => fakeWebSurfaces.last.start());
    expect(stripHeight()).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('web-title-back'));
    expect(screen.getByText('below')).toBeTruthy();
  });
});
