/** Competitions, fixtures, standings, rankings, brackets, teams and players. */
import { fixture } from '../fixtures';
import { queryValue, type Handler, type Router } from '../router';

import { fixtureOr } from './route_support';

/** The cup of the demo data centre; every other competition answers with the league's data. */
export const DEMO_CUP_COMPETITION_ID = '2';

/** The cup's reply for the cup's "competitionId", the league's for any other. */
function byCompetition(league: Handler, cup: Handler): Handler {
  return (req) => (queryValue(req, 'competitionId') === DEMO_CUP_COMPETITION_ID ? cup(req) : league(req));
}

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
  router.get(`${COMPETITION}/getCompetitionRound.json`, fixture('sports', 'competition_round.json'));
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
