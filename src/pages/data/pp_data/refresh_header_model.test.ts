/*
 * Drives the header's state functions directly, with no list or gesture behind them. Each function
 * takes the current state and returns the next one, so a refresh can be walked by feeding one
 * result into the next call: begin, finish, settle.
 */
import {
  beginRefresh,
  finishRefresh,
  INACTIVE,
  pull,
  release,
  settle,
  type RefreshHeaderState,
} from './refresh_header_model';

/**
 * The trigger itself already arms: 99.9 still drags, 100 is armed.
 */
const distances = { refreshTriggerPullDistance: 100, refreshIndicatorExtent: 60 };

describe('the pull-down header', () => {
  it.each<[number, RefreshHeaderState]>([
    [0, INACTIVE],
    [-5, INACTIVE],
    [40, { mode: 'drag', extent: 40 }],
    [99.9, { mode: 'drag', extent: 99.9 }],
    [100, { mode: 'armed', extent: 100 }],
    [180, { mode: 'armed', extent: 180 }],
  ])('pulled %d stands as %j', (pulled, expected) => {
    expect(pull(INACTIVE, pulled, distances)).toEqual(expected);
  });

  it.each<[string, RefreshHeaderState, RefreshHeaderState]>([
    [
      'armed starts refreshing at the indicator extent',
      { mode: 'armed', extent: 150 },
      { mode: 'refresh', extent: 60 },
    ],
    ['short of the trigger closes', { mode: 'drag', extent: 50 }, INACTIVE],
    ['refreshing stays refreshing', { mode: 'refresh', extent: 60 }, { mode: 'refresh', extent: 60 }],
  ])('a release when %s', (_, before, after) => {
    // An armed header gives up its pulled extent, so 150 drops to the indicator's 60 as the
    // refresh starts.
    expect(release(before, distances)).toEqual(after);
  });

  it('ignores pulls while refreshing or done, then settles back to inactive', () => {
    const refreshing = beginRefresh(distances);
    // `toBe` asks for the very same object: outside inactive, drag and armed, `pull` hands back
    // its argument, so a pull of 300 leaves the extent at 60.
    expect(pull(refreshing, 300, distances)).toBe(refreshing);
    const done = finishRefresh(refreshing);
    expect(done).toEqual({ mode: 'done', extent: 60 });
    expect(pull(done, 300, distances)).toBe(done);
    expect(settle(done)).toEqual(INACTIVE);
  });
});
