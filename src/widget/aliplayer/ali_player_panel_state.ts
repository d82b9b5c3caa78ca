/**
 * The player panel's logic as a plain reducer: its state, the events that reach it (player,
 * connectivity, the user, its own start and end) and the effects each one asks for. The panel view
 * only carries the effects out and redraws when `redraw` is set; tests drive this without drawing.
 */
import { AliPlayerInfoCode, AliPlayerState, type AliMediaInfo } from '@/platform/ali_player';

import type { ConnectivityKind } from '@/platform/connectivity';

export const REPLAY_TEXT = '重新播放';
export const COMPLETED_TEXT = '播放完成';
export const MOBILE_TIP_TEXT = '当前为移动网络';
export const CONTINUE_TEXT = '继续播放';
export const EXIT_TEXT = '退出播放';

export interface AliPlayerPanelState {
  speed: number;
  speeds: number[];
  seekTipShown: boolean;
  /** Side of the vertical drag under way: true left (brightness), false right (volume). */
  adjustBrightness: boolean | null;
  volume: number | null;
  brightness: number | null;
  controlsHidden: boolean;
  mobileTipShown: boolean;
  lastConnectivity: ConnectivityKind | null;
  sliderPosition: number;
  shownPosition: number;
  bufferedPosition: number;
  loading: boolean;
  loadingPercent: number;
  /** Below 1 or null: a live stream. */
  duration: number | null;
  message: string;
  messageShown: boolean;
  thumbnailsReady: boolean;
  /** Address of the last thumbnail picture delivered. */
  thumbnailImage: string | null;
  subtitleText: string;
  seeking: boolean;
  locked: boolean;
  coverShown: boolean;
  playerState: number;
  dragOffset: number;
  /** The player failed and has not played since: a live reloads itself, a clip waits for "重新播放". */
  failed: boolean;
  /** The mobile-network rule paused what was playing (or about to): only that resumes on wifi. */
  pausedForNetwork: boolean;
}

export function initialPanelState(): AliPlayerPanelState {
  return {
    speed: 1.0,
    speeds: [0.25, 0.5, 1.0, 1.5, 2.0],
    seekTipShown: false,
    adjustBrightness: null,
    volume: null,
    brightness: null,
    controlsHidden: true,
    mobileTipShown: false,
    lastConnectivity: null,
    sliderPosition: 0,
    shownPosition: 0,
    bufferedPosition: 0,
    loading: false,
    loadingPercent: 0,
    duration: 1,
    message: '',
    messageShown: false,
    thumbnailsReady: false,
    thumbnailImage: null,
    subtitleText: '',
    seeking: false,
    locked: false,
    coverShown: true,
    playerState: 0,
    dragOffset: 0,
    failed: false,
    pausedForNetwork: false,
  };
}

/** A live stream has no usable duration. */
export function isLive(state: Pick<AliPlayerPanelState, 'duration'>): boolean {
  return state.duration === null || state.duration < 1;
}

export type PanelEvent =
  | { type: 'start'; ios: boolean }
  | { type: 'dispose'; ios: boolean; ownsPlayer: boolean }
  | { type: 'viewCreated'; viewId: number; url: string }
  | { type: 'urlChanged'; url: string }
  | { type: 'prepared'; playerId: string }
  | { type: 'stateChanged'; code: number }
  | { type: 'loadingBegin' }
  | { type: 'loadingProgress'; percent: number }
  | { type: 'loadingEnd' }
  | { type: 'seekComplete' }
  | { type: 'info'; code: number; value: number }
  | { type: 'completion' }
  | { type: 'trackReady' }
  | { type: 'mediaInfo'; info: AliMediaInfo }
  | { type: 'snapshot'; path: string }
  | { type: 'error'; code: number; text: string }
  | { type: 'thumbnailPrepared'; success: boolean }
  | { type: 'thumbnailGot'; image: string }
  | { type: 'subtitleShow'; text: string }
  | { type: 'subtitleHide' }
  | { type: 'connectivity'; kind: ConnectivityKind }
  | { type: 'liveRetry' }
  | { type: 'replay' }
  | { type: 'continuePlay' }
  | { type: 'exitPlay' };

