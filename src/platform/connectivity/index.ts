/**
 * Connectivity changes. Platform twins: index.native.ts listens through NetInfo on Android and
 * iOS; the web build and tests use the in-memory service, which the browser's offline and online
 * events feed as "none" and "wifi" (a browser does not tell mobile data apart).
 */
import { InMemoryConnectivity } from './in_memory';

import type { ConnectivityService } from './contract';

export * from './contract';
export { InMemoryConnectivity } from './in_memory';

const inMemory = new InMemoryConnectivity();
const browser = globalThis as { addEventListener?: (name: string, listener: () => void) => void };
browser.addEventListener?.('offline', () => inMemory.emit('none'));
browser.addEventListener?.('online', () => inMemory.emit('wifi'));

export const connectivity: ConnectivityService = inMemory;
