/*
 * Checks how ExpoLocation turns expo-location's answers into the service contract, with the module
 * mocked so that no device is needed. Each case sets what the mocked calls resolve or reject to,
 * then awaits one method on a new ExpoLocation. The platform is swapped per case, because
 * requestService prompts only on Android, and is put back after each test.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { ExpoLocation } from './expo_location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

afterEach(() => jest.restoreAllMocks());

describe('ExpoLocation', () => {
  it.each([
    ['android, the user turns it on', 'android', true, true],
    ['android, the user declines', 'android', false, false],
    ['ios, which has no prompt to show', 'ios', true, false],
  ] as const)('asking to turn the service on: %s', async (_case, os, accepts, on) => {
    jest.replaceProperty(Platform, 'OS', os);
    // On Android a rejected prompt gives false before this value is read; otherwise this value is
    // the answer.
    mocked.hasServicesEnabledAsync.mockResolvedValue(on);
    if (accepts) mocked.enableNetworkProviderAsync.mockResolvedValue();
    else mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
    expect(await new ExpoLocation().requestService()).toBe(on);
  });

  it('gives the four numbers of the fix, null where the device has none', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: 31.2,
        longitude: 121.5,
        accuracy: 12.5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    expect(await new ExpoLocation().getLocation()).toEqual({
      latitude: 31.2,
      longitude: 121.5,
      accuracy: 12.5,
      altitude: null,
    });
  });
});
