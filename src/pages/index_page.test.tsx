/*
 * Renders the tab shell in a real stack navigator, with a configuration read from the server's
 * fixture, and checks its tabs, its back handling and its update offer. Before each test the
 * outside is replaced: PageService hands out counting tab pages, BackHandler collects its
 * listeners in a list, and leaving the app does nothing but get recorded. The shell is rendered
 * with the shared `provider`, so another configuration has to be set before showShell or announced
 * to its listeners afterwards. A settle must come before the bar is examined, because the bar
 * waits for its icon font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { BackHandler, Platform, Pressable, Text, View, type HardwareBackPressEvent } from 'react-native';

import { PrefKeys } from '@/config/pref_keys';
import { AppInfo } from '@/model/appconfg/app_info';
import { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import { useKeepAlive } from '@/pages/common/keep_alive';
import { AppInfoConfigProvider, AppInfoConfigProviderScope } from '@/provider/app/app_info_config_provider';
import { useCurrentIndexProvider } from '@/provider/current_index_provider';
import * as lazyPages from '@/routers/lazy_page';
import {
  markFirstContentDrawn,
  markFirstScreenDrawn,
  markGoingOn,
  resetFirstScreenForTests,
} from '@/util/first_screen';
import { PageService } from '@/util/page_service';
import { SpUtil } from '@/util/sp_util';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';

import { Utils } from '@/util/utils';

import { BackPressGuard, EXIT_TOAST, IndexPage, updateOffer, type AppPlatform } from './index_page';

/**
 * Spied once for the whole file: clearing the mocks before each test empties the recorded calls
 * but keeps this implementation.
 */
const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);

/**
 * Reads and parses the file at each call, so a test may change the object it gets without
 * affecting the next one.
 */
function fixtureConfig(): JsonObject {
  const text = readFileSync(
    join(__dirname, '..', '..', 'server', 'fixtures', 'config', 'app_info_2.json'),
    'utf8',
  );
  const reply = parseJson(text);
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new Error('fixture without data');
  return reply.data;
}

/**
 * Fields not named keep the fixture's values, while an explicit null replaces them.
 */
function configWith(appInfo: Partial<Record<keyof AppInfo, string | null>> = {}): AppInfoDTO {
  const json = fixtureConfig();
  json.appInfo = { ...(json.appInfo as JsonObject), ...appInfo };
  return AppInfoDTO.fromJson(json);
}

/**
 * Page name to number of mounts. The effect that counts depends on the name alone, so a rebuild
 * adds nothing and a second count means the page was thrown away and made again.
 */
const mounts = new Map<string, number>();

