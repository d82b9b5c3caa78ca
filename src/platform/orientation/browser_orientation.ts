/**
 * Orientation in a browser: a page can turn the screen only in full screen, so landscape asks the
 * browser for full screen (it must be asked inside the viewer's tap, before any await) and then,
 * where the browser allows, locks the screen in landscape; portrait leaves both. Refusals are
 * fine: the player follows the window and the full-screen state whatever the browser granted.
 */
import type { AutoRotation, OrientationService } from './contract';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

export class BrowserOrientation implements OrientationService {
  async setAutoRotation(kind: AutoRotation): Promise<void> {
    if (kind === 'portrait') {
      this.leave();
      return;
    }
    if (typeof document === 'undefined') return;
    const asked = document.fullscreenElement
      ? Promise.resolve()
      : document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
    if (asked === undefined) return;
    try {
      await asked;
      await screenOrientation()?.lock?.('landscape');
    } catch {
      // Full screen or the lock refused (a desktop browser cannot lock): the window decides.
    }
  }

  async setPortraitOnly(): Promise<void> {
    this.leave();
  }

  private leave(): void {
    if (typeof document === 'undefined') return;
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
    if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
  }
}
