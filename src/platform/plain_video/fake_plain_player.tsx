/**
 * The plain player that plays nothing, for tests: it records its calls, and its initialisation
 * completes (or fails) only when a test says so.
 */
import { View } from 'react-native';

import { PlainListeners } from './listeners';

import type { PlainVideoPlayer, PlainVideoViewProps } from './contract';

export class FakePlainVideoPlayer implements PlainVideoPlayer {
  /**
   * Lets a test reach players that the code under test constructed itself. The list is shared by
   * the whole class, so without reset it carries over between tests.
   */
  static readonly created: FakePlainVideoPlayer[] = [];

  static reset(): void {
    FakePlainVideoPlayer.created.length = 0;
  }

  /**
   * Calls are recorded before the released check, so those made after release still show up here.
   */
  readonly calls: string[] = [];
  looping = false;
  released = false;
  private readonly listeners = new PlainListeners();
  private initialized = false;
  private playing = false;
  private ratio = 1;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private initialization: Promise<void> | null = null;

  constructor(readonly url: string) {
    FakePlainVideoPlayer.created.push(this);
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
    this.calls.push('initialize');
    // Repeated calls share one promise, though each is recorded. The executor runs synchronously,
    // so settle is ready as soon as initialize returns; complete or fail the initialisation only
    // after that.
    this.initialization ??= new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.initialization;
  }

  /** Completes the initialisation with a picture of this ratio. */
  completeInitialization(aspectRatio = 9 / 16): void {
    if (this.released) return;
    // State is set before the promise resolves and listeners run, so both see the new ratio, for
    // example 0.5625 by default.
    this.initialized = true;
    this.ratio = aspectRatio;
    this.settle?.resolve();
    this.listeners.notify();
  }

  failInitialization(): void {
    // Rejects without notifying listeners, since no reader's value changes; isInitialized stays
    // false.
    this.settle?.reject(new Error('the video cannot be loaded'));
  }

  play(): void {
    this.calls.push('play');
    if (this.released) return;
    this.playing = true;
    this.listeners.notify();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.released) return;
    this.playing = false;
    this.listeners.notify();
  }

  setLooping(looping: boolean): void {
    this.calls.push(`setLooping:${String(looping)}`);
    this.looping = looping;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    // Listeners are dropped without a last notification, and an initialisation still pending is
    // left unsettled.
    this.listeners.clear();
  }
}

export function FakePlainVideoView({ player, width, height, testID = 'plain-video' }: PlainVideoViewProps) {
  // The address is exposed as the accessibility hint, so a test can tell which player is drawn.
  return <View style={{ width, height }} testID={testID} accessibilityHint={player.url} />;
}
