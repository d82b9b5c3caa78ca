/** hls.js on first need: a chunk of its own, kept out of the start-up bundle. */
import type HlsPlayer from 'hls.js';

export function loadHls(): Promise<typeof HlsPlayer> {
  return import('hls.js').then((module) => module.default);
}
