/**
 * The web build as a phone app: the browser's back and forward walk the app's own pages.
 */
import { expect, type Page } from '@playwright/test';

import { pushNamed, waitForApp, test, tap } from './support';

async function openHome(page: Page): Promise<void> {
  await page.request.post('/__demo/home-layout', { data: { layout: 'standard' } });
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

// The first banner opens an article: its page, or a stand-in page where one is not built yet.
const shown = (page: Page) =>
  page.locator('[data-testid^="placeholder-"], [data-testid="article-details-page"]').last();
const backArrow = (page: Page) =>
  shown(page).locator('[data-testid="standard-app-bar-back"], [data-testid="details-back"]');
const path = (page: Page) => new URL(page.url()).pathname;

test('a banner opens a page with a way back, and the browser walks back and forward', async ({ page }) => {
  await openHome(page);
  await tap(page.getByTestId('home-feed-swiper').getByTestId('swiper-banner-0').first());

  await expect(shown(page)).toBeVisible();
  await expect(backArrow(page)).toBeVisible();
  const openedPath = path(page);
  expect(openedPath).not.toBe('/index');

  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(shown(page)).toHaveCount(0);
  expect(path(page)).toBe('/index');

  await page.goForward();
  await expect(shown(page)).toBeVisible();
  expect(path(page)).toBe(openedPath);

  // The app bar's arrow is the same step back.
  await tap(backArrow(page));
  await expect(shown(page)).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/index');
});

test('back from a page finds the feed where it was left', async ({ page }) => {
  await openHome(page);
  const feed = page.getByTestId('home-main-list');
  const article = feed
    .getByTestId('feed-article')
    .getByText('中超第29轮：申花主场2比1力克国安，继续紧咬榜首');
  // Tapping scrolls the article into view first: the feed is left part way down.
  await tap(article);
  await expect(shown(page)).toBeVisible();
  const left = await feed.evaluate((node) => node.scrollTop);
  expect(left).toBeGreaterThan(0);

  await page.goBack();
  await expect(shown(page)).toHaveCount(0);
  await expect(article).toBeInViewport();
  expect(await feed.evaluate((node) => node.scrollTop)).toBe(left);
});

test('a reload on a pushed page starts again at the splash', async ({ page }) => {
  await openHome(page);
  await pushNamed(page, 'pages/web/web_view_page', { title: '帮助', url: 'about:blank' });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/web/web_view_page');
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('search opens over the home page and the browser back returns to it', async ({ page }) => {
  await openHome(page);
  await tap(page.getByTestId('home-search'));
  await expect(page.getByTestId('search-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(path(page)).toBe('/index');
});

/** A one-finger swipe through the browser's touch input, in small steps as a finger moves. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / steps),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const selectedTab = (page: Page) =>
  page.locator('[data-testid^="home-tabs-tab-"][aria-selected="true"]').getAttribute('data-testid');

test('a swipe on the carousel moves the banner and keeps the top tab', async ({ page }) => {
  await openHome(page);
  const carousel = page.getByTestId('swiper-defalut-pages').first();
  await expect(carousel).toBeVisible();
  const box = (await carousel.boundingBox())!;
  const dots = page.getByTestId('swiper-defalut').first().locator('[data-testid^="swiper-dot-"]');
  // The current banner's dot is the one drawn in its own colour.
  const current = () =>
    dots.evaluateAll((nodes) => {
      const colours = nodes.map((node) => getComputedStyle(node).backgroundColor);
      return colours.findIndex((colour) => colours.filter((other) => other === colour).length === 1);
    });
  const before = await current();
  expect(before).toBeGreaterThanOrEqual(0);

  const count = await dots.count();
  // Back by one: the timer only ever moves on, so only the swipe can show the previous banner.
  await swipe(page, { x: box.x + box.width * 0.2, y: box.y + box.height / 2 }, box.width * 0.5);
  await expect.poll(current).toBe((before + count - 1) % count);
  expect(await selectedTab(page)).toBe('home-tabs-tab-0');
});

test('the top tabs page both ways under a swipe', async ({ page }) => {
  await openHome(page);
  const box = (await page.getByTestId('home-tabs').boundingBox())!;
  // A plain part of the page, away from the carousel and the sideways strips.
  const heading = (await page.getByText('节目推荐').boundingBox())!;
  const y = heading.y + heading.height / 2;
  await swipe(page, { x: box.x + box.width * 0.8, y }, -box.width * 0.6);
  await expect.poll(() => selectedTab(page)).toBe('home-tabs-tab-1');
  await swipe(page, { x: box.x + box.width * 0.2, y }, box.width * 0.6);
  await expect.poll(() => selectedTab(page)).toBe('home-tabs-tab-0');
  expect(path(page)).toBe('/index');
});
