/**
 * The panel's control layer as a reducer over the panel state: taps, the play button, the
 * progress slider, speeds, full screen, back, the lock and the drags that seek or set the volume
 * and brightness. Like `panelReducer` it gives the new state, the effects and whether to redraw.
 */
import { AliPlayerState } from '@/platform/ali_player';
import { formatDouble } from '@/util/json';

import { steps, type AliPlayerPanelState, type PanelEffect, type PanelStep } from './ali_player_panel_state';

/** The player's "accurate" seek. */
export const SEEK_ACCURATE = 1;
export const LIVE_TEXT = '直播中';
export const LOADING_TEXT = '正在加载...';

export type ControlEvent =
  | { type: 'tap' }
  | { type: 'hideTimerFired' }
  | { type: 'showControls' }
  | { type: 'tipTimerFired' }
  | { type: 'playOrPause' }
  | { type: 'sliderChanged'; position: number }
  | { type: 'sliderEnd'; position: number }
  | { type: 'speedChosen'; rate: number }
  | { type: 'toggleFullScreen'; fullScreen: boolean }
  | { type: 'back'; fullScreen: boolean; firstPage: boolean }
  | { type: 'toggleLock' }
  | { type: 'horiDragStart' }
  | { type: 'horiDragUpdate'; dx: number; screenWidth: number }
  | { type: 'horiDragEnd' }
  | { type: 'vertDragStart'; x: number; screenWidth: number }
  | { type: 'volumeRead'; volume: number }
  | { type: 'brightnessRead'; brightness: number }
  | { type: 'vertDragUpdate'; dy: number; screenHeight: number }
  | { type: 'vertDragEnd' };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const hasDuration = (state: AliPlayerPanelState): state is AliPlayerPanelState & { duration: number } =>
  state.duration !== null && state.duration > 0;

/** "1.0X", "0.25X": the rate with at least one decimal. */
export function speedLabel(rate: number): string {
  return `${formatDouble(rate)}X`;
}

/** Player states on the way to playing: the live bar says it is loading. */
const LOADING_STATES = new Set<number>([
  AliPlayerState.idle,
  AliPlayerState.initialized,
  AliPlayerState.prepared,
]);

/** The live bottom bar's text: nothing while paused, stopped, ended or failed. */
export function liveText(playerState: number): string {
  if (playerState === AliPlayerState.started) return LIVE_TEXT;
  return LOADING_STATES.has(playerState) ? LOADING_TEXT : '';
}

