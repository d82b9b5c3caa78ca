/**
 * Video on demand and short videos in Chromium, from the home page's top tabs: a series of the
 * "视频" grid plays its first episode, another tile plays that episode's own address, and back
 * leaves no video behind; in the "短视频" pager a tap pauses the video, a second plays it on, and a
 * swipe up shows the next one.
 */
import { expect, type Page } from '@playwright/test';

import { pushNamed, waitForApp, test, tap } from './support';

/**
 * Errors thrown while the app loads count too, because the listener is attached before the page is
 * opened. The returned array is the one the listener goes on filling, so a test has to compare it
 * with an empty list as its last step; an earlier check would miss whatever is thrown later.
 */
async function startApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
  return errors;
}

/**
 * Reads the first video element of the document in one go, or null when there is none, so the
 * callers' fallbacks decide what a missing video means. `currentSrc` stays empty until the browser
 * has picked a source, hence the fall back to `src`.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element === null
      ? null
      : { src: element.currentSrc || element.src, time: element.currentTime, paused: element.paused };
  });

test('a series plays episode by episode, and back leaves no video', async ({ page }) => {
  const errors = await startApp(page);
  // "视频" is also part of the "短视频" tab's name, so without `exact` the name would match both tabs.
  await tap(page.getByRole('tab', { name: '视频', exact: true }));
  const list = page.getByTestId('vod-list');
  await expect(list.getByText('新上线')).toBeVisible();
  await expect(page.getByTestId(/^vod-card-/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/vod_list.png' });

  await tap(page.getByTestId(/^vod-card-/).first());
  const details = page.getByTestId('vod-details-page');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('vod-episode-0')).toHaveAttribute('aria-selected', 'true');
  // A missing video counts as 0 seconds, so the poll goes on until a clip exists and has really
  // moved past 0.2 seconds.
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.2);
  expect((await video(page))?.src).toMatch(/sample\.mp4\?episode=1$/);
  await expect(details.getByText(/^播放量:\d+ $/)).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/vod_details.png' });

  await tap(page.getByTestId('vod-episode-2'));
  await expect(page.getByTestId('vod-episode-2')).toHaveAttribute('aria-selected', 'true');
  // Tiles count from 0 and addresses from 1: tile 2 plays `episode=3`. The address is awaited
  // before the time, since the first episode's clip is already past 0.2 seconds and would satisfy
  // the time check by itself.
  await expect.poll(async () => (await video(page))?.src ?? '').toMatch(/sample\.mp4\?episode=3$/);
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.2);
  await expect(page.getByTestId('vod-episode-4')).toHaveText('幕后花絮');

  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('vod-list')).toBeVisible();
  // Counts the video elements of the whole document, so one left outside the closed page would be
  // found as well.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  expect(errors).toEqual([]);
});

test('the short-video pager pauses and plays on a tap, and a swipe up shows the next video', async ({
  page,
}) => {
  const errors = await startApp(page);
  await tap(page.getByRole('tab', { name: '短视频', exact: true }));
  await expect(page.getByTestId('short-video-card-0').getByText('999播放次数')).toBeVisible();
  await expect(page.getByTestId('short-video-card-1').getByText('1.2万播放次数')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/short_video_grid.png' });

  await tap(page.getByTestId('short-video-card-1'));
  const shown = page.getByTestId('short-video-screen-shown');
  await expect(shown.getByText(/^@/)).toBeVisible();
  const player = shown.getByTestId('short-player');
  await expect(player).toBeVisible();
  // Playback has to be seen before the first tap: the tap toggles, and the next check expects it
  // to pause. Without a video the value is undefined, which keeps the poll waiting.
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
  const first = (await video(page))?.src;
  await page.screenshot({ path: 'e2e/.tmp/short_video_pager.png' });

  await tap(player);
  await expect.poll(async () => (await video(page))?.paused).toBe(true);
  await expect(shown.getByTestId('short-player-paused')).toBeVisible();
  await tap(player);
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
  await expect(shown.getByTestId('short-player-paused')).toHaveCount(0);

  // A swipe up, as a finger does it.
  await swipeUp(page);
  // While no video is in the document the value falls back to `first`, so a gap between two
  // players is not taken for the next video.
  await expect.poll(async () => (await video(page))?.src ?? first).not.toBe(first);
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
  await page.screenshot({ path: 'e2e/.tmp/short_video_next.png' });
  expect(errors).toEqual([]);
});

/** The pager's page that stands at its top once a swipe has settled, or null while it moves. */
const pagerPage = (page: Page) =>
  page.getByTestId('short-video-pager').evaluate((node) => {
    // The test id may sit on a wrapper, so the node itself and then its descendants are searched
    // in document order for the first whose content is taller than its box. The spare pixel
    // absorbs rounding of the two heights.
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    ) as HTMLElement | undefined;
    if (scroller === undefined || scroller.clientHeight === 0) return null;
    // Scroll offset in page heights: with a height of 600, an offset of 1200 gives 2 and so page
    // 2, while 1500 gives 2.5 and so null. The 0.01 tolerance is 6 pixels there.
    const at = scroller.scrollTop / scroller.clientHeight;
    return Math.abs(at - Math.round(at)) < 0.01 ? Math.round(at) : null;
  });

