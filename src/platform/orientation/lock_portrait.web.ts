/**
 * The root's portrait lock in the browser: the Screen Orientation API itself (what
 * expo-screen-orientation does here), so neither that module nor a chunk load comes with the first
 * screen. Browsers refuse a lock outside full screen; the page then stays as it is.
 */
type LockingOrientation = { lock?: (orientation: string) => Promise<void> };

export function lockPortrait(): void {
  const orientation = (globalThis as { screen?: { orientation?: LockingOrientation } }).screen?.orientation;
  orientation?.lock?.('portrait-primary').catch(() => {
    // Refused (not in full screen, or no lock on this device): nothing to do.
  });
}
