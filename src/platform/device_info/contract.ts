/** Device and package information, as the platform reports it. */

/** The build data an Android device reports. */
export interface AndroidBuildInfo {
  version: {
    release: string;
    previewSdkInt: number;
    incremental: string;
    codename: string;
    baseOS: string;
  };
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  host: string;
  /** The build id. */
  id: string;
  manufacturer: string;
  model: string;
  androidId: string;
  systemFeatures: string[];
}

/** What an iOS device reports about itself, with the fields of its system identification. */
export interface IosDeviceInfo {
  name: string;
  systemName: string;
  systemVersion: string;
  identifierForVendor: string;
  model: string;
  localizedModel: string;
  isPhysicalDevice: boolean;
  utsname: {
    sysname: string;
    nodename: string;
    release: string;
    version: string;
    machine: string;
  };
}

/** Which kind of device information the platform has; "other" has none (the web build). */
export type DeviceKind = 'android' | 'ios' | 'other';

export interface DeviceInfoService {
  readonly kind: DeviceKind;
  /** Fails when the platform refuses the question, or is not Android. */
  androidInfo(): Promise<AndroidBuildInfo>;
  /** Fails when the platform refuses the question, or is not iOS. */
  iosInfo(): Promise<IosDeviceInfo>;
  /** The installed package's version name. */
  versionName(): Promise<string>;
}
