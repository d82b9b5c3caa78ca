/** Players a panel has taken over to release itself, so their page does not release them too. */
import type { AliPlayer } from '@/platform/ali_player';

const claimed = new WeakSet<AliPlayer>();

export function claimPlayer(player: AliPlayer): void {
  claimed.add(player);
}

export function isClaimed(player: AliPlayer): boolean {
  return claimed.has(player);
}
