/**
 * @jest-environment node
 *
 * The demo channel as a viewer believes it: test material only by its id, generated records that
 * read as records of their own, one record per id whatever list names it, and a table that agrees
 * with its teams.
 */
import { fixtureFileText } from './fixtures';
import { HOSTILE_ARTICLE_ID, HOSTILE_STYLE_ARTICLE_ID } from './routes/content';
import { DEMO_CLIENT, plainFetch as fetch, withDemoServer } from './test_client';

const API = '/release/app/interface';
const LIVE = `${API}/live`;
/**
 * Ends in a slash because the article id is appended straight to it as the last path segment.
 */
const ARTICLE = `${API}/cms/getArticelInfoById.json/`;

type Json = Record<string, unknown>;

/**
 * `Date.UTC` counts months from 0, so this is 14 June 2031, 04:00 UTC. The server's clock and the
 * fixtures read directly below share this instant; the whole-roster comparison for team 101 relies
 * on both sides being given the same time.
 */
const NOW = Date.UTC(2031, 5, 14, 4, 0);
const demo = withDemoServer({ clock: () => NOW });

/**
 * Fetches with the demo client's headers and unwraps the envelope. The code check sits in here, so
 * each call is also an assertion that the server answered '0000'. A null `data` is passed through,
 * which is how the tests below see an unknown id.
 */
