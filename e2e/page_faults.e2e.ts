/**
 * What a user meets when a page meets a fault, in a phone-sized Chromium with touch: a comment
 * written signed out survives the sign-in it needs; a searched player's page shows his figures; the
 * 热门 list recovers from a 500 through "重新加载"; an offline load-more says so and asks once; every
 * fixture of round 1 opens its live page; a slow profile with a stored sign-in never shows the
 * signed-out box. Faults are this browser's own (page.route, the browser's offline switch).
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openMemberTab } from './member_steps';
import { HOT_PAGE_SHORT, hotFirstPageFills, pushNamed, signIn, tap, test, waitForApp } from './support';

/**
 * Puts the app into trouble in the browser and checks what stays on the screen and how often the
 * server is asked. openShell loads the app and pushes the tab shell; openHot goes on from there to
 * the 直播 tab. Routes, listeners and page scripts are installed before the step whose requests or
 * texts they have to catch, since they see nothing that happened earlier. Counters and arrays
 * filled by those callbacks live in each test, so no state passes between tests through this code.
 */
const SHOTS = 'e2e/.tmp';
const HOT = '/release/app/interface/live/getLiveHot.json';
const VIP_INFO = '/vip/app/vip/info';

async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
}

/**
 * Finds the tab by its label, not by its position. It does not wait for any content, so a caller
 * can expect the error view just as well as the list.
 */
async function openHot(page: Page): Promise<Locator> {
  await openShell(page);
  await tap(page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: '直播' }));
  return page.getByTestId('live-recommend-page');
}

/** Waits until the browser has drawn two more frames (what a scroll set going has been handled by then). */
function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

test('a comment written signed out: sign in, and the article is back with the text in the box', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openShell(page);
  await pushNamed(page, '/cms/details/article_details_page', { id: 3001 });
  const article = page.getByTestId('article-details-page');
  await expect(article.getByTestId('article-title')).toBeVisible();
  const title = await article.getByTestId('article-title').innerText();

  // The time makes the text unique, so a comment left by an earlier run cannot satisfy the last
  // check.
  const text = `先写后登录 ${Date.now()}`;
  await tap(article.getByTestId('article-write'));
  await page.getByTestId('comment-field').fill(text);
  await tap(page.getByTestId('comment-send'));

  const login = page.getByTestId('mobile-login-page');
  await expect(login).toBeVisible();
  await tap(page.getByTestId('agreement-check'));
  await tap(page.getByTestId('consent-dialog').getByText('同意', { exact: true }));
  await page.getByTestId('mobile-login-phone').fill('13800138000');
  await tap(page.getByText('获取验证码'));
  await expect(page.getByText(/^\d+秒后重新获取$/)).toBeVisible();
  await page.getByTestId('mobile-login-code').fill('123456');
  await tap(page.getByText('登  录'));

  // The locator is resolved anew at each use, so it finds whichever article page is there after
  // the sign-in. Comparing the title with the one read before shows that it is the same article.
  const back = page.getByTestId('article-details-page');
  await expect(back.getByTestId('article-title')).toHaveText(title);
  await expect(page.getByTestId('comment-field')).toHaveValue(text);
  await expect(login).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faults-draft-back.png` });

  // Signed in now, the draft goes out and shows among the comments.
  await tap(page.getByTestId('comment-send'));
  await expect(page.getByText('评论成功！')).toBeVisible();
  await expect(back.getByText(text)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a player's page, from a search, shows his position and his figures", async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  // The callback runs inside the browser, where the app offers this function on its global object;
  // the cast is needed because the type of globalThis does not know it.
  await page.evaluate(() =>
    (globalThis as unknown as { __quennto: { goSerchPage(): void } }).__quennto.goSerchPage(),
  );
  await page.getByTestId('search-input').fill('彭浩');
  await page.getByTestId('search-input').press('Enter');
  await tap(page.getByTestId('search-section-球员信息').getByText('彭浩', { exact: true }));
  const player = page.getByTestId('player-page-body');
  await expect(player.getByTestId('player-position')).toHaveText('前锋');
  const data = player.getByTestId('player-data-page');
  await expect(data.getByTestId('summary-starts')).toBeVisible();
  // Comes after a figure is visible: while the data is still loading, the failure text would be
  // absent anyway.
  await expect(data.getByText('请求失败')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faults-player.png` });
});

