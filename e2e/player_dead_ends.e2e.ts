/**
 * The player panel leaves a viewer no dead end, pressed as a finger presses in Chromium: hidden
 * controls take no touches (a tap anywhere shows them), each control's touch area is its own
 * 44 × 44 inside the window, "播放完成" and "播放器错误" leave the controls reachable, a slider drag
 * seeks to where the finger lifts, a live whose segments fail plays on by itself once they answer,
 * a desktop window keeps the live pages' app bar, a turned window leaves the channel tab a tab, a
 * sounding video pauses the radio, and the TV guide's "直播中" plays on as a live.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { runAxe } from './a11y_support';
import {
  guideAroundNow,
  keepPlayedMedia,
  openHome,
  pushNamed,
  radioAudio,
  tap,
  test,
  waitForApp,
} from './support';

const SHOTS = 'e2e/.tmp';
const LIVE_ON_AIR = '501';
const VIDEO_ARTICLE = '3002';
/** The demo's live segments are eight seconds long. */
const LIVE_SEGMENT_MS = 8000;

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openLive(page: Page, id = LIVE_ON_AIR): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, 'pages/live/details/live_index_page', {
    id,
    title: '上海申花 vs 北京国安',
    picUrl: '',
  });
  await expect(page.getByTestId('live-index-page')).toBeVisible({ timeout: 30_000 });
}

/** The video article of a push message: its panel has back, share, play, slider, speed and full screen. */
async function openVideoArticle(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(
    (extras) =>
      (
        globalThis as unknown as { __quennto: { push: { emitOpened(event: object): Promise<void> } } }
      ).__quennto.push.emitOpened({
        title: '视频',
        extras: { 'cn.jpush.android.EXTRA': extras, 'cn.jpush.android.NOTIFICATION_ID': 1 },
      }),
    JSON.stringify({ type: '1', id: VIDEO_ARTICLE }),
  );
  await expect(page.getByTestId('video-details-page')).toBeVisible();
}

const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element === null
      ? null
      : {
          paused: element.paused,
          time: element.currentTime,
          muted: element.muted,
          duration: element.duration,
        };
  });

const playingOn = async (page: Page, from: number) => {
  const now = await video(page);
  return now !== null && !now.paused && now.time > from;
};

const controlsOpacity = (page: Page) =>
  page
    .getByTestId('ali-play-controls')
    .evaluate((element) => Number(getComputedStyle(element).opacity))
    .catch(() => 0);

function box(locator: Locator) {
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** A finger's tap on the video at a window point, the video's surface being what it meets there. */
async function tapVideoAt(page: Page, x: number, y: number): Promise<void> {
  const surface = page.getByTestId('ali-play-surface');
  const at = await box(surface);
  await tap(surface, { position: { x: x - at.x, y: y - at.y } });
}

/** The test id of the nearest element with one at a window point. */
const testIdAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [x, y] as const,
  );

/** Whether what a finger meets at the centre of `locator` is it or inside it. */
const hitsItself = (locator: Locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const met = document.elementFromPoint(x + width / 2, y + height / 2);
    return met !== null && element.contains(met);
  });

/**
 * The part of a control's box inside the window, and whether every point of a grid over that part
 * hit-tests as the control: its touch area, as a finger finds it.
 */
const touchArea = (locator: Locator) =>
  locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const left = Math.max(0, rect.left);
    const top = Math.max(0, rect.top);
    const right = Math.min(window.innerWidth, rect.right);
    const bottom = Math.min(window.innerHeight, rect.bottom);
    const missed: string[] = [];
    for (const fx of [0, 0.25, 0.5, 0.75, 1])
      for (const fy of [0, 0.25, 0.5, 0.75, 1]) {
        // A pixel in from each edge: the browser's hit test takes whole pixels.
        const x = Math.min(right - 1, Math.max(left + 1, left + (right - left) * fx));
        const y = Math.min(bottom - 1, Math.max(top + 1, top + (bottom - top) * fy));
        const met = document.elementFromPoint(x, y);
        if (met === null || !element.contains(met)) missed.push(`${Math.round(x)},${Math.round(y)}`);
      }
    return { left, top, width: right - left, height: bottom - top, missed };
  });

