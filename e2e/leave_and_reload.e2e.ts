/**
 * Pages a user can always leave or load again, in Chromium with a finger: a pushed competition page
 * or video article whose load fails keeps a back arrow over its failure view; a programme whose
 * column fails shows the failure view and loads again from "重新加载"; the live tab's 热门 list
 * recovers from a refused or empty first load. Each fault is this browser's own (the X-Demo-Fault
 * header through page.route), never the whole server's.
 */
import { expect, type Page, type Route } from '@playwright/test';

import { fingerPoint, pushNamed, tap, test, touchDrag, waitForApp } from './support';

const SHOTS = 'e2e/.tmp';
const MATCH_INFO = '**/match/app/interface/match/getMatchInfoById.json*';
/**
 * The path's last segment stands for the article's id, so this catches the request for whichever
 * article is opened.
 */
const VIDEO_ARTICLE = '**/release/app/interface/cms/getArticelInfoById.json/*';
const COLUMN = '**/release/app/interface/category/getCategoryDTODESCById.json*';
const HOT = '**/release/app/interface/live/getLiveHot.json*';

/** Fails the first `times` requests to `pattern` in `mode`; later ones pass. Returns the request count. */
async function failFirst(page: Page, pattern: string, mode: string, times = 1) {
  // An object rather than a plain number, so a test holding the returned value sees the count go
  // on rising after this function has returned.
  const seen = { count: 0 };
  await page.route(pattern, (route: Route) => {
    seen.count += 1;
    // The count has already gone up here: with `times` 1, request 1 is faulted and request 2 (2 >
    // 1) passes untouched.
    if (seen.count > times) return route.continue();
    // `headers` replaces the request's whole set, so the original ones are spread in first;
    // without them the server would get the fault header alone.
    return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': mode } });
  });
  return seen;
}

/** Answers the first request to `pattern` with a "0000" reply holding `data`; later ones pass. */
async function answerFirst(page: Page, pattern: string, data: unknown) {
  const seen = { count: 0 };
  await page.route(pattern, (route: Route) => {
    seen.count += 1;
    if (seen.count > 1) return route.continue();
    // Answered here without asking the server: an empty page is a successful reply, which a fault
    // mode would not give.
    return route.fulfill({ json: { code: '0000', msg: '成功', data } });
  });
  return seen;
}

/**
 * Tests set their routes before calling this, so no request made while the app starts or a page
 * opens can slip past the count.
 */
async function openShell(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
}

for (const mode of ['drop', '500', 'malformed', 'code'] as const) {
  test(`a competition page whose load fails (${mode}) keeps a back arrow that leaves it`, async ({
    page,
  }) => {
    // Two failures, because the "drop" case loads twice: with one, its "重新加载" would succeed and
    // the failure view would not come back.
    await failFirst(page, MATCH_INFO, mode, 2);
    await openShell(page);
    await tap(page.getByTestId('home-tabs-tab-7'));
    const list = page.getByTestId('match-list-page');
    await tap(list.getByTestId('match-card-name').first());
    const back = page.getByTestId('page-init-back');
    await expect(back).toBeVisible();
    // In the top left corner once the page's transition (a scale, on the web) has ended.
    const cornered = async () => {
      // The box is null while the arrow is not laid out, and its numbers shift during the
      // transition, hence the poll rather than a single look.
      const box = await back.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 80 && box.x < 60;
    };
    await expect.poll(cornered).toBe(true);
    // This page words a "500" and a "code" alike, unlike the programme page below, which has a
    // text for each.
    await expect(
      page.getByText(mode === 'drop' || mode === 'malformed' ? '请求失败' : '参数错误'),
    ).toBeVisible();
    if (mode === 'drop') {
      // "重新加载" asks again (and fails once more): the arrow stays over the loading and failure views.
      await tap(page.getByText('重新加载'));
      await expect(page.getByText('请求失败')).toBeVisible();
      await expect(back).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/competition_failed_back.png` });
    }
    await tap(back);
    await expect(list).toBeVisible();
    // The arrow belongs to the failed page, so none may stay behind over the list.
    await expect(page.getByTestId('page-init-back')).toHaveCount(0);
  });
}

test.describe('on a phone on its side', () => {
  test.use({ viewport: { width: 667, height: 375 } });

  test('a competition page still loading can be left by its back arrow', async ({ page }) => {
    // The reply has to be still on its way when the arrow is tapped; an early answer would take
    // the loading view off and the test would prove nothing.
    await failFirst(page, MATCH_INFO, 'slow:8000');
    await openShell(page);
    await tap(page.getByTestId('home-tabs-tab-7'));
    const list = page.getByTestId('match-list-page');
    await tap(list.getByTestId('match-card-name').first());
    await expect(page.getByTestId('load-image-widegt')).toBeVisible();
    const back = page.getByTestId('page-init-back');
    await expect(back).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/competition_loading_back_wide.png` });
    await tap(back);
    await expect(list).toBeVisible();
    await expect(page.getByTestId('load-image-widegt')).toHaveCount(0);
  });
});

