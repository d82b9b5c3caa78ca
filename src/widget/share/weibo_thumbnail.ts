/**
 * The thumbnail Weibo gets with a shared web page: the picture re-encoded as JPEG, at a quality
 * that falls as the picture grows so the data stays near the SDK's 32 KB limit. Small pictures are
 * encoded too (at full quality), so every thumbnail is a JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { localPictureUri } from './local_picture';

/** Quality × pixel buffer size (four bytes a pixel): buffers above 32768 bytes get less than 100. */
const QUALITY_BUDGET = 3276800;

/** JPEG quality 1 to 100 for a picture of the given size. */
export function weiboThumbQuality(width: number, height: number): number {
  const buffer = width * height * 4;
  if (buffer <= 0) return 100;
  return Math.min(100, Math.max(1, Math.floor(QUALITY_BUDGET / buffer)));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Bytes(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let n = 0;
  for (const char of clean) {
    value = (value << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

/** Fetches, decodes and re-encodes the picture at `url`; fails when any step fails. */
export async function weiboThumbnail(url: string): Promise<Uint8Array> {
  const uri = await localPictureUri(url);
  const context = ImageManipulator.manipulate(uri);
  const image = await context.renderAsync();
  try {
    const quality = weiboThumbQuality(image.width, image.height);
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100, base64: true });
    if (!saved.base64) throw new Error('picture could not be encoded');
    return base64Bytes(saved.base64);
  } finally {
    image.release();
    context.release();
  }
}
