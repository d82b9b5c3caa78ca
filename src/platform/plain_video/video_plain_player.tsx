/**
 * The plain player on the phones and in the browser, over the app's video player layer (expo-video
 * on Android and iOS, an HTML video element on web): initialised by loading without auto-play,
 * looped by starting again from the beginning when the end is reached.
 */
import { useCallback } from 'react';

import {
  ALI_SEEK_MODE,
  AliPlayerState,
  AliPlayerView,
  createAliPlayer,
  type AliPlayer,
} from '@/platform/ali_player';

import { PlainListeners } from './listeners';

import type { PlainVideoPlayer, PlainVideoViewProps } from './contract';

let made = 0;

export class VideoPlainPlayer implements PlainVideoPlayer {
  private readonly player: AliPlayer;
  private readonly listeners = new PlainListeners();
  private initialization: Promise<void> | null = null;
  private initialized = false;
  private playing = false;
  private looping = false;
  private ratio = 1;
  private released = false;

  constructor(readonly url: string) {
    // Every screen's player has an id of its own.
    made += 1;
    this.player = createAliPlayer(`short_player:${made}`);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get aspectRatio(): number {
    return this.ratio;
  }

  initialize(): Promise<void> {
    this.initialization ??= new Promise<void>((resolve, reject) => {
      const player = this.player;
      player.onPrepared(() => {
        if (this.released || this.initialized) return;
        this.initialized = true;
        this.listeners.notify();
        resolve();
      });
      player.onError((code, _extra, text) => {
        if (!this.initialized) reject(new Error(`video ${code}: ${text}`));
      });
      player.onStateChanged((state) => {
        const playing = state === AliPlayerState.started;
        if (playing === this.playing) return;
        this.playing = playing;
        this.listeners.notify();
      });
      player.onVideoSizeChanged((width, height) => {
        if (width <= 0 || height <= 0) return;
        this.ratio = width / height;
        this.listeners.notify();
      });
      player.onCompletion(() => {
        if (!this.looping || this.released) return;
        player.seekTo(0, ALI_SEEK_MODE);
        player.start();
      });
      player.setAutoPlay(false);
      player.setUrl(this.url);
      player.prepare();
    });
    return this.initialization;
  }

  play(): void {
    if (this.released) return;
    this.playing = true;
    this.player.start();
    this.listeners.notify();
  }

  pause(): void {
    if (this.released) return;
    this.playing = false;
    this.player.pause();
    this.listeners.notify();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** @internal The view's side: binds the picture to the view that reported `viewId`. */
  attachView(viewId: number): void {
    if (!this.released) this.player.attachView(viewId);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.playing = false;
    this.listeners.clear();
    this.player.stop();
    this.player.destroy();
  }
}

export function VideoPlainView({ player, width, height, testID }: PlainVideoViewProps) {
  const onViewCreated = useCallback(
    (viewId: number) => {
      if (player instanceof VideoPlainPlayer) player.attachView(viewId);
    },
    [player],
  );
  return <AliPlayerView onViewCreated={onViewCreated} width={width} height={height} testID={testID} />;
}
