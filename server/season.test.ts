/**
 * @jest-environment node
 *
 * The demo channel as one season: its times laid out once per server run and read alike by every
 * reply, and every number of the league counted once and shown alike wherever it is shown.
 */

import { parseAppDateTime } from '../src/util/app_time';
import { isJsonArray, isJsonObject, parseJson, type JsonValue } from '../src/util/json';

import { createDemoServer, listen } from './app';
import { DEMO_CLIENT, plainFetch as fetch, type Envelope } from './test_client';

const LIVE = '/release/app/interface/live';
const MATCH = '/match/app/interface/match';
const COMPETITION = '/match/app/interface/competition';
const BROWS = '/search/app/interface/brows';

/** A demo server of its own on a clock the test moves. */
async function serverAt(start: number) {
  // The server reads the time through the closure below, so a test that assigns `clock.now` moves
  // this one server's time without restarting it.
  const clock = { now: start };
  const server = createDemoServer({ clock: () => clock.now });
  // Port 0 asks the system for any free port, so several demo servers can run side by side.
  const base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
  // Unwraps the envelope and returns only its `data`; neither the HTTP status nor the envelope's
  // `code` is checked, so an error reply shows up as a failed expectation in the caller. Headers
  // passed in come after the client's own and win over them, which is how a test sends a cookie.
  const get = async <T = JsonValue>(path: string, headers: Record<string, string> = {}) => {
    const reply = await fetch(base + path, { headers: { ...DEMO_CLIENT, ...headers } });
    return (parseJson(reply.text) as unknown as Envelope<T>).data;
  };
  const close = () => new Promise<void>((done) => server.close(() => done()));
  return { clock, base, get, close };
}
type Demo = Awaited<ReturnType<typeof serverAt>>;

/**
 * Servers started by the running test. Starting one through `startAt` rather than `serverAt` is
 * what gets it closed.
 */
const servers: Demo[] = [];
async function startAt(start: number): Promise<Demo> {
  const demo = await serverAt(start);
  servers.push(demo);
  return demo;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test's clean-up does
  // not close the same ones again. As a hook it also runs after a failed test.
  await Promise.all(servers.splice(0).map((demo) => demo.close()));
});

/** Shanghai wall-clock time as epoch milliseconds. */
const shanghai = (y: number, m: number, d: number, hh: number, mm: number) =>
  Date.UTC(y, m - 1, d, hh - 8, mm);

/** Every date or time a reply holds, by where it stands in the reply. */
function timesIn(value: JsonValue, at = '', found: string[] = []): string[] {
  // Only the start of the text is matched, so plain dates and full date-times both count, while a
  // bare "20:00" does not. The path is kept with the value: `{records: [{day: '2026-11-22'}]}`
  // gives ".records[0].day=2026-11-22", so a time that moves to another field or row counts as a
  // change too.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) found.push(`${at}=${value}`);
  if (isJsonArray(value)) value.forEach((item, i) => timesIn(item, `${at}[${i}]`, found));
  if (isJsonObject(value))
    for (const [key, item] of Object.entries(value)) timesIn(item ?? null, `${at}.${key}`, found);
  return found;
}

/**
 * The part of a live these tests read. Guide programmes are read through it as well, since they
 * carry the same two time fields.
 */
interface Live {
  id: number;
  liveStartTime: string | null;
  liveEndTime: string | null;
  againstId?: number | null;
}
/**
 * One page of lives grouped by day. A day with many lives can run on to the next page, so the same
 * `day` may appear in more than one group.
 */
type LiveDays = { records: { day: string; liveInfoDTOList: Live[] }[] };

/**
 * Where the moment `at` (epoch milliseconds) falls in a live's span. Both ends belong to "on", and
 * a live missing either time is "untimed", never on air. With a kick-off at 20:00, 19:59 is
 * "before" and 20:00 is already "on".
 */
