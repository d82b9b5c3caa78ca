/**
 * The audio player: `createAudioPlayer()`. Android and iOS use expo-audio (index.native.ts), the web
 * build HTML audio with hls.js (index.web.ts); elsewhere a player that plays nothing.
 */
import { InMemoryAudioPlayer } from './in_memory_audio_player';

import type { AudioPlayer } from './types';

export * from './types';
export { InMemoryAudioPlayer } from './in_memory_audio_player';

export function createAudioPlayer(): AudioPlayer {
  return new InMemoryAudioPlayer();
}
