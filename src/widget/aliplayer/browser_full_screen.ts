/**
 * In a browser the window turns landscape only with the browser's help: full screen for the
 * document and, where the browser allows it, an orientation lock. Refusals are fine: the panel
 * is full screen exactly while the window is wider than tall.
 */
import { Platform } from 'react-native';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

export function enterBrowserFullScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  const asked = root.requestFullscreen?.();
  if (asked === undefined) return;
  asked
    .then(() => (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape'))
    .catch(() => undefined);
}

export function leaveBrowserFullScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
  screen.orientation?.unlock?.();
}
