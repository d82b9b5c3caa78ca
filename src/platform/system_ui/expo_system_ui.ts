/** The system UI on Android and iOS through the Expo modules. */
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { BackHandler, Platform } from 'react-native';

import type { StatusBarStyle, SystemUiService } from './contract';

/**
 * Activation and release must use the same tag, or the release would leave the lock standing.
 */
const KEEP_AWAKE_TAG = 'quennto-player';

export class ExpoSystemUi implements SystemUiService {
  private screenOnRequests = 0;

  /**
   * Calls the platform just when the count leaves or reaches 0. For on, on, off, off the count
   * runs 1, 2, 1, 0: the first call activates and the last one deactivates.
   */
  keepScreenOn(on: boolean): void {
    const before = this.screenOnRequests;
    // Held at 0, so a surplus off does not cancel the next on.
    this.screenOnRequests = Math.max(0, before + (on ? 1 : -1));
    if (before === 0 && this.screenOnRequests === 1) {
      // The method returns nothing to wait for, so a rejection is logged here instead of going
      // unhandled.
      activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch((error: unknown) => console.warn(String(error)));
    } else if (before > 0 && this.screenOnRequests === 0) {
      deactivateKeepAwake(KEEP_AWAKE_TAG).catch((error: unknown) => console.warn(String(error)));
    }
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    setStatusBarStyle(style, true);
  }

  async setSystemBarsVisible(visible: boolean): Promise<void> {
    setStatusBarHidden(!visible, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
  }

  async getBrightness(): Promise<number> {
    return Brightness.getBrightnessAsync();
  }

  exitApp(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}
