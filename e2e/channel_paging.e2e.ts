/**
 * The channel tab's programme columns page by a finger in Chromium: its first page holds 3 of 4
 * columns (`pages` 2); a swipe past the list's end, slow or fast, asks page 2 once; after "no more
 * data" a pull-down refresh starts paging again, and the end asks page 2 again.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { fingerPoint, pushNamed, tap, test, touchDrag, waitForApp } from './support';

const COLUMN_PAGE = '/release/app/interface/category/getCategoryDTOPage.json';
const CHANNEL = '/release/app/interface/release/getChannel.json';

/** The query of every request to `path`, in order. */
function asked(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.search);
  });
  return seen;
}

async function openChannel(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await tap(page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: '频道' }));
  const channel = page.getByTestId('channel-page');
  await expect(channel.getByTestId('channel-column-2')).toBeAttached();
  return channel;
}

/** A finger put down low on the list and drawn `distance` up in `steps` moves (fewer: faster). */
async function swipeUp(page: Page, list: Locator, distance: number, steps: number): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the channel list is not laid out');
  const { x, y } = await fingerPoint(list, box.height - 40);
  await touchDrag(page, x, y, -distance, { steps });
}

const atEnd = (list: Locator) =>
  list.evaluate((node) => node.scrollTop >= node.scrollHeight - node.clientHeight - 1);

/** Swipes until the list stands at its end and has nothing more to ask. */
async function swipeToEnd(page: Page, list: Locator, distance: number, steps: number): Promise<void> {
  await expect(async () => {
    await swipeUp(page, list, distance, steps);
    expect(await atEnd(list)).toBe(true);
  }).toPass();
}

for (const [pace, steps] of [
  ['slowly', 30],
  ['fast', 2],
] as const) {
  test(`swiped ${pace} past its end, the channel asks its second page of columns, and again after a refresh`, async ({
    page,
  }) => {
    const columnPages = asked(page, COLUMN_PAGE);
    const channels = asked(page, CHANNEL);
    const channel = await openChannel(page);
    const list = channel.getByTestId('channel-list');
    expect(columnPages).toEqual([]);

    await swipeToEnd(page, list, 900, steps);
    await expect(channel.getByTestId('channel-column-3')).toBeAttached();
    expect(columnPages).toEqual(['?type=2&current=2&size=10']);
    // At the end with no more data, further swipes ask nothing.
    await swipeToEnd(page, list, 600, steps);
    await page.screenshot({ path: `e2e/.tmp/channel_end_${pace}.png` });
    expect(columnPages).toHaveLength(1);

    // Back to the top and pulled down: the channel's first page again, then page 2 at the end once more.
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
    const box = await list.boundingBox();
    if (box === null) throw new Error('the channel list is not laid out');
    await touchDrag(page, box.x + box.width / 2, box.y + 60, 300);
    await expect.poll(() => channels.length).toBe(2);
    expect(channels[1]).toBe('?current=1&size=20&type=2&type=2&current=1&size=10');
    await expect(channel.getByTestId('channel-column-3')).toHaveCount(0);

    await swipeToEnd(page, list, 900, steps);
    await expect(channel.getByTestId('channel-column-3')).toBeAttached();
    expect(columnPages).toEqual(['?type=2&current=2&size=10', '?type=2&current=2&size=10']);
  });
}
