/**
 * The pages a reader opens from the home tab, as a screen reader and a keyboard meet them: a topic,
 * a short video, an album, a video article and a web page each have their title as the one level-1
 * heading, which names the document and takes the focus when the page opens; an album's tracks,
 * which hold no control, are a Tab stop of their own, so the keyboard can scroll them. The comment
 * sheet, opened from the keyboard, gives the focus back to "写评论" however it is closed. A search
 * sent with Enter keeps the field focused, and one that finds nothing says so on every tab; the
 * results of a search asked before the last one never replace the last one's. In the
 * dark theme an album's tracks and a writer's page read: every text and icon at 3:1 at least.
 */
import { expect, type Page } from '@playwright/test';

import { lowContrasts } from './contrast';
import { openArticleSignedIn, pushNamed, tap, test, waitForApp } from './support';

const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The level-1 headings a reader meets on the top page (none of the pages under it). */
function headings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"][aria-level="1"], h1'))
      .filter((heading) => heading.closest('[inert], [aria-hidden="true"]') === null)
      .map((heading) => (heading.textContent ?? '').trim()),
  );
}

/** The page's one heading reads `title`, names the document and holds the focus. */
async function namedBy(page: Page, title: string): Promise<void> {
  await expect.poll(() => headings(page)).toEqual([title]);
  await expect(page).toHaveTitle(`${title} - Quennto`);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-level') ?? null))
    .toBe('1');
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a topic, a short video, an album, a video article and a web page are named by their headings', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await openHome(page);

  await tap(topTab(page, '专题'));
  await tap(page.getByTestId('home-tabs-page-4').getByText('2026中超冲冠之路'));
  await expect(page.getByTestId('topic-details-page')).toBeVisible();
  await namedBy(page, '2026中超冲冠之路');
  await page.goBack();

  await tap(topTab(page, '短视频'));
  await tap(page.getByTestId('short-video-card-0'));
  await expect(page.getByTestId('short-video-screen-shown')).toBeVisible();
  await namedBy(page, '于汉超头球破门瞬间');
  await page.goBack();

  await tap(topTab(page, '广播'));
  await tap(page.getByTestId('album-cell-902'));
  const tracks = page.getByTestId('audio-list-tracks');
  await expect(tracks.getByTestId('audio-track-1')).toBeVisible();
  const album = (await page.getByTestId('audio-list-header').getByRole('heading').textContent()) ?? '';
  expect(album).not.toBe('');
  await namedBy(page, album);
  // Tab from the heading: past the back arrow to the tracks, which the arrow keys then scroll.
  await expect(tracks).toHaveAttribute('aria-label', '全部播放');
  for (let press = 0; press < 5; press++) {
    if (await tracks.evaluate((node) => node === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect.poll(() => tracks.evaluate((node) => node === document.activeElement)).toBe(true);
  await page.keyboard.press('PageDown');
  await expect.poll(() => tracks.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await page.goBack();

  await pushNamed(page, '/cms/details/video_details_page', { id: 3003 });
  const video = page.getByTestId('video-details-page');
  await expect(video).toBeVisible();
  const videoTitle = (await video.getByRole('heading', { level: 1 }).textContent()) ?? '';
  expect(videoTitle).not.toBe('');
  await namedBy(page, videoTitle);
  await page.goBack();

  await pushNamed(page, 'pages/web/web_view_page', {
    title: '用户协议',
    url: `${baseURL}/static/h5/index.html`,
  });
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await namedBy(page, '用户协议');
});

test('the comment sheet gives the focus back to "写评论" when Escape, the dimmed page or back closes it', async ({
  page,
}) => {
  const article = await openArticleSignedIn(page, 3001);
  await expect(article.getByTestId('html-body')).toBeVisible();
  const write = article.getByRole('button', { name: '写评论' });
  const field = page.getByTestId('comment-field');
  const open = async () => {
    await write.focus();
    await page.keyboard.press('Enter');
    await expect(field).toBeFocused();
    // The sheet answers Escape once it has slid in and become the dialog on top.
    await expect(page.getByRole('dialog').filter({ has: page.getByTestId('comment-sheet') })).toBeVisible();
  };
  const closes: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['the dimmed page', () => tap(page.getByTestId('sheet-barrier'), { position: { x: 20, y: 20 } })],
    ['back', async () => void (await page.goBack())],
  ];
  for (const [how, close] of closes) {
    await open();
    await close();
    await expect(field, how).toBeHidden();
    await expect(write, `focus after ${how}`).toBeFocused();
  }
  await expect(article).toBeVisible();
});

test('a search sent with Enter keeps the focus in the field; nothing found is said on every tab', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-search').focus();
  await page.keyboard.press('Enter');
  const input = page.getByTestId('search-input');
  await expect(page.getByTestId('search-page')).toBeVisible();
  await input.focus();
  await page.keyboard.type('无此内容');
  await page.keyboard.press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId('search-multiple-result').getByText('没有数据')).toBeVisible();
  await expect(input).toBeFocused();
  // On from the field: the result tabs, the first chosen with Space.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('search-tab-0')).toBeFocused();
  for (const [tab, code] of [
    [1, '1001'],
    [3, '1003'],
    [6, '3001'],
  ] as const) {
    await tap(page.getByTestId(`search-tab-${tab}`));
    await expect(results.getByTestId(`search-result-${code}`).getByText('没有数据')).toBeVisible();
  }
});