async function data<T = Json>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const reply = await fetch(demo.base + path, {
    method: init.method,
    headers: { ...DEMO_CLIENT, ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const envelope = JSON.parse(reply.text) as { code: string; data: T };
  expect(envelope.code).toBe('0000');
  return envelope.data;
}

/**
 * A null page or one without `records` becomes an empty list instead of throwing, so tests that
 * need rows check the count themselves.
 */
const records = (page: unknown) => ((page as { records?: Json[] } | null)?.records ?? []) as Json[];

/**
 * Joins the first two pages of ten with the home page's articles. Duplicates are kept, so an
 * article named by both sources is checked once for each place it appears.
 */
async function listedArticles(): Promise<Json[]> {
  const [first, second, home] = await Promise.all([
    data(`${API}/cms/getArticleInfoPage.json?current=1&size=10`),
    data(`${API}/cms/getArticleInfoPage.json?current=2&size=10`),
    data<{ articleInfoList: Json[] }>(`${API}/release/getIndexMainData.json`),
  ]);
  return [...records(first), ...records(second), ...home.articleInfoList];
}

describe('test material', () => {
  it('stays out of the article lists and opens by its id', async () => {
    const listed = await listedArticles();
    expect(listed.map((article) => article.title).join('\n')).not.toMatch(/安全测试/);
    // The ids are turned into text first because `toContain` compares strictly: a numeric id would
    // never equal the string constant, and this negative check would pass without testing
    // anything.
    expect(listed.map((article) => String(article.id))).not.toContain(HOSTILE_ARTICLE_ID);
    for (const id of [HOSTILE_ARTICLE_ID, HOSTILE_STYLE_ARTICLE_ID]) {
      expect(await data<Json>(ARTICLE + id)).toMatchObject({
        id: Number(id),
        title: expect.stringMatching(/^安全测试/),
      });
    }
  });

  it('every listed article opens as itself; an unknown id gets no record', async () => {
    for (const article of await listedArticles()) {
      expect(await data<Json>(ARTICLE + String(article.id))).toMatchObject({
        id: article.id,
        title: article.title,
      });
    }
    // An unknown article is still a '0000' reply, since `data` checks the code before returning;
    // only the record is null.
    expect(await data(`${ARTICLE}501`)).toBeNull();
  });
});

describe('comments', () => {
  const list = (member?: string) =>
    data(`/vip/app/comment/list?topicId=3001&type=1&current=1&size=30${member ?? ''}`).then(records);

  it('read as comments of their own: no numbered copies, each text once', async () => {
    const comments = await list();
    const texts = comments.map((comment) => String(comment.content));
    // Guards the checks below, which an empty list would satisfy trivially.
    expect(texts.length).toBeGreaterThan(20);
    // Matches digits alone inside ASCII or full-width brackets, such as "(2)" or "（12）", the mark
    // of a text copied and numbered.
    expect(texts.join('\n')).not.toMatch(/[（(]\d+[）)]/);
    expect(new Set(texts).size).toBe(texts.length);
    // `texts` has one entry per comment, so equal sizes mean that no two comments share a
    // nickname.
    expect(new Set(comments.map((comment) => (comment.vipInfo as Json).nickname)).size).toBe(texts.length);
  });

  it('show a guest no liked heart, and the likers as written', async () => {
    // Comparing the filtered rows with an empty array, not just counting them, makes a failure
    // print the offending comments.
    expect((await list()).filter((comment) => comment.userLiked === '1')).toEqual([]);
    const replies = await data<{
      likeVipListSize: number;
      commentInfo: Json;
      recomments: { records: Json[] };
    }>('/vip/app/comment/recomment/list?topicId=4001&type=1&current=1&size=10');
    expect(replies.commentInfo.userLiked).toBe('0');
    expect(replies.likeVipListSize).toBe(9);
    expect(replies.recomments.records.filter((reply) => reply.userLiked === '1')).toEqual([]);
  });

  it('list as many written replies as a comment counts', async () => {
    // Takes the first six comments. Each comment's id goes in as the `topicId` of the reply list,
    // and the page size of 10 means a count above ten could not match.
    for (const comment of (await list()).slice(0, 6)) {
      const replies = await data<{ recomments: { records: Json[] } }>(
        `/vip/app/comment/recomment/list?topicId=${String(comment.id)}&type=1&current=1&size=10`,
      );
      expect(replies.recomments.records).toHaveLength(comment.reCommentNums as number);
    }
  });
});

describe('one record per live', () => {
  it('every live a list or strip names opens as that record on both live paths', async () => {
    const [hot, all, home, competition] = await Promise.all([
      data(`${LIVE}/getLiveHot.json?current=1&size=10`),
      data(`${LIVE}/getLiveAll.json?categoryId=1&current=1&size=10`),
      data<{ liveList: Json[] }>(`${API}/release/getIndexMainData.json`),
      data<{ liveList: Json[] | null }>(`${API}/release/getMatchMain.json`),
    ]);
    const days = [...records(hot), ...records(all)];
    // The hot and full lists group their lives by day, so they are flattened one level; the home
    // and competition strips are already flat. A day or a competition without lives may hold null,
    // which counts as none.
    const listed = [
      ...days.flatMap((day) => (day.liveInfoDTOList as Json[]) ?? []),
      ...home.liveList,
      ...(competition.liveList ?? []),
    ];
    expect(listed.length).toBeGreaterThan(10);
    const fields = ['title', 'homeTeamName', 'visitTeamName', 'liveStartTime', 'liveEndTime', 'homeTeamId'];
    for (const live of listed) {
      // Compares only the keys this listing carries: an entry without `visitTeamName` is not
      // checked on it, while a key present with a null value must be null in the full record too.
      const expected = Object.fromEntries(fields.filter((key) => key in live).map((key) => [key, live[key]]));
      const info = await data<Json>(`${LIVE}/getLiveInfo.json?liveId=${String(live.id)}`);
      expect(info).toMatchObject({ id: live.id, ...expected });
      // The second live path is held to fewer fields: the id, the title and the start time.
      const detail = await data<Json>(`${LIVE}/getLveInfoById.json?liveId=${String(live.id)}`);
      expect(detail).toMatchObject({ id: live.id, title: live.title, liveStartTime: live.liveStartTime });
    }
  });
});

describe('ids a list hands out exist', () => {
  it('each search result opens by its id', async () => {
    // One search supplies all three kinds of id; each kind is then opened through its own
    // service's path and compared with what the search showed.
    const found = await data<Record<string, Json[]>>('/search/app/interface/search/searchMultiple.json', {
      method: 'POST',
      body: { keyword: '中超', current: 1, size: 10 },
    });
    for (const competition of found.matchInfoList) {
      expect(
        await data(`/match/app/interface/match/getMatchInfoById.json?matchId=${String(competition.id)}`),
      ).toMatchObject({
        id: competition.id,
        name: competition.name,
      });
    }
    for (const team of found.teamInfoList) {
      expect(await data(`/base/app/interface/team/getTeamById.json/${String(team.id)}`)).toMatchObject({
        name: team.name,
      });
    }
    for (const player of found.playerInfoList) {
      expect(await data(`/base/app/interface/player/getPlayerById.json/${String(player.id)}`)).toMatchObject({
        name: player.name,
      });
    }
  });

  it('each push message opens the record it announces', async () => {
    const messages: Json[] = [];
    for (const current of [1, 2]) {
      messages.push(
        ...records(await data(`${API}/release/getPushPage.json?current=${current}&size=10&configId=3`)),
      );
    }
    // `notification` is text with single-quoted keys, not JSON, so it is searched by pattern
    // rather than parsed. Exactly one message in the two pages lacks a readable `extras` part, and
    // the loop below leaves it out.
    const readable = messages.filter((message) => /'extras': \{/.test(String(message.notification)));
    expect(readable.length).toBe(messages.length - 1);
    const alerts = readable.map((message) => String(message.alert));
    expect(alerts.join('\n')).not.toMatch(/[（(]\d+[）)]/);
    for (const message of readable) {
      // The text `'type': '5', 'id': '12'` yields type "5" and id "12". The pattern needs the two
      // side by side in this order. Without a match both are undefined, and the message fails in
      // the article branch instead of being skipped.
      const [, type, id] = /'type': '(\d)', 'id': '(\d+)'/.exec(String(message.notification)) ?? [];
      if (type === '5') {
        expect(await data(`${LIVE}/getLveInfoById.json?liveId=${id}`)).toMatchObject({ id: Number(id) });
      } else {
        const article = await data<Json>(ARTICLE + id);
        expect(article.id).toBe(Number(id));
        // The alert may be a shortened title, so it has to occur in the title, not equal it.
        expect(String(article.title)).toContain(String(message.alert));
      }
    }
  });
});

describe('the league table', () => {
  const COMPETITION = '/match/app/interface/competition';

  it('holds the 16 teams the league names, each with a team page whose data tab gives its rank', async () => {
    const league = await data<{ teamNum: number }>(
      '/match/app/interface/match/getMatchInfoById.json?matchId=2026',
    );
    const table = await data<{ stageRankList: { data: { noGroupRankList: { rankList: Json[] }[] } }[] }>(
      `${COMPETITION}/getMatchScoreRanks.json?competitionId=1&seasonId=2026`,
    );
    const rows = table.stageRankList[0].data.noGroupRankList.flatMap((zone) => zone.rankList);
    expect(rows).toHaveLength(league.teamNum);
    // Ranks must run 1, 2, 3 and so on across the joined zones, with no gap, tie or restart at a
    // zone's first row.
    expect(rows.map((row) => row.rank)).toEqual(rows.map((_, index) => index + 1));
    const sum = (key: string) => rows.reduce((total, row) => total + Number(row[key]), 0);
    // In a closed league each win is another team's loss and each goal scored is one conceded, so
    // the totals over all rows must agree. Changing one team's figures means changing an
    // opponent's as well.
    expect(sum('winNum')).toBe(sum('loseNum'));
    expect(sum('goalsNum')).toBe(sum('loseGoalsNum'));
    for (const row of rows) {
      expect(await data(`/base/app/interface/team/getTeamById.json/${String(row.teamId)}`)).toMatchObject({
        name: row.teamName,
      });
      const figures = await data<{ matchDataList: Json[] }>(
        `/match/app/interface/match/getMatchTeamDataById.json?matchId=2026&teamId=${String(row.teamId)}`,
      );
      // The data tab names the same figures differently: `rank` is `ranking`, `score` is `points`
      // and `winNum` is `victoryNum`.
      expect(figures.matchDataList[0]).toMatchObject({
        ranking: row.rank,
        points: row.score,
        victoryNum: row.winNum,
      });
    }
  });

  it("the team ranks' goals for and against are the table's", async () => {
    const table = await data<{ stageRankList: { data: { noGroupRankList: { rankList: Json[] }[] } }[] }>(
      `${COMPETITION}/getMatchScoreRanks.json?competitionId=1&seasonId=2026`,
    );
    const rows = table.stageRankList[0].data.noGroupRankList.flatMap((zone) => zone.rankList);
    const ranks = await data<{ list: { itemCode: number; valueList: Json[] }[] }>(
      `${COMPETITION}/getTeamRanks.json?competitionId=1`,
    );
    for (const [code, key] of [
      [1001, 'goalsNum'],
      [1002, 'loseGoalsNum'],
    ] as const) {
      // A missing item becomes an empty list, so the length check reports it as a failure.
      const values = ranks.list.find((item) => item.itemCode === code)?.valueList ?? [];
      expect(values).toHaveLength(rows.length);
      for (const value of values) {
        const row = rows.find((candidate) => candidate.teamId === value.teamId);
        // `flag` holds the figure as text, so the table's value is converted before the strict
        // comparison.
        expect(value.flag).toBe(String(row?.[key]));
      }
    }
  });

  it('gives every scorer of the player ranks a total', async () => {
    const ranks = await data<{ list: { valueList: Json[] }[] }>(
      `${COMPETITION}/getPlayerRanks.json?competitionId=1`,
    );
    for (const item of ranks.list) {
      // `?? null` makes an absent key and an explicit null fail alike, while a total of 0 passes.
      for (const value of item.valueList) expect(value.rankData ?? null).not.toBeNull();
    }
  });
});

describe('every team has a roster of its own', () => {
  const MATCH = '/match/app/interface/match';
  const PLAYER = '/base/app/interface/player/getPlayerById.json/';
  type Roster = { matchTeamInfo: Json; matchCoachInfoList: Json[]; matchPlayerInfoList: Json[] };
  // The id goes into the query unescaped, so the refusal cases below can send encoded or malformed
  // text exactly as written. An unknown team gives null.
  const roster = (teamId: string) =>
    data<Roster | null>(`${MATCH}/getMatchTeamInfoDTOById.json?teamId=${teamId}&matchId=8`);
  // Reads the roster fixture without going through HTTP, filled with the same base address and
  // time as the server's, so it can be compared whole with a reply.
  const written = () =>
    (JSON.parse(fixtureFileText('sports', 'match_team_info_dto.json', demo.base, NOW)) as { data: Roster })
      .data;
  const tableTeams = async () => {
    const table = await data<{ stageRankList: { data: { noGroupRankList: { rankList: Json[] }[] } }[] }>(
      '/match/app/interface/competition/getMatchScoreRanks.json?competitionId=1&seasonId=2026',
    );
    return table.stageRankList[0].data.noGroupRankList.flatMap((zone) => zone.rankList);
  };

  it('上海海港 keeps the written roster', async () => {
    expect(await roster('101')).toEqual(written());
  });

  it.each([['102'], ['103'], ['110'], ['116']])(
    "team %s's roster is the team's: its name and city, its players opening as themselves",
    async (teamId) => {
      const [team, own] = await Promise.all([
        data<Json>(`/base/app/interface/team/getTeamById.json/${teamId}`),
        roster(teamId),
      ]);
      // The `!` only satisfies the type checker; a null roster would throw here and fail the test.
      const { matchTeamInfo, matchCoachInfoList: coaches, matchPlayerInfoList: players } = own!;
      expect(matchTeamInfo).toMatchObject({
        teamId: Number(teamId),
        teamName: team.name,
        city: team.city,
        teamHome: team.teamHome,
      });
      const template = written();
      const writtenNames = template.matchPlayerInfoList.map((player) => player.playerName);
      const names = [...coaches.map((coach) => coach.coachName), ...players.map((p) => p.playerName)];
      expect(new Set(names).size).toBe(names.length);
      // No name from the written roster may turn up in another team's, which would show it had
      // been copied.
      expect(names.filter((name) => writtenNames.includes(name))).toEqual([]);
      expect(names.join('')).not.toMatch(/[（(\d]/);
      // Positions must match the written roster's in order and number, so every roster keeps the
      // same line-up shape.
      expect(players.map((player) => player.position)).toEqual(
        template.matchPlayerInfoList.map((player) => player.position),
      );
      expect([...coaches, ...players].every((row) => row.teamId === Number(teamId))).toBe(true);
      for (const player of players) {
        expect(await data(PLAYER + String(player.playerId))).toMatchObject({
          id: player.playerId,
          name: player.playerName,
          teamId: Number(teamId),
          position: player.position,
          uniformNumber: player.uniformNumber,
          homeAddress: team.city,
        });
        const figures = await data<Json>(
          `${MATCH}/player/data.json?payerId=${String(player.playerId)}&matchId=2026`,
        );
        expect(figures).toMatchObject({ playerId: player.playerId, teamId: Number(teamId) });
        expect((figures.matchTeamInfo as Json).teamName).toBe(team.name);
      }
    },
  );

  it("gives each of the table's teams players and coaches whose ids no other team holds", async () => {
    const rosters = await Promise.all((await tableTeams()).map((row) => roster(String(row.teamId))));
    const players = rosters.flatMap((own) => own!.matchPlayerInfoList.map((player) => player.playerId));
    const coaches = rosters.flatMap((own) => own!.matchCoachInfoList.map((coach) => coach.coachId));
    // 224 players: fourteen for each of the table's sixteen teams. Player ids and coach ids are
    // checked for uniqueness separately, so the two kinds may overlap.
    expect(players).toHaveLength(16 * 14);
    expect(new Set(players).size).toBe(players.length);
    expect(new Set(coaches).size).toBe(coaches.length);
  });

  // '0x66' and '%20102' are the subtle cases: `Number` would read both as 102, a real team,
  // because it accepts hex and trims the decoded space. The id therefore has to be matched as
  // plain text or digits, not by converting it first.
  it.each([['999'], ['abc'], [''], ['0x66'], ['%20102']])('refuses the unknown team %p', async (teamId) => {
    expect(await roster(teamId)).toBeNull();
  });

  it('names in the team data tab, the rank lists and a line-up the players the rosters hold', async () => {
    const named: Json[] = [];
    for (const row of (await tableTeams()).slice(0, 4)) {
      const figures = await data<{ matchPlayerDataList: Json[] }>(
        `${MATCH}/getMatchTeamDataById.json?matchId=2026&teamId=${String(row.teamId)}`,
      );
      // The player's details are nested, but the team id sits on the outer entry; it is spread in
      // last so that it wins over any `teamId` inside.
      named.push(
        ...figures.matchPlayerDataList.map((entry) => ({
          ...(entry.matchPlayerInfo as Json),
          teamId: entry.teamId,
        })),
      );
    }
    const ranks = await data<{ list: { valueList: Json[] }[] }>(
      '/match/app/interface/competition/getPlayerRanks.json?competitionId=1',
    );
    named.push(...ranks.list.flatMap((item) => item.valueList));
    const against = JSON.parse(fixtureFileText('sports', 'against_live.json', demo.base, NOW)) as {
      data: Record<string, Json[]>;
    };
    named.push(
      ...against.data.visitAgainstLineupPlayerInfoDTOList,
      ...against.data.homeAgainstLineupPlayerInfoDTOList,
    );
    // The data tabs were read for four teams, so more than four distinct ids shows that the other
    // sources add teams of their own.
    expect(new Set(named.map((player) => player.teamId)).size).toBeGreaterThan(4);
    for (const player of named) {
      expect(await data(PLAYER + String(player.playerId))).toMatchObject({
        name: player.playerName,
        teamId: player.teamId,
      });
    }
  });
});
