/** `HttpRequest`: the side client for the outside sports-data site. It keeps no client and sends nothing. */
import { Settings } from '@/config/settings';

export class HttpRequest {
  private constructor() {}

  static get baseUrl(): string {
    return Settings.sportsDataBaseUrl;
  }

  static init(): Promise<void> {
    return Promise.resolve();
  }
}
