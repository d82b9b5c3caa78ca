/**
 * The location service. Platform twins: index.native.ts wraps expo-location on Android and iOS;
 * the web build uses the in-memory service (off, no fix). Callers import this module.
 */
import { InMemoryLocation } from './in_memory';

import type { LocationService } from './contract';

export * from './contract';
export { InMemoryLocation } from './in_memory';

export const location: LocationService = new InMemoryLocation();
