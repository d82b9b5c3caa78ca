/**
 * The splash is drawn before the stack's chunk is there and handed over to the stack as it stands:
 * the same page (its elements, its countdown, its notice's focus) before and after; what the user
 * asks for meanwhile waits for the chunk; a chunk that fails shows a failed page and is asked for
 * again on a tap.
 */
import { expect, type Page, type Route } from '@playwright/test';

import { tap, test } from './support';

const CONSENT = '同意并继续';
const STACK_CHUNK = /\/app_navigator-[0-9a-f]+\.js$/;

/** Holds the stack's chunk back until `release()`; `fail` answers it with an error instead. */
async function holdStack(page: Page, fail = false): Promise<{ release(): void; asked: Promise<void> }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  let asked: () => void = () => undefined;
  const wasAsked = new Promise<void>((done) => (asked = done));
  let failing = fail;
  await page.route(STACK_CHUNK, async (route: Route) => {
    asked();
    if (failing) {
      await route.abort('failed');
      return;
    }
    await released;
    await route.continue();
  });
  return {
    release: () => {
      failing = false;
      release();
    },
    asked: wasAsked,
  };
}

/** Marks the splash's element, so a remount (a new element) shows. */
async function markSplash(page: Page): Promise<void> {
  await page.getByTestId('splash-page').evaluate((element) => element.setAttribute('data-first', 'yes'));
}

const ready = (page: Page) =>
  page.evaluate(() => (globalThis as { __quennto?: { ready(): boolean } }).__quennto?.ready() === true);

test('the notice comes before the stack; the stack takes the very same splash in, focus and all', async ({
  page,
}) => {
  const stack = await holdStack(page);
  await page.goto('/');
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await stack.asked;
  await markSplash(page);
  // The journeys' controls wait for the stack.
  expect(await ready(page)).toBe(false);
  // Focus is in the notice (where the dialog put it, or on its consent button).
  const consent = page.getByRole('button', { name: CONSENT });
  await consent.focus();
  await expect(consent).toBeFocused();

  stack.release();
  await expect.poll(() => ready(page)).toBe(true);
  await expect(page.locator('[data-testid="splash-page"][data-first="yes"]')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(1);
  await expect(consent).toBeFocused();
  await expect(page.getByRole('main')).toHaveCount(1);

  // A policy link pushes its page over the same splash, and back shows it again.
  await tap(dialog.getByText('《用户协议》').last());
  await expect(page.getByTestId('web-title-bar')).toContainText('用户协议');
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(page.locator('[data-testid="splash-page"][data-first="yes"]')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('web-title-bar')).toContainText('用户协议');
  await page.goBack();
  await expect(dialog).toBeVisible();
});

test('going on before the stack has come waits for it, then goes on', async ({ page }) => {
  const stack = await holdStack(page);
  await page.goto('/');
  await tap(page.getByText(CONSENT, { exact: true }));
  await stack.asked;
  await markSplash(page);
  // The countdown runs on the page drawn before the stack; a tap on it asks to go on.
  await tap(page.getByTestId('countdown'));
  await expect(page.getByTestId('index-page')).toHaveCount(0);
  await expect(page.locator('[data-testid="splash-page"][data-first="yes"]')).toBeVisible();

  stack.release();
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('a stack chunk that cannot be fetched shows a failed page; a tap there asks again', async ({ page }) => {
  const stack = await holdStack(page, true);
  await page.goto('/');
  await tap(page.getByText(CONSENT, { exact: true }));
  await stack.asked;
  await tap(page.getByTestId('countdown'));
  const failed = page.getByTestId('stack-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('页面出错了');

  stack.release();
  await tap(failed);
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
