/**
 * The player in the browser: one HTML video element, moved into the view it is attached to. HLS
 * addresses go through hls.js where the browser cannot play them itself (all but Safari); hls.js
 * is fetched on first need so it stays out of the start-up bundle.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type HlsInstance from 'hls.js';
import { isHlsUrl, loadHls } from './load_hls';
import {
  AliPlayerBase,
  AliPlayerInfoCode,
  AliPlayerState,
  AliViewRegistry,
  type AliMediaInfo,
  type AliPlayer,
  type AliPlayerViewProps,
} from './types';
import { videoSoundStarted } from './video_sound';
import { holdScreenOn, releaseScreenOn } from './wake_lock';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
/** Error codes of this player: 4000 + the media element's error code (1 aborted … 4 unsupported). */
const MEDIA_ERROR_BASE = 4000;
/** Seconds ahead of the play position that count as loaded for the loading percentage. */
const BUFFER_GOAL_S = 4;

/**
 * How much of what playing needs is in, 0 to 99, from the browser's buffered ranges: the span ahead
 * of the position against a few seconds (or what is left of the media, when less).
 */
export function loadedPercent(buffered: TimeRanges, position: number, duration: number): number {
  let ahead = 0;
  for (let i = 0; i < buffered.length; i++)
    if (buffered.start(i) <= position + 0.25 && buffered.end(i) > position)
      ahead = buffered.end(i) - position;
  const left = Number.isFinite(duration) && duration > position ? duration - position : BUFFER_GOAL_S;
  const goal = Math.min(BUFFER_GOAL_S, left);
  if (goal <= 0) return 99;
  return Math.max(0, Math.min(99, Math.floor((ahead / goal) * 100)));
}

interface Host {
  element: HTMLElement | null;
}

const views = new AliViewRegistry<Host>();

/** The browser has one audio session: mixing with other apps does not apply. */
export function setMixWithOthers(mix: boolean): void {
  void mix;
}

export class HtmlVideoPlayer extends AliPlayerBase implements AliPlayer {
  private readonly video: HTMLVideoElement;
  private hls: HlsInstance | null = null;
  private url = '';
  private autoPlay = false;
  /** Bumped on every load, so a late hls.js import does not attach to a newer source. */
  private loadToken = 0;
  private renderedOnce = false;
  /** The load of the last `prepare` has been reported. */
  private loaded = false;
  private readonly listeners: [keyof HTMLVideoElementEventMap, () => void][];
  /** Asked to play and not playing yet: the wait shows as loading until the picture moves. */
  private wantsPlay = false;
  private shownPercent = -1;

