/** Location service contract: whether it is on, asking the user to turn it on, one location fix. */

/** One fix as the service reports it; a value the device cannot measure is null. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number | null;
  /** Metres above sea level. */
  altitude: number | null;
}

export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to turn the service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** One fix; fails when none can be taken. */
  getLocation(): Promise<LocationFix>;
}
