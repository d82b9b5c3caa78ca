/**
 * Lists and headers in a phone-sized Chromium with touch: a played fixture of the competition's
 * "赛程" opening its live page as ended.
 */
import { expect, test, type Page } from '@playwright/test';

import { pushNamed, waitForApp } from './support';

/** The competition page of the "赛事" top tab's first card. */
async function openCompetition(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await page.getByTestId('home-tabs-tab-7').click();
  const list = page.getByTestId('match-list-page');
  await expect(list.getByTestId('match-card-name').first()).toHaveText('中超联赛');
  await list.getByTestId('match-card-name').first().tap();
  const match = page.getByTestId('match-page');
  await expect(match.getByTestId('match-header-name')).toHaveText('中超联赛');
  return match;
}

test('a played fixture of "赛程" opens its live page as ended, with the replay', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const match = await openCompetition(page);
  await match.getByTestId('match-tab-1').tap();
  const played = match
    .getByTestId('schedule-tile')
    .filter({ hasText: '上海海港' })
    .filter({ hasText: '2 - 1' });
  await expect(played).toBeVisible();
  await played.tap();

  const live = page.getByTestId('live-index-page');
  await expect(live).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''))
    .toContain('/static/video/sample.mp4');
  await expect(live.getByTestId('live-countdown')).toHaveCount(0);
  await expect(live.getByText('比赛预计在开始')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/fixture-ended.png' });
  expect(errors).toEqual([]);
});
