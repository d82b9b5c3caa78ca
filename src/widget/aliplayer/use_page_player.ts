/**
 * The page's player: made once with the page's player id. A panel with `ownsPlayer` takes it over
 * and releases it; when the page goes before any panel took it (its data never came), the player
 * is stopped and destroyed here.
 */
import { useEffect, useState } from 'react';

import { createAliPlayer, type AliPlayer } from '@/platform/ali_player';

import { isClaimed } from './player_claims';

export function usePagePlayer(playerId: string): AliPlayer {
  const [player] = useState(() => createAliPlayer(playerId));
  useEffect(
    () => () => {
      if (isClaimed(player)) return;
      player.stop();
      player.destroy();
    },
    [player],
  );
  return player;
}
