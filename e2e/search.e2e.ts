/**
 * Search and the web pages against the demo server. The search screen opens as the home page's
 * search button opens it (the web build's test control); the web pages open from the app
 * configuration: the journey adds two web tabs to the configuration reply, one for each kind of
 * configured web page, pointing at the demo server's H5 page.
 */
import { expect, type Page } from '@playwright/test';

import { pushNamed, waitForApp, test, tap } from './support';

async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() =>
    (globalThis as unknown as { __quennto: { goSerchPage(): void } }).__quennto.goSerchPage(),
  );
  await expect(page.getByTestId('search-page')).toBeVisible();
}

test('a search for a team in the demo data shows its section', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSearch(page);
  await expect(page.getByText('热搜榜')).toBeVisible();

  const sent = page.waitForRequest((request) => request.url().includes('/search/searchMultiple.json'));
  await page.getByTestId('search-input').fill('申花');
  await page.getByTestId('search-input').press('Enter');
  expect((await sent).postDataJSON()).toMatchObject({ searchKeyWord: '申花' });

  const team = page.getByTestId('search-section-球队信息');
  await expect(team).toBeVisible();
  await expect(team.getByText('上海申花', { exact: true })).toBeVisible();

  // "更多..." under the team section opens the "球队" tab with the team's paged results.
  await tap(team.getByText('更多...'));
  await expect(page.getByTestId('search-tab-5')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search-result-2002').getByText('上海申花', { exact: true })).toBeVisible();

  // Back in the idle view the keyword heads the history.
  await tap(page.getByTestId('search-cancel'));
  await expect(page.getByTestId('search-history-chip-申花')).toBeVisible();
  expect(errors).toEqual([]);
});

const CONFIG_PATH = '**/release/app/interface/config/getAppInfoConfigById.json*';

function webNavPage(id: number, title: string, pageName: string, url: string) {
  return {
    id,
    sort: id,
    title,
    checkedIcon: '0xe600',
    unCheckedIcon: '0xe600',
    state: '0',
    type: '1',
    pageId: 2,
    navPageId: id,
    appid: 1,
    jsonParams: null,
    appPageConfig: {
      id: 100 + id,
      sort: 100 + id,
      name: title,
      url,
      pageName,
      type: '2',
      appId: 1,
      jsonParams: null,
    },
  };
}

test('a web page opened from the configuration shows the H5 page in the frame, and the spinner goes', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const h5 = `${baseURL}/static/h5/index.html`;
  await page.route(CONFIG_PATH, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.navPages.push(
      webNavPage(5, '专题', 'pages/web/web_view_page', h5),
      webNavPage(6, '赛程', 'pages/web/top_web_view_page', h5),
    );
    await route.fulfill({ response, json });
  });

  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId(/^index-page-bar-item-\d$/)).toHaveCount(7);

  // The general web page: a spinner until the H5 page has loaded, then the page in the frame.
  await tap(page.getByTestId('index-page-bar-item-5'));
  const tab = page.getByTestId('index-page-tab-5');
  await expect(tab.getByTestId('web-view-page')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-page-surface"]');
  await expect(frame.locator('#h5-title')).toHaveText('Quennto 赛事专题');
  await expect(tab.getByTestId('web-view-page-spinner')).toHaveCount(0);
  await expect(tab.getByText('专题', { exact: true })).toBeVisible();

  // The web tab page: its name, the progress line climbing, the same H5 page.
  await tap(page.getByTestId('index-page-bar-item-6'));
  const webTab = page.getByTestId('index-page-tab-6');
  await expect(webTab.getByTestId('top-main-web-view-page')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="top-main-web-view-surface"]').locator('#h5-title'),
  ).toHaveText('Quennto 赛事专题');
  await expect
    .poll(async () => Number(await webTab.getByTestId('web-progress-line').getAttribute('aria-valuenow')))
    .toBeGreaterThan(10);
  expect(errors).toEqual([]);
});
