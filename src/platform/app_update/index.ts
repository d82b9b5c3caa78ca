/** Web and tests: nothing is installed here; the in-memory service records what was asked. */
import { InMemoryAppUpdate, type AppUpdateService } from './contract';

export * from './contract';

export const appUpdate: AppUpdateService = new InMemoryAppUpdate();
