/*
 * Renders the team and player competition pages against a demo API and checks both what they show
 * and which requests they send. Default replies are set by path before each test, and a test that
 * needs an empty or failing list registers its own before it renders. The helpers work like a
 * user: they read the two pills or pick a row in the sheet. Request counts carry much of the
 * proof, since a new choice must add one request and a repeated choice none.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demoApi, ok, queryOf, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { PlayerMatchHeaderPage } from '@/pages/player/player_match_header_page';
import { DictItemProvider } from '@/provider/dict_item_provider';

import { TeamMatchHeaderPage } from './match_header_page';

const MATCH = '/match/app/interface/match';
const BY_TEAM = `${MATCH}/getMatchInfoByTeamId.json`;
const BY_PLAYER = `${MATCH}/getMatchInfoByPlayerId.json`;
const TEAM_DATA = `${MATCH}/getMatchTeamDataById.json`;
const ROSTER = `${MATCH}/getMatchTeamInfoDTOById.json`;
const PLAYER_DATA = `${MATCH}/player/data.json`;

/**
 * B stands first in the replies although A has the smaller id and the earlier season, so a
 * selector that sorted ascending by either would start with 10 instead of 20 and fail.
 */
const B = { id: 20, name: '乙级联赛', matchSeason: '2026赛季' };
const A = { id: 10, name: '甲级联赛', matchSeason: '2025赛季' };

let api: DemoApi;

// The selector logs the id whenever it draws its content, so console.log is silenced here. The
// dictionary lookup is patched on the prototype, which covers instances the pages get for
// themselves.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DictItemProvider.prototype, 'getDictItemByPartId').mockResolvedValue(null);
  api = await demoApi();
  api
    .on(BY_TEAM, () => ok([B, A]))
    .on(BY_PLAYER, () => ok([B, A]))
    .on(TEAM_DATA, () => ok({ matchDataList: [], matchPlayerDataList: [] }))
    .on(ROSTER, () => ok({ matchCoachInfoList: [], matchPlayerInfoList: [] }))
    .on(PLAYER_DATA, () => ok({}));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts two selectors for the same team at once, so each test can tell whether they share a
 * selection.
 */
function TeamTabs() {
  return (
    <>
      <TeamMatchHeaderPage teamId="3" type="2" />
      <TeamMatchHeaderPage teamId="3" type="1" />
    </>
  );
}

/**
 * Returns season, then name. The pattern needs at least one character, so an empty pill throws
 * here instead of comparing as "".
 */
const pills = (testID: string) => {
  const selector = within(screen.getByTestId(testID));
  return [selector.getByTestId('selector-season'), selector.getByTestId('selector-name')].map(
    (pill) => within(pill).getByText(/./).props.children as string,
  );
};

/**
 * The row counts from 0 in server order: 0 is B, 1 is A. The first wait lets the sheet open before
 * its rows are looked up.
 */
async function choose(testID: string, row: number) {
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('selector-season'));
  await settle();
  fireEvent.press(within(screen.getByTestId('competition-sheet')).getAllByTestId('competition-row')[row]);
  await settle();
}

describe('the competition selectors of the team page', () => {
  it("ask for the team's competitions and start with the first as the server sends them", async () => {
    await showPage(() => <TeamTabs />);
    expect(api.to(BY_TEAM).map(queryOf)).toEqual([{ teamId: '3' }, { teamId: '3' }]);
    expect(pills('team-match-header-data')).toEqual(['2026赛季', '乙级联赛']);
    expect(pills('team-match-header-roster')).toEqual(['2026赛季', '乙级联赛']);
    expect(queryOf(api.to(TEAM_DATA)[0])).toEqual({ matchId: '20', teamId: '3' });
    expect(queryOf(api.to(ROSTER)[0])).toEqual({ teamId: '3', matchId: '20' });
  });

  it('a choice in one tab shows and fetches that competition there only', async () => {
    await showPage(() => <TeamTabs />);
    await choose('team-match-header-data', 1);
    expect(screen.queryByTestId('competition-sheet')).toBeNull();
    expect(pills('team-match-header-data')).toEqual(['2025赛季', '甲级联赛']);
    expect(pills('team-match-header-roster')).toEqual(['2026赛季', '乙级联赛']);
    expect(api.to(TEAM_DATA).map((request) => queryOf(request).matchId)).toEqual(['20', '10']);
    // The roster still has its single request from the start, so the choice in the other tab did
    // not reach it.
    expect(api.to(ROSTER)).toHaveLength(1);
  });

  it('choosing the competition already selected closes the sheet and fetches nothing', async () => {
    await showPage(() => <TeamTabs />);
    await choose('team-match-header-data', 0);
    expect(screen.queryByTestId('competition-sheet')).toBeNull();
    expect(api.to(TEAM_DATA)).toHaveLength(1);
  });

  it('shows the empty view for a team without competitions', async () => {
    api.on(BY_TEAM, () => ok([]));
    await showPage(() => <TeamMatchHeaderPage teamId="3" type="2" />);
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText('加载数据为空')).toBeTruthy();
    // Without a selection the selector never calls its content function, so no statistics are
    // requested.
    expect(api.to(TEAM_DATA)).toHaveLength(0);
  });

  it('shows the failure view when the list does not come', async () => {
    api.on(BY_TEAM, () => new Error('dropped'));
    await showPage(() => <TeamMatchHeaderPage teamId="3" type="2" />);
    expect(screen.getByText('请求失败')).toBeTruthy();
  });
});

describe('the competition selector of the player page', () => {
  it("asks for the player's competitions and shows the statistics of the chosen one", async () => {
    await showPage(() => <PlayerMatchHeaderPage playerId="5" />);
    expect(queryOf(api.to(BY_PLAYER)[0])).toEqual({ playerId: '5' });
    // The statistics request sends the player's id under the key payerId, unlike the list request
    // above.
    expect(queryOf(api.to(PLAYER_DATA)[0])).toEqual({ payerId: '5', matchId: '20' });
    await choose('player-match-header', 1);
    expect(pills('player-match-header')).toEqual(['2025赛季', '甲级联赛']);
    expect(api.to(PLAYER_DATA).map((request) => queryOf(request).matchId)).toEqual(['20', '10']);
    await choose('player-match-header', 1);
    expect(api.to(PLAYER_DATA)).toHaveLength(2);
  });
});
