/**
 * The push service. The web build and the tests run the in-memory one, whose controls the
 * end-to-end journeys reach as `__quennto.push`; Android and iOS use `index.native.ts`.
 */
import { exposeForE2e } from '../e2e_hooks';

import { InMemoryPush } from './in_memory';

import type { PushService } from './contract';

export * from './contract';
export { InMemoryPush } from './in_memory';

export const push = new InMemoryPush() satisfies PushService;

exposeForE2e('push', push);
