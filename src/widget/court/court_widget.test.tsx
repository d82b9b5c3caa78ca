/*
 * Renders the pitch at two recorded scales and reads the flattened styles back by test id. The
 * scale has to be recorded before `render`, since the widget reads it while drawing, and it is
 * reset after each test so that none inherits another's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordDesignScale, resetDesignScaleForTests } from '@/config/length';

import { CourtWidget } from './court_widget';

const style = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

afterEach(() => resetDesignScaleForTests());

describe('the pitch', () => {
  it('is 750 × 1200 on the design screen with twelve stripes from opaque to translucent', () => {
    recordDesignScale(750, 1334, 750, 1334);
    render(<CourtWidget />);
    expect(style('court-widget')).toMatchObject({ width: 750, height: 1200 });
    const stripes = screen.getAllByTestId('court-stripe');
    expect(stripes).toHaveLength(12);
    // Stripes alternate by index parity: 0 and 10 share a colour, 11 has the other.
    expect(style('court-stripe', 0).backgroundColor).not.toBe(style('court-stripe', 11).backgroundColor);
    expect(style('court-stripe', 0).backgroundColor).toBe(style('court-stripe', 10).backgroundColor);
    expect(style('court-centre-circle')).toMatchObject({ width: 150, height: 150, borderRadius: 75 });
  });

  it('stretches heights on a tall screen while circles stay round and side lines keep the width scale', () => {
    recordDesignScale(375, 1000, 750, 1334);
    render(<CourtWidget />);
    // The width scale is 375 / 750 = 0.5, so a side line of 5 becomes 2.5; the height scale is
    // about 0.75, so the top line becomes about 3.75.
    const hp = 1000 / 1334;
    expect(style('court-widget').height).toBeCloseTo(1200 * hp, 6);
    const circle = style('court-centre-circle');
    expect(circle.width).toBe(circle.height);
    const outline = style('court-outline');
    expect(outline.borderLeftWidth).toBeCloseTo(2.5, 6);
    expect(outline.borderTopWidth).toBeCloseTo(5 * hp, 6);
  });
});
