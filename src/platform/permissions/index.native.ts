/** Android and iOS: the system's permission prompts. */
import { NativePermissions } from './native_permissions';

import type { PermissionsService } from './contract';

export * from './contract';
export { InMemoryPermissions } from './in_memory';

export const permissions: PermissionsService = new NativePermissions();
