/**
 * The data tab against the demo server: the league's zoned table, the cup's grouped tables, its
 * knockout ties and its bracket, the rank pills and the season sheet, and a pull-down whose reply
 * is refused, which leaves the table as it was; fixtures round by round under a slow reply.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { fingerPoint, pushNamed, tap, test, touchDrag, waitForApp, watchScrollsSettle } from './support';

const STANDINGS = '/match/app/interface/competition/getMatchScoreRanks.json';

// The server's faults are server-wide: the journeys that ask for standings take turns.
test.describe.configure({ mode: 'default' });

async function openDataTab(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  const item = page.getByTestId('index-page-bar-item-3');
  await expect(item).toContainText('数据');
  await tap(item);
  await expect(page.getByTestId('data-tabs-tab-0')).toContainText('中超');
}

/** The page of the tab that is showing. */
function shownTab(page: Page, index: number): Locator {
  return page.getByTestId(`data-tabs-page-${index}`);
}

/** A finger drags down from near the top of the element. */
async function pullDown(page: Page, target: Locator, distance: number) {
  const { x, y } = await fingerPoint(target, 40);
  await touchDrag(page, x, y, distance);
}

test('the league shows its zoned table; the cup its groups, ties and bracket', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openDataTab(page);

  const league = shownTab(page, 0);
  await expect(league.getByText('上海海港').first()).toBeVisible();
  await expect(league.getByText('积分榜')).toBeVisible();
  await expect(league.getByText('2026赛季')).toBeVisible();

  // The picker's chip moves the tab bar to its competition.
  await tap(page.getByTestId('data-menu'));
  const picker = page.getByTestId('data-tab-list-page');
  await expect(picker.getByText('点击进入赛事')).toBeVisible();
  // A pushed page: its title is its heading, where focus goes, and names the document.
  const heading = picker.getByRole('heading', { level: 1, name: '点击进入赛事' });
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle('点击进入赛事 - Quennto');
  await tap(picker.getByText('足协杯'));
  await expect(picker).toBeHidden();
  const cup = shownTab(page, 3);
  // The bracket block heads the first stage: each round's name over its ties.
  await expect(cup.getByText('四分之一决赛')).toBeVisible();
  await expect(cup.getByText('半决赛')).toBeVisible();

  await expect(cup.getByText('A组赛程+')).toBeAttached();
  await cup.getByText('A组赛程+').scrollIntoViewIfNeeded();
  await expect(cup.getByText('B组', { exact: true })).toBeAttached();

  await cup.getByText('总比分').first().scrollIntoViewIfNeeded();
  await expect(cup.getByText('冠军')).toBeVisible();

  await cup.getByText('胜率').scrollIntoViewIfNeeded();
  await expect(cup.getByText('75%')).toBeVisible();
  await expect(cup.getByText('赛事说明')).toBeAttached();
  expect(errors).toEqual([]);
});

