/**
 * Device information on Android and iOS through expo-device and expo-application. A field the
 * libraries do not report is an empty text: on Android the boot loader, host, board and codename; on
 * iOS the kernel release and version. The Android incremental build number comes out of the build
 * fingerprint ("BRAND/PRODUCT/DEVICE:RELEASE/ID/INCREMENTAL:TYPE/TAGS").
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidBuildInfo, DeviceInfoService, DeviceKind, IosDeviceInfo } from './contract';

function text(value: string | null | undefined): string {
  return value ?? '';
}

/** The incremental build number of an Android fingerprint, or "" when it has none. */
export function incrementalOf(fingerprint: string | null): string {
  const part = fingerprint?.split('/')[4];
  return part === undefined ? '' : (part.split(':')[0] ?? '');
}

export class ExpoDeviceInfo implements DeviceInfoService {
  get kind(): DeviceKind {
    return Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';
  }

  async androidInfo(): Promise<AndroidBuildInfo> {
    if (Platform.OS !== 'android') throw new Error('not an Android device');
    return {
      version: {
        release: text(Device.osVersion),
        // Only preview builds of Android report a preview SDK; released ones report 0.
        previewSdkInt: 0,
        incremental: incrementalOf(Device.osBuildFingerprint),
        codename: '',
        baseOS: text(Device.osName),
      },
      board: '',
      bootloader: '',
      brand: text(Device.brand),
      device: text(Device.designName),
      host: '',
      id: text(Device.osInternalBuildId),
      manufacturer: text(Device.manufacturer),
      model: text(Device.modelName),
      androidId: text(Application.getAndroidId()),
      systemFeatures: await Device.getPlatformFeaturesAsync(),
    };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    if (Platform.OS !== 'ios') throw new Error('not an iOS device');
    const name = text(Device.deviceName);
    return {
      name,
      systemName: text(Device.osName),
      systemVersion: text(Device.osVersion),
      identifierForVendor: text(await Application.getIosIdForVendorAsync()),
      model: text(Device.modelName),
      localizedModel: text(Device.modelName),
      isPhysicalDevice: Device.isDevice,
      utsname: {
        sysname: 'Darwin',
        nodename: name,
        release: '',
        version: '',
        machine: text(Device.modelId as string | null),
      },
    };
  }

  async versionName(): Promise<string> {
    return text(Application.nativeApplicationVersion);
  }
}
