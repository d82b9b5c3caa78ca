/*
 * Checks ExpoSystemUi against mocked Expo modules, by the calls that reach them. The keep-awake
 * test follows the request count across several calls, while the platform test switches
 * Platform.OS to compare Android with iOS. Because both the platform and the mocks are shared by
 * the tests, they are put back after each one.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { BackHandler, Platform } from 'react-native';

import { ExpoSystemUi } from './expo_system_ui';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn(), setStatusBarStyle: jest.fn() }));
jest.mock('expo-brightness', () => ({ getBrightnessAsync: jest.fn(() => Promise.resolve(0.7)) }));

/**
 * Read before a test assigns Platform.OS directly, so afterEach can restore it.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

describe('the system UI on the phones', () => {
  it('keeps the screen on while any player asks for it', () => {
    const ui = new ExpoSystemUi();
    ui.keepScreenOn(true);
    ui.keepScreenOn(true);
    ui.keepScreenOn(false);
    // The count went 0, 1, 2, 1: one player still needs the screen.
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    ui.keepScreenOn(false);
    // One release too many: the count stays at 0 and the platform is not called again.
    ui.keepScreenOn(false);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 1, 1],
    ['ios', 0, 0],
  ] as const)(
    'on %s hides the navigation bar %i times and leaves the app %i times',
    async (platform, bars, exits) => {
      Platform.OS = platform;
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const ui = new ExpoSystemUi();
      await ui.setSystemBarsVisible(false);
      ui.exitApp();
      // The flag is inverted on the way: visible false becomes hidden true, on both platforms.
      expect(setStatusBarHidden).toHaveBeenCalledWith(true, 'fade');
      expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledTimes(bars);
      expect(exit).toHaveBeenCalledTimes(exits);
    },
  );

  it('hands the status-bar style to the platform, animated', () => {
    new ExpoSystemUi().setStatusBarStyle('light');
    expect(setStatusBarStyle).toHaveBeenCalledWith('light', true);
  });
});
