/**
 * The clip a live plays when its record gives no stream. An empty setting means the demo clip that
 * the demo server serves, on the origin the web build came from or a development build's dev host.
 */
import { devServerOrigin } from './dev_server';
import { Settings } from './settings';

export const DEMO_FALLBACK_VIDEO_PATH = '/static/video/sample.mp4';

export function fallbackVideoUrl(): string {
  if (Settings.fallbackVideoUrl !== '') return Settings.fallbackVideoUrl;
  const origin =
    (globalThis as { location?: { origin?: string } }).location?.origin ?? devServerOrigin() ?? '';
  return origin + DEMO_FALLBACK_VIDEO_PATH;
}
