/**
 * Team and player pages against the demo server: a team opened from a search result, its header
 * collapsing under the top bar, a competition list that fails once while the articles still come,
 * and a player opened from the team's roster.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { touchDrag, waitForApp, test, tap } from './support';

const COMPETITIONS_OF_TEAM = '/match/app/interface/match/getMatchInfoByTeamId.json';

// The first journey fails the team's competitions once for the whole server: the two run in turn.
test.describe.configure({ mode: 'default' });

/** Waits until a list has stopped moving: the same position over two animation frames. */
async function untilResting(list: Locator): Promise<void> {
  let last = -1;
  for (;;) {
    const now = await list.evaluate(
      (node) =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(node.scrollTop))),
        ),
    );
    if (now === last) return;
    last = now;
  }
}

/** Shows a tab and waits until its page has slid into place. */
async function showTab(page: Page, index: number, key: string): Promise<void> {
  await tap(page.getByTestId(`header-tab-${index}`));
  await expect.poll(async () => (await page.getByTestId(`collapsing-tab-${key}`).boundingBox())?.x).toBe(0);
}

async function openTeamFromSearch(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() =>
    (globalThis as unknown as { __quennto: { goSerchPage(): void } }).__quennto.goSerchPage(),
  );
  await page.getByTestId('search-input').fill('申花');
  await page.getByTestId('search-input').press('Enter');
  const teams = page.getByTestId('search-section-球队信息');
  await tap(teams.getByText('上海申花', { exact: true }));
  await expect(page.getByTestId('team-page-body')).toBeVisible();
}

test('a team from a search result: its header, the top bar once scrolled, a failed tab beside working ones, back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The team's competitions fail once: the tab "数据" asks for them first.
  const fault = await page.request.post('/__demo/faults', {
    data: { path: COMPETITIONS_OF_TEAM, mode: 'drop', times: 1, query: { teamId: '102' } },
  });
  expect(fault.ok()).toBe(true);
  const months = page.waitForRequest((request) => request.url().includes('/getAgainstMonthByMatchId.json'));
  await openTeamFromSearch(page);
  const asked = new URL((await months).url()).searchParams;
  expect([asked.get('matchId'), asked.get('teamId')]).toEqual(['8', '102']);

  const info = page.getByTestId('team-header-info');
  await expect(info.getByText('1993年成立/上海')).toBeVisible();
  await expect(info.getByText('1500.0万元')).toBeVisible();
  // "赛事" lists the team's fixtures of competition 8 by month.
  await expect(
    page
      .getByTestId('collapsing-tab-fixtures')
      .getByText(/^\d{4}/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/team-expanded.png' });

  // The articles found by the team's name scroll the header up under the top bar.
  await showTab(page, 1, 'news');
  const articles = page.getByTestId('cms-list');
  await expect
    .poll(() => articles.evaluate((node) => node.scrollHeight > node.clientHeight + 400))
    .toBe(true);
  const title = page.getByTestId('header-bar-title');
  await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await touchDrag(page, 200, 600, -400);
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(title).toHaveText('上海申花');
  await untilResting(articles);
  await page.screenshot({ path: 'e2e/.tmp/team-collapsed.png' });

  await showTab(page, 2, 'data');
  await expect(page.getByTestId('team-match-header-data').getByText('请求失败')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/team-data-failed.png' });
  await tap(page.getByTestId('team-match-header-data').getByText('重新加载'));
  await expect(page.getByTestId('selector-season')).toHaveText('2026赛季');
  await expect(page.getByText('近5场')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/team-data.png' });

  await tap(page.getByTestId('header-back'));
  await expect(page.getByTestId('team-page')).toHaveCount(0);
  await expect(page.getByTestId('search-section-球队信息')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a player from the team roster: the header with the position label, another competition from the sheet', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openTeamFromSearch(page);
  await showTab(page, 3, 'roster');
  const roster = page.getByTestId('team-player-page');
  await expect(roster.getByTestId('coach-row').first().getByText('主教练')).toBeVisible();
  // The third coach's position is the dictionary's technical adviser.
  await expect(roster.getByTestId('coach-row').nth(2).getByText('技术顾问')).toBeVisible();
  // 上海申花's own players: the forward the match line-up names, and a player without a position.
  await expect(roster.getByText('前锋·9号')).toBeVisible();
  await expect(roster.getByText('22号', { exact: true })).toBeVisible();
  await expect(roster.getByText('郑凯文')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/team-roster.png' });

  await tap(roster.getByText('曹远航'));
  const player = page.getByTestId('player-page-body');
  await expect(player.getByTestId('player-header-info').getByText('1995年出生/上海')).toBeVisible();
  await expect(player.getByTestId('player-position')).toHaveText('前锋');
  // His own minutes a match, from the one store of player figures.
  await expect(player.getByText(/^\d+min$/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/player.png' });

  const asked = page.waitForRequest((request) => request.url().includes('/match/player/data.json'));
  await tap(player.getByTestId('selector-season'));
  const sheet = page.getByTestId('competition-sheet');
  await expect(sheet.getByTestId('competition-row')).toHaveCount(2);
  // The sheet has slid up to the bottom of the screen.
  await expect
    .poll(async () =>
      Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0)),
    )
    .toBe(667);
  await page.screenshot({ path: 'e2e/.tmp/player-sheet.png' });
  await tap(sheet.getByText('2025赛季'));
  expect(new URL((await asked).url()).searchParams.get('matchId')).toBe('2025');
  await expect(player.getByTestId('selector-season')).toHaveText('2025赛季');

  await page.goBack();
  await expect(page.getByTestId('player-page')).toHaveCount(0);
  await expect(page.getByTestId('team-player-page')).toBeVisible();
  expect(errors).toEqual([]);
});
