/** The audio player on Android and iOS: one expo-audio player, reporting its states as they change. */
import type * as ExpoAudio from 'expo-audio';
import { Emitter, type AudioPlayer, type PlayerState, type PlayOptions, type ReleaseMode } from './types';

/**
 * Streams one address at a time through a native player and turns its status updates into states,
 * durations and positions for the listeners. Play, pause and stop report no state themselves: they
 * note the intent in `halted`, and a later status update decides what is reported. Times are
 * milliseconds outside and seconds inside the native player.
 */
type AudioStatus = ExpoAudio.AudioStatus;

export * from './types';
export { InMemoryAudioPlayer } from './in_memory_audio_player';

class ExpoAudioPlayer implements AudioPlayer {
  state: PlayerState | null = null;
  // Loaded on first use: the native module is there only in the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  private readonly player = (require('expo-audio') as typeof ExpoAudio).createAudioPlayer(null, {
    updateInterval: 500,
  });
  private readonly states = new Emitter<PlayerState>();
  private readonly durations = new Emitter<number>();
  private readonly positions = new Emitter<number>();
  /** What the app last asked for, to tell a pause from a stop when playback halts. */
  private halted: 'paused' | 'stopped' | null = null;
  /**
   * Field initializers run in order, so this must stay below `player` and the emitters.
   */
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (status) =>
    this.onStatus(status),
  );

  /**
   * Status updates repeat while nothing changes; listeners hear only a change of state.
   */
  private report(state: PlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this.states.emit(state);
  }

  /**
   * The order decides the state: a finished stream is "completed" even if a halt was noted
   * earlier. When it is neither playing nor halted, as while loading after `play`, the last state
   * stands. A `currentTime` of 1.5 is emitted as 1500.
   */
  private onStatus(status: AudioStatus): void {
    if (status.duration > 0) this.durations.emit(Math.round(status.duration * 1000));
    this.positions.emit(Math.round(status.currentTime * 1000));
    if (status.didJustFinish) this.report('completed');
    else if (status.playing) this.report('playing');
    else if (this.halted !== null) this.report(this.halted);
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.player.loop = mode === 'loop';
  }

  async play(url: string, options: PlayOptions = {}): Promise<void> {
    // Cleared first, so a status that arrives during loading is not reported as the earlier pause
    // or stop.
    this.halted = null;
    this.player.replace({ uri: url });
    this.player.volume = options.volume ?? 1.0;
    // Awaited so that playback begins at the position: 90000 ms seeks to 90 seconds.
    if (options.position !== undefined) await this.player.seekTo(options.position / 1000);
    this.player.play();
  }

  async resume(): Promise<void> {
    this.halted = null;
    this.player.play();
  }

  async pause(): Promise<void> {
    this.halted = 'paused';
    this.player.pause();
  }

  async stop(): Promise<void> {
    this.halted = 'stopped';
    // Stopping is a pause plus a rewind; `halted`, set beforehand, makes the update read
    // "stopped".
    this.player.pause();
    await this.player.seekTo(0);
  }

  async dispose(): Promise<void> {
    // Unsubscribes before the native player is removed, so no late status reaches this object.
    this.subscription.remove();
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
    this.player.remove();
  }

  onPlayerStateChanged(listener: (state: PlayerState) => void): () => void {
    return this.states.on(listener);
  }

  onDurationChanged(listener: (ms: number) => void): () => void {
    return this.durations.on(listener);
  }

  onPositionChanged(listener: (ms: number) => void): () => void {
    return this.positions.on(listener);
  }
}

export function createAudioPlayer(): AudioPlayer {
  return new ExpoAudioPlayer();
}
