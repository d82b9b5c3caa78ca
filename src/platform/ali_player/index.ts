/**
 * The video player: `createAliPlayer(playerId)`, the view it draws into (`AliPlayerView`) and the
 * SDK-wide audio-mix switch (`setMixWithOthers`, used on iOS). Platform twins: index.native.ts plays
 * through expo-video, index.web.ts through an HTML video element (hls.js for HLS where the browser
 * needs it); this default is the player that plays nothing, which tests drive.
 */
import { FakeAliPlayer } from './fake_ali_player';

import type { AliPlayer } from './types';

export * from './types';
export * from './video_sound';
export { FakeAliPlayer } from './fake_ali_player';
export {
  FakeAliPlayerView as AliPlayerView,
  fakeAliPlayerSdk,
  fakeAliPlayerViews,
  setMixWithOthers,
} from './fake_sdk';

export function createAliPlayer(playerId: string): AliPlayer {
  return new FakeAliPlayer(playerId);
}