test("a search's results stay when the reply of the search before it comes last", async ({ page }) => {
  // Holds the replies of the search for "申花" until the search for "国安" has been answered.
  let answered: () => void = () => undefined;
  const held = new Promise<void>((done) => (answered = done));
  const late: Promise<void>[] = [];
  await page.route(/\/search\/app\/interface\/search\/search(Multiple|ByType)\.json/, async (route) => {
    if (!(route.request().postData() ?? '').includes('申花')) return route.continue();
    const sent = held.then(() => route.continue());
    late.push(sent);
    return sent;
  });
  await openHome(page);
  await tap(page.getByTestId('home-search'));
  const input = page.getByTestId('search-input');
  await input.fill('申花');
  await input.press('Enter');
  await tap(page.getByTestId('search-tab-5'));
  await expect.poll(() => late.length).toBe(2);
  await input.fill('国安');
  await input.press('Enter');
  const teams = page.getByTestId('search-result-2002');
  await expect(teams.getByText('北京国安')).toBeVisible();
  answered();
  await Promise.all(late);
  await tap(page.getByTestId('search-tab-0'));
  const combined = page.getByTestId('search-multiple-result');
  await expect(combined.getByTestId('search-section-球队信息').getByText('北京国安')).toBeVisible();
  await tap(page.getByTestId('search-tab-5'));
  await expect(teams.getByText('北京国安')).toBeVisible();
  await expect(teams.getByText('上海申花')).toHaveCount(0);
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test("an album's tracks and a writer's page read in the dark theme", async ({ page }) => {
    await openHome(page);
    await tap(topTab(page, '广播'));
    await tap(page.getByTestId('album-cell-902'));
    const album = page.getByTestId('audio-list-page');
    await expect(album.getByTestId('audio-track-1')).toBeVisible();
    // The loading view keeps its own light look in both themes: measure once it has gone.
    await expect(album.getByTestId('load-image-widegt').locator('visible=true')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.tmp/shots/dark-album.png' });
    expect(await lowContrasts(album, 3)).toEqual([]);
    await page.goBack();

    await pushNamed(page, '/cms/details/article_details_page', { id: 3001 });
    await tap(page.getByTestId('article-details-page').getByTestId('article-writer-avatar'));
    const writer = page.getByTestId('writer-info-page');
    await expect(writer.getByTestId('writer-message')).toBeVisible();
    await expect(writer.getByTestId('load-image-widegt').locator('visible=true')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.tmp/shots/dark-writer.png' });
    expect(await lowContrasts(writer, 3)).toEqual([]);
  });
});
