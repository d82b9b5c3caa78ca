/*
 * Mounts the whole app, waits until the splash countdown is on screen, then fires events through
 * the push and IM objects to see how the running app reacts. Each test starts from emptied storage
 * with one flag set, an emptied push log and a transport that has an answer for the app-info path.
 * `startRoot` has to finish before an event is emitted, because the handlers under test belong to
 * the started app. Outcomes are read from the navigator's root state, the stored preferences, the
 * push log and the event bus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { Application } from './application';
import { EventBus, EventNames } from './bloc/event_bus';
import { PrefKeys } from './config/pref_keys';
import { translations } from './i18n/translation_loader';
import { MyApp } from './my_app';
import { APP_INFO_PATH, PathTransport, serverFixture } from './pages/regedit/splash/splash_test_support';
import { im } from './platform/im';
import { push, PUSH_EXTRA } from './platform/push';
import { RouteNames } from './routers/route_names';
import { HttpRequestQel } from './service/http_qel';
import { SpUtil } from './util/sp_util';

// The in-memory twins stand in for the devices' services, as in the web build.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));
jest.mock('@/platform/device_info', () => jest.requireActual('@/platform/device_info/index.ts'));
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));
jest.mock('@/platform/web_surface', () => jest.requireActual('@/platform/web_surface/index.tsx'));

Application.setupLocator();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Storage is emptied before the reset and the new `init`, so a value one test saved, such as the
  // badge count, is not carried into the next.
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.init();
  await SpUtil.putBool(PrefKeys.showDownTime, true);
  push.log.clear();
  HttpRequestQel.configure({
    transport: new PathTransport().answer(APP_INFO_PATH, {
      status: 200,
      body: serverFixture('config', 'app_info_2.json'),
    }),
    baseUrl: 'https://api.quennto.test',
  });
  // The splash's countdown ticks on the clock: it moves only while a test waits for the page.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function startRoot() {
  render(<MyApp delegate={translations} />);
  await screen.findByTestId('splash-page');
  // The configuration reply comes back and, with consent given, the countdown starts.
  await screen.findByTestId('countdown');
}

describe('the root start', () => {
  it('opens the article of an opened notification and zeroes the badge', async () => {
    // Starting from 3 makes the zero at the end proof of a write, not of a badge that was never
    // set.
    await SpUtil.putInt(PrefKeys.pushBadge, 3);
    await startRoot();
    await act(() =>
      push.emitOpened({ title: '申花绝杀', extras: { [PUSH_EXTRA]: '{"type":"2","id":"8"}' } }),
    );
    const routes = Application.navigateService.key.getRootState()?.routes ?? [];
    const top = routes[routes.length - 1];
    expect(top?.name).toBe(RouteNames.articleDetails);
    // The id was sent as the text "8" inside a JSON string and must arrive as the number 8; the
    // title comes from the notification itself, not from its extras.
    expect(top?.params).toMatchObject({ id: 8, title: '申花绝杀' });
    expect(push.badge).toBe(0);
    // The fallback of -1 tells a stored 0 from a missing value.
    expect(SpUtil.getInt(PrefKeys.pushBadge, -1)).toBe(0);
  });

  it('sets up push with the root handlers beside the opened one, and feeds IM messages to the bus', async () => {
    await startRoot();
    expect(push.log.named('setup')).toHaveLength(1);
    // Names from all registrations are merged and sorted, so neither the number of calls nor their
    // order matters, but a name registered twice would fail.
    expect(
      push.log
        .named('addEventHandler')
        .flatMap((call) => call.args[0] as string[])
        .sort(),
    ).toEqual([
      'onOpenNotification',
      'onReceiveMessage',
      'onReceiveNotification',
      'onReceiveNotificationAuthorization',
    ]);
    expect(im.appKey).not.toBeNull();
    const received = jest.fn();
    EventBus.instance.addListener(EventNames.receiveMessage, received);
    im.reportConnect(0, '10001');
    act(() => void im.deliverMessage({ objectName: 'RC:TxtMsg' }, { left: 1 }));
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ left: 1, hasPackage: false }));
  });
});
