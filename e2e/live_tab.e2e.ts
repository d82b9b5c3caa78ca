/**
 * The live tab in Chromium, from the "直播" bottom tab: the hot lives by day under sticky headers,
 * paged both ways; a failed load-more and a refused pull-down that keep the days; a type "3" row
 * that opens the other-live page; the competition lists and their picker.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import {
  BACKING_OFF,
  fingerPoint,
  HOT_PAGE_SHORT,
  hotFirstPageFills,
  pushNamed,
  touchDrag,
  waitForApp,
  test,
  tap,
} from './support';

const LIVE = '/release/app/interface/live';
const HOT = `${LIVE}/getLiveHot.json`;
const SHOTS = 'e2e/.tmp/results';

async function openLiveTab(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await tap(page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: '直播' }));
  await expect(page.getByTestId('live-page')).toBeVisible();
}

/** The query of every request to `path`, in order. */
function recordQueries(page: Page, path: string): URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) asked.push(url.searchParams);
  });
  return asked;
}

const queryOf = (params: URLSearchParams) => Object.fromEntries(params.entries());

/** The day headers the list holds, top to bottom. */
function headers(list: Locator): Promise<string[]> {
  return list.getByTestId('match-header').allInnerTexts();
}

/** A finger drawn down the list from near its top, then lifted. */
async function pullDown(page: Page, list: Locator, distance = 320): Promise<void> {
  const { x, y } = await fingerPoint(list, 60);
  await touchDrag(page, x, y, distance);
}

/** Moves the list to `to` (its end when absent) in one step: one scroll event, so at most one load. */
async function scrollList(list: Locator, to?: number): Promise<void> {
  await list.evaluate((node, offset) => {
    node.scrollTop = offset ?? node.scrollHeight;
  }, to);
}

/** Waits until the pull-down header has closed, so that the next pull starts afresh. */
async function headerClosed(list: Locator): Promise<void> {
  await expect(list.getByTestId('pull-refresh-header').getByText(/刷新中|刷新成功/)).toHaveCount(0);
}

