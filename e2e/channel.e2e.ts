/**
 * The channel tab in Chromium: as the "频道" bottom tab it plays the channel's stream; another tab
 * stops it, and back on "频道" it stays stopped until the panel's play control. An episode opens its
 * programme page, which plays the episode's own clip and leaves no video behind when closed; the
 * home feed's "查看更多" lists all programmes, whose cards open their programme. Its drawer holds the
 * member menu; a channel without a stream of its own shows the default stream's error.
 */
import { expect, type Page } from '@playwright/test';

import { pushNamed, waitForApp, test, tap } from './support';

const SHOTS = 'e2e/.tmp';
const CHANNEL_PLAYER = 'channel_page_player';

/** The state of the video of one player: its time, whether paused, its address; null while there is none. */
function video(page: Page, playerId: string) {
  return page.evaluate((id) => {
    const element = document.querySelector<HTMLVideoElement>(`video[data-player-id="${id}"]`);
    return element === null ? null : { time: element.currentTime, paused: element.paused, src: element.src };
  }, playerId);
}

async function advancing(page: Page, playerId: string): Promise<void> {
  await expect.poll(async () => (await video(page, playerId))?.time ?? -1).toBeGreaterThan(0.2);
  const first = (await video(page, playerId))?.time ?? 0;
  await expect.poll(async () => (await video(page, playerId))?.time ?? -1).toBeGreaterThan(first);
}

async function openShell(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
  return errors;
}

const barItem = (page: Page, index: number) => page.getByTestId(`index-page-bar-item-${index}`);

test('the channel tab plays its stream as the current tab, stops on another and opens an episode', async ({
  page,
}) => {
  const errors = await openShell(page);
  await expect(barItem(page, 1)).toContainText('频道');
  await tap(barItem(page, 1));
  const channel = page.getByTestId('channel-page');
  await expect(channel).toBeVisible();
  await advancing(page, CHANNEL_PLAYER);
  await expect(channel.getByTestId('channel-program-0')).toContainText('足球之夜');
  await expect(channel.getByTestId('channel-column-0').getByText('当前更新至')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/channel_tab.png` });

  // Another bottom tab stops the stream; back on the channel it stays stopped.
  await tap(barItem(page, 0));
  await expect(page.getByTestId('index-page-tab-0')).toBeVisible();
  await expect.poll(async () => (await video(page, CHANNEL_PLAYER))?.paused).toBe(true);
  await tap(barItem(page, 1));
  await expect(channel).toBeVisible();
  expect((await video(page, CHANNEL_PLAYER))?.paused).toBe(true);
  const stoppedAt = (await video(page, CHANNEL_PLAYER))?.time;
  // The stopped stream shows its controls until a tap; the play control starts it again.
  await tap(channel.getByTestId('ali-play-button'));
  await expect.poll(async () => (await video(page, CHANNEL_PLAYER))?.paused).toBe(false);
  await advancing(page, CHANNEL_PLAYER);
  expect(stoppedAt).toBeDefined();

  // An episode opens its programme, which plays the episode's own clip.
  const episode = channel.getByTestId('channel-show-1-0');
  await episode.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/channel_columns.png` });
  await tap(episode);
  const details = page.getByTestId('program-details-page');
  await expect(details).toBeVisible();
  const detailsPlayer = 'program_details_page_702_7020';
  await advancing(page, detailsPlayer);
  expect((await video(page, detailsPlayer))?.src).toContain('?show=7020');
  await expect.poll(async () => (await video(page, CHANNEL_PLAYER))?.paused).toBe(true);
  await expect(details.getByTestId('program-info-line')).toHaveText(/^播放量:\d+ 更新到:46期$/);
  await expect(details.getByTestId(/^program-recommend-\d+$/).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/program_details.png` });

  // Another chip plays that episode.
  await tap(details.getByTestId('program-episode-1'));
  await expect(details.getByTestId('program-episode-1')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await video(page, detailsPlayer))?.src).toContain('?show=7021');
  await advancing(page, detailsPlayer);

  // Closed, the page leaves no video of its own behind.
  await page.goBack();
  await expect(channel).toBeVisible();
  await expect.poll(() => page.locator('video[data-player-id^="program_details_page"]').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('"查看更多" lists all programmes on two pages, and a programme opens its first episode', async ({
  page,
}) => {
  const errors = await openShell(page);
  const more = page.getByTestId('program-long-more');
  await more.scrollIntoViewIfNeeded();
  await tap(more);
  const all = page.getByTestId('program-cat-page');
  await expect(all.getByText('全部节目')).toBeVisible();
  await expect(all.getByTestId(/^program-cat-\d+$/)).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/program_cat.png` });
  // The list's end asks for the second page.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 4000);
  await expect(all.getByTestId(/^program-cat-\d+$/)).toHaveCount(12);

  await tap(all.getByTestId('program-cat-703'));
  const details = page.getByTestId('program-details-page');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('program-episode-0')).toHaveAttribute('aria-selected', 'true');
  await expect(details.getByTestId('program-info-line')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the channel drawer holds the member menu, and a channel without its own stream shows the default one's error", async ({
  page,
}) => {
  // This browser's channel names no stream: the built-in default (RTMP) cannot play in a browser.
  await page.route('**/release/app/interface/release/getChannel.json*', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.liveUrl = '';
    await route.fulfill({ response, json });
  });
  const errors = await openShell(page);
  await tap(barItem(page, 1));
  const channel = page.getByTestId('channel-page');
  await expect(channel.getByTestId('ali-play-message')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/channel_default_stream.png` });

  await tap(channel.getByTestId('g-header-avatar'));
  const drawer = page.getByTestId('channel-drawer');
  await expect(drawer.getByText('关于我们')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/channel_drawer.png` });
  await tap(drawer.getByTestId('channel-drawer-scrim'), { position: { x: 360, y: 300 } });
  await expect(drawer).toHaveCount(0);
  expect(errors).toEqual([]);
});
