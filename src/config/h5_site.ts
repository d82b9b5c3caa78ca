/**
 * The channel's H5 site. An empty setting means the demo H5 site that the demo server keeps under
 * "/static/h5": on the origin the web build was served from, or on a development build's dev host.
 */
import { devServerOrigin } from './dev_server';
import { Settings } from './settings';

export const DEMO_H5_PATH = '/static/h5';

/** Where the demo server's files are: the origin the web build came from, or the dev host. */
export function servingOrigin(): string {
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? devServerOrigin() ?? '';
}

export function h5SiteBase(): string {
  if (Settings.h5BaseUrl !== '') return Settings.h5BaseUrl;
  return servingOrigin() + DEMO_H5_PATH;
}

/** The channel's image host: the setting, or the serving origin while it is empty. */
export function imageCdnBase(): string {
  return Settings.imageCdnBaseUrl !== '' ? Settings.imageCdnBaseUrl : servingOrigin();
}

/**
 * A page of the H5 site with its query: every value percent-encoded, so a title with "&" or "#"
 * cannot cut the link short.
 */
export function h5Link(
  path: string,
  params: Record<string, string | number | bigint | null | undefined> = {},
): string {
  const query = Object.entries(params)
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
  return h5SiteBase() + path + (query === '' ? '' : '?' + query);
}
