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
import { fixtureEnvelope, fixtureOr, okJson } from './route_support';
import {
  rosterOf,
  rosterPlayerRows,
  rosters,
  tableRows,
  TEAM_FILES,
  WRITTEN_ROSTER_TEAM,
  type RosterPlayer,
} from './rosters';

/** The cup of the demo data centre; every other competition answers with the league's data. */
export const DEMO_CUP_COMPETITION_ID = '2';

/** The cup's reply for the cup's "competitionId", the league's for any other. */
function byCompetition(league: Handler, cup: Handler): Handler {
  return (req) => (queryValue(req, 'competitionId') === DEMO_CUP_COMPETITION_ID ? cup(req) : league(req));
}

/** A "YYYY-MM-DD HH:mm:ss" text moved by whole days (a shorter text is left as it is). */
function shiftDays(text: unknown, days: number): unknown {
  if (typeof text !== 'string' || text.length < 19) return text;
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(y, m - 1, d + days));
  return `${moved.toISOString().slice(0, 10)} ${time}`;
}

/** How many months of fixtures a team has in the demo. */
export const TEAM_MONTHS = 23;
/** The demo month that has no fixtures. */
const EMPTY_MONTH = 7;

function addMonths(year: number, month: number, n: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + n;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * A team's fixtures by month, paged by "current" and "size": the file's months repeated over
 * `TEAM_MONTHS` months from its first, each fixture moved into its month (days past the 28th kept on
 * the 28th), one month without fixtures, and in the second month a fixture without a round whose
 * home team has no short name.
 */
const teamMonths: Handler = (req) => {
  const seed = (fixtureEnvelope('sports', 'against_month.json', req).data as { records: JsonObject[] })
    .records;
  const first = String(seed[0].month);
  const startYear = Number(first.slice(0, 4));
  const startMonth = Number(first.slice(4, 6));
  const months = Array.from({ length: TEAM_MONTHS }, (_, i) => {
    const written = seed[i % seed.length];
    const { year, month } = addMonths(startYear, startMonth, i);
    const ym = `${year}-${String(month).padStart(2, '0')}`;
    const fixtures = i === EMPTY_MONTH ? [] : (written.againstInfoDTOList as JsonObject[]);
    const againstInfoDTOList = fixtures.map((against, k) => {
      const start = String(against.startTime);
      const day = Math.min(28, Number(start.slice(8, 10)) || 1);
      const moved: JsonObject = {
        ...against,
        id: (against.id as number) + i * 1000,
        startTime: `${ym}-${String(day).padStart(2, '0')}${start.slice(10)}`,
      };
      if (i === 1 && k === 0) {
        moved.matchRoundsInfo = null;
        moved.homeMatchTeamInfo = { ...(against.homeMatchTeamInfo as JsonObject), teamShortName: null };
      }
      return moved;
    });
    return { ...written, month: ym.replace('-', ''), year: String(year), againstInfoDTOList };
  });
  return pagedReply(req, months, 5);
};

const GUEST_KEYS = ['guestTeamName', 'guestTeamLogo', 'guestTeamId', 'guestCodeTeam'] as const;

interface RoundData {
  scheduleList: JsonObject[];
  roundIdList: JsonObject[];
}

/**
 * The fixtures of round `k` (0 the first): the file holds the first round; a later round is drawn
 * from it a week later per round, each home side meeting the next guest in turn, not played yet.
 */
function roundFixtures(data: RoundData, k: number): JsonObject[] {
  const first = data.scheduleList;
  if (k === 0) return first;
  return first.map((fixture, i) => {
    const guest = first[(i + k) % first.length];
    const drawn: JsonObject = { ...fixture };
    for (const key of GUEST_KEYS) drawn[key] = guest[key];
    return {
      ...drawn,
      matchDateTime: shiftDays(fixture.matchDateTime, 7 * k),
      matchName: `${String(fixture.homeTeamName)} VS ${String(guest.guestTeamName)}`,
      itemId: (fixture.itemId as number) + 100 * k,
      round: k + 1,
      matchStatus: 1,
      homeTeamScore: null,
      guestTeamScore: null,
    } as JsonObject;
  });
}

function roundData(req: DemoRequest): RoundData {
  return fixtureEnvelope('sports', 'competition_round.json', req).data as unknown as RoundData;
}

/** The fixtures of the asked "stageRoundId" (the current round when it is bare or missing). An id outside the list has no fixtures. */
const competitionRound: Handler = (req) => {
  const data = roundData(req);
  const asked = queryValue(req, 'stageRoundId');
  const rounds = data.roundIdList;
  const id = asked ? asked : rounds.find((round) => round.isCurrentRound === 1)?.stageRoundId;
  const k = rounds.findIndex((round) => round.stageRoundId === id);
  return okJson({ ...data, scheduleList: k < 0 ? [] : roundFixtures(data, k) });
};

/** A fixture of any round by its `itemId`, as the rounds list it; undefined for another id. */
export function roundFixtureById(req: DemoRequest, itemId: string): JsonObject | undefined {
  const data = roundData(req);
  for (let k = 0; k < data.roundIdList.length; k++) {
    const found = roundFixtures(data, k).find((fixture) => String(fixture.itemId) === itemId);
    if (found !== undefined) return found;
  }
  return undefined;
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

/**
 * A player's figures moved onto another player: his id, team and roster row, the record's id
 * following his (60110 is 10110's).
 */
function asPlayer(record: JsonObject, player: RosterPlayer): JsonObject {
  const playerId = Number(player.row.playerId);
  return {
    ...record,
    id: 50000 + playerId,
    playerId,
    teamId: player.team.teamId,
    matchTeamInfo: player.team,
    matchPlayerInfo: player.row,
  };
}

/**
 * A team's figures in the league: its table row's rank and results over the written record, its
 * players' figures those of the players at the same places of its roster.
 */
function asTeam(req: DemoRequest, data: JsonObject, teamId: string): JsonObject {
  const row = standingOf(req, teamId);
  const all = rosters(req);
  const roster = all.get(Number(teamId));
  if (row === undefined || roster === undefined) return data;
  const written = (all.get(WRITTEN_ROSTER_TEAM)?.matchPlayerInfoList as JsonObject[]).map((player) =>
    String(player.playerId),
  );
  const players = roster.matchPlayerInfoList as JsonObject[];
  const team = roster.matchTeamInfo as JsonObject;
  const figures = (data.matchPlayerDataList as JsonObject[] | null) ?? [];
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
      matchTeamInfo: team,
    })),
    matchPlayerDataList:
      Number(teamId) === WRITTEN_ROSTER_TEAM
        ? figures
        : figures.flatMap((record) => {
            const place = written.indexOf(String(record.playerId));
            return place < 0 || players[place] === undefined
              ? []
              : [asPlayer(record, { row: players[place], team })];
          }),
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
function rosterPlayers(req: DemoRequest): JsonObject[] {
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

/**
 * A player's figures in a competition by "payerId" (the app's spelling): the written player's as
 * written, a rostered or searched player's moved onto him; any other player has no record.
 */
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

const playerData: Handler = (req) => {
  const data = fixtureEnvelope('sports', 'match_player_data.json', req).data as JsonObject;
  const id = queryValue(req, 'payerId') ?? '';
  if (String(data.playerId) === id) return okJson(data);
  const player = rosterPlayerRows(req).get(id) ?? searchedRosterPlayer(req, id);
  return player === undefined ? missingRecord() : okJson(asPlayer(data, player));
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
    byCompetition(fixture('sports', 'standings.json'), fixture('sports', 'standings_cup.json')),
  );
  router.get(`${COMPETITION}/getMatchScoreViewGraph.json`, fixture('api', 'match_score_view_graph.json'));
  router.get(
    `${COMPETITION}/getPlayerRanks.json`,
    fixtureOr('sports', 'player_ranks.json', fixture('api', 'player_ranks.json')),
  );
  router.get(
    `${COMPETITION}/getRankListTab.json`,
    byCompetition(fixture('sports', 'rank_list_tab.json'), fixture('sports', 'rank_list_tab_cup.json')),
  );
  router.get(
    `${COMPETITION}/getTeamRanks.json`,
    fixtureOr('sports', 'team_ranks.json', fixture('api', 'team_ranks.json')),
  );

  router.prefix(
    'GET',
    PLAYER_BY_ID,
    detailById('sports', 'player.json', idInPath(PLAYER_BY_ID), [rosterPlayers, searchedPlayers]),
  );
  router.prefix('GET', TEAM_BY_ID, recordById('sports', TEAM_FILES, idInPath(TEAM_BY_ID)));
}
