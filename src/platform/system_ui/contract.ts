/** The device around the app: keeping the screen on, the system bars, the brightness, leaving the app. */

export type StatusBarStyle = 'light' | 'dark';

export interface SystemUiService {
  /** Screen kept on while more `on` requests stand than `off` ones (each player asks once). */
  keepScreenOn(on: boolean): void;
  /** The status bar's text and icons: 'light' for a dark header under them, 'dark' for a light one. */
  setStatusBarStyle(style: StatusBarStyle): void;
  /** Shows or hides the status bar and, on Android, the navigation bar. */
  setSystemBarsVisible(visible: boolean): Promise<void>;
  /** The screen's brightness, 0 to 1. */
  getBrightness(): Promise<number>;
  /** Leaves the app: Android only; iOS and the browser cannot, so nothing happens there. */
  exitApp(): void;
}
