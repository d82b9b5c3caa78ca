/*
 * Tests the shared design scale in two ways. The first group renders design-scale roots and fires
 * layout events at them, then reads the lengths from GLength; the second skips rendering and
 * records boxes computed for a browser window. Both write the same module state, so it is reset
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DesignScaleRoot, scaleHeight } from './design_scale_root';
import { GLength, recordDesignScale, resetDesignScaleForTests } from './length';
import { appBoxFor, drawsInColumn } from './phone_column';

/**
 * No real layout runs in the test renderer, so the root learns its size only from this event.
 */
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
  // For 360 × 780, dp(100) is 100 × 360 / 750 = 48 and hp(100) is 100 × 780 / 1334 = 58.4708. sfp
  // takes the smaller ratio: the width's here (30 × 0.48 = 14.4), the height's in the 780 × 360
  // row.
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
    // recordDesignScale ignores a zero width, so dp(100) stays at the 50 of the 375-wide layout.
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
    // Both roots give 50 here (375 / 750 and 667 / 1334 are each one half); the hp check shows
    // that the second root took over, since the first would give 667.
    expect(GLength.dp(100)).toBeCloseTo(50, 6);
    expect(GLength.hp(1334)).toBeCloseTo(200, 6);
  });
});

describe('the design scale in a browser window that is no phone', () => {
  /** dp(100) and sfp(30) of a root laid out in the box the app draws in for a browser window. */
  function scaleIn(window: { width: number; height: number }) {
    const box = appBoxFor(window, 'web');
    const inColumn = drawsInColumn(window.width, 'web');
    recordDesignScale(box.width, scaleHeight(box.width, box.height, 750, 1334, inColumn), 750, 1334);
    return { box, dp: GLength.dp(100), sfp: GLength.sfp(30) };
  }

  it.each([
    ['a desktop window', 1280, 800],
    ['a tall desktop window', 1920, 1200],
    ['a phone on its side', 667, 375],
  ])('in %s equals the scale of a 375-wide phone', (_case, width, height) => {
    const phone = scaleIn({ width: 375, height: 667 });
    const other = scaleIn({ width, height });
    expect(other.box).toEqual({ width: 375, height });
    expect(other.dp).toBeCloseTo(phone.dp, 6);
    // On the sideways phone the raw height of 375 would pull sfp(30) down to about 8.4, so
    // equality with the phone's 15 needs scaleHeight to return at least 667.
    expect(other.sfp).toBeCloseTo(phone.sfp, 6);
  });

  // 414 is within the 480 limit, and the ios window keeps its 1024 because the column exists on
  // the web only.
  it('leaves windows up to a large phone edge to edge, and native windows as they are', () => {
    expect(appBoxFor({ width: 414, height: 896 }, 'web')).toEqual({ width: 414, height: 896 });
    expect(appBoxFor({ width: 1024, height: 768 }, 'ios')).toEqual({ width: 1024, height: 768 });
    // The footer's square design keeps the box's own height.
    expect(scaleHeight(375, 200, 1334, 1334, true)).toBe(200);
  });
});
