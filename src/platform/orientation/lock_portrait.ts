/** Locks the screen upright (the root does at start); a platform that cannot lock stays as it is. */
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {
    // Nothing to do where the lock is refused.
  });
}
