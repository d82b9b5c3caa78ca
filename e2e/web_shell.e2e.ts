/**
 * The web build as a phone app: the browser's back and forward walk the app's own pages.
 */
import { expect, test, type Page } from '@playwright/test';

import { pushNamed, waitForApp } from './support';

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
  await page.getByTestId('home-feed-swiper').getByTestId('swiper-banner-0').first().tap();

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
  await backArrow(page).tap();
  await expect(shown(page)).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/index');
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
