/** Orientation on Android and iOS through expo-screen-orientation. */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { AutoRotation, OrientationService } from './contract';

/**
 * Both methods await the lock, so a refusal reaches the caller as a rejection; setPortraitOnly
 * makes the same lock request as setAutoRotation('portrait').
 */
const { OrientationLock } = ScreenOrientation;

export class ExpoOrientation implements OrientationService {
  async setAutoRotation(kind: AutoRotation): Promise<void> {
    await ScreenOrientation.lockAsync(
      kind === 'landscape' ? OrientationLock.LANDSCAPE : OrientationLock.PORTRAIT,
    );
  }

  async setPortraitOnly(): Promise<void> {
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT);
  }
}