test.describe('in the dark colour scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('a video article whose load is refused keeps a back arrow; after a reload it opens', async ({
    page,
  }) => {
    // Only the first request is refused, so the second push of the same article below gets the
    // real reply.
    await failFirst(page, VIDEO_ARTICLE, 'code:4001');
    await openShell(page);
    await pushNamed(page, '/cms/details/video_details_page', { id: '3002' });
    await expect(page.getByText('演示服务器：业务失败')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/video_article_refused_dark.png` });
    await tap(page.getByTestId('page-init-back'));
    await expect(page.getByTestId('index-page-bar')).toBeVisible();
    await pushNamed(page, '/cms/details/video_details_page', { id: '3002' });
    await expect(page.getByTestId('video-details-page')).toBeVisible();
    // Once the article has loaded, this arrow must be gone, not left lying over the page.
    await expect(page.getByTestId('page-init-back')).toHaveCount(0);
  });
});

// Each pair is a fault mode and the text it brings; "drop" and "malformed" share one, and the
// branch at the test's end goes by that text.
for (const [mode, shows] of [
  ['drop', '请求失败'],
  ['500', '服务器内部错误'],
  ['malformed', '请求失败'],
  ['code', '演示服务器：业务失败'],
] as const) {
  test(`a programme whose column fails (${mode}) shows "${shows}" under its title bar`, async ({ page }) => {
    const seen = await failFirst(page, COLUMN, mode);
    await openShell(page);
    await pushNamed(page, 'pages/channel/program_details_page', { title: '足球之夜', programId: '702' });
    const loading = page.getByTestId('program-details-loading');
    await expect(loading.getByText(shows)).toBeVisible();
    // The column never arrived, so this title can only come from the arguments of the push.
    await expect(loading.getByText('足球之夜')).toBeVisible();
    if (mode === 'drop') await page.screenshot({ path: `${SHOTS}/program_failed.png` });
    // The two modes showing "请求失败" try the reload; the other two leave by the title bar's arrow
    // instead.
    if (shows === '请求失败') {
      await tap(loading.getByText('重新加载'));
      await expect(page.getByTestId('program-details-page')).toBeVisible();
      // Exactly two: the failed load and the one the tap asked for. A silent retry or a doubled
      // request would make it more.
      expect(seen.count).toBe(2);
    } else {
      await tap(loading.getByTestId('details-back'));
      await expect(page.getByTestId('index-page-bar')).toBeVisible();
    }
  });
}

test.describe('the 热门 list', () => {
  async function openHot(page: Page) {
    await openShell(page);
    // The tab is found by its label, so the test holds wherever "直播" stands among the bar's items.
    await tap(page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: '直播' }));
    return page.getByTestId('live-recommend-page');
  }

  test('after a refused first load, "重新加载" on the error view loads it', async ({ page }) => {
    const seen = await failFirst(page, HOT, 'code');
    const hot = await openHot(page);
    await expect(hot.getByText('参数错误')).toBeVisible();
    await expect(hot.getByText('演示服务器：业务失败')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/hot_refused.png` });
    await tap(hot.getByText('重新加载'));
    await expect(hot.getByTestId('match-header').first()).toBeVisible();
    expect(seen.count).toBe(2);
  });

  test('after an empty first load, a pull-down loads the first page', async ({ page }) => {
    // No records and zero pages, yet a success code: the list itself must show, not the error
    // view, or there would be nothing to pull.
    const seen = await answerFirst(page, HOT, {
      records: [],
      total: 0,
      size: 10,
      current: 1,
      searchCount: true,
      pages: 0,
    });
    const hot = await openHot(page);
    const list = hot.getByTestId('live-hot-list');
    await expect(list).toBeVisible();
    // Proves the list was empty before the pull, so the match header seen afterwards came from the
    // second request.
    await expect(hot.getByTestId('match-header')).toHaveCount(0);
    const { x, y } = await fingerPoint(list, 40);
    await touchDrag(page, x, y, 300);
    await expect(hot.getByTestId('match-header').first()).toBeVisible();
    // One pull makes one request: the empty answer, then the server's first page.
    expect(seen.count).toBe(2);
  });
});