test('the hot lives page by day both ways and keep their days when a page fails', async ({ page }) => {
  test.skip(!(await hotFirstPageFills(page)), HOT_PAGE_SHORT);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const asked = recordQueries(page, HOT);
  // Next pages wait for the journey's word, so that only the scroll meant to reach the end asks.
  const held: (() => void)[] = [];
  let dropNext = true;
  await page.route(`**${HOT}*`, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('queryFlag') !== '2') return route.continue();
    await new Promise<void>((release) => held.push(release));
    const sent = { ...route.request().headers() };
    if (dropNext) sent['x-demo-fault'] = 'drop';
    dropNext = false;
    return route.continue({ headers: sent });
  });
  let refuseNext = true;
  await page.route(`**${HOT}*`, (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('queryFlag') !== '1' || !refuseNext) return route.fallback();
    refuseNext = false;
    return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': 'code' } });
  });

  await openLiveTab(page);
  const hot = page.getByTestId('live-hot-list');
  await expect(hot.getByTestId('match-header').first()).toBeVisible();
  expect(asked.map(queryOf)).toEqual([{ current: '1', size: '10' }]);
  // The list draws its rows in batches: the second day may come a batch after the first.
  await expect(hot.getByTestId('match-header')).toHaveCount(2);
  const firstPage = await headers(hot);
  for (const title of firstPage) expect(title).toMatch(/^\d\d月\d\d日 星期[一二三四五六日]$/);
  await page.screenshot({ path: `${SHOTS}/live-hot.png` });

  // Scrolled within the first day, its header stays pinned at the top over its rows.
  const pinned = hot.getByTestId('match-header').first();
  const listTop = (await hot.boundingBox())?.y ?? -1;
  await hot.hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(() => hot.evaluate((node) => node.scrollTop)).toBeGreaterThan(150);
  expect((await pinned.boundingBox())?.y).toBeCloseTo(listTop, 0);
  await page.screenshot({ path: `${SHOTS}/live-hot-sticky.png` });
  await scrollList(hot, 0);

  // A pull-down answered with another code leaves the list as it was.
  await pullDown(page, hot);
  await expect.poll(() => asked.length).toBe(2);
  const pull = queryOf(asked[1]);
  expect(pull).toMatchObject({ current: '1', size: '10', queryFlag: '1' });
  expect(pull.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await headerClosed(hot);
  expect(await headers(hot)).toEqual(firstPage);

  // Pulled again, the newer days go above the shown ones.
  await pullDown(page, hot);
  await expect.poll(() => asked.length).toBe(3);
  expect(queryOf(asked[2]).time).toBe(pull.time);
  await expect.poll(async () => (await headers(hot)).slice(2, 4)).toEqual(firstPage);
  const pulled = await headers(hot);
  expect(pulled[0] > firstPage[0]).toBe(true);
  await page.screenshot({ path: `${SHOTS}/live-hot-pulled.png` });
  await headerClosed(hot);
  // From the newest days a pull-down finds no lives: nothing moves.
  await pullDown(page, hot);
  await expect.poll(() => asked.length).toBe(4);
  await headerClosed(hot);
  expect(await headers(hot)).toEqual(pulled);

  // The next page fails without a reply: the days stay, and a tap asks the same page again, the
  // one after the page shown before the pull-downs.
  const reachEnd = async (count: number) => {
    // Until the list has settled the last load it asks nothing: reach the end again meanwhile.
    await expect
      .poll(async () => {
        await scrollList(hot, 0);
        await scrollList(hot);
        return asked.length;
      }, BACKING_OFF)
      .toBe(count);
    await expect.poll(() => held.length).toBe(1);
  };
  await reachEnd(5);
  expect(queryOf(asked[4])).toEqual({ current: '2', size: '10', queryFlag: '2' });
  await expect(hot.getByText('稍等片刻更精彩...')).toBeVisible();
  // Scrolled back before the reply comes, as a reader does.
  await scrollList(hot, 0);
  held.shift()?.();
  // The failed page is asked for again only by a tap on the footer's failure text.
  await scrollList(hot);
  const failed = hot.getByText('加载失败！点击重试！');
  await expect(failed).toBeVisible();
  expect(asked).toHaveLength(5);
  await tap(failed);
  await expect.poll(() => held.length).toBe(1);
  expect(asked).toHaveLength(6);
  expect(queryOf(asked[5])).toEqual({ current: '2', size: '10', queryFlag: '2' });
  await scrollList(hot, 0);
  expect(await headers(hot)).toEqual(pulled);
  held.shift()?.();

  // Page 2 opens with the day the first page ended on: a second section under the same header.
  await expect
    .poll(async () => {
      await scrollList(hot);
      return (await headers(hot)).slice(-2)[0];
    }, BACKING_OFF)
    .toBe(firstPage[1]);
  await page.screenshot({ path: `${SHOTS}/live-hot-page-2.png` });
  expect(errors).toEqual([]);
});

test('a type "3" hot live opens the other-live page, a match live the live detail page', async ({ page }) => {
  const otherLives = recordQueries(page, `${LIVE}/getLiveInfo.json`);
  await openLiveTab(page);
  const hot = page.getByTestId('live-hot-list');
  await tap(hot.getByText('广州队'));
  await expect(page.getByTestId('live-other-page')).toBeVisible();
  await expect.poll(() => otherLives.map((query) => query.get('liveId'))).toEqual(['505']);
  await page.goBack();
  await expect(hot).toBeVisible();
  await tap(hot.getByText('上海申花'));
  await expect(page.getByTestId('live-index-page')).toBeVisible();
});