async function showControls(page: Page): Promise<void> {
  if ((await controlsOpacity(page)) > 0.5) return;
  // Below the middle, clear of the message and its button.
  const panel = await box(page.getByTestId('ali-play-panel'));
  await tapVideoAt(page, panel.x + panel.width / 2, panel.y + panel.height * 0.3);
  await expect.poll(() => controlsOpacity(page)).toBeGreaterThan(0.5);
}

const PANEL_CONTROLS = [
  'ali-play-back',
  'ali-play-more',
  'ali-play-button',
  'ali-play-speed',
  'ali-play-full-screen',
];

async function expectTouchAreas(page: Page, ids: string[]): Promise<void> {
  const areas = [];
  for (const id of ids) {
    const area = await touchArea(page.getByTestId('ali-play-panel').getByTestId(id));
    expect(area.missed, `${id}: points that are not itself`).toEqual([]);
    expect(area.width, `${id} width`).toBeGreaterThanOrEqual(44);
    expect(area.height, `${id} height`).toBeGreaterThanOrEqual(44);
    areas.push({ id, ...area });
  }
  for (const a of areas)
    for (const b of areas) {
      if (a.id >= b.id) continue;
      const overlapX = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
      const overlapY = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
      expect(overlapX > 0.5 && overlapY > 0.5, `${a.id} overlaps ${b.id}`).toBe(false);
    }
}

/** At the end or on an error: back, full screen, the slider's thumb and play are each themselves. */
async function expectControlsReachable(page: Page): Promise<void> {
  await showControls(page);
  const panel = page.getByTestId('ali-play-panel');
  for (const id of ['ali-play-back', 'ali-play-full-screen', 'ali-play-button']) {
    expect(await hitsItself(panel.getByTestId(id)), id).toBe(true);
  }
  const thumb = await box(panel.getByTestId('slider-thumb'));
  expect(await testIdAt(page, thumb.x + thumb.width / 2, thumb.y + thumb.height / 2)).toBe('ali-play-slider');
}

/** What assistive technology meets in the panel: names, roles, values, and nothing hidden focusable. */
async function expectPanelAccessible(page: Page, when: string): Promise<void> {
  const result = await runAxe(page, { include: '[data-testid="ali-play-panel"]', rules: 'all' });
  const found = result.violations.map(
    (rule) => `${rule.id}: ${rule.nodes.map((node) => node.target).join(' ')}`,
  );
  expect(found, `the panel with its controls ${when}`).toEqual([]);
}

test.describe('hidden controls', () => {
  test('a tap where play, full screen or the bottom strip lie shows the controls, and nothing else', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openLive(page);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    const panel = await box(page.getByTestId('ali-play-panel'));
    const y = panel.y + panel.height - 30;
    const places: [string, number][] = [
      ['play', panel.x + 22],
      ['full screen', panel.x + panel.width - 22],
      ['the bottom strip', panel.x + panel.width / 2],
    ];
    for (const [place, x] of places) {
      await expect.poll(() => controlsOpacity(page), { message: `hidden before ${place}` }).toBe(0);
      // Hidden, the surface under the bar is what a finger meets there.
      expect(await testIdAt(page, x, y), place).toBe('ali-play-surface');
      await tapVideoAt(page, x, y);
      await expect
        .poll(() => controlsOpacity(page), { message: `shown by a tap on ${place}` })
        .toBeGreaterThan(0.5);
      expect((await video(page))?.paused, `${place} paused nothing`).toBe(false);
      expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);
      // A tap on the video between the bars hides them again.
      await tapVideoAt(page, panel.x + panel.width / 2, panel.y + panel.height / 2);
    }
    await expect.poll(() => controlsOpacity(page)).toBe(0);
    // Nothing hidden takes the keyboard's focus either.
    const focusable = await page
      .getByTestId('ali-play-controls')
      .evaluate((element) => element.querySelectorAll('[tabindex="0"]').length);
    expect(focusable).toBe(0);
    expect(errors).toEqual([]);
  });
});

