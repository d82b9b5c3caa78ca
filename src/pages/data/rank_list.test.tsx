/*
 * Mounts the player and the team rank list on a demo API and checks their requests, their rows and
 * the link between the rail and the scroll position. Most cases run for both kinds through one
 * table, because both lists are expected to behave alike except in their requests, column titles
 * and what a reload does to the selection. A case builds a reply, shows the list with it, then
 * sends layout, scroll or press events and reads the selected rail items back. Scrolling is
 * simulated: a jump moves nothing by itself, so the tests send the events a device would report.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Rank } from '@/model/league/rank_info';
import { MatchInfo } from '@/model/match/match_info';
import {
  demoApi,
  ok,
  pullToRefresh,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { type JsonObject } from '@/util/json';

import { PlayerList } from './player_list_page';
import { rankListHeights } from './rank_list';
import { TeamList } from './team_list_page';

import type { DataListArgs } from './pp_data_list';

const COMPETITION = '/match/app/interface/competition';
const PLAYERS = `${COMPETITION}/getPlayerRanks.json`;
const TEAMS = `${COMPETITION}/getTeamRanks.json`;

/**
 * rankData is typed as unknown and cast, so a case can put a bare number where the row type
 * expects JSON.
 */
const playerRow = (name: string, rank: number, rankData: unknown = 3): JsonObject => ({
  playerName: name,
  teamName: '上海海港',
  rank,
  rankData: rankData as JsonObject,
});
const teamRow = (name: string, rank: number): JsonObject => ({
  teamName: name,
  rank,
  flag: '9',
  statistic: 's',
});

/** Categories named as given, each with `counts[i]` rows ranked from 5 on. */
function reply(kind: 'player' | 'team', names: string[], counts: number[]): JsonObject {
  // Names and rows carry the same itemCode at the same index, so they belong together however they
  // are paired. Ranks start at 5 on purpose: three rows have ranks 5, 6 and 7, and a list showing
  // 1, 2, 3 proves that it counts positions instead of printing the rank.
  return ok({
    sportItemId: 1,
    graphList: names.map((itemName, i) => ({ itemName, itemCode: 1001 + i })),
    list: counts.map((count, i) => ({
      itemCode: 1001 + i,
      listSize: count,
      valueList: Array.from({ length: count }, (_, r) =>
        kind === 'player' ? playerRow(`球员${i}-${r}`, r + 5) : teamRow(`球队${i}-${r}`, r + 5),
      ),
    })),
  });
}

let api: DemoApi;
/**
 * Set by the mounted Harness, so it may be called only after show has finished.
 */
let setArgs: (args: DataListArgs) => void;
/**
 * Every call returns a new object with equal values, which is what makes the list reload: seasons
 * are compared by identity.
 */
const season = () => Object.assign(new MatchInfo(), { id: 7, leagueId: 2021, competitionId: 5 });
const first: DataListArgs = { title: '球员榜', rank: new Rank(), rankFlag: 1, season: season(), type: '1' };

const LISTS = {
  player: { List: PlayerList, path: PLAYERS, testID: 'player-list' },
  team: { List: TeamList, path: TEAMS, testID: 'team-list' },
} as const;

async function show(kind: 'player' | 'team', answer: JsonObject) {
  const { List, path } = LISTS[kind];
  // The answer has to be registered before mounting, because the list sends its request as soon as
  // it is shown.
  api.on(path, () => answer);
  // Keeps the arguments in state, so a test can change them on the mounted list; mounting a second
  // list would load anyway and prove nothing about reloading.
  function Harness() {
    const [args, set] = useState(first);
    useEffect(() => {
      setArgs = set;
    }, [set]);
    return <List {...args} />;
  }
  await showPage(() => <Harness />);
}

const railItems = () => screen.getAllByTestId('rank-rail-item');
/**
 * Returns indexes instead of a single one, so an expectation of [1] also fails when two items, or
 * none, are marked.
 */
