/*
 * Pins the collapsing header's colours and status bar switches at offsets around the threshold of
 * 50 and at both ends of a 200 span. Colours are compared as exact strings, with alpha as the last
 * two hex digits. The status bar case replays a scroll, carrying the mode from one offset to the
 * next.
 */
import {
  headerAlpha,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  updateStatusBarBrightness,
  type StatusBarMode,
} from './sticky_header';

const SPAN = 200;
const BODY = '#333333';

describe('the collapsing header colours', () => {
  // Offset 100 gives 127.5, cut to 127; offsets below 0 or past the span are held at 0 and 255.
  it.each([
    [0, 0],
    [51, Math.trunc((51 / SPAN) * 255)],
    [100, 127],
    [SPAN, 255],
    [SPAN + 40, 255],
    [-10, 0],
  ])('alpha at shrink offset %s is %s', (shrink, alpha) => {
    expect(headerAlpha(shrink, SPAN)).toBe(alpha);
  });

  it.each([
    ['at 0 transparent', 0, '#FF660000'],
    ['half way at half alpha', 100, '#FF66007F'],
    ['collapsed opaque', SPAN, '#FF6600FF'],
  ])('the top bar is the primary colour, %s', (_case, shrink, color) => {
    expect(makeStickyHeaderBgColor(shrink, SPAN, '#FF6600')).toBe(color);
  });

  // The threshold itself still counts as expanded. At 51 the alpha is 65, hex 41, so the ink
  // appears at about a quarter strength rather than fading in from zero.
  it.each([
    ['icon at 50', 50, true, BODY],
    ['title at 50', 50, false, '#00000000'],
    ['icon at 51', 51, true, '#00000041'],
    ['title at 51', 51, false, '#00000041'],
    ['title collapsed', SPAN, false, '#000000FF'],
    ['icon collapsed', SPAN, true, '#000000FF'],
  ])('the %s is %s', (_case, shrink, isIcon, color) => {
    expect(makeStickyHeaderTextColor(shrink, SPAN, isIcon, BODY)).toBe(color);
  });

  it("takes the collapsed bar's ink where black would not read (the dark theme's bar)", () => {
    expect(makeStickyHeaderTextColor(200, SPAN, false, BODY, '#FFFFFF')).toBe('#FFFFFFFF');
    expect(makeStickyHeaderTextColor(30, SPAN, true, BODY, '#FFFFFF')).toBe(BODY);
  });

  it('switches the status bar once on each crossing of 50 and never within a range', () => {
    const offsets = [0, 30, 50, 51, 120, 200, 60, 50, 10, 0, 80];
    let mode: StatusBarMode = 'dark';
    const set: (StatusBarMode | null)[] = [];
    for (const offset of offsets) {
      const next = updateStatusBarBrightness(offset, mode);
      // The returned mode must be fed back in, or every offset past 50 would ask for the light
      // style again.
      mode = next.mode;
      set.push(next.set);
    }
    expect(set).toEqual([null, null, null, 'light', null, null, null, 'dark', null, null, 'light']);
  });
});
