/**
 * The home page and its feed in each of the demo server's three home layouts, chosen per browser
 * with the layout cookie that POST /__demo/home-layout sets. The journey opens the tab shell by
 * route name through the web build's test hook, as the splash countdown would.
 */
import { expect, type Page, type Request } from '@playwright/test';

import { BACKING_OFF, openHome, test, tap, wheelOn, wheelUntil } from './support';

const MAIN = '/release/app/interface/release/getIndexMainData.json';
const ARTICLES = '/release/app/interface/cms/getArticleInfoPage.json';

const LAYOUTS = [
  { layout: 'standard', tabs: ['推荐', '要闻', '专题', '赛程'] },
  { layout: 'dynamic', tabs: ['推荐', '精选', '赛事', '服务'] },
  { layout: 'grassland', tabs: ['推荐', '本地', '服务'] },
] as const;

const FEED_PARTS = [
  'home-feed-swiper',
  'home-feed-lives',
  'home-feed-programs',
  'home-feed-topics',
  'home-feed-articles',
];

/** The last article of the demo feed's last page. */
const LAST_ARTICLE = '球迷之声：主场氛围评比，虹口足球场位列第一';
const FIRST_ARTICLE = '中超第29轮：申花主场2比1力克国安，继续紧咬榜首';

const isPath = (request: Request, path: string) => new URL(request.url()).pathname === path;

/**
 * The article page requests, as their queries in the order they were sent: the feed's further pages
 * (with the top flag), or those of a paged component (without it).
 */
function articleRequests(page: Page, topFlag: boolean): [string, string][][] {
  const sent: [string, string][][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === ARTICLES && url.searchParams.has('topFlag') === topFlag)
      sent.push([...url.searchParams]);
  });
  return sent;
}

function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (isPath(request, path)) counter.count++;
  });
  return counter;
}

const feedList = (page: Page) => page.getByTestId('home-main-list');
const scrollTop = (page: Page) => feedList(page).evaluate((node) => node.scrollTop);

/** The feed's position once it has stopped moving: the same over two animation frames. */
async function restingScrollTop(page: Page): Promise<number> {
  let last = await scrollTop(page);
  for (;;) {
    const now = await feedList(page).evaluate(
      (node) =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(node.scrollTop))),
        ),
    );
    if (now === last) return now;
    last = now;
  }
}

async function wheelOverFeed(page: Page, deltaY: number): Promise<void> {
  await wheelOn(feedList(page), deltaY, 150);
}

/** Pulls the feed down from its top far enough to refresh (wheel deltas arrive halved at 2×). */
async function pullDown(page: Page): Promise<void> {
  // Wheel scrolling runs on for a while: wait until the feed rests at its top.
  await expect
    .poll(async () => {
      await feedList(page).evaluate((node) => node.scrollTo({ top: 0 }));
      return restingScrollTop(page);
    }, BACKING_OFF)
    .toBe(0);
  await wheelOverFeed(page, -600);
}

