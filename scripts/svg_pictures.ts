/** Draws SVG pictures into PNG files with Chromium on a transparent page, for the picture scripts. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium';

const ROOT = join(__dirname, '..');

export interface SvgPicture {
  /** Path below the project's root. */
  file: string;
  width: number;
  height: number;
  svg: string;
}

export async function writeSvgPictures(pictures: SvgPicture[]): Promise<void> {
  // The launch stands before the try because the finally closes `browser`: if Chromium fails to
  // start there is nothing to close, and once it runs, a picture that fails still leads to its
  // close.
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      // Without omitBackground Chromium paints white behind the page, despite the transparent
      // body. With a device scale of 1, the clip makes a 40 by 30 picture a PNG of 40 by 30
      // pixels.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      const out = join(ROOT, picture.file);
      // With `recursive`, missing parent folders are made too and an existing one is no error.
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, png);
      console.log(picture.file);
    }
  } finally {
    await browser.close();
  }
}
