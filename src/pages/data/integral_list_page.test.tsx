/*
 * Renders the standings list with stubbed replies and checks its requests, its reload rules and
 * every layout it draws: zoned tables, grouped tables, knockout ties and the bracket. Most tests
 * pass a reply to `show`, which registers it and mounts the list inside a small harness. The
 * harness publishes `setArgs`, through which a test changes the arguments of the mounted list.
 * Both `api` and `setArgs` are shared variables: the first is renewed before each test, the second
 * is set only once the harness has mounted.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ThemeList, type ThemeData } from '@/config/theme_list';
import { Rank } from '@/model/league/rank_info';
import { MatchInfo } from '@/model/match/match_info';
import {
  demoApi,
  ok,
  pullToRefresh,
  REFUSED,
  settle,
  showPage,
  type DemoApi,
  type SentRequest,
} from '@/pages/dynamic/page_test_support';
import { AppThemeScope, ThemeDataProvider, ThemeDataProviderScope } from '@/provider/theme_data_provider';
import { type JsonObject, type JsonValue } from '@/util/json';

import { INTEGRAL_LIST_TEST_ID, IntegralList } from './integral_list_page';

import type { DataListArgs } from './pp_data_list';

const COMPETITION = '/match/app/interface/competition';
const STANDINGS = `${COMPETITION}/getMatchScoreRanks.json`;
const BRACKET = `${COMPETITION}/getMatchScoreViewGraph.json`;

/**
 * Returns a new object on every call, which the reload cases rely on: two ranks with equal fields
 * are still different ranks to the list.
 */
function rankOf(rankId: number, rankName = '积分榜'): Rank {
  return Object.assign(new Rank(), { rankId, rankName });
}

/**
 * The ids differ on purpose, so the query shows which goes where: `leagueId` 2021 is sent as
 * `seasonId`, and `id` 7 as `matchId`.
 */
function seasonOf(fields: Partial<MatchInfo> = {}): MatchInfo {
  return Object.assign(new MatchInfo(), { id: 7, leagueId: 2021, competitionId: 5, ...fields });
}

/**
 * Joins path and query in the order sent, without encoding, so an expectation also fixes the order
 * of the parameters. A request that was not made gives the text "undefined?", which fails the
 * comparison instead of throwing.
 */
function url(request: SentRequest | undefined): string {
  return `${request?.path}?${(request?.query ?? []).map(([key, value]) => `${key}=${value}`).join('&')}`;
}

/**
 * The numbers are all different where they share a row, so a swapped column shows up: 3 wins, 1
 * draw and 2 losses make 6 matches. Given fields are spread last and win over these.
 */
function row(fields: JsonObject = {}): JsonObject {
  return {
    teamName: '上海海港',
    winNum: 3,
    drawNum: 1,
    loseNum: 2,
    goalsNum: 9,
    loseGoalsNum: 4,
    matchNum: 6,
    score: 10,
    ...fields,
  };
}

function stages(...stageRankList: JsonValue[]): JsonObject {
  return ok({ stageRankList, stageNum: stageRankList.length, sportItemId: 1 });
}

/**
 * Two zones of three and two rows, five in all. One row has no score and one carries a server rank
 * of 9, though it stands fourth in the table.
 */
const ZONED = stages({
  data: {
    noGroupRankList: [
      {
        descriptionBackColor: '#48151F',
        colorDescription: '亚冠资格',
        rankList: [row({ teamName: '甲' }), row({ teamName: '乙' }), row({ teamName: '丙', score: null })],
      },
      {
        descriptionBackColor: '#523336',
        colorDescription: '降级区',
        rankList: [row({ teamName: '丁', rank: 9 }), row({ teamName: '戊' })],
      },
    ],
  },
});

let api: DemoApi;
/**
 * Assigned from an effect in `Harness`, so it may be called only after `show` has finished.
 */
