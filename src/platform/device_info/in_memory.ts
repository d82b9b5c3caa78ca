import { CallLog } from '../call_log';

import type { AndroidBuildInfo, DeviceInfoService, DeviceKind, IosDeviceInfo } from './contract';

/**
 * The web build's device information (no device kind, so no device data) and the test double:
 * tests pick the kind, the reported data, or a refusal.
 */
export class InMemoryDeviceInfo implements DeviceInfoService {
  readonly log = new CallLog();
  kind: DeviceKind;
  android: AndroidBuildInfo | null = null;
  ios: IosDeviceInfo | null = null;
  version: string;
  /** When set, the platform refuses every device question with it. */
  refusal: Error | null = null;

  constructor({ kind = 'other', version = '' }: { kind?: DeviceKind; version?: string } = {}) {
    this.kind = kind;
    this.version = version;
  }

  async androidInfo(): Promise<AndroidBuildInfo> {
    this.log.record('androidInfo');
    if (this.refusal) throw this.refusal;
    if (this.android === null) throw new Error('no Android build information here');
    return this.android;
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    this.log.record('iosInfo');
    if (this.refusal) throw this.refusal;
    if (this.ios === null) throw new Error('no iOS device information here');
    return this.ios;
  }

  async versionName(): Promise<string> {
    this.log.record('versionName');
    return this.version;
  }
}
