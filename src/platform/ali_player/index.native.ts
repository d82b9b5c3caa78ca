/** Android and iOS: the video player over expo-video. */
import { ExpoVideoAliPlayer } from './expo_video_player';

import type { AliPlayer } from './types';

export * from './types';
export * from './video_sound';
export { FakeAliPlayer } from './fake_ali_player';
export { fakeAliPlayerSdk, fakeAliPlayerViews } from './fake_sdk';
export { ExpoPlayerView as AliPlayerView, setMixWithOthers } from './expo_video_player';

/**
 * Nothing is cached by id: two calls with the same id give two separate players, and each needs
 * its own `destroy`.
 */
export function createAliPlayer(playerId: string): AliPlayer {
  return new ExpoVideoAliPlayer(playerId);
}
