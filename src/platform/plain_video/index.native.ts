/** Android and iOS: the plain video player over expo-video, through the video player layer. */
import { VideoPlainPlayer } from './video_plain_player';

import type { PlainVideoPlayer } from './contract';

export * from './contract';
export { FakePlainVideoPlayer } from './fake_plain_player';
export { VideoPlainView as PlainVideoView } from './video_plain_player';

export function createPlainVideoPlayer(url: string): PlainVideoPlayer {
  return new VideoPlainPlayer(url);
}