  constructor(playerId: string) {
    super(playerId);
    const video = document.createElement('video');
    video.playsInline = true;
    // Only the media's length and first frame until it plays: a page of players fetches no video.
    video.preload = 'metadata';
    video.controls = false;
    video.setAttribute('data-player-id', playerId);
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      backgroundColor: '#000',
      display: 'block',
    });
    this.video = video;
    this.listeners = [
      ['loadedmetadata', () => this.onLoaded()],
      ['loadeddata', () => this.onLoaded()],
      ['waiting', () => this.beginBuffering()],
      // Ready to play is not playing: a start asked for ends the wait only when play begins.
      ['canplay', () => !this.wantsPlay && this.endBuffering()],
      ['playing', () => this.onPlaying()],
      ['pause', () => this.onPause()],
      ['ended', () => this.onEnded()],
      ['timeupdate', () => this.handlers.info(AliPlayerInfoCode.currentPosition, this.ms(video.currentTime))],
      ['progress', () => this.onProgress()],
      ['volumechange', () => this.onVolumeChange()],
      ['seeked', () => this.handlers.seekComplete()],
      ['resize', () => this.handlers.videoSizeChanged(video.videoWidth, video.videoHeight)],
      ['error', () => this.onMediaError()],
    ];
    for (const [name, listener] of this.listeners) video.addEventListener(name, listener);
  }

  private ms(seconds: number): number {
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  private onLoaded(): void {
    // A player its page stopped while it loaded stays stopped: nothing starts it but a new prepare.
    if (this.loaded || this.state === AliPlayerState.stopped) return;
    this.loaded = true;
    this.report(AliPlayerState.initialized);
    this.handlers.prepared(this.playerId);
    this.report(AliPlayerState.prepared);
    this.handlers.trackReady();
    if (this.autoPlay) this.start();
    // Loaded and left to wait for a start: nothing is loading any more.
    else if (!this.wantsPlay) this.endBuffering();
  }

  protected override beginBuffering(): void {
    this.shownPercent = -1;
    super.beginBuffering();
  }

  private onPlaying(): void {
    this.wantsPlay = false;
    this.endBuffering();
    if (this.sounding()) videoSoundStarted();
    if (!this.renderedOnce) {
      this.renderedOnce = true;
      this.handlers.renderingStart();
    }
    holdScreenOn(this);
    this.report(AliPlayerState.started);
  }

  private sounding(): boolean {
    return !this.video.muted && this.video.volume > 0;
  }

  private onVolumeChange(): void {
    // Sound turned on while playing (a muted start unmuted by the viewer).
    if (!this.video.paused && this.sounding()) videoSoundStarted();
  }

  private onPause(): void {
    releaseScreenOn(this);
    if (this.video.ended || this.state === AliPlayerState.stopped) return;
    this.report(AliPlayerState.paused);
  }

  private onEnded(): void {
    releaseScreenOn(this);
    this.report(AliPlayerState.completed);
    this.handlers.completion();
  }

  private onProgress(): void {
    const { buffered } = this.video;
    if (buffered.length > 0)
      this.handlers.info(AliPlayerInfoCode.bufferedPosition, this.ms(buffered.end(buffered.length - 1)));
    if (!this.isBuffering()) return;
    const percent = loadedPercent(buffered, this.video.currentTime, this.video.duration);
    if (percent === this.shownPercent) return;
    this.shownPercent = percent;
    this.handlers.loadingStatus.loadingProgress(percent, 0);
  }

  private onMediaError(): void {
    this.wantsPlay = false;
    releaseScreenOn(this);
    const error = this.video.error;
    if (!error || this.released) return;
    this.dropBuffering();
    this.report(AliPlayerState.error);
    this.handlers.error(MEDIA_ERROR_BASE + error.code, '', error.message || 'media error');
  }

  private detachHls(): void {
    this.hls?.destroy();
    this.hls = null;
  }

  attachView(viewId: number): void {
    const element = views.get(viewId)?.element;
    if (this.released || !element) return;
    element.appendChild(this.video);
  }

  setUrl(url: string): void {
    this.url = url;
  }

  prepare(): void {
    if (this.released) return;
    const token = ++this.loadToken;
    this.detachHls();
    this.renderedOnce = false;
    this.loaded = false;
    this.state = AliPlayerState.idle;
    this.beginBuffering();
    const url = this.url;
    if (isHlsUrl(url) && this.video.canPlayType(HLS_TYPE) === '') {
      loadHls()
        .then((HlsPlayer) => {
          if (token !== this.loadToken || this.released) return;
          if (!HlsPlayer.isSupported()) {
            this.video.src = url;
            return;
          }
          const hls = new HlsPlayer();
          this.hls = hls;
          hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
            if (!data.fatal) return;
            this.dropBuffering();
            this.report(AliPlayerState.error);
            this.handlers.error(MEDIA_ERROR_BASE + 2, data.details, data.reason ?? data.details);
          });
          hls.loadSource(url);
          hls.attachMedia(this.video);
        })
        .catch((error: unknown) => {
          if (token !== this.loadToken || this.released) return;
          this.dropBuffering();
          this.handlers.error(MEDIA_ERROR_BASE + 2, '', String(error));
        });
    } else {
      this.video.src = url;
      this.video.load();
    }
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
  }

  start(): void {
    if (this.released) return;
    const video = this.video;
    video.preload = 'auto';
    if (video.paused || video.readyState < video.HAVE_FUTURE_DATA) {
      this.wantsPlay = true;
      this.beginBuffering();
    }
    const refused = () => {
      this.wantsPlay = false;
      this.endBuffering();
    };
    video.play().catch((error: unknown) => {
      // Browsers refuse sound before the user has touched the page: play muted instead.
      if ((error as { name?: string }).name === 'NotAllowedError' && !video.muted && !this.released) {
        video.muted = true;
        video.play().catch(refused);
        return;
      }
      // A play cut short by a pause or a new load says nothing more.
      if ((error as { name?: string }).name !== 'AbortError') refused();
    });
  }

  pause(): void {
    if (this.released) return;
    this.wantsPlay = false;
    this.video.pause();
    if (this.video.readyState >= this.video.HAVE_CURRENT_DATA) this.endBuffering();
  }

  stop(): void {
    if (this.released || this.state === AliPlayerState.stopped) return;
    this.wantsPlay = false;
    this.report(AliPlayerState.stopped);
    releaseScreenOn(this);
    // Stopped, it waits for nothing: the loading ring goes rather than stand at its last percentage.
    this.endBuffering();
    this.video.pause();
  }

  destroy(): void {
    if (this.released) return;
    releaseScreenOn(this);
    this.releaseHandlers();
    this.loadToken++;
    for (const [name, listener] of this.listeners) this.video.removeEventListener(name, listener);
    this.detachHls();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }

  seekTo(positionMs: number, seekMode: number): void {
    void seekMode;
    if (!this.released) this.video.currentTime = positionMs / 1000;
  }

  setRate(rate: number): void {
    if (!this.released) this.video.playbackRate = rate;
  }

  async getVolume(): Promise<number> {
    return this.video.volume;
  }

  setVolume(volume: number): void {
    if (this.released) return;
    this.video.volume = Math.min(1, Math.max(0, volume));
    if (volume > 0) this.video.muted = false;
  }

  async getMediaInfo(): Promise<AliMediaInfo> {
    // A live stream has no end: its duration is Infinity (or NaN before it is known).
    return { duration: this.ms(this.video.duration), thumbnails: [] };
  }

  createThumbnailHelper(url: string): void {
    void url;
    this.handlers.thumbnailPrepared.failure();
  }

  async getPlayerName(): Promise<string> {
    return 'HTMLVideoElement';
  }
}

export function HtmlPlayerView({ onViewCreated, x = 0, y = 0, width, height, testID }: AliPlayerViewProps) {
  const ref = useRef<View>(null);
  const created = useRef(onViewCreated);
  useEffect(() => {
    created.current = onViewCreated;
  });
  useEffect(() => {
    const host: Host = { element: ref.current as unknown as HTMLElement | null };
    const id = views.register(host);
    created.current(id);
    return () => {
      views.unregister(id);
      host.element?.querySelectorAll('video').forEach((video) => video.remove());
      host.element = null;
    };
  }, []);
  return (
    <View
      ref={ref}
      testID={testID ?? 'ali-player-view'}
      style={{
        position: 'absolute',
        left: x,
        top: y,
        width,
        height,
        backgroundColor: '#000',
        overflow: 'hidden',
      }}
    />
  );
}
