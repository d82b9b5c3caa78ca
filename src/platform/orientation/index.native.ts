/** Android and iOS: orientation through expo-screen-orientation. */
import { ExpoOrientation } from './expo_orientation';

import type { OrientationService } from './contract';

export * from './contract';
export * from './full_screen';
export { InMemoryOrientation } from './in_memory';

/**
 * One instance, created on import and shared by its importers; the contract type hides the
 * concrete class.
 */
export const orientation: OrientationService = new ExpoOrientation();
