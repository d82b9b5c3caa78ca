/** Android and iOS: the location service through expo-location. */
import { ExpoLocation } from './expo_location';

import type { LocationService } from './contract';

export * from './contract';
export { InMemoryLocation } from './in_memory';

export const location: LocationService = new ExpoLocation();
