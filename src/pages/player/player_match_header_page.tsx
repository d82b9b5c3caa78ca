/** The player page's competition selector over the player's statistics in the chosen competition. */
import { CompetitionSelector } from '@/pages/team/match_header_page';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';

import { PlayerDataPage } from './player_data_page';

export function PlayerMatchHeaderPage({ playerId }: { playerId: string }) {
  const context = usePageContext();
  return (
    <CompetitionSelector
      future={() => HttpRequestQel.getMatchInfoByPlayerId(context, { playerId })}
      testID="player-match-header"
    >
      {(matchId) => <PlayerDataPage payerId={playerId} matchId={matchId} />}
    </CompetitionSelector>
  );
}
