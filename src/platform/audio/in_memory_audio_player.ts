/**
 * An audio player that plays nothing: it records its calls and reports only the states a test
 * tells it to (`emitState`), so tests decide when the stream "starts" or "ends".
 */
import { CallLog } from '../call_log';

import { Emitter, type AudioPlayer, type PlayerState, type PlayOptions, type ReleaseMode } from './types';

export class InMemoryAudioPlayer implements AudioPlayer {
  readonly log = new CallLog();
  state: PlayerState | null = null;
  releaseMode: ReleaseMode = 'release';
  private readonly states = new Emitter<PlayerState>();
  private readonly durations = new Emitter<number>();
  private readonly positions = new Emitter<number>();

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.log.record('setReleaseMode', mode);
    this.releaseMode = mode;
  }

  async play(url: string, options?: PlayOptions): Promise<void> {
    this.log.record('play', url, options);
  }

  async resume(): Promise<void> {
    this.log.record('resume');
  }

  async pause(): Promise<void> {
    this.log.record('pause');
  }

  async stop(): Promise<void> {
    this.log.record('stop');
  }

  async dispose(): Promise<void> {
    this.log.record('dispose');
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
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

  /** Control: the player reports a state. */
  emitState(state: PlayerState): void {
    this.state = state;
    this.states.emit(state);
  }

  emitDuration(ms: number): void {
    this.durations.emit(ms);
  }

  emitPosition(ms: number): void {
    this.positions.emit(ms);
  }
}