test('热门 after a 500: the error view offers "重新加载", which shows the days', async ({ page }) => {
  let asked = 0;
  await page.route(`**${HOT}*`, (route) => {
    asked += 1;
    // Only the first request is failed. The count of 2 at the end then means one failure and one
    // reload, with no silent retry in between.
    if (asked > 1) return route.continue();
    return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': '500' } });
  });
  const hot = await openHot(page);
  await expect(hot.getByText('参数错误')).toBeVisible();
  await expect(hot.getByText('服务器内部错误')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/faults-hot-500.png` });
  await tap(hot.getByText('重新加载'));
  await expect(hot.getByTestId('match-header').first()).toBeVisible();
  expect(asked).toBe(2);
});

test("offline, the hot list's load-more shows its failure text and asks once, then again on a tap", async ({
  page,
  context,
}) => {
  // Decided before the listener below is set, so requests made by this check do not enter
  // nextPages.
  test.skip(!(await hotFirstPageFills(page)), HOT_PAGE_SHORT);
  const nextPages: string[] = [];
  // The event fires when a request is issued, so attempts made offline are counted although no
  // reply can come.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole query is kept, not just a page number, so that the retry can be compared with the
    // failed request in full.
    if (url.pathname === HOT && url.searchParams.get('queryFlag') === '2') nextPages.push(url.search);
  });
  const hot = await openHot(page);
  const list = hot.getByTestId('live-hot-list');
  await expect(list.getByTestId('match-header').first()).toBeVisible();
  // Only after the first days are shown, as the first page itself needs the network.
  await context.setOffline(true);
  const toEnd = () =>
    list.evaluate((node) => {
      // The browser limits this value to the furthest scroll position, so the full height is a
      // simple way to reach the end.
      node.scrollTop = node.scrollHeight;
    });
  await toEnd();
  const failed = list.getByText('加载失败！点击重试！');
  await expect(failed).toBeVisible();
  expect(nextPages).toHaveLength(1);
  // Reaching the end again and again, as a reader does, asks nothing more.
  for (let round = 0; round < 10; round++) {
    // Going back to the top makes the next jump a real scroll, since setting the position it
    // already has fires no event. The frames waited for in between keep the two jumps from merging
    // into one with no net movement.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    await nextFrames(page);
    await toEnd();
    await nextFrames(page);
  }
  expect(nextPages).toHaveLength(1);
  await expect(list.getByText('稍等片刻更精彩...')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faults-hot-offline.png` });

  // Back online, a tap asks the same page once and the days come.
  await context.setOffline(false);
  // Counted before the tap, so that the growth checked below can only come from the page asked for
  // again.
  const headers = await list.getByTestId('match-header').count();
  await tap(failed);
  await expect.poll(() => nextPages.length).toBe(2);
  // An equal query shows that the failed page was asked for again and not the one after it.
  expect(nextPages[1]).toBe(nextPages[0]);
  await expect.poll(() => list.getByTestId('match-header').count()).toBeGreaterThan(headers);
});

test('every fixture row of round 1 in a competition\'s "赛程" opens its live page', async ({ page }) => {
  await openShell(page);
  await tap(page.getByTestId('home-tabs-tab-7'));
  const cards = page.getByTestId('match-list-page').getByTestId('match-card-name');
  await expect(cards.first()).toHaveText('中超联赛');
  await tap(cards.first());
  const match = page.getByTestId('match-page');
  await tap(match.getByTestId('match-tab-1'));
  // The current round opens; the sheet of rounds goes back to the first.
  const round = match.getByTestId('round-name');
  await expect(round).toContainText('第29轮');
  await tap(round);
  // Thirty rounds outgrow the window: the sheet's list scrolls up to the first.
  await tap(page.getByTestId('round-sheet').getByText('第1轮', { exact: true }));
  await expect(round).toContainText('第1轮');
  const rows = match.getByTestId('schedule-tile');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  // Guards the loop, which would pass without opening anything if the list were empty.
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    // A new wait for each row, set up before its tap. Only a request carrying againstId counts, so
    // other calls to the same address without it are passed over.
    const asked = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith('/getLveInfoById.json') && url.searchParams.get('againstId') !== null;
    });
    await tap(rows.nth(i));
    const live = page.getByTestId('live-index-page');
    await expect(live).toBeVisible();
    expect(new URL((await asked).url()).searchParams.get('type')).toBe('2');
    await page.goBack();
    // The live page must be gone before the next round, or its check for a visible live page could
    // be met by the old one.
    await expect(live).toHaveCount(0);
    await expect(rows.nth(i)).toBeVisible();
  }
});

test('a slow profile reply with a stored sign-in never shows "您还未登录"', async ({ page }) => {
  await signIn(page);
  // Holds one release function per profile request. Each request stays unanswered until its
  // function is called, so the test decides how long the slow reply lasts.
  const held: (() => void)[] = [];
  await page.route(`**${VIP_INFO}*`, async (route) => {
    await new Promise<void>((release) => held.push(release));
    await route.continue();
  });
  // Runs in the page before the app's own scripts, so that even the first text drawn is watched.
  // It has to be added before openShell loads the page.
  await page.addInitScript(() => {
    const seen = { signedOut: false };
    (globalThis as unknown as { __signedOutSeen: typeof seen }).__signedOutSeen = seen;
    // Watches the document because the body may not exist yet, which the optional access also
    // allows for. The flag is only ever set, never cleared, so a text that flashes up briefly is
    // still remembered.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('您还未登录')) seen.signedOut = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openShell(page);
  await openMemberTab(page);
  await expect(page.getByTestId('my-page-profile-loading')).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/faults-member-waiting.png` });
  // splice empties the list while handing over its functions, so none stays behind to be called
  // again.
  for (const release of held.splice(0)) release();
  await expect(page.getByTestId('my-page-nickname')).not.toBeEmpty();
  // Read only after the nickname has appeared, so the flag covers the whole wait and the change to
  // the loaded profile. It belongs to the loaded document: a reload on the way would start a new
  // one.
  const seen = await page.evaluate(
    () => (globalThis as unknown as { __signedOutSeen: { signedOut: boolean } }).__signedOutSeen.signedOut,
  );
  expect(seen).toBe(false);
});
