/*
 * Checks the line that the indicator's painter computes, and the blending of two indicators, as
 * plain numbers without rendering. The painter insets the tab's box, takes half the line's
 * thickness off each end and then centres a line of the wanted width, if there is one.
 * Interpolation builds a new indicator from two others, or gives null.
 */
import { UnderlineGradientTabIndicator, type IndicatorInsets } from './underline_gradient_tab_indicator';

const gradient = { colors: ['#FFE0B2', '#FF9800'] };

function segmentOf(size: { width: number; height: number }, insets: IndicatorInsets = {}, tabWidth = 100) {
  // The box starts at x = 10 rather than 0, so a painter that dropped the offset would fail.
  const indicator = new UnderlineGradientTabIndicator({ borderSide: { width: 4 }, gradient, size, insets });
  return indicator.createBoxPainter().paint({ x: 10, y: 0 }, { width: tabWidth, height: 40 }, 'ltr');
}

describe('UnderlineGradientTabIndicator', () => {
  it.each<[string, { width: number; height: number }, IndicatorInsets, number, [number, number]]>([
    // The round caps reach half the line beyond each end, so the drawn line spans the full width.
    ['zero size: the full tab width', { width: 0, height: 0 }, {}, 100, [12, 108]],
    ['zero size less the insets', { width: 0, height: 0 }, { left: 6, right: 10 }, 100, [18, 98]],
    ['20 × 5 centred under a wide tab', { width: 20, height: 5 }, {}, 100, [50, 70]],
    ['20 × 5 centred under a narrow tab', { width: 20, height: 5 }, {}, 40, [20, 40]],
  ])('%s', (_, size, insets, tabWidth, [x1, x2]) => {
    // With a 4-thick line a 100-wide tab leaves a strip from 12 to 108. A width of 20 cuts (96 −
    // 20) / 2 = 38 from both ends, giving 50 to 70; under a 40-wide tab the cut is 8, giving 20 to
    // 40.
    const segment = segmentOf(size, insets, tabWidth);
    expect([segment.x1, segment.x2]).toEqual([x1, x2]);
    // Half the line's width above the bottom of the (inset) box.
    expect(segment.y).toBe(40 - (insets.bottom ?? 0) - 2);
    expect(segment.strokeWidth).toBe(4);
  });

  it('resolves start and end insets by the text direction', () => {
    const indicator = new UnderlineGradientTabIndicator({
      borderSide: { width: 2 },
      gradient,
      insets: { start: 10 },
    });
    const painter = indicator.createBoxPainter();
    // Half of the 2-thick line adds 1 to the inset: left to right, `start` moves the left end to
    // 10 + 1 = 11; right to left, it moves the right end to 100 − 10 − 1 = 89.
    expect(painter.paint({ x: 0, y: 0 }, { width: 100, height: 20 }, 'ltr').x1).toBe(11);
    expect(painter.paint({ x: 0, y: 0 }, { width: 100, height: 20 }, 'rtl').x2).toBe(89);
  });

  it('interpolates with another indicator and with nothing else', () => {
    const a = new UnderlineGradientTabIndicator({
      borderSide: { width: 2 },
      gradient: { colors: ['#000000', '#000000'] },
    });
    const b = new UnderlineGradientTabIndicator({
      borderSide: { width: 6 },
      gradient: { colors: ['#FFFFFF', '#FFFFFF'] },
      size: { width: 20, height: 5 },
    });
    // The omitted size of `a` counts as 0, so halfway to 20 is 10.
    const mid = a.lerpTo(b, 0.5)!;
    expect(mid.borderSide.width).toBe(4);
    expect(mid.size.width).toBe(10);
    expect(mid.gradient.colors[0]).toBe('rgba(128, 128, 128, 1)');
    // `lerpFrom` puts its argument first, so this is the same blend as `a.lerpTo(b, 0.5)`.
    expect(b.lerpFrom(a, 0.5)?.borderSide.width).toBe(4);

    expect(a.lerpTo({ color: 'red' }, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});
