/**
 * The sign-in pages under a finger: every control (fields, buttons, links, the agreement box, the
 * close icon) has a touch area of 44×44 at least and a name a screen reader reads; and a focus ring
 * stands out from the control it surrounds, also on the orange "同意并继续".
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { contrast, pushNamed, test, waitForApp, tap } from './support';

const SHOTS = 'e2e/.tmp/shots';
const LEAST = 44;

const SIGN_IN_PAGES = [
  ['/regedit/login/mobile_login_page', 'mobile-login-page'],
  ['/regedit/login/login_page', 'login-page'],
  ['/regedit/login/register_page', 'register-page'],
  ['/regedit/login/forget_page', 'forget-page'],
  ['/regedit/login/user_binding_page', 'binding-page'],
] as const;

interface Shortfall {
  control: string;
  width: number;
  height: number;
  name: string;
}

/**
 * The controls under the view whose box is smaller than 44×44 or that have no accessible name
 * (a label, a labelling text inside them, or for a field its placeholder is not enough).
 */
function shortfalls(view: Locator): Promise<Shortfall[]> {
  return view.evaluate((root, least) => {
    const controls = root.querySelectorAll(
      'input, textarea, button, [role="button"], [role="checkbox"], [role="link"], [role="switch"], [role="tab"]',
    );
    const found: Shortfall[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A link inside a sentence is read and pressed as part of its text.
      if (control.getAttribute('role') === 'link' && control.parentElement?.closest('[dir="auto"]')) continue;
      const name =
        control.getAttribute('aria-label') ??
        (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement
          ? ''
          : (control.textContent ?? '').trim());
      if (box.width < least || box.height < least || name === '') {
        found.push({
          control: control.getAttribute('data-testid') ?? control.tagName,
          width: Math.round(box.width),
          height: Math.round(box.height),
          name,
        });
      }
    }
    return found;
  }, LEAST);
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
}

test('every control of the sign-in pages has a 44×44 touch area and a name', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await start(page);
  await tap(page.getByText('同意并继续'));
  for (const [route, testID] of SIGN_IN_PAGES) {
    await pushNamed(page, route);
    const view = page.getByTestId(testID);
    await expect(view).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/targets-${testID}.png` });
    expect({ route, shortfalls: await shortfalls(view) }).toEqual({ route, shortfalls: [] });
    await page.goBack();
    await expect(view).toHaveCount(0);
  }
  // The consent dialog's answers too.
  await pushNamed(page, '/regedit/login/mobile_login_page');
  await tap(page.getByTestId('agreement-check'));
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible();
  expect(await shortfalls(dialog)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the keyboard focus ring stands out from the orange "同意并继续"', async ({ page }) => {
  await start(page);
  const accept = page.getByRole('button', { name: '同意并继续' });
  await expect(accept).toBeVisible();
  await accept.focus();
  // Focus from the keyboard, as the ring is drawn for it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(accept).toBeFocused();
  const ring = await accept.evaluate((button) => {
    const style = getComputedStyle(button);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      // The tones the ring is drawn in: the outline and the band inside it.
      tones: [style.outlineColor, style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? style.outlineColor],
      fill: style.backgroundColor,
    };
  });
  await page.screenshot({ path: `${SHOTS}/focus-ring-accept.png` });
  expect(ring.style).not.toBe('none');
  expect(parseFloat(ring.width)).toBeGreaterThanOrEqual(2);
  expect(Math.max(...ring.tones.map((tone) => contrast(tone, ring.fill)))).toBeGreaterThanOrEqual(3);
});
