/** Android and iOS: connectivity changes through NetInfo. */
import { NetInfoConnectivity } from './net_info_connectivity';

import type { ConnectivityService } from './contract';

export * from './contract';
export { InMemoryConnectivity } from './in_memory';

export const connectivity: ConnectivityService = new NetInfoConnectivity();
