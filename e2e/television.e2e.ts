/**
 * The TV guide in Chromium, from the dynamic layout's "电视直播" entry: a category without channels
 * says so; the programme on air opens the channel player page, whose clip plays; a tap shows the
 * controls until the hide delay has passed; the slider's thumb seeks the video; and on a phone
 * turned on its side the lock button takes the controls away.
 */
import { expect, type Page } from '@playwright/test';

import { openHome, test, tap } from './support';

const HIDE_DELAY_MS = 5000;

function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

/** The controls' drawn opacity (0 while hidden). */
function controlsOpacity(page: Page): Promise<number> {
  return page
    .getByTestId('ali-play-controls')
    .evaluate((element) => Number(getComputedStyle(element).opacity));
}

test('the TV guide opens a channel, whose player shows its controls, seeks and locks', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, 'dynamic');
  await tap(page.getByTestId('home-tabs-tab-3'));
  await tap(page.getByTestId('operation-entry-1204'));

  await expect(page.getByTestId('tv-categories-tab-0')).toContainText('体育频道');
  // Today's tab is selected among the five.
  await expect(page.getByTestId('tv-categories-page-0').getByTestId('tv-days-tab-2')).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The category without channels.
  await tap(page.getByTestId('tv-categories-tab-3'));
  await expect(page.getByText('暂无直播内容信息')).toBeVisible();
  await tap(page.getByTestId('tv-categories-tab-0'));

  // Today's guide has moved to the programme on air.
  const onAir = page.getByTestId('tv-categories-page-0').getByTestId('tv-guide-row-8');
  await expect(onAir.getByText('直播中')).toBeVisible();
  await expect(onAir).toBeInViewport();
  await page.screenshot({ path: 'e2e/.tmp/television_guide.png' });
  await tap(onAir);

  const details = page.getByTestId('television-details-page');
  await expect(details).toBeVisible();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);

  // A tap shows the controls.
  expect(await controlsOpacity(page)).toBe(0);
  await tap(page.getByTestId('ali-play-surface'));
  await expect.poll(() => controlsOpacity(page)).toBeGreaterThan(0.7);
  await page.screenshot({ path: 'e2e/.tmp/television_controls.png' });

  // Dragging the slider's thumb seeks the video.
  const thumb = await page.getByTestId('slider-thumb').boundingBox();
  const track = await page.getByTestId('ali-play-slider').boundingBox();
  expect(thumb && track).toBeTruthy();
  if (thumb === null || track === null) return;
  const before = await videoTime(page);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // A quarter of the track on: about two seconds of the eight-second clip.
  await page.mouse.move(thumb.x + thumb.width / 2 + track.width / 4, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 1);

  // The controls leave once the hide delay has passed since the last use.
  await expect.poll(() => controlsOpacity(page), { timeout: HIDE_DELAY_MS + 5000 }).toBe(0);

  // Turned on its side the panel is full screen with its lock; locked, a tap shows nothing.
  await page.setViewportSize({ width: 667, height: 375 });
  const lock = page.getByTestId('ali-play-lock');
  await expect(lock).toBeVisible();
  await tap(lock);
  await expect(page.getByTestId('ali-play-surface')).toHaveCount(0);
  await page.mouse.click(400, 100);
  await expect.poll(() => page.getByTestId('ali-play-controls').count()).toBe(0);
  await page.screenshot({ path: 'e2e/.tmp/television_locked.png' });
  expect(errors).toEqual([]);
});
