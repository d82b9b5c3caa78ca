/**
 * The player on Android and iOS over expo-video: one expo-video player per player object, shown by
 * the view it is attached to. expo-video reports a status, playing flags and time updates; this
 * turns them into the state codes and events of the player contract.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type * as ExpoVideo from 'expo-video';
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

type VideoPlayer = ExpoVideo.VideoPlayer;

// Loaded on first use: the native module is there only in the app.
function expoVideo(): typeof ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('expo-video') as typeof ExpoVideo;
}

/** Error code of this player for a failed load (expo-video gives a message only). */
const LOAD_ERROR = 4002;

/**
 * What a mounted view offers a player: `show` displays it and `show(null)` empties the view.
 */
interface Host {
  show(player: VideoPlayer | null): void;
}

/**
 * Where players and views meet: `ExpoPlayerView` registers its host here and `attachView` finds it
 * by id.
 */
const views = new AliViewRegistry<Host>();
/**
 * Players from construction until `destroy`, so that a change of audio mixing reaches them all.
 */
const players = new Set<ExpoVideoAliPlayer>();
let mixWithOthers = false;

/** App-wide in expo-video as in the SDK: applied to every player, now and later. */
export function setMixWithOthers(mix: boolean): void {
  mixWithOthers = mix;
  for (const player of players) player.applyAudioMixing();
}

/**
 * `prepare` leads to initialized and the first ready status to prepared; after that, started,
 * paused and completed follow the native events, not the calls. Methods that use the native player
 * check `released` first, so late calls do nothing.
 */
export class ExpoVideoAliPlayer extends AliPlayerBase implements AliPlayer {
  private readonly player: VideoPlayer;
  private readonly subscriptions: { remove(): void }[];
  private url = '';
  private autoPlay = false;
  private host: Host | null = null;

