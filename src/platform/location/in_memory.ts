import { CallLog } from '../call_log';

import type { LocationFix, LocationService } from './contract';

/**
 * The location service of the web build and of tests. It starts switched off with no fix, so the
 * web build never sends invented coordinates; tests set what the device would report.
 */
export class InMemoryLocation implements LocationService {
  readonly log = new CallLog();
  enabled = false;
  /** What the system answers when asked to turn the service on. */
  turnsOnWhenAsked = false;
  fix: LocationFix | null = null;

  async serviceEnabled(): Promise<boolean> {
    this.log.record('serviceEnabled');
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    this.log.record('requestService');
    if (this.turnsOnWhenAsked) this.enabled = true;
    return this.enabled;
  }

  async getLocation(): Promise<LocationFix> {
    this.log.record('getLocation');
    if (!this.enabled || this.fix === null) throw new Error('no location fix available');
    return { ...this.fix };
  }
}
