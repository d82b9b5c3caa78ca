/**
 * Two demo members chatting, each in a browser of their own on one demo server, through the
 * server's IM relay: 13800138000 (10001) sends 13900139000 (10002) a text that reaches 10002's open
 * list; 10002 quotes and answers it, and 10001's open conversation shows the quote and then
 * "已读"; 10001 takes the text back and 10002's row becomes the recall notice. A member who signs
 * in while messages wait sees their count on "私信" at once. Each journey chats in a relay scope
 * of its own (the "quennto-im-scope" cookie of both browsers), apart from every other journey.
 */
import { randomBytes } from 'node:crypto';

import { expect, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';

import { imUser } from './im_steps';
import { signInBySms, startAtMemberTab } from './member_steps';
import { longPress, signIn, test, tap } from './support';

const SHOTS = 'e2e/.tmp/shots';

/**
 * A relay scope of the journey's own, taken by the journey's browser `a` and by a second browser,
 * made as the journeys' pages are made, for the other member.
 */
async function scopedPair(a: Page, browser: Browser, info: TestInfo, kind: string) {
  const scope = `${kind}-${randomBytes(6).toString('hex')}`;
  const { baseURL, viewport, isMobile, hasTouch, locale, timezoneId, deviceScaleFactor } = info.project.use;
  const cookies = [{ name: 'quennto-im-scope', value: scope, url: baseURL ?? '' }];
  await a.context().addCookies(cookies);
  const context = await browser.newContext({
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    deviceScaleFactor,
  });
  await context.addCookies(cookies);
  return { scope, b: await context.newPage() };
}

async function send(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('input-bar-field');
  await tap(field);
  await field.fill(text);
  await field.press('Enter');
}

/** The member's conversation with the other demo member, opened from "私信". */
async function openConversation(page: Page, peer: string): Promise<Locator> {
  await tap(page.getByTestId('my-page-counter-私信'));
  await expect(page.getByTestId('conversation-list-page')).toBeVisible();
  await tap(page.getByTestId(`conversation-1-${peer}`));
  const conversation = page.getByTestId('conversation-page');
  await expect(conversation).toBeVisible();
  return conversation;
}

/** The message row whose bubble holds the text; `only`: nothing else (not a quote of it). */
const rowWith = (conversation: Locator, text: string, { only = false } = {}) =>
  conversation.getByTestId(/^message-row-/).filter({
    has: conversation
      .page()
      .getByTestId('message-bubble')
      .filter({ hasText: only ? new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : text }),
  });

test('two members: a text, its quoted answer, the read receipt and the recall reach the other browser', async ({
  page: a,
  browser,
}, info) => {
  const { scope, b } = await scopedPair(a, browser, info, 'chat');
  await signIn(a);
  await signIn(b, '13900139000');
  const errors = [...(await startAtMemberTab(a)), ...(await startAtMemberTab(b))];
  await expect.poll(() => imUser(a)).toBe('10001');
  await expect.poll(() => imUser(b)).toBe('10002');

  // 10002 waits on the conversation list; 10001 writes.
  await tap(b.getByTestId('my-page-counter-私信'));
  await expect(b.getByTestId('conversation-list-page')).toBeVisible();
  const fromA = b.getByTestId('conversation-1-10001');
  await expect(fromA).toBeVisible();
  const withB = await openConversation(a, '10002');
  const text = `我到南门了 ${scope.slice(-4)}`;
  await send(a, text);
  await expect(rowWith(withB, text)).toHaveCount(1);
  await expect(fromA.getByTestId('conversation-digest')).toHaveText(text);
  await expect(fromA.getByTestId('unread-pill')).toBeVisible();
  await b.screenshot({ path: `${SHOTS}/two-members-arrived.png` });

  // 10002 opens it (the read receipt goes back) and answers with a quote.
  await tap(fromA);
  const withA = b.getByTestId('conversation-page');
  await expect(rowWith(withA, text)).toHaveCount(1);
  await longPress(rowWith(withA, text).getByTestId('message-bubble'), b.getByTestId('long-press-menu'));
  await tap(b.getByText('引用消息'));
  await send(b, '我在北门，过来吧');
  await expect(rowWith(withA, '我在北门，过来吧')).toHaveCount(1);

  const answer = rowWith(withB, '我在北门，过来吧');
  await expect(answer).toHaveCount(1);
  await expect(answer.getByTestId('message-bubble')).toContainText(text);
  await expect(rowWith(withB, text, { only: true }).getByText('已读')).toBeVisible();
  await a.screenshot({ path: `${SHOTS}/two-members-quote-read.png` });

  // 10001 takes the text back: both rows become the notice.
  await longPress(
    rowWith(withB, text, { only: true }).getByTestId('message-bubble'),
    a.getByTestId('long-press-menu'),
  );
  await tap(a.getByText('撤回消息'));
  await expect(withB.getByText('成功撤回一条消息')).toHaveCount(1);
  await expect(withA.getByText('成功撤回一条消息')).toHaveCount(1);
  await expect(rowWith(withA, text, { only: true })).toHaveCount(0);
  await b.screenshot({ path: `${SHOTS}/two-members-recalled.png` });

  await b.context().close();
  expect(errors).toEqual([]);
});

test('a member who signs in while messages wait sees their count on "私信" at once', async ({
  page: a,
  browser,
}, info) => {
  const { b } = await scopedPair(a, browser, info, 'count');
  await signIn(b, '13900139000');
  const errors = await startAtMemberTab(b);
  await expect.poll(() => imUser(b)).toBe('10002');
  const withA = await openConversation(b, '10001');
  for (const line of ['在吗', '今晚一起看球']) {
    const relayed = b.waitForResponse((reply) => reply.url().endsWith('/im/messages'));
    await send(b, line);
    expect(await (await relayed).json()).toMatchObject({ code: '0000' });
    await expect(rowWith(withA, line)).toHaveCount(1);
  }

  errors.push(...(await startAtMemberTab(a)));
  await signInBySms(a, '13800138000');
  await expect(a.getByText('绿茵老王')).toBeVisible();
  // The demo's four unread (the group's three and the system's one) and the two that waited.
  await expect(a.getByTestId('my-page-counter-私信')).toHaveText('6私信');
  await a.screenshot({ path: `${SHOTS}/two-members-unread-after-sign-in.png` });

  await b.context().close();
  expect(errors).toEqual([]);
});
