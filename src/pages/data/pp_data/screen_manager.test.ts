/*
 * Checks the 750-wide scale against made-up windows. The module under test keeps the first window
 * it reads in static fields, so each case mocks `Dimensions.get` first, then loads its own copy of
 * the module and only then calls it.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import type * as ScreenManager from './screen_manager';

type Scale = typeof ScreenManager;

function windowOf(width: number, fontScale: number): ScaledSize {
  return { width, height: 780, scale: 2, fontScale };
}

/** A fresh module, so the scale is read anew as at a cold start. */
function freshScale(): Scale {
  let scale: Scale | undefined;
  jest.isolateModules(() => {
    scale = jest.requireActual<Scale>('./screen_manager');
  });
  // `isolateModules` runs its callback before returning, so `scale` is set by now; the compiler
  // can't follow that, hence the `!`.
  return scale!;
}

describe('getDp / getSp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the window once, at the first call, and keeps it through later size changes', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(360, 1.3));
    const { getDp, getSp } = freshScale();

    // 100 × 360 / 750 = 48, and the font size divides that by the text scale: 48 / 1.3 ≈ 36.923.
    expect(getDp(100)).toBe(48);
    expect(getSp(100)).toBeCloseTo(36.923, 3);

    get.mockReturnValue(windowOf(780, 2));
    expect(getDp(100)).toBe(48);
    expect(getSp(100)).toBeCloseTo(36.923, 3);
  });

  it.each([
    [375, 1, 200, 100],
    [750, 1, 30, 30],
    [414, 1, 750, 414],
  ])('on a %d-wide window with text scale %d, getDp(%d) is %d', (width, fontScale, x, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width, fontScale));
    expect(freshScale().getDp(x)).toBeCloseTo(expected, 6);
  });

  it('treats a zero text scale as the default size instead of dividing by zero', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(375, 0));
    // The zero scale counts as 1, leaving 24 × 375 / 750 = 12.
    expect(freshScale().getSp(24)).toBe(12);
  });
});
