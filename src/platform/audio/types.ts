/** One audio player that streams an address; what the audio provider needs of the platform. */

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** What happens at the end of a stream: "stop" keeps the player's resources, "loop" plays again. */
export type ReleaseMode = 'stop' | 'loop' | 'release';

export interface PlayOptions {
  /** 0.0 to 1.0. */
  volume?: number;
  /** Start position in milliseconds; the start of the stream when absent. */
  position?: number;
}

export interface AudioPlayer {
  /** The player's last state; null before it has reported any. */
  readonly state: PlayerState | null;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  play(url: string, options?: PlayOptions): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  /** Each returns its unsubscribe. */
  onPlayerStateChanged(listener: (state: PlayerState) => void): () => void;
  onDurationChanged(listener: (ms: number) => void): () => void;
  onPositionChanged(listener: (ms: number) => void): () => void;
}

/** A small listener list for the implementations. */
export class Emitter<T> {
  private listeners = new Set<(value: T) => void>();

  on(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
