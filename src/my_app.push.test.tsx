/*
 * Renders the whole app and feeds it opened push notifications, then checks the tray, the badge,
 * the stored count and the navigation stack. Every test starts from a badge of 3 and a settled
 * splash page, so a later 0 or an extra route can only come from the event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Application } from './application';
import { PrefKeys } from './config/pref_keys';
import { translations } from './i18n/translation_loader';
import { MyApp } from './my_app';
import { demoApi } from './pages/dynamic/page_test_support';
import { push, type PushEvent } from './platform/push';
import { RouteNames } from './routers/route_names';
import { SpUtil } from './util/sp_util';

Application.setupLocator();

const stackNames = () => Application.navigateService.key.getRootState()?.routes.map((route) => route.name);

/**
 * Takes the params of the route in focus, which the state's index points to.
 */
function topParams() {
  const state = Application.navigateService.key.getRootState();
  return state?.routes[state.index].params;
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Made anew for each test because afterEach restores the spies; the failure cases read it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The splash's start jobs ask the server: the demo API answers them.
  await demoApi();
  // Storage is emptied before SpUtil is reset and initialised, so no value from an earlier test is
  // loaded; the badge is stored only after that.
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.init();
  await SpUtil.putInt(PrefKeys.pushBadge, 3);
  push.log.clear();
  push.badge = 3;
  render(<MyApp delegate={translations} />);
  await screen.findByTestId('splash-page');
  // A first start asks for consent, and the corner's configuration request comes back.
  await screen.findByTestId('privacy-dialog');
  // Waits for the loading text to go, so that start-up work doesn't overlap with the event under
  // test.
  await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
});

afterEach(() => jest.restoreAllMocks());

/**
 * The page data is itself JSON text under one key, beside an entry that the handler doesn't read.
 */
const extras = (text: string) => ({ 'cn.jpush.android.EXTRA': text, 'cn.jpush.android.NOTIFICATION_ID': 77 });

describe('opening a push notification', () => {
  it('clears the notifications and the badge and opens the page its extras name', async () => {
    await act(() =>
      push.emitOpened({ title: '中超第5轮', extras: extras('{"type":"5","id":"123","picUrl":"p"}') }),
    );
    expect(push.log.named('clearAllNotifications')).toHaveLength(1);
    expect(push.badge).toBe(0);
    expect(SpUtil.getInt(PrefKeys.pushBadge)).toBe(0);
    expect(stackNames()).toEqual([RouteNames.root, RouteNames.liveIndex]);
    expect(topParams()).toEqual({ id: '123', picUrl: 'p', title: '中超第5轮' });
  });

  // The handler applies String(title ?? null), so a missing title arrives as the four letters
  // null, not as an empty value.
  it('passes an absent title as the text "null"', async () => {
    await act(() =>
      push.emitOpened({ extras: extras('{"type":"4","id":"1","url":"https://m.quennto.cn"}') }),
    );
    expect(stackNames()).toEqual([RouteNames.root, RouteNames.webView]);
    expect(topParams()).toMatchObject({ title: 'null' });
  });

  // The first case passes the parsing and fails while the page is being opened; the others fail
  // earlier, on the extras. The badge is 0 in all of them because it is cleared before the extras
  // are looked at.
  it.each<[string, PushEvent]>([
    ['an id that is not a number', { title: 't', extras: extras('{"type":"5","id":"abc"}') }],
    ['no extras', { title: 't' }],
    ['no extras text', { title: 't', extras: { other: 1 } }],
    ['extras text that is not an object', { title: 't', extras: extras('[1,2]') }],
    ['extras text that is not JSON', { title: 't', extras: extras('{type:5') }],
  ])('with %s clears the badge, logs and opens nothing', async (_case, event) => {
    // Kept outside act so that the handler's own promise can be checked: it has to resolve even
    // though the opening failed.
    let outcome: Promise<void> | undefined;
    await act(async () => {
      outcome = push.emitOpened(event);
      await outcome;
    });
    await expect(outcome).resolves.toBeUndefined();
    expect(push.log.named('clearAllNotifications')).toHaveLength(1);
    expect(SpUtil.getInt(PrefKeys.pushBadge)).toBe(0);
    expect(stackNames()).toEqual([RouteNames.root]);
    expect(warn).toHaveBeenCalledWith('push message opened nothing:', expect.any(String));
  });
});
