/** Android and iOS: the push service over the platform's notification channels. */
import { ExpoPush } from './expo_push';

import type { PushService } from './contract';

export * from './contract';
export { InMemoryPush } from './in_memory';

export const push: PushService = new ExpoPush();
