/**
 * The location service over expo-location. The permission itself is asked for elsewhere (see
 * platform/permissions); a fix taken without it fails.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationFix, LocationService } from './contract';

export class ExpoLocation implements LocationService {
  serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  /** Android shows the system's "turn on location" prompt; iOS has no such prompt to show. */
  async requestService(): Promise<boolean> {
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // The user declined the prompt.
        return false;
      }
    }
    return Location.hasServicesEnabledAsync();
  }

  async getLocation(): Promise<LocationFix> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
    };
  }
}
