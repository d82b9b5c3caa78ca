/**
 * Keeping the screen on, the system bars, the brightness and leaving the app. Platform twins:
 * index.native.ts over expo-keep-awake, expo-status-bar, expo-navigation-bar and expo-brightness;
 * the web build and tests record the requests.
 */
import { InMemorySystemUi } from './in_memory';

import type { SystemUiService } from './contract';

export * from './contract';
export { InMemorySystemUi } from './in_memory';

export const systemUi: SystemUiService = new InMemorySystemUi();
