/**
 * The other ways in, as a person uses them: a WeChat account the server does not know binds a phone
 * number and signs in; a demo member signs in by password and finds the member page as their own.
 */
import { expect, type Page } from '@playwright/test';

import { startAtMemberTab } from './member_steps';
import { test, tap } from './support';

const SHOTS = 'e2e/.tmp/shots';

async function agree(page: Page): Promise<void> {
  await tap(page.getByTestId('agreement-check'));
  await tap(page.getByTestId('consent-dialog').getByText('同意', { exact: true }));
  await expect(page.getByTestId('agreement-check')).toBeChecked();
}

/** A number no other journey uses, so the binding always makes a new member. */
function ownNumber(): string {
  return '177' + String(Date.now() % 100_000_000).padStart(8, '0');
}

test('a WeChat account the server does not know binds a phone number and lands in the tab shell', async ({
  page,
}) => {
  const errors = await startAtMemberTab(page);
  await tap(page.getByText('您还未登录 / 请登录'));
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await expect(page.getByText('微信登录')).toBeVisible();
  await agree(page);
  await page.screenshot({ path: `${SHOTS}/sms-social.png` });
  await tap(page.getByText('微信登录'));
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { __quennto: { wechat: { respondAuth(code: string): void } } })
      .__quennto;
    hooks.wechat.respondAuth('C-e2e-1');
  });

  await expect(page.getByText('绑定手机号码')).toBeVisible();
  await page.getByTestId('binding-phone').fill(ownNumber());
  await tap(page.getByTestId('binding-code-button'));
  await expect(page.getByText(/^\d+秒后重新获取$/)).toBeVisible();
  await page.getByTestId('binding-code').fill('123456');
  await page.getByTestId('binding-password').fill('e2e-pass-77');
  await page.screenshot({ path: `${SHOTS}/binding-filled.png` });
  const bound = page.waitForResponse((reply) => reply.url().endsWith('/vip/app/login/vip/bindingUser'));
  await tap(page.getByTestId('binding-submit'));
  // "绑定成功" shows first; the sign-in's toast takes its place at once.
  expect(await (await bound).json()).toMatchObject({ code: '0000' });
  await expect(page.getByText('登陆成功')).toBeVisible();
  await expect(page.getByTestId('index-page-bar').last()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/binding-done.png` });
  expect(errors).toEqual([]);
});

test('a member signs in by password and "我的" shows their name', async ({ page }) => {
  const errors = await startAtMemberTab(page);
  await tap(page.getByText('您还未登录 / 请登录'));
  await tap(page.getByText('账号密码登录'));
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  await agree(page);
  await page.getByTestId('login-username').fill('13900139000');
  await page.getByTestId('login-password').fill('quennto2026');
  await page.screenshot({ path: `${SHOTS}/password-filled.png` });
  await tap(page.getByText('登  录'));
  await expect(page.getByText('登陆成功')).toBeVisible();
  // The new tab shell lies over the first one, whose bar stays in the document beneath.
  await tap(
    page
      .getByTestId(/^index-page-bar-item-\d$/)
      .filter({ hasText: '我的' })
      .last(),
  );
  await expect(page.getByText('申花死忠')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/password-member.png` });
  expect(errors).toEqual([]);
});
