/**
 * Lists and headers in a phone-sized Chromium with touch: a played fixture of the competition's
 * "赛程" opening its live page as ended.
 */
import { expect, type Page } from '@playwright/test';

import { openArticleSignedIn, pushNamed, tap, test, waitForApp, watchScrollsSettle } from './support';

/** The competition page of the "赛事" top tab's first card. */
async function openCompetition(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await tap(page.getByTestId('home-tabs-tab-7'));
  const list = page.getByTestId('match-list-page');
  await expect(list.getByTestId('match-card-name').first()).toHaveText('中超联赛');
  await tap(list.getByTestId('match-card-name').first());
  const match = page.getByTestId('match-page');
  await expect(match.getByTestId('match-header-name')).toHaveText('中超联赛');
  return match;
}

test('a played fixture of "赛程" opens its live page as ended, with the replay', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const match = await openCompetition(page);
  await tap(match.getByTestId('match-tab-1'));
  // The current round's played 上海海港 match (1:0 over 青岛海牛, ended before the server started).
  const played = match
    .getByTestId('schedule-tile')
    .filter({ hasText: '上海海港' })
    .filter({ hasText: '1 - 0' });
  await expect(played).toBeVisible();
  await tap(played);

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

/** A finger drawn from (x, y) by `dy` (negative: up) in ten moves, then lifted. */
async function swipe(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const headerHeight = (page: Page) =>
  page
    .getByTestId('match-page')
    .getByTestId('collapsing-header')
    .evaluate((node) => Math.round(node.getBoundingClientRect().height));

test.describe('the competition header collapses over every tab and floats back on a scroll up', () => {
  // Each tab's list, a row of it, and where the list's left edge stands once the pager has slid in.
  for (const [tab, list, row, left] of [
    [1, 'schedule-list', 'schedule-tile', 0],
    [5, 'player-list-list', 'rank-row', 75],
  ] as const) {
    test(`tab ${tab}`, async ({ page }) => {
      const match = await openCompetition(page);
      const expanded = await headerHeight(page);
      await tap(match.getByTestId(`match-tab-${tab}`));
      const body = match.getByTestId(list);
      await expect(body.getByTestId(row).first()).toBeVisible();
      await expect.poll(async () => Math.round((await body.boundingBox())?.x ?? -1)).toBe(left);
      const box = await body.boundingBox();
      if (box === null) throw new Error('no list');
      const x = box.x + box.width * 0.75;
      // From near the screen's bottom edge (the list reaches past it while the header is open).
      await swipe(page, x, 600, -300);
      await expect.poll(() => headerHeight(page)).toBeLessThan(expanded / 2);
      const collapsed = await headerHeight(page);
      await expect(match.getByTestId('match-bar-title')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: `e2e/.tmp/competition-tab${tab}-collapsed.png` });
      // A short scroll back up, the list not at its top: the header comes back open.
      await swipe(page, x, 300, 100);
      await expect.poll(() => headerHeight(page)).toBeGreaterThan(collapsed);
      await page.screenshot({ path: `e2e/.tmp/competition-tab${tab}-floated.png` });
    });
  }
});

test("the writer's three tabs swipe sideways; a finger move on the article switches its bar's title", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Signed in: the like that draws the page again is a member's.
  const article = await openArticleSignedIn(page, 3001);
  await expect(article.getByTestId('article-writer-avatar')).toBeVisible();
  await expect(article.getByTestId('details-title')).toBeVisible();
  // A finger drawn 80 px down at the top scrolls nothing: the bar shows the writer at the next draw.
  await swipe(page, 200, 300, 80);
  await expect(article.getByTestId('details-title')).toBeVisible();
  await tap(article.getByTestId('article-like'));
  await expect(article.getByTestId('details-writer-title')).toBeVisible();

  await tap(article.getByTestId('article-writer-avatar'));
  const writer = page.getByTestId('writer-info-page');
  await expect(writer.getByText('新华体育').first()).toBeVisible();
  const tab = (i: number) => writer.getByTestId(`writer-tab-${i}`);
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  const swipeLeft = async () => {
    const cdp = await page.context().newCDPSession(page);
    const y = 560;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 320 - step * 25, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipeLeft();
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await swipeLeft();
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(writer.getByText('视频集锦｜泰山客场3比3战平蓉城，克雷桑梅开二度')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/writer-swiped.png' });
  expect(errors).toEqual([]);
});

test('in the competition\'s "球员榜" a rail jump collapses the header and lands on its category', async ({
  page,
}) => {
  const match = await openCompetition(page);
  await tap(match.getByTestId('match-tab-5'));
  const ranks = match.getByTestId('player-list');
  await expect(ranks.getByTestId('rank-row').first()).toBeVisible();
  const list = ranks.getByTestId('player-list-list');
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(75);
  const rail = ranks.getByTestId('rank-rail-item');
  const settled = await watchScrollsSettle(list);
  const header = match.getByTestId('collapsing-header');
  const expanded = (await header.boundingBox())?.height ?? 0;
  await tap(rail.nth(1));
  await settled();
  // The jump collapsed the header; its category's header is at the list's top, and stays marked.
  expect((await header.boundingBox())?.height ?? 0).toBeLessThan(expanded / 2);
  await expect(ranks.getByTestId('rank-header').nth(1)).toBeInViewport();
  await expect(rail.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(rail.nth(2)).not.toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/.tmp/competition-rank-jump.png' });
});
