/*
 * Checks that the wave footer's height follows from its width alone, and that a wave's path ends
 * along the bottom edge of its box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WaveBtoom, wavePath, waveHeight } from './wave';

describe('WaveBtoom', () => {
  it('is 300 × width ÷ 1334 high and draws the four layers', () => {
    render(<WaveBtoom />);
    const footer = screen.getByTestId('wave-footer');
    // The layout handler reads only the width, so the zero height here has no effect: 300 × 667 ÷
    // 1334 = 150.
    fireEvent(footer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 667, height: 0 } } });
    expect(screen.getByTestId('wave-footer')).toHaveStyle({ height: 150 });
    expect(screen.getAllByTestId('wave-layer')).toHaveLength(4);
  });

  it.each([
    [1334, 300],
    [375, (300 * 375) / 1334],
  ])('at a width of %i is %f high', (width, height) => {
    expect(waveHeight(width)).toBeCloseTo(height);
  });

  it('fills each wave down to the bottom of the box', () => {
    expect(wavePath(100, 50, 40, 0.25)).toMatch(/L 100 40 L 0 40 Z$/);
  });
});
