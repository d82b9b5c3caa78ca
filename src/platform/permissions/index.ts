/**
 * Runtime permissions. Platform twins: index.native.ts asks Android and iOS; the web build grants
 * everything (the browser asks on its own when a feature is used). Callers import this module.
 */
import { InMemoryPermissions } from './in_memory';

import type { PermissionsService } from './contract';

export * from './contract';
export { InMemoryPermissions } from './in_memory';

export const permissions: PermissionsService = new InMemoryPermissions();