export function controlsReducer(state: AliPlayerPanelState, event: ControlEvent): PanelStep {
  const { same, next } = steps(state);

  switch (event.type) {
    case 'tap':
      return next(
        { controlsHidden: !state.controlsHidden },
        state.controlsHidden ? [{ kind: 'restartHideTimer' }] : [],
      );
    case 'hideTimerFired':
      return next({ controlsHidden: true });
    case 'showControls':
      // Back on show with a stopped or paused player: its controls say so until a tap hides them.
      return next({ controlsHidden: false }, [{ kind: 'cancelHideTimer' }]);
    case 'tipTimerFired':
      return same([], true);
    case 'playOrPause': {
      const effects: PanelEffect[] = [{ kind: 'logPlayer' }];
      if (state.playerState === AliPlayerState.started) effects.push({ kind: 'pause' });
      else if (state.playerState === AliPlayerState.paused) effects.push({ kind: 'start' });
      else if (state.playerState === AliPlayerState.stopped)
        effects.push({ kind: 'prepare' }, { kind: 'start' });
      effects.push({ kind: 'restartHideTimer' });
      return same(effects);
    }
    case 'sliderChanged':
      return next(
        { seeking: true, loading: false, shownPosition: Math.ceil(event.position), seekTipShown: true },
        [{ kind: 'restartHideTimer' }],
      );
    case 'sliderEnd': {
      const position = Math.ceil(event.position);
      const clearsEnd = state.playerState === AliPlayerState.completed && state.messageShown;
      return next(
        { seeking: false, shownPosition: position, ...(clearsEnd ? { messageShown: false } : {}) },
        [{ kind: 'seekTo', position, mode: SEEK_ACCURATE }],
      );
    }
    case 'speedChosen':
      return next({ speed: event.rate }, [{ kind: 'setRate', rate: event.rate }]);
    case 'toggleFullScreen':
      return same([{ kind: 'fullScreen', enter: !event.fullScreen }], true);
    case 'back': {
      const effects: PanelEffect[] = [{ kind: 'log', text: `全屏：${event.fullScreen}` }];
      if (event.fullScreen) effects.push({ kind: 'fullScreen', enter: false });
      else if (event.firstPage) effects.push({ kind: 'exitApp' });
      else effects.push({ kind: 'pause' }, { kind: 'closePage' });
      return same(effects, event.fullScreen);
    }
    case 'toggleLock':
      return next({ locked: !state.locked });
    case 'horiDragStart':
      if (!hasDuration(state)) return same();
      // The tip shows at the next redraw; the tip timer gives one.
      return next({ seekTipShown: true, dragOffset: 0 }, [{ kind: 'restartTipTimer' }], false);
    case 'horiDragUpdate': {
      if (!hasDuration(state)) return same();
      const step = Math.trunc(clamp(event.dx / event.screenWidth, -1, 1) * state.duration);
      const dragOffset = state.dragOffset + step;
      return next({ dragOffset, shownPosition: state.sliderPosition + dragOffset });
    }
    case 'horiDragEnd': {
      if (!hasDuration(state) || state.playerState !== AliPlayerState.started) return same();
      const target = clamp(state.sliderPosition + state.dragOffset, 0, state.duration);
      return next({ sliderPosition: target, shownPosition: target }, [
        { kind: 'seekTo', position: target, mode: SEEK_ACCURATE },
      ]);
    }
    case 'vertDragStart':
      if (event.x > event.screenWidth / 2)
        return next({ adjustBrightness: false }, [{ kind: 'getVolume' }], false);
      return next({ adjustBrightness: true }, [{ kind: 'getBrightness' }], false);
    case 'volumeRead':
      // A reply that comes after the drag has moved to the other side (or ended) is dropped.
      if (state.adjustBrightness !== false) return same();
      return next({ volume: event.volume }, [{ kind: 'restartTipTimer' }], false);
    case 'brightnessRead':
      if (state.adjustBrightness !== true) return same();
      return next({ brightness: event.brightness }, [{ kind: 'restartTipTimer' }], false);
    case 'vertDragUpdate': {
      const change = -clamp(event.dy / event.screenHeight, -1, 1);
      if (state.adjustBrightness === false && state.volume !== null) {
        const volume = clamp(state.volume + change, 0, 1);
        return next({ volume }, [{ kind: 'setVolume', volume }], false);
      }
      if (state.adjustBrightness === true && state.brightness !== null)
        return next({ brightness: clamp(state.brightness + change, 0, 1) }, [], false);
      return same();
    }
    case 'vertDragEnd':
      return next({ volume: null, brightness: null, adjustBrightness: null }, [], false);
  }
}

/** What the drag indicator layer shows. */
export type DragIndicator =
  | { kind: 'seek'; text: string }
  | { kind: 'volume'; level: number }
  | { kind: 'brightness'; level: number }
  | null;

export function dragIndicator(state: AliPlayerPanelState, formatTime: (ms: number) => string): DragIndicator {
  if (state.seekTipShown)
    return { kind: 'seek', text: `${formatTime(state.shownPosition)} / ${formatTime(state.duration ?? 0)}` };
  if (state.volume !== null) return { kind: 'volume', level: state.volume };
  if (state.brightness !== null) return { kind: 'brightness', level: state.brightness };
  return null;
}

/** Icon step of the level card: off, low, high. */
export function levelStep(level: number): 'off' | 'low' | 'high' {
  if (level <= 0) return 'off';
  if (level >= 0.5) return 'high';
  return 'low';
}
