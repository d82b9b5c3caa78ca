/**
 * The other-live page opened from the home feed's live strip, signed in: a comment goes out once
 * however quickly "发布" is tapped twice and shows in the reloaded list, a pull-down of the feed
 * whose request fails keeps the posts and ends, and the chat room shows its room's messages; a
 * feed picture opens the gallery, which pages under one finger and zooms under two.
 */
import { expect, type Locator } from '@playwright/test';

import { openHome, signIn, touchDrag, test, tap } from './support';

const FEED = '/release/app/interface/liveImageTextByRedis/getImageTextForH5/601';

test('an other live of the home strip: one comment, a failed pull keeps the feed, the chat room', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/vip/app/comment') {
      posted.push(request.postData() ?? '');
    }
  });
  await signIn(page);
  await openHome(page, 'standard');

  const card = page
    .getByTestId('home-feed-lives')
    .getByTestId('live-activity-card')
    .filter({ hasText: '年度颁奖典礼' });
  await card.scrollIntoViewIfNeeded();
  await tap(card);
  const live = page.getByTestId('live-other-page');
  await expect(live.getByTestId('live-other-player')).toBeVisible();
  await expect(live.getByTestId('live-other-strip')).toContainText('播放量：35720');
  await expect(live.getByTestId('live-other-intro')).toContainText('年度颁奖典礼在上海举行');
  await page.screenshot({ path: 'test-results/live-other-intro.png' });

  // 评论: a quick double tap on "发布" sends one comment, the number 5 as its type.
  const text = `颁奖好看${Date.now() % 100000}`;
  await tap(live.getByTestId('live-other-tab-2'));
  await tap(live.getByTestId('live-other-write'));
  await page.getByTestId('comment-field').fill(text);
  // The post is held until the second tap has landed, so that tap comes while the first is sending.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/vip/app/comment', async (route) => {
    await held;
    await route.continue();
  });
  const send = page.getByTestId('comment-send');
  await tap(send);
  await expect.poll(() => posted.length).toBe(1);
  // Forced: the button is disabled while the first post is out, and a finger presses it all the same.
  await tap(send, { force: true });
  release();
  await expect(page.getByTestId('comment-sheet')).toBeHidden();
  await expect(live.getByTestId('comment-list').getByText(text)).toBeVisible();
  expect(posted).toHaveLength(1);
  expect(JSON.parse(posted[0])).toEqual({ topicId: '601', type: 5, content: text });
  await page.screenshot({ path: 'test-results/live-other-comments.png' });

  // 图文直播: the pull-down's request fails; the posts stay and the pull ends.
  await tap(live.getByTestId('live-other-tab-1'));
  const feed = live.getByTestId('live-image-text-list');
  await expect(feed.getByText('比赛开始！申花开球。')).toBeVisible();
  let pulls = 0;
  await page.route(`**${FEED}?*`, (route) => {
    pulls += 1;
    return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': '500' } });
  });
  // The pages slide sideways into place.
  await expect.poll(async () => (await feed.boundingBox())?.x).toBe(0);
  // The head lies over the top of the list: pull from the first post, under it.
  const first = await feed.getByText('比赛开始！申花开球。').boundingBox();
  if (!first) throw new Error('no feed');
  const box = { x: first.x - 40, width: 80, y: first.y - 40 };
  await touchDrag(page, box.x + box.width / 2, box.y + 40, 260);
  await expect.poll(() => pulls).toBe(1);
  await expect(feed.getByText('比赛开始！申花开球。')).toBeVisible();
  // Ended: the feed can be pulled again.
  await expect(async () => {
    await touchDrag(page, box.x + box.width / 2, box.y + 40, 260);
    expect(pulls).toBeGreaterThanOrEqual(2);
  }).toPass();
  await expect(feed.getByText('比赛开始！申花开球。')).toBeVisible();
  await page.screenshot({ path: 'test-results/live-other-feed.png' });
  // Scrolling the feed up takes the head away with it, the tab bar under it going up as far.
  const header = page.getByTestId('collapsing-header');
  const expanded = (await header.boundingBox())?.height ?? 0;
  const barY = async () => (await live.getByTestId('live-other-tab-1').boundingBox())?.y ?? 0;
  const barBefore = await barY();
  await touchDrag(page, box.x + box.width / 2, first.y + 150, -250);
  await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeLessThan(expanded - 100);
  await expect.poll(barY).toBeLessThan(barBefore - 100);
  await page.screenshot({ path: 'test-results/live-other-feed-scrolled.png' });
  // Back at the top, the tab bar is there to tap. The drag up flings the list on by a length of the
  // browser's choosing, which one drag down may not undo: drag until the list stands at its top.
  const listTop = () => feed.evaluate((node) => node.scrollTop);
  await expect(async () => {
    if ((await listTop()) > 0) await touchDrag(page, box.x + box.width / 2, first.y, 400);
    expect(await listTop()).toBe(0);
  }).toPass();
  await expect.poll(barY).toBeCloseTo(barBefore, 0);

  // 聊天室: the room's history (the tap waits for the tab to lie still under the settling head).
  const room = live.getByTestId('chat-room-page');
  await tap(live.getByTestId('live-other-tab-3'));
  await expect(room).toBeAttached();
  await expect(room.getByText('主队加油！')).toBeVisible();
  await expect.poll(async () => (await room.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/live-other-chat.png' });
  expect(errors).toEqual([]);
});

