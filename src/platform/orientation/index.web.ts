/** The web build: full screen and, where the browser allows, the orientation lock. */
import { BrowserOrientation } from './browser_orientation';

import type { OrientationService } from './contract';

export * from './contract';
export * from './full_screen';
export { InMemoryOrientation } from './in_memory';

export const orientation: OrientationService = new BrowserOrientation();
