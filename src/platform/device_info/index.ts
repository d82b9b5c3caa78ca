/**
 * Device and package information. Platform twins: index.native.ts asks the device through
 * expo-device and expo-application; the web build has no device kind, so the stored device data
 * is the empty map there. Callers import this module.
 */
import Constants from 'expo-constants';

import { InMemoryDeviceInfo } from './in_memory';

import type { DeviceInfoService } from './contract';

export * from './contract';
export { InMemoryDeviceInfo } from './in_memory';

export const deviceInfo: DeviceInfoService = new InMemoryDeviceInfo({
  kind: 'other',
  version: Constants.expoConfig?.version ?? '',
});
