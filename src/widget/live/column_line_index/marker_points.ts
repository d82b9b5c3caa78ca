/** The result marker's triangle: as wide as this, its upright side half a unit in from the divider's edge. */
export const MARKER_WIDTH = 8;

/**
 * Where the result marker sits beside the divider, as shares of its height: two ninths high, from
 * the first ninth (upper line leads, 1) or the sixth (lower line leads, 0); none when level or unknown.
 */
export function markerBand(result: number | null | undefined): { top: number; height: number } | null {
  if (result === null || result === undefined || result === 2) return null;
  return { top: (result === 1 ? 1 : 6) / 9, height: 2 / 9 };
}
