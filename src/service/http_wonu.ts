/** `HttpRequestWonu`: the side client for the H5 API host. It keeps no client and sends nothing. */
import { Settings } from '@/config/settings';

export class HttpRequestWonu {
  private constructor() {}

  static get baseUrl(): string {
    return Settings.h5ApiBaseUrl;
  }

  static init(): Promise<void> {
    return Promise.resolve();
  }
}
