/** @jest-environment node */

import '../../src/model/r/all_records';
import { R } from '../../src/model/r';
import { parseJson } from '../../src/util/json';
import { plainFetch as fetch, withDemoServer } from '../test_client';

const CLIENT = { 'TENANT-ID': '1', Authorization: 'Basic T3duZXI6eHk=' };
const COMPETITION = '/match/app/interface/competition';

/**
 * One server handle shared by every describe here; its `base` is read inside `data`, while a test
 * is running, not when the tables are declared.
 */
const demo = withDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Unwraps the reply's envelope and checks its code first, so a failed call stops here and not
 * later as a confusing decode error. A missing record still carries code 0000 with null `data`,
 * which is why null is returned and not rejected.
 */
async function data(path: string): Promise<unknown> {
  const reply = await fetch(demo.base + path, { headers: CLIENT });
  const envelope = parseJson(reply.text) as { code: string; data: unknown };
  expect(envelope.code).toBe('0000');
  return envelope.data;
}

describe('the data centre answers by competition', () => {
  // The route compares the id with the cup's '2' alone, so an unlisted id such as 4 and an empty
  // one both fall through to the league's handler.
  it.each([['1'], ['4'], ['']])(
    'competition %p gets the league: one stage with a zoned table',
    async (id) => {
      const standings = R.generateOBJ(
        'IntegralListEntity',
        await data(`${COMPETITION}/getMatchScoreRanks.json?competitionId=${id}&type=1`),
      );
      expect(standings.stageRankList).toHaveLength(1);
      expect(standings.stageRankList?.[0].data?.noGroupRankList?.length).toBeGreaterThan(0);
      const tab = R.generateOBJ(
        'RankListTab',
        await data(`${COMPETITION}/getRankListTab.json?competitionId=${id}&type=1`),
      );
      // The seasons carry competition 1 even when 4 or nothing was asked, since the league's reply
      // is not rewritten for the id. An absent `matchList` gives undefined, which fails
      // `toBe(true)`.
      expect(tab.matchList?.every((season) => season.competitionId === 1)).toBe(true);
    },
  );

  it('the cup gets its bracket stage, its group stage with ties and a win/loss stage', async () => {
    const standings = R.generateOBJ(
      'IntegralListEntity',
      await data(`${COMPETITION}/getMatchScoreRanks.json?competitionId=2&type=2`),
    );
    // Stages are picked by position, so their order in the cup's standings data matters: bracket,
    // groups, then win/loss.
    const [bracket, groups, winLoss] = standings.stageRankList ?? [];
    expect(bracket.data?.againstRankUrl).not.toBeNull();
    expect(groups.stage?.stageName).toBe('小组赛');
    expect(groups.data?.groupRankList?.map((group) => group.groupName)).toEqual(['A组', 'B组']);
    const ties = groups.data?.promotionRankList ?? [];
    expect(ties.map((tie) => tie.rankRound?.length)).toEqual([3, 3, 1]);
    // Of the three ties, exactly one may have a non-null `showChampion` on its first round.
    expect(ties.filter((tie) => tie.rankRound?.[0].showChampion !== null)).toHaveLength(1);
    expect(winLoss.stage).toBeNull();
    expect(winLoss.data?.groupRankList?.[0].groupList?.[0].rankList?.[0].winPercent).toBe('75%');
    const tab = R.generateOBJ(
      'RankListTab',
      await data(`${COMPETITION}/getRankListTab.json?competitionId=2&type=2`),
    );
    expect(tab.matchList?.map((season) => season.competitionId)).toEqual([2, 2]);
  });

  it('the bracket decodes as the bracket record', async () => {
    const bracket = R.generateOBJ(
      'ConfrontationInfoEntity',
      await data(`${COMPETITION}/getMatchScoreViewGraph.json?seasonId=2026&competitionId=2&type=1`),
    );
    expect(Array.isArray(bracket.json.roundList)).toBe(true);
  });
});

