/**
 * The channel's live audio: one player for the whole app, its last reported state (the audio bar
 * shows pause while it is playing), and a restart whenever the stream ends.
 */
import { audioStreamUrl } from '@/config/audio_assets';
import { PrefKeys } from '@/config/pref_keys';
// The small module alone: the video player itself stays out of the start-up bundle.
import { listenVideoSound } from '@/platform/ali_player/video_sound';
import { createAudioPlayer, type AudioPlayer, type PlayerState } from '@/platform/audio';
import { SpUtil } from '@/util/sp_util';

import { ChangeNotifier } from './change_notifier';
import { createProviderScope } from './provider_scope';

export class PlayAudioProvider extends ChangeNotifier {
  readonly player: AudioPlayer;
  /** The player's last reported state; null before the first report. */
  playerState: PlayerState | null = null;
  private readonly subscriptions: (() => void)[] = [];

  constructor(makePlayer: () => AudioPlayer = createAudioPlayer) {
    super();
    this.player = makePlayer();
  }

  /** Playback stops at the end of the stream instead of looping; state reports drive the provider. */
  init(): void {
    void this.player.setReleaseMode('stop');
    this.subscriptions.push(
      this.player.onPlayerStateChanged((state) => this.onPlayerState(state)),
      this.player.onDurationChanged(() => undefined),
      this.player.onPositionChanged(() => undefined),
      // One sound at a time: a video that starts with its sound pauses the radio (its bar shows it).
      listenVideoSound(() => {
        if (this.player.state === 'playing') this.pausePlay();
      }),
    );
  }

  private onPlayerState(state: PlayerState): void {
    this.playerState = state;
    // The stream is live: when it ends, start it again.
    if (state === 'completed') this.nextPlay();
    this.notifyListeners();
  }

  /** Starts the stream at full volume without waiting for the player. */
  play(): void {
    this.player.play(audioStreamUrl(), { volume: 1.0 }).catch((error: unknown) => {
      console.log('audio stream not started', String(error));
    });
    this.saveCurSong();
  }

  saveCurSong(): void {
    void SpUtil.remove(PrefKeys.playingSongs);
    void SpUtil.putInt(PrefKeys.playingIndex, 0);
  }

  resumePlay(): void {
    void this.player.resume().catch((error: unknown) => console.log('audio not resumed', String(error)));
  }

  pausePlay(): void {
    void this.player.pause();
  }

  nextPlay(): void {
    this.play();
  }

  togglePlay(): void {
    console.log(String(this.player.state));
    if (this.player.state === 'paused') this.resumePlay();
    else if (this.player.state === 'playing') this.pausePlay();
    else this.play();
  }

  override dispose(): void {
    super.dispose();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    void this.player.dispose();
  }
}

const scope = createProviderScope<PlayAudioProvider>('PlayAudioProvider');

export const PlayAudioProviderScope = scope.Provider;
export const usePlayAudioProvider = scope.use;
