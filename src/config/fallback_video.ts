/**
 * The clip a live plays when its record gives no stream. An empty setting means the demo clip that
 * the demo server serves, on the origin the web build came from or a development build's dev host.
 */
import { servingOrigin } from './h5_site';
import { Settings } from './settings';

export const DEMO_FALLBACK_VIDEO_PATH = '/static/video/sample.mp4';

export function fallbackVideoUrl(): string {
  if (Settings.fallbackVideoUrl !== '') return Settings.fallbackVideoUrl;
  return servingOrigin() + DEMO_FALLBACK_VIDEO_PATH;
}