/** What the view does for an event, in the order given. */
export type PanelEffect =
  | { kind: 'setMixWithOthers'; mix: boolean }
  | { kind: 'keepScreenOn'; on: boolean }
  | { kind: 'registerHandlers' }
  | { kind: 'subscribeConnectivity' }
  | { kind: 'unsubscribeConnectivity' }
  | { kind: 'portraitOnly' }
  | { kind: 'cancelHideTimer' }
  | { kind: 'attachView'; viewId: number }
  | { kind: 'setUrl'; url: string }
  | { kind: 'prepare' }
  | { kind: 'setAutoPlay'; autoPlay: boolean }
  | { kind: 'start' }
  | { kind: 'pause' }
  | { kind: 'stop' }
  | { kind: 'destroy' }
  | { kind: 'getMediaInfo' }
  | { kind: 'createThumbnailHelper'; url: string }
  | { kind: 'closePage' }
  | { kind: 'log'; text: string }
  | { kind: 'restartHideTimer' }
  | { kind: 'restartTipTimer' }
  | { kind: 'logPlayer' }
  | { kind: 'seekTo'; position: number; mode: number }
  | { kind: 'setRate'; rate: number }
  | { kind: 'setVolume'; volume: number }
  | { kind: 'getVolume' }
  | { kind: 'getBrightness' }
  | { kind: 'fullScreen'; enter: boolean }
  | { kind: 'exitApp' }
  /** Tries a failed live again after a while (`liveRetry`). */
  | { kind: 'scheduleLiveRetry' };

export interface PanelStep {
  state: AliPlayerPanelState;
  effects: PanelEffect[];
  redraw: boolean;
}

/** What a viewer reads of a failure: the code. The engine's own text goes to the log only. */
export function errorMessage(code: number): string {
  return `播放器错误：${code}`;
}

export function errorLogLine(code: number, text: string): string {
  return `播放器错误：${code} \n ${text}`;
}

/** Player states the network rule may pause: playing, or on the way to it. */
const PAUSABLE = new Set<number>([
  AliPlayerState.idle,
  AliPlayerState.initialized,
  AliPlayerState.prepared,
  AliPlayerState.started,
]);

/** A reducer's two ways to answer: the state as it is, or changed (redrawn unless told). */
export function steps(state: AliPlayerPanelState) {
  return {
    same: (effects: PanelEffect[] = [], redraw = false): PanelStep => ({ state, effects, redraw }),
    next: (changes: Partial<AliPlayerPanelState>, effects: PanelEffect[] = [], redraw = true): PanelStep => ({
      state: { ...state, ...changes },
      effects,
      redraw,
    }),
  };
}

