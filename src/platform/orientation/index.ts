/**
 * Screen orientation. Platform twins: index.native.ts locks it through expo-screen-orientation; the
 * web build and tests record the requests (a browser tab cannot be turned).
 */
import { InMemoryOrientation } from './in_memory';

import type { OrientationService } from './contract';

export * from './contract';
export { InMemoryOrientation } from './in_memory';

export const orientation: OrientationService = new InMemoryOrientation();
