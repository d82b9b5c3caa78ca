/** Competitions, fixtures, standings, rankings, brackets, teams and players. */
import { fixture } from '../fixtures';
import { queryValue, type DemoRequest, type Handler, type Router } from '../router';

import type { JsonObject } from '../../src/util/json';

import {
  detailById,
  GENERATED_ID_STEP,
  generateRecords,
  idInPath,
  missingRecord,
  pagedReply,
  recordById,
  recordsOf,
  type Vary,
} from './paging';
import { asPlayerRecord, playerFigures, type PlayerFigures } from './figures';
import { fixtureEnvelope, okJson } from './route_support';
import {
  rosterOf,
  rosterPlayerRows,
  rosters,
  tableRows,
  TEAM_FILES,
  WRITTEN_ROSTER_TEAM,
  type RosterPlayer,
} from './rosters';
import {
  CURRENT_ROUND,
  matchState,
  SEASON_ROUNDS,
  seasonMatchById,
  seasonMatches,
  seasonTable,
  standingZones,
  type MatchState,
  type SeasonMatch,
} from './season';

/** The cup of the demo data centre; every other competition answers with the league's data. */
export const DEMO_CUP_COMPETITION_ID = '2';

/** The cup's reply for the cup's "competitionId", the league's for any other. */
function byCompetition(league: Handler, cup: Handler): Handler {
  return (req) => (queryValue(req, 'competitionId') === DEMO_CUP_COMPETITION_ID ? cup(req) : league(req));
}

/** A team's row of the written table (name, logo, code) by id. */
function teamRowById(req: DemoRequest): Map<number, JsonObject> {
  return new Map(tableRows(req).map((row) => [Number(row.teamId), row]));
}

/** What a match shows of its state: 1 not started, 2 playing, 3 over (its result then stands). */
const MATCH_STATUS: Record<MatchState, number> = { later: 1, on: 2, over: 3 };

/** A season match as the rounds list it (competition_round.json's fixture shape). */
function asRoundFixture(req: DemoRequest, template: JsonObject, match: SeasonMatch): JsonObject {
  const teams = teamRowById(req);
  const home = teams.get(match.homeId) ?? {};
  const guest = teams.get(match.guestId) ?? {};
  const state = matchState(match, req.now);
  return {
    ...template,
    matchDateTime: match.start,
    homeTeamId: match.homeId,
    homeTeamName: home.teamName ?? null,
    homeTeamLogo: home.teamLogo ?? null,
    homeCodeTeam: home.codeTeam ?? null,
    guestTeamId: match.guestId,
    guestTeamName: guest.teamName ?? null,
    guestTeamLogo: guest.teamLogo ?? null,
    guestCodeTeam: guest.codeTeam ?? null,
    matchName: `${String(home.teamName)} VS ${String(guest.teamName)}`,
    codeMatch: `M${match.itemId}`,
    itemId: match.itemId,
    round: match.round,
    matchStatus: MATCH_STATUS[state],
    homeTeamScore: state === 'later' ? null : match.score[0],
    guestTeamScore: state === 'later' ? null : match.score[1],
  };
}

/** The round's id as the round picker names it ("R1" … "R30"). */
const roundId = (round: number) => `R${round}`;

/** A season match as a team's fixtures list it (against_month.json's fixture shape). */
function asTeamFixture(req: DemoRequest, template: JsonObject, match: SeasonMatch): JsonObject {
  const all = rosters(req);
  const state = matchState(match, req.now);
  const info = (teamId: number) => (all.get(teamId)?.matchTeamInfo as JsonObject | undefined) ?? null;
  const home = info(match.homeId);
  const visit = info(match.guestId);
  const roundsInfo = template.matchRoundsInfo as JsonObject | null;
  return {
    ...template,
    id: match.itemId,
    name: `${String(home?.teamName)} VS ${String(visit?.teamName)}`,
    homeTeamId: match.homeId,
    visitTeamId: match.guestId,
    roundsId: 500 + match.round,
    startTime: match.start,
    endTime: match.end,
    homeTotalGoals: state === 'later' ? null : match.score[0],
    visitTotalGoals: state === 'later' ? null : match.score[1],
    venueName: home?.venueAddress ?? null,
    homeMatchTeamInfo: home,
    visitMatchTeamInfo: visit,
    matchRoundsInfo:
      roundsInfo === null ? null : { ...roundsInfo, id: 500 + match.round, name: `第${match.round}轮` },
  };
}

