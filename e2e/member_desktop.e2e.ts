/**
 * A member's settings and profile in a desktop window with the mouse: the bottom sheets keep to the
 * app's column and have names, and the choices a screen reader meets say which is chosen or open.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { runAxe } from './a11y_support';
import { signIn, test, waitForApp } from './support';

// Applies to every test in the file. Playwright's own tap needs `hasTouch`, so the steps here use
// `click()`.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** A member of this journey's own, so its profile is no other journey's. */
const MEMBER = '13700137042';

/** What axe finds wrong with how an open sheet names itself and its dimmed barrier. */
async function sheetNaming(page: Page): Promise<string[]> {
  // Axe runs its whole rule set, but only the two naming rules are kept, so other violations do
  // not fail the caller. Each entry carries the HTML of its nodes, which a failed comparison with
  // `[]` then prints.
  const results = await runAxe(page, { rules: 'all' });
  return results.violations
    .filter((violation) => ['aria-dialog-name', 'aria-prohibited-attr'].includes(violation.id))
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' ')}`);
}

/**
 * Checks the horizontal edges only, with one pixel of slack for rounding: in a column at x 440 and
 * 400 wide, a view may span 439 to 841. `boundingBox()` gives null for an element that is not
 * visible, so callers wait for the view first.
 */
async function expectInColumn(page: Page, view: Locator, what: string): Promise<void> {
  const column = (await page.getByTestId('phone-column').boundingBox())!;
  const box = (await view.boundingBox())!;
  expect(box.x, `${what} starts inside the column`).toBeGreaterThanOrEqual(column.x - 1);
  expect(box.x + box.width, `${what} ends inside the column`).toBeLessThanOrEqual(
    column.x + column.width + 1,
  );
}

test('the profile sheets keep to the column; the theme row, the sex and the region say their state', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first navigation, so uncaught exceptions during start-up count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, MEMBER);
  await page.goto('/');
  await waitForApp(page);
  await page.getByText('同意并继续').click();
  await page
    .getByTestId(/^index-page-bar-item-\d$/)
    .filter({ hasText: '我的' })
    .click();
  await expect(page.getByTestId('my-page-member')).toBeVisible();

  // The exact match keeps longer labels that contain the same word, such as "主题设置", from matching.
  await page.getByText('设置', { exact: true }).click();
  const themes = page.getByTestId('setting-theme');
  // A missing attribute fails here as well: the closed row has to say "false" outright.
  await expect(themes).toHaveAttribute('aria-expanded', 'false');
  await themes.click();
  await expect(page.getByTestId('setting-theme-dark')).toBeVisible();
  await expect(themes).toHaveAttribute('aria-expanded', 'true');
  await page.goBack();

  await page.getByTestId('my-page-avatar').click();
  await expect(page.getByTestId('modify-page')).toBeVisible();
  await page.getByTestId('modify-avatar').click();
  const photo = page.getByTestId('modify-photo-sheet');
  await expect(photo.getByText('从相册选择')).toBeVisible();
  await expectInColumn(page, photo, 'the photo sheet');
  await expect(page.getByRole('dialog', { name: '点击更换头像' })).toBeVisible();
  // Only presence in the DOM is asked of this button, not visibility.
  await expect(page.getByRole('button', { name: '关闭' })).toBeAttached();
  expect(await sheetNaming(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/.tmp/shots/desktop-photo-sheet.png' });
  await page.getByTestId('modify-photo-cancel').click();
  // Passes whether the sheet is removed or merely hidden; waiting here keeps it from covering the
  // next row to be clicked.
  await expect(photo).toBeHidden();

  await page.getByTestId('modify-region').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  await expectInColumn(page, picker, 'the region picker');
  await expect(page.getByRole('dialog', { name: '选择地区' })).toBeVisible();
  await expect(picker.getByTestId('region-province-310000')).toHaveAttribute('aria-pressed', 'true');
  // An unchosen province must carry "false" rather than lack the attribute.
  await expect(picker.getByTestId('region-province-110000')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'e2e/.tmp/shots/desktop-region-picker.png' });
  await page.getByTestId('region-picker-cancel').click();
  await expect(picker).toBeHidden();

  await page.getByTestId('modify-sex').click();
  const male = page.getByRole('radio', { name: '男' });
  const female = page.getByRole('radio', { name: '女' });
  // The journey relies on the profile starting at "男"; otherwise the click on "女" would show no
  // change.
  await expect(male).toBeChecked();
  await expect(female).not.toBeChecked();
  await female.click();
  await expect(female).toBeChecked();
  await expect(male).not.toBeChecked();
  expect(errors).toEqual([]);
});
