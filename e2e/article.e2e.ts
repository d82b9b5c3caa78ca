/**
 * Reading an article as a signed-in member: from the home feed to the article page, its comments
 * from the member's list, writing a comment that shows after the list reloads, liking a comment;
 * and the demo's hostile article, whose text shows while none of its script runs.
 */
import { expect, type Page } from '@playwright/test';

import { pushNamed, signIn, waitForApp, test, tap } from './support';

const USER_COMMENTS = '/vip/app/comment/user/list';
const FEED_ARTICLE = '中超第29轮：申花主场2比1力克国安，继续紧咬榜首';
const HOSTILE_ARTICLE_ID = 3030;
const HOSTILE_STYLE_ARTICLE_ID = 3031;

const isPath = (url: string, path: string) => new URL(url).pathname === path;

async function openHome(page: Page): Promise<void> {
  await signIn(page);
  const chosen = await page.request.post('/__demo/home-layout', { data: { layout: 'standard' } });
  expect(chosen.ok()).toBe(true);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a member reads a feed article, comments on it and likes a comment', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);

  const comments = page.waitForResponse((reply) => isPath(reply.url(), USER_COMMENTS));
  await tap(page.getByText(FEED_ARTICLE).first());
  const article = page.getByTestId('article-details-page');
  await expect(article).toBeVisible();
  expect((await comments).request().headers().authorization).toMatch(/^bearer /i);
  await expect(article.getByTestId('article-title')).toHaveText(FEED_ARTICLE);
  await expect(article.getByText('全部评论')).toBeVisible();
  await expect(article.getByTestId('comment-row-4001')).toContainText('绝杀太提气了！刘诚宇未来可期。');
  await page.screenshot({ path: 'e2e/.tmp/article-top.png' });

  const text = `虹口的夜晚属于申花 ${Date.now()}`;
  await tap(article.getByTestId('article-write'));
  const field = page.getByTestId('comment-field');
  await expect(field).toBeFocused();
  await field.fill(text);
  await expect(page.getByTestId('comment-counter')).toHaveText(`${text.length}/200`);
  await page.screenshot({ path: 'e2e/.tmp/article-sheet.png' });
  const reloaded = page.waitForResponse((reply) => isPath(reply.url(), USER_COMMENTS));
  await tap(page.getByTestId('comment-send'));
  await expect(page.getByText('评论成功！')).toBeVisible();
  await reloaded;
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
  await expect(article.getByText(text)).toBeVisible();

  await tap(article.getByTestId('article-to-comments'));
  const heart = article.getByTestId('comment-like-4002');
  // The server keeps the member's like from an earlier journey on it (this one's, or the dark theme's).
  await expect(heart).toHaveAttribute('aria-pressed', /^(true|false)$/);
  if ((await heart.getAttribute('aria-pressed')) === 'true') {
    const cancelled = page.waitForResponse((reply) => isPath(reply.url(), '/vip/app/likecomment/cancel'));
    await tap(heart);
    await cancelled;
  }
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const liked = page.waitForResponse((reply) => isPath(reply.url(), '/vip/app/likecomment/like'));
  await tap(heart);
  await liked;
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e/.tmp/article-comments.png' });
  expect(errors).toEqual([]);
});

test('the hostile demo article shows its text and runs none of its script', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/cms/details/article_details_page', { id: HOSTILE_ARTICLE_ID });
  const article = page.getByTestId('article-details-page');
  await expect(article.getByText('这篇文章的正文来自外部，只显示文字和图片。')).toBeVisible();
  // Taps as a reader makes them: nothing the article brings lies over its text.
  await tap(article.getByText('点这段文字什么也不会发生。'));
  // A link lets a finger through to its paragraph; a keyboard or screen reader activates the link itself.
  const link = article.getByText('一个危险的链接');
  const paragraph = article.locator('p', { hasText: '一个危险的链接' });
  const words = await link.boundingBox();
  const line = await paragraph.boundingBox();
  expect(words && line).not.toBeNull();
  await tap(paragraph, {
    position: { x: words!.x - line!.x + words!.width / 2, y: words!.y - line!.y + words!.height / 2 },
  });
  await link.dispatchEvent('click');
  await expect(article.getByText('提交')).toHaveCount(0);
  await expect(article.locator('iframe, script, object, form, embed')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/article-hostile.png' });
  expect(await page.evaluate(() => (globalThis as { __hacked?: string }).__hacked ?? null)).toBeNull();
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(/./);
});

test('the hostile-style demo article keeps its text looks and covers neither title nor back arrow', async ({
  page,
}) => {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/cms/details/article_details_page', { id: HOSTILE_STYLE_ARTICLE_ID });
  const article = page.getByTestId('article-details-page');
  const title = article.getByTestId('article-title');
  await expect(title).toHaveText('安全测试：一篇带有外部样式的文章');
  const covering = article.getByText('这一块想盖住整页。');
  await expect(covering).toBeVisible();
  const lead = article.getByText('这篇文章的样式来自外部，只留下文字的样子。');
  await expect(lead).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(lead).toHaveCSS('text-align', 'center');
  await expect(covering).toHaveCSS('position', 'static');
  // The page's own atomic classes place nothing either.
  await expect(article.getByText('这一块想借页面的样式盖住整页。')).toHaveCSS('position', 'static');
  await page.screenshot({ path: 'e2e/.tmp/article-hostile-style.png' });

  // A tap lands on what it aims at only when nothing lies over it.
  await tap(title);
  const box = await title.boundingBox();
  expect(box).not.toBeNull();
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="article-title"]') !== null,
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(hit).toBe(true);
  await tap(page.getByTestId('details-back'));
  await expect(article).toHaveCount(0);
});
