/**
 * The video-article page in Chromium: opened by a push message, it plays the article's clip in the
 * player panel under its title and play count, with one card per recommended episode; mobile data
 * pauses it until the viewer goes on, its end offers a replay, and leaving the page releases it. When the article request gets no reply the page offers a reload, which brings
 * the video.
 */
import { expect, type Page } from '@playwright/test';

import { waitForApp, test, tap } from './support';

const ROUND_SET_SIZE = 4;

async function startApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  return errors;
}

async function openVideoPush(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (extras) =>
      (
        globalThis as unknown as {
          __quennto: { push: { emitOpened(event: object): Promise<void> } };
        }
      ).__quennto.push.emitOpened({
        title: '视频',
        extras: { 'cn.jpush.android.EXTRA': extras, 'cn.jpush.android.NOTIFICATION_ID': 1 },
      }),
    JSON.stringify({ type: '1', id }),
  );
}

/** The playing position of the page's video, in seconds (-1 while there is none). */
function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

test('a pushed video article plays its clip over the recommended episodes; leaving releases it', async ({
  page,
}) => {
  const errors = await startApp(page);
  await openVideoPush(page, '3002');
  const details = page.getByTestId('video-details-page');
  await expect(details).toBeVisible();
  // The panel's top bar carries the title too; the page's own line comes after it.
  await expect(details.getByText('视频集锦｜泰山客场3比3战平蓉城，克雷桑梅开二度').last()).toBeVisible();
  await expect(details.getByText(/^播放量:\d+/)).toBeVisible();
  await expect(details.getByText('为您推荐')).toBeVisible();
  await expect(page.getByTestId(/^recommend-card-/)).toHaveCount(ROUND_SET_SIZE);

  await expect(page.getByTestId('ali-play-cover')).toHaveCount(0);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  const first = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(first);
  await page.screenshot({ path: 'e2e/.tmp/video_details.png' });

  // Mobile data pauses the clip until the viewer chooses to go on.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __quennto: { connectivity: { emit(kind: string): void } } }
    ).__quennto.connectivity.emit('mobile'),
  );
  await expect(page.getByText('当前为移动网络')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  await tap(page.getByText('继续播放'));
  await expect(page.getByText('当前为移动网络')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);

  // Another set replaces the cards.
  const firstTitle = await page.getByTestId('recommend-card-0').innerText();
  await tap(details.getByText('换一换'));
  await expect(page.getByTestId('recommend-card-0')).not.toHaveText(firstTitle);
  await expect(page.getByTestId(/^recommend-card-/)).toHaveCount(ROUND_SET_SIZE);

  // At the end of the clip: "播放完成", and "重新播放" plays it from the start again.
  await expect(page.getByText('播放完成')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: 'e2e/.tmp/video_details_end.png' });
  await tap(page.getByText('重新播放'));
  await expect(page.getByText('播放完成')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => !document.querySelector('video')?.paused)).toBe(true);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0);

  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an article request without a reply offers a reload that brings the video', async ({ page }) => {
  const errors = await startApp(page);
  const path = '/release/app/interface/cms/getArticelInfoById.json/3010';
  // Twice: Chromium sends a GET again once when its connection closes without a reply.
  const queued = await page.request.post('/__demo/faults', { data: { path, mode: 'drop', times: 2 } });
  expect(queued.ok()).toBe(true);
  await openVideoPush(page, '3010');
  await expect(page.getByText('请求失败')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  const title = page
    .getByTestId('video-details-page')
    .getByText(/^进球回放｜浙江队年轻前锋/)
    .last();
  // A reload that met the second dropped request fails once more; the person taps again.
  await expect(async () => {
    if (await page.getByText('重新加载').isVisible()) await tap(page.getByText('重新加载'));
    await expect(title).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  expect(errors).toEqual([]);
});