/** A finger swipes the pager up by half a screen. */
async function swipeUp(page: Page) {
  const box = await page.getByTestId('short-video-pager').boundingBox();
  if (box === null) throw new Error('no pager on screen');
  const x = box.x + box.width / 2;
  // Touches sent through the DevTools protocol pass through the browser's own input handling, so
  // they scroll the pager natively, which events dispatched by page script would not do.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 500 }] });
  // Ten moves of 40 pixels carry the finger from 500 to 100 below the pager's top, 400 pixels in
  // all.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 500 - step * 40 }],
    });
  }
  // The list is empty because no finger is left on the screen. The function returns without
  // waiting for the pager to settle, so callers poll for the result.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the short-video pager asks for the next page when the last of its ten videos shows', async ({
  page,
}) => {
  const errors = await startApp(page);
  await tap(page.getByRole('tab', { name: '短视频', exact: true }));
  await expect(page.getByTestId('short-video-card-0').getByText('999播放次数')).toBeVisible();
  const asked: string[] = [];
  // Listening starts after the grid's cards are visible, so requests made before that stay out of
  // `asked`.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/getShortVideoInfoPage.json'))
      asked.push(url.searchParams.get('current') ?? '');
  });
  await tap(page.getByTestId('short-video-card-0'));
  await expect.poll(() => pagerPage(page)).toBe(0);

  // Each swipe waits until the pager rests on the expected page; a swipe begun during the movement
  // could throw the count off. The loop ends on index 8, the ninth video.
  for (let at = 1; at <= 8; at++) {
    await swipeUp(page);
    await expect.poll(() => pagerPage(page)).toBe(at);
  }
  // The ninth is held past half way up by a finger: it still shows, so nothing is asked.
  const cdp = await page.context().newCDPSession(page);
  const box = await page.getByTestId('short-video-pager').boundingBox();
  if (box === null) throw new Error('no pager on screen');
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 600 }] });
  // Twenty moves of 20 pixels lift the page by up to 400, and no touch end follows, so the finger
  // stays down during the checks below.
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 600 - step * 20 }],
    });
  }
  await expect
    .poll(() =>
      page
        .getByTestId('short-video-pager')
        .evaluate((node) => [node, ...Array.from(node.querySelectorAll('*'))].some((el) => el.scrollTop > 0)),
    )
    .toBe(true);
  // An absent request cannot be polled for, so one animation frame is let pass before the list is
  // checked.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  expect(asked).toEqual([]);
  // Let go, the pager settles on the tenth, the last: page 2 is asked for once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => pagerPage(page)).toBe(9);
  await expect.poll(() => asked).toEqual(['2']);
  // The appended page goes on under the tenth.
  await swipeUp(page);
  // The first ten videos have indexes 0 to 9, so index 10 can be reached only once more have been
  // appended. Arriving there must not ask for a further page.
  await expect.poll(() => pagerPage(page)).toBe(10);
  expect(asked).toEqual(['2']);
  expect(errors).toEqual([]);
});
