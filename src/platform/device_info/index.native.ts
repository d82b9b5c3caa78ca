/** Android and iOS: device and package information through expo-device and expo-application. */
import { ExpoDeviceInfo } from './expo_device_info';

import type { DeviceInfoService } from './contract';

export * from './contract';
export { InMemoryDeviceInfo } from './in_memory';

export const deviceInfo: DeviceInfoService = new ExpoDeviceInfo();
