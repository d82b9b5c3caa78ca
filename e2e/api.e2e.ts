/**
 * The web build against the demo API: it asks for the app configuration and decodes it into the
 * tab shell, and a member call without a signed-in member lands on the SMS sign-in page.
 */
import { expect } from '@playwright/test';

import { dictLabel, waitForApp, test, tap } from './support';

test('the configuration the app asks for becomes its bottom tabs', async ({ page }) => {
  const configReply = page.waitForResponse((reply) =>
    reply.url().includes('/getAppInfoConfigById.json?id=2'),
  );
  await page.goto('/');
  const reply = await configReply;
  expect(reply.request().headers()['tenant-id']).toBe('1');
  expect((await reply.json()).code).toBe('0000');
  await tap(page.getByText('同意并继续'));
  const items = page.getByTestId(/^index-page-bar-item-\d$/);
  await expect(items).toHaveCount(5, { timeout: 20_000 });
  await expect(items.nth(1)).toContainText('频道');
  await expect(items.nth(4)).toContainText('我的');
});

test('a member call without a token opens the SMS sign-in page', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  const status = await page.evaluate(async () => {
    const hooks = (
      globalThis as unknown as {
        __quennto: {
          api: { userSignLog(context: unknown): Promise<unknown> };
          rootContext(): unknown;
        };
      }
    ).__quennto;
    try {
      await hooks.api.userSignLog(hooks.rootContext());
      return 'completed';
    } catch {
      return 'failed';
    }
  });
  expect(status).toBe('failed');
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
});

test('the splash reloads the code dictionary into its SQLite table in the browser', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  // The table is written once the user may go on: on a first run, after the consent.
  await tap(page.getByText('同意并继续'));
  await expect.poll(() => dictLabel(page, 'match_position', '1')).toBe('门将');
});
