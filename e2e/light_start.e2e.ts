/**
 * The first screen loads only what it draws: no SQL engine or wasm and no hls.js before it is up;
 * the SQL engine comes right after it (the splash reloads the code dictionary into it).
 */
import { expect } from '@playwright/test';

import { dictLabel, waitForApp, test } from './support';

test('the first screen fetches no wasm and no hls.js; the SQL engine follows it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await waitForApp(page);
  await page.waitForFunction(() => performance.getEntriesByName('quennto:first-screen').length > 0);

  // The dictionary reload needs the SQL engine: once its label reads back, the wasm has come.
  await expect.poll(() => dictLabel(page, 'match_position', '1')).toBe('门将');

  const { before, after } = await page.evaluate(() => {
    const mark = performance.getEntriesByName('quennto:first-screen')[0].startTime;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const path = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
    return {
      before: resources.filter((entry) => entry.startTime < mark).map(path),
      after: resources.filter((entry) => entry.startTime >= mark).map(path),
    };
  });
  expect(before.some((path) => path.endsWith('.js'))).toBe(true);
  expect(
    before.filter((path) => path.endsWith('.wasm') || /\/(hls|sql-wasm[^/]*)-[0-9a-f]+\.js$/.test(path)),
  ).toEqual([]);
  expect(after.some((path) => path.endsWith('.wasm'))).toBe(true);
});
