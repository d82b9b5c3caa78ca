/**
 * The pull-down header's state: the mode and how high the header stands. Gestures feed it pulled
 * distances and a release; the list starts the refresh when a release finds it armed.
 */
import { type RefreshIndicatorMode } from './refresh_build';

export interface RefreshHeaderState {
  mode: RefreshIndicatorMode;
  extent: number;
}

export interface RefreshDistances {
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
}

export const INACTIVE: RefreshHeaderState = { mode: 'inactive', extent: 0 };

/** How long "done" stays up before the header closes. */
export const DONE_HOLD_MS = 600;

export function isPulling(state: RefreshHeaderState): boolean {
  return state.mode === 'inactive' || state.mode === 'drag' || state.mode === 'armed';
}

/** The header while the user holds it pulled down by `pulled` logical pixels. */
export function pull(
  state: RefreshHeaderState,
  pulled: number,
  distances: RefreshDistances,
): RefreshHeaderState {
  if (!isPulling(state)) return state;
  if (pulled <= 0) return INACTIVE;
  const mode = pulled >= distances.refreshTriggerPullDistance ? 'armed' : 'drag';
  return { mode, extent: pulled };
}

/** The header after the user lets go: refreshing when it was armed, else closed. */
export function release(state: RefreshHeaderState, distances: RefreshDistances): RefreshHeaderState {
  if (state.mode === 'armed') return beginRefresh(distances);
  if (isPulling(state)) return INACTIVE;
  return state;
}

export function beginRefresh(distances: RefreshDistances): RefreshHeaderState {
  return { mode: 'refresh', extent: distances.refreshIndicatorExtent };
}

export function finishRefresh(state: RefreshHeaderState): RefreshHeaderState {
  return state.mode === 'refresh' ? { mode: 'done', extent: state.extent } : state;
}

export function settle(state: RefreshHeaderState): RefreshHeaderState {
  return state.mode === 'done' ? INACTIVE : state;
}
