/**
 * The web surface: one view that shows a web page inside the app, and its controller. Android and
 * iOS draw it with react-native-webview, the web build with an iframe, tests with a scripted fake.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page asks of the surface; everything not named here is the surface's own default. */
export interface WebSurfaceSettings {
  javaScript: boolean;
  /** Pinch zoom (no zoom buttons are ever shown). */
  zoomByGesture: boolean;
  localStorage: boolean;
  /** Wide viewport with the page fitted to the width (overview mode). */
  wideViewport: boolean;
  /** Swipe back and forward in the web history. */
  gestureNavigation: boolean;
  /** Inline media playback (otherwise media plays full screen). */
  inlineMedia: boolean;
}

export const DEFAULT_SURFACE_SETTINGS: WebSurfaceSettings = {
  javaScript: true,
  zoomByGesture: false,
  localStorage: true,
  wideViewport: false,
  gestureNavigation: false,
  inlineMedia: false,
};

/**
 * The operations a page has on its surface, all asynchronous. Where the platform cannot answer
 * (a cross-origin frame on the web build), history answers "no history" and evaluation fails with
 * `WebSurfaceUnavailableError`.
 */
export interface WebSurfaceController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  /** Runs a script expression in the page; its value comes back as text. */
  evaluateJavascript(script: string): Promise<string>;
}

export class WebSurfaceUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this web surface`);
    this.name = 'WebSurfaceUnavailableError';
  }
}

export interface WebSurfaceProps {
  /** The address to load; anything but http(s) is never loaded (see navigation_policy). */
  url: string;
  settings?: Partial<WebSurfaceSettings>;
  /**
   * A page the app keeps on the device, shown read-only in place of `url`: scripts and storage off,
   * and no file but this one within the surface's reach. The browser build keeps no files and
   * shows nothing for it.
   */
  readOnlyFile?: string | null;
  /** Called once, when the surface exists. */
  onCreated?: (controller: WebSurfaceController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebSurfaceComponent = ComponentType<WebSurfaceProps>;

/** The address of a read-only local page. */
export function readOnlyFileUrl(path: string): string {
  return path.startsWith('file://') ? path : 'file://' + path;
}

export function surfaceSettings(given: Partial<WebSurfaceSettings> | undefined): WebSurfaceSettings {
  return { ...DEFAULT_SURFACE_SETTINGS, ...given };
}
