/**
 * The live detail page in the web build, opened as push messages of type "5" open it: a live that
 * has not started counts down each second, an ended one without its replay plays the fallback
 * clip, and the tabs show the demo match's line-ups and pre-match analyses.
 */
import { expect, type Page } from '@playwright/test';

import { waitForApp, test, tap } from './support';

async function openLive(page: Page, id: string, title: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(
    ([title, extras]) =>
      (
        globalThis as unknown as {
          __quennto: { push: { emitOpened(event: object): Promise<void> } };
        }
      ).__quennto.push.emitOpened({
        title,
        extras: { 'cn.jpush.android.EXTRA': extras, 'cn.jpush.android.NOTIFICATION_ID': 1 },
      }),
    [title, JSON.stringify({ type: '5', id, picUrl: '' })] as const,
  );
  await expect(page.getByTestId('live-index-page')).toBeVisible();
  return errors;
}

test('a live before kick-off counts down each second', async ({ page }) => {
  const errors = await openLive(page, '7701', '海港 vs 申花 即将开球');
  const countdown = page.getByTestId('live-countdown');
  // Kick-off is laid out 90 to 120 minutes after the server's start.
  await expect(countdown).toHaveText(/^比赛预计在(\d+小时)?\d+分\d+秒开始$/);
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '');
  await expect(page.getByTestId('live-score-header').first()).toContainText('未开始');
  await page.screenshot({ path: 'test-results/live-countdown.png' });
  expect(errors).toEqual([]);
});

test('an ended live without its replay plays the fallback clip', async ({ page }) => {
  const errors = await openLive(page, '7704', '海港 vs 申花 回放待上传');
  await expect(page.getByTestId('live-player')).toBeVisible();
  await expect(page.locator('video').first()).toHaveAttribute('src', /\/static\/video\/sample\.mp4$/);
  await expect(page.getByText('开球时间：', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/live-ended.png' });
  expect(errors).toEqual([]);
});

test('the line-up and report tabs show the demo match', async ({ page }) => {
  const errors = await openLive(page, '7702', '海港 vs 申花 直播中');
  // The bar's "更多" is a 24 px icon with a finger's 44 × 44 around it.
  const more = await page.getByTestId('live-more').boundingBox();
  expect([more?.width, more?.height]).toEqual([44, 44]);
  await tap(page.getByTestId('live-tab-2'));
  const lineup = page.getByTestId('live-tab-lineup');
  await expect(lineup.getByText('陈立宇')).toBeVisible();
  await expect(lineup.getByText('马骁')).toBeVisible();
  await expect(lineup.getByText('4-2-3-1')).toBeVisible();
  // The pages slide sideways into place.
  await expect.poll(async () => (await page.getByTestId('court-widget').boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/live-lineup.png' });
  // The tab views grow to the shown tab's height, so its last rows scroll into view.
  const substitutes = lineup.getByText('本场替补');
  await substitutes.scrollIntoViewIfNeeded();
  await expect(substitutes).toBeInViewport();
  await page.screenshot({ path: 'test-results/live-substitutes.png' });
  await tap(page.getByTestId('live-tab-1'));
  const reports = page.getByTestId('live-tab-reports');
  await expect(reports.getByText('赛前前瞻：上海德比揭幕，海港主场迎战申花')).toBeVisible();
  await expect(reports.getByText('数据前瞻：近五次交锋海港三胜两平')).toBeVisible();
  await tap(page.getByTestId('live-tab-0'));
  await expect(page.getByTestId('stat-控球率')).toBeAttached();
  await expect.poll(async () => (await page.getByTestId('live-tab-info').boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/live-info.png', fullPage: true });
  expect(errors).toEqual([]);
});
