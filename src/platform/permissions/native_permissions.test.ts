/*
 * Checks which system permission NativePermissions asks for on each platform and Android version,
 * and how it reads the answer. The three Expo modules are mocked, while Android's own request is
 * spied on through onAndroid. Platform values and spies are restored after each test, so each case
 * must set its own platform first.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { NativePermissions } from './native_permissions';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
// Camera and photo library answer differently, so the iOS cases below can tell which of the two
// was asked.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
}));
jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));

afterEach(() => jest.restoreAllMocks());

/**
 * Poses as Android at the given API level. Version is a getter, so it is spied on with 'get',
 * while OS is replaced as a property. The returned spy grants by default; a test may override its
 * answer or inspect its argument.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
}

describe('NativePermissions', () => {
  // One level for each branch: 34 is at least 33, 30 lies between the bounds, and 28 sits on the
  // lower bound, which is inclusive.
  it.each([
    [34, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
    [30, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
    [28, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE],
  ])('asks Android %i for storage as %s', async (apiLevel, permission) => {
    const request = onAndroid(apiLevel);
    expect(await new NativePermissions().request('storage')).toBe(true);
    expect(request).toHaveBeenCalledWith(permission);
  });

  // Only GRANTED counts as true; both forms of refusal become false.
  it.each([
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    [PermissionsAndroid.RESULTS.GRANTED, true],
  ])('reads the Android answer %s as %p', async (answer, granted) => {
    onAndroid(34).mockResolvedValue(answer);
    expect(await new NativePermissions().request('camera')).toBe(granted);
  });

  it('asks for the location through the location service and grants storage on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Only granted is read from the response, so the cast lets the mock leave out its other
    // fields.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const permissions = new NativePermissions();
    expect(await permissions.request('location')).toBe(false);
    expect(await permissions.request('storage')).toBe(true);
  });

  it.each([
    ['camera', true],
    ['photos', false],
    ['microphone', true],
  ] as const)('asks iOS for the %s through its own module', async (kind, granted) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await new NativePermissions().request(kind)).toBe(granted);
  });

  it.each([
    ['microphone', 34, PermissionsAndroid.PERMISSIONS.RECORD_AUDIO],
    ['photos', 34, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
    ['photos', 30, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
  ] as const)('asks Android for the %s (API %i) as %s', async (kind, apiLevel, permission) => {
    const request = onAndroid(apiLevel);
    expect(await new NativePermissions().request(kind)).toBe(true);
    expect(request).toHaveBeenCalledWith(permission);
  });
});