test('the competition lists load when first shown and the picker switches their tabs', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const categories = recordQueries(page, `${LIVE}/getLiveMatchCategory.json`);
  const lives = recordQueries(page, `${LIVE}/getLiveAll.json`);
  const dictionary: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/admin/app/interface/dict/type/'))
      dictionary.push(new URL(request.url()).pathname);
  });
  await openLiveTab(page);
  await expect(page.getByTestId('live-hot-list')).toBeVisible();
  expect(categories).toEqual([]);

  await tap(page.getByTestId('live-tabs-tab-1'));
  const matches = page.getByTestId('live-all-page-1');
  await expect(matches.getByTestId('live-category-list')).toBeVisible();
  expect(categories.map(queryOf)).toEqual([{ type: '1' }]);
  expect(queryOf(lives[0])).toEqual({
    matchId: '11',
    type: '1',
    categoryId: '1',
    queryFlag: '0',
    current: '1',
    size: '10',
  });
  // Match lives of a competition list are `MatchAllItem`s, whatever their type.
  await expect(matches.getByTestId('match-tile-all').first()).toBeVisible();
  await expect(matches.getByTestId('match-tile-hot')).toHaveCount(0);
  await expect.poll(async () => (await matches.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: `${SHOTS}/live-matches.png` });

  // The picker opens on the first group with the current category's chip marked.
  await tap(page.getByTestId('live-all-menu-1'));
  const picker = page.getByTestId('match-picker');
  await expect(picker.getByText('全部赛事')).toBeVisible();
  await expect(picker.getByRole('heading', { level: 1, name: '全部赛事' })).toBeFocused();
  await expect(page).toHaveTitle('全部赛事 - Quennto');
  expect(dictionary).toEqual(['/admin/app/interface/dict/type/live_category_type']);
  const group = (i: number) => picker.getByTestId(`match-picker-group-${i}`);
  await expect(group(0)).toHaveAttribute('aria-selected', 'true');
  await expect(group(0).getByTestId('match-picker-marker')).toHaveCSS('background-color', 'rgb(178, 38, 35)');
  await expect(picker.getByText('中超', { exact: true })).toHaveCSS('color', 'rgb(220, 58, 48)');
  await expect(picker.getByText('中甲', { exact: true })).not.toHaveCSS('color', 'rgb(220, 58, 48)');
  await page.screenshot({ path: `${SHOTS}/live-picker.png` });

  // A group name brings its header to the top of the right side and stays selected.
  const groups = picker.getByTestId('match-picker-groups');
  const top = async () => (await groups.boundingBox())?.y ?? 0;
  await tap(group(2));
  await expect
    .poll(
      async () => ((await picker.getByTestId('match-picker-header-2').boundingBox())?.y ?? 0) - (await top()),
    )
    .toBeCloseTo(0, 0);
  await expect(group(2)).toHaveAttribute('aria-selected', 'true');
  await expect(group(2).getByTestId('match-picker-marker')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-picker-jumped.png` });
  // Scrolled back to the very top, the first group is selected again.
  await groups.hover();
  await page.mouse.wheel(0, -2000);
  await expect(group(0)).toHaveAttribute('aria-selected', 'true');

  // The close button keeps the tab; the third category's chip switches to the third tab.
  await tap(picker.getByTestId('match-picker-close'));
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('live-all-tabs-1-tab-0')).toHaveAttribute('aria-selected', 'true');
  await tap(page.getByTestId('live-all-menu-1'));
  await expect(picker.getByText('足协杯', { exact: true })).toBeVisible();
  await tap(picker.getByText('足协杯', { exact: true }));
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('live-all-tabs-1-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => lives.map((q) => q.get('categoryId'))).toContain('3');
  await expect(page.getByTestId('live-all-tabs-1-page-2').getByTestId('live-category-list')).toBeVisible();

  // "其他" asks its own categories when first shown.
  await tap(page.getByTestId('live-tabs-tab-2'));
  const others = page.getByTestId('live-all-page-3');
  await expect(others.getByTestId('live-category-list')).toBeVisible();
  // Once the pages have slid into place.
  await expect.poll(async () => (await others.boundingBox())?.x).toBe(0);
  expect(categories.map(queryOf)).toEqual([{ type: '1' }, { type: '3' }]);
  await page.screenshot({ path: `${SHOTS}/live-other.png` });
  expect(errors).toEqual([]);
});

test('the hot lives at rest change nothing on screen from script: their spinner turns by itself', async ({
  page,
}) => {
  await openLiveTab(page);
  const tab = page.getByTestId(/^index-page-tab-\d$/).filter({ has: page.getByTestId('live-page') });
  const hot = tab.getByTestId('live-hot-list');
  await expect(hot.getByTestId('match-header').first()).toBeVisible();
  // The footer's spinner waits at the end of the list; the browser turns it (a CSS animation).
  const turning = await hot.evaluate((list) =>
    Array.from(list.querySelectorAll('*')).some((node) => getComputedStyle(node).animationName !== 'none'),
  );
  expect(turning).toBe(true);
  // Over sixty frames of a list at rest, script writes no style on the tab's page: a JS-driven
  // spinner wrote one at every frame.
  const written = await tab.evaluate(
    (root) =>
      new Promise<string[]>((done) => {
        const styles: string[] = [];
        const observer = new MutationObserver((changes) => {
          for (const change of changes) styles.push((change.target as Element).outerHTML.slice(0, 120));
        });
        observer.observe(root, { subtree: true, attributes: true, attributeFilter: ['style'] });
        let frames = 60;
        const frame = () => {
          if (--frames > 0) return requestAnimationFrame(frame);
          observer.disconnect();
          done(styles);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(written).toEqual([]);
});
