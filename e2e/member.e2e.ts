/**
 * Signing in by SMS code from the member page, as a person would: the agreement, the code, the
 * member's header, a browser reload that shows the stored profile at once, and a revoked token that
 * sends the member back to the SMS page, whose close icon shows the tab shell.
 */
import { expect, type Page } from '@playwright/test';

import { openMemberTab, signInBySms, startAtMemberTab } from './member_steps';
import { waitForApp, test, tap } from './support';

const VIP_INFO = '/vip/app/vip/info';
const SHOTS = 'e2e/.tmp/shots';

/** The stored token's access token, read from the preference store as the app keeps it on the web. */
async function storedAccessToken(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('qel:AccessToken'));
  const stored = JSON.parse(JSON.parse(text ?? 'null') as string) as { access_token: string };
  return stored.access_token;
}

test('a member signs in by SMS code from "我的" and is sent back to sign in once the token is revoked', async ({
  page,
}) => {
  const errors = await startAtMemberTab(page);
  await page.screenshot({ path: `${SHOTS}/member-signed-out.png` });

  await signInBySms(page, '13800138000', `${SHOTS}/sms`);
  await expect(page.getByTestId('my-page-member')).toBeVisible();
  await expect(page.getByText('绿茵老王')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/member-signed-in.png` });

  // After a reload the stored profile shows before the profile request is answered.
  const held: (() => Promise<void>)[] = [];
  await page.route(`**${VIP_INFO}`, (route) => {
    held.push(() => route.continue());
  });
  // The splash exchanges the stored token for a new one at every start.
  const refreshed = page.waitForResponse((reply) => reply.url().endsWith('/auth/oauth/token'));
  await page.reload();
  await waitForApp(page);
  expect((await refreshed).ok()).toBe(true);
  await openMemberTab(page);
  await expect(page.getByText('绿茵老王')).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  for (const release of held) await release();
  await page.unroute(`**${VIP_INFO}`);

  // The server forgets the token: the next profile request is answered 401.
  const revoked = await page.request.delete('/auth/token/logout', {
    headers: { 'TENANT-ID': '1', Authorization: `bearer ${await storedAccessToken(page)}` },
  });
  expect(revoked.ok()).toBe(true);
  await tap(page.getByTestId('index-page-bar-item-0'));
  await tap(page.getByTestId('index-page-bar-item-4'));
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await tap(page.getByTestId('mobile-login-close'));
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('settings show the cache and the version, and sign-out sends the member back to the signed-out box', async ({
  page,
}) => {
  await startAtMemberTab(page);
  await signInBySms(page, '13900139000');
  await expect(page.getByText('申花死忠')).toBeVisible();

  await tap(page.getByText('设置'));
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await tap(page.getByText('主题设置'));
  await expect(page.getByTestId('setting-theme-green')).toBeVisible();
  await tap(page.getByText('清理缓存'));
  await expect(page.getByText(/^缓存大小：.*,是否清除$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/setting-cache.png` });
  await tap(page.getByText('取消'));
  await tap(page.getByText('系统更新'));
  await expect(page.getByText('当前是最新版本没有需要更新版本！')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/setting-page.png` });

  const token = await storedAccessToken(page);
  const logout = page.waitForRequest((request) => request.url().endsWith('/auth/token/logout'));
  await tap(page.getByText('退出登陆'));
  expect((await logout).headers().authorization).toBe(`bearer ${token}`);
  await expect(page.getByText('您还未登录 / 请登录')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('qel:AccessToken'))).toBeNull();
});