for (const viewport of [
  { width: 375, height: 667 },
  { width: 667, height: 375 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    const sideways = viewport.width > viewport.height;

    test('every control has a touch area of its own, 44 × 44 inside the window, and a name', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openVideoArticle(page);
      await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 0);
      await showControls(page);
      const ids = sideways ? [...PANEL_CONTROLS, 'ali-play-lock'] : PANEL_CONTROLS;
      await expectTouchAreas(page, ids);
      const panel = page.getByTestId('ali-play-panel');
      for (const name of ['返回', '分享', sideways ? '退出全屏' : '全屏'])
        await expect(panel.getByRole('button', { name, exact: true })).toHaveCount(1);
      await expect(panel.getByRole('button', { name: '倍速 1.0X', exact: true })).toHaveCount(1);
      await expect(panel.getByRole('button', { name: /^(播放|暂停)$/ })).toHaveCount(1);
      const slider = panel.getByRole('slider', { name: '播放进度' });
      await expect(slider).toHaveAttribute('aria-valuetext', /^\d+%$/);
      const now = Number(await slider.getAttribute('aria-valuenow'));
      // The arrow keys step it by a tenth, and the video goes there.
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      await expect
        .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
        .toBeGreaterThan(now + 5);
      await expectPanelAccessible(page, 'shown');
      await page.screenshot({ path: `${SHOTS}/player_touch_areas_${viewport.width}.png` });
      await expect.poll(() => controlsOpacity(page), { timeout: 15_000 }).toBe(0);
      await expectPanelAccessible(page, 'hidden');
      expect(errors).toEqual([]);
    });

    test('at "播放完成" the controls answer, and releasing the slider takes the message away', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openVideoArticle(page);
      await expect(page.getByText('播放完成')).toBeVisible({ timeout: 30_000 });
      await expectControlsReachable(page);
      await page.screenshot({ path: `${SHOTS}/player_completed_${viewport.width}.png` });
      // A drag of the thumb back from the end seeks there, and the message goes.
      const thumb = await box(page.getByTestId('slider-thumb'));
      await fingerDrag(page, thumb.x + thumb.width / 2, thumb.y + thumb.height / 2, [-20, -40, -60], -60);
      await expect(page.getByText('播放完成')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('at "播放器错误" the controls answer, and the viewer reads the code only', async ({ page }) => {
      const errors = collectErrors(page);
      await page.route('**/static/video/**', (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': '500' } }),
      );
      await openVideoArticle(page);
      const message = page.getByTestId('ali-play-message');
      await expect(message).toContainText(/播放器错误：\d+/, { timeout: 30_000 });
      expect(await message.innerText()).toMatch(/^播放器错误：\d+\s*重新播放$/);
      await expectControlsReachable(page);
      await page.screenshot({ path: `${SHOTS}/player_error_${viewport.width}.png` });
      // The clip keeps its "重新播放", which plays once the file answers.
      await page.unroute('**/static/video/**');
      await tap(page.getByText('重新播放'));
      await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.2);
      expect(errors).toEqual([]);
    });
  });
}

/**
 * A finger drawn from (x, y) through the given moves (px along x), lifted at `lift` px: touch events
 * as the browser hands them to the page, so the lift can lie past the last move the page heard, as
 * it does when a quick drag's last move is never reported.
 */
async function fingerDrag(page: Page, x: number, y: number, moves: number[], lift: number): Promise<void> {
  await page.evaluate(
    ([x0, y0, steps, end]) => {
      const target = document.elementFromPoint(x0, y0);
      if (target === null) throw new Error('nothing under the finger');
      const touch = (dx: number) =>
        new Touch({ identifier: 7, target, clientX: x0 + dx, clientY: y0, pageX: x0 + dx, pageY: y0 });
      const send = (type: string, dx: number, down: boolean) => {
        const point = touch(dx);
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            touches: down ? [point] : [],
            targetTouches: down ? [point] : [],
            changedTouches: [point],
          }),
        );
      };
      send('touchstart', 0, true);
      for (const dx of steps) send('touchmove', dx, true);
      send('touchend', end, false);
    },
    [x, y, moves, lift] as const,
  );
}

