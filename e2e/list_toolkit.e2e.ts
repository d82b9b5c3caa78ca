import { expect, type Page } from '@playwright/test';

import { touchDrag, waitForApp, test } from './support';

/** Opens the list toolkit's web-only demo screen over whatever page is showing. */
async function openDemo(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() =>
    (globalThis as unknown as { __quennto: { openListToolkitDemo(): void } }).__quennto.openListToolkitDemo(),
  );
  await expect(page.getByText('第1行', { exact: true })).toBeVisible();
  await expect(page.getByTestId('demo-status')).toHaveText('已刷新0次 已加载0次');
}

async function listCentre(page: Page) {
  const box = await page.getByTestId('demo-list').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + 120 };
}

/**
 * Watches for `text` to be drawn (in a box of some size, not hidden), however briefly: the returned
 * wait ends once it has been. A short wheel pull shows its header only until the wheel has been
 * still a moment, which a look from outside the page can miss on a loaded machine.
 */
async function watchForShown(page: Page, text: string): Promise<() => Promise<void>> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __shown?: boolean };
    w.__shown = false;
    const shown = () =>
      Array.from(document.querySelectorAll('div, span')).some((node) => {
        if (
          !Array.from(node.childNodes).some(
            (child) => child.nodeType === 3 && child.textContent?.includes(wanted),
          )
        )
          return false;
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
      });
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      w.__shown = true;
      observer.disconnect();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, text);
  return async () => {
    await page.waitForFunction(() => (window as unknown as { __shown?: boolean }).__shown === true);
  };
}

test('a wheel pull at the top of the list refreshes it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openDemo(page);
  const { x, y } = await listCentre(page);
  await page.mouse.move(x, y);

  // Chromium scales wheel deltas by the device pixel ratio (2 here): -160 arrives as -80.
  const pulled = await watchForShown(page, '下拉刷新');
  await page.mouse.wheel(0, -160);
  await pulled();
  // Released short of the trigger distance, the header closes without refreshing.
  await expect(page.getByText('下拉刷新')).toBeHidden();
  await expect(page.getByTestId('demo-status')).toHaveText('已刷新0次 已加载0次');

  await page.mouse.wheel(0, -600);
  await expect(page.getByText('刷新中')).toBeVisible();
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect(page.getByTestId('demo-status')).toHaveText('已刷新1次 已加载0次');
  await expect(page.getByText('刷新成功')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a touch pull refreshes it, and a short pull does not', async ({ page }) => {
  await openDemo(page);
  const { x, y } = await listCentre(page);
  const drag = (distance: number) => touchDrag(page, x, y, distance);

  await drag(60);
  await expect(page.getByText('下拉刷新')).toBeHidden();
  await expect(page.getByTestId('demo-status')).toHaveText('已刷新0次 已加载0次');

  await drag(320);
  await expect(page.getByText('刷新中')).toBeVisible();
  await expect(page.getByTestId('demo-status')).toHaveText('已刷新1次 已加载0次');
});

test('reaching the end loads one more page at a time', async ({ page }) => {
  await openDemo(page);
  const { x, y } = await listCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText('稍等片刻更精彩...')).toBeVisible();
  await expect(page.getByTestId('demo-status')).toHaveText('已刷新0次 已加载1次');
  await expect(page.getByText('第21行', { exact: true })).toBeAttached();
});
