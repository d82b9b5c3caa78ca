/**
 * Private messages as a member meets them: "私信" on the member page opens the conversation list
 * with the demo conversations, a message from the other demo member becomes its row's digest with
 * an unread pill, the long-press menu pins and clears, a tap opens the conversation, and after the
 * sign-out nothing the other member sends reaches any page.
 */
import { expect } from '@playwright/test';

import { deliverText, imUser } from './im_steps';
import { signInBySms, startAtMemberTab } from './member_steps';
import { longPress, test, tap } from './support';

const SHOTS = 'e2e/.tmp/shots';

test('"私信" lists the conversations, follows a new message and hears nothing after the sign-out', async ({
  page,
}) => {
  const errors = await startAtMemberTab(page);
  await signInBySms(page, '13800138000');
  await expect(page.getByTestId('my-page-member')).toBeVisible();
  await expect.poll(() => imUser(page)).toBe('10001');

  await tap(page.getByTestId('my-page-counter-私信'));
  await expect(page.getByTestId('conversation-list-page')).toBeVisible();
  await expect(page.getByText('私信列表')).toBeVisible();
  const peer = page.getByTestId('conversation-1-10002');
  await expect(peer.getByText('申花死忠')).toBeVisible();
  await expect(peer.getByTestId('unread-pill')).toHaveCount(0);
  // The group's row is titled with its name.
  await expect(page.getByTestId('conversation-3-20001').getByText('周末观赛群')).toBeVisible();
  await expect(page.getByTestId('conversation-6-30001')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/conversation-list.png` });

  expect(await deliverText(page, '比赛开始了，快来看')).not.toBeNull();
  await expect(peer.getByTestId('conversation-digest')).toHaveText('比赛开始了，快来看');
  await expect(peer.getByTestId('unread-pill')).toHaveText('1');
  await page.screenshot({ path: `${SHOTS}/conversation-list-new-message.png` });

  // The pinned group offers to unpin; clearing the peer's unread count takes its pill away.
  const menu = page.getByTestId('long-press-menu');
  await longPress(page.getByTestId('conversation-3-20001'), menu);
  await expect(page.getByRole('menuitem')).toHaveText(['删除会话', '清除未读', '取消置顶']);
  await page.screenshot({ path: `${SHOTS}/conversation-menu.png` });
  await tap(page.getByTestId('long-press-menu-barrier'));
  await longPress(peer, menu);
  await tap(page.getByRole('menuitem', { name: '清除未读' }));
  await expect(page.getByTestId('conversation-1-10002').getByTestId('unread-pill')).toHaveCount(0);

  await tap(page.getByTestId('conversation-1-10002'));
  await expect(page.getByTestId('conversation-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('conversation-list-page')).toBeVisible();
  await page.goBack();

  await tap(page.getByText('设置'));
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await tap(page.getByText('退出登陆'));
  await expect(page.getByText('您还未登录 / 请登录')).toBeVisible();
  await expect.poll(() => imUser(page)).toBeNull();
  expect(await deliverText(page, '还在吗')).toBeNull();
  expect(errors).toEqual([]);
});
