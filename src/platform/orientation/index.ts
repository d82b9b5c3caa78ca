/**
 * Screen orientation. Platform twins: index.native.ts locks it through expo-screen-orientation,
 * index.web.ts asks the browser for full screen and its lock; tests record the requests.
 */
import { InMemoryOrientation } from './in_memory';

import type { OrientationService } from './contract';

export * from './contract';
export * from './full_screen';
export { InMemoryOrientation } from './in_memory';

export const orientation: OrientationService = new InMemoryOrientation();