function stateAt(live: Pick<Live, 'liveStartTime' | 'liveEndTime'>, at: number) {
  if (live.liveStartTime === null || live.liveEndTime === null) return 'untimed';
  if (at < parseAppDateTime(live.liveStartTime)) return 'before';
  return at <= parseAppDateTime(live.liveEndTime) ? 'on' : 'over';
}

/** Replies whose times a viewer compares from one visit to the next. */
const TIMED_PATHS = [
  `${LIVE}/getLiveHot.json?current=1&size=10`,
  `${LIVE}/getLiveHot.json?current=2&size=10`,
  `${LIVE}/getLiveAll.json?categoryId=1&current=1&size=10`,
  '/release/app/interface/television/getTelevisionEpgList.json?day=0',
  `${COMPETITION}/getCompetitionRound.json?stageRoundId`,
  `${COMPETITION}/getCompetitionRound.json?stageRoundId=R1`,
  `${LIVE}/getLveInfoById.json?liveId=501&againstId&type=1`,
  `${LIVE}/getLveInfoById.json?liveId&againstId=880002&type=2`,
  '/match/app/interface/against/getAgainstMonthByMatchId.json?current=1&size=30&matchId=2026&teamId=102',
];

describe('one clock per server run', () => {
  // Both cases would fail if times were laid out anew for each reply. From 14:10 the season moment
  // is 14:00, but an hour later it would be 15:00; from 23:40, the second visit falls at 00:40 on
  // the next day, so "today" would change as well.
  it.each([
    ['an hour apart', shanghai(2026, 7, 4, 14, 10)],
    ['across midnight', shanghai(2026, 12, 27, 23, 40)],
  ])('replies read %s hold the same kick-offs, days and round dates', async (_when, start) => {
    const demo = await startAt(start);
    const first = await Promise.all(TIMED_PATHS.map((path) => demo.get(path)));
    // Same server, later clock: only the time the replies are read at differs between the two
    // rounds.
    demo.clock.now = start + 3600_000;
    const later = await Promise.all(TIMED_PATHS.map((path) => demo.get(path)));
    // The path stands on both sides so that a failure names the reply that moved.
    first.forEach((reply, i) =>
      expect([TIMED_PATHS[i], timesIn(later[i])]).toEqual([TIMED_PATHS[i], timesIn(reply)]),
    );
    // Two replies without any times would compare as equal, so this makes sure the first one
    // really holds some.
    expect(timesIn(first[0]).length).toBeGreaterThan(10);
  });

  it('lays kick-offs from the season moment on the hour or half hour', async () => {
    // 14:17 goes back to 14:00, the moment the kick-offs are counted from.
    const demo = await startAt(shanghai(2026, 7, 4, 14, 17));
    const { records } = await demo.get<LiveDays>(`${LIVE}/getLiveHot.json?current=1&size=10`);
    const today = records[0].liveInfoDTOList;
    // From "2026-07-04 13:30:00", `slice(14)` leaves "30:00", the minutes and seconds. A live
    // without a start gives undefined, which fails the match.
    expect(today.map((live) => live.liveStartTime?.slice(14))).toEqual(
      today.map(() => expect.stringMatching(/^(00|30):00$/)),
    );
    // Half an hour before 14:00. Counted from the raw start it would be 13:47.
    expect(today.find((live) => live.id === 501)?.liveStartTime).toBe('2026-07-04 13:30:00');
  });

  // The starts cover a season moment five minutes back (09:05 to 09:00), one twenty minutes back
  // (23:50 to 23:30) and one that is its own moment (15:30).
  it.each([
    ['a summer morning', shanghai(2031, 6, 14, 9, 5)],
    ['just before midnight', shanghai(2027, 1, 3, 23, 50)],
    ['a leap day afternoon', shanghai(2028, 2, 29, 15, 30)],
  ])('on %s one hot live is on air, one is over and one starts later', async (_when, start) => {
    const demo = await startAt(start);
    const { records } = await demo.get<LiveDays>(`${LIVE}/getLiveHot.json?current=1&size=10`);
    // States are taken at the server's start itself, not at the rounded season moment. Only the
    // first page is read, so all three kinds must be among its lives.
    const states = records.flatMap((day) => day.liveInfoDTOList).map((live) => stateAt(live, start));
    expect(states).toEqual(expect.arrayContaining(['on', 'over', 'before']));
  });

  it('the guide always has a programme on air, read against its fixed times', async () => {
    const start = shanghai(2030, 3, 9, 21, 10);
    const demo = await startAt(start);
    // 21:10, 21:50 and then 02:10 the next day, so the guide must also run on past midnight.
    for (const at of [start, start + 40 * 60_000, start + 5 * 3600_000]) {
      demo.clock.now = at;
      const guide = await demo.get<Live[]>('/release/app/interface/television/getTelevisionEpgList.json');
      // `stateAt` counts both ends as on air, so at a moment when one programme ends and the next
      // begins it could find two. Keep that in mind when adding moments to the list.
      expect(guide.filter((programme) => stateAt(programme, at) === 'on')).toHaveLength(1);
    }
  });

  it('a live on air stays on air for its match, then ends with its result counted', async () => {
    const start = shanghai(2026, 11, 22, 20, 40);
    const demo = await startAt(start);
    // Asks the server afresh on each call, as do `fixture` and `played`, so the same helpers serve
    // before and after the clock moves.
    const live = async () =>
      (await demo.get<{ liveInfo: Live }>(`${LIVE}/getLveInfoById.json?liveId=501&againstId&type=1`))
        .liveInfo;
    type Round = { scheduleList: { itemId: number; matchStatus: number; homeTeamScore: number | null }[] };
    const fixture = async () =>
      (await demo.get<Round>(`${COMPETITION}/getCompetitionRound.json?stageRoundId=R29`)).scheduleList.find(
        (f) => f.itemId === 5501,
      );
    // Matches played by team 102 in the league table. The zones are flattened first because the
    // team's row may stand in any of them.
    const played = async () => {
      type Table = {
        stageRankList: {
          data: { noGroupRankList: { rankList: { teamId: number; matchNum: number }[] }[] };
        }[];
      };
      const table = await demo.get<Table>(`${COMPETITION}/getMatchScoreRanks.json?competitionId=1`);
      const rows = table.stageRankList[0].data.noGroupRankList.flatMap((zone) => zone.rankList);
      return rows.find((row) => row.teamId === 102)?.matchNum;
    };
    const onAir = await live();
    expect(stateAt(onAir, start)).toBe('on');
    expect(await fixture()).toMatchObject({ matchStatus: 2 });
    // Must be read before the clock moves, since the last expectation compares against it.
    const before = await played();

    // 22:40, after the live's end.
    demo.clock.now = start + 2 * 3600_000;
    // The live's own record does not change when it ends; whether it is on air follows from
    // comparing its fixed times with the clock.
    expect(await live()).toEqual(onAir);
    expect(stateAt(onAir, demo.clock.now)).toBe('over');
    expect(await fixture()).toMatchObject({ matchStatus: 3, homeTeamScore: 2 });
    // Finishing the match adds exactly one to the table. If the team's row were missing, `played`
    // would give undefined and this would fail rather than pass on the fallback 0.
    expect(await played()).toBe((before ?? 0) + 1);
  });
});

