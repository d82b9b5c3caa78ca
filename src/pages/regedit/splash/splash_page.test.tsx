/*
 * Drives the splash page inside the app's own providers and navigator, on fake timers, and checks
 * the consent notice, the configuration request, the start jobs and the hand-over to the tab
 * shell. Before a test the storage is emptied and a new transport answers the configuration and
 * dictionary paths, so other answers or a stored consent must be set before the app is rendered.
 * Tests then move the clock with advance() and look at the screen, the stored preferences, the
 * requests sent and the navigator's routes. A probe component beside the navigator exposes the
 * configuration provider to the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { Application } from '@/application';
import { PrefKeys } from '@/config/pref_keys';
import { removeAccessToken } from '@/model/user/access_token_store';
import {
  useAppInfoConfigProvider,
  type AppInfoConfigProvider,
} from '@/provider/app/app_info_config_provider';
import { AppProviders } from '@/provider/app_providers';
import { AppNavigator } from '@/app/app_navigator';
import { PAGE_ROUTE, RouteNames } from '@/routers/route_names';
import { HttpRequestQel } from '@/service/http_qel';
import { SpUtil } from '@/util/sp_util';

import {
  APP_INFO_PATH,
  DICT_ALL_PATH,
  PathTransport,
  serverFixture,
  type Answer,
} from './splash_test_support';

// Naming index.ts in full loads exactly that module, so the resolver cannot pick a
// platform-suffixed variant instead.
jest.mock('@/platform/device_info', () => jest.requireActual('@/platform/device_info/index.ts'));
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));
// The web-view surface's native twin needs a native module jest lacks.
jest.mock('@/platform/web_surface', () => jest.requireActual('@/platform/web_surface/index.tsx'));

Application.setupLocator();

let transport: PathTransport;
let provider: AppInfoConfigProvider | undefined;

function ProviderProbe() {
  const found = useAppInfoConfigProvider(false);
  // Assigned in an effect, as rendering should have no side effects; it runs again only when the
  // hook returns a different object.
  useEffect(() => {
    provider = found;
  }, [found]);
  return null;
}

async function startApp() {
  render(
    <AppProviders themeKey="orange">
      <ProviderProbe />
      <AppNavigator />
    </AppProviders>,
  );
  await screen.findByTestId('splash-page');
}

/** Lets timers, frames and replies run for that long. */
async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, which replies and storage
    // writes need, and act() applies the renders they cause. So advance(0) settles pending work
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The stack's routes: a page object by its page's name, a named route by its name. */
function routes(): { name: string; props?: unknown }[] {
  // The root state is undefined until a navigator is mounted, which reads as an empty stack.
  return (Application.navigateService.key.getRootState()?.routes ?? []).map((route) => {
    const params = route.params as { page?: string; props?: unknown } | undefined;
    return route.name === PAGE_ROUTE
      ? { name: String(params?.page), props: params?.props }
      : { name: route.name };
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Comes after the clearing and before init(), so that SpUtil starts from the emptied storage and
  // not from an earlier test's values.
  SpUtil.resetForTests();
  await SpUtil.init();
  // Signed out, the token refresh job returns before it sends a request.
  await removeAccessToken();
  provider = undefined;
  transport = new PathTransport()
    .answer(APP_INFO_PATH, { status: 200, body: serverFixture('config', 'app_info_2.json') })
    .answer(DICT_ALL_PATH, { status: 200, body: serverFixture('config', 'dict_all.json') });
  HttpRequestQel.configure({ transport, baseUrl: 'https://api.quennto.test' });
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS value that the refusal test replaces.
  jest.restoreAllMocks();
});

describe('the first start', () => {
  it('asks for consent first, counts down after "同意并继续" and then hands over to the tab shell', async () => {
    await startApp();
    await advance(50);
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    expect(screen.getByText('感谢您的信任并使用Quennto')).toBeTruthy();
    // The configuration is there, but the countdown waits for the answer.
    expect(transport.sentTo(APP_INFO_PATH)).toHaveLength(1);
    expect(provider?.appInfoDTO).not.toBeNull();
    expect(screen.queryByTestId('countdown')).toBeNull();

    fireEvent.press(screen.getByText('同意并继续'));
    await advance(0);
    expect(SpUtil.getBool(PrefKeys.showDownTime)).toBe(true);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(screen.getByText('5s')).toBeTruthy();

    // The countdown starts with the consent: at 4900 ms the splash is still the only route, and at
    // 4900 + 100 = 5000 ms the tab shell has replaced it, leaving no splash to go back to.
    await advance(4900);
    expect(routes()).toEqual([{ name: RouteNames.root }]);
    await advance(100);
    expect(routes()).toEqual([{ name: 'IndexPage', props: {} }]);
  });

  it('draws the notice with the splash, in its first frame: no timer runs between them', async () => {
    // Rendered without startApp(), whose findByTestId can advance fake timers while it polls and
    // so hide a notice that depends on one.
    render(
      <AppProviders themeKey="orange">
        <AppNavigator />
      </AppProviders>,
    );
    // Promises settle, but no timer runs (they are fake).
    await act(async () => undefined);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  });

  it('runs the start jobs once, whatever the page does afterwards', async () => {
    await startApp();
    await advance(50);
    fireEvent.press(screen.getByText('同意并继续'));
    await advance(1000);
    expect(transport.sentTo(DICT_ALL_PATH)).toHaveLength(1);
    // An empty object is what getDeviceInfo stores for a platform that is neither Android nor iOS;
    // a failed read would have stored the error map.
    expect(SpUtil.getString(PrefKeys.deviceData)).toBe('{}');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s, "不同意" stores the refusal and leaves the empty page', async (os, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await startApp();
    await advance(50);
    fireEvent.press(screen.getByText('不同意'));
    await advance(0);
    // The default is true here, so false proves a stored refusal and not merely a missing key.
    expect(SpUtil.getBool(PrefKeys.showDownTime, true)).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(screen.getByTestId('app-exited')).toBeTruthy();
    expect(screen.queryByText('Quennto')).toBeNull();
    // Longer than the 5 s countdown, so a countdown still running behind the empty page would show
    // up as a changed route.
    await advance(6000);
    expect(routes()).toEqual([{ name: RouteNames.root }]);
  });

  it('takes the back action while the dialog is open as no answer, which ends the app', async () => {
    // The platform asks the listeners newest first, until one takes the action.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const listener = () => handler({} as never);
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // some() stops at the first listener that returns true, and reversing a copy leaves the
    // registration order intact.
    const back = () => [...listeners].reverse().some((listener) => listener() === true);
    await startApp();
    await advance(50);
    // The splash listener resolves the waiting answer with null; only true counts as consent, so
    // this is stored as false like a pressed refusal.
    expect(back()).toBe(true);
    await advance(0);
    expect(SpUtil.getBool(PrefKeys.showDownTime, true)).toBe(false);
    expect(screen.getByTestId('app-exited')).toBeTruthy();
  });

  it('keeps the dialog under a policy page and shows it again on the way back', async () => {
    await startApp();
    await advance(50);
    fireEvent.press(screen.getAllByText('《用户协议》')[1]);
    await advance(1000);
    // Index 1 is the page above the splash, which stays mounted at index 0 with its dialog state.
    expect(routes()[1]).toEqual({
      name: 'WebViewPage',
      props: {
        title: '用户协议',
        url: expect.stringMatching(/\/pages\/cms\/privacy\/privacy\?articleId=11482$/),
      },
    });
    act(() => Application.navigateService.key.goBack());
    await advance(1000);
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  });
});

describe('a later start', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach has emptied the storage, and before the render, because the
    // page reads the consent when it creates its state.
    await SpUtil.putBool(PrefKeys.showDownTime, true);
  });

  it('shows no dialog and counts down as soon as the configuration is there', async () => {
    await startApp();
    await advance(50);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(screen.getByText('5s')).toBeTruthy();
    expect(provider?.appInfoDTO?.navPages?.map((nav) => nav.title)).toEqual([
      '首页',
      '频道',
      '直播',
      '数据',
      '我的',
    ]);
  });

  it.each<[string, Answer]>([
    ['no connection', 'no connection'],
    ['a reply with code "9999"', { status: 200, body: { code: '9999', msg: '系统繁忙', data: null } }],
  ])('waits on the splash with a retry after %s, and counts down after the retry', async (_, failure) => {
    // Replaces the good answer from beforeEach. The "9999" reply arrives with status 200, but
    // loadAppConfig throws for any code other than "0000", so both rows end at the same retry.
    transport.answer(APP_INFO_PATH, failure);
    await startApp();
    await advance(50);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('点击重新请求')).toBeTruthy();
    // Must be in place before the press, since the retry sends its request at once.
    transport.answer(APP_INFO_PATH, { status: 200, body: serverFixture('config', 'app_info_2.json') });
    fireEvent.press(screen.getByText('点击重新请求'));
    await advance(50);
    expect(screen.getByTestId('countdown')).toBeTruthy();
  });

  it('shows nothing in the corner for a reply without data', async () => {
    // The code is accepted, so no retry is offered; without a data object the builder returns null
    // before it reaches the provider, whose configuration stays null.
    transport.answer(APP_INFO_PATH, { status: 200, body: { code: '0000', msg: '成功' } });
    await startApp();
    await advance(6000);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(provider?.appInfoDTO).toBeNull();
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });
});
