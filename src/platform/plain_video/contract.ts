/**
 * The plain video player of the short videos: one player per network address, initialised once,
 * played, paused and looped, read for whether it is ready and playing and for its picture's
 * width-to-height ratio, drawn by `PlainVideoView` and released when its screen goes.
 */
export interface PlainVideoPlayer {
  readonly url: string;
  /** Settles once the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  setLooping(looping: boolean): void;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Width over height of the picture; 1 until the size is known. */
  readonly aspectRatio: number;
  /** Called whenever what the readers above return changes; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Stops and frees the player; every later call is ignored. Idempotent. */
  release(): void;
}

export interface PlainVideoViewProps {
  player: PlainVideoPlayer;
  width: number;
  height: number;
  testID?: string;
}
