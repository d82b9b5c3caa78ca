/**
 * The player panel as a viewer meets it in Chromium: full screen covers the whole window above the
 * page, its buttons answer where they are drawn, and leaving it or the page leaves the browser's
 * full screen; on a desktop window nothing lies over the video; a live on air plays on as a live
 * (no end); the speed menu shows every rate where a finger can reach it; covers before kick-off
 * are drawn; and the channel plays one picture at a time, only as the shown channel tab.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { guideAroundNow, openActivityLive, openHome, pushNamed, test, waitForApp, tap } from './support';

const SHOTS = 'e2e/.tmp';
const LIVE_ON_AIR = '501';
const LIVE_BEFORE_KICK_OFF = '7701';

async function openLive(page: Page, id: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  const origin = new URL(page.url()).origin;
  await pushNamed(page, 'pages/live/details/live_index_page', {
    id,
    title: '上海申花 vs 北京国安',
    picUrl: `${origin}/static/img/live_2.jpg`,
  });
  await expect(page.getByTestId('live-index-page')).toBeVisible({ timeout: 30_000 });
  return errors;
}

function box(locator: Locator) {
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** Whether the element drawn at the centre of `locator` is it (or inside it). */
function hitsItself(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const top = document.elementFromPoint(x + width / 2, y + height / 2);
    return top !== null && element.contains(top);
  });
}

function windowBox(page: Page) {
  return page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
}

const fullScreenElement = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

/**
 * The panel's controls shown: a tap on the video while they are hidden. A tap while they show hides
 * them, a moment later (once no second tap of a double tap came), so it is made only when hidden.
 */
async function showControls(page: Page): Promise<void> {
  const controls = page.getByTestId('ali-play-controls');
  await expect(async () => {
    if ((await controls.getAttribute('aria-hidden')) === 'true')
      await tap(page.getByTestId('ali-play-surface'));
    await expect(controls).not.toHaveAttribute('aria-hidden', 'true', { timeout: 2000 });
  }).toPass();
}

/** Videos of the page that play now. */
const playing = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((video) => !video.paused).length);

test.describe('on a phone turned on its side', () => {
  test.use({ viewport: { width: 667, height: 375 } });

  test('the panel covers the window above the page; its play, exit and back buttons answer', async ({
    page,
  }) => {
    const errors = await openLive(page, LIVE_ON_AIR);
    const panel = page.getByTestId('ali-play-panel');
    await expect.poll(() => box(panel)).toEqual({ x: 0, y: 0, ...(await windowBox(page)) });
    await showControls(page);
    const play = panel.getByTestId('ali-play-button');
    const exit = panel.getByRole('button', { name: '退出全屏' });
    await expect(exit).toBeVisible();
    expect(await hitsItself(play)).toBe(true);
    expect(await hitsItself(exit)).toBe(true);
    expect(await hitsItself(panel.getByTestId('ali-play-back'))).toBe(true);
    expect((await box(play)).width).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: `${SHOTS}/player_full_screen.png` });

    // "退出全屏" puts the panel back in the page, though the window stays on its side.
    await tap(exit);
    await expect.poll(async () => (await box(panel)).width).toBe(375);
    // The page is drawn upright again: its app bar with back and title, the video under it.
    const appBar = page.getByTestId('live-index-page').getByTestId('details-app-bar');
    await expect(appBar.getByTestId('details-back')).toBeVisible();
    expect((await box(panel)).y).toBeGreaterThanOrEqual((await box(appBar)).height);
    await page.screenshot({ path: `${SHOTS}/player_left_full_screen.png` });

    // "全屏" takes it there again, with the browser's full screen; the back arrow leaves both.
    await showControls(page);
    await tap(panel.getByRole('button', { name: '全屏', exact: true }));
    await expect.poll(() => fullScreenElement(page)).toBe(true);
    await expect.poll(async () => (await box(panel)).width).toBe(667);
    await showControls(page);
    await tap(panel.getByTestId('ali-play-back'));
    await expect.poll(() => fullScreenElement(page)).toBe(false);
    await expect.poll(async () => (await box(panel)).width).toBe(375);
    await expect(page.getByTestId('live-index-page')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the speed menu shows every rate in full screen, and "0.25X" takes', async ({ page }) => {
    await openTelevision(page);
    const panel = page.getByTestId('ali-play-panel');
    await expect.poll(() => box(panel)).toEqual({ x: 0, y: 0, ...(await windowBox(page)) });
    await chooseSlowest(page);
  });
});

