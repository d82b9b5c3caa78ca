/**
 * A viewer who looks twice: the same fixture, team and player read alike on every screen that shows
 * them, before and after a reload, and the browse history holds what was just opened.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openMemberTab } from './member_steps';
import { pushNamed, tap, test, waitForApp } from './support';

/**
 * These headers go with each request that api sends itself, since those calls bypass the app and
 * its own headers.
 */
const CLIENT = {
  'TENANT-ID': '1',
  Authorization: `Basic ${process.env.DEMO_CLIENT_CREDENTIAL ?? 'T3duZXI6eHk='}`,
};
const COMPETITION = '/match/app/interface/competition';

/**
 * Unwraps the envelope and hands back its data. T is a cast with no check at run time, so a reply
 * of another shape only shows where facts reads it.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(path, { headers: CLIENT });
  return ((await reply.json()) as { data: T }).data;
}

interface Row {
  teamId: number;
  rank: number;
  matchNum: number;
  winNum: number;
  drawNum: number;
  loseNum: number;
  score: number;
}
/**
 * Rows sit several levels deep: a stage holds zones, and each zone holds its own rankList.
 */
type Table = { stageRankList: { data: { noGroupRankList: { rankList: Row[] }[] } }[] };
type Ranks = { list: { itemCode: number; valueList: { playerName: string; rankData: string }[] }[] };
type Round = { scheduleList: { homeTeamId: number; guestTeamId: number; matchDateTime: string }[] };

/** What the server says of 上海申花, its fixture of this round and the league's top scorer. */
async function facts(request: APIRequestContext) {
  const table = await api<Table>(request, `${COMPETITION}/getMatchScoreRanks.json?competitionId=1`);
  // Takes the first stage and joins its zones before looking, because the team may stand in any of
  // them. 102 is the id of 上海申花 here, in the table as in the fixtures.
  const shenhua = table.stageRankList[0].data.noGroupRankList
    .flatMap((zone) => zone.rankList)
    .find((row) => row.teamId === 102)!;
  const ranks = await api<Ranks>(request, `${COMPETITION}/getPlayerRanks.json?competitionId=1`);
  // The top scorer is the first entry of list 1001, so this relies on the server sending valueList
  // in rank order.
  const scorer = ranks.list.find((list) => list.itemCode === 1001)!.valueList[0];
  // stageRoundId goes out without a value, which leaves the choice of round to the server. It must
  // be the round the data tab opens on, or the kick-off check in readDataTab fails.
  const round = await api<Round>(request, `${COMPETITION}/getCompetitionRound.json?stageRoundId`);
  const fixture = round.scheduleList.find((f) => f.homeTeamId === 102 || f.guestTeamId === 102)!;
  // In a text laid out as YYYY-MM-DD HH:MM:SS, characters 11 to 15 are the hour and minute, such
  // as 19:35.
  return { shenhua, scorer, kickOff: fixture.matchDateTime.slice(11, 16) };
}

async function openDataTab(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  // Found by its label, not its number, so the tab may move within the bar.
  const item = page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: '数据' });
  await tap(item);
  await expect(page.getByTestId('data-tabs-tab-0')).toContainText('中超');
}

/** The data tab's table row, round fixture and top scorer as drawn, each checked against the server's. */
async function readDataTab(page: Page, expected: Awaited<ReturnType<typeof facts>>) {
  await openDataTab(page);
  const league = page.getByTestId('data-tabs-page-0');
  const row = league.getByTestId('integral-row').filter({ hasText: '上海申花' });
  // These checks also wait for the row to fill, so innerText below doesn't read a half-drawn one.
  await expect(row).toContainText(String(expected.shenhua.matchNum));
  await expect(row).toContainText(String(expected.shenhua.score));
  const rowText = await row.innerText();

  // Pills go by position: the table shows at opening, 1 brings the round's fixtures and 2 the
  // player ranks.
  await tap(league.getByTestId('pp-data-pill').nth(1));
  await expect(league.getByTestId('round-name')).toContainText('第29轮');
  const tile = league.getByTestId('schedule-tile').filter({ hasText: '上海申花' });
  await expect(tile).toContainText(expected.kickOff);
  const tileText = await tile.innerText();

  await tap(league.getByTestId('pp-data-pill').nth(2));
  const first = league.getByTestId('rank-row').first();
  await expect(first).toContainText(expected.scorer.playerName);
  await expect(first).toContainText(expected.scorer.rankData);
  return [rowText, tileText, await first.innerText()];
}

