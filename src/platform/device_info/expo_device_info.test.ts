/*
 * Checks what `ExpoDeviceInfo` reports on each platform when Expo's device and application modules
 * are mocked with fixed values. `Platform.OS` is replaced inside each test that depends on it,
 * before the service is constructed, and restored afterwards. The last test calls `incrementalOf`
 * directly with fingerprints of different shapes.
 */
import { Platform } from 'react-native';

import { ExpoDeviceInfo, incrementalOf } from './expo_device_info';

// One set of values serves both platforms. The nulls stand for what a device may leave unreported.
jest.mock('expo-device', () => ({
  osVersion: '13',
  osName: 'Android',
  osBuildFingerprint: 'Xiaomi/cupid/cupid:13/TKQ1.220807.001/V14.0.6.0.TLCCNXM:user/release-keys',
  osInternalBuildId: 'TKQ1.220807.001',
  brand: 'Xiaomi',
  designName: 'cupid',
  manufacturer: 'Xiaomi',
  modelName: '2201123C',
  modelId: null,
  deviceName: null,
  isDevice: true,
  getPlatformFeaturesAsync: jest.fn(() => Promise.resolve(['android.hardware.nfc'])),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.0',
  getAndroidId: jest.fn(() => '9774d56d682e549c'),
  getIosIdForVendorAsync: jest.fn(() => Promise.resolve(null)),
}));

afterEach(() => jest.restoreAllMocks());

describe('ExpoDeviceInfo', () => {
  it('reads an Android device, the incremental build out of its fingerprint', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const info = new ExpoDeviceInfo();
    expect(info.kind).toBe('android');
    // `toMatchObject` compares only the fields listed, so others such as board or host may hold
    // anything here.
    expect(await info.androidInfo()).toMatchObject({
      version: { release: '13', previewSdkInt: 0, incremental: 'V14.0.6.0.TLCCNXM', baseOS: 'Android' },
      brand: 'Xiaomi',
      device: 'cupid',
      id: 'TKQ1.220807.001',
      model: '2201123C',
      androidId: '9774d56d682e549c',
      systemFeatures: ['android.hardware.nfc'],
    });
    expect(await info.versionName()).toBe('2.3.0');
  });

  it("refuses the other platform's question", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(new ExpoDeviceInfo().androidInfo()).rejects.toThrow('not an Android device');
  });

  it('gives empty texts for what an iOS device does not report', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const info = await new ExpoDeviceInfo().iosInfo();
    expect(info.identifierForVendor).toBe('');
    // Only sysname has a fixed text; the other fields must be empty strings, not null or
    // undefined.
    expect(info.utsname).toEqual({ sysname: 'Darwin', nodename: '', release: '', version: '', machine: '' });
  });

  // The incremental build is the fifth part between slashes, up to its colon: "5124027:user" gives
  // 5124027. A fingerprint with too few parts, or none at all, gives an empty text.
  it.each([
    ['google/sdk_gphone_x86/generic_x86:9/PSR1.180720.075/5124027:user/release-keys', '5124027'],
    ['short/fingerprint', ''],
    [null, ''],
  ])('takes the incremental build of %p', (fingerprint, incremental) => {
    expect(incrementalOf(fingerprint)).toBe(incremental);
  });
});
