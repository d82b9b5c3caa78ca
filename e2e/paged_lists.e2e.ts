/**
 * The paged lists' shared look in the web build: the water-drop header of the component page while
 * it is pulled, its load-more footer after a failed page and the retry by a tap, and the icons of
 * the configured bottom tabs of every demo layout.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { fingerPoint, openHome, test, tap, touchDrag, wheelUntil } from './support';

const ARTICLES = '/release/app/interface/cms/getArticleInfoPage.json';

/** A touch drag on the list by `distance` pixels (positive pulls down), lifted at the end unless told. */
async function drag(page: Page, list: Locator, distance: number, lift = true) {
  const { x, y } = await fingerPoint(list, 150);
  return touchDrag(page, x, y, distance, { lift });
}

const isComponentPage = (url: URL) => url.pathname === ARTICLES && !url.searchParams.has('topFlag');

test('the component page pulls a water drop and retries a failed page from its footer', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isComponentPage(url)) asked.push(url.searchParams.get('current') ?? '');
  });
  await openHome(page, 'dynamic');
  await tap(page.getByTestId('home-tabs-tab-1'));
  const tab = page.getByTestId('home-tabs-page-1');
  const list = tab.getByTestId('dynamic-page');
  await expect(tab.getByTestId('dynamic-paged')).toBeVisible();
  await expect.poll(() => asked).toEqual(['1']);

  // Held pulled down, the header is the grey drop; let go, the page asks for its first page again.
  const lift = await drag(page, list, 200, false);
  await expect(tab.getByTestId('water-drop')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/results/water-drop.png' });
  await lift();
  await expect.poll(() => asked).toEqual(['1', '1']);
  await expect(tab.getByTestId('water-drop')).toHaveCount(0);

  // The next page fails once (the demo server answers 500), then a tap on the footer asks again.
  let failNext = true;
  await page.route(`**${ARTICLES}*`, (route) => {
    const url = new URL(route.request().url());
    if (failNext && isComponentPage(url) && url.searchParams.get('current') === '2') {
      failNext = false;
      return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': '500' } });
    }
    return route.continue();
  });
  const footer = tab.getByTestId('paged-footer');
  await wheelUntil(list, 6000, footer.getByText('加载失败！点击重试！'), 150);
  await expect(footer.getByText('加载失败！点击重试！')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/results/paged-footer-failed.png' });
  expect(asked).toEqual(['1', '1', '2']);
  await tap(footer.getByText('加载失败！点击重试！'));
  await expect.poll(() => asked).toEqual(['1', '1', '2', '2']);
  await expect(footer.getByText('加载失败！点击重试！')).toHaveCount(0);
  await expect(footer.getByText(/上拉加载|没有更多数据了!/)).toBeVisible();
  expect(errors).toEqual([]);
});

for (const layout of ['standard', 'dynamic', 'grassland']) {
  test(`the ${layout} layout's bottom tabs draw every icon from the icon font`, async ({ page }) => {
    await openHome(page, layout);
    const bar = page.getByTestId('index-page-bar');
    await expect(bar).toBeVisible();
    const items = bar.getByTestId(/-bar-item-\d+$/);
    await expect(items.first()).toBeVisible();
    const glyphs = await items.evaluateAll((nodes) =>
      nodes.map((node) => {
        const icon = Array.from(node.querySelectorAll('div')).find(
          (el) => getComputedStyle(el).fontFamily.includes('appIconFonts') && el.textContent !== '',
        );
        return icon?.textContent ?? '';
      }),
    );
    expect(glyphs.length).toBeGreaterThan(0);
    // A code point the font has draws something other than what a code point it lacks draws.
    const drawn = await page.evaluate(async (texts) => {
      await document.fonts.ready;
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d')!;
      const pixels = (text: string) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = '48px appIconFonts';
        ctx.fillText(text, 4, 52);
        const data = ctx.getImageData(0, 0, 64, 64).data;
        let ink = 0;
        let hash = 0;
        for (let i = 3; i < data.length; i += 4) {
          ink += data[i] > 0 ? 1 : 0;
          hash = (hash * 31 + data[i]) >>> 0;
        }
        return { ink, hash };
      };
      // U+E000 opens the private-use area; the font leaves it out.
      const missing = pixels('\ue000');
      return texts.map((text) => {
        const got = pixels(text);
        return got.ink > 0 && got.hash !== missing.hash;
      });
    }, glyphs);
    expect(drawn).toEqual(glyphs.map(() => true));
    await page.screenshot({ path: `e2e/.tmp/results/bottom-tabs-${layout}.png` });
  });
}

test('a regional feed shorter than the screen still loads its next page when pulled up', async ({ page }) => {
  const BUNDLE = '/release/app/interface/release/getGrasslandHomeData.json';
  const NEXT = '/release/app/interface/release/getGrasslandHomeDataPage.json';
  // The service feed's bundle with a single article: the feed does not fill the screen.
  await page.route(`**${BUNDLE}*`, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { articleInfoList: unknown[] } };
    reply.data.articleInfoList = reply.data.articleInfoList.slice(0, 1);
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  });
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === NEXT) asked.push(url.searchParams.get('current') ?? '');
  });
  await openHome(page, 'grassland');
  await tap(page.getByTestId('home-tabs-tab-2'));
  const list = page.getByTestId('grassland-service-home-page-list');
  await expect(list.getByTestId('feed-article')).toHaveCount(1);
  expect(await list.evaluate((node) => node.scrollHeight <= node.clientHeight)).toBe(true);
  expect(asked).toEqual([]);

  await drag(page, list, -160);
  await expect.poll(() => asked).toEqual(['2']);
  await expect(list.getByTestId('feed-article')).not.toHaveCount(1);
});
