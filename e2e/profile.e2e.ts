/**
 * A member of the journey's own looks at the member-levels and about pages, then edits the nickname
 * from the avatar: the success notice, the member page again, and the server's profile with it.
 */
import { expect, test } from '@playwright/test';

import { openMemberTab, signInBySms, startAtMemberTab } from './member_steps';

const SHOTS = 'e2e/.tmp/shots';
const VIP_INFO = '/vip/app/vip/info';

test('a member opens the levels and about pages and renames themself from the avatar', async ({ page }) => {
  const errors = await startAtMemberTab(page);
  await signInBySms(page, '13700137038');
  await expect(page.getByTestId('my-page-member')).toBeVisible();

  await page.getByTestId('my-page-level').click();
  await expect(page.getByTestId('vip-grade-current')).toBeVisible();
  await expect(page.getByText('点赞(10)').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vip-grade.png` });
  await page.getByTestId('vip-grade-back').click();

  await page.getByText('关于我们').click();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await expect(page.getByText('隐私政策/')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/about.png` });
  await page.getByText('用户协议').click();
  await expect(page).toHaveURL(/\/page\/WebViewPage/);
  await page.goBack();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('my-page')).toBeVisible();

  await page.getByTestId('my-page-avatar').click();
  await expect(page.getByText('编辑资料')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/modify.png` });
  await page.getByTestId('modify-nickname').click();
  await expect(page.getByText('设置昵称')).toBeVisible();
  await page.getByTestId('edit-text-input').fill('新名字的球迷');
  await page.screenshot({ path: `${SHOTS}/edit-nickname.png` });
  await page.getByTestId('edit-text-submit').click();
  await expect(page.getByText('修改个人信息成功！')).toBeVisible();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/modify-saved.png` });

  const profile = page.waitForResponse((reply) => reply.url().endsWith(VIP_INFO));
  await page.getByTestId('index-page-bar-item-0').click();
  await openMemberTab(page);
  const body = (await (await profile).json()) as { data: { vipInfo: { nickname: string } } };
  expect(body.data.vipInfo.nickname).toBe('新名字的球迷');
  await expect(page.getByText('新名字的球迷')).toBeVisible();
  expect(errors).toEqual([]);
});