/**
 * A team's fixtures by month, paged by "current" and "size": its own matches of the season, month
 * by month from the first; a team outside the league has none.
 */
const teamMonths: Handler = (req) => {
  const seed = (fixtureEnvelope('sports', 'against_month.json', req).data as { records: JsonObject[] })
    .records;
  const monthTemplate = seed[0];
  const template = (monthTemplate.againstInfoDTOList as JsonObject[])[0];
  const teamId = Number(queryValue(req, 'teamId') ?? WRITTEN_ROSTER_TEAM);
  const months = new Map<string, JsonObject[]>();
  for (const match of seasonMatches(req)) {
    if (match.homeId !== teamId && match.guestId !== teamId) continue;
    const month = match.start.slice(0, 7).replace('-', '');
    months.set(month, [...(months.get(month) ?? []), asTeamFixture(req, template, match)]);
  }
  const records = [...months].map(([month, againstInfoDTOList]) => ({
    ...monthTemplate,
    month,
    year: month.slice(0, 4),
    againstInfoDTOList,
  }));
  return pagedReply(req, records, 5);
};

/**
 * The fixtures of the asked "stageRoundId" (the current round when it is bare or missing), as the
 * season lays them out; an id outside the season's rounds has no fixtures.
 */
const competitionRound: Handler = (req) => {
  const data = fixtureEnvelope('sports', 'competition_round.json', req).data as JsonObject;
  const template = (data.scheduleList as JsonObject[])[0];
  const roundIdList = Array.from({ length: SEASON_ROUNDS }, (_, i) => ({
    stageRoundId: roundId(i + 1),
    stageRoundName: `第${i + 1}轮`,
    isCurrentRound: i + 1 === CURRENT_ROUND ? 1 : 0,
  }));
  const asked = queryValue(req, 'stageRoundId');
  const id = asked ? asked : roundId(CURRENT_ROUND);
  const round = roundIdList.findIndex((entry) => entry.stageRoundId === id) + 1;
  const scheduleList = seasonMatches(req)
    .filter((match) => match.round === round)
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))
    .map((match) => asRoundFixture(req, template, match));
  return okJson({ ...data, roundIdList, scheduleList });
};

/** A fixture of any round by its `itemId`, as the rounds list it; undefined for another id. */
export function roundFixtureById(req: DemoRequest, itemId: string): JsonObject | undefined {
  const match = seasonMatchById(req, itemId);
  if (match === undefined) return undefined;
  const data = fixtureEnvelope('sports', 'competition_round.json', req).data as JsonObject;
  return asRoundFixture(req, (data.scheduleList as JsonObject[])[0], match);
}

/** The competition list's length: three pages of ten. */
export const COMPETITION_LIST_TOTAL = 25;

/** A later copy of a listed competition: an earlier season, its fixtures with ids of their own. */
const earlierSeason: Vary = (record, round) => {
  if (round === 0) return record;
  const year = 2026 - round;
  const fixtures = (record.againstInfoList ?? []) as JsonObject[];
  return {
    ...record,
    name: `${String(record.name)}（${year}）`,
    matchSeason: `${year}赛季`,
    againstInfoList: fixtures.map((fixture) => ({
      ...fixture,
      id: (fixture.id as number) + round * GENERATED_ID_STEP,
    })),
  };
};

function listedCompetitions(req: Parameters<Handler>[0]): JsonObject[] {
  const written = recordsOf(fixtureEnvelope('sports', 'match_against_list.json', req).data);
  return generateRecords(written, COMPETITION_LIST_TOTAL, earlierSeason);
}

/** The page of competitions with their fixtures that "current" asks for (page 1 without a query). */
const matchAgainstList: Handler = (req) => pagedReply(req, listedCompetitions(req));

/**
 * A competition by "matchId": the written record of the league, else a listed competition without
 * its fixtures, else the missing-record reply.
 */
const matchInfoById: Handler = (req) => {
  const id = queryValue(req, 'matchId');
  const written = fixtureEnvelope('sports', 'match_info.json', req).data as JsonObject;
  if (id === undefined || String(written.id) === id) return okJson(written);
  const listed = listedCompetitions(req).find((record) => String(record.id) === id);
  if (listed === undefined) return missingRecord();
  const { againstInfoList: _fixtures, ...record } = listed;
  return okJson(record);
};

