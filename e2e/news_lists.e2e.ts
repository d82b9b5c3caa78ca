/**
 * The paged news lists against the demo server: the standard layout's "要闻" tab keeps its rows when
 * its next page fails and asks the same page again on a tap; a member follows and unfollows an
 * article's writer, the state kept across openings; the "专题" tab's cards open their topic; a push
 * message opens its article.
 */
import { expect, type Page } from '@playwright/test';

import { openArticleSignedIn, pushNamed, tap, test, waitForApp, wheelOn, wheelUntil } from './support';

/**
 * Walks the news pages in a browser and checks both the rows shown and, for the failing page, the
 * exact order of pages asked. Every test starts its own array of page errors before the app loads
 * and expects it empty at the end. The two journeys through the home tabs enter by openHome, which
 * picks the layout first; the others go straight to an article or to the push list. The article
 * titles below are demo data shared by several checks, so a change of that data shows up in more
 * than one test.
 */
const ARTICLES = '/release/app/interface/cms/getArticleInfoPage.json';
const FIRST_ARTICLE = '中超第29轮：申花主场2比1力克国安，继续紧咬榜首';
const SECOND_PAGE_ARTICLE = '亚冠精英联赛小组赛：海港客场逼平川崎前锋';

/**
 * The layout is posted before the app loads, so the first load already meets it. A post answered
 * with an error status does not throw, hence the check on the reply; without it a refused layout
 * would surface later as a missing tab.
 */
