/**
 * The TV guide in Chromium, from the dynamic layout's "电视直播" entry: a category without channels
 * says so; the programme on air opens the channel player page, whose clip plays; a tap shows the
 * controls until the hide delay has passed; paused, a drag of the slider's thumb seeks the video to
 * where it is let go; and on a phone turned on its side the lock button takes the controls away.
 */
import { expect, type Page } from '@playwright/test';

import { guideAroundNow, openHome, test, tap } from './support';

const HIDE_DELAY_MS = 5000;

function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

/** A finger put down at (x, y) and drawn `dx` pixels sideways in eight moves, then lifted. */
async function touchDragAcross(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
  const { onAir, before: replay } = await guideAroundNow(page);
  await expect(onAir).toBeInViewport();
  await page.screenshot({ path: 'e2e/.tmp/television_guide.png' });
  // The programme before it is a replay, a file with its start and end: it has a slider.
  await expect(replay.getByText('回看')).toBeVisible();
  await tap(replay);

  const details = page.getByTestId('television-details-page');
  await expect(details).toBeVisible();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);

  // A tap shows the controls.
  expect(await controlsOpacity(page)).toBe(0);
  await tap(page.getByTestId('ali-play-surface'));
  await expect.poll(() => controlsOpacity(page)).toBeGreaterThan(0.7);
  await page.screenshot({ path: 'e2e/.tmp/television_controls.png' });

  // Paused, a finger's drag of the slider's thumb seeks the video to where the thumb was let go.
  await tap(page.getByTestId('ali-play-button'));
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  const thumb = await page.getByTestId('slider-thumb').boundingBox();
  const track = await page.getByTestId('ali-play-slider').boundingBox();
  expect(thumb && track).toBeTruthy();
  if (thumb === null || track === null) return;
  // The slider's box is the 44-high touch row, with its 28-wide thumb inside it.
  expect(track.height).toBe(44);
  expect(thumb.y).toBeGreaterThanOrEqual(track.y);
  expect(thumb.y + thumb.height).toBeLessThanOrEqual(track.y + track.height);
  const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? NaN);
  const travel = track.width - 44;
  const from = (thumb.x + thumb.width / 2 - track.x - 22) / travel;
  // A quarter of the track on.
  const dx = track.width / 4;
  const target = Math.min(1, from + dx / travel) * duration;
  await touchDragAcross(page, thumb.x + thumb.width / 2, thumb.y + thumb.height / 2, dx);
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.seeking)).toBe(false);
  // Within two pixels of the lift on the track (an hour's replay: a pixel is many seconds).
  const tolerance = Math.max(0.5, (2 / travel) * duration);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(target - tolerance);
  expect(Math.abs((await videoTime(page)) - target)).toBeLessThan(tolerance);

  // The controls leave once the hide delay has passed since the last use.
  await expect.poll(() => controlsOpacity(page), { timeout: HIDE_DELAY_MS + 5000 }).toBe(0);

  // Turned on its side the panel is full screen with its lock; locked, a tap shows nothing.
  await page.setViewportSize({ width: 667, height: 375 });
  const lock = page.getByTestId('ali-play-lock');
  await expect(lock).toBeVisible();
  await tap(lock);
  await expect(page.getByTestId('ali-play-surface')).toHaveCount(0);
  await tap(page.getByTestId('ali-play-panel'), { position: { x: 400, y: 100 } });
  await expect.poll(() => page.getByTestId('ali-play-controls').count()).toBe(0);
  await page.screenshot({ path: 'e2e/.tmp/television_locked.png' });
  expect(errors).toEqual([]);
});
