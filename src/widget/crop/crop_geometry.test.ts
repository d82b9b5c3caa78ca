/*
 * Checks the crop arithmetic with plain numbers, without rendering anything. The cases share one
 * view whose frame is 300 wide, so each expected fraction can be worked out by hand. Some feed a
 * transform straight to `cropAreaOf`; the last one passes it through `clampTransform` first, as a
 * drag does.
 */
import { clampTransform, cropAreaOf, frameSide, IDENTITY } from './crop_geometry';

const VIEW = { width: 332, height: 600 }; // a 300-wide frame
/**
 * Rounds to three decimals, because `toEqual` compares numbers exactly and the fractions come from
 * floating-point division.
 */
const round = (area: Record<string, number>) =>
  Object.fromEntries(Object.entries(area).map(([key, value]) => [key, Math.round(value * 1000) / 1000]));

describe('crop geometry', () => {
  it('centres a square frame in the view, inset on its shorter side', () => {
    expect(frameSide(VIEW)).toBe(300);
    // 10 less two margins of 16 is -22, which is raised to 1 so the side stays positive.
    expect(frameSide({ width: 10, height: 10 })).toBe(1);
  });

  it.each([
    [
      'a wide picture shows its middle square',
      { width: 2000, height: 1000 },
      { left: 0.25, top: 0, right: 0.75, bottom: 1 },
    ],
    [
      'a tall picture shows its middle square',
      { width: 500, height: 1000 },
      { left: 0, top: 0.25, right: 1, bottom: 0.75 },
    ],
    ['a square picture shows whole', { width: 800, height: 800 }, { left: 0, top: 0, right: 1, bottom: 1 }],
  ])('at rest, %s', (_name, image, area) => {
    expect(round({ ...cropAreaOf(VIEW, image, IDENTITY) })).toEqual(area);
  });

  it('zoom 2 frames the middle half of a square picture', () => {
    const image = { width: 800, height: 800 };
    expect(round({ ...cropAreaOf(VIEW, image, { zoom: 2, x: 0, y: 0 }) })).toEqual({
      left: 0.25,
      top: 0.25,
      right: 0.75,
      bottom: 0.75,
    });
  });

  it('keeps zoom between 1 and the maximum and the frame inside the picture', () => {
    const image = { width: 800, height: 800 };
    expect(clampTransform(VIEW, image, { zoom: 5, x: 0, y: 0 }, 2).zoom).toBe(2);
    // Zoom 0.2 rises to 1, where the square picture is drawn 300 wide like the frame; that leaves
    // no room to move, so x 40 becomes 0.
    expect(clampTransform(VIEW, image, { zoom: 0.2, x: 40, y: 0 }, 2)).toEqual({ zoom: 1, x: 0, y: 0 });
    // At zoom 2 the picture is 600 drawn: it may move 150 each way.
    expect(clampTransform(VIEW, image, { zoom: 2, x: 400, y: -400 }, 2)).toEqual({
      zoom: 2,
      x: 150,
      y: -150,
    });
  });

  it('a picture moved to its right edge frames its right end', () => {
    const image = { width: 2000, height: 1000 };
    // Drawn 600 by 300, the picture may move 150 sideways, so -1000 becomes -150 and left is (300
    // + 150 - 150) / 600 = 0.5.
    const moved = clampTransform(VIEW, image, { zoom: 1, x: -1000, y: 0 }, 2);
    expect(round({ ...cropAreaOf(VIEW, image, moved) })).toEqual({ left: 0.5, top: 0, right: 1, bottom: 1 });
  });
});
