/**
 * The plain video player (`createPlainVideoPlayer(url)`, drawn by `PlainVideoView`). Platform twins:
 * index.native.ts and index.web.ts play through the app's video player layer; this default is the
 * player that plays nothing, which tests drive.
 */
import { FakePlainVideoPlayer } from './fake_plain_player';

import type { PlainVideoPlayer } from './contract';

export * from './contract';
export { FakePlainVideoPlayer, FakePlainVideoView as PlainVideoView } from './fake_plain_player';

export function createPlainVideoPlayer(url: string): PlainVideoPlayer {
  return new FakePlainVideoPlayer(url);
}
