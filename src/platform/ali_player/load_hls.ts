/** hls.js on first need: a chunk of its own, kept out of the start-up bundle. */
import type HlsPlayer from 'hls.js';

export function loadHls(): Promise<typeof HlsPlayer> {
  return import('hls.js').then((module) => module.default);
}

/** An HLS playlist address (".m3u8", before any query or fragment). */
export function isHlsUrl(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url);
}
