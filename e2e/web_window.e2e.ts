/**
 * The web build in windows that are no phone: a desktop window, a phone on its side, and the dark
 * colour scheme.
 */
import { expect, type Page } from '@playwright/test';

import { contrast, pushNamed, waitForApp, test, tap } from './support';

/**
 * The layout is set before the app is opened, so the home page does not depend on a layout chosen
 * earlier.
 */
async function openHome(page: Page): Promise<void> {
  await page.request.post('/__demo/home-layout', { data: { layout: 'standard' } });
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * The computed size is a string in resolved pixels, so the results of two windows can be compared
 * directly.
 */
const labelSize = (page: Page) =>
  page
    .getByTestId('home-tabs-tab-0')
    .locator('div[dir="auto"]')
    .first()
    .evaluate((node) => getComputedStyle(node).fontSize);

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('draws the app in a centred phone column at a phone scale', async ({ page, browser }) => {
    await openHome(page);
    const column = (await page.getByTestId('phone-column').boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the 1280 pixel window: a column 480 wide would have to start at 400.
    // One pixel is allowed for rounding.
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
    const home = (await page.getByTestId('home-page').boundingBox())!;
    expect(home.x).toBeGreaterThanOrEqual(column.x);
    expect(home.x + home.width).toBeLessThanOrEqual(column.x + column.width);

    // A page opened from the browser gets a context of its own, so this phone-sized window exists
    // beside the desktop one and closing it leaves the other alone.
    const phone = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await openHome(phone);
    // Equal label sizes show that the scale does not follow the window: scaled by width, the
    // desktop label would be about 3.4 times as large (1280 / 375).
    expect(await labelSize(page)).toBe(await labelSize(phone));
    await phone.close();
  });
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 667, height: 375 } });

  test('the consent dialog scrolls to its button', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    const accept = dialog.getByText('同意并继续', { exact: true });
    // In a window only 375 high the button may start below the edge; it can be brought into view
    // only if something around it scrolls.
    await accept.scrollIntoViewIfNeeded();
    await expect(accept).toBeInViewport();
    await tap(accept);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the dark colour scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the search bar\'s "取消" stands out from its bar', async ({ page }) => {
    await openHome(page);
    await tap(page.getByTestId('home-search'));
    const cancel = page.getByTestId('search-cancel').getByText('取消');
    await expect(cancel).toBeVisible();
    // Both colours are read as computed, so they are the ones in force under the dark scheme.
    const colour = await cancel.evaluate((node) => getComputedStyle(node).color);
    const bar = await page
      .getByTestId('search-app-bar')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(contrast(colour, bar)).toBeGreaterThanOrEqual(4.5);
  });
});
