/**
 * Writes the member page's header picture (assets/images/my_top_bg.jpg): a pitch seen from above in
 * light greys (mown stripes, the halfway line and the centre circle). The page tints it with the
 * theme's colour, so the picture itself carries only light and shade. Run `npx tsx
 * scripts/make_my_top_bg.ts` after changing it; the JPEG encoder comes with Expo's image tools.
 */
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as {
  new (width: number, height: number, background: number): JimpImage;
  MIME_JPEG: string;
};

interface JimpImage {
  bitmap: { data: Buffer; width: number; height: number };
  quality(value: number): JimpImage;
  writeAsync(path: string): Promise<void>;
}

export const WIDTH = 1125;
export const HEIGHT = 690;
export const PICTURE_PATH = join(__dirname, '..', 'assets', 'images', 'my_top_bg.jpg');

const LINE = 5;

/** The grey (0 to 255) of one pixel. */
export function shade(x: number, y: number): number {
  const stripe = Math.floor(x / (WIDTH / 9)) % 2 === 0 ? 228 : 240;
  const cx = WIDTH * 0.7;
  const cy = HEIGHT / 2;
  const fromCentre = Math.hypot(x - cx, y - cy);
  const onCircle = Math.abs(fromCentre - HEIGHT * 0.3) < LINE / 2;
  const onSpot = fromCentre < LINE * 2;
  const onHalfway = Math.abs(x - cx) < LINE / 2;
  const edge = Math.min(y, HEIGHT - 1 - y);
  const onTouchline = edge >= LINE * 5 && edge < LINE * 6;
  const lines = onCircle || onSpot || onHalfway ? 255 : stripe;
  // Darker towards the left, where the member's avatar and name stand.
  const light = 0.86 + 0.14 * (x / WIDTH);
  return Math.round((onTouchline ? 250 : lines) * light);
}

async function main(): Promise<void> {
  const image = new Jimp(WIDTH, HEIGHT, 0xffffffff);
  const { data } = image.bitmap;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const value = shade(x, y);
      const at = (y * WIDTH + x) * 4;
      data[at] = value;
      data[at + 1] = value;
      data[at + 2] = value;
      data[at + 3] = 255;
    }
  }
  await image.quality(82).writeAsync(PICTURE_PATH);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