const MATCH = '/match/app/interface/match';
const COMPETITION = '/match/app/interface/competition';
const TEAM_BY_ID = '/base/app/interface/team/getTeamById.json/';
const PLAYER_BY_ID = '/base/app/interface/player/getPlayerById.json/';

/** The league table's row of a team, if it has one. */
function standingOf(req: DemoRequest, teamId: string): JsonObject | undefined {
  return tableRows(req).find((row) => String(row.teamId) === teamId);
}

/** The demo team that has played in no competition. */
export const DEMO_TEAM_WITHOUT_COMPETITIONS = '108';

const competitionsOfTeam: Handler = (req) =>
  queryValue(req, 'teamId') === DEMO_TEAM_WITHOUT_COMPETITIONS
    ? okJson([])
    : fixture('sports', 'match_info_by_team.json')(req);

/** How many records of a team's figures a season holds; other competitions answer the one written. */
const TEAM_DATA_RECORDS: Record<string, number> = { '2026': 7, '2025': 4 };

/** A rostered player's figures in the written record's shape; the record as written for anyone else. */
function asPlayer(req: DemoRequest, record: JsonObject, player: RosterPlayer): JsonObject {
  const figures = playerFigures(req).get(String(player.row.playerId));
  // A player the search lists beyond the rosters has played no match of the season.
  return asPlayerRecord(record, player, figures ?? noFigures(player));
}

function noFigures(player: RosterPlayer): PlayerFigures {
  const playerId = Number(player.row.playerId);
  const teamId = Number(player.team.teamId);
  return {
    playerId,
    teamId,
    goals: 0,
    assists: 0,
    yellowCards: 0,
    redCards: 0,
    appearances: 0,
    starts: 0,
    minutes: 0,
    saves: 0,
    shots: 0,
    shotsOnTarget: 0,
    fouls: 0,
  };
}

/** Scorers first, then those who set goals up: the players a team's figures list. */
function byContribution(a: PlayerFigures, b: PlayerFigures): number {
  return b.goals - a.goals || b.assists - a.assists || a.playerId - b.playerId;
}

/**
 * A team's figures in the league: its table row's rank and results over the written record, and
 * the figures of its players who scored or set a goal up, from the one store.
 */
function asTeam(req: DemoRequest, data: JsonObject, teamId: string): JsonObject {
  const row = standingOf(req, teamId);
  const roster = rosters(req).get(Number(teamId));
  if (row === undefined || roster === undefined) return data;
  const team = roster.matchTeamInfo as JsonObject;
  const rows = new Map(
    (roster.matchPlayerInfoList as JsonObject[]).map((player) => [Number(player.playerId), player]),
  );
  const own = [...playerFigures(req).values()].filter((figures) => figures.teamId === Number(teamId));
  const template = ((data.matchPlayerDataList as JsonObject[] | null) ?? [])[0] ?? {};
  const cards = own.reduce((sum, figures) => sum + figures.yellowCards, 0);
  const reds = own.reduce((sum, figures) => sum + figures.redCards, 0);
  return {
    ...data,
    matchDataList: (data.matchDataList as JsonObject[]).map((record) => ({
      ...record,
      teamId: row.teamId,
      ranking: row.rank,
      points: row.score,
      fieldNum: row.matchNum,
      victoryNum: row.winNum,
      flatNum: row.drawNum,
      negativeNum: row.loseNum,
      goal: row.goalsNum,
      totalGoals: row.goalsNum,
      difference: Number(row.goalsNum) - Number(row.loseGoalsNum),
      yellowCard: cards,
      redCard: reds,
      matchTeamInfo: team,
    })),
    matchPlayerDataList: own
      .filter((figures) => figures.goals > 0 || figures.assists > 0)
      .sort(byContribution)
      .map((figures) => asPlayerRecord(template, { row: rows.get(figures.playerId)!, team }, figures)),
  };
}

const teamData: Handler = (req) => {
  const data = fixtureEnvelope('sports', 'match_team_data.json', req).data as JsonObject;
  const teamId = queryValue(req, 'teamId') ?? '';
  const count = TEAM_DATA_RECORDS[queryValue(req, 'matchId') ?? ''];
  const written = data.matchDataList as JsonObject[];
  const records = count === undefined ? written : generateRecords(written, count);
  return okJson(asTeam(req, { ...data, matchDataList: records }, teamId));
};