test('a picture of the feed opens the gallery on itself; a finger swipes, two zoom', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, 'standard');
  const card = page
    .getByTestId('home-feed-lives')
    .getByTestId('live-team-card')
    .filter({ hasText: '上海海港' })
    .last();
  await card.scrollIntoViewIfNeeded();
  await tap(card);
  const live = page.getByTestId('live-other-page');
  await expect(live.getByTestId('live-other-status')).toContainText('2026足协杯决赛');
  await page.screenshot({ path: 'test-results/live-other-status.png' });
  await tap(live.getByTestId('live-other-tab-1'));
  const pictures = live.getByTestId('feed-picture');
  await pictures.nth(1).scrollIntoViewIfNeeded();
  await tap(pictures.nth(1));
  const gallery = page.getByTestId('image-gallery-page');
  const title = gallery.getByTestId('details-title');
  await expect(title).toHaveText('2 / 2');
  await expect(gallery.getByTestId('gallery-caption')).toHaveText('刘诚宇禁区内推射绝杀！');

  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number; id: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const y = 360;
  const swipeRight = async () => {
    await touch('touchStart', [{ x: 60, y, id: 1 }]);
    for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: 60 + i * 25, y, id: 1 }]);
    await touch('touchEnd', []);
  };
  await swipeRight();
  await expect(title).toHaveText('1 / 2');
  await expect(gallery.getByTestId('gallery-caption')).toHaveText('球进了！于汉超头球破门，申花1比0领先。');

  // Two fingers spread: the picture grows, and the pages stay put under a one-finger drag.
  await touch('touchStart', [
    { x: 150, y, id: 1 },
    { x: 220, y, id: 2 },
  ]);
  for (let i = 1; i <= 10; i++)
    await touch('touchMove', [
      { x: 150 - i * 8, y, id: 1 },
      { x: 220 + i * 8, y, id: 2 },
    ]);
  await touch('touchEnd', []);
  const scale = () =>
    gallery
      .getByTestId('gallery-photo-0')
      .evaluate((view) =>
        Number(/scale\(([\d.]+)\)/.exec((view.firstElementChild as HTMLElement).style.transform)?.[1] ?? 1),
      );
  await expect.poll(scale).toBeGreaterThan(1.5);
  await page.screenshot({ path: 'test-results/gallery-zoomed.png' });
  await swipeRight();
  await expect(title).toHaveText('1 / 2');
  expect(errors).toEqual([]);
});

