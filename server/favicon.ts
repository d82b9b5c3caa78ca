/**
 * The site icon the browser asks for at /favicon.ico: the app's mark, a white ring with a tail
 * (a "Q" like a ball's path) on pitch green, drawn here and wrapped as an ICO holding one PNG.
 */
import { encodePng } from './images';

const SIZE = 32;
const GREEN: [number, number, number] = [22, 122, 64];
const LIGHT_GREEN: [number, number, number] = [34, 150, 82];
const WHITE: [number, number, number] = [255, 255, 255];

function pixel(x: number, y: number): [number, number, number] {
  const cx = x + 0.5 - SIZE / 2;
  const cy = y + 0.5 - SIZE / 2;
  const distance = Math.hypot(cx, cy);
  // The ring of the "Q".
  if (distance >= 8 && distance <= 12) return WHITE;
  // Its tail: a short stroke from the ring's lower right outwards.
  const along = (cx + cy) / Math.SQRT2;
  const across = Math.abs(cx - cy) / Math.SQRT2;
  if (along >= 9 && along <= 15 && across <= 2) return WHITE;
  // Mown stripes of the pitch behind it.
  return Math.floor(y / 4) % 2 === 0 ? GREEN : LIGHT_GREEN;
}

let icon: Buffer | null = null;

export function demoFavicon(): Buffer {
  if (icon !== null) return icon;
  const png = encodePng(SIZE, SIZE, pixel);
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header[6] = SIZE;
  header[7] = SIZE;
  header[8] = 0; // no palette
  header[9] = 0;
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(24, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  icon = Buffer.concat([header, png]);
  return icon;
}
