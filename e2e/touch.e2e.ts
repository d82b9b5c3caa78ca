/**
 * Long presses as a finger makes them: a held touch on a message row opens its menu, the lifted
 * finger leaves it open, and "引用消息" taken with a finger quotes the message; a held touch on a
 * conversation of the list opens its menu, which stays until the outside is tapped.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { startAtMemberTabWithIm } from './im_steps';
import { longPress, test, tap } from './support';

const SHOTS = 'e2e/.tmp/shots';

/** Two drawn frames: what a lifted finger set off has reached the screen. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

/** The view at the middle of the locator's box is the locator's own (or inside it). */
async function hitsItself(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('a held touch on a message opens its menu, which stays; "引用消息" quotes it under a finger', async ({
  page,
}) => {
  const errors = await startAtMemberTabWithIm(page);
  await tap(page.getByTestId('my-page-counter-私信'));
  await expect(page.getByTestId('conversation-list-page')).toBeVisible();

  // The list's own menu first: it stays after the finger lifts, and a tap outside closes it.
  const menu = page.getByTestId('long-press-menu');
  const row = page.getByTestId('conversation-1-10002');
  await longPress(row, menu);
  await frames(page);
  await expect(menu).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/touch-conversation-menu.png` });
  const barrier = page.getByTestId('long-press-menu-barrier');
  await tap(barrier, { position: { x: 20, y: 20 } });
  await expect(menu).toBeHidden();

  await tap(row);
  const conversation = page.getByTestId('conversation-page');
  await expect(conversation).toBeVisible();
  const bubble = conversation.getByTestId('message-bubble').filter({ hasText: '没问题，周六见' });
  await expect(bubble).toBeVisible();
  await longPress(bubble, menu);
  await frames(page);
  await expect(menu).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/touch-message-menu.png` });

  const quote = menu.getByText('引用消息');
  expect(await hitsItself(quote)).toBe(true);
  await tap(quote);
  await expect(menu).toBeHidden();
  await expect(conversation.getByTestId('quote-preview')).toContainText('没问题，周六见');
  await page.screenshot({ path: `${SHOTS}/touch-quoted.png` });
  expect(errors).toEqual([]);
});
