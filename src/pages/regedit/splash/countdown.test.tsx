/*
 * Checks the splash countdown under fake timers, with the move to the tab shell replaced by a spy,
 * so leaving the splash is counted and not carried out. The component tests move the clock with
 * `advance` and read the label or the spy's calls. The ring and label functions are also called
 * directly with degrees, which reaches their rounding and arc limits without a clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/util/navigator_util';

import { CountdownInit, countdownLabel, ringPath } from './countdown';

let goHome: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  goHome = jest.spyOn(NavigatorUtil, 'goHomeFromSplash').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CountdownInit', () => {
  // At 400 ms the ring stands at 28.8 degrees, which is 0.4 of a second step and rounds to 0, so
  // "5s". At 600 ms it is 43.2 degrees, 0.6 rounds to 1, so "4s".
  it.each([
    [0, '5s'],
    [400, '5s'],
    [600, '4s'],
    [2400, '3s'],
    [4400, '1s'],
    [4600, '0s'],
  ])('%i ms after start reads %s', (ms, label) => {
    render(<CountdownInit />);
    advance(ms);
    expect(screen.getByText(label)).toBeTruthy();
    expect(goHome).not.toHaveBeenCalled();
  });

  it('replaces the splash with the tab shell at 5 s, once', () => {
    render(<CountdownInit />);
    advance(4999);
    expect(goHome).not.toHaveBeenCalled();
    advance(1);
    expect(goHome).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a tap, then the end',
      () => {
        fireEvent.press(screen.getByTestId('countdown'));
        advance(5000);
      },
    ],
    [
      'two taps',
      () => {
        fireEvent.press(screen.getByTestId('countdown'));
        fireEvent.press(screen.getByTestId('countdown'));
      },
    ],
    [
      'the end, then a tap',
      () => {
        advance(5000);
        fireEvent.press(screen.getByTestId('countdown'));
      },
    ],
  ])('opens one tab shell after %s', (_case, interact) => {
    render(<CountdownInit />);
    advance(1200);
    interact();
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('stops when it goes before its end', () => {
    const { unmount } = render(<CountdownInit />);
    unmount();
    advance(6000);
    expect(goHome).not.toHaveBeenCalled();
  });
});

describe('the ring', () => {
  // Splits at letters and spaces, so a single arc yields nine numbers: start x and y, two radii,
  // rotation, large-arc flag, sweep flag, end x and y.
  const numbers = (d: string) =>
    d
      .split(/[^\d.-]+/)
      .filter(Boolean)
      .map(Number);

  it("is a half circle from three to nine o'clock half-way", () => {
    // Square 50 wide at (0, 0): centre (25, 25), radius 25.
    const [x0, y0, , , , , , x1, y1] = numbers(ringPath(180, 50));
    expect([x0, y0]).toEqual([50, 25]);
    expect(x1).toBeCloseTo(0);
    expect(y1).toBeCloseTo(25);
  });

  it.each([
    [90, 0, 25, 50],
    [270, 1, 25, 0],
  ])('at %i degrees ends clockwise with the large-arc flag %i', (degrees, large, x, y) => {
    const [, , , , , flag, sweep, x1, y1] = numbers(ringPath(degrees, 50));
    expect([flag, sweep]).toEqual([large, 1]);
    expect(x1).toBeCloseTo(x);
    expect(y1).toBeCloseTo(y);
  });

  it('is closed at 360 and empty at 0', () => {
    expect(ringPath(360, 50).match(/A/g)).toHaveLength(2);
    expect(ringPath(0, 50)).toBe('');
  });

  // 36 degrees is exactly half a step, and `Math.round` takes 0.5 up to 1; 35.9 gives about 0.499
  // and stays at 0. Likewise 324 gives 4.5, rounded to 5.
  it.each([
    [35.9, '5s'],
    [36, '4s'],
    [324, '0s'],
    [360, '0s'],
  ])('labels %f degrees %s', (degrees, label) => {
    expect(countdownLabel(degrees)).toBe(label);
  });
});
