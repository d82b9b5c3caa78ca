/**
 * A walk through every page the tab shell reaches with a tap, as a signed-in member with a finger:
 * each bottom tab, each home top tab, and the pages they open (settings, search, an article and a
 * comment, a live, the private messages and a conversation, a live's picture gallery). After opening
 * each and after going back the window is the phone's 375×667 and the document never scrolls; the
 * bars at the bottom of a page lie inside the screen, and the keyboard never reaches a page under
 * the top one.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { expectWindowFit, pushNamed, signIn, tap, test, waitForApp } from './support';

const SHOTS = 'e2e/.tmp/window_fit';
const FEED_ARTICLE = '中超第29轮：申花主场2比1力克国安，继续紧咬榜首';
const PHONE = { width: 375, height: 667 };

const barItem = (page: Page, label: string) =>
  page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: label });

/** The window is the phone's and the document scrolls neither way. */
async function fits(page: Page, step: string): Promise<void> {
  expect(page.viewportSize()).toEqual(PHONE);
  await expectWindowFit(page, step);
}

/** `view` lies wholly inside the phone's screen. */
async function wholeOnScreen(view: Locator): Promise<void> {
  await expect(view).toBeVisible();
  const box = await view.boundingBox();
  expect(box, `${view} is drawn`).not.toBeNull();
  const { x, y, width, height } = box!;
  const where = `${view} at ${Math.round(x)},${Math.round(y)} ${Math.round(width)}×${Math.round(height)}`;
  expect(x, where).toBeGreaterThanOrEqual(0);
  expect(y, where).toBeGreaterThanOrEqual(0);
  expect(x + width, where).toBeLessThanOrEqual(PHONE.width);
  expect(y + height, where).toBeLessThanOrEqual(PHONE.height);
}

/** A few presses of Tab land only inside the top page, never in a page kept under it. */
async function keyboardStaysOnTop(page: Page, step: string): Promise<void> {
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Tab');
    const underneath = await page.evaluate(() => document.activeElement?.closest('[inert]') != null);
    expect(underneath, `Tab ${press + 1} ${step} reached a page under the top one`).toBe(false);
  }
}

/** Opens a page by a tap on `control`, checks it with `check`, goes back and checks the page left. */
async function visit(
  page: Page,
  name: string,
  control: Locator,
  opened: Locator,
  check?: () => Promise<void>,
): Promise<void> {
  await tap(control);
  await expect(opened).toBeVisible();
  await fits(page, `on ${name}`);
  await check?.();
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.goBack();
  await expect(opened).toBeHidden();
  await fits(page, `back from ${name}`);
}

test('every page the tab shell opens fits the phone, open and after going back', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.goto('/');
  await waitForApp(page);
  await fits(page, 'at the splash');
  await pushNamed(page, '/index');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await fits(page, 'at the home page');

  // Every bottom tab, then back to the home page.
  const bottomCount = await page.getByTestId(/^index-page-bar-item-\d$/).count();
  expect(bottomCount).toBeGreaterThanOrEqual(5);
  for (let index = 0; index < bottomCount; index++) {
    await tap(page.getByTestId(`index-page-bar-item-${index}`));
    await fits(page, `on the bottom tab ${index}`);
  }
  await tap(barItem(page, '首页'));
  await expect(home).toBeVisible();

  // Every home top tab, then the first again.
  const topTabs = page.getByTestId(/^home-tabs-tab-\d+$/);
  const topCount = await topTabs.count();
  expect(topCount).toBeGreaterThan(1);
  for (let index = 0; index < topCount; index++) {
    await tap(page.getByTestId(`home-tabs-tab-${index}`));
    await expect(page.getByTestId(`home-tabs-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
    await fits(page, `on the home top tab ${index}`);
  }
  await tap(page.getByTestId('home-tabs-tab-0'));

  await visit(page, 'search', page.getByTestId('home-search'), page.getByTestId('search-page'), () =>
    keyboardStaysOnTop(page, 'on the search page'),
  );

  // An article, and from it the comment page with its "写评论" bar.
  const article = page.getByTestId('article-details-page');
  await tap(page.getByText(FEED_ARTICLE).first());
  await expect(article).toBeVisible();
  await fits(page, 'on the article');
  await keyboardStaysOnTop(page, 'on the article');
  await visit(
    page,
    'comment',
    article.getByTestId('comment-row-4001').getByText('绝杀太提气了！刘诚宇未来可期。'),
    page.getByTestId('comment-item-page'),
    () => wholeOnScreen(page.getByTestId('comment-item-page').getByTestId('comment-item-write')),
  );
  await page.goBack();
  await expect(article).toBeHidden();
  await fits(page, 'back from the article');

  // A live of the home strip, its pictures and the gallery with its caption.
  const card = page
    .getByTestId('home-feed-lives')
    .getByTestId('live-team-card')
    .filter({ hasText: '上海海港' })
    .last();
  const live = page.getByTestId('live-other-page');
  await tap(card);
  await expect(live).toBeVisible();
  await fits(page, 'on the live');
  await tap(live.getByTestId('live-other-tab-1'));
  await visit(
    page,
    'gallery',
    live.getByTestId('feed-picture').nth(1),
    page.getByTestId('image-gallery-page'),
    () => wholeOnScreen(page.getByTestId('image-gallery-page').getByTestId('gallery-caption')),
  );
  await page.goBack();
  await expect(live).toBeHidden();
  await fits(page, 'back from the live');

  // The member tab: settings, the private messages and a conversation with its input bar.
  await tap(barItem(page, '我的'));
  await expect(page.getByTestId('my-page')).toBeVisible();
  await visit(page, 'settings', page.getByText('设置', { exact: true }), page.getByTestId('setting-page'));
  const messages = page.getByTestId('conversation-list-page');
  await tap(page.getByTestId('my-page-counter-私信'));
  await expect(messages).toBeVisible();
  await fits(page, 'on the private messages');
  await visit(
    page,
    'conversation',
    page.getByTestId('conversation-1-10002'),
    page.getByTestId('conversation-page'),
    () => wholeOnScreen(page.getByTestId('conversation-page').getByTestId('bottom-input-bar')),
  );
  await page.goBack();
  await expect(messages).toBeHidden();
  await fits(page, 'back from the private messages');

  // Ten pushes and backs later the home page's tab bar is still wholly on the screen.
  await tap(barItem(page, '首页'));
  await expect(home).toBeVisible();
  for (let round = 0; round < 10; round++) {
    await tap(page.getByTestId('home-search'));
    await expect(page.getByTestId('search-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('search-page')).toBeHidden();
  }
  await fits(page, 'after ten pushes and backs');
  for (let index = 0; index < bottomCount; index++) {
    await wholeOnScreen(page.getByTestId(`index-page-bar-item-${index}`));
  }
  await page.screenshot({ path: `${SHOTS}/home-after-ten.png` });
  expect(errors).toEqual([]);
});