test('an introduction that holds a script shows its text and runs none of it', async ({ page }) => {
  // The listed live is clean; its hostile copy (694, by id only) answers in its place here.
  await page.route('**/live/getLiveInfo.json?*', async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('liveId') !== '604') return route.continue();
    url.searchParams.set('liveId', '694');
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
  await openHome(page, 'standard');
  const card = page
    .getByTestId('home-feed-lives')
    .getByTestId('live-activity-card')
    .filter({ hasText: '青训讲堂' });
  await card.scrollIntoViewIfNeeded();
  await tap(card);
  const intro = page.getByTestId('live-other-page').getByTestId('live-other-intro');
  await expect(intro).toContainText('本期讲堂回放已上线。');
  await tap(intro.getByText('主讲：申花青训总监'));
  expect(
    await page.evaluate(() => (globalThis as { __liveScriptRan?: boolean }).__liveScriptRan),
  ).toBeUndefined();
  await expect(page.getByTestId('live-other-strip')).toContainText(/时间：.+-.+/);
});

test('the tab bar scrolls away under the head with the list; an empty "赛况" lies under its tab bar', async ({
  page,
}) => {
  await openHome(page, 'standard');
  const open = async (card: Locator) => {
    await card.scrollIntoViewIfNeeded();
    await tap(card);
    return page.getByTestId('live-other-page');
  };

  const lives = page.getByTestId('home-feed-lives');
  const live = await open(lives.getByTestId('live-activity-card').filter({ hasText: '年度颁奖典礼' }));
  await tap(live.getByTestId('live-other-tab-1'));
  const feed = live.getByTestId('live-image-text');
  await expect(feed.getByTestId('live-image-text-list')).toBeVisible();
  await expect.poll(async () => Math.round((await feed.boundingBox())?.x ?? -1)).toBe(0);
  const tab = live.getByTestId('live-other-tab-1');
  const barTop = async () => (await tab.boundingBox())?.y ?? Number.NaN;
  const before = await barTop();
  // The feed fills the page under the app bar; the head and the tab bar lie over its top.
  const pageTop = (await feed.boundingBox())?.y ?? Number.NaN;
  const tabBottom = async () => {
    const box = await tab.boundingBox();
    return box === null ? Number.NaN : box.y + box.height;
  };
  // A finger swipes the feed up by more than the head and the tab bar together: both go.
  await touchDrag(page, 250, 620, -560);
  await expect.poll(tabBottom).toBeLessThanOrEqual(pageTop + 1);
  await page.screenshot({ path: 'e2e/.tmp/live-other-scrolled.png' });
  // Back down to the top, the tab bar stands where it stood.
  await expect(async () => {
    // On the feed, under wherever the tab bar stands.
    await touchDrag(page, 250, 450, 200);
    expect(Math.round(await barTop())).toBe(Math.round(before));
  }).toPass();

  await page.goBack();
  // The type "3" live without teams (603), opened from the strip's cup final by asking for it instead.
  await page.route('**/getLiveInfo.json?liveId=602', (route) =>
    route.continue({ url: route.request().url().replace('liveId=602', 'liveId=603') }),
  );
  const other = await open(lives.getByTestId('live-team-card').filter({ hasText: '2026足协杯' }));
  const statusTab = other.getByTestId('live-other-tab-0');
  await expect(statusTab).toContainText('赛况');
  const empty = other.getByText('暂无赛况信息');
  await expect(empty).toBeVisible();
  const tabBox = await statusTab.boundingBox();
  const emptyBox = await empty.boundingBox();
  if (tabBox === null || emptyBox === null) throw new Error('not on screen');
  expect(emptyBox.y).toBeGreaterThanOrEqual(tabBox.y + tabBox.height);
  await page.screenshot({ path: 'e2e/.tmp/live-other-empty-status.png' });
});