describe("a day's lives under their own day", () => {
  it('just after midnight, the evening before moves to its own day, each day in order', async () => {
    // The season moment is 00:00 on the 23rd, so anything that kicked off earlier belongs to the
    // 22nd.
    const demo = await startAt(shanghai(2026, 11, 23, 0, 15));
    const pages = await Promise.all(
      [1, 2, 3].map((current) => demo.get<LiveDays>(`${LIVE}/getLiveHot.json?current=${current}&size=10`)),
    );
    const days = pages.flatMap((page) => page.records);
    for (const day of days) {
      for (const live of day.liveInfoDTOList) {
        // Lives without a start have no day of their own to check. The id stands on both sides to
        // name the live in a failure.
        if (live.liveStartTime !== null)
          expect([live.id, live.liveStartTime.slice(0, 10)]).toEqual([live.id, day.day]);
      }
    }
    const names = days.map((day) => day.day);
    // Newest day first, repeats allowed. Dates written YYYY-MM-DD sort as text in date order, and
    // the copy is needed because `sort` and `reverse` change the array in place.
    expect(names).toEqual([...names].sort().reverse());
    // Groups of the same day are joined across pages before checking, so the order must also hold
    // where one page ends and the next begins.
    for (const name of new Set(names)) {
      const starts = days
        .filter((day) => day.day === name)
        .flatMap((day) => day.liveInfoDTOList.map((live) => live.liveStartTime))
        .filter((start) => start !== null);
      expect(starts).toEqual([...starts].sort());
    }
    // 501 kicked off at 23:30 the day before.
    expect(days.find((day) => day.liveInfoDTOList.some((live) => live.id === 501))?.day).toBe('2026-11-22');
  });
});