describe('fixtures by round', () => {
  // `query` is appended to a query string that has already begun, so it must be empty or start
  // with "&".
  const round = async (query: string) =>
    R.generateOBJ(
      'ScheduleInfoEntity',
      await data(`${COMPETITION}/getCompetitionRound.json?seasonId=2026&competitionId=1&type=1${query}`),
    );

  // An empty value and a missing one are both falsy in the route, which then uses the current
  // round, 29. An explicit id is matched against the R1 to R30 list.
  it.each([
    ['a bare round id', '&stageRoundId', 29],
    ['no round id', '', 29],
    ['round 1', '&stageRoundId=R1', 1],
    ['round 30', '&stageRoundId=R30', 30],
  ])('%s answers round %p of the thirty, every team once', async (_, query, number) => {
    const reply = await round(query);
    // The full list of rounds comes back whichever round was asked; only `scheduleList` depends on
    // the request.
    expect(reply.roundIdList?.map((r) => r.stageRoundId)).toEqual(
      Array.from({ length: 30 }, (__, i) => `R${i + 1}`),
    );
    // The current-round mark stays on round 29 even when round 1 or 30 is asked.
    expect(reply.roundIdList?.find((r) => r.isCurrentRound === 1)?.stageRoundName).toBe('第29轮');
    const fixtures = reply.scheduleList ?? [];
    expect(fixtures).toHaveLength(8);
    expect(new Set(fixtures.map((fixture) => fixture.round))).toEqual(new Set([number]));
    const teams = fixtures.flatMap((fixture) => [fixture.homeTeamId, fixture.guestTeamId]);
    // Eight fixtures name two teams each, so 16 distinct ids mean that no team appears twice in
    // the round.
    expect(new Set(teams).size).toBe(16);
  });

  // Scores are null only while a match has not started. Round 1 must therefore be over (status 3)
  // and round 30 still to come (status 1) by the server's clock.
  it('a round in the past has its results, the last round none yet', async () => {
    const [first, last] = [await round('&stageRoundId=R1'), await round('&stageRoundId=R30')];
    expect(first.scheduleList?.every((f) => f.matchStatus === 3 && f.homeTeamScore !== null)).toBe(true);
    expect(first.scheduleList?.find((f) => f.itemId === 880001)).toMatchObject({
      homeTeamName: '上海海港',
      guestTeamName: '上海申花',
      homeTeamScore: 2,
      guestTeamScore: 1,
    });
    expect(last.scheduleList?.every((f) => f.matchStatus === 1 && f.homeTeamScore === null)).toBe(true);
  });

  // R31 is not found, so the route's index is -1 + 1 = 0, a round number that no match carries.
  // The round list is still sent in full.
  it('has no fixtures for a round outside the list', async () => {
    const reply = await round('&stageRoundId=R31');
    expect(reply.scheduleList).toEqual([]);
    expect(reply.roundIdList).toHaveLength(30);
  });
});

describe("a team's fixtures by month", () => {
  const AGAINST_MONTHS = '/match/app/interface/against/getAgainstMonthByMatchId.json';
  // This reply calls the away side `visitTeamId`, where the fixtures by round say `guestTeamId`.
  type Fixture = { id: number; startTime: string; homeTeamId: number; visitTeamId: number };
  type Months = { records: { month: string; againstInfoDTOList: Fixture[] }[]; total: number; pages: number };
  const months = async (query: string) => (await data(`${AGAINST_MONTHS}?matchId=2026&${query}`)) as Months;

  // A page counts months, not matches, so size 30 leaves room for all of the team's months at
  // once. The 30 fixtures are one for each round.
  it.each(['101', '102', '116'])('team %s has its own 30 fixtures, each in its month', async (teamId) => {
    const page = await months(`current=1&size=30&teamId=${teamId}`);
    const fixtures = page.records.flatMap((record) => {
      for (const fixture of record.againstInfoDTOList) {
        // A start of "2026-03-…" is cut to "2026-03" and becomes "202603", the same key the route
        // groups by.
        expect(fixture.startTime.slice(0, 7).replace('-', '')).toBe(record.month);
      }
      return record.againstInfoDTOList;
    });
    expect(fixtures).toHaveLength(30);
    // The table holds ids as strings while fixtures hold numbers, and `includes` compares
    // strictly, hence the conversion.
    expect(fixtures.every((f) => [f.homeTeamId, f.visitTeamId].includes(Number(teamId)))).toBe(true);
    expect(new Set(fixtures.map((fixture) => fixture.id)).size).toBe(30);
  });

  it('pages the months by "current" and "size"; a team outside the league has none', async () => {
    const [first, all, outside] = await Promise.all([
      months('current=1&size=5&teamId=102'),
      months('current=1&size=30&teamId=102'),
      months('current=1&size=5&teamId=8'),
    ]);
    expect(first.records).toEqual(all.records.slice(0, 5));
    // `total` is the number of months. Nine months at size 5, for example, would make two pages.
    expect(first).toMatchObject({ total: all.records.length, pages: Math.ceil(all.records.length / 5) });
    expect(outside).toMatchObject({ records: [], total: 0 });
  });
});

