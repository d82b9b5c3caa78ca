/** Steps of the journeys that start signed out: the first start up to the member tab, and the SMS sign-in. */
import { expect, type Page } from '@playwright/test';

import { waitForApp, tap } from './support';

const DEMO_SMS_CODE = '123456';

/**
 * A first start as a person makes it: the app, the privacy consent, then the member tab. Gives the
 * page errors the journey collects from then on.
 */
export async function startAtMemberTab(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  await tap(page.getByText('同意并继续'));
  await openMemberTab(page);
  return errors;
}

/** Opens the member tab of the tab shell, wherever the configuration puts it. */
export async function openMemberTab(page: Page): Promise<void> {
  const tab = page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: '我的' });
  await expect(tab).toHaveCount(1, { timeout: 20_000 });
  await tap(tab);
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/** From the signed-out box: agree, ask for a code and sign in with the demo code; `shots` names screenshots. */
export async function signInBySms(page: Page, phone: string, shots?: string): Promise<void> {
  await tap(page.getByText('您还未登录 / 请登录'));
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await tap(page.getByTestId('agreement-check'));
  await expect(page.getByText(/你确定，同意Quennto/)).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}-consent.png` });
  await tap(page.getByTestId('consent-dialog').getByText('同意', { exact: true }));
  await expect(page.getByTestId('agreement-check')).toBeChecked();

  await page.getByTestId('mobile-login-phone').fill(phone);
  await tap(page.getByText('获取验证码'));
  await expect(page.getByText(/^\d+秒后重新获取$/)).toBeVisible();
  await page.getByTestId('mobile-login-code').fill(DEMO_SMS_CODE);
  if (shots) await page.screenshot({ path: `${shots}-filled.png` });
  await tap(page.getByText('登  录'));
}
