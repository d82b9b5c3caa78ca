/**
 * The dark theme as a member reads with it: on the article page (body, comments, bottom bar with
 * the liked heart) and on the comment page, every text and every drawn icon stands out from what
 * lies under it by a contrast of 3:1 at least.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { contrastReport, lowContrasts } from './contrast';
import { signInBySms, startAtMemberTab } from './member_steps';
import { openLiveChatRoom } from './im_steps';
import { openArticleSignedIn, pushNamed, signIn, tap, test, waitForApp } from './support';

const SHOTS = 'e2e/.tmp/shots';
const ARTICLE_ID = 3001;
const LEAST_CONTRAST = 3;

test.use({ colorScheme: 'dark' });

/** A member of this journey's own, so the heart it likes is no other journey's. */
const DARK_THEME_MEMBER = '13700137001';

async function openArticle(page: Page): Promise<Locator> {
  const article = await openArticleSignedIn(page, ARTICLE_ID, DARK_THEME_MEMBER);
  await expect(article.getByTestId('html-body')).toBeVisible();
  await expect(article.getByTestId('comment-row-4001')).toBeAttached();
  return article;
}

test('the article page and the comment page in the dark theme: every text and icon reads', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const article = await openArticle(page);
  await page.screenshot({ path: `${SHOTS}/dark-article-top.png` });
  expect(await lowContrasts(article, LEAST_CONTRAST)).toEqual([]);

  // The comments, with a liked heart among them.
  await tap(article.getByTestId('article-to-comments'));
  const heart = article.getByTestId('comment-like-4002');
  await expect(heart).toBeInViewport();
  if ((await heart.getAttribute('aria-pressed')) !== 'true') {
    await tap(heart);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  }
  await page.screenshot({ path: `${SHOTS}/dark-article-comments.png` });
  expect(await lowContrasts(article, LEAST_CONTRAST)).toEqual([]);

  await tap(article.getByTestId('comment-row-4001'));
  const comment = page.getByTestId('comment-item-page');
  await expect(comment.getByTestId('comment-item-like-count')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dark-comment-page.png` });
  expect(await lowContrasts(comment, LEAST_CONTRAST)).toEqual([]);
  expect(errors).toEqual([]);
});

const WALK_SHOTS = 'e2e/.tmp/walk';
/** A page's loading view: its shimmering logo stands on a light ground in either theme. */
const LOADING_VIEW = '[data-testid="load-image-widegt"]';
const FEED_ARTICLE = '中超第29轮：申花主场2比1力克国安，继续紧咬榜首';

const barItem = (page: Page, label: string) =>
  page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: label });

/** Two frames: what the last step changed is drawn. */
function drawn(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/** The page's tallest scroller that is not under another page: the one a finger would scroll. */
async function mainScroller(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll('*')).filter((el) => {
      if (el.closest('[inert]')) return false;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        ['auto', 'scroll'].includes(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 20 &&
        box.width > innerWidth / 2 &&
        box.left >= -1 &&
        box.right <= innerWidth + 1 &&
        box.height > 100
      );
    });
    scrollers.sort((a, b) => b.clientHeight - a.clientHeight);
    document
      .querySelectorAll('[data-walk-scroller]')
      .forEach((el) => el.removeAttribute('data-walk-scroller'));
    if (scrollers.length === 0) return false;
    scrollers[0].setAttribute('data-walk-scroller', '');
    return true;
  });
}

/**
 * Walks every page of the tab shell a member reaches with a finger (the window-fit walk, with the
 * data tab's lists and the cup's tables, a team and a player), handing each page to `look` once it has drawn.
 */
async function walkTabShell(page: Page, look: (name: string) => Promise<void>): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();

  // Every home top tab.
  const topCount = await page.getByTestId(/^home-tabs-tab-\d+$/).count();
  for (let index = 0; index < topCount; index++) {
    const tab = page.getByTestId(`home-tabs-tab-${index}`);
    await tap(tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await look(`home-${index}-${(await tab.innerText()).split('\n')[0].trim()}`);
  }
  await tap(page.getByTestId('home-tabs-tab-0'));

  await tap(page.getByTestId('home-search'));
  await expect(page.getByTestId('search-page')).toBeVisible();
  await look('search');
  await page.goBack();

  // An article and its comments.
  const article = page.getByTestId('article-details-page');
  await tap(page.getByText(FEED_ARTICLE).first());
  await expect(article.getByTestId('html-body')).toBeVisible();
  await look('article');
  await tap(article.getByTestId('comment-row-4001').getByText('绝杀太提气了！刘诚宇未来可期。'));
  await expect(page.getByTestId('comment-item-page')).toBeVisible();
  await look('comment');
  await page.goBack();
  await page.goBack();
  await expect(article).toBeHidden();

  // A live of the home strip and its gallery.
  const live = page.getByTestId('live-other-page');
  await tap(
    page.getByTestId('home-feed-lives').getByTestId('live-team-card').filter({ hasText: '上海海港' }).last(),
  );
  await expect(live).toBeVisible();
  await look('live-other');
  await tap(live.getByTestId('live-other-tab-1'));
  await tap(live.getByTestId('feed-picture').nth(1));
  await expect(page.getByTestId('image-gallery-page')).toBeVisible();
  await look('gallery');
  await page.goBack();
  await page.goBack();
  await expect(live).toBeHidden();

  // The other bottom tabs.
  await tap(barItem(page, '频道'));
  // The home page's own 频道 and 直播 top tabs, kept and hidden with the home page, hold the same
  // pages: the bottom tab's own is the one shown.
  await expect(page.getByTestId('index-page-tab-1').getByTestId('channel-page')).toBeVisible();
  await look('channel');

  await tap(barItem(page, '直播'));
  const lives = page.getByTestId('index-page-tab-2').getByTestId('live-page');
  await expect(lives).toBeVisible();
  const liveTabs = lives.getByTestId(/^live-tabs-tab-\d+$/);
  const liveTabCount = await liveTabs.count();
  for (let index = liveTabCount - 1; index >= 0; index--) {
    await tap(lives.getByTestId(`live-tabs-tab-${index}`));
    await look(`live-tab-${index}`);
  }
  // A live of the hot list, its three tabs.
  await tap(lives.getByTestId('live-hot-list').getByText('上海申花'));
  const detail = page.getByTestId('live-index-page');
  await expect(detail).toBeVisible();
  for (let index = 0; index < 3; index++) {
    await tap(detail.getByTestId(`live-tab-${index}`));
    await look(`live-detail-${index}`);
  }
  await page.goBack();
  await expect(detail).toBeHidden();

  await tap(barItem(page, '数据'));
  const league = page.getByTestId('data-tabs-page-0');
  await expect(league.getByText('上海海港').first()).toBeVisible();
  const pills = league.getByTestId('pp-data-pill');
  const pillCount = await pills.count();
  for (let index = 0; index < pillCount; index++) {
    // The selected pill opens its menu of ranks: the first is selected already.
    if (index > 0) await tap(pills.nth(index));
    await look(`data-${index}-${(await pills.nth(index).innerText()).split('\n')[0].trim()}`);
  }

  // The cup: its bracket, grouped tables and ties.
  await tap(page.getByTestId('data-tabs-tab-3'));
  await expect(page.getByTestId('data-tabs-page-3').getByText('半决赛')).toBeVisible();
  await look('data-cup');

  // A team (from a search) with its tabs, and a player from its roster.
  await tap(barItem(page, '首页'));
  await tap(page.getByTestId('home-search'));
  await page.getByTestId('search-input').fill('申花');
  await page.getByTestId('search-input').press('Enter');
  await tap(page.getByTestId('search-section-球队信息').getByText('上海申花', { exact: true }));
  await expect(page.getByTestId('team-page-body')).toBeVisible();
  for (let index = 0; index < 4; index++) {
    await tap(page.getByTestId(`header-tab-${index}`));
    await look(`team-${index}`);
  }
  await tap(page.getByTestId('team-player-page').getByText('曹远航'));
  await expect(page.getByTestId('player-page-body')).toBeVisible();
  await look('player');
  while (await page.getByTestId('search-page').isVisible()) await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The member tab: settings, the private messages and a conversation.
  await tap(barItem(page, '我的'));
  await expect(page.getByTestId('my-page')).toBeVisible();
  await look('my');
  await tap(page.getByText('设置', { exact: true }));
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await look('settings');
  await page.goBack();
  await tap(page.getByTestId('my-page-counter-私信'));
  await expect(page.getByTestId('conversation-list-page')).toBeVisible();
  await look('messages');
  await tap(page.getByTestId('conversation-1-10002'));
  await expect(page.getByTestId('conversation-page')).toBeVisible();
  await look('conversation');
}

/**
 * Measures the page as it is and, screen by screen, down its main scroller: the worst contrast met
 * and every text below the least.
 */
async function measurePage(
  page: Page,
  name: string,
  scheme: 'dark' | 'light' = 'dark',
): Promise<{ worst: number; low: string[] }> {
  await expect(page.locator(LOADING_VIEW).locator('visible=true')).toHaveCount(0);
  // A tab's page slides in as its pager scrolls, which a loaded machine may pause between frames:
  // measured once every scroll's end has been reported (counted by `test`).
  await page.waitForFunction(() => {
    const w = window as unknown as { __scrolls?: number; __scrollsEnded?: number };
    return w.__scrolls === w.__scrollsEnded;
  });
  await drawn(page);
  const root = page.locator('#root');
  let worst = Infinity;
  const low = new Set<string>();
  const take = async () => {
    // Tab labels and pages fade and slide in: measure once two frames draw the same.
    const report = await contrastReport(root, LEAST_CONTRAST, { settle: 20, loading: LOADING_VIEW });
    if (report.worst) worst = Math.min(worst, report.worst.ratio);
    for (const found of report.low) {
      low.add(`${name}: "${found.what}" ${found.colour} on ${found.background} ${found.ratio.toFixed(2)}:1`);
    }
  };
  await take();
  await page.screenshot({ path: `${WALK_SHOTS}/${scheme}-${name}.png` });
  // The light theme keeps the design's colours, good or not: only its pictures are wanted.
  if (scheme === 'dark' && (await mainScroller(page))) {
    const scroller = page.locator('[data-walk-scroller]');
    for (let step = 0; step < 12; step++) {
      const moved = await scroller.evaluate((node) => {
        const before = node.scrollTop;
        node.scrollTop = before + node.clientHeight * 0.8;
        return node.scrollTop !== before;
      });
      if (!moved) break;
      await drawn(page);
      await take();
    }
    await scroller.evaluate((node) => (node.scrollTop = 0));
    await drawn(page);
  }
  return { worst, low: [...low] };
}

test('every page of the tab shell in the dark theme: no text below 3:1 on what lies under it', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const low: string[] = [];
  const worst: string[] = [];
  await walkTabShell(page, async (name) => {
    const report = await measurePage(page, name);
    worst.push(`${name}: ${report.worst.toFixed(2)}:1`);
    low.push(...report.low);
    console.log(`${name}: worst ${report.worst.toFixed(2)}:1${report.low.map((l) => `\n    ${l}`).join('')}`);
  });
  console.log(`worst contrast per page (dark):\n  ${worst.join('\n  ')}`);
  expect(low).toEqual([]);
  expect(errors).toEqual([]);
});

test("a member's levels and the about page in the dark theme: every text reads", async ({ page }) => {
  const errors = await startAtMemberTab(page);
  await signInBySms(page, '13700137040');
  await expect(page.getByTestId('my-page-member')).toBeVisible();

  await tap(page.getByTestId('my-page-level'));
  const levels = page.getByTestId('vip-grade-page');
  await expect(levels.getByTestId('vip-grade-current')).toBeVisible();
  await drawn(page);
  await page.screenshot({ path: `${SHOTS}/dark-vip-grade.png` });
  expect(await lowContrasts(levels, LEAST_CONTRAST)).toEqual([]);
  await tap(page.getByTestId('vip-grade-back'));

  await tap(page.getByText('关于我们'));
  const about = page.getByTestId('about-page');
  await expect(about.getByText('隐私政策/')).toBeVisible();
  await drawn(page);
  await page.screenshot({ path: `${SHOTS}/dark-about.png` });
  expect(await lowContrasts(about, LEAST_CONTRAST)).toEqual([]);
  expect(errors).toEqual([]);
});

test("a member's points, follows, fans and feedback, the sign-in's consent and the one-tap page, in the dark theme", async ({
  page,
}) => {
  const errors = await startAtMemberTab(page);
  // The consent of the SMS sign-in: its "同意" is drawn in the primary colour.
  await tap(page.getByText('您还未登录 / 请登录'));
  await tap(page.getByTestId('agreement-check'));
  const consent = page.getByTestId('consent-dialog');
  await expect(consent.getByText('同意', { exact: true })).toBeVisible();
  await drawn(page);
  expect(await lowContrasts(consent, LEAST_CONTRAST)).toEqual([]);
  await tap(consent.getByText('同意', { exact: true }));
  await page.goBack();
  await expect(page.getByTestId('my-page')).toBeVisible();

  // The one-tap page's black back arrow.
  await pushNamed(page, '/regedit/login/phone_one_login_page');
  const oneTap = page.getByTestId('one-tap-page');
  await expect(oneTap.getByText('一键登录')).toBeVisible();
  await drawn(page);
  expect(await lowContrasts(oneTap, LEAST_CONTRAST)).toEqual([]);
  await page.goBack();
  await expect(page.getByTestId('my-page')).toBeVisible();

  await signInBySms(page, '13700137041');
  await expect(page.getByTestId('my-page-member')).toBeVisible();

  // The tasks' names, points and "已完成" badges, then the log's times and remarks.
  await tap(page.getByText('我的积分', { exact: true }));
  const points = page.getByTestId('integral-page');
  await expect(points.getByTestId('integral-task-0')).toBeVisible();
  await drawn(page);
  await page.screenshot({ path: `${SHOTS}/dark-integral.png` });
  expect(await lowContrasts(points, LEAST_CONTRAST)).toEqual([]);
  await tap(points.getByTestId('integral-tab-1'));
  await expect(points.getByTestId('integral-log-0')).toBeVisible();
  await drawn(page);
  expect(await lowContrasts(points, LEAST_CONTRAST)).toEqual([]);
  await page.goBack();

  // The follow buttons, drawn in the primary colour.
  for (const [counter, kind] of [
    ['关注', 'follow'],
    ['粉丝', 'fans'],
  ]) {
    await tap(page.getByTestId(`my-page-counter-${counter}`));
    const list = page.getByTestId(`${kind}-page`);
    await expect(list.getByTestId(`${kind}-row-0-button`)).toBeVisible();
    await drawn(page);
    expect(await lowContrasts(list, LEAST_CONTRAST)).toEqual([]);
    await page.goBack();
  }

  // The chips and the typed text on the light boxes.
  await tap(page.getByText('意见反馈', { exact: true }));
  const feedback = page.getByTestId('feedback-page');
  await page.getByTestId('feedback-text').fill('比分刷新慢');
  await drawn(page);
  await page.screenshot({ path: `${SHOTS}/dark-feedback.png` });
  expect(await lowContrasts(feedback, LEAST_CONTRAST)).toEqual([]);
  expect(errors).toEqual([]);
});

test("the live chat room's messages in the dark theme: every text reads", async ({ page }) => {
  const { room, errors } = await openLiveChatRoom(page);
  await drawn(page);
  await page.screenshot({ path: `${SHOTS}/dark-chat-room.png` });
  expect(await lowContrasts(room, LEAST_CONTRAST)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('the light theme', () => {
  test.use({ colorScheme: 'light' });

  test('every page of the tab shell as the light theme draws it', async ({ page }) => {
    test.setTimeout(300_000);
    await walkTabShell(page, async (name) => {
      await measurePage(page, name, 'light');
    });
  });
});
