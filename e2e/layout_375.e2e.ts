/**
 * Pages at a phone's 375×667 as their layouts draw them, inside the screen: the home header's
 * avatar beside (not over) the first top tab, the topic strip, the short read count on one line,
 * the profile editor's rows with a long introduction, the conversation's fifth extension, the
 * commentators' names under their pictures, and a failed article's bottom bar.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { startAtMemberTab } from './member_steps';
import { openHome, pushNamed, signIn, tap, test, waitForApp } from './support';

const SHOTS = 'e2e/.tmp/shots';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/** The box lies wholly inside the window. */
function expectInside(found: Box, page: Page): void {
  const size = page.viewportSize()!;
  expect(found.x).toBeGreaterThanOrEqual(0);
  expect(found.y).toBeGreaterThanOrEqual(0);
  expect(found.x + found.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(found.y + found.height).toBeLessThanOrEqual(size.height + 0.5);
}

/** How many lines a text is drawn on. */
function lines(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** The text (or a child of it) is the topmost view at its centre: nothing covers it. */
function uncovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  });
}

/** The home page of the demo's own configuration: its ten top tabs, 频道 among them. */
async function openDefaultHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('the home header, the topic strip and the short read count at 375 px', async ({ page }) => {
  // Every article of the feed read 123456 times: the text-and-picture rows show "阅读 12.34万".
  await page.route(/getIndexMainData\.json|getArticleInfoPage\.json/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.text()).replace(/"clickNum":\s*\d+/g, '"clickNum": 123456');
    await route.fulfill({ response: reply, body });
  });
  await openHome(page, 'standard');
  const header = page.getByTestId('home-page-header');
  await page.screenshot({ path: `${SHOTS}/layout-home-header.png`, clip: await box(header) });
  const strip = page.getByTestId('topic-list-widget');
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/layout-topic-strip.png` });
  const item = page
    .getByTestId('cms-text-left-item')
    .filter({ hasText: /阅读 [\d.]+万/ })
    .first();
  await item.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/layout-read-count.png`, clip: await box(item) });

  // The avatar's touch area ends where the first tab begins.
  const avatar = await box(page.getByTestId('home-avatar'));
  const first = header.getByRole('tab').first();
  expect(await uncovered(first)).toBe(true);
  expect((await box(first)).x).toBeGreaterThanOrEqual(avatar.x + avatar.width - 0.5);
  // Every tab label ends before the search button: none lies under it.
  const search = await box(page.getByTestId('home-search'));
  for (const tab of await header.getByRole('tab').all()) {
    const label = await box(tab.locator('div[dir="auto"]').first());
    expect(label.x + label.width).toBeLessThanOrEqual(search.x + 0.5);
  }
  // The strip's first card is inset from the screen's edge, and the cards do not touch.
  const cards = strip.getByRole('button');
  const firstCard = await box(cards.nth(0));
  expect(firstCard.x).toBeGreaterThanOrEqual(10);
  expect((await box(cards.nth(1))).x).toBeGreaterThanOrEqual(firstCard.x + firstCard.width + 8);
  expect(await lines(item.getByText(/^阅读 /))).toBe(1);
});

test('the profile editor keeps "介简" on one line and its arrow whole beside a long introduction', async ({
  page,
}) => {
  await signIn(page);
  await startAtMemberTab(page);
  await tap(page.getByTestId('my-page-avatar'));
  await tap(page.getByTestId('modify-intro'));
  // A new text each time: the server keeps the last run's, and an unchanged text cannot be sent.
  await page
    .getByTestId('edit-text-input')
    .fill(`从小在虹口看球，申花的每一场主场都不想错过，客场也常常跟着去${Date.now() % 1000}`);
  await tap(page.getByTestId('edit-text-submit'));
  await expect(page.getByTestId('my-page')).toBeVisible();
  await tap(page.getByTestId('my-page-avatar'));
  const row = page.getByTestId('modify-intro');
  await expect(row.getByTestId('modify-intro-value')).toContainText('从小在虹口看球');
  await page.screenshot({ path: `${SHOTS}/layout-modify.png` });
  expect(await lines(row.getByText('介简'))).toBe(1);
  const arrow = await box(row.locator('svg').last());
  expect(arrow.width).toBeGreaterThanOrEqual(19);
  expectInside(await box(row), page);
});

test('the conversation shows all five extensions inside the screen', async ({ page }) => {
  await signIn(page);
  await startAtMemberTab(page);
  await tap(page.getByTestId('my-page-counter-私信'));
  await tap(page.getByTestId('conversation-1-10002'));
  const conversation = page.getByTestId('conversation-page');
  await expect(conversation.getByText('没问题，周六见')).toBeVisible();
  await tap(conversation.getByRole('button', { name: '更多' }));
  const burn = conversation.getByRole('button', { name: '阅后即焚' });
  await expect(burn).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/layout-extensions.png` });
  expectInside(await box(burn), page);
  const label = await box(conversation.getByText('阅后即焚', { exact: true }));
  const panel = await box(conversation.getByTestId('extension-panel'));
  expectInside(label, page);
  expect(label.y + label.height).toBeLessThanOrEqual(panel.y + panel.height + 0.5);
});

test("a live's commentators show their whole names under their pictures", async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, 'pages/live/details/live_index_page', { id: '501', title: '', picUrl: '' });
  const anchor = page.getByTestId('anchor-0');
  await anchor.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/layout-anchors.png` });
  const strip = await box(page.getByTestId('live-anchors'));
  const named = await box(anchor.getByText('刘嘉远'));
  expect(named.y + named.height).toBeLessThanOrEqual(strip.y + strip.height + 0.5);
});

