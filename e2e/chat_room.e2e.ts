/**
 * Lists that grow while they are shown draw what arrives: fifteen messages come into the live chat
 * room "1111" while its pane is open, and the newest is drawn without a scroll (the pane does not
 * follow the newest rows itself; a scroll brings it into view); fifteen texts from 10002 come into
 * the open conversation, and the newest shows at its foot.
 */
import { expect } from '@playwright/test';

import { deliverText, openLiveChatRoom, startAtMemberTabWithIm } from './im_steps';
import { test, tap } from './support';

const SHOTS = 'e2e/.tmp/shots';

test('fifteen messages arrive in the chat room and the newest is drawn without a scroll', async ({
  page,
}) => {
  const { room, errors } = await openLiveChatRoom(page);

  const stamp = Date.now() % 100000;
  for (let n = 1; n <= 15; n++)
    expect(await deliverText(page, `第${n}条 ${stamp}`, { room: '1111' })).not.toBeNull();
  const newest = room.getByText(`第15条 ${stamp}`);
  await expect(newest).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-room-arrived.png` });
  await newest.scrollIntoViewIfNeeded();
  await expect(newest).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/chat-room-newest.png` });
  expect(errors).toEqual([]);
});

test('fifteen texts arrive in the open conversation and the newest shows at its foot', async ({ page }) => {
  const errors = await startAtMemberTabWithIm(page);
  await tap(page.getByTestId('my-page-counter-私信'));
  await tap(page.getByTestId('conversation-1-10002'));
  const conversation = page.getByTestId('conversation-page');
  await expect(conversation.getByText('没问题，周六见')).toBeVisible();

  const stamp = Date.now() % 100000;
  for (let n = 1; n <= 15; n++) expect(await deliverText(page, `来了${n} ${stamp}`)).not.toBeNull();
  await expect(conversation.getByText(`来了15 ${stamp}`)).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/conversation-arrived.png` });
  expect(errors).toEqual([]);
});