export function panelReducer(state: AliPlayerPanelState, event: PanelEvent): PanelStep {
  const { same, next } = steps(state);

  switch (event.type) {
    case 'start':
      return same([
        ...(event.ios ? [{ kind: 'setMixWithOthers', mix: true } as const] : []),
        { kind: 'keepScreenOn', on: true },
        { kind: 'registerHandlers' },
        { kind: 'subscribeConnectivity' },
      ]);
    case 'dispose':
      return same([
        { kind: 'portraitOnly' },
        ...(event.ios ? [{ kind: 'setMixWithOthers', mix: false } as const] : []),
        { kind: 'cancelHideTimer' },
        ...(event.ownsPlayer ? [{ kind: 'stop' } as const, { kind: 'destroy' } as const] : []),
        { kind: 'keepScreenOn', on: false },
        { kind: 'unsubscribeConnectivity' },
      ]);
    case 'viewCreated':
      return same([
        { kind: 'attachView', viewId: event.viewId },
        { kind: 'setUrl', url: event.url },
        { kind: 'prepare' },
        { kind: 'setAutoPlay', autoPlay: true },
      ]);
    case 'urlChanged':
      return same([{ kind: 'setUrl', url: event.url }, { kind: 'prepare' }, { kind: 'start' }]);
    case 'prepared':
      return same([{ kind: 'log', text: `播放器编号：${event.playerId}` }]);
    case 'snapshot':
      return same([{ kind: 'log', text: event.path }]);
    case 'stateChanged':
      if (event.code === AliPlayerState.initialized)
        return next({ playerState: event.code, coverShown: false });
      if (event.code === AliPlayerState.started)
        return next({
          playerState: event.code,
          messageShown: false,
          loading: false,
          seekTipShown: false,
          coverShown: false,
          failed: false,
        });
      // Stored for the next redraw (the play button reads it).
      return next({ playerState: event.code }, [], false);
    case 'loadingBegin':
      return next({ loadingPercent: 0, loading: true });
    case 'loadingProgress':
      return next({ loadingPercent: event.percent, ...(event.percent === 100 ? { loading: false } : {}) });
    case 'loadingEnd':
      return next({ loading: false });
    case 'seekComplete':
      return next({ seeking: false, seekTipShown: false });
    case 'info':
      if (event.code === AliPlayerInfoCode.currentPosition) {
        const { duration } = state;
        const onSlider = duration !== null && duration !== 0 && event.value <= duration;
        const changes: Partial<AliPlayerPanelState> = onSlider ? { sliderPosition: event.value } : {};
        if (state.seeking) return next(changes, [], false);
        return next({ ...changes, shownPosition: event.value });
      }
      if (event.code === AliPlayerInfoCode.bufferedPosition) return next({ bufferedPosition: event.value });
      return same();
    case 'completion':
      return next({
        messageShown: true,
        loading: false,
        message: COMPLETED_TEXT,
        sliderPosition: state.duration ?? state.sliderPosition,
      });
    case 'trackReady':
      return same([{ kind: 'getMediaInfo' }], true);
    case 'mediaInfo': {
      const thumbnails = event.info.thumbnails ?? [];
      const duration = typeof event.info.duration === 'number' ? event.info.duration : null;
      if (thumbnails.length > 0)
        return next({ duration }, [{ kind: 'createThumbnailHelper', url: thumbnails[0].url }]);
      return next({ duration, thumbnailsReady: false });
    }
    case 'error': {
      const effects: PanelEffect[] = [{ kind: 'log', text: errorLogLine(event.code, event.text) }];
      // A live goes on without us: once the network or its segments answer again it plays on.
      if (isLive(state)) effects.push({ kind: 'scheduleLiveRetry' });
      return next(
        { messageShown: true, loading: false, message: errorMessage(event.code), failed: true },
        effects,
      );
    }
    case 'liveRetry':
      if (!state.failed || !isLive(state) || state.mobileTipShown) return same();
      return same([{ kind: 'prepare' }, { kind: 'start' }]);
    case 'thumbnailPrepared':
      return next({ thumbnailsReady: event.success }, [], false);
    case 'thumbnailGot':
      return next({ thumbnailImage: event.image });
    case 'subtitleShow':
      return next({ subtitleText: event.text });
    case 'subtitleHide':
      return next({ subtitleText: '' });
    case 'connectivity': {
      const remembered = { lastConnectivity: event.kind };
      if (event.kind === 'mobile')
        return next(
          {
            ...remembered,
            mobileTipShown: true,
            pausedForNetwork: state.pausedForNetwork || PAUSABLE.has(state.playerState),
          },
          [{ kind: 'pause' }],
        );
      if (event.kind === 'wifi') {
        const back = state.lastConnectivity === 'mobile' || state.lastConnectivity === 'none';
        // Only what the rule paused itself resumes; a failed live loads again. A video the viewer
        // paused stays paused.
        const effects: PanelEffect[] = !back
          ? []
          : state.failed && isLive(state)
            ? [{ kind: 'prepare' }, { kind: 'start' }]
            : state.pausedForNetwork
              ? [{ kind: 'start' }]
              : [];
        return next({ ...remembered, mobileTipShown: false, pausedForNetwork: false }, effects);
      }
      return next(remembered, [], false);
    }
    case 'replay':
      return next({ messageShown: false, failed: false }, [{ kind: 'prepare' }, { kind: 'start' }]);
    case 'continuePlay':
      return next({ mobileTipShown: false, pausedForNetwork: false }, [{ kind: 'start' }]);
    case 'exitPlay':
      return next({ mobileTipShown: false }, [{ kind: 'closePage' }]);
  }
}
