/**
 * The video player as the app's player panel and pages use it: one player object per page, made
 * with a player id, bound to a view by the id the view reports, fed a URL and driven by calls. It
 * talks back only through its registered handlers, one per event (a later registration replaces the
 * earlier one). Positions and durations are milliseconds.
 */

/** State codes reported through `onStateChanged`. */
export const AliPlayerState = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completed: 6,
  error: 7,
} as const;

/** Information codes reported through `onInfo`; both carry a position. */
export const AliPlayerInfoCode = {
  bufferedPosition: 1,
  currentPosition: 2,
} as const;

/** The seek mode the panel passes with every seek. */
export const ALI_SEEK_MODE = 1;

/** Media information: "duration" (0 for a live stream) and, where the player has them, thumbnails. */
export interface AliMediaInfo {
  duration?: number;
  thumbnails?: { url: string }[];
}

export interface AliLoadingHandlers {
  loadingBegin(): void;
  loadingProgress(percent: number, netSpeed: number): void;
  loadingEnd(): void;
}

export interface AliThumbnailPreparedHandlers {
  success(): void;
  failure(): void;
}

export interface AliThumbnailGotHandlers {
  /** A picture (encoded image bytes) for a position. */
  success(picture: Uint8Array): void;
  failure(): void;
}

/** The events a player reports, by registration. */
export interface AliPlayerHandlers {
  prepared: (playerId: string) => void;
  renderingStart: () => void;
  videoSizeChanged: (width: number, height: number) => void;
  stateChanged: (state: number) => void;
  loadingStatus: AliLoadingHandlers;
  seekComplete: () => void;
  info: (code: number, value: number) => void;
  completion: () => void;
  trackReady: () => void;
  snapshot: (path: string) => void;
  error: (code: number, extra: string, text: string) => void;
  trackChanged: (track: unknown) => void;
  thumbnailPrepared: AliThumbnailPreparedHandlers;
  thumbnailGot: AliThumbnailGotHandlers;
  subtitleHide: (trackIndex: number, subtitleId: number) => void;
  subtitleShow: (trackIndex: number, subtitleId: number, text: string) => void;
}

export interface AliPlayer {
  readonly playerId: string;

  onPrepared(handler: AliPlayerHandlers['prepared']): void;
  onRenderingStart(handler: AliPlayerHandlers['renderingStart']): void;
  onVideoSizeChanged(handler: AliPlayerHandlers['videoSizeChanged']): void;
  onStateChanged(handler: AliPlayerHandlers['stateChanged']): void;
  onLoadingStatus(handlers: AliLoadingHandlers): void;
  onSeekComplete(handler: AliPlayerHandlers['seekComplete']): void;
  onInfo(handler: AliPlayerHandlers['info']): void;
  onCompletion(handler: AliPlayerHandlers['completion']): void;
  onTrackReady(handler: AliPlayerHandlers['trackReady']): void;
  onSnapshot(handler: AliPlayerHandlers['snapshot']): void;
  onError(handler: AliPlayerHandlers['error']): void;
  onTrackChanged(handler: AliPlayerHandlers['trackChanged']): void;
  onThumbnailPrepared(handlers: AliThumbnailPreparedHandlers): void;
  onThumbnailGot(handlers: AliThumbnailGotHandlers): void;
  onSubtitleHide(handler: AliPlayerHandlers['subtitleHide']): void;
  onSubtitleShow(handler: AliPlayerHandlers['subtitleShow']): void;

  /** Binds the player to the view that reported this id (`AliPlayerView`). */
  attachView(viewId: number): void;
  setUrl(url: string): void;
  /** Loads the URL set last; with auto-play on, playback starts once the media is ready. */
  prepare(): void;
  setAutoPlay(autoPlay: boolean): void;
  start(): void;
  pause(): void;
  /** Halts playback; a stopped player plays again after `prepare`. Idempotent. */
  stop(): void;
  /** Releases the player; every later call and event is ignored. Idempotent. */
  destroy(): void;
  seekTo(positionMs: number, seekMode: number): void;
  setRate(rate: number): void;
  getVolume(): Promise<number>;
  /** 0 to 1. */
  setVolume(volume: number): void;
  getMediaInfo(): Promise<AliMediaInfo>;
  /** Prepares thumbnails from a thumbnail index URL; answered through `onThumbnailPrepared`. */
  createThumbnailHelper(url: string): void;
  getPlayerName(): Promise<string>;
}

/** Props of the view a player draws into. */
export interface AliPlayerViewProps {
  /** Called once, after the view has mounted, with the id to hand to `attachView`. */
  onViewCreated: (viewId: number) => void;
  x?: number;
  y?: number;
  width: number;
  height: number;
  testID?: string;
}

