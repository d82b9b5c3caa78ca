/**
 * The bottom-tab shell over the demo server's configuration: its tabs in order, drawn in the icon
 * font, and switching between their pages. The journey opens the shell by route name through the
 * web build's test hook; the shell fetches the configuration itself when none is loaded.
 */
import { expect, type Page } from '@playwright/test';

import { pushNamed, waitForApp, test, tap } from './support';

async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
}

test('the configured tabs show in order, drawn in the icon font, and switch their pages', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openShell(page);

  const items = page.getByTestId(/^index-page-bar-item-\d$/);
  await expect(items).toHaveCount(5);
  await expect(items.nth(0)).toContainText('首页');
  await expect(items.nth(1)).toContainText('频道');
  await expect(items.nth(2)).toContainText('直播');
  await expect(items.nth(3)).toContainText('数据');
  await expect(items.nth(4)).toContainText('我的');

  // The icon glyphs come from our own font, loaded before the bar was drawn.
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    const statuses: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'appIconFonts') statuses.push(face.status);
    });
    return {
      loaded: statuses.includes('loaded'),
      covers: document.fonts.check('24px appIconFonts', '\ue600\ue601\ue602\ue603'),
    };
  });
  expect(font).toEqual({ loaded: true, covers: true });

  await expect(page.getByTestId('index-page-tab-0')).toBeVisible();
  await tap(items.nth(2));
  await expect(page.getByTestId('index-page-tab-2')).toBeVisible();
  await expect(page.getByTestId('index-page-tab-0')).toBeHidden();
  await tap(items.nth(3));
  await expect(page.getByTestId('index-page-tab-3')).toBeVisible();
  await expect(page.getByTestId('index-page-tab-2')).toBeHidden();
  await tap(items.nth(0));
  await expect(page.getByTestId('index-page-tab-0')).toBeVisible();
  expect(errors).toEqual([]);
});