test('the rank pills and the season sheet choose what the list shows', async ({ page }) => {
  await openDataTab(page);
  const league = shownTab(page, 0);
  await expect(league.getByText('上海海港').first()).toBeVisible();

  // The selected pill of two ranks opens its popup below it.
  await tap(league.getByTestId('pp-data-pill').first());
  const menu = page.getByTestId('pp-data-menu');
  await expect(menu).toBeVisible();
  // A screen reader hears which category shows, a menu of ranks, and the scrim around it as "关闭".
  await expect(league.getByTestId('pp-data-pill').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(league.getByTestId('pp-data-pill').nth(1)).toHaveAttribute('aria-pressed', 'false');
  await expect(menu).toHaveAttribute('role', 'menu');
  await expect(page.getByTestId('pp-data-menu-barrier')).toHaveAccessibleName('关闭');
  const homeTable = page.waitForRequest((request) =>
    request.url().includes(`${STANDINGS}?scoreBoardType=2&`),
  );
  await tap(menu.getByText('主场榜'));
  await homeTable;
  await expect(league.getByTestId('pp-data-pill').first()).toContainText('主场榜');
  await expect(league.getByText('上海海港').first()).toBeVisible();

  await tap(league.getByTestId('pp-data-season'));
  await expect(page.getByText('取消')).toBeVisible();
  const lastSeason = page.waitForRequest((request) => request.url().includes('seasonId=2025'));
  await tap(page.getByText('2025赛季'));
  await lastSeason;
  await expect(page.getByText('取消')).toBeHidden();
  await expect(league.getByTestId('pp-data-season')).toContainText('2025赛季');

  await tap(league.getByTestId('pp-data-pill').nth(1));
  await expect(league.getByTestId('round-bar')).toBeVisible();
});

/** The element a finger meets 2 px inside the top of `strip`, over the middle of `control`: in it? */
async function meetsAtStripTop(strip: Locator, control: Locator): Promise<boolean> {
  const stripTop = await strip.evaluate((node) => node.getBoundingClientRect().top);
  return control.evaluate((element, top) => {
    const box = element.getBoundingClientRect();
    const met = document.elementFromPoint(box.x + box.width / 2, top + 2);
    return met !== null && element.contains(met);
  }, stripTop);
}

test('the pills, the season item and the round bar take a finger over their whole strip', async ({
  page,
}) => {
  await openDataTab(page);
  const league = shownTab(page, 0);
  await expect(league.getByText('上海海港').first()).toBeVisible();
  const header = league.getByTestId('pp-data-pills');
  const pills = league.getByTestId('pp-data-pill');
  for (const control of [pills.nth(1), pills.nth(2), league.getByTestId('pp-data-season')])
    expect(await meetsAtStripTop(header, control)).toBe(true);
  // Above the drawn pill, "赛程" still takes the tap.
  await tap(pills.nth(1), { position: { x: 10, y: 2 } });
  const bar = league.getByTestId('round-bar');
  await expect(league.getByTestId('round-name')).toContainText('第29轮');
  await page.screenshot({ path: 'e2e/.tmp/data-round-bar.png' });
  for (const part of ['round-back', 'round-name', 'round-next'])
    expect(await meetsAtStripTop(bar, league.getByTestId(part))).toBe(true);
  await tap(league.getByTestId('round-next'), { position: { x: 10, y: 2 } });
  await expect(league.getByTestId('round-name')).toContainText('第30轮');
});

const ROUND = '/match/app/interface/competition/getCompetitionRound.json';

test('fixtures by round: a slow next round shows its name over the old fixtures until it comes', async ({
  page,
}) => {
  await openDataTab(page);
  const league = shownTab(page, 0);
  await tap(league.getByTestId('pp-data-pill').nth(1));
  const bar = league.getByTestId('round-name');
  // The current round opens: round 29, its first match yesterday's.
  await expect(bar).toContainText('第29轮');
  const list = league.getByTestId('schedule-list');
  const firstRow = list.getByTestId('schedule-tile').first();
  await expect(firstRow).toContainText('河南队');

  const fault = await page.request.post('/__demo/faults', { data: { path: ROUND, mode: 'slow', times: 1 } });
  expect(fault.ok()).toBe(true);
  const asked = page.waitForRequest(
    (request) => request.url().includes(`${ROUND}?`) && request.url().includes('stageRoundId=R30'),
  );
  await tap(league.getByTestId('round-next'));
  await asked;
  await expect(bar).toContainText('第30轮');
  // Round 29's pairing stays until round 30's slow reply replaces it.
  await expect(firstRow).toContainText('河南队');
  await page.screenshot({ path: 'e2e/.tmp/schedule-waiting.png' });
  await expect(firstRow).toContainText('成都蓉城', { timeout: 20_000 });
  await expect(firstRow).toContainText('VS');
  await page.screenshot({ path: 'e2e/.tmp/schedule-round2.png' });

  // The sheet offers the season's thirty rounds; a past round has its results.
  await tap(bar);
  const past = page.getByText('第28轮', { exact: true });
  await past.scrollIntoViewIfNeeded();
  await tap(past);
  await expect(bar).toContainText('第28轮');
  await expect(firstRow).not.toContainText('VS');
  await expect(league.getByTestId('round-next')).toContainText('下一轮');
});

test('player ranks: scrolling to the second category highlights it on the rail', async ({ page }) => {
  await openDataTab(page);
  const league = shownTab(page, 0);
  await tap(league.getByTestId('pp-data-pill').nth(2));
  const ranks = league.getByTestId('player-list');
  await expect(ranks.getByTestId('rank-header').first()).toContainText('进球');
  const rail = ranks.getByTestId('rank-rail-item');
  await expect(rail.nth(0)).toHaveAttribute('aria-selected', 'true');

  const list = ranks.getByTestId('player-list-list');
  const listBox = await list.boundingBox();
  const secondBox = await ranks.getByTestId('rank-header').nth(1).boundingBox();
  if (!listBox || !secondBox) throw new Error('no list');
  // The second header comes to stand well inside the list, the first scrolled out above it.
  const distance = secondBox.y - listBox.y - 120;
  // Set the position itself: the web list ignores a smooth scrollTo started from a script.
  await list.evaluate((node, y) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (el) =>
        el.scrollHeight > el.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (scroller) scroller.scrollTop = y;
  }, distance);
  await expect(rail.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(rail.nth(0)).not.toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/.tmp/player-ranks.png' });

  // The rail jumps back to the first category.
  await tap(rail.nth(0));
  await expect(rail.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(ranks.getByTestId('rank-header').first()).toBeInViewport();
});

test('player ranks: a rail tap on a middle category marks it once the jump has settled', async ({ page }) => {
  await openDataTab(page);
  const league = shownTab(page, 0);
  await tap(league.getByTestId('pp-data-pill').nth(2));
  const ranks = league.getByTestId('player-list');
  const rail = ranks.getByTestId('rank-rail-item');
  await expect(rail.nth(1)).toContainText('助攻');
  const settled = await watchScrollsSettle(ranks.getByTestId('player-list-list'));

  await tap(rail.nth(1));
  await expect(ranks.getByTestId('rank-header').nth(1)).toBeInViewport();
  await settled();
  await expect(rail.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(rail.nth(2)).not.toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/.tmp/player-ranks-jump.png' });
});

test('a refused pull-down leaves the standings as they were', async ({ page }) => {
  await openDataTab(page);
  const league = shownTab(page, 0);
  const list = league.getByTestId('integral-list');
  await expect(list.getByText('上海海港').first()).toBeVisible();
  const rows = await list.getByTestId('integral-row').count();

  const fault = await page.request.post('/__demo/faults', {
    data: { path: STANDINGS, mode: 'code', times: 1 },
  });
  expect(fault.ok()).toBe(true);
  const refused = page.waitForResponse((reply) => reply.url().includes(STANDINGS));
  await pullDown(page, list, 320);
  expect((await (await refused).json()).code).not.toBe('0000');
  await expect(page.getByText('刷新中')).toBeHidden();
  await expect(list.getByTestId('integral-row')).toHaveCount(rows);
  await expect(list.getByText('上海海港').first()).toBeVisible();
  await expect(page.getByText('参数错误')).toHaveCount(0);
});