describe('one number for each fact', () => {
  // A number here, hiding the function `start()` at the end of the file, which the later blocks
  // call.
  const start = shanghai(2026, 11, 22, 20, 40);
  type Ranks = {
    list: { itemCode: number; valueList: { playerId: number; teamId: number; rankData: string }[] }[];
  };
  // A player's figures, in the same shape on the player's page and in the team's player list, so
  // the two can be compared directly.
  type Figures = {
    playerId: number;
    totalGoals: number;
    assists: number;
    save: number;
    matchPlayerInfo: { position: string };
  };
  type TeamData = {
    matchDataList: { ranking: number; totalGoals: number; points: number }[];
    matchPlayerDataList: Figures[];
  };
  type Row = {
    teamId: number;
    rank: number;
    goalsNum: number;
    loseGoalsNum: number;
    score: number;
    matchNum: number;
  };
  type Table = { stageRankList: { data: { noGroupRankList: { rankList: Row[] }[] } }[] };

  it('the rank list, player pages, team data and table show the same goals', async () => {
    const demo = await startAt(start);
    const ranks = await demo.get<Ranks>(`${COMPETITION}/getPlayerRanks.json?competitionId=1`);
    const scorers = ranks.list.find((list) => list.itemCode === 1001)!.valueList;
    // Without this, an empty scorer list would skip the loop and pass.
    expect(scorers.length).toBeGreaterThan(0);
    for (const scorer of scorers) {
      const page = await demo.get<Figures>(
        `${MATCH}/player/data.json?payerId=${scorer.playerId}&matchId=2026`,
      );
      const team = await demo.get<TeamData>(
        `${MATCH}/getMatchTeamDataById.json?teamId=${scorer.teamId}&matchId=2026`,
      );
      const listed = team.matchPlayerDataList.find((record) => record.playerId === scorer.playerId);
      // The rank list holds its figure as text, hence `Number`. A scorer absent from the team's
      // list gives undefined and fails.
      expect([page.totalGoals, listed?.totalGoals]).toEqual([
        Number(scorer.rankData),
        Number(scorer.rankData),
      ]);
    }
    const table = await demo.get<Table>(`${COMPETITION}/getMatchScoreRanks.json?competitionId=1`);
    const rows = table.stageRankList[0].data.noGroupRankList.flatMap((zone) => zone.rankList);
    // Read zone after zone, the ranks must run 1, 2, 3 and so on, with no gap, no shared place and
    // no fresh start in a new zone.
    expect(rows.map((row) => row.rank)).toEqual(rows.map((_, i) => i + 1));
    const teamRanks = await demo.get<{
      list: { itemCode: number; valueList: { teamId: number; flag: string }[] }[];
    }>(`${COMPETITION}/getTeamRanks.json?competitionId=1`);
    // Two lookups from team id to the figure shown: list 1001 is compared with goals scored, list
    // 1002 with goals let in. The figures are text, so the table's numbers are turned into text
    // below.
    const [goalsFor, goalsAgainst] = [1001, 1002].map(
      (code) =>
        new Map(
          teamRanks.list.find((list) => list.itemCode === code)!.valueList.map((v) => [v.teamId, v.flag]),
        ),
    );
    for (const row of rows) {
      expect([goalsFor.get(row.teamId), goalsAgainst.get(row.teamId)]).toEqual([
        String(row.goalsNum),
        String(row.loseGoalsNum),
      ]);
    }
  });

  it.each([['101'], ['102'], ['116']])(
    "team %s: its data shows its rank, and its players' goals add up to its own",
    async (teamId) => {
      const demo = await startAt(start);
      const table = await demo.get<Table>(`${COMPETITION}/getMatchScoreRanks.json?competitionId=1`);
      const row = table.stageRankList[0].data.noGroupRankList
        .flatMap((zone) => zone.rankList)
        .find((r) => String(r.teamId) === teamId)!;
      const data = await demo.get<TeamData>(
        `${MATCH}/getMatchTeamDataById.json?teamId=${teamId}&matchId=2026`,
      );
      expect(data.matchDataList[0]).toMatchObject({
        ranking: row.rank,
        totalGoals: row.goalsNum,
        points: row.score,
      });
      const roster = await demo.get<{ matchPlayerInfoList: { playerId: number; position: string }[] }>(
        `${MATCH}/getMatchTeamInfoDTOById.json?teamId=${teamId}`,
      );
      const figures = await Promise.all(
        roster.matchPlayerInfoList.map((player) =>
          demo.get<Figures>(`${MATCH}/player/data.json?payerId=${player.playerId}&matchId=2026`),
        ),
      );
      // Holds only while every goal of a team is credited to one of its listed players; changing a
      // player's goals means changing the team's total too.
      expect(figures.reduce((sum, record) => sum + record.totalGoals, 0)).toBe(row.goalsNum);
      const keeper = figures.find((record) => record.matchPlayerInfo.position === '1')!;
      expect([keeper.totalGoals, keeper.save > 0]).toEqual([0, true]);
      // At least four different totals, so a roster where the goals are spread evenly would not
      // pass.
      const goals = new Set(figures.map((record) => record.totalGoals));
      expect(goals.size).toBeGreaterThan(3);
    },
  );

  it("the lives of this round's fixtures show the fixtures' teams, kick-offs and results", async () => {
    const demo = await startAt(start);
    type Fixture = {
      itemId: number;
      homeTeamId: number;
      guestTeamId: number;
      matchDateTime: string;
      homeTeamScore: number | null;
      guestTeamScore: number | null;
    };
    const { scheduleList } = await demo.get<{ scheduleList: Fixture[] }>(
      `${COMPETITION}/getCompetitionRound.json?stageRoundId=R29`,
    );
    type Listed = Live & {
      homeTeamId: number;
      visitTeamId: number;
      homeTeamScore: number | null;
      visitTeamScore: number | null;
    };
    const pages = await Promise.all(
      [1, 2, 3].map((current) =>
        demo.get<{ records: { liveInfoDTOList: Listed[] }[] }>(
          `${LIVE}/getLiveHot.json?current=${current}&size=10`,
        ),
      ),
    );
    // Keeps the lives tied to a fixture of this round; one with a null or absent `againstId`
    // matches none and drops out.
    const lives = pages
      .flatMap((page) => page.records)
      .flatMap((day) => day.liveInfoDTOList)
      .filter((live) => scheduleList.some((f) => f.itemId === live.againstId));
    // `sort()` without a comparator orders numbers as text, which is right here because every id
    // has three digits.
    expect(lives.map((live) => live.id).sort()).toEqual([501, 502, 511, 512, 517, 518, 519]);
    for (const live of lives) {
      const fixture = scheduleList.find((f) => f.itemId === live.againstId)!;
      // The live calls the away side "visit" where the fixture says "guest". Scores are compared
      // as they stand, so a null on one side must be null on the other, not 0.
      expect([
        live.homeTeamId,
        live.visitTeamId,
        live.liveStartTime,
        live.homeTeamScore,
        live.visitTeamScore,
      ]).toEqual([
        fixture.homeTeamId,
        fixture.guestTeamId,
        fixture.matchDateTime,
        fixture.homeTeamScore,
        fixture.guestTeamScore,
      ]);
    }
  });

  it('every fixture of the rounds opens as its own match', async () => {
    const demo = await startAt(start);
    type Round = {
      scheduleList: { itemId: number; homeTeamName: string; guestTeamName: string; matchDateTime: string }[];
    };
    type Bundle = {
      liveInfo: (Live & { title: string }) | null;
      againstInfo: { id: number; startTime: string } | null;
    };
    for (const round of ['R1', 'R15', 'R29', 'R30']) {
      const { scheduleList } = await demo.get<Round>(
        `${COMPETITION}/getCompetitionRound.json?stageRoundId=${round}`,
      );
      // `Promise.all` keeps the order of the fixtures, so index `i` below pairs each bundle with
      // its own fixture.
      const opened = await Promise.all(
        scheduleList.map((f) =>
          demo.get<Bundle>(`${LIVE}/getLveInfoById.json?liveId&againstId=${f.itemId}&type=2`),
        ),
      );
      opened.forEach((bundle, i) => {
        const fixture = scheduleList[i];
        expect(bundle.liveInfo?.liveStartTime).toBe(fixture.matchDateTime);
        // Brings both sides to one form: "山东泰山 vs 成都蓉城" becomes "山东泰山-成都蓉城". `toContain` allows
        // other words around the pair. Fixture 880001 need only name one side.
        expect(bundle.liveInfo?.title.replace(/ (vs|VS) /i, '-')).toContain(
          fixture.itemId === 880001
            ? '海港'
            : `${fixture.homeTeamName}-${fixture.guestTeamName}`.replace(/ /g, ''),
        );
      });
    }
  });
});