let setArgs: (args: DataListArgs) => void;
/**
 * The baseline arguments. Spreading this object keeps the same rank and season objects, so a case
 * changes just what it names.
 */
const first: DataListArgs = { title: '说明', rank: rankOf(3), rankFlag: 1, season: seasonOf(), type: '1' };

/**
 * Keeps the arguments in state, so a change reaches the list as new props on the same mounted
 * instance. Showing the page again would mount a new list and load in any case, proving nothing
 * about reloads.
 */
function Harness({ start }: { start: DataListArgs }) {
  const [args, set] = useState(start);
  useEffect(() => {
    setArgs = set;
  }, [set]);
  return <IntegralList {...args} />;
}

/**
 * The reply is registered before the page is shown, because the list sends its first request on
 * mounting.
 */
async function show(reply: JsonObject | (() => JsonObject), start: DataListArgs = first) {
  api.on(STANDINGS, typeof reply === 'function' ? reply : () => reply);
  await showPage(() => <Harness start={start} />);
}

function rows() {
  return screen.getAllByTestId('integral-row');
}

/**
 * Gives the texts in the order they stand in the tree. Children may be a single value or an array
 * of pieces, so they are flattened and joined: the pieces "A组" and "赛程+" would read as "A组赛程+".
 */
function texts(view: ReturnType<typeof screen.getByTestId>): string[] {
  return within(view)
    .queryAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
});