/** A tab page with state of its own and a count of how often it was made. */
function TabPage({ name, keepAlive = false }: { name: string; keepAlive?: boolean }) {
  // Called on every render with a flag, since a hook must not be called conditionally.
  useKeepAlive(keepAlive);
  const [taps, setTaps] = useState(0);
  const selected = useCurrentIndexProvider().index;
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${taps} @${selected}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
const Below = () => <View />;
let navigator: ReturnType<typeof createRef<NavigationContainerRef<Record<string, undefined>>>>;
let provider: AppInfoConfigProvider;

/**
 * By default the shell is the first route, with nothing under it to pop to. With `below`, the
 * navigator starts on another screen and the test has to navigate to the shell itself.
 */
function showShell({ below = false }: { below?: boolean } = {}) {
  navigator = createRef();
  return render(
    <AppInfoConfigProviderScope value={provider}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator
          initialRouteName={below ? 'below' : '/index'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="/index" component={IndexPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppInfoConfigProviderScope>,
  );
}

/**
 * Runs `action` and waits until a shell on screen has its icon font (the bar draws once the font
 * has loaded); the navigator's and the views' updates are flushed by `act`.
 */
async function settle(action: () => void = () => undefined) {
  // The asynchronous form also flushes the promise work that the action starts.
  await act(async () => {
    action();
  });
  // With no shell on screen this passes at once, which lets settle be used before the shell is
  // pushed and after it is popped.
  await waitFor(() => {
    const shell = screen.queryByTestId('index-page');
    if (shell !== null)
      expect(screen.queryAllByTestId(/^index-page-bar-item-\d+$/).length).toBeGreaterThan(0);
  });
}

let backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];

/** The system back button: the latest listener first, as the platform calls them. */
function pressBack(): void {
  // Works on a copy, because reverse changes its array in place and a handler may remove itself
  // during the loop. The first handler that returns true ends the press; the rest are not asked.
  for (const handler of [...backHandlers].reverse())
    if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  jest.clearAllMocks();
  mounts.clear();
  showToast.mockClear();
  await SpUtil.init();
  // Stored only after init has finished. The versions 1.0.1 and 1.0.2 of the dialog test are
  // chosen to differ from this one.
  await SpUtil.putString(PrefKeys.appVersion, '1.0.0');
  provider = new AppInfoConfigProvider();
  provider.updateData(configWith());
  jest.spyOn(PageService, 'getPage').mockImplementation((path: string) => {
    switch (path) {
      case 'pages/home_page':
        return <TabPage name="home" keepAlive />;
      case 'pages/live_page':
        return <TabPage name="live" />;
      default:
        return <TabPage name={path} />;
    }
  });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so a failed expectation there
  // cannot leave them faked for the next test.
  jest.useRealTimers();
});

describe('the tabs', () => {
  it('shows the configured tabs in order, the first selected', async () => {
    showShell();
    await settle();
    expect(
      [0, 1, 2, 3, 4].map(
        (i) => screen.getByTestId(`index-page-bar-item-${i}`).props.accessibilityState.selected,
      ),
    ).toEqual([true, false, false, false, false]);
    // Each tab holds two texts, the icon first and the label second, so index 1 reads the label.
    expect(screen.getAllByRole('tab').map((tab) => tab.findAllByType(Text)[1].props.children)).toEqual([
      '首页',
      '频道',
      '直播',
      '数据',
      '我的',
    ]);
    expect(screen.getByText('home 0 @0')).toBeTruthy();
  });

  it('draws each tab icon as its code point of the icon font', async () => {
    const json = fixtureConfig();
    const navPages = json.navPages as JsonObject[];
    navPages[2] = { ...navPages[2], unCheckedIcon: String(0xe600) };
    provider.updateData(AppInfoDTO.fromJson(json));
    showShell();
    await settle();
    const icons = screen.getAllByRole('tab').map((tab) => tab.findAllByType(Text)[0]);
    expect(icons.map((icon) => icon.props.children)).toEqual([
      '\ue600',
      '\ue62e',
      '\ue600',
      '\ue603',
      '\ue602',
    ]);
    expect(icons[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'appIconFonts' })]),
    );
  });

  it('switches at once; a kept page keeps its state, another is made again', async () => {
    showShell();
    await settle();
    fireEvent.press(screen.getByText('home 0 @0'));
    fireEvent.press(screen.getByTestId('index-page-bar-item-2'));
    // Looked up without waiting, which proves that the switch happens within the press.
    expect(screen.getByText('live 0 @2')).toBeTruthy();
    fireEvent.press(screen.getByText('live 0 @2'));
    fireEvent.press(screen.getByTestId('index-page-bar-item-3'));
    expect(screen.getByText('pages/data_page 0 @3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('index-page-bar-item-0'));
    expect(screen.getByText('home 1 @0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('index-page-bar-item-2'));
    expect(screen.getByText('live 0 @2')).toBeTruthy();
    // Home kept its one tap and was made once. Live was tapped too, but came back with 0 taps,
    // which its second mount explains.
    expect(Object.fromEntries(mounts)).toEqual({ home: 1, live: 2, 'pages/data_page': 1 });
  });

  it("fetches the tabs' page code once a page has drawn its data, not before", async () => {
    // These marks outlive a single test, so they are cleared before the order is played through.
    resetFirstScreenForTests();
    const prefetch = jest.spyOn(lazyPages, 'prefetchPages').mockResolvedValue(undefined);
    markFirstScreenDrawn();
    markGoingOn();
    showShell();
    await settle();
    // The two earlier marks are set and the tabs are up, yet nothing may be fetched: only the
    // content mark below starts it.
    expect(prefetch).not.toHaveBeenCalled();
    act(() => markFirstContentDrawn());
    await waitFor(() =>
      expect(prefetch).toHaveBeenCalledWith(['HomePage', 'ChannelPage', 'LivePage', 'DataPage', 'MyPage']),
    );
  });

  it('asks for the configuration when none is held, and shows the tabs when it comes', async () => {
    provider = new AppInfoConfigProvider();
    // Stubbed to deliver nothing, so the test decides when the configuration arrives and the count
    // shows how often the shell asked.
    const getData = jest.spyOn(provider, 'getData').mockImplementation(() => undefined);
    showShell();
    await settle();
    expect(getData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('index-page-bar')).toBeNull();
    act(() => {
      // Sets the field and notifies by hand, in place of the stubbed request. The cast is needed
      // to reach notifyListeners from here.
      provider.appInfoDTO = configWith();
      (provider as unknown as { notifyListeners(): void }).notifyListeners();
    });
    await settle();
    expect(screen.getByTestId('index-page-bar')).toBeTruthy();
    // Still one call: the arrival of the configuration must not cause another request.
    expect(getData).toHaveBeenCalledTimes(1);
  });
});

/** Runs `body` with the clock stopped, so presses fall in the exit window however slowly it runs. */
async function withClockStopped(body: () => Promise<void>): Promise<void> {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  try {
    await body();
  } finally {
    now.mockRestore();
  }
}

describe('the back action', () => {
  // Each row gives the press times in milliseconds, the number of prompts and whether the app is
  // left. The window includes its end: a gap of 1000 still leaves, while 1500 counts as a new
  // first press and prompts again.
  it.each([
    ['0 s and 0.8 s: the second leaves', [0, 800], 1, true],
    ['0 s and 1 s exactly: the second leaves', [0, 1000], 1, true],
    ['0 s and 1.5 s: both show the prompt', [0, 1500], 2, false],
  ])('%s', async (_, times, toasts, left) => {
    showShell();
    await settle();
    // Faked only once the shell has settled, so the loading of the font runs on real timers.
    jest.useFakeTimers({ now: 1_000_000 });
    for (const t of times) {
      jest.setSystemTime(1_000_000 + t);
      act(pressBack);
    }
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(showToast).toHaveBeenCalledWith(EXIT_TOAST);
    expect((BackHandler.exitApp as jest.Mock).mock.calls.length > 0).toBe(left);
  });

  // With the clock stopped the two presses are 0 ms apart, so the second falls inside the window
  // even on a slow machine.
  it('over another screen, the second press pops the shell', () =>
    withClockStopped(async () => {
      showShell({ below: true });
      await settle();
      await settle(() => navigator.current?.navigate('/index'));
      await settle(pressBack);
      expect(navigator.current?.getCurrentRoute()?.name).toBe('/index');
      await settle(pressBack);
      expect(navigator.current?.getCurrentRoute()?.name).toBe('below');
      // Popping to the screen underneath is the way out here; the app itself must stay open.
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
    }));

  it('guards a back action that would pop the shell', () =>
    withClockStopped(async () => {
      showShell({ below: true });
      await settle();
      await settle(() => navigator.current?.navigate('/index'));
      // Goes through the navigator and not through the collected back listeners, so this checks
      // that the removal of the route is guarded as well, with the same prompt.
      await settle(() => navigator.current?.goBack());
      expect(navigator.current?.getCurrentRoute()?.name).toBe('/index');
      expect(showToast).toHaveBeenCalledTimes(1);
      await settle(() => navigator.current?.goBack());
      expect(navigator.current?.getCurrentRoute()?.name).toBe('below');
    }));

  it('keeps the recorded press after a press that leaves', () => {
    let now = 0;
    const guard = new BackPressGuard(() => now);
    // The press at 0 is recorded, and those at 500 and 900 leave without being recorded. At 1200
    // the distance is therefore 1200 from the first press, outside the window; measured from 900
    // it would be 300 and the result true.
    const outcomes = [0, 500, 900, 1200].map((t) => {
      now = t;
      return guard.onBack();
    });
    expect(outcomes).toEqual([false, true, true, false]);
  });
});

describe('the update check', () => {
  // The two addresses differ, so a mix-up between the platforms would show in the offer. The
  // general versionName is set as well, to prove that it does not stand in for a missing platform
  // version.
  const appInfo = (fields: Partial<Record<keyof AppInfo, string | null>>) =>
    Object.assign(
      new AppInfo(),
      { versionName: '1.2.0', appDesc: '修复已知问题', iosUrl: 'ios', androidUrl: 'apk' },
      fields,
    );

  // Each row gives the platform, the fields set, the installed version and the version offered, or
  // null for no offer. Versions are compared for being different, not for being newer: a
  // configured 1.2.1 is offered even over an installed 1.3.0. Of the statuses tried, only "1"
  // leads to an offer.
  it.each<[string, AppPlatform, Partial<Record<keyof AppInfo, string | null>>, string, string | null]>([
    [
      'android: a new version offered',
      'android',
      { androidVersionName: '1.2.1', androidUpdateStatus: '1' },
      '1.2.0',
      '1.2.1',
    ],
    [
      'android: status "2"',
      'android',
      { androidVersionName: '1.2.1', androidUpdateStatus: '2' },
      '1.2.0',
      null,
    ],
    [
      'android: status "0"',
      'android',
      { androidVersionName: '1.2.1', androidUpdateStatus: '0' },
      '1.2.0',
      null,
    ],
    [
      'android: the installed version',
      'android',
      { androidVersionName: '1.2.0', androidUpdateStatus: '1' },
      '1.2.0',
      null,
    ],
    [
      'android: an older configured version',
      'android',
      { androidVersionName: '1.2.1', androidUpdateStatus: '1' },
      '1.3.0',
      '1.2.1',
    ],
    [
      'android: nothing installed',
      'android',
      { androidVersionName: '1.2.1', androidUpdateStatus: '1' },
      '',
      '1.2.1',
    ],
    [
      'android: no android version name',
      'android',
      { androidUpdateStatus: '1', iosVersionName: '9', iosUpdateStatus: '1' },
      '1.0.0',
      null,
    ],
    [
      'ios: a new version offered',
      'ios',
      { iosVersionName: '2.0.0', iosUpdateStatus: '1', androidUpdateStatus: '0' },
      '1.2.0',
      '2.0.0',
    ],
    ['ios: the installed version', 'ios', { iosVersionName: '1.2.0', iosUpdateStatus: '1' }, '1.2.0', null],
    [
      'ios: no ios version name',
      'ios',
      { iosUpdateStatus: '1', androidVersionName: '1.2.1', androidUpdateStatus: '1' },
      '1.0.0',
      null,
    ],
    [
      'web: never',
      'web',
      { androidVersionName: '1.2.1', androidUpdateStatus: '1', iosVersionName: '2', iosUpdateStatus: '1' },
      '1.0.0',
      null,
    ],
  ])('%s', (_, platform, fields, installed, offered) => {
    const offer = updateOffer(appInfo(fields), platform, installed);
    // Turns a missing offer into null, so that one comparison covers both outcomes.
    expect(offer?.versionName ?? null).toBe(offered);
    if (offer !== null) {
      expect([offer.iosUrl, offer.androidUrl, offer.appDesc]).toEqual(['ios', 'apk', '修复已知问题']);
    }
  });

  it('no app record offers nothing', () => {
    // An empty installed version would otherwise lead to an offer, as a row above shows, so the
    // null here is due to the missing record alone.
    expect(updateOffer(null, 'android', '')).toBeNull();
  });

  it('opens the dialog once per configuration, after the build, not on every rebuild', async () => {
    // OS is a plain value and not a function, so it is replaced as a property instead of being
    // spied on.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    provider.updateData(configWith({ androidVersionName: '1.0.1', androidUpdateStatus: '1' }));
    showShell();
    // Checked straight after the render: the dialog must not open as part of the build.
    expect(screen.queryByTestId('update-version-dialog')).toBeNull();
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('update-version-dialog')).toHaveLength(1));
    expect(screen.getByText('1.0.1')).toBeTruthy();
    // Closed, it stays closed: a tab change rebuilds the shell but is no new configuration.
    fireEvent.press(screen.getByText('暂不升级'));
    // Selecting another tab renders the shell again with the same configuration, the case in which
    // a careless check would open the dialog a second time.
    fireEvent.press(screen.getByTestId('index-page-bar-item-1'));
    await settle();
    expect(screen.queryByTestId('update-version-dialog')).toBeNull();
    // A new configuration object, announced to the listeners, does count again, so the dialog
    // opens although the previous one was dismissed.
    act(() => {
      provider.appInfoDTO = configWith({ androidVersionName: '1.0.2', androidUpdateStatus: '1' });
      (provider as unknown as { notifyListeners(): void }).notifyListeners();
    });
    await settle();
    await waitFor(() => expect(screen.getByText('1.0.2')).toBeTruthy());
    os.restore();
  });
});
