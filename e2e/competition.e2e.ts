/**
 * The competition pages in the web build: the "赛事" top tab's paged list of competitions, a card
 * opening its competition whose name comes into the bar as the header is scrolled up, and the
 * list's footer after a page that failed, retried by a tap.
 */
import { expect } from '@playwright/test';

import { pushNamed, waitForApp, test, tap, wheelOn, wheelUntil } from './support';

const LIST = '/match/app/interface/match/getMatchAgainstList.json';

test('a competition from the list, its name in the bar once scrolled, and a failed page retried', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === LIST) asked.push(url.search);
  });

  // The default configuration (no home layout chosen) has the "赛事" top tab.
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await tap(page.getByTestId('home-tabs-tab-7'));
  await expect(page.getByTestId('home-tabs-tab-7')).toContainText('赛事');
  const list = page.getByTestId('match-list-page');
  await expect(list.getByTestId('match-card-name').first()).toHaveText('中超联赛');
  expect(asked).toEqual(['']);
  await page.screenshot({ path: 'e2e/.tmp/results/competition-list.png' });

  // A fixture without goals shows "-" for both sides.
  await expect(list.getByTestId('match-fixture').nth(2).getByTestId('match-fixture-goals')).toHaveText([
    '-',
    '-',
  ]);

  // The card opens its competition; the name comes into the bar once the header is scrolled up.
  await tap(list.getByTestId('match-card-name').first());
  const match = page.getByTestId('match-page');
  await expect(match.getByTestId('match-header-name')).toHaveText('中超联赛');
  // The name is read once, as the page's heading, where focus goes; it names the document.
  await expect(match.getByRole('heading', { level: 1, name: '中超联赛' })).toBeFocused();
  await expect(page).toHaveTitle('中超联赛 - Quennto');
  const title = match.getByTestId('match-bar-title');
  const opacity = () => title.evaluate((node) => Number(getComputedStyle(node).opacity));
  await expect.poll(opacity).toBe(0);
  await page.screenshot({ path: 'e2e/.tmp/results/competition-expanded.png' });
  await tap(match.getByTestId('match-tab-2'));
  await expect(match.getByTestId('cms-list')).toBeVisible();
  // The pager slides the tab in: wait until it stands in place.
  const cms = match.getByTestId('cms-list');
  await expect.poll(async () => Math.round((await cms.boundingBox())?.x ?? -1)).toBe(0);
  await wheelOn(cms, 400);
  await expect.poll(opacity).toBe(1);
  await page.screenshot({ path: 'e2e/.tmp/results/competition-collapsed.png' });
  await wheelOn(cms, -2000);
  await expect.poll(opacity).toBe(0);

  await tap(match.getByTestId('match-back'));
  await expect(list).toBeVisible();

  // The next page fails once on the server; the footer says so and a tap appends the page.
  const fault = await page.request.post('/__demo/faults', { data: { path: LIST, mode: '500', times: 1 } });
  expect(fault.ok()).toBe(true);
  const cards = list.getByTestId('match-card');
  const before = await cards.count();
  const failed = list.getByText('加载失败！点击重试！');
  await wheelUntil(list, 20000, failed);
  await expect(failed).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/results/competition-failed.png' });
  await tap(failed);
  await expect.poll(() => cards.count()).toBeGreaterThan(before);
  expect(asked).toEqual(['', '?current=2&size=10', '?current=2&size=10']);
  expect(errors).toEqual([]);
});
