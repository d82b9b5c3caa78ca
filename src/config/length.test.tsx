import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DesignScaleRoot } from './design_scale_root';
import { GLength, resetDesignScaleForTests } from './length';

function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('scale-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function renderRoot(props: { designWidth?: number; designHeight?: number } = {}) {
  return render(
    <DesignScaleRoot testID="scale-root" {...props}>
      <Text>content</Text>
    </DesignScaleRoot>,
  );
}

beforeEach(() => resetDesignScaleForTests());

describe('the 750 × 1334 design scale', () => {
  it.each([
    [360, 780, 48, 58.4708, 14.4],
    [780, 360, 104, 26.9865, 8.096],
    [375, 667, 50, 50, 15],
  ])('a %d × %d root gives dp(100) %d, hp(100) %d, sfp(30) %d', (w, h, dp, hp, sfp) => {
    renderRoot();
    layOut(w, h);
    expect(GLength.dp(100)).toBeCloseTo(dp, 4);
    expect(GLength.hp(100)).toBeCloseTo(hp, 4);
    expect(GLength.sfp(30)).toBeCloseTo(sfp, 4);
    expect(GLength.size30()).toBeCloseTo(sfp, 4);
    expect(GLength.dp(GLength.dessignWidth)).toBeCloseTo(w, 6);
  });

  it('a root laid out with no width shows an empty box and leaves the scale as it was', () => {
    renderRoot();
    layOut(375, 667);
    layOut(0, 500);
    expect(screen.queryByText('content')).toBeNull();
    expect(GLength.dp(100)).toBeCloseTo(50, 6);
    layOut(360, 780);
    expect(screen.getByText('content')).toBeTruthy();
    expect(GLength.dp(100)).toBeCloseTo(48, 6);
  });

  it('the root that laid out last sets the scale for the whole app', () => {
    renderRoot();
    layOut(375, 667);
    render(
      <DesignScaleRoot testID="footer-root" designWidth={1334} designHeight={1334}>
        <Text>footer</Text>
      </DesignScaleRoot>,
    );
    fireEvent(screen.getByTestId('footer-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 667, height: 200 } },
    });
    expect(GLength.dp(100)).toBeCloseTo(50, 6);
    expect(GLength.hp(1334)).toBeCloseTo(200, 6);
  });
});