describe('search finds what holds the word', () => {
  type Found = Record<
    string,
    { title?: string; name?: string; fullName?: string; newsTag?: string; wordMarker?: string }[]
  >;
  const search = async (demo: Demo, word: string) => {
    const reply = await fetch(`${demo.base}/search/app/interface/search/searchMultiple.json`, {
      method: 'POST',
      headers: { ...DEMO_CLIENT, 'Content-Type': 'application/json' },
      body: JSON.stringify({ searchKeyWord: word }),
    });
    return (JSON.parse(reply.text) as Envelope<Found>).data;
  };

  it.each(['申花', '国安', '泰山', '队'])(
    'every result for %s holds it, and the results differ by word',
    async (word) => {
      const demo = await startAt(start());
      const found = await search(demo, word);
      const rows = Object.values(found).flat();
      // An empty result would pass the loop below unchecked.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // The word may stand in any one of these fields, since different kinds of result carry
        // different ones.
        expect(
          [row.title, row.name, row.fullName, row.newsTag, row.wordMarker].some((text) =>
            text?.includes(word),
          ),
        ).toBe(true);
      }
    },
  );

  // Every text contains the empty string, so a plain "contains" check would return everything for
  // it; blank words must give nothing instead.
  it.each(['曼联', '', '   '])('finds nothing for %j', async (word) => {
    const demo = await startAt(start());
    expect(Object.values(await search(demo, word)).flat()).toEqual([]);
  });
});