/** No-op handlers, the state of a player before anything registered. */
export function emptyHandlers(): AliPlayerHandlers {
  const none = () => undefined;
  return {
    prepared: none,
    renderingStart: none,
    videoSizeChanged: none,
    stateChanged: none,
    loadingStatus: { loadingBegin: none, loadingProgress: none, loadingEnd: none },
    seekComplete: none,
    info: none,
    completion: none,
    trackReady: none,
    snapshot: none,
    error: none,
    trackChanged: none,
    thumbnailPrepared: { success: none, failure: none },
    thumbnailGot: { success: none, failure: none },
    subtitleHide: none,
    subtitleShow: none,
  };
}

/** The registrations every implementation shares: each stores its handler until the player goes. */
export abstract class AliPlayerBase {
  protected handlers = emptyHandlers();
  protected released = false;

  constructor(readonly playerId: string) {}

  protected register<K extends keyof AliPlayerHandlers>(key: K, handler: AliPlayerHandlers[K]): void {
    if (!this.released) this.handlers[key] = handler;
  }

  /** The last state reported; `report` tells only changes. */
  protected state: number = AliPlayerState.idle;
  private buffering = false;

  protected report(state: number): void {
    if (this.released || state === this.state) return;
    this.state = state;
    this.handlers.stateChanged(state);
  }

  protected beginBuffering(): void {
    if (this.buffering) return;
    this.buffering = true;
    this.handlers.loadingStatus.loadingBegin();
  }

  /** Ends a buffering under way: complete, so the panel's ring goes. */
  protected endBuffering(): void {
    if (!this.buffering) return;
    this.buffering = false;
    this.handlers.loadingStatus.loadingProgress(100, 0);
    this.handlers.loadingStatus.loadingEnd();
  }

  protected isBuffering(): boolean {
    return this.buffering;
  }

  /** A failed load ends the buffering without completing it. */
  protected dropBuffering(): void {
    this.buffering = false;
  }

  /** Drops every handler: nothing reaches the app after the player is destroyed. */
  protected releaseHandlers(): void {
    this.released = true;
    this.handlers = emptyHandlers();
  }

  onPrepared(handler: AliPlayerHandlers['prepared']): void {
    this.register('prepared', handler);
  }
  onRenderingStart(handler: AliPlayerHandlers['renderingStart']): void {
    this.register('renderingStart', handler);
  }
  onVideoSizeChanged(handler: AliPlayerHandlers['videoSizeChanged']): void {
    this.register('videoSizeChanged', handler);
  }
  onStateChanged(handler: AliPlayerHandlers['stateChanged']): void {
    this.register('stateChanged', handler);
  }
  onLoadingStatus(handlers: AliLoadingHandlers): void {
    this.register('loadingStatus', handlers);
  }
  onSeekComplete(handler: AliPlayerHandlers['seekComplete']): void {
    this.register('seekComplete', handler);
  }
  onInfo(handler: AliPlayerHandlers['info']): void {
    this.register('info', handler);
  }
  onCompletion(handler: AliPlayerHandlers['completion']): void {
    this.register('completion', handler);
  }
  onTrackReady(handler: AliPlayerHandlers['trackReady']): void {
    this.register('trackReady', handler);
  }
  onSnapshot(handler: AliPlayerHandlers['snapshot']): void {
    this.register('snapshot', handler);
  }
  onError(handler: AliPlayerHandlers['error']): void {
    this.register('error', handler);
  }
  onTrackChanged(handler: AliPlayerHandlers['trackChanged']): void {
    this.register('trackChanged', handler);
  }
  onThumbnailPrepared(handlers: AliThumbnailPreparedHandlers): void {
    this.register('thumbnailPrepared', handlers);
  }
  onThumbnailGot(handlers: AliThumbnailGotHandlers): void {
    this.register('thumbnailGot', handlers);
  }
  onSubtitleHide(handler: AliPlayerHandlers['subtitleHide']): void {
    this.register('subtitleHide', handler);
  }
  onSubtitleShow(handler: AliPlayerHandlers['subtitleShow']): void {
    this.register('subtitleShow', handler);
  }
}

/** The views that reported an id, so `attachView` can find its host. */
export class AliViewRegistry<Host> {
  private nextId = 1;
  private readonly hosts = new Map<number, Host>();

  register(host: Host): number {
    const id = this.nextId++;
    this.hosts.set(id, host);
    return id;
  }

  unregister(id: number): void {
    this.hosts.delete(id);
  }

  get(id: number): Host | undefined {
    return this.hosts.get(id);
  }

  /** Tests: the id the next view reports. */
  setNextId(id: number): void {
    this.nextId = id;
  }
}
