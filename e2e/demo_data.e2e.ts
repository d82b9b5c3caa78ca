/**
 * The demo channel as a new viewer meets it: the home feed, its live strip, the "直播列表" tab and
 * the data tab show no test material, no numbered copies, no placeholder names and no weekday that
 * contradicts its date, and every live the strip lists opens as the record it was listed as.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openHome, pushNamed, test, waitForApp, tap } from './support';

const TEST_MATERIAL = /安全测试|测试文章|[（(]\d+[）)]/;
const PLACEHOLDERS = /球队名称|修改信息|去直播/;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The dates with a weekday in a text ("2026-12-27 星期日", "12月27日 星期日") whose weekday is wrong. */
function wrongWeekdays(text: string, now: Date): string[] {
  const wrong: string[] = [];
  const dated = /(?:(\d{4})-(\d{2})-(\d{2})|(\d{2})月(\d{2})日)\s*(?:星期|周)([日天一二三四五六])/g;
  for (const match of text.matchAll(dated)) {
    const month = Number(match[2] ?? match[4]) - 1;
    const day = Number(match[3] ?? match[5]);
    // A date without its year is the one nearest today.
    const years = match[1]
      ? [Number(match[1])]
      : [now.getFullYear() - 1, now.getFullYear(), now.getFullYear() + 1];
    const date = years
      .map((year) => new Date(year, month, day))
      .sort((a, b) => Math.abs(a.getTime() - now.getTime()) - Math.abs(b.getTime() - now.getTime()))[0];
    const shown = match[6] === '天' ? '日' : match[6];
    if (WEEKDAYS[date.getDay()] !== shown) wrong.push(match[0]);
  }
  return wrong;
}

async function expectBelievable(page: Page, area: Locator): Promise<void> {
  const text = await area.innerText();
  expect(text).not.toMatch(TEST_MATERIAL);
  expect(text).not.toMatch(PLACEHOLDERS);
  const now = new Date(await page.evaluate(() => Date.now()));
  expect(wrongWeekdays(text, now)).toEqual([]);
}

test('the home feed and its live strip: believable rows, and each live opens as listed', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, 'standard');
  const feed = page.getByTestId('home-main-list');
  await expect(page.getByTestId('home-feed-articles')).toBeAttached();

  // The feed mounts the rows near the screen: look at it screen by screen down to its end.
  for (let screen = 0; screen < 12; screen++) {
    await expectBelievable(page, feed);
    const moved = await feed.evaluate((node) => {
      const scroller =
        [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))].find(
          (el) => el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible',
        ) ?? node;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop !== before;
    });
    if (!moved) break;
  }
  await page.screenshot({ path: 'e2e/.tmp/demo-data-feed.png' });

  const strip = page.getByTestId('home-feed-lives');
  await strip.scrollIntoViewIfNeeded();
  const cards = strip.getByTestId('live-team-card');
  const count = await cards.count();
  expect(count).toBeGreaterThan(2);
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    const names = (await card.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => /^[\u4e00-\u9fa5]{2,6}$/.test(line));
    const [home, visit] = names;
    await tap(card);
    // A match opens the match page, a live of another kind with its teams the other live page.
    const live = page.getByTestId('live-index-page').or(page.getByTestId('live-other-page'));
    await expect(live).toContainText(home);
    await expect(live).toContainText(visit);
    await expectBelievable(page, live);
    await page.screenshot({ path: `e2e/.tmp/demo-data-live-${i}.png` });
    await tap(page.getByTestId('details-back'));
    await expect(live).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the "直播列表" tab lists the lives, no placeholder rows, weekdays that match their dates', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await tap(page.getByRole('tab', { name: '直播列表', exact: true }));
  const lives = page.getByTestId('live-page');
  await expect(lives.getByText(/\d{2}月\d{2}日 星期./).first()).toBeVisible();
  await expect(lives.getByText('上海申花', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/demo-data-live-list.png' });
  await expectBelievable(page, lives);
  expect(errors).toEqual([]);
});

test('the data tab holds the full table, and a team shows the rank the table gives it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  const item = page.getByTestId('index-page-bar-item-3');
  await expect(item).toContainText('数据');
  await tap(item);
  const league = page.getByTestId('data-tabs-page-0');
  const rows = league.getByTestId('integral-row');
  await expect(rows).toHaveCount(16);
  await expectBelievable(page, league);
  // Positions restart in every zone of the table: the team's rank is its place among all rows.
  const teams = await rows.evaluateAll((all) => all.map((row) => (row as HTMLElement).innerText));
  const rank = String(teams.findIndex((text) => text.includes('上海申花')) + 1);
  expect(rank).not.toBe('0');
  await page.screenshot({ path: 'e2e/.tmp/demo-data-table.png' });

  await page.evaluate(() =>
    (globalThis as unknown as { __quennto: { goSerchPage(): void } }).__quennto.goSerchPage(),
  );
  await page.getByTestId('search-input').fill('申花');
  await page.getByTestId('search-input').press('Enter');
  await tap(page.getByTestId('search-section-球队信息').getByText('上海申花', { exact: true }));
  await expect(page.getByTestId('team-page-body')).toBeVisible();
  await tap(page.getByTestId('header-tab-2'));
  const record = page.getByTestId('team-future-record');
  await expect(record).toBeVisible();
  expect((await record.innerText()).trim().split(/\s+/)[0]).toBe(rank);
  await expectBelievable(page, page.getByTestId('team-page'));
  expect(errors).toEqual([]);
});