  constructor(playerId: string) {
    super(playerId);
    // Created without a source: nothing loads until `prepare`.
    const player = expoVideo().createVideoPlayer(null);
    // In seconds, so the position is reported about twice a second during playback.
    player.timeUpdateEventInterval = 0.5;
    this.player = player;
    players.add(this);
    // Needs `this.player`, so it comes after the assignment. It gives a new player the mode chosen
    // earlier.
    this.applyAudioMixing();
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') this.beginBuffering();
        else if (status === 'readyToPlay') this.onReady();
        else if (status === 'error') this.onLoadError(error?.message ?? 'load error');
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        // A pause counts only from started. When `stop` has already set stopped, the native "not
        // playing" that follows must not turn it into paused.
        if (isPlaying) {
          this.report(AliPlayerState.started);
          if (!player.muted && player.volume > 0) videoSoundStarted();
        } else if (this.state === AliPlayerState.started) this.report(AliPlayerState.paused);
      }),
      player.addListener('playToEnd', () => {
        this.report(AliPlayerState.completed);
        this.handlers.completion();
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        this.handlers.info(AliPlayerInfoCode.currentPosition, Math.round(currentTime * 1000));
        // A negative value is not a position and is left out.
        if (bufferedPosition >= 0)
          this.handlers.info(AliPlayerInfoCode.bufferedPosition, Math.round(bufferedPosition * 1000));
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        // Without a track there is no size to report, but the change itself is still passed on.
        if (videoTrack) this.handlers.videoSizeChanged(videoTrack.size.width, videoTrack.size.height);
        this.handlers.trackChanged(videoTrack);
      }),
    ];
  }

  applyAudioMixing(): void {
    if (!this.released) this.player.audioMixingMode = mixWithOthers ? 'mixWithOthers' : 'auto';
  }

  private onReady(): void {
    this.endBuffering();
    // The ready status can come again after later buffering; only the first one after `prepare`
    // announces the media. Auto-play comes last, so listeners hear of prepared before playback is
    // requested.
    if (this.state !== AliPlayerState.initialized) return;
    this.handlers.prepared(this.playerId);
    this.report(AliPlayerState.prepared);
    this.handlers.trackReady();
    this.handlers.renderingStart();
    if (this.autoPlay) this.start();
  }

  /**
   * Reached from an error status and from a rejected `replaceAsync`.
   */
  private onLoadError(message: string): void {
    this.dropBuffering();
    this.report(AliPlayerState.error);
    this.handlers.error(LOAD_ERROR, '', message);
  }

  /**
   * Does nothing for an id that is not registered, so the view has to be mounted first.
   */
  attachView(viewId: number): void {
    const host = views.get(viewId);
    if (this.released || !host) return;
    this.host = host;
    host.show(this.player);
  }

  /**
   * Only stores the address; the next `prepare` loads it.
   */
  setUrl(url: string): void {
    this.url = url;
  }

  prepare(): void {
    if (this.released) return;
    // Going through idle lets a player be prepared again from any state, with the full sequence of
    // events.
    this.state = AliPlayerState.idle;
    this.report(AliPlayerState.initialized);
    this.beginBuffering();
    this.player.replaceAsync({ uri: this.url }).catch((error: unknown) => this.onLoadError(String(error)));
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
  }

  start(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  stop(): void {
    if (this.released || this.state === AliPlayerState.stopped) return;
    // Reported before the native pause, so the resulting `playingChange` finds the state already
    // changed.
    this.report(AliPlayerState.stopped);
    this.player.pause();
  }

  destroy(): void {
    if (this.released) return;
    // Handlers go first, so nothing below can still report. The view is told to drop the player
    // before the native object is released.
    this.releaseHandlers();
    players.delete(this);
    for (const subscription of this.subscriptions) subscription.remove();
    this.host?.show(null);
    this.host = null;
    this.player.release();
  }

  seekTo(positionMs: number, seekMode: number): void {
    void seekMode;
    if (this.released) return;
    // Milliseconds to seconds: 1500 becomes 1.5. `seekMode` has no effect here.
    this.player.currentTime = positionMs / 1000;
    // expo-video seeks without reporting the end of it; the next frame is close enough.
    setTimeout(() => this.handlers.seekComplete(), 0);
  }

  setRate(rate: number): void {
    if (!this.released) this.player.playbackRate = rate;
  }

  async getVolume(): Promise<number> {
    return this.released ? 0 : this.player.volume;
  }

  setVolume(volume: number): void {
    // Kept within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
    if (!this.released) this.player.volume = Math.min(1, Math.max(0, volume));
  }

  async getMediaInfo(): Promise<AliMediaInfo> {
    if (this.released) return { duration: 0 };
    const player = this.player;
    // A live stream counts as 0; otherwise seconds become whole milliseconds.
    return { duration: player.isLive ? 0 : Math.round(player.duration * 1000), thumbnails: [] };
  }

  createThumbnailHelper(url: string): void {
    void url;
    // Reports failure at once, so a caller waiting for thumbnails gets an answer.
    this.handlers.thumbnailPrepared.failure();
  }

  async getPlayerName(): Promise<string> {
    return 'expo-video';
  }
}

export function ExpoPlayerView({ onViewCreated, x = 0, y = 0, width, height, testID }: AliPlayerViewProps) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // Holds the latest callback, so the mount effect can call it without registering the view again
  // whenever the prop changes.
  const created = useRef(onViewCreated);
  useEffect(() => {
    created.current = onViewCreated;
  });
  // Runs once per mount: the owner gets the id and can pass it to `attachView`, which brings the
  // player here through `setPlayer`. Until then only the black box shows.
  useEffect(() => {
    const id = views.register({ show: setPlayer });
    created.current(id);
    return () => views.unregister(id);
  }, []);
  const { VideoView } = expoVideo();
  return (
    <View
      testID={testID ?? 'ali-player-view'}
      style={{ position: 'absolute', left: x, top: y, width, height, backgroundColor: '#000' }}
    >
      {player !== null && (
        <VideoView player={player} nativeControls={false} contentFit="contain" style={{ width, height }} />
      )}
    </View>
  );
}
