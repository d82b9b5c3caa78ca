/** Competitions, fixtures, standings, rankings, brackets, teams and players. */
import { fixture } from '../fixtures';
import { queryValue, type Handler, type Router } from '../router';

import type { JsonObject } from '../../src/util/json';

import { fixtureEnvelope, fixtureOr, okJson } from './route_support';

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

const GUEST_KEYS = ['guestTeamName', 'guestTeamLogo', 'guestTeamId', 'guestCodeTeam'] as const;

/**
 * The fixtures of the asked "stageRoundId" (the current round when it is bare or missing). The file
 * holds the first round; a later round is drawn from it a week later per round, each home side
 * meeting the next guest in turn, not played yet. An id outside the list has no fixtures.
 */
const competitionRound: Handler = (req) => {
  const envelope = fixtureEnvelope('sports', 'competition_round.json', req);
  const data = envelope.data as { scheduleList: JsonObject[]; roundIdList: JsonObject[] };
  const asked = queryValue(req, 'stageRoundId');
  const rounds = data.roundIdList;
  const id = asked ? asked : rounds.find((round) => round.isCurrentRound === 1)?.stageRoundId;
  const k = rounds.findIndex((round) => round.stageRoundId === id);
  if (k <= 0) return okJson({ ...data, scheduleList: k === 0 ? data.scheduleList : [] });
  const first = data.scheduleList;
  const scheduleList = first.map((fixture, i) => {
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
  return okJson({ ...data, scheduleList });
};

const MATCH = '/match/app/interface/match';
const COMPETITION = '/match/app/interface/competition';

export function registerMatchRoutes(router: Router): void {
  router.get(`${MATCH}/getMatchAgainstList.json`, fixture('sports', 'match_against_list.json'));
  router.get(`${MATCH}/getMatchInfoById.json`, fixture('sports', 'match_info.json'));
  router.get(`${MATCH}/getMatchInfoByTeamId.json`, fixture('sports', 'match_info_by_team.json'));
  router.get(`${MATCH}/getMatchInfoByPlayerId.json`, fixture('sports', 'match_info_by_player.json'));
  router.get(`${MATCH}/getMatchTeamDataById.json`, fixture('sports', 'match_team_data.json'));
  router.get(`${MATCH}/getMatchTeamInfoDTOById.json`, fixture('sports', 'match_team_info_dto.json'));
  router.get(`${MATCH}/player/data.json`, fixture('sports', 'match_player_data.json'));
  router.get(
    '/match/app/interface/against/getAgainstMonthByMatchId.json',
    fixture('sports', 'against_month.json'),
  );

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

  router.prefix('GET', '/base/app/interface/player/getPlayerById.json/', fixture('sports', 'player.json'));
  router.prefix('GET', '/base/app/interface/team/getTeamById.json/', fixture('sports', 'team.json'));
}