for (const { layout, tabs } of LAYOUTS) {
  test.describe(`the ${layout} home layout`, () => {
    test('the feed shows its parts in order, pages on to its end and keeps its place through tab changes', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const sent = articleRequests(page, true);
      const bundles = countRequests(page, MAIN);
      await openHome(page, layout);

      const tabItems = page.getByTestId(/^home-tabs-tab-\d+$/);
      await expect(tabItems).toHaveCount(tabs.length);
      for (const [i, title] of tabs.entries()) await expect(tabItems.nth(i)).toContainText(title);

      // Carousel, live strip, "节目推荐", topics and articles, top to bottom.
      const feed = page.getByTestId('home-main-page');
      await expect(feed.getByText('节目推荐')).toBeVisible();
      await expect(feed.getByText(FIRST_ARTICLE)).toBeAttached();
      const tops: number[] = [];
      for (const part of FEED_PARTS) tops.push((await feed.getByTestId(part).boundingBox())?.y ?? NaN);
      expect([...tops].sort((a, b) => a - b)).toEqual(tops);
      expect(new Set(tops).size).toBe(FEED_PARTS.length);

      // Reaching the end asks for page 2, then 3, which is the last.
      await wheelOverFeed(page, 6000);
      await expect.poll(() => sent.length).toBe(1);
      expect(sent[0]).toEqual([
        ['topFlag', '1'],
        ['current', '2'],
        ['size', '10'],
      ]);
      await expect(feed.getByText('青训观察：申花U17梯队夺得全国青少年锦标赛冠军')).toBeAttached();
      await wheelOverFeed(page, 6000);
      await expect.poll(() => sent.length).toBe(2);
      expect(sent[1]).toEqual([
        ['topFlag', '1'],
        ['current', '3'],
        ['size', '10'],
      ]);
      await expect(feed.getByText(LAST_ARTICLE)).toBeAttached();
      await expect(feed.getByText('稍等片刻更精彩...')).toHaveCount(0);
      // At its end with nothing more, the feed asks for nothing: a load would start as it gets there.
      await wheelOverFeed(page, 6000);
      const end = await restingScrollTop(page);
      expect(end).toBeGreaterThan(0);
      expect(sent).toHaveLength(2);

      // Away to another top tab and back: the same feed at the same place, nothing asked again.
      await wheelOverFeed(page, -300);
      const place = await restingScrollTop(page);
      expect(place).toBeGreaterThan(0);
      await tap(tabItems.nth(1));
      await expect(tabItems.nth(1)).toHaveAttribute('aria-selected', 'true');
      await tap(tabItems.nth(0));
      await expect(feed.getByText(LAST_ARTICLE)).toBeAttached();
      expect(await scrollTop(page)).toBe(place);

      // Away to another bottom tab and back: the same.
      await tap(page.getByTestId('index-page-bar-item-2'));
      await expect(page.getByTestId('index-page-tab-2')).toBeVisible();
      await expect(page.getByTestId('home-page')).toBeHidden();
      await tap(page.getByTestId('index-page-bar-item-0'));
      await expect(feed.getByText(LAST_ARTICLE)).toBeAttached();
      await expect.poll(() => scrollTop(page)).toBe(place);
      expect(bundles.count).toBe(1);
      expect(sent).toHaveLength(2);
      expect(errors).toEqual([]);
    });

    test('pulling down refreshes the feed, and a refused refresh leaves it as it was', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const bundles = countRequests(page, MAIN);
      await openHome(page, layout);
      const feed = page.getByTestId('home-main-page');
      await expect(feed.getByText(FIRST_ARTICLE)).toBeAttached();
      await wheelUntil(
        feedList(page),
        6000,
        feed.getByText('青训观察：申花U17梯队夺得全国青少年锦标赛冠军'),
        150,
      );

      // A refresh brings the bundle back: its own articles, without the page loaded below them.
      await pullDown(page);
      await expect(feed.getByText('刷新成功')).toBeVisible();
      expect(bundles.count).toBe(2);
      await expect(feed.getByText('青训观察：申花U17梯队夺得全国青少年锦标赛冠军')).toHaveCount(0);
      await expect(feed.getByText('刷新成功')).toBeHidden();

      // The next refresh gets code "9999" from the demo server: the feed stays, loaded page included.
      await wheelUntil(
        feedList(page),
        6000,
        feed.getByText('青训观察：申花U17梯队夺得全国青少年锦标赛冠军'),
        150,
      );
      await page.route(`**${MAIN}*`, (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': 'code:9999' } }),
      );
      const refused = page.waitForResponse((response) => isPath(response.request(), MAIN));
      await pullDown(page);
      expect((await (await refused).json()).code).toBe('9999');
      await expect(feed.getByText('刷新中')).toBeHidden();
      await expect(feed.getByText('刷新成功')).toHaveCount(0);
      await expect(feed.getByText(FIRST_ARTICLE)).toBeAttached();
      await expect(feed.getByText('青训观察：申花U17梯队夺得全国青少年锦标赛冠军')).toBeAttached();
      expect(errors).toEqual([]);
    });
  });
}

test('the component page, the operation grid and the bottom-tab page of the dynamic layout', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const componentPages = articleRequests(page, false);
  const navPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/getNavPagesByPageId.json')) navPages.push(url.search);
  });
  await openHome(page, 'dynamic');

  // "精选": the carousel A and the live list C, then the rows of the paged article list B.
  await tap(page.getByTestId('home-tabs-tab-1'));
  const dynamic = page.getByTestId('home-tabs-page-1');
  const paged = dynamic.getByTestId('dynamic-paged');
  await expect(paged.getByText('精选｜中超第29轮十佳进球评选揭晓')).toBeVisible();
  expect(componentPages[0]).toEqual([
    ['current', '1'],
    ['size', '8'],
  ]);
  const a = await dynamic.getByTestId('dynamic-component-0').boundingBox();
  const c = await dynamic.getByTestId('dynamic-component-1').boundingBox();
  const b = await paged.boundingBox();
  expect(a && c && b && a.y < c.y && c.y < b.y).toBe(true);
  await expect(dynamic.getByTestId('dynamic-component-0').getByTestId('swiper-defalut')).toBeAttached();
  await expect(dynamic.getByTestId('dynamic-component-1').getByTestId('live-list-widget')).toBeAttached();

  // "服务": nine entries in four columns, as rows of 4, 4 and 1.
  await tap(page.getByTestId('home-tabs-tab-3'));
  const grid = page.getByTestId('home-tabs-page-3');
  const rows = grid.getByTestId(/^operation-row-\d$/);
  await expect(rows).toHaveCount(3);
  const perRow = [];
  for (let i = 0; i < 3; i++)
    perRow.push(
      await rows
        .nth(i)
        .getByTestId(/^operation-entry-\d+$/)
        .count(),
    );
  expect(perRow).toEqual([4, 4, 1]);

  // An entry with parameters that are no JSON opens nothing.
  // (Its tap would have asked for pages before the next entry's does: the check below sees it.)
  await tap(grid.getByTestId('operation-entry-1209'));

  // "本地频道" opens the bottom-tab page of page 7, which asks for its navigation pages.
  await tap(grid.getByTestId('operation-entry-1203'));
  await expect(page.getByTestId('dynamic-bottom-bar')).toBeVisible();
  expect(navPages).toEqual(['?pageId=7']);
  expect(errors).toEqual([]);
});