describe('the standings request', () => {
  it('sends the rank, the competition, the type as text and the season', async () => {
    await show(ZONED);
    expect(url(api.to(STANDINGS)[0])).toBe(
      `${STANDINGS}?scoreBoardType=3&competitionId=5&type=1&seasonId=2021&matchId=7`,
    );
  });

  it('sends the text "null" for a missing type', async () => {
    await show(ZONED, { ...first, type: null });
    expect(url(api.to(STANDINGS)[0])).toContain('&type=null&');
  });

  // The last column says whether the change loads again. Rank and season count by identity:
  // `rankOf(3)` equals the first rank in content but is another object, so it reloads. A new type
  // alone does not, although the type is part of the query.
  it.each<[string, Partial<DataListArgs>, boolean]>([
    ['another title', { title: '新说明' }, true],
    ['another rank flag', { rankFlag: 2 }, true],
    ['another rank object', { rank: rankOf(3) }, true],
    ['another season object', { season: seasonOf() }, true],
    ['another type alone', { type: '2' }, false],
    ['equal arguments', {}, false],
  ])('%s: loads again with the loading view: %p', async (_, change, reloads) => {
    await show(ZONED);
    expect(rows()).toHaveLength(5);
    // Holds the second reply back, so that the loading view can be seen before the rows return. It
    // must be in place before the arguments change.
    const release = api.hold(STANDINGS);
    await settle(() => setArgs({ ...first, ...change }));
    await settle();
    expect(api.to(STANDINGS)).toHaveLength(reloads ? 2 : 1);
    if (!reloads) {
      expect(rows()).toHaveLength(5);
      return;
    }
    expect(screen.getByTestId('load-image-widegt')).toBeTruthy();
    await settle(() => release(ZONED));
    expect(rows()).toHaveLength(5);
  });

  // Three requests are expected at the end: the first load and the two pulls. Both failures leave
  // the five rows of the first load standing.
  it('keeps the standings on screen when a pull-down is refused or fails', async () => {
    await show(ZONED);
    api.next(STANDINGS, () => REFUSED);
    await pullToRefresh(INTEGRAL_LIST_TEST_ID);
    expect(rows()).toHaveLength(5);
    api.next(STANDINGS, () => new Error('offline'));
    await pullToRefresh(INTEGRAL_LIST_TEST_ID);
    expect(rows()).toHaveLength(5);
    expect(api.to(STANDINGS)).toHaveLength(3);
  });

  // The undecodable reply gives a win count as the text "3" where a number is expected. It shows
  // the general failure title, while a refusal shows the server's own message.
  it.each([
    ['a refusal', REFUSED, '参数错误'],
    [
      'a reply that does not decode',
      stages({ data: { groupRankList: [{ groupList: [{ rankList: [{ winNum: '3' }] }] }] } }),
      '请求失败',
    ],
  ])('shows the loader view for %s on the first load', async (_, reply, title) => {
    await show(reply);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the table without groups', () => {
  it('numbers the rows through the whole table across its zones and puts the zone pill on each first row', async () => {
    // Takes the two zones out of the shared reply so that a third can be put between them. The
    // zones then have 3, 1 and 2 rows, so the pills belong on rows 1, 4 and 5.
    const zones = (ZONED.data as JsonObject).stageRankList as JsonObject[];
    const noGroup = (zones[0].data as JsonObject).noGroupRankList as JsonObject[];
    const playOff = {
      descriptionBackColor: '#33523A',
      colorDescription: '附加赛',
      rankList: [row({ teamName: '己' })],
    };
    await show(stages({ data: { noGroupRankList: [noGroup[0], playOff, noGroup[1]] } }));
    const all = rows();
    // Positions run through the table; the server's rank (9 for 丁) is not what is shown.
    expect(all.map((r) => texts(r).slice(0, 2).join(' '))).toEqual([
      '1 甲',
      '2 乙',
      '3 丙',
      '4 己',
      '5 丁',
      '6 戊',
    ]);
    expect(all.map((r) => within(r).queryAllByTestId('zone-pill').length)).toEqual([1, 0, 0, 1, 1, 0]);
    expect(within(all[0]).getByText('亚冠资格')).toBeTruthy();
    expect(within(all[4]).getByText('降级区')).toBeTruthy();
  });

  describe('zone colours and the text on them', () => {
    // One zone with two rows, of which only the first has a colour of its own. The second shows
    // how text looks on the plain background in the same theme.
    const zoned = stages({
      data: {
        noGroupRankList: [
          {
            descriptionBackColor: '#FF8C00',
            colorDescription: '亚冠资格',
            rankList: [
              row({ teamName: '甲', ranksColor: '#FFF7E6' }),
              row({ teamName: '乙', ranksColor: null }),
            ],
          },
        ],
      },
    });
    // Flattens nested style arrays and keeps the last colour found, since a later style overrides
    // an earlier one.
    const colourOf = (node: ReturnType<typeof screen.getByText>) =>
      [node.props.style].flat(Infinity).reduce<unknown>((found, part) => part?.color ?? found, undefined);
    // Builds the wrapper passed to `showPage`. The provider and the theme scope get the same key,
    // so the theme's name and its colours agree.
    const inTheme = (key: string) =>
      function InTheme(navigator: React.ReactElement) {
        return (
          <ThemeDataProviderScope create={() => new ThemeDataProvider(key)}>
            <AppThemeScope theme={ThemeList.themeDataMap[key] as ThemeData}>{navigator}</AppThemeScope>
          </ThemeDataProviderScope>
        );
      };

    // The row's own colour is #FFF7E6 in both cases. The orange theme is expected to fill with
    // #FFF3E0 instead, while the dark theme keeps it, so its normally white text has to turn dark
    // on that row only.
    it.each([
      // The light theme keeps the design's colours: its text on the zone's shade, the pill likewise.
      ['orange', '#FFF3E0', '#000000DD', '#000000DD', '#000000DD'],
      // The dark theme keeps the zone's own colour; its white text turns dark on it, and stays white off it.
      ['dark', '#FFF7E6', '#000000DD', '#000000DD', '#FFFFFF'],
    ])(
      '%s theme: row %s, its text %s, pill text %s, an uncoloured row %s',
      async (key, fill, text, pill, plain) => {
        api.on(STANDINGS, () => zoned);
        await showPage(() => <IntegralList {...first} />, inTheme(key));
        const [coloured, uncoloured] = rows();
        expect(
          [coloured.props.style].flat(Infinity).find((part) => part?.backgroundColor)?.backgroundColor,
        ).toBe(fill);
        expect(colourOf(within(coloured).getByText('甲'))).toBe(text);
        expect(colourOf(within(coloured).getByText('亚冠资格'))).toBe(pill);
        expect(colourOf(within(uncoloured).getByText('乙'))).toBe(plain);
      },
    );
  });

  // Uses the row 丙, whose score is null. Being third in its zone it has no pill, so its texts are
  // exactly the six columns: position, team, matches, results, goals and score.
  it('shows wins/draws/losses, goals and a missing score as "null"', async () => {
    await show(ZONED);
    const third = rows()[2];
    expect(texts(third)).toEqual(['3', '丙', '6', '3/1/2', '9/4', 'null']);
  });

  // A pill needs both its colour and its label; either one missing leaves the row without it.
  it.each([
    ['a label without a colour', { descriptionBackColor: null, colorDescription: '亚冠' }],
    ['a colour without a label', { descriptionBackColor: '#48151F', colorDescription: null }],
  ])('shows no pill for %s', async (_, zone) => {
    await show(stages({ data: { noGroupRankList: [{ ...zone, rankList: [row()] }] } }));
    expect(screen.queryByTestId('zone-pill')).toBeNull();
  });

  it('shows the description under the last stage, and none when it is empty', async () => {
    await show(ZONED, { ...first, season: seasonOf({ introduction: '双循环赛制' }) });
    expect(screen.getByText('双循环赛制')).toBeTruthy();
    await settle(() => setArgs({ ...first, season: seasonOf({ introduction: '' }) }));
    // Another season loads the table again: its request goes out after a frame, then it is redrawn.
    await waitFor(() => expect(api.to(STANDINGS)).toHaveLength(2));
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(screen.queryByTestId('integral-description')).toBeNull();
  });
});

/**
 * Rows of a grouped table carry a win percentage and a match count in `fieldCount`, with no draws,
 * goals or score. The same group serves both tests below, so only the stage record decides which
 * of the two tables is drawn.
 */
const GROUP = {
  groupName: 'A组',
  groupList: [
    {
      descriptionBackColor: '#1D3241',
      colorDescription: '出线',
      rankList: [
        { teamName: '甲', rank: 1, winNum: 2, loseNum: 1, winPercent: '67%', fieldCount: 3 },
        { teamName: '乙', rank: 2, winNum: 1, loseNum: 2, winPercent: '33%', fieldCount: 3 },
      ],
    },
  ],
};

describe('grouped tables', () => {
  // The pattern is anchored at both ends, so it finds the header names alone and not the footers,
  // which begin with the same text.
  it('with a stage record: the band, headers led by the group name and "赛程+" footers', async () => {
    await show(
      stages({
        data: { groupRankList: [GROUP, { ...GROUP, groupName: 'B组' }] },
        stage: { stageName: '小组赛' },
      }),
    );
    expect(screen.getByTestId('integral-band')).toHaveTextContent('小组赛');
    expect(screen.getAllByText(/^[AB]组$/).map((node) => node.props.children)).toEqual(['A组', 'B组']);
    expect(screen.getByText('A组赛程+')).toBeTruthy();
    expect(screen.getByText('B组赛程+')).toBeTruthy();
    expect(texts(rows()[0]).slice(0, 2)).toEqual(['1', '甲']);
  });

  // The zone label comes last in the row's texts, after the six columns.
  it('without a stage record: the win/loss table, with no band, group name or footer', async () => {
    await show(stages({ data: { groupRankList: [GROUP] } }));
    for (const header of ['排名', '球队', '胜', '负', '胜率', '场次'])
      expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByTestId('integral-band')).toBeNull();
    expect(screen.queryByText('A组')).toBeNull();
    expect(screen.queryByText(/赛程\+/)).toBeNull();
    expect(texts(rows()[0])).toEqual(['1', '甲', '2', '1', '67%', '3', '出线']);
  });
});

/**
 * Team 101 plays at home and 102 is the guest; the tag tests name a side by these ids.
 */
function round(fields: JsonObject = {}): JsonObject {
  return {
    homeTeamId: 101,
    homeTeamName: '上海海港',
    homeTeamLogo: 'http://127.0.0.1/static/img/team/a.png',
    guestTeamId: 102,
    guestTeamName: '上海申花',
    guestTeamLogo: 'http://127.0.0.1/static/img/team/b.png',
    matchDate: '2021-05-12',
    matchDatetime: '2021-05-12 19:35:00',
    homeTeamScore: 2,
    guestTeamScore: 1,
    ...fields,
  };
}

/**
 * Each argument is one tie, given as the list of its records, all under a single knockout stage.
 */
function ties(...rankRounds: JsonValue[][]): JsonObject {
  return stages({
    data: { promotionRankList: rankRounds.map((rankRound) => ({ rankRound })) },
    stage: { stageName: '淘汰赛' },
  });
}

describe('knockout ties', () => {
  // In a tie of three records the first is the aggregate, the second the leg under the home team
  // and the third the leg under the guest. Team 101 is both champion and promoted, yet its side
  // shows the champion tag alone.
  it('a two-legged tie: the aggregate over "总比分", each leg under its team, the champion tag on the home logo', async () => {
    await show(
      ties([
        round({ showChampion: 101, promotionTeam: 101, homeTeamScore: 2, guestTeamScore: 1 }),
        round({
          homeTeamScore: 1,
          guestTeamScore: 0,
          matchDate: '2021-05-05',
          matchDatetime: '2021-05-05 15:00:00',
        }),
        round({ homeTeamScore: 1, guestTeamScore: null, matchDatetime: '2021-05-12 20:00:00' }),
      ]),
    );
    const tile = screen.getByTestId('promotion-tile');
    expect(within(tile).getByText('2 - 1')).toBeTruthy();
    expect(within(tile).getByText('总比分')).toBeTruthy();
    const home = within(tile).getByTestId('tie-home');
    expect(within(home).getByText('冠军')).toBeTruthy();
    expect(texts(home)).toEqual(['冠军', '上海海港', '05-05', '15:00', '1 - 0']);
    // The second leg has a home score but no guest score: its text holds "null".
    expect(texts(within(tile).getByTestId('tie-guest'))).toEqual(['上海申花', '05-12', '20:00', 'VS']);
  });

  it.each([
    ['the champion on the guest side', { showChampion: 102 }, 'tie-guest', '冠军'],
    ['promotion of the guest side', { promotionTeam: 102 }, 'tie-guest', '晋级'],
    ['promotion of the home side', { promotionTeam: 101 }, 'tie-home', '晋级'],
  ])('tags %s', async (_, tags, side, tag) => {
    await show(ties([round(tags)]));
    expect(within(screen.getByTestId(side)).getByText(tag)).toBeTruthy();
    expect(screen.getAllByText(/冠军|晋级/)).toHaveLength(1);
  });

  // The home id is null and the champion and promoted teams are absent. A plain comparison of the
  // missing values could make them match and tag the home side, which must not happen.
  it('tags nobody when the tie names no champion and a team has no id', async () => {
    await show(ties([round({ homeTeamId: null })]));
    expect(screen.queryByText(/冠军|晋级/)).toBeNull();
  });

  // Only a tie of three records is drawn as two-legged; any other count falls back to its first
  // record. That one lacks a home score and reads "VS", while the others score 5, so reading the
  // wrong record would show. Team names are filtered out to leave date, time, result and state.
  it.each([[1], [2], [4]])(
    'a tie of %p records shows the single match of its first record',
    async (count) => {
      const records = Array.from({ length: count }, (_, i) =>
        round(i === 0 ? { homeTeamScore: null } : { homeTeamScore: 5 }),
      );
      await show(ties(records));
      const tile = screen.getByTestId('promotion-tile');
      expect(texts(tile).filter((text) => !text.startsWith('上海'))).toEqual([
        '05-12',
        '19:35',
        'VS',
        '已结束',
      ]);
    },
  );

  // Three ties are sent: one with a record, one with an empty list and one without the list. Only
  // the first gives a tile, and the other two must not break the stage.
  it('gives ties without a stage record an empty band, and a tie without records no tile', async () => {
    await show(stages({ data: { promotionRankList: [{ rankRound: [round()] }, { rankRound: [] }, {}] } }));
    expect(screen.getByTestId('integral-band')).toHaveTextContent('');
    expect(screen.getAllByTestId('promotion-tile')).toHaveLength(1);
  });
});

/**
 * The semi-final names team 2 as its winner; the final has neither scores nor a winner, so exactly
 * one mark is expected in the whole bracket.
 */
const BRACKET_REPLY = ok({
  roundList: [
    {
      roundName: '半决赛',
      againstList: [
        {
          homeTeamId: 1,
          homeTeamName: '甲',
          homeScore: 1,
          visitTeamId: 2,
          visitTeamName: '乙',
          visitScore: 2,
          winTeamId: 2,
        },
      ],
    },
    {
      roundName: '决赛',
      againstList: [{ homeTeamId: 2, homeTeamName: '乙', visitTeamId: 3, visitTeamName: '丙' }],
    },
  ],
});

describe('the bracket block', () => {
  // The presence of `againstRankUrl` brings up the bracket block, but its value is not the address
  // asked: the request is expected at the bracket path above. The empty table still draws its
  // header, which the order check needs.
  const withBracket = stages({ data: { againstRankUrl: '/graph', noGroupRankList: [] } });

  // The bracket query carries season, competition and type but no rank, and its `seasonId` is
  // again the league id, 2021.
  it("asks for the season's bracket and draws each round over its ties, the winner marked", async () => {
    api.on(BRACKET, () => BRACKET_REPLY);
    await show(withBracket);
    expect(url(api.to(BRACKET)[0])).toBe(`${BRACKET}?seasonId=2021&competitionId=5&type=1`);
    expect(screen.getAllByTestId('bracket-round').map((node) => node.props.children)).toEqual([
      '半决赛',
      '决赛',
    ]);
    expect(screen.getAllByTestId('bracket-winner')).toHaveLength(1);
    expect(screen.getByLabelText('乙 晋级')).toBeTruthy();
    // The bracket comes first in its stage, before the table's header.
    const order = texts(screen.getByTestId(INTEGRAL_LIST_TEST_ID));
    expect(order.indexOf('决赛')).toBeLessThan(order.indexOf('排名'));
  });

  // The first reply wraps the bracket in an array, which does not decode. Either failure stays
  // inside the bracket's own area, hence the search within it.
  it.each([
    ['a list', ok([BRACKET_REPLY.data ?? null]), '请求失败'],
    ['a refusal', REFUSED, '参数错误'],
  ])('shows the loader view in its place for %s', async (_, reply, title) => {
    api.on(BRACKET, () => reply);
    await show(withBracket);
    expect(within(screen.getByTestId('confrontation-page')).getByText(title)).toBeTruthy();
  });

  // An object without `roundList` still decodes, so it counts as a bracket with no rounds and not
  // as a failure.
  it('draws nothing for a bracket of another shape', async () => {
    api.on(BRACKET, () => ok({ groups: [{ name: 'A' }] }));
    await show(withBracket);
    expect(screen.getByTestId('confrontation-page')).toBeTruthy();
    expect(screen.queryByTestId('bracket-round')).toBeNull();
    expect(screen.queryByText('请求失败')).toBeNull();
  });
});