describe("a viewer's own data", () => {
  it('the browse history holds what was opened, newest first, for that browser only', async () => {
    const demo = await startAt(start());
    const post = (body: object, cookie?: string) =>
      fetch(`${demo.base}${BROWS}/addBrowsInfoByUser.json`, {
        method: 'POST',
        headers: {
          ...DEMO_CLIENT,
          'Content-Type': 'application/json',
          ...(cookie ? { Cookie: cookie } : {}),
        },
        body: JSON.stringify(body),
      });
    const first = await post({ borwId: '3002', code: '1003', codeName: '文章资讯信息', title: '视频集锦' });
    // The first post carries no cookie and the reply sets one. Only the "name=value" part before
    // the first semicolon is sent back, as a browser does.
    const cookie = String(first.headers['set-cookie']).split(';')[0];
    await post({ borwId: '502', code: '1001', codeName: '直播信息', title: '山东泰山 vs 成都蓉城' }, cookie);
    // Opening 3002 again moves it to the front instead of adding a second entry.
    await post({ borwId: '3002', code: '1003', codeName: '文章资讯信息', title: '视频集锦' }, cookie);
    type Brows = { records: { borwId: string; code: string }[]; total: number };
    const mine = await demo.get<Brows>(`${BROWS}/getBrowsPage.json?current=1&size=10&code=0`, {
      Cookie: cookie,
    });
    expect(mine.records.slice(0, 2).map((r) => r.borwId)).toEqual(['3002', '502']);
    // Three posts but two different items: the 7 entries a new browser sees, plus 2.
    expect(mine.total).toBe(9);
    const articles = await demo.get<Brows>(`${BROWS}/getBrowsPage.json?current=1&size=10&code=1003`, {
      Cookie: cookie,
    });
    expect(articles.records.map((r) => r.borwId)).toEqual(['3002', '3001']);
    // Sent without the cookie, so it counts as another browser and sees none of the entries added
    // above.
    const other = await demo.get<Brows>(`${BROWS}/getBrowsPage.json?current=1&size=10&code=0`);
    expect(other.total).toBe(7);
  });

  it("a series' recommendations leave out the series its viewer is watching", async () => {
    const demo = await startAt(start());
    const VOD = '/release/app/interface/cms/vodinfo';
    // Asking for the episodes of 1101 is what marks it as being watched; the cookie in this reply
    // ties that to the viewer.
    const episodes = await fetch(`${demo.base}${VOD}/getVodDramaInfoPage.json?current=1&size=12&vodId=1101`, {
      headers: DEMO_CLIENT,
    });
    const cookie = String(episodes.headers['set-cookie']).split(';')[0];
    type Page = { records: { id: number }[] };
    const ids = async (headers: Record<string, string> = {}) =>
      (await demo.get<Page>(`${VOD}/getVodInfoPage.json?current=1&size=6`, headers)).records.map(
        (vod) => vod.id,
      );
    const watching = await ids({ Cookie: cookie });
    // The page is still full: the series left out is replaced by another one.
    expect(watching).toHaveLength(6);
    expect(watching).not.toContain(1101);
    // Without the cookie 1101 is on the same page, which shows that its absence above comes from
    // the viewer and not from the list.
    expect(await ids()).toContain(1101);
  });

  it.each([
    ['an empty text', '', '1'],
    ['only spaces', '   \n', '1'],
    ['a text', '直播偶尔卡顿', '0000'],
  ])('feedback with %s (%j) is answered %s', async (_case, feedback, code) => {
    const demo = await startAt(start());
    const reply = await fetch(`${demo.base}/vip/app/feedbackinfo/add.json`, {
      method: 'POST',
      headers: { ...DEMO_CLIENT, 'Content-Type': 'application/json' },
      body: JSON.stringify({ categoryName: '其  他', feedback, contactInformation: '', images: '' }),
    });
    const envelope = JSON.parse(reply.text) as Envelope;
    expect(envelope.code).toBe(code);
    // The message follows the code: a blank text is refused with a request to fill it in, anything
    // else is thanked as submitted.
    expect(envelope.msg).toBe(code === '0000' ? '提交成功' : '请填写反馈内容');
  });
});

/**
 * A function declaration is hoisted, so the blocks above can call it. 20:40 goes back to a season
 * moment of 20:30, the same moment as `FIXTURES_WRITTEN_AT`.
 */
function start(): number {
  return shanghai(2026, 11, 22, 20, 40);
}
