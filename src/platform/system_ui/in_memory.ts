/*
 * Keeps the last requested state in public fields and records each call in a log, so a test can
 * check both. Brightness is read from a field that a test may set beforehand.
 */
import { CallLog } from '../call_log';

import type { StatusBarStyle, SystemUiService } from './contract';

/** The system UI of tests and the web build: requests are recorded, nothing changes on screen. */
export class InMemorySystemUi implements SystemUiService {
  readonly log = new CallLog();
  screenOnRequests = 0;
  barsVisible = true;
  brightness = 0.5;
  statusBarStyle: StatusBarStyle | null = null;

  keepScreenOn(on: boolean): void {
    this.log.record('keepScreenOn', on);
    // Held at 0 like the count on the phones, so surplus off requests are ignored.
    this.screenOnRequests = Math.max(0, this.screenOnRequests + (on ? 1 : -1));
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    this.log.record('setStatusBarStyle', style);
    this.statusBarStyle = style;
  }

  async setSystemBarsVisible(visible: boolean): Promise<void> {
    this.log.record('setSystemBarsVisible', visible);
    this.barsVisible = visible;
  }

  async getBrightness(): Promise<number> {
    this.log.record('getBrightness');
    return this.brightness;
  }

  exitApp(): void {
    this.log.record('exitApp');
  }
}