/** A team's coaches, players and kits by "teamId"; a team the store does not know has no record. */
const teamRoster: Handler = (req) => {
  const roster = rosterOf(req, queryValue(req, 'teamId') ?? '');
  return roster === undefined ? missingRecord() : okJson(roster);
};

/** Every roster's players as player records of their own team, so each opens as himself. */
export function rosterPlayers(req: DemoRequest): JsonObject[] {
  return [...rosterPlayerRows(req).values()].map(({ row, team }) => ({
    id: row.playerId,
    clubId: team.teamId,
    teamId: team.teamId,
    name: row.playerName,
    avatar: row.avatar,
    position: row.position,
    uniformNumber: row.uniformNumber,
    birthdate: row.brithDate,
    height: row.height,
    weight: row.weight,
    homeAddress: team.city,
  }));
}

/** The players a search finds, as they are listed there. */
function searchedPlayers(req: DemoRequest): JsonObject[] {
  const data = fixtureEnvelope('content', 'search_multiple.json', req).data as JsonObject;
  return (data.playerInfoList as JsonObject[] | null) ?? [];
}

/** A player the search lists and no roster holds, as his team's roster would write him. */
function searchedRosterPlayer(req: DemoRequest, id: string): RosterPlayer | undefined {
  const found = searchedPlayers(req).find((player) => String(player.id) === id);
  const team = found === undefined ? undefined : rosters(req).get(Number(found.teamId))?.matchTeamInfo;
  if (found === undefined || team === undefined) return undefined;
  const matchPlayerInfo = (fixtureEnvelope('sports', 'match_player_data.json', req).data as JsonObject)
    .matchPlayerInfo as JsonObject;
  const row: JsonObject = {
    ...matchPlayerInfo,
    id: 20000 + Number(found.id),
    teamIds: String(found.teamId),
    teamId: found.teamId,
    playerId: found.id,
    playerName: found.name,
    avatar: found.avatar,
    height: found.height,
    weight: found.weight,
    position: found.position,
    customFoot: found.customFoot,
    uniformNumber: found.uniformNumber,
    brithDate: found.birthdate,
  };
  return { row, team: team as JsonObject };
}

/**
 * A player's figures in a competition by "payerId" (the app's spelling), from the one store: a
 * rostered player's, or a searched player's as his team's roster would write him; any other player
 * has no record.
 */
const playerData: Handler = (req) => {
  const data = fixtureEnvelope('sports', 'match_player_data.json', req).data as JsonObject;
  const id = queryValue(req, 'payerId') ?? '';
  const player = rosterPlayerRows(req).get(id) ?? searchedRosterPlayer(req, id);
  return player === undefined ? missingRecord() : okJson(asPlayer(req, data, player));
};

/** Ranks as the lists write them: equal values share a rank, the next rank counts those above. */
function ranked<T>(items: T[], value: (item: T) => number): { item: T; rank: number }[] {
  return items.map((item, i) => ({
    item,
    rank: items.findIndex((other) => value(other) === value(item)) + 1 || i + 1,
  }));
}

/** The league table, counted from the season's results; the cup's as written. */
const standings: Handler = (req) => {
  const data = fixtureEnvelope('sports', 'standings.json', req).data as JsonObject;
  const [stage, ...others] = data.stageRankList as JsonObject[];
  const zones = standingZones(req);
  return okJson({
    ...data,
    stageRankList: [{ ...stage, data: { ...(stage.data as JsonObject), noGroupRankList: zones } }, ...others],
  });
};

/** What each of the player rank lists counts, by its item code. */
const PLAYER_RANK_VALUES: Record<string, (figures: PlayerFigures) => number> = {
  '1001': (figures) => figures.goals,
  '1002': (figures) => figures.assists,
  '1003': (figures) => figures.yellowCards + figures.redCards,
};

