/*
 * Drives the data tab through its page component against stubbed server replies, then checks both
 * what is on screen and which requests went out. The group list decides the tabs, the rank-tab
 * reply decides the pills and seasons of a competition page, and the standings requests show which
 * choice reached the list. The tests share `api`, which is replaced before each of them together
 * with its default replies. A test that needs another reply has to register it before it shows the
 * page, since the page loads as it mounts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { DataPage } from '@/pages/data_page';
import { demoApi, ok, queryOf, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { type JsonObject } from '@/util/json';

import { PlayerList } from './player_list_page';

const COMPETITION = '/match/app/interface/competition';
const GROUPS = `${COMPETITION}/getCompetitionInfoList.json`;
const TAB = `${COMPETITION}/getRankListTab.json`;
const STANDINGS = `${COMPETITION}/getMatchScoreRanks.json`;

function competition(competitionId: number, shortName: string, dataType = '1'): JsonObject {
  return { competitionId, shortName, dataType };
}

// The cup is listed in both groups: each entry is a tab of its own.
const GROUP_REPLY = ok({
  records: [
    { typeName: '国内联赛', competitionList: [competition(1, '中超'), competition(2, '足协杯', '2')] },
    { typeName: '杯赛', competitionList: [competition(2, '足协杯', '2'), competition(9, '超级杯')] },
  ],
  total: 2,
  size: 10,
  current: 1,
  pages: 1,
});

/**
 * The id and the league id are equal within a season, so `seasonId` and `matchId` in the standings
 * query read the same here: 2026 and 2026 for the first season.
 */
const SEASONS = [
  { id: 2026, leagueId: 2026, competitionId: 1, matchSeason: '2026赛季' },
  { id: 2025, leagueId: 2025, competitionId: 1, matchSeason: '2025赛季' },
];

function rankTab(positionList: JsonObject[]): JsonObject {
  return ok({ positionList, instruction: '说明', matchList: SEASONS });
}

/**
 * One pill per category, so the index given to `tapPill` is an index into this array. Categories 0
 * and 2 hold two ranks, 1 and 3 a single one, and the flags differ so that a test can tell whose
 * flag a list received.
 */
const CATEGORIES = [
  {
    rankFlag: 7,
    rankList: [
      { rankId: 1, rankName: '积分榜' },
      { rankId: 2, rankName: '主场榜' },
    ],
  },
  { rankFlag: 8, rankList: [{ rankId: 4, rankName: '排名' }] },
  {
    rankFlag: 9,
    rankList: [
      { rankId: 5, rankName: '球员榜' },
      { rankId: 6, rankName: '球队榜' },
    ],
  },
  { rankFlag: 10, rankList: [{ rankId: 7, rankName: '花名册' }] },
];

/**
 * Just enough of a reply for one table row; its team name is what the tests look for to know that
 * the standings were drawn.
 */
const STANDINGS_REPLY = ok({
  stageRankList: [{ data: { noGroupRankList: [{ rankList: [{ teamName: '上海海港' }] }] } }],
});

let api: DemoApi;

// The log is silenced first, then the stub server is awaited, because the default replies can only
// be registered on it once it exists.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api
    .on(GROUPS, () => GROUP_REPLY)
    .on(TAB, () => rankTab(CATEGORIES))
    .on(STANDINGS, () => STANDINGS_REPLY);
});

/**
 * Looked up afresh on each call, so a test reads the pills as they are after the last tap and not
 * as they were before it.
 */
const pills = () => screen.getAllByTestId('pp-data-pill');
/**
 * Holds the queries of all standings requests so far, in the order sent; its length tells whether
 * a choice caused a reload.
 */
const standingsSent = () => api.to(STANDINGS).map((request) => queryOf(request));

/**
 * Taps a pill. A pill measures where it is on screen to place its popup below; the test views
 * measure nothing, so the pill's view is told a place.
 */
async function tapPill(i: number) {
  // Starts at the pill's box and climbs until an ancestor's instance offers `measureInWindow`. If
  // none does, `node` ends as null and the mock line below throws, so the test fails there instead
  // of tapping a pill without a place.
  let node: ReactTestInstance | null = screen.getAllByTestId('pp-data-pill-box')[i];
  while (
    node !== null &&
    typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow !== 'function'
  ) {
    node = node.parent;
  }
  // Reports x 20, y 100 and width 72 as soon as the pill asks, which has to be arranged before the
  // press.
  (node?.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number) => void) => report(20, 100, 72),
  );
  await settle(() => fireEvent.press(pills()[i]));
}

