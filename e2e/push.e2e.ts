/**
 * Push deep links in the web build: a message handed to the push service's test control opens the
 * page its extras name on top of what shows; a message with an id that is no number opens nothing.
 */
import { expect, type Page } from '@playwright/test';

import { tap, waitForApp, test } from './support';

/**
 * Types just the part of the page's test control that these journeys call; it exists in the
 * browser, not in the test process.
 */
interface PushControl {
  emitOpened(event: { title?: string; extras?: Record<string, unknown> }): Promise<void>;
}

/**
 * Listens for page errors before loading, so that failures during start-up count too. The returned
 * array keeps filling afterwards, which is why each test compares it with an empty list at its
 * very end.
 */
async function startApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await waitForApp(page);
  return errors;
}

/**
 * Call it after startApp, once the page has its push control. The function given to evaluate runs
 * in the browser and cannot see this scope, so the values travel as arguments. The extras go as
 * JSON text inside one field: { type: '5', id: 'abc' } arrives as the string
 * {"type":"5","id":"abc"}.
 */
async function openPush(page: Page, title: string, extras: object): Promise<void> {
  await page.evaluate(
    ([title, extrasText]) =>
      (globalThis as unknown as { __quennto: { push: PushControl } }).__quennto.push.emitOpened({
        title,
        extras: { 'cn.jpush.android.EXTRA': extrasText, 'cn.jpush.android.NOTIFICATION_ID': 1 },
      }),
    [title, JSON.stringify(extras)] as const,
  );
}

test('a push message opens the live page its extras name', async ({ page }) => {
  const errors = await startApp(page);
  // The closing & pins the whole id: liveId=1234& would not match.
  const asked = page.waitForRequest((request) =>
    request.url().includes('/live/getLveInfoById.json?liveId=123&'),
  );
  await openPush(page, '中超第5轮 国安vs申花', {
    type: 5,
    id: '123',
    picUrl: 'https://cdn.quennto.cn/p.jpg',
  });
  await asked;
  const livePage = page.getByTestId('live-index-page');
  await expect(livePage).toBeVisible();
  await expect(livePage.getByTestId('details-title')).toHaveText('中超第5轮 国安vs申花');
  expect(errors).toEqual([]);
});

// The id has 19 digits, beyond what a JavaScript number holds exactly. Turned into a number and
// back it would read 1234567890123456800, and the awaited request would never be seen.
test('a push message for an article opens it with the pushed id', async ({ page }) => {
  const errors = await startApp(page);
  const asked = page.waitForRequest((request) =>
    request.url().includes('/cms/getArticelInfoById.json/1234567890123456789'),
  );
  await openPush(page, '赛后专访', { type: '2', id: '1234567890123456789' });
  await asked;
  await expect(page.getByTestId('article-details-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a push message whose id is no number opens nothing', async ({ page }) => {
  const errors = await startApp(page);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openPush(page, '直播', { type: '5', id: 'abc' });
  // The warning shows that the message has been handled. Without waiting for it, the count of zero
  // below would pass before the app had reacted at all.
  await expect.poll(() => warnings.some((text) => text.includes('push message opened nothing'))).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('live-index-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a page a push opens during the countdown stays when the countdown ends', async ({ page }) => {
  const errors = await startApp(page);
  await tap(page.getByText('同意并继续'));
  // The push has to arrive while the countdown is still running, so it follows the consent tap
  // directly.
  await openPush(page, '赛后专访', { type: '2', id: '1234567890123456789' });
  const article = page.getByTestId('article-details-page');
  await expect(article).toBeVisible();
  // The countdown ends under the article: the splash gives its place to the tab shell.
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 30_000 });
  // Checked a second time because the change underneath could have replaced the article or covered
  // it.
  await expect(article).toBeVisible();
  // Going back must remove just the article and show the tab shell, not the splash.
  await page.goBack();
  await expect(article).toHaveCount(0);
  await expect(page.getByText('首页').first()).toBeVisible();
  expect(errors).toEqual([]);
});