async function openHome(page: Page): Promise<void> {
  const chosen = await page.request.post('/__demo/home-layout', { data: { layout: 'standard' } });
  expect(chosen.ok()).toBe(true);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a failed next page of the "要闻" tab keeps its rows and is asked again on a tap', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const asked: string[] = [];
  let failed = false;
  // Registered before the app opens, so that the first page is recorded too. The closing star of
  // the pattern takes in the query string.
  await page.route(`**${ARTICLES}*`, (route) => {
    const url = new URL(route.request().url());
    // Requests for other categories pass through uncounted, which keeps the final comparison to
    // this tab's pages.
    if (url.searchParams.get('categoryId') !== '21') return route.continue();
    asked.push(url.searchParams.get('current') ?? '');
    if (url.searchParams.get('current') === '2' && !failed) {
      failed = true;
      // The request still reaches the server, which is told by the extra header to fail it. Given
      // headers replace the whole set, so the request's own are copied in first. The flag set
      // above lets the retry of page 2 through.
      return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': '500' } });
    }
    return route.continue();
  });
  await openHome(page);
  await tap(page.getByTestId('home-tabs-tab-1'));
  const tab = page.getByTestId('cms-list-page');
  await expect(tab.getByText(FIRST_ARTICLE)).toBeVisible();

  const list = tab.getByTestId('cms-list');
  const retry = tab.getByText('加载失败！点击重试！');
  await wheelUntil(list, 8000, retry, 150);
  await expect(retry).toBeVisible();
  // The first article has been scrolled away by now, so it need only be in the document, not in
  // view.
  await expect(tab.getByText(FIRST_ARTICLE)).toBeAttached();
  await expect(tab.getByText(SECOND_PAGE_ARTICLE)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/news-load-failed.png' });

  await tap(retry);
  await expect(tab.getByText(SECOND_PAGE_ARTICLE)).toBeAttached();
  await expect(tab.getByText(FIRST_ARTICLE)).toBeAttached();
  // The first load asks 1, the scroll asks 2 and fails, the tap asks 2 again. A list that started
  // over would add a 1, one that skipped the failed page a 3. This is checked before the list is
  // wheeled on to its end.
  expect(asked).toEqual(['1', '2', '2']);
  await wheelUntil(list, 8000, tab.getByText('没有更多数据了!'), 150);
  await expect(tab.getByText('没有更多数据了!')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/news-load-retried.png' });
  expect(errors).toEqual([]);
});

test("a member follows and unfollows an article's writer, the state kept on reopening", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const article = await openArticleSignedIn(page, 3001);
  await expect(article.getByTestId('article-writer-avatar')).toBeVisible();

  const openWriter = async () => {
    await tap(article.getByTestId('article-writer-avatar'));
    const writer = page.getByTestId('writer-info-page');
    await expect(writer.getByText('新华体育').first()).toBeVisible();
    return writer;
  };
  // Waits until the writer's page is gone, so that the next tap on the avatar lands on the
  // article.
  const back = async () => {
    await page.goBack();
    await expect(page.getByTestId('writer-info-page')).toHaveCount(0);
  };

  let writer = await openWriter();
  // A function, because writer is assigned anew at each opening and the button has to be looked up
  // in the current one.
  const button = () => writer.getByTestId('writer-follow');
  await expect(writer.getByText('1.88万')).toBeVisible();
  await expect(writer.getByText('简介: 权威体育资讯，第一时间报道中国足球。')).toBeVisible();
  // A follow left by an earlier run is given up first.
  await expect(button()).toHaveText(/^(未关注|取消关注)$/);
  // textContent reads once and does not wait for a particular text, so the pattern above first
  // waits until the button shows one of its two states. Either way the steps below start from 未关注.
  if ((await button().textContent()) === '取消关注') {
    await tap(button());
    await expect(button()).toHaveText('未关注');
  }
  await tap(button());
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(button()).toHaveText('取消关注');
  await page.screenshot({ path: 'e2e/.tmp/news-writer-followed.png' });
  await back();

  writer = await openWriter();
  await expect(button()).toHaveText('取消关注');
  await tap(button());
  await expect(page.getByText('取消关注成功')).toBeVisible();
  await expect(button()).toHaveText('未关注');
  await back();

  // The third opening shows that giving up the follow was kept as well, not only the follow.
  writer = await openWriter();
  await expect(button()).toHaveText('未关注');
  // The writer's videos tab lists only videos.
  await tap(writer.getByTestId('writer-tab-2'));
  await expect(writer.getByText('视频集锦｜泰山客场3比3战平蓉城，克雷桑梅开二度')).toBeVisible();
  // Checked after a video has appeared, because a list still empty would pass this at once.
  await expect(writer.getByText(FIRST_ARTICLE)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/news-writer.png' });
  expect(errors).toEqual([]);
});

test('the "专题" tab lists the demo topics and a card opens its articles', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await tap(page.getByTestId('home-tabs-tab-2'));
  const topics = page.getByTestId('topic-list-page');
  await expect(topics.getByText('2026中超冲冠之路').first()).toBeVisible();
  await expect(topics.getByText('国足世预赛专题').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/news-topics.png' });

  await tap(topics.getByTestId('topic-card-801'));
  const topic = page.getByTestId('topic-details-page');
  await expect(topic.getByTestId('topic-header-title')).toHaveText('2026中超冲冠之路');
  await expect(topic.getByText(FIRST_ARTICLE)).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/news-topic.png' });
  await wheelOn(topic.getByTestId('topic-articles'), 600, 150);
  // The pattern takes both the rgb and the rgba notation and leaves the alpha open: the title only
  // has to have turned black in its colour channels.
  await expect(topic.getByTestId('topic-bar-title')).toHaveCSS('color', /rgba?\(0, 0, 0/);
  await page.screenshot({ path: 'e2e/.tmp/news-topic-collapsed.png' });
  await tap(topic.getByTestId('topic-back'));
  await expect(page.getByTestId('topic-details-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a push message opens its article; an unreadable one does nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, 'pages/cms/push_msg_list_page', { configId: 7, showAppBar: true, title: '推送消息' });
  const list = page.getByTestId('push-msg-list-page');
  await expect(list.getByText(FIRST_ARTICLE, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/news-push.png' });
  // The unreadable message is tapped first; the list must still be within reach for the second
  // tap, which opens the article.
  await tap(list.getByText('中超第30轮部分场次开球时间调整', { exact: true }));
  await expect(page.getByTestId('article-details-page')).toHaveCount(0);
  await tap(list.getByText(FIRST_ARTICLE, { exact: true }));
  await expect(page.getByTestId('article-details-page').getByTestId('article-title')).toHaveText(
    FIRST_ARTICLE,
  );
  expect(errors).toEqual([]);
});
