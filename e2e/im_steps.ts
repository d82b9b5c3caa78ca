/** Steps of the journeys that chat: the in-memory IM service's controls and a start signed in with IM. */
import { expect, type Locator, type Page } from '@playwright/test';

import { startAtMemberTab } from './member_steps';
import { openActivityLive, openHome, signIn, tap } from './support';

interface ImControls {
  currentUserId: string | null;
  deliverMessage(input: object): object | null;
  deliverReadReceipt(conversationType: number, targetId: string): void;
  failNextSend(): void;
}

/** The member the IM service is connected as; null when none (or before the client has loaded). */
export const imUser = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __quennto: { im?: ImControls } }).__quennto.im?.currentUserId ?? null,
  );

/**
 * A text from another member (10002 unless `from` says), into the private conversation with them or
 * into the chat room `room`, through the IM service's control; null when nothing was delivered.
 */
export function deliverText(
  page: Page,
  text: string,
  { from = '10002', room }: { from?: string; room?: string } = {},
) {
  return page.evaluate(
    ([content, sender, chatRoom]) =>
      (globalThis as unknown as { __quennto: { im: ImControls } }).__quennto.im.deliverMessage({
        objectName: 'RC:TxtMsg',
        senderUserId: sender,
        content: { content },
        ...(chatRoom ? { conversationType: 4, targetId: chatRoom } : {}),
      }),
    [text, from, room] as const,
  );
}

/** The next send the IM service is asked for fails. */
export const failNextSend = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __quennto: { im: ImControls } }).__quennto.im.failNextSend(),
  );

/** A read receipt from the other side of a conversation, for the messages sent there so far. */
export const deliverReadReceipt = (page: Page, conversationType: number, targetId: string) =>
  page.evaluate(
    ([type, target]) =>
      (globalThis as unknown as { __quennto: { im: ImControls } }).__quennto.im.deliverReadReceipt(
        type,
        target,
      ),
    [conversationType, targetId] as const,
  );

/**
 * Signed in as the demo member, started up to the member tab, and waited for until the IM service
 * is connected as 10001. Gives the page errors the journey collects from then on.
 */
export async function startAtMemberTabWithIm(page: Page): Promise<string[]> {
  await signIn(page);
  const errors = await startAtMemberTab(page);
  await expect.poll(() => imUser(page)).toBe('10001');
  return errors;
}

/**
 * Signed in, the awards live opened from the home feed once IM is connected as 10001, and its chat
 * room "1111" shown with its first message. Gives the room and the page errors collected from the
 * start.
 */
export async function openLiveChatRoom(page: Page): Promise<{ room: Locator; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await openHome(page, 'standard');
  await expect.poll(() => imUser(page)).toBe('10001');
  await openActivityLive(page, '年度颁奖典礼');
  const live = page.getByTestId('live-other-page');
  await expect(live.getByTestId('live-other-player')).toBeVisible();
  await tap(live.getByTestId('live-other-tab-3'));
  const room = live.getByTestId('chat-room-page');
  await expect(room.getByText('主队加油！')).toBeVisible();
  return { room, errors };
}