test("a failed article's bottom bar keeps to its 50 px and the failure shows in the page", async ({
  page,
}) => {
  await page.route('**/getArticelInfoById.json/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': 'drop' } }),
  );
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/cms/details/article_details_page', { id: 3001 });
  const article = page.getByTestId('article-details-page');
  const bar = article.getByTestId('article-bar-status');
  await expect(bar).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/layout-article-failed.png` });
  // One line in the 50 px bar: the failure and its reload, each wholly inside the bar.
  const barBox = await box(bar.locator('xpath=..'));
  expect(barBox.height).toBeLessThanOrEqual(51);
  for (const text of ['请求失败', '重新加载']) {
    const drawn = await box(bar.getByText(text));
    expect(drawn.y).toBeGreaterThanOrEqual(barBox.y - 0.5);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
  }
  // The bar's reload loads the page again.
  await page.unrouteAll();
  await tap(bar.getByRole('button', { name: '重新加载' }));
  await expect(article.getByTestId('html-body')).toBeVisible();
});

test('the home page\'s "频道" top tab draws one header: the home header, not its own beside it', async ({
  page,
}) => {
  await openDefaultHome(page);
  const tab = page.getByTestId('home-page-header').getByRole('tab').filter({ hasText: '频道' }).first();
  await tap(tab);
  const channel = page.getByTestId('home-tabs').getByTestId('channel-page');
  await expect(channel.getByTestId('channel-list')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/layout-channel-top-tab.png` });
  await expect(channel.getByTestId('g-header')).toHaveCount(0);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
});

test('the search field takes a finger anywhere on its bar, its caret in the field', async ({ page }) => {
  await openHome(page, 'standard');
  await tap(page.getByTestId('home-search'));
  const field = page.getByTestId('search-input');
  await expect(field).toBeVisible();
  await field.blur();
  const drawn = await box(field);
  expect(drawn.height).toBeGreaterThanOrEqual(44);
  // Near the bar's top edge, well above the text line, a tap still puts the caret in the field.
  await tap(field, { position: { x: drawn.width / 2, y: 4 } });
  await expect(field).toBeFocused();
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 667, height: 375 } });

  test('the consent notice opens with both answers on screen', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/layout-consent-667.png` });
    for (const answer of ['同意并继续', '不同意']) {
      const drawn = await box(dialog.getByText(answer, { exact: true }));
      expectInside(drawn, page);
    }
  });
});

test('the home top tabs stay inside their strip as it scrolls, each chosen tab wholly in view', async ({
  page,
}) => {
  await openDefaultHome(page);
  const header = page.getByTestId('home-page-header');
  const avatar = await box(page.getByTestId('home-avatar'));
  const search = await box(page.getByTestId('home-search'));
  // The strip clips its labels between the avatar and the search button.
  const strip = await header.evaluate((node) => {
    const tab = node.querySelector('[role="tab"]');
    for (let el = tab?.parentElement ?? null; el && el !== node; el = el.parentElement) {
      if (getComputedStyle(el).overflowX === 'hidden') {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    return null;
  });
  expect(strip, 'the strip clips its labels').not.toBeNull();
  expect(strip!.x).toBeGreaterThanOrEqual(avatar.x + avatar.width - 0.5);
  expect(strip!.x + strip!.width).toBeLessThanOrEqual(search.x + 0.5);

  const tabs = page.getByTestId(/^home-tabs-tab-\d+$/);
  const count = await tabs.count();
  expect(count).toBeGreaterThan(5);
  for (const index of [...Array(count).keys(), 0]) {
    const tab = page.getByTestId(`home-tabs-tab-${index}`);
    await tap(tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Once the strip has scrolled the chosen tab's label lies wholly inside it.
    const label = tab.locator('div[dir="auto"]').last();
    await expect
      .poll(
        async () => {
          const drawn = await box(label);
          return drawn.x >= strip!.x - 0.5 && drawn.x + drawn.width <= strip!.x + strip!.width + 0.5;
        },
        { message: `tab ${index} is wholly in the strip` },
      )
      .toBe(true);
  }
  await page.screenshot({ path: `${SHOTS}/layout-top-tabs-scrolled.png`, clip: await box(header) });
});

test("the gallery's caption is inset from the screen's edges and its foot", async ({ page }) => {
  await openDefaultHome(page);
  await tap(
    page.getByTestId('home-feed-lives').getByTestId('live-team-card').filter({ hasText: '上海海港' }).last(),
  );
  const live = page.getByTestId('live-other-page');
  await tap(live.getByTestId('live-other-tab-1'));
  await tap(live.getByTestId('feed-picture').nth(1));
  const caption = page.getByTestId('image-gallery-page').getByTestId('gallery-caption');
  await expect(caption).toBeVisible();
  const text = await caption.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const size = page.viewportSize()!;
  expect(text.x).toBeGreaterThanOrEqual(10);
  expect(text.y + text.height).toBeLessThanOrEqual(size.height - 10);
});
