/*
 * Checks that both halves of the setup come up: the app draws its splash page without a script
 * error, and the demo server, asked directly with no page involved, returns a configuration.
 */
import { expect } from '@playwright/test';
import { test } from './support';

test('the app starts at its first route and shows the splash page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('Quennto', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the demo server answers the app configuration in its envelope', async ({ request }) => {
  const reply = await request.get('/release/app/interface/config/getAppInfoConfigById.json?id=2', {
    headers: { 'TENANT-ID': '1', Authorization: 'Basic T3duZXI6eHk=' },
  });
  expect(reply.status()).toBe(200);
  const body = await reply.json();
  expect(body.code).toBe('0000');
  // The whole list is compared, so a tab added, dropped or moved fails here.
  expect(body.data.navPages.map((nav: { title: string }) => nav.title)).toEqual([
    '首页',
    '频道',
    '直播',
    '数据',
    '我的',
  ]);
});
