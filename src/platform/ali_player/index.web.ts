/** The web build's video player: an HTML video element per player. */
import { HtmlVideoPlayer } from './html_video_player';

import type { AliPlayer } from './types';

export * from './types';
export * from './video_sound';
export { FakeAliPlayer } from './fake_ali_player';
export { fakeAliPlayerSdk, fakeAliPlayerViews } from './fake_sdk';
export { HtmlPlayerView as AliPlayerView, setMixWithOthers } from './html_video_player';

export function createAliPlayer(playerId: string): AliPlayer {
  return new HtmlVideoPlayer(playerId);
}