describe('teams and players answer by id', () => {
  const MATCH = '/match/app/interface/match';

  // The prices cover a fraction and a zero, both of which must come through decoding as numbers.
  it.each([
    ['101', '上海海港', 36850.5],
    ['102', '上海申花', 1500],
    ['103', '山东泰山', 0],
  ])('team %s is %s, worth %s', async (id, name, price) => {
    const team = R.generateOBJ('TeamInfo', await data(`/base/app/interface/team/getTeamById.json/${id}`));
    expect([team.name, team.teamPrice]).toEqual([name, price]);
  });

  it('an unknown team is the missing record', async () => {
    expect(await data('/base/app/interface/team/getTeamById.json/999')).toBeNull();
  });

  it('a rostered player opens as himself, with his position code', async () => {
    const player = R.generateOBJ(
      'PlayerInfo',
      await data('/base/app/interface/player/getPlayerById.json/10114'),
    );
    expect([player.name, player.position, player.uniformNumber]).toEqual(['韩明哲', '9', 2]);
  });

  // When no roster holds the id, the route builds a roster row from the search listing and gives
  // zero figures, in place of a missing record.
  it('a player the search lists opens with his position code and has figures of his own', async () => {
    const player = R.generateOBJ(
      'PlayerInfo',
      await data('/base/app/interface/player/getPlayerById.json/8104'),
    );
    expect([player.name, player.position]).toEqual(['于汉超', '4']);
    const figures = R.generateOBJ(
      'MatchPlayerData',
      await data(`${MATCH}/player/data.json?payerId=8104&matchId=2026`),
    );
    expect([figures.playerId, figures.matchPlayerInfo?.playerName]).toEqual([8104, '于汉超']);
  });

  // The route sets counts for 2026 and 2025 only; 2027 is not among them, so it keeps the single
  // written record.
  it.each([
    ['2026', 7],
    ['2025', 4],
    ['2027', 1],
  ])('competition %s holds %s records of the team', async (matchId, count) => {
    const detail = R.generateOBJ(
      'MatchTeamDataDetail',
      await data(`${MATCH}/getMatchTeamDataById.json?matchId=${matchId}&teamId=101`),
    );
    expect(detail.matchDataList).toHaveLength(count);
  });

  // Having played in nothing is an empty list, not the null of a missing record. The ids of team
  // 102 are compared in order.
  it("lists a team's competitions, none for the team that has played in none", async () => {
    expect(await data(`${MATCH}/getMatchInfoByTeamId.json?teamId=108`)).toEqual([]);
    const list = R.generateOBJ(
      'List<MatchInfo>',
      await data(`${MATCH}/getMatchInfoByTeamId.json?teamId=102`),
    );
    expect(list.map((match) => match.id)).toEqual([2026, 2025, 2027, 2024]);
  });
});

describe('the competition list and competitions by id', () => {
  const MATCH = '/match/app/interface/match';

  // 25 competitions at ten a page make three pages, the last holding five. The bare path must
  // default to page 1 and size 10.
  it('pages the competitions: three pages, a short last one, the bare path page 1', async () => {
    const pages = await Promise.all(
      ['', '?current=2&size=10', '?current=3&size=10'].map(async (query) =>
        R.generateOBJ('IPage<MatchAgainstDTO>', await data(`${MATCH}/getMatchAgainstList.json${query}`)),
      ),
    );
    expect(pages.map((page) => [page.current, page.pages, page.records?.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 5],
    ]);
    const ids = pages.flatMap((page) => page.records ?? []).map((record) => String(record.id));
    // The later pages hold generated copies of the written competitions, so 25 distinct ids show
    // that the copies do not reuse an id.
    expect(new Set(ids).size).toBe(25);
    const fixtureIds = pages
      .flatMap((page) => page.records ?? [])
      .flatMap((r) => r.againstInfoList ?? [])
      .map((f) => String(f.id));
    // Each earlier season shifts its fixture ids by a step per round of copying; without that
    // shift, copied fixtures would repeat the ids of the originals.
    expect(new Set(fixtureIds).size).toBe(fixtureIds.length);
  });

  // 2026 is the written record, while 102027 is found in the generated list. It is a first-round
  // copy, so its name gains the year 2026 - 1 = 2025.
  it.each([
    ['the league', '2026', '中超联赛'],
    ['a listed earlier season', '102027', '足协杯（2025）'],
  ])('answers %s by its id', async (_, id, name) => {
    const record = R.generateOBJ(
      'MatchInfo',
      await data(`${MATCH}/getMatchInfoById.json?matchId=${id}&matchName=x`),
    );
    expect([String(record.id), record.name]).toEqual([id, name]);
  });

  // 77 is neither the written record nor a listed competition, so the reply is a success code with
  // null data.
  it('answers an unknown competition with no record', async () => {
    expect(await data(`${MATCH}/getMatchInfoById.json?matchId=77&matchName=x`)).toBeNull();
  });
});
