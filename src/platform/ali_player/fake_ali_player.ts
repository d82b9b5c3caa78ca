/**
 * A player that plays nothing, for tests and for builds without a video surface: it records every
 * call (registrations included) and reports only what a test emits.
 */
import { CallLog } from '../call_log';

import {
  AliPlayerBase,
  AliPlayerState,
  type AliMediaInfo,
  type AliPlayer,
  type AliPlayerHandlers,
} from './types';

/**
 * Calls made by the app go one way, into `log`, and change at most a few plain fields. Events go
 * the other way, from an `emit…` method straight to the stored handler, so `start` alone reports
 * nothing until a test emits it. After `destroy` the handlers are no-ops: an emit then reaches
 * nobody, while calls are still logged.
 */
export class FakeAliPlayer extends AliPlayerBase implements AliPlayer {
  /** Every player made since the last `reset`, oldest first. */
  static readonly created: FakeAliPlayer[] = [];

  /**
   * Empties the array in place, so a reference a test already holds sees the reset too. Players
   * made earlier keep working; they are just no longer listed.
   */
  static reset(): void {
    FakeAliPlayer.created.length = 0;
  }

  readonly log = new CallLog();
  /** What `getMediaInfo` answers. */
  mediaInfo: AliMediaInfo = { duration: 0 };
  volume = 1;
  playerName = 'FakeAliPlayer';
  /** Whether `destroy` has released the player. */
  destroyed = false;
  stopped = false;

  constructor(playerId: string) {
    super(playerId);
    // Lets a test reach a player that the code under test made for itself through
    // `createAliPlayer`.
    FakeAliPlayer.created.push(this);
  }

  protected override register<K extends keyof AliPlayerHandlers>(
    key: K,
    handler: AliPlayerHandlers[K],
  ): void {
    // Rebuilds the public method's name from the key: `prepared` is logged as `onPrepared`.
    // Logging comes before the base class decides, so a registration after `destroy` is recorded
    // although its handler is dropped.
    this.log.record(`on${key.charAt(0).toUpperCase()}${key.slice(1)}`);
    super.register(key, handler);
  }

  /** The names of the calls received, in order. */
  get calls(): string[] {
    return this.log.calls.map((call) => call.method);
  }

  attachView(viewId: number): void {
    this.log.record('attachView', viewId);
  }
  setUrl(url: string): void {
    this.log.record('setUrl', url);
  }
  prepare(): void {
    this.log.record('prepare');
    // Only `prepare` clears the flag; a `start` after `stop` leaves it set, in line with the
    // contract that a stopped player needs a new `prepare`.
    this.stopped = false;
  }
  setAutoPlay(autoPlay: boolean): void {
    this.log.record('setAutoPlay', autoPlay);
  }
  start(): void {
    this.log.record('start');
  }
  pause(): void {
    this.log.record('pause');
  }
  stop(): void {
    this.log.record('stop');
    this.stopped = true;
  }
  destroy(): void {
    this.log.record('destroy');
    this.destroyed = true;
    this.releaseHandlers();
  }
  seekTo(positionMs: number, seekMode: number): void {
    this.log.record('seekTo', positionMs, seekMode);
  }
  setRate(rate: number): void {
    this.log.record('setRate', rate);
  }
  async getVolume(): Promise<number> {
    this.log.record('getVolume');
    return this.volume;
  }
  setVolume(volume: number): void {
    this.log.record('setVolume', volume);
    // Kept as given, without clamping to 0 to 1, so `getVolume` answers exactly what was set last.
    this.volume = volume;
  }
  async getMediaInfo(): Promise<AliMediaInfo> {
    this.log.record('getMediaInfo');
    return this.mediaInfo;
  }
  createThumbnailHelper(url: string): void {
    this.log.record('createThumbnailHelper', url);
  }
  async getPlayerName(): Promise<string> {
    this.log.record('getPlayerName');
    return this.playerName;
  }

  // Controls: each reports one event to the handler registered for it.
  emitPrepared(): void {
    this.handlers.prepared(this.playerId);
  }
  emitRenderingStart(): void {
    this.handlers.renderingStart();
  }
  emitVideoSizeChanged(width: number, height: number): void {
    this.handlers.videoSizeChanged(width, height);
  }
  emitStateChanged(state: number): void {
    // Bypasses the base class's `report`, which drops repeats: emitting 3 twice calls the handler
    // twice, and the inherited `state` does not move.
    this.handlers.stateChanged(state);
  }
  emitLoadingBegin(): void {
    this.handlers.loadingStatus.loadingBegin();
  }
  emitLoadingProgress(percent: number, netSpeed = 0): void {
    this.handlers.loadingStatus.loadingProgress(percent, netSpeed);
  }
  emitLoadingEnd(): void {
    this.handlers.loadingStatus.loadingEnd();
  }
  emitSeekComplete(): void {
    this.handlers.seekComplete();
  }
  emitInfo(code: number, value: number): void {
    this.handlers.info(code, value);
  }
  emitCompletion(): void {
    this.handlers.completion();
  }
  emitTrackReady(): void {
    this.handlers.trackReady();
  }
  emitSnapshot(path: string): void {
    this.handlers.snapshot(path);
  }
  emitError(code: number, extra: string, text: string): void {
    this.handlers.error(code, extra, text);
  }
  emitTrackChanged(track: unknown = null): void {
    this.handlers.trackChanged(track);
  }
  emitThumbnailPrepared(success: boolean): void {
    if (success) this.handlers.thumbnailPrepared.success();
    else this.handlers.thumbnailPrepared.failure();
  }
  emitThumbnailGot(picture: Uint8Array | null): void {
    // Only null takes the failure path; an empty `Uint8Array` is still an object, so it counts as
    // a success.
    if (picture) this.handlers.thumbnailGot.success(picture);
    else this.handlers.thumbnailGot.failure();
  }
  /**
   * The text comes first so the ids can be left out: `emitSubtitleShow('hi')` calls the handler
   * with (0, 0, 'hi').
   */
  emitSubtitleShow(text: string, trackIndex = 0, subtitleId = 0): void {
    this.handlers.subtitleShow(trackIndex, subtitleId, text);
  }
  emitSubtitleHide(trackIndex = 0, subtitleId = 0): void {
    this.handlers.subtitleHide(trackIndex, subtitleId);
  }

  /** The player starts playing, as a real one reports it. */
  emitPlaying(): void {
    this.emitStateChanged(AliPlayerState.started);
  }
}
