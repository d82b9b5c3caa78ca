/**
 * The audio player in the browser: an HTML audio element; HLS streams go through hls.js where the
 * browser cannot play them itself (all but Safari). hls.js is fetched when a stream first needs it.
 */
import type HlsPlayer from 'hls.js';

import { isHlsUrl, loadHls } from '@/platform/ali_player/load_hls';

import { Emitter, type AudioPlayer, type PlayerState, type PlayOptions, type ReleaseMode } from './types';

export * from './types';
export { InMemoryAudioPlayer } from './in_memory_audio_player';

/**
 * Plays one address at a time through a single audio element, attaching hls.js when the browser
 * cannot play the stream itself. The methods command the element, and its events, not the methods,
 * produce the states, durations and positions that listeners hear. `stopping` carries the intent
 * from `stop` to the later pause event.
 */
const HLS_TYPE = 'application/vnd.apple.mpegurl';

class HtmlAudioPlayer implements AudioPlayer {
  state: PlayerState | null = null;
  private readonly audio = new Audio();
  private hls: HlsPlayer | null = null;
  private readonly states = new Emitter<PlayerState>();
  private readonly durations = new Emitter<number>();
  private readonly positions = new Emitter<number>();
  private stopping = false;
  /** Bumped on every load, so a late hls.js import does not attach to a newer source. */
  private loads = 0;

  constructor() {
    // Nothing is fetched before playback is asked for.
    this.audio.preload = 'none';
    this.audio.addEventListener('playing', () => this.report('playing'));
    this.audio.addEventListener('pause', () => {
      // Browsers also fire "pause" at the natural end, just before "ended"; skipping it there
      // leaves "completed" as the only report.
      if (!this.audio.ended) this.report(this.stopping ? 'stopped' : 'paused');
    });
    this.audio.addEventListener('ended', () => this.report('completed'));
    this.audio.addEventListener('durationchange', () => {
      // The duration is NaN before metadata is known and Infinity for a live stream; neither is
      // passed on.
      if (Number.isFinite(this.audio.duration)) this.durations.emit(Math.round(this.audio.duration * 1000));
    });
    this.audio.addEventListener('timeupdate', () =>
      this.positions.emit(Math.round(this.audio.currentTime * 1000)),
    );
  }

  /**
   * "playing" fires again after each rebuffering, so an unchanged state is swallowed.
   */
  private report(state: PlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this.states.emit(state);
  }

  private async load(url: string): Promise<void> {
    // If address A waits for hls.js as load 1 and B starts load 2, A finds 1 !== 2 after its wait
    // and leaves the source alone.
    const load = ++this.loads;
    // The old instance must let go of the element before another source is set.
    this.hls?.destroy();
    this.hls = null;
    if (isHlsUrl(url) && !this.audio.canPlayType(HLS_TYPE)) {
      const Hls = await loadHls();
      if (load !== this.loads) return;
      if (Hls.isSupported()) {
        this.hls = new Hls();
        this.hls.loadSource(url);
        this.hls.attachMedia(this.audio);
        return;
      }
    }
    // Reached for plain files, for HLS the browser plays itself, and when hls.js does not support
    // this browser.
    this.audio.src = url;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.audio.loop = mode === 'loop';
  }

  async play(url: string, options: PlayOptions = {}): Promise<void> {
    this.stopping = false;
    await this.load(url);
    this.audio.volume = options.volume ?? 1.0;
    // The element counts in seconds: 90000 ms becomes 90.
    if (options.position !== undefined) this.audio.currentTime = options.position / 1000;
    await this.audio.play();
  }

  async resume(): Promise<void> {
    this.stopping = false;
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    // Set before pausing, because the pause event arrives later and reads the flag then. It stays
    // set until the next `play` or `resume`.
    this.stopping = true;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  async dispose(): Promise<void> {
    // Listeners go first, so the pause below is reported to nobody.
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
    this.hls?.destroy();
    this.hls = null;
    this.audio.pause();
    this.audio.removeAttribute('src');
    // With the source removed, loading again makes the element drop its media and end any
    // download.
    this.audio.load();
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
  return new HtmlAudioPlayer();
}
