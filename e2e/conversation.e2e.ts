/**
 * A private conversation as a member meets it: signed in as 13800138000 (IM member 10001), the
 * conversation with 10002 opens from "私信列表" with its newest messages; scrolling to the oldest
 * end brings the older local page and then the messages the IM service keeps remotely; a text from
 * 10002 arrives as the newest; a send the service fails shows the warning mark and a tap on the
 * mark sends it again; back on the list the conversation shows no unread pill.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { encodePng } from '../server/images';

import { deliverReadReceipt, deliverText, failNextSend, startAtMemberTabWithIm } from './im_steps';
import { test, tap, wheelOn } from './support';

/**
 * Each journey here enters through startAtMemberTabWithIm, opens a conversation from the 私信
 * counter and checks at its very end that the error list it was handed is still empty. The
 * pictures saved under this folder are for looking at; no assertion reads them.
 */
const SHOTS = 'e2e/.tmp/shots';

/** Scrolls the message list with the wheel over it: towards older messages (up the screen) or back. */
async function scrollList(page: Page, list: Locator, towards: 'older' | 'newer'): Promise<void> {
  // The sign of the wheel delta picks the direction. One turn need not reach the end, since older
  // messages load on the way, so callers repeat it inside toPass.
  await wheelOn(list, towards === 'older' ? -3000 : 3000);
}

test('the conversation with 10002: history at both ends, an incoming text, a failed send sent again', async ({
  page,
}) => {
  const errors = await startAtMemberTabWithIm(page);

  await tap(page.getByTestId('my-page-counter-私信'));
  await expect(page.getByTestId('conversation-list-page')).toBeVisible();
  await tap(page.getByTestId('conversation-1-10002'));
  const conversation = page.getByTestId('conversation-page');
  await expect(conversation).toBeVisible();
  await expect(conversation.getByText(' 申花死忠 ')).toBeVisible();
  await expect(conversation.getByText('没问题，周六见')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/conversation-newest.png` });

  // The newest page holds 20 of the 24 local messages; the oldest four and then the remote ones follow.
  const list = page.getByTestId('message-content-list');
  // Checked before any scrolling: if all 24 local messages came at once, the checks below would
  // pass without the older page ever being asked for.
  await expect(conversation.getByText('今晚的比赛你看吗？')).toHaveCount(0);
  // toPass runs the whole block again until it succeeds. The short inner timeout ends a failed try
  // after a second, so the wheel turns again instead of one turn waiting out the default timeout.
  await expect(async () => {
    await scrollList(page, list, 'older');
    await expect(conversation.getByText('上周那场你去了吗')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(conversation.getByText('今晚的比赛你看吗？')).toBeVisible();
  // toBeVisible also accepts a message scrolled out of sight, so this second loop goes on until
  // the oldest one is really on the screen.
  await expect(async () => {
    await scrollList(page, list, 'older');
    await expect(conversation.getByText('上周那场你去了吗')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/conversation-oldest.png` });

  // The text arrives while the list stands at its oldest end, hence the scrolling back to find it.
  expect(await deliverText(page, '我到球场了')).not.toBeNull();
  await expect(async () => {
    await scrollList(page, list, 'newer');
    await expect(conversation.getByText('我到球场了')).toBeVisible({ timeout: 1000 });
  }).toPass();

  // Must come before Enter, or the first send would go through and no mark would appear.
  await failNextSend(page);
  const field = page.getByTestId('input-bar-field');
  await tap(field);
  await field.fill('信号不好');
  await field.press('Enter');
  await expect(conversation.getByText('信号不好')).toBeVisible();
  const mark = conversation.getByTestId('failed-mark');
  await expect(mark).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/conversation-failed-send.png` });
  await tap(mark);
  // One bubble, not two: the second send has to reuse the failed message rather than add a copy.
  await expect(conversation.getByText('信号不好')).toHaveCount(1);
  await expect(mark).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/conversation-sent-again.png` });

  await page.goBack();
  await expect(page.getByTestId('conversation-list-page')).toBeVisible();
  const row = page.getByTestId('conversation-1-10002');
  await expect(row.getByTestId('conversation-digest')).toHaveText('信号不好');
  await expect(row.getByTestId('unread-pill')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the group chat opens its picture, its rich content and its chat record, the record without scripts', async ({
  page,
}) => {
  const errors = await startAtMemberTabWithIm(page);
  await tap(page.getByTestId('my-page-counter-私信'));
  await tap(page.getByTestId('conversation-3-20001'));
  const conversation = page.getByTestId('conversation-page');
  await expect(conversation.getByText('与 20001 的会话')).toBeVisible();
  await expect(conversation.getByText('本周赛程')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/conversation-group.png` });

  await tap(conversation.getByText('本周赛程'));
  // A locator is looked up afresh at each use, so this one serves both the rich content and, after
  // going back, the chat record.
  const web = page.getByTestId('web-view-page');
  await expect(web).toBeVisible();
  await expect(web.getByText('本周赛程')).toBeVisible();
  const schedule = page.frameLocator('[data-testid="web-view-page-surface"]');
  await expect(schedule.locator('#h5-schedule')).toHaveText('第29轮完整赛程');
  await page.goBack();

  await tap(conversation.getByText('球迷A：周末聚会去哪'));
  await expect(web.getByText('群聊的聊天记录')).toBeVisible();
  const frame = web.locator('iframe[data-testid="web-view-page-surface"]');
  // An iframe's sandbox attribute blocks scripts unless its value allows them; the record must
  // still show its content under it.
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(
    page.frameLocator('iframe[data-testid="web-view-page-surface"]').locator('#chat-record'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/conversation-chat-record.png` });
  await page.goBack();

  await tap(conversation.getByTestId('image-net'));
  await expect(page.getByTestId('image-preview-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/conversation-picture.png` });
  await tap(page.getByTestId('image-preview-back'));
  await expect(conversation).toBeVisible();
  expect(errors).toEqual([]);
});

