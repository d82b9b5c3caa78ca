/** Android and iOS: the system UI through the Expo modules. */
import { ExpoSystemUi } from './expo_system_ui';

import type { SystemUiService } from './contract';

export * from './contract';
export { InMemorySystemUi } from './in_memory';

export const systemUi: SystemUiService = new ExpoSystemUi();
