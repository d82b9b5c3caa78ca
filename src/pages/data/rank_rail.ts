/**
 * The arithmetic of the rank lists' category rail: where each category header sits in the list's
 * content, how far a header stands from its jump target, and which category the scroll-spy picks.
 * Headers are placed from the fixed row heights, not measured, because the list unmounts far rows.
 */

/** The fixed heights of a rank list's parts, in screen points. */
export interface RankListHeights {
  header: number;
  columnTitles: number;
  row: number;
}

/** The categories' names paired with their rows by position, up to the shorter list; missing lists count as empty. */
export function pairCategories<G, L extends { valueList: readonly unknown[] | null }>(
  graphList: readonly G[] | null,
  list: readonly L[] | null,
): { graph: G; rows: NonNullable<L['valueList']> }[] {
  const count = Math.min(graphList?.length ?? 0, list?.length ?? 0);
  return Array.from({ length: count }, (_, i) => ({
    graph: (graphList as readonly G[])[i],
    rows: ((list as readonly L[])[i].valueList ?? []) as NonNullable<L['valueList']>,
  }));
}

/**
 * Each category header's top in the list's content: after the top spacer, every category takes its
 * header, and when it has rows the column titles and the rows.
 */
export function headerContentOffsets(
  rowCounts: readonly number[],
  heights: RankListHeights,
  topSpacer: number,
): number[] {
  const offsets: number[] = [];
  let top = topSpacer;
  for (const rows of rowCounts) {
    offsets.push(top);
    top += heights.header + (rows > 0 ? heights.columnTitles + rows * heights.row : 0);
  }
  return offsets;
}

/** Where the list stands on screen and how far it is scrolled. */
export interface RailFrame {
  scrollOffset: number;
  /** The list's top edge in window coordinates. */
  listTop: number;
  /** The top safe-area inset. */
  topInset: number;
  windowHeight: number;
  /** The height of the whole rank list, rail included. */
  listHeight: number;
}

/**
 * How far a header stands below its jump target: its top on screen, less the top inset, less what
 * the screen holds above the list when the list reaches down to the screen's bottom.
 */
export function headerOffset(headerContentOffset: number, frame: RailFrame): number {
  const headerTop = frame.listTop + headerContentOffset - frame.scrollOffset;
  return headerTop - frame.topInset - (frame.windowHeight - frame.listHeight);
}

/**
 * The category the scroll-spy selects: the first at offset 0, else the first whose header stands
 * inside the list (offset above 0 and below the list's height); null when none does.
 */
export function spiedCategory(headerContentOffsets: readonly number[], frame: RailFrame): number | null {
  if (frame.scrollOffset === 0) return headerContentOffsets.length > 0 ? 0 : null;
  for (let i = 0; i < headerContentOffsets.length; i++) {
    const offset = headerOffset(headerContentOffsets[i], frame);
    if (offset > 0 && offset < frame.listHeight) return i;
  }
  return null;
}
