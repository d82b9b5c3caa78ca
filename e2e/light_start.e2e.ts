/**
 * The first screen loads only what it draws: while a first run's consent notice is up, no SQL
 * engine or wasm, no hls.js and no chunk of a later page; once the user agrees the home page's
 * chunks come, and the SQL engine only once the home feed has drawn (the dictionary the splash
 * reloaded waits for it in memory).
 */
import { expect, type Page } from '@playwright/test';

import { dictLabel, tap, test, waitForApp } from './support';

const CONSENT = '同意并继续';
const DICTIONARY = '/admin//app/interface/dict/getDictItemAll';

/** The paths of the resources the page has fetched so far. */
function fetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry) => new URL(entry.name).pathname,
    ),
  );
}

const laterCode = (path: string) =>
  path.endsWith('.wasm') || /\/(hls|sql-wasm[^/]*|__common|[a-z_]+_page)-[0-9a-f]+\.js$/.test(path);

test('the consent notice comes with nothing a later page needs; the SQL engine comes after the home feed', async ({
  page,
}) => {
  // The dictionary has come by the time the notice shows: its write into the table waits.
  const dictionary = page.waitForResponse((response) => new URL(response.url()).pathname === DICTIONARY);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await waitForApp(page);
  await expect(page.getByText(CONSENT, { exact: true })).toBeVisible();
  await dictionary;

  const before = await fetched(page);
  expect(before.some((path) => path.endsWith('.js'))).toBe(true);
  expect(before.filter(laterCode)).toEqual([]);

  await tap(page.getByText(CONSENT, { exact: true }));
  // While the countdown runs the home page's chunks come, but not the SQL engine.
  await expect
    .poll(async () => (await fetched(page)).some((path) => /\/home_page-[0-9a-f]+\.js$/.test(path)))
    .toBe(true);
  await expect(page.getByTestId('countdown')).toBeVisible();
  expect((await fetched(page)).filter((path) => path.endsWith('.wasm'))).toEqual([]);

  await tap(page.getByTestId('countdown'));
  await expect(page.locator('[data-testid^="home-feed-"]').first()).toBeVisible();
  await expect.poll(async () => (await fetched(page)).some((path) => path.endsWith('.wasm'))).toBe(true);
  // The dictionary the splash reloaded is there to read.
  await expect.poll(() => dictLabel(page, 'match_position', '1')).toBe('门将');
});