const selectedRail = () =>
  railItems()
    .map((item, i) => (item.props.accessibilityState?.selected ? i : -1))
    .filter((i) => i >= 0);
/**
 * Joins the pieces of each text's children, so a number or a split label compares as one string. A
 * node without texts gives an empty array instead of an error.
 */
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/.*/)
    .map((text) => [text.props.children].flat().join(''));

/** A scroll of the list to `y`, as the list reports it. */
function scrollTo(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(`${testID}-list`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

/** Gives the whole rank list a height, as layout would. */
function layOut(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Silences the jump's log line. Spying again within a test returns this same mock, so the later
  // spies stay silent and still record the calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
});

describe('the requests', () => {
  it.each([
    [
      'player',
      [
        ['seasonId', '2021'],
        ['competitionId', '5'],
        ['type', '1'],
        ['matchId', '7'],
      ],
    ],
    [
      'team',
      [
        ['seasonId', '2021'],
        ['competitionId', '5'],
        ['isAllFlag', '0'],
        ['itemCode', '1003'],
        ['type', '1'],
        ['matchId', '7'],
      ],
    ],
  ] as const)('the %s list sends its parameters in order', async (kind, query) => {
    await show(kind, reply(kind, ['进球'], [1]));
    // The query is compared as an array of pairs, so the order counts too. The seasonId is the
    // season's leagueId, 2021, and the matchId is the season's own id, 7.
    expect(api.to(LISTS[kind].path)[0].query).toEqual(query);
  });
});

describe.each(['player', 'team'] as const)('the %s list', (kind) => {
  it('shows each category under its header, column titles once above its first row, positions from 1', async () => {
    await show(kind, reply(kind, ['进球', '助攻'], [3, 0]));
    expect(screen.getAllByTestId('rank-header').map((header) => texts(header).join(''))).toEqual([
      '进球',
      '助攻',
    ]);
    // The titles are drawn with a category's first row, so the second category, which has no rows,
    // adds none.
    expect(screen.getAllByTestId('rank-column-titles')).toHaveLength(1);
    expect(texts(screen.getByTestId('rank-column-titles'))).toEqual(
      kind === 'player' ? ['排名', '球员', '球队', '总计'] : ['排名', '球队', '总计'],
    );
    expect(screen.getAllByTestId('rank-row').map((row) => texts(row)[0])).toEqual(['1', '2', '3']);
    expect(selectedRail()).toEqual([0]);
  });

  it('shows an empty rail and list for empty categories, and still pulls', async () => {
    await show(kind, reply(kind, [], []));
    expect(screen.queryAllByTestId('rank-rail-item')).toHaveLength(0);
    await pullToRefresh(`${LISTS[kind].testID}-list`);
    // One request from mounting and one from the pull.
    expect(api.to(LISTS[kind].path)).toHaveLength(2);
  });

  it('shows the categories it can pair when a reply lacks rows', async () => {
    await show(
      kind,
      ok({
        graphList: [
          { itemName: '进球', itemCode: 1 },
          { itemName: '助攻', itemCode: 2 },
        ],
        list: [{}],
      }),
    );
    // Two names but one list entry give one pair; that entry has no valueList, so its category
    // stands in the rail without rows.
    expect(railItems()).toHaveLength(1);
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(0);
  });

  it('a rail tap on a header already at its target selects it and ignores the next scroll change', async () => {
    await show(kind, reply(kind, ['进球', '助攻'], [0, 0]));
    const { testID } = LISTS[kind];
    layOut(testID, 600);
    // Scrolled by one header, the second header stands exactly at its target: inside by nothing, so
    // the spy leaves the first selected.
    await settle(() => scrollTo(testID, rankListHeights().header));
    expect(selectedRail()).toEqual([0]);
    const log = jest.spyOn(console, 'log');
    await settle(() => fireEvent.press(railItems()[1]));
    // A logged offset of 0 means the header is already in place, so the selection has to come from
    // the tap itself and not from scrolling.
    expect(log).toHaveBeenCalledWith('update:', 0);
    expect(selectedRail()).toEqual([1]);
    // The jump moved nothing, so the skip is still set: this change is ignored, the next is not.
    await settle(() => scrollTo(testID, 0));
    expect(selectedRail()).toEqual([1]);
    await settle(() => scrollTo(testID, 0));
    expect(selectedRail()).toEqual([0]);
  });

  it.each([1, 2, 3])(
    'a rail jump to a middle category keeps it marked through the %i scroll events it sends',
    async (events) => {
      await show(kind, reply(kind, ['进球', '助攻', '红黄牌'], [3, 3, 3]));
      const { testID } = LISTS[kind];
      layOut(testID, 600);
      const log = jest.spyOn(console, 'log');
      await settle(() => fireEvent.press(railItems()[1]));
      // The list was at offset 0 before the tap, so the logged offset is also the position jumped
      // to. The first category is 72 + 92 + 3 × 100 = 464 design pixels high, which makes the jump
      // positive.
      const [, jump] = log.mock.calls.find(([line]) => line === 'update:') as [string, number];
      expect(jump).toBeGreaterThan(0);
      for (let i = 0; i < events; i++) await settle(() => scrollTo(testID, jump));
      expect(selectedRail()).toEqual([1]);
      // Scrolled on by hand past the jumped-to header, the next header inside the list takes over.
      await settle(() => scrollTo(testID, jump + 1));
      expect(selectedRail()).toEqual([2]);
    },
  );

  it('the scroll-spy follows the first header inside the list', async () => {
    await show(kind, reply(kind, ['进球', '助攻', '红牌'], [3, 3, 3]));
    const { testID } = LISTS[kind];
    layOut(testID, 600);
    // Five pixels push the first header partly out at the top, so the second header is now the
    // first one inside.
    await settle(() => scrollTo(testID, 5));
    expect(selectedRail()).toEqual([1]);
    await settle(() => scrollTo(testID, 0));
    expect(selectedRail()).toEqual([0]);
  });
});

it('shows a numeric rankData as its text', async () => {
  await show(
    'player',
    ok({ graphList: [{ itemName: '进球', itemCode: 1 }], list: [{ valueList: [playerRow('甲', 1, 7.5)] }] }),
  );
  // Looks for a text that is exactly "7.5", not for a part of one.
  expect(texts(screen.getByTestId('rank-row'))).toContain('7.5');
});

describe('a new season object', () => {
  // The last value is the selection after the reload: the player list keeps the second category,
  // the team list starts again at the first.
  it.each([
    ['player', [1]],
    ['team', [0]],
  ] as const)('reloads with the loading view; the %s list then selects %p', async (kind, after) => {
    const answer = reply(kind, ['进球', '助攻'], [1, 1]);
    await show(kind, answer);
    await settle(() => fireEvent.press(railItems()[1]));
    expect(selectedRail()).toEqual([1]);
    // Holding the reply must come before the new arguments, otherwise the reload could finish
    // before the loading view is checked.
    const release = api.hold(LISTS[kind].path);
    // Title, rank and flag are those of the first arguments, so the new season object alone causes
    // the reload.
    await settle(() => setArgs({ ...first, season: season() }));
    await settle();
    expect(screen.getByTestId('load-image-widegt')).toBeTruthy();
    await settle(() => release(answer));
    expect(selectedRail()).toEqual(after);
  });

  it('another type alone keeps the data shown', async () => {
    await show('team', reply('team', ['进球'], [1]));
    await settle(() => setArgs({ ...first, type: '2' }));
    // Still only the request from mounting.
    expect(api.to(TEAMS)).toHaveLength(1);
    expect(screen.getAllByTestId('rank-row')).toHaveLength(1);
  });
});