/**
 * Needs a started app, as it calls the test control directly. It returns before any result is
 * drawn, so callers wait for the section they want.
 */
async function search(page: Page, word: string) {
  await page.evaluate(() =>
    (globalThis as unknown as { __quennto: { goSerchPage(): void } }).__quennto.goSerchPage(),
  );
  await page.getByTestId('search-input').fill(word);
  await page.getByTestId('search-input').press('Enter');
}

test('a viewer who looks twice finds the same team, fixture and player on every screen, after a reload too', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Asked once, so both readings of the data tab are held against the same facts.
  const expected = await facts(page.request);

  const first = await readDataTab(page, expected);
  await page.screenshot({ path: 'e2e/.tmp/season-ranks.png' });
  await page.reload();
  // Comparing the whole drawn texts also catches a change in parts that readDataTab doesn't check
  // against the server.
  expect(await readDataTab(page, expected)).toEqual(first);

  // The team's own page: its rank and results are the table's.
  await search(page, '申花');
  await tap(page.getByTestId('search-section-球队信息').getByText('上海申花', { exact: true }));
  await expect(page.getByTestId('team-page-body')).toBeVisible();
  await tap(page.getByTestId('header-tab-2'));
  const record = page.getByTestId('team-future-record');
  await expect(record).toContainText(String(expected.shenhua.rank));
  const { winNum, drawNum, loseNum } = expected.shenhua;
  // With 3 wins, 1 draw and 2 losses the line reads 3 胜 1 平 2 负; toHaveText treats a run of spaces
  // as one.
  await expect(page.getByTestId('team-record-line')).toHaveText(`${winNum} 胜 ${drawNum} 平 ${loseNum}  负`);
  await page.screenshot({ path: 'e2e/.tmp/season-team.png' });

  // The top scorer's own page: the goals the rank list gives him.
  await page.goto('/');
  await waitForApp(page);
  await search(page, expected.scorer.playerName);
  await tap(
    page.getByTestId('search-section-球员信息').getByText(expected.scorer.playerName, { exact: true }),
  );
  await expect(page.getByTestId('player-page-body').getByTestId('cell-进球')).toContainText(
    expected.scorer.rankData,
  );
  await page.screenshot({ path: 'e2e/.tmp/season-player.png' });
  expect(errors).toEqual([]);
});

test('the browse history holds the article just opened, first, after the app starts again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForApp(page);
  // The wait is set up before the article opens, or a quick reply could pass unseen.
  const kept = page.waitForResponse((reply) => reply.url().includes('/brows/addBrows'));
  await pushNamed(page, '/cms/details/article_details_page', { id: 3018 });
  await expect(page.getByText('快讯：申花队长伤愈归队，有望出战下轮').first()).toBeVisible();
  // Its own body, not another article's.
  await expect(page.getByText('上海申花队长伤愈归队，已随队进行全队合练。')).toBeVisible();
  // Leaving the page earlier could cut off the request that records the visit.
  await kept;

  await page.goto('/');
  await waitForApp(page);
  // The first start went to the article without answering the consent dialog, so it asks again
  // here.
  await tap(page.getByText('同意并继续'));
  await openMemberTab(page);
  await tap(page.getByText('浏览记录'));
  await expect(page.getByTestId('browse-row-0-0')).toContainText('快讯：申花队长伤愈归队，有望出战下轮');
  await page.screenshot({ path: 'e2e/.tmp/season-history.png' });
  expect(errors).toEqual([]);
});