test.describe('a slider drag', () => {
  test.use({ viewport: { width: 667, height: 375 } });

  test('seeks to where the finger lifts, 40 px past its last move', async ({ page }) => {
    const errors = collectErrors(page);
    await openVideoArticle(page);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
    await showControls(page);
    await tap(page.getByTestId('ali-play-button'));
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    const thumb = await box(page.getByTestId('slider-thumb'));
    const track = await box(page.getByTestId('ali-play-slider'));
    const travel = track.width - 44;
    const from = (thumb.x + thumb.width / 2 - track.x - 22) / travel;
    const duration = (await video(page))?.duration ?? NaN;
    const lift = Math.min(100, (1 - from) * travel - 4);
    await fingerDrag(
      page,
      thumb.x + thumb.width / 2,
      thumb.y + thumb.height / 2,
      [lift / 3 - 40, lift - 40],
      lift,
    );
    const target = (from + lift / travel) * duration;
    // Within 2 px of the lift on the track.
    const tolerance = (2 / travel) * duration;
    await expect
      .poll(async () => Math.abs(((await video(page))?.time ?? 0) - target))
      .toBeLessThanOrEqual(tolerance);
    expect(errors).toEqual([]);
  });
});

test('a live whose segments fail plays again by itself within a segment of their answering', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  let failing = false;
  let refusedAfterError = 0;
  const message = page.getByTestId('ali-play-message');
  // Only this browser's requests fail: other journeys watch the same stream.
  await page.route(`**/hls/live_${LIVE_ON_AIR}/**`, async (route) => {
    if (!failing) return route.continue();
    if (await message.isVisible().catch(() => false)) refusedAfterError++;
    return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': '500' } });
  });
  await openLive(page);
  await expect.poll(() => playingOn(page, 0.3), { timeout: 30_000 }).toBe(true);
  failing = true;
  // The stream runs dry and fails; the panel keeps trying while the segments are refused.
  await expect(message).toContainText(/^播放器错误：\d+/, { timeout: 60_000 });
  expect(await message.innerText()).not.toContain('PipelineStatus');
  await expect.poll(() => refusedAfterError, { timeout: 30_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/.tmp/player_live_failed.png' });
  failing = false;
  const answered = Date.now();
  const time = (await video(page))?.time ?? 0;
  // No tap: the live loads again and plays on.
  await expect.poll(() => playingOn(page, time), { timeout: LIVE_SEGMENT_MS }).toBe(true);
  await expect(message).toHaveCount(0);
  console.log(`live playing again ${Date.now() - answered} ms after its segments answered`);
  expect(errors).toEqual([]);
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('both live pages keep their app bar with back and share', async ({ page }) => {
    const errors = collectErrors(page);
    await openLive(page);
    const bar = page.getByTestId('live-index-page').getByTestId('details-app-bar');
    await expect(bar.getByTestId('details-back')).toBeVisible();
    await expect(page.getByTestId('live-more')).toBeVisible();
    expect(await hitsItself(page.getByTestId('live-more'))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/player_desktop_live.png` });

    await openHome(page, 'standard');
    // The mouse: this window is a desktop browser's, without touch.
    await page
      .getByTestId('home-feed-lives')
      .getByTestId('live-activity-card')
      .filter({ hasText: '年度颁奖典礼' })
      .click();
    const other = page.getByTestId('live-other-page');
    await expect(other).toBeVisible();
    await expect(other.getByTestId('details-back')).toBeVisible();
    await expect(page.getByTestId('live-other-more')).toBeVisible();
    expect(await hitsItself(page.getByTestId('live-other-more'))).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 667, height: 375 } });

  test('the channel tab stays a tab with its tab bar and controls; coming back shows its paused controls', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await waitForApp(page);
    await pushNamed(page, '/index');
    const bar = page.getByTestId('index-page-bar');
    await tap(bar.getByRole('tab').filter({ hasText: '频道' }).first());
    const channel = page.getByTestId('channel-page').last();
    await expect(channel).toBeVisible();
    await expect.poll(() => playingOn(page, 0.5), { timeout: 30_000 }).toBe(true);
    const panel = channel.getByTestId('ali-play-panel');
    expect((await box(panel)).width).toBeLessThan(667);
    await expect(bar).toBeVisible();
    expect(await hitsItself(bar.getByRole('tab').filter({ hasText: '首页' }).first())).toBe(true);
    await tap(panel.getByTestId('ali-play-surface'));
    await expect.poll(() => controlsOpacity(page)).toBeGreaterThan(0.5);
    expect(await hitsItself(panel.getByTestId('ali-play-button'))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/player_channel_sideways.png` });

    // Away and back: stopped, it says so with its controls and no "正在加载...".
    await tap(bar.getByRole('tab').filter({ hasText: '首页' }).first());
    await tap(bar.getByRole('tab').filter({ hasText: '频道' }).first());
    await expect(channel).toBeVisible();
    await expect.poll(() => controlsOpacity(page)).toBeGreaterThan(0.5);
    await expect(panel.getByText('正在加载...')).toHaveCount(0);
    const play = panel.getByTestId('ali-play-button');
    expect((await box(play)).x).toBeGreaterThanOrEqual((await box(panel)).x);
    await tap(play);
    await expect.poll(() => playingOn(page, 0), { timeout: 30_000 }).toBe(true);

    // The home page's copy of the tab: its poster lies under its controls.
    await tap(bar.getByRole('tab').filter({ hasText: '首页' }).first());
    const home = page.getByTestId('home-page');
    await tap(home.getByRole('tab', { name: '频道', exact: true }));
    const topPanel = home.getByTestId('ali-play-panel');
    await expect(topPanel).toBeVisible();
    expect((await box(topPanel)).width).toBeLessThan(667);
    // Once the pager has come to rest on it.
    await tap(topPanel.getByTestId('ali-play-surface'));
    await expect
      .poll(() =>
        topPanel
          .getByTestId('ali-play-controls')
          .evaluate((element) => Number(getComputedStyle(element).opacity)),
      )
      .toBeGreaterThan(0.5);
    expect(await hitsItself(topPanel.getByTestId('ali-play-button'))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/player_channel_top_tab_sideways.png` });
    expect(errors).toEqual([]);
  });
});

test('a video that starts with its sound pauses the radio, whose bar then shows it paused', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await keepPlayedMedia(page);
  const radio = () => radioAudio(page);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await tap(page.getByRole('tab', { name: '广播', exact: true }));
  await tap(page.getByTestId('audio-bar-button'));
  await expect.poll(async () => (await radio())?.time ?? 0).toBeGreaterThan(0.3);

  // The viewer has touched the page, so the live starts with its sound.
  await pushNamed(page, 'pages/live/details/live_index_page', { id: LIVE_ON_AIR, title: '', picUrl: '' });
  await expect
    .poll(
      async () => {
        const now = await video(page);
        return now !== null && !now.paused && !now.muted && now.time > 0.3;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect.poll(async () => (await radio())?.paused).toBe(true);
  await page.goBack();
  await expect
    .poll(() => page.getByTestId('audio-bar-button').locator('img').first().getAttribute('src'))
    .toContain('icon_song_play');
  expect(errors).toEqual([]);
});

test('the TV guide\'s "直播中" plays the channel on as a live: still playing 30 seconds on', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openHome(page, 'dynamic');
  await tap(page.getByTestId('home-tabs-tab-3'));
  await tap(page.getByTestId('operation-entry-1204'));
  const { onAir } = await guideAroundNow(page);
  await tap(onAir);
  await expect(page.getByTestId('television-details-page')).toBeVisible();
  await expect(page.locator('video')).toHaveAttribute('src', /\/hls\/tv_\d+\/index\.m3u8$/);
  await expect.poll(() => playingOn(page, 0.3), { timeout: 30_000 }).toBe(true);
  const start = (await video(page))?.time ?? 0;
  await page.waitForFunction(
    (from) => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > from + 30;
    },
    start,
    { timeout: 90_000, polling: 250 },
  );
  await expect(page.getByText('播放完成')).toHaveCount(0);
  await expect(page.getByTestId('ali-play-panel').getByText('直播中')).toHaveCount(1);
  expect(errors).toEqual([]);
});
