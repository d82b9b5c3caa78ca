/**
 * The radio page in Chromium, from the home page's "广播" top tab: its bar plays the channel's live
 * audio stream (the demo server's own HLS stream) and shows the pause picture while it plays; the
 * stream goes on across another top tab and back, and a second tap pauses it. An album whose track
 * request gets no reply shows "请求失败" under a header that still names the album, and a reload
 * brings its tracks. The "直播列表" tab's lives are looked at on the way.
 */
import { expect, type Page } from '@playwright/test';

import { keepPlayedMedia, pushNamed, radioAudio, waitForApp, test, tap, touchDrag } from './support';

const STREAM = '/842m25/348l5z.m3u8';
const TRACKS = '/release/app/interface/cms/audioinfo/getAudioListAudioPage.json';

async function startApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await keepPlayedMedia(page);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
  return errors;
}

const buttonPicture = (page: Page) =>
  page.getByTestId('audio-bar-button').locator('img').first().getAttribute('src');

const openTab = (page: Page, name: string) => tap(page.getByRole('tab', { name, exact: true }));

// One journey fails the album's tracks for the whole server: the album journeys take turns.
test.describe.configure({ mode: 'default' });

test('the radio bar plays the live stream, which plays on across the top tabs, and a second tap pauses it', async ({
  page,
}) => {
  const errors = await startApp(page);
  await openTab(page, '广播');
  const radio = page.getByTestId('emergency-broadcast-page');
  await expect(radio.getByText('猜你喜欢')).toBeVisible();
  await expect(radio.getByText('应急通知')).toBeVisible();
  await expect.poll(() => buttonPicture(page)).toContain('icon_song_play');
  await page.screenshot({ path: 'e2e/.tmp/radio_page.png' });

  const streamAsked = page.waitForRequest((request) => new URL(request.url()).pathname === STREAM);
  await tap(page.getByTestId('audio-bar-button'));
  await streamAsked;
  await expect.poll(async () => (await radioAudio(page))?.time ?? 0).toBeGreaterThan(0.3);
  expect((await radioAudio(page))?.paused).toBe(false);
  await expect.poll(() => buttonPicture(page)).toContain('icon_song_pause');
  await page.screenshot({ path: 'e2e/.tmp/radio_playing.png' });

  await openTab(page, '直播列表');
  const lives = page.getByTestId('live-page');
  await expect(lives.getByText(/\d{2}月\d{2}日 星期./).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/broadcast_list.png' });
  const away = (await radioAudio(page))?.time ?? 0;
  await expect.poll(async () => (await radioAudio(page))?.time ?? 0).toBeGreaterThan(away + 0.3);

  await openTab(page, '广播');
  await expect(page.getByTestId('emergency-broadcast-page').getByText('猜你喜欢')).toBeVisible();
  expect((await radioAudio(page))?.paused).toBe(false);
  await expect.poll(() => buttonPicture(page)).toContain('icon_song_pause');

  await tap(page.getByTestId('audio-bar-button'));
  await expect.poll(async () => (await radioAudio(page))?.paused).toBe(true);
  await expect.poll(() => buttonPicture(page)).toContain('icon_song_play');
  expect(errors).toEqual([]);
});

test('an album whose tracks get no reply shows "请求失败" under its header, and a reload lists them', async ({
  page,
}) => {
  const errors = await startApp(page);
  // Twice: Chromium sends a GET again once when its connection closes without a reply.
  const queued = await page.request.post('/__demo/faults', {
    data: { path: TRACKS, mode: 'drop', times: 2 },
  });
  expect(queued.ok()).toBe(true);
  await openTab(page, '广播');
  const cell = page.getByTestId('album-cell-902');
  await cell.scrollIntoViewIfNeeded();
  await tap(cell);
  const album = page.getByTestId('audio-list-page');
  await expect(album.getByText('请求失败')).toBeVisible();
  await expect(page.getByTestId('audio-list-header').getByText('足球广播：绿茵夜话')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/audio_album_failed.png' });

  // A reload that met the second dropped request fails once more; the person taps again.
  await expect(async () => {
    if (await album.getByText('重新加载').isVisible()) await tap(album.getByText('重新加载'));
    await expect(album.getByText('全部播放（14）')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(album.getByTestId('audio-track-1')).toContainText('第14期');
  await expect(album.getByText('今天从《过客》听起|私人雷达')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/audio_album.png' });
  expect(errors).toEqual([]);
});

test('the album header collapses, floats back open on a scroll up and stretches on a pull down', async ({
  page,
}) => {
  const errors = await startApp(page);
  await openTab(page, '广播');
  const cell = page.getByTestId('album-cell-902');
  await cell.scrollIntoViewIfNeeded();
  await tap(cell);
  const album = page.getByTestId('audio-list-page');
  await expect(album.getByTestId('audio-track-1')).toBeVisible();
  const header = album.getByTestId('collapsing-header');
  const height = async () => Math.round((await header.boundingBox())?.height ?? 0);
  const expanded = await height();
  const drag = (from: number, by: number, lift = true) => touchDrag(page, 200, from, by, { lift });

  await drag(560, -400);
  await expect.poll(height).toBeLessThan(expanded / 2);
  const collapsed = await height();
  // A short scroll back up, far from the list's top: the header comes back open by as much.
  await drag(300, 80);
  await expect.poll(height).toBeGreaterThan(collapsed + 40);
  await page.screenshot({ path: 'e2e/.tmp/audio_album_floated.png' });

  // Back at the top, a finger pulling down stretches the header and zooms its picture.
  await expect(async () => {
    await drag(400, 250);
    expect(await height()).toBe(expanded);
  }).toPass();
  const lift = await drag(400, 200, false);
  await expect.poll(height).toBeGreaterThan(expanded + 40);
  await page.screenshot({ path: 'e2e/.tmp/audio_album_stretched.png' });
  await lift();
  await expect.poll(height).toBe(expanded);
  expect(errors).toEqual([]);
});