describe('the data tab', () => {
  // The tabs run 中超, 足协杯, 足协杯, 超级杯, so the cup owns tabs 1 and 2. `getAllByText` throws when a
  // title is missing from its tab, which makes that lookup the real check and the length a
  // formality.
  it('shows one tab per listed competition, and each chip of the picker selects its own tab', async () => {
    await showPage(() => <DataPage />);
    expect(
      ['中超', '足协杯', '足协杯', '超级杯'].map(
        (title, i) => within(screen.getByTestId(`data-tabs-tab-${i}`)).getAllByText(title)[0],
      ),
    ).toHaveLength(4);
    expect(queryOf(api.to(TAB)[0])).toEqual({ competitionId: '1', type: '1' });

    // Each pair is the cup's chip in the picker and the tab it must open. The second chip goes
    // first: a lookup by competition id would stop at tab 1 and fail the expected 2.
    for (const [chip, tab] of [
      [1, 2],
      [0, 1],
    ]) {
      await settle(() => fireEvent.press(screen.getByTestId('data-menu')));
      const picker = screen.getByTestId('data-tab-list-page');
      expect(within(picker).getByText('点击进入赛事')).toBeTruthy();
      expect(within(picker).getByText('杯赛')).toBeTruthy();
      await settle(() => fireEvent.press(within(picker).getAllByText('足协杯')[chip]));
      expect(screen.queryByTestId('data-tab-list-page')).toBeNull();
      expect(
        within(screen.getByTestId(`data-tabs-page-${tab}`)).getByTestId('pp-data-page-item'),
      ).toBeTruthy();
    }
  });

  it('stays on its tab when the picker is closed without a choice', async () => {
    await showPage(() => <DataPage />);
    await settle(() => fireEvent.press(screen.getByTestId('data-menu')));
    await settle(() => fireEvent.press(screen.getByLabelText('关闭')));
    expect(screen.queryByTestId('data-tab-list-page')).toBeNull();
    expect(within(screen.getByTestId('data-tabs-page-0')).getByTestId('pp-data-page-item')).toBeTruthy();
  });

  it('shows the menu and no tabs for an empty group list', async () => {
    api.on(GROUPS, () => ok({ records: [], total: 0, size: 10, current: 1, pages: 0 }));
    await showPage(() => <DataPage />);
    expect(screen.getByTestId('data-menu')).toBeTruthy();
    expect(screen.queryByTestId('data-tabs-tab-0')).toBeNull();
    expect(api.to(TAB)).toHaveLength(0);
  });
});

describe('a competition page', () => {
  // Pill 2 belongs to the category with flag 9, yet its list is expected to get 7, the flag of the
  // first category.
  it("starts on the first rank and season, and gives every list the first category's rank flag", async () => {
    await showPage(() => <DataPage />);
    expect(standingsSent()).toEqual([
      { scoreBoardType: '1', competitionId: '1', type: '1', seasonId: '2026', matchId: '2026' },
    ]);
    expect(screen.getByText('上海海港')).toBeTruthy();
    await tapPill(2);
    expect(screen.UNSAFE_getByType(PlayerList).props.rankFlag).toBe(7);
  });

  // Choosing the rank already shown closes the menu and leaves the request count at 1. The other
  // rank has id 2, so the board types sent become 1, then 2.
  it('moves from "积分榜" to "主场榜" in the same list, loading it again; the rank shown changes nothing', async () => {
    await showPage(() => <DataPage />);
    await tapPill(0);
    const menu = screen.getByTestId('pp-data-menu');
    await settle(() => fireEvent.press(within(menu).getByText('积分榜')));
    expect(screen.queryByTestId('pp-data-menu')).toBeNull();
    expect(standingsSent()).toHaveLength(1);

    await tapPill(0);
    await settle(() => fireEvent.press(within(screen.getByTestId('pp-data-menu')).getByText('主场榜')));
    await settle();
    expect(standingsSent().map((query) => query.scoreBoardType)).toEqual(['1', '2']);
    expect(within(pills()[0]).getByText('主场榜')).toBeTruthy();
    expect(screen.getByText('上海海港')).toBeTruthy();
  });

  // A category with one rank opens no menu: the first tap selects rank 4 directly, and the second
  // tap leaves the count at 2.
  it('reports the rank again from the selected pill of a one-rank category, which reloads nothing', async () => {
    await showPage(() => <DataPage />);
    await tapPill(1);
    await settle();
    expect(standingsSent().map((query) => query.scoreBoardType)).toEqual(['1', '4']);
    expect(pills()[1].props.accessibilityState).toEqual({ selected: true });
    await tapPill(1);
    await settle();
    expect(standingsSent()).toHaveLength(2);
    expect(screen.queryByTestId('pp-data-menu')).toBeNull();
  });

  it('leaves the area empty for a rank of an unknown name', async () => {
    await showPage(() => <DataPage />);
    await tapPill(3);
    expect(screen.getByTestId('pp-data-empty')).toBeTruthy();
  });

  it('loads again for another season, and not for the season already shown', async () => {
    await showPage(() => <DataPage />);
    const season = screen.getByTestId('pp-data-season');
    await settle(() => fireEvent.press(season));
    // With the choice open, this text occurs more than once; the first match is the label on the
    // season button, so index 1 is taken to press the entry.
    await settle(() => fireEvent.press(screen.getAllByText('2026赛季')[1]));
    await settle();
    expect(standingsSent()).toHaveLength(1);
    await settle(() => fireEvent.press(season));
    await settle(() => fireEvent.press(screen.getByText('2025赛季')));
    await settle();
    expect(standingsSent().map((query) => query.seasonId)).toEqual(['2026', '2025']);
    expect(within(season).getByText('2025赛季')).toBeTruthy();
  });

  // The reply carries neither `positionList` nor `matchList`, so both must be treated as empty: no
  // pills, while the season control and the empty area remain.
  it('shows what there is when the reply has no categories and no seasons', async () => {
    api.on(TAB, () => ok({ instruction: null }));
    await showPage(() => <DataPage />);
    expect(screen.queryByTestId('pp-data-pill')).toBeNull();
    expect(screen.getByTestId('pp-data-season')).toBeTruthy();
    expect(screen.getByTestId('pp-data-empty')).toBeTruthy();
  });
});
