/**
 * Writes the app icon shown on the about page (assets/images/init_icon.png): a white ball with a
 * dark pentagon on a green rounded square. Run `npx tsx scripts/make_init_icon.ts` after changing it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/images';

const SIZE = 400;
const GREEN: [number, number, number] = [24, 128, 72];
const WHITE: [number, number, number] = [255, 255, 255];
const DARK: [number, number, number] = [30, 40, 36];
const PAPER: [number, number, number] = [255, 255, 255];

function insideRoundedSquare(x: number, y: number): boolean {
  const r = SIZE * 0.2;
  const cx = Math.min(Math.max(x, r), SIZE - r);
  const cy = Math.min(Math.max(y, r), SIZE - r);
  return Math.hypot(x - cx, y - cy) <= r;
}

/** Whether the point lies inside the regular pentagon of radius `radius` about the centre. */
function insidePentagon(x: number, y: number, radius: number): boolean {
  const c = SIZE / 2;
  const angle = Math.atan2(y - c, x - c) + Math.PI / 2;
  const sector = (2 * Math.PI) / 5;
  const within = (((angle % sector) + sector) % sector) - sector / 2;
  const apothem = radius * Math.cos(Math.PI / 5);
  return Math.hypot(x - c, y - c) * Math.cos(within) <= apothem;
}

export function pixel(x: number, y: number): [number, number, number] {
  if (!insideRoundedSquare(x, y)) return PAPER;
  const fromCentre = Math.hypot(x - SIZE / 2, y - SIZE / 2);
  if (fromCentre > SIZE * 0.34) return GREEN;
  if (fromCentre > SIZE * 0.32) return DARK;
  if (insidePentagon(x, y, SIZE * 0.13)) return DARK;
  return WHITE;
}

if (require.main === module) {
  writeFileSync(join(__dirname, '..', 'assets', 'images', 'init_icon.png'), encodePng(SIZE, SIZE, pixel));
}
