/*
 * Checks the category rail's pure arithmetic with plain numbers, so nothing is rendered. The cases
 * follow the order in which the functions feed each other: names are paired with rows, row counts
 * become header positions in the content, and those positions with a scroll offset become
 * distances from the jump target. The scroll-spy cases then pick a category from such distances.
 * One set of heights and one frame serve as the base, and single cases override only the field
 * they are about.
 */
import {
  headerContentOffsets,
  headerOffset,
  pairCategories,
  spiedCategory,
  type RailFrame,
} from './rank_rail';

/**
 * With these heights a category of 3 rows takes 40 + 50 + 180 = 270 and an empty one takes 40.
 */
const HEIGHTS = { header: 40, columnTitles: 50, row: 60 };
/** A list reaching the bottom of a 700-high window from y 100, so 600 high. */
const frame = (scrollOffset: number, fields: Partial<RailFrame> = {}): RailFrame => ({
  scrollOffset,
  listTop: 100,
  topInset: 20,
  windowHeight: 700,
  listHeight: 600,
  ...fields,
});

describe('pairing categories with their rows', () => {
  it.each([
    [
      'equal lengths',
      ['a', 'b'],
      [[1], [2, 3]],
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
    [
      'more names than row lists',
      ['a', 'b', 'c'],
      [[1], [2, 3]],
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
    ['more row lists than names', ['a'], [[1], [2]], [['a', 1]]],
    ['no names', null, [[1]], []],
    ['no row lists', ['a'], null, []],
  ])('with %s pairs up to the shorter', (_, names, rows, expected) => {
    const paired = pairCategories(names, rows === null ? null : rows.map((valueList) => ({ valueList })));
    // Rows are reduced to their count, so an expected pair is a name and a number.
    expect(paired.map(({ graph, rows: r }) => [graph, r.length])).toEqual(expected);
  });

  it('counts a missing row list as empty', () => {
    expect(pairCategories(['a'], [{ valueList: null }])[0].rows).toEqual([]);
  });
});

describe('header positions', () => {
  it('stacks headers, with column titles only above a category that has rows', () => {
    // 3 rows: 40 + 50 + 180; no rows: 40 alone.
    expect(headerContentOffsets([3, 0, 1], HEIGHTS, 20)).toEqual([20, 290, 330]);
    expect(headerContentOffsets([], HEIGHTS, 20)).toEqual([]);
  });

  it.each([
    ['a header at the list top plus the inset stands at its target', 20, 0, {}, 0],
    ['scrolled past it, it stands above', 20, 50, {}, -50],
    ['a header further down', 290, 0, {}, 270],
    // Something 56 high below the list: the window's bottom is not the list's.
    ['with a bar below the list, it counts that bar', 20, 0, { listTop: 44 }, -56],
  ])('%s', (_, contentOffset, scroll, fields, expected) => {
    expect(headerOffset(contentOffset, frame(scroll, fields))).toBe(expected);
  });
});

describe('the scroll-spy', () => {
  // In the base frame the 100 above the list cancels listTop, which leaves offset = content top -
  // scroll - 20. At scroll 300 the headers stand at -300, -30 and 240, so the third is picked.
  const anchors = headerContentOffsets([3, 3, 3], HEIGHTS, 20); // 20, 290, 560

  // The exact-target case scrolls by 0.0001 because a scroll of exactly 0 returns the first
  // category before any offset is computed.
  it.each([
    ['offset 0 selects the first, whatever the headers', 0, [5000, 6000], 0],
    ['the first header just below its target', 10, anchors, 1],
    ['the first header exactly at its target does not count', 0.0001, [20.0001, 290], 1],
    ['the first visible header after a long category', 300, anchors, 2],
    ['no header inside the list', 2000, anchors, null],
    ['no categories at 0', 0, [], null],
  ])('%s', (_, scroll, offsets, expected) => {
    expect(spiedCategory(offsets, frame(scroll))).toBe(expected);
  });

  it('ignores a header further down than the list is high', () => {
    // The first header stands at 100 + 700 - 80 - 20 - 100 = 600, which equals the list height;
    // the upper bound is exclusive, so it is not picked.
    expect(spiedCategory([700, 1300], frame(80))).toBeNull();
  });
});