/** The player rank lists (goals, assists, cards), the best of the one store of player figures. */
const playerRanks: Handler = (req) => {
  const data = fixtureEnvelope('api', 'player_ranks.json', req).data as JsonObject;
  const players = rosterPlayerRows(req);
  const figures = [...playerFigures(req).values()];
  const list = (data.list as JsonObject[]).map((entry) => {
    const value = PLAYER_RANK_VALUES[String(entry.itemCode)];
    const template = (entry.valueList as JsonObject[])[0];
    if (value === undefined || template === undefined) return entry;
    const best = [...figures]
      .sort((a, b) => value(b) - value(a) || a.playerId - b.playerId)
      .slice(0, Number(entry.listSize) || 6);
    return {
      ...entry,
      valueList: ranked(best, value).map(({ item, rank }) => {
        const { row, team } = players.get(String(item.playerId))!;
        return {
          ...template,
          teamLogo: team.teamLogo,
          teamName: team.teamName,
          playerLogo: row.avatar,
          playerName: row.playerName,
          teamId: team.teamId,
          codeTeam: `T${String(team.teamId)}`,
          rank,
          rankData: String(value(item)),
          codePlayer: `P${String(row.playerId)}`,
          playerId: row.playerId,
        };
      }),
    };
  });
  return okJson({ ...data, list });
};

/** The team rank lists: goals for (most first) and against (fewest first) are the table's. */
const teamRanks: Handler = (req) => {
  const data = fixtureEnvelope('api', 'team_ranks.json', req).data as JsonObject;
  const table = seasonTable(req);
  const rows = new Map(tableRows(req).map((row) => [Number(row.teamId), row]));
  const counted: Record<string, (a: (typeof table)[number]) => number> = {
    '1001': (row) => -row.goalsFor,
    '1002': (row) => row.goalsAgainst,
  };
  const list = (data.list as JsonObject[]).map((entry) => {
    const value = counted[String(entry.itemCode)];
    const template = (entry.valueList as JsonObject[])[0];
    if (value === undefined || template === undefined) return entry;
    const order = [...table].sort((a, b) => value(a) - value(b) || a.rank - b.rank);
    return {
      ...entry,
      valueList: ranked(order, value).map(({ item, rank }) => {
        const row = rows.get(item.teamId) ?? {};
        return {
          ...template,
          teamLogo: row.teamLogo ?? null,
          teamName: row.teamName ?? null,
          flag: String(Math.abs(value(item))),
          teamId: item.teamId,
          codeTeam: row.codeTeam ?? null,
          rank,
          logoUrl: row.teamLogo ?? null,
        };
      }),
    };
  });
  return okJson({ ...data, list });
};

export function registerMatchRoutes(router: Router): void {
  router.get(`${MATCH}/getMatchAgainstList.json`, matchAgainstList);
  router.get(`${MATCH}/getMatchInfoById.json`, matchInfoById);
  router.get(`${MATCH}/getMatchInfoByTeamId.json`, competitionsOfTeam);
  router.get(`${MATCH}/getMatchInfoByPlayerId.json`, fixture('sports', 'match_info_by_player.json'));
  router.get(`${MATCH}/getMatchTeamDataById.json`, teamData);
  router.get(`${MATCH}/getMatchTeamInfoDTOById.json`, teamRoster);
  router.get(`${MATCH}/player/data.json`, playerData);
  router.get('/match/app/interface/against/getAgainstMonthByMatchId.json', teamMonths);

  router.get(`${COMPETITION}/getCompetitionInfoList.json`, fixture('sports', 'competition_info_list.json'));
  router.get(`${COMPETITION}/getCompetitionRound.json`, competitionRound);
  router.get(
    `${COMPETITION}/getMatchScoreRanks.json`,
    byCompetition(standings, fixture('sports', 'standings_cup.json')),
  );
  router.get(`${COMPETITION}/getMatchScoreViewGraph.json`, fixture('api', 'match_score_view_graph.json'));
  router.get(`${COMPETITION}/getPlayerRanks.json`, playerRanks);
  router.get(
    `${COMPETITION}/getRankListTab.json`,
    byCompetition(fixture('sports', 'rank_list_tab.json'), fixture('sports', 'rank_list_tab_cup.json')),
  );
  router.get(`${COMPETITION}/getTeamRanks.json`, teamRanks);

  router.prefix(
    'GET',
    PLAYER_BY_ID,
    detailById('sports', 'player.json', idInPath(PLAYER_BY_ID), [rosterPlayers, searchedPlayers]),
  );
  router.prefix('GET', TEAM_BY_ID, recordById('sports', TEAM_FILES, idInPath(TEAM_BY_ID)));
}
