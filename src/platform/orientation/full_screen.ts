/**
 * Whether the player is full screen. On a phone that is the screen turned landscape, however it got
 * so. A browser window wider than tall is not enough (a desktop window is, and draws the app as a
 * portrait phone): there it is the document in full screen, or a window shaped like a phone on its
 * side, unless the viewer left full screen while it stood so.
 */
import { Dimensions, Platform } from 'react-native';

import { PHONE_MAX_WIDTH, type WindowBox } from '@/config/phone_column';

/** A window wider than tall and no taller than a phone is wide: a phone on its side. */
export function isSidewaysPhone(window: WindowBox): boolean {
  return window.width > window.height && window.height <= PHONE_MAX_WIDTH;
}

const web = Platform.OS === 'web' && typeof document !== 'undefined';
/** The viewer left full screen in a sideways window; forgotten once the window stands upright. */
let dismissed = false;
/** The viewer asked for full screen ("全屏") and has not left it. */
let entered = false;
let version = 0;
const listeners = new Set<() => void>();
let watching = false;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching || !web) return;
  watching = true;
  document.addEventListener('fullscreenchange', changed);
  Dimensions.addEventListener('change', ({ window }) => {
    if (dismissed && window.width <= window.height) dismissed = false;
    changed();
  });
}

/** For `useSyncExternalStore`: told when the browser's full screen or the dismissal changes. */
export function subscribeFullScreen(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes whenever `isFullScreen` may answer otherwise for the same window. */
export function fullScreenVersion(): number {
  return version;
}

/** The rule, apart from where its inputs come from. */
export function fullScreenFor(
  window: WindowBox,
  browser: { documentFullScreen: boolean; dismissed: boolean } | null,
): boolean {
  if (browser === null) return window.width > window.height;
  return browser.documentFullScreen || (isSidewaysPhone(window) && !browser.dismissed);
}

export function isFullScreen(window: WindowBox = Dimensions.get('window')): boolean {
  return fullScreenFor(
    window,
    web ? { documentFullScreen: document.fullscreenElement != null, dismissed } : null,
  );
}

/**
 * Records the viewer's choice before the device is turned: leaving full screen in a sideways
 * window keeps the player out of it (a page cannot turn the window upright), entering clears that.
 */
export function chooseFullScreen(enter: boolean): void {
  entered = enter;
  if (!web) {
    changed();
    return;
  }
  dismissed = !enter && isSidewaysPhone(Dimensions.get('window'));
  changed();
}

/**
 * Full screen for a player inside a tab: a tab stays a tab when the phone is turned, so only the
 * viewer's own "全屏" takes it there (and the screen then being turned, or the browser's full screen).
 */
export function isChosenFullScreen(window: WindowBox = Dimensions.get('window')): boolean {
  return entered && isFullScreen(window);
}

/** The player went: the next one follows the window again. */
export function forgetFullScreenChoice(): void {
  if (!entered && (!web || !dismissed)) return;
  entered = false;
  dismissed = false;
  changed();
}
