/**
 * Demo pictures: any /static/img/... address without a file of its own gets a picture drawn here,
 * a soft two-colour gradient whose colours follow from the address, so every team, player and
 * article of the fixtures has a stable picture of its own. Shapes follow the folder: avatars and
 * badges are square, everything else is 16:9.
 */
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { deflate, deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Pixel = (x: number, y: number) => [number, number, number];

/** RGB rows, each behind PNG's "no filter" byte. */
function rawPixels(width: number, height: number, pixel: Pixel): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  return raw;
}

function pngFromRaw(width: number, height: number, compressed: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes an RGB picture as PNG. */
export function encodePng(width: number, height: number, pixel: Pixel): Buffer {
  return pngFromRaw(width, height, deflateSync(rawPixels(width, height, pixel)));
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SQUARE_FOLDERS = ['team', 'player', 'coach', 'avatar', 'anchor', 'badge', 'writer', 'icon'];

/**
 * Colours come in this many steps, so however many addresses are asked for, only so many pictures
 * are ever drawn: a page of new addresses costs a few drawings, not one each.
 */
const HUE_STEPS = 48;

/** Pictures kept, by shape and colour step; at most 2 × HUE_STEPS exist, the bound is a guard. */
const CACHE_LIMIT = 128;
const cache = new Map<string, Promise<Buffer>>();

const deflateAsync = promisify(deflate);

/** The picture for an address: the same address always gets the same picture. */
export function demoPicture(path: string): Promise<Buffer> {
  const digest = createHash('sha1').update(path).digest();
  const step = digest[0] % HUE_STEPS;
  const square = SQUARE_FOLDERS.some((folder) => path.includes(`/${folder}/`));
  const key = `${square ? 'square' : 'wide'} ${step}`;
  let picture = cache.get(key);
  if (picture === undefined) {
    picture = drawPicture((step / HUE_STEPS) * 360, square);
    picture.catch(() => cache.delete(key));
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, picture);
  }
  return picture;
}

async function drawPicture(hue: number, square: boolean): Promise<Buffer> {
  const from = hsl(hue, 0.55, 0.55);
  const to = hsl((hue + 40) % 360, 0.6, 0.35);
  const width = square ? 160 : 320;
  const height = square ? 160 : 180;
  // Row by row without a closure per pixel: drawing stays a few milliseconds a picture.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      // A faint pitch line pattern keeps the pictures from looking flat.
      const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 0 : 8;
      for (let i = 0; i < 3; i++)
        raw[offset++] = Math.min(255, Math.round(from[i] * (1 - t) + to[i] * t) + stripe);
    }
  }
  // Compression runs in zlib's pool, off the thread that answers the other requests.
  return pngFromRaw(width, height, await deflateAsync(raw));
}