test('an album picture shows in its own bubble, and the read receipt of 10002 marks the text "已读"', async ({
  page,
}) => {
  const errors = await startAtMemberTabWithIm(page);
  await tap(page.getByTestId('my-page-counter-私信'));
  await tap(page.getByTestId('conversation-1-10002'));
  const conversation = page.getByTestId('conversation-page');
  await expect(conversation).toBeVisible();

  await tap(page.getByLabel('更多'));
  // The wait starts before the tap and is awaited only after it: awaited here, it would block the
  // tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('extension-panel').getByLabel('相册'));
  // Green for x below 120 and light grey from there on; the width of 240 is what the check below
  // recognises.
  const picture = encodePng(240, 160, (x) => (x < 120 ? [30, 140, 60] : [240, 240, 240]));
  await (await chooser).setFiles({ name: 'pitch.png', mimeType: 'image/png', buffer: picture });
  const shown = conversation.getByTestId('image-file');
  await expect(shown).toHaveCount(1);
  await expect(conversation.getByTestId('image-net')).toHaveCount(0);
  // naturalWidth is 0 until the picture has loaded, so it is polled; 240 shows that the chosen
  // file is drawn, not just an empty image element.
  await expect
    .poll(() => shown.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(240);
  await page.screenshot({ path: `${SHOTS}/conversation-album-picture.png` });

  const field = page.getByTestId('input-bar-field');
  await tap(field);
  await field.fill('图收到了吗');
  // A receipt covers only messages the service has taken: the send goes out first.
  const taken = page.waitForResponse((reply) => reply.url().endsWith('/im/messages'));
  await field.press('Enter');
  await taken;
  // The anchored pattern must match the bubble's whole text. The row is located rather than the
  // bubble, because "已读" is looked for anywhere in the row.
  const row = conversation
    .getByTestId(/^message-row-/)
    .filter({ has: page.getByTestId('message-bubble').filter({ hasText: /^图收到了吗$/ }) });
  await expect(row).toHaveCount(1);
  // Without this check, a row marked as read from the start would pass as if the receipt had done
  // it.
  await expect(row.getByText('已读')).toHaveCount(0);
  await deliverReadReceipt(page, 1, '10002');
  await expect(row.getByText('已读')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/conversation-read.png` });
  expect(errors).toEqual([]);
});
