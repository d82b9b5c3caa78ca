/** Android and iOS: the device's permission, files, installer and links. */
import { NativeAppUpdate } from './native_app_update';

import type { AppUpdateService } from './contract';

export * from './contract';

export const appUpdate: AppUpdateService = new NativeAppUpdate();