test('in portrait "全屏" fills the window in the browser\'s full screen, and leaving the page leaves it', async ({
  page,
}) => {
  const errors = await openLive(page, LIVE_ON_AIR);
  const panel = page.getByTestId('ali-play-panel');
  await showControls(page);
  await tap(panel.getByRole('button', { name: '全屏', exact: true }));
  await expect.poll(() => fullScreenElement(page)).toBe(true);
  await expect.poll(() => box(panel)).toEqual({ x: 0, y: 0, ...(await windowBox(page)) });
  await page.goBack();
  await expect(page.getByTestId('live-index-page')).toHaveCount(0);
  await expect.poll(() => fullScreenElement(page)).toBe(false);
  expect(errors).toEqual([]);
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false });

  test('nothing lies over the video', async ({ page }) => {
    const errors = await openLive(page, LIVE_ON_AIR);
    const panel = page.getByTestId('ali-play-panel');
    await expect.poll(async () => (await box(panel)).width).toBe(375);
    const { height } = await box(panel);
    expect(height).toBeCloseTo((375 * 9) / 16, 0);
    const covered = await panel.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const points = [0.1, 0.5, 0.9].flatMap((fx) => [0.1, 0.5, 0.95].map((fy) => [fx, fy]));
      return points.filter(([fx, fy]) => {
        const top = document.elementFromPoint(x + width * fx, y + height * fy);
        return top === null || !element.contains(top);
      });
    });
    expect(covered).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/player_desktop.png` });
    expect(errors).toEqual([]);
  });

  test('the keyboard reaches the hidden controls: Enter on the video shows them, and they pause it', async ({
    page,
  }) => {
    const errors = await openLive(page, LIVE_ON_AIR);
    await expect.poll(() => playing(page)).toBe(1);
    const surface = page.getByTestId('ali-play-surface');
    const controls = page.getByTestId('ali-play-controls');
    await expect(controls).toHaveAttribute('aria-hidden', 'true');
    await expect(surface).toHaveAttribute('role', 'button');
    await expect(surface).toHaveAccessibleName('播放控制');
    await expect(surface).toHaveAttribute('aria-expanded', 'false');
    const focusedId = () =>
      page.evaluate(
        () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      );
    // From the page's heading, forwards to the video.
    await expect(async () => {
      await page.keyboard.press('Tab');
      expect(await focusedId()).toBe('ali-play-surface');
    }).toPass();

    await page.keyboard.press('Enter');
    await expect(controls).not.toHaveAttribute('aria-hidden', 'true');
    await expect(surface).toHaveAttribute('aria-expanded', 'true');
    await expect(async () => {
      await page.keyboard.press('Tab');
      expect(await focusedId()).toBe('ali-play-button');
    }).toPass();
    await page.keyboard.press('Enter');
    await expect.poll(() => playing(page)).toBe(0);
    await page.screenshot({ path: `${SHOTS}/player_desktop_keyboard.png` });

    // Hidden again by their timer, the controls hand the focus back to the video, where Space shows them.
    await expect(controls).toHaveAttribute('aria-hidden', 'true', { timeout: 15_000 });
    expect(await focusedId()).toBe('ali-play-surface');
    await page.keyboard.press(' ');
    await expect(controls).not.toHaveAttribute('aria-hidden', 'true');
    expect(errors).toEqual([]);
  });

  test('in full screen Tab stays on the video and its controls; the page under it comes back after', async ({
    page,
  }) => {
    const errors = await openLive(page, LIVE_ON_AIR);
    const panel = page.getByTestId('ali-play-panel');
    const layer = page.getByTestId('ali-play-full-screen-layer');
    await page.getByTestId('ali-play-surface').click();
    await panel.getByRole('button', { name: '全屏', exact: true }).click();
    await expect.poll(() => fullScreenElement(page)).toBe(true);
    await expect(layer).toBeAttached();
    const stops: boolean[] = [];
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      // Past the last control the browser's own stop (the document) comes before the first again.
      stops.push(
        await layer.evaluate(
          (element) => element.contains(document.activeElement) || document.activeElement === document.body,
        ),
      );
    }
    expect(stops).toEqual(stops.map(() => true));
    // Screen readers too read only the layer.
    await expect(page.getByRole('tab', { name: '赛况' })).toHaveCount(0);

    const controls = page.getByTestId('ali-play-controls');
    if ((await controls.getAttribute('aria-hidden')) === 'true')
      await page.getByTestId('ali-play-surface').click();
    await panel.getByRole('button', { name: '退出全屏' }).click();
    await expect(layer).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '赛况' })).toBeVisible();
    await page.getByTestId('details-back').focus();
    await expect(page.getByTestId('details-back')).toBeFocused();
    expect(errors).toEqual([]);
  });
});

test('a live on air plays on as a live: no end, "直播中", still playing after 20 seconds', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await openLive(page, LIVE_ON_AIR);
  const video = page.locator('video').first();
  await expect(video).toHaveAttribute('src', /\/hls\/live_501\/index\.m3u8$/);
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
  const start = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  expect(await video.evaluate((element: HTMLVideoElement) => element.duration)).toBe(Infinity);
  await expect(page.getByTestId('ali-play-panel').getByText('直播中')).toHaveCount(1);
  await expect(page.getByTestId('ali-play-slider')).toHaveCount(0);
  await page.waitForFunction(
    (from) => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > from + 20;
    },
    start,
    { timeout: 60_000, polling: 250 },
  );
  await expect(page.getByText('播放完成')).toHaveCount(0);
  expect(errors).toEqual([]);
});

async function openTelevision(page: Page): Promise<void> {
  await openHome(page, 'dynamic');
  await tap(page.getByTestId('home-tabs-tab-3'));
  await tap(page.getByTestId('operation-entry-1204'));
  // Today's guide moves to the programme on air once it is drawn; the one before it is a replay,
  // a file with a duration and so a speed menu.
  const { onAir, before: replay } = await guideAroundNow(page);
  await expect(onAir).toBeInViewport();
  await expect(replay.getByText('回看')).toBeVisible();
  await tap(replay);
  await expect(page.getByTestId('television-details-page')).toBeVisible();
  await page.waitForFunction(() => {
    const duration = document.querySelector('video')?.duration ?? 0;
    return duration > 0 && Number.isFinite(duration);
  });
}

/** Opens the speed menu, checks each rate is drawn inside the window and answers a tap, takes 0.25X. */
async function chooseSlowest(page: Page): Promise<void> {
  await showControls(page);
  await tap(page.getByTestId('ali-play-speed'));
  const menu = page.getByTestId('ali-play-speed-menu');
  await expect(menu).toBeVisible();
  const { width, height } = await windowBox(page);
  for (const rate of ['0.25X', '0.5X', '1.0X', '1.5X', '2.0X']) {
    const item = menu.getByText(rate, { exact: true });
    const place = await box(item);
    expect(place.y).toBeGreaterThanOrEqual(0);
    expect(place.y + place.height).toBeLessThanOrEqual(height);
    expect(place.x + place.width).toBeLessThanOrEqual(width);
    expect(await hitsItself(item)).toBe(true);
  }
  await page.screenshot({ path: `${SHOTS}/player_speed_menu_${width}.png` });
  await tap(menu.getByText('0.25X', { exact: true }));
  await expect(menu).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(0.25);
}

test('a speed menu used upright answers again once the phone is turned and the page under is inert', async ({
  page,
}) => {
  await openTelevision(page);
  await showControls(page);
  await tap(page.getByTestId('ali-play-speed'));
  await tap(page.getByTestId('ali-play-speed-menu').getByText('0.5X', { exact: true }));
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(0.5);
  await page.setViewportSize({ width: 667, height: 375 });
  await expect(page.getByTestId('ali-play-full-screen-layer')).toBeAttached();
  // The guide's day tabs lie under the layer: out of reach for a screen reader too.
  await expect(page.getByRole('tab', { name: /星期/ })).toHaveCount(0);
  await chooseSlowest(page);
  await page.setViewportSize({ width: 375, height: 667 });
  await expect(page.getByTestId('ali-play-full-screen-layer')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /星期/ }).first()).toBeVisible();
});

test('the speed menu shows every rate in portrait, and "0.25X" takes', async ({ page }) => {
  await openTelevision(page);
  await chooseSlowest(page);
});

test('the cover before kick-off is drawn at 16:9 on both live pages', async ({ page }) => {
  const errors = await openLive(page, LIVE_BEFORE_KICK_OFF);
  const cover = page.getByTestId('live-cover').locator('img').first();
  await expect.poll(async () => (await box(cover)).height).toBeCloseTo((375 * 9) / 16, 0);

  // The other-live page of the home strip's activity, its start moved to tonight for this browser.
  const kickOff = new Date(Date.now() + 2 * 3600_000).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await page.route('**/getLiveInfo.json*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { liveStartTime: string } };
    body.data.liveStartTime = kickOff;
    await route.fulfill({ response: reply, json: body });
  });
  await openHome(page, 'standard');
  await openActivityLive(page, '年度颁奖典礼');
  const otherCover = page.getByTestId('live-other-cover').locator('img').first();
  await expect.poll(async () => (await box(otherCover)).height).toBeCloseTo((375 * 9) / 16, 0);
  await page.screenshot({ path: `${SHOTS}/player_other_cover.png` });
  expect(errors).toEqual([]);
});

test('the channel plays only as the shown channel tab, one picture at a time', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The demo's own configuration (no home layout chosen): its top tabs hold 推荐 and 频道.
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const topTab = (name: string) => page.getByTestId('home-page').getByRole('tab', { name, exact: true });

  // The top tab 频道 loads the stream but leaves it stopped: the bottom tab shown is 首页.
  await tap(topTab('频道'));
  const topChannel = page.getByTestId('home-page').getByTestId('channel-page');
  await expect(topChannel).toBeVisible();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
  expect(await playing(page)).toBe(0);

  await tap(topTab('推荐'));
  expect(await playing(page)).toBe(0);

  // The bottom tab 频道 plays its own, and only that one.
  await tap(page.getByTestId('index-page-bar-item-1'));
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('video')).some((video) => !video.paused && video.currentTime > 1),
  );
  expect(await playing(page)).toBe(1);
  await page.screenshot({ path: `${SHOTS}/player_channel_one.png` });

  // Back on 首页 nothing plays.
  await tap(page.getByTestId('index-page-bar-item-0'));
  await expect.poll(() => playing(page)).toBe(0);
  expect(errors).toEqual([]);
});
