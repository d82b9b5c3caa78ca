/** The label-and-figure cells of the team and player statistics. */

export type Count = number | null | undefined;

export interface StatCell {
  label: string;
  value: string;
}

/** A count as the statistics write it: a missing one is 0. */
export function countText(value: Count): string {
  return String(value ?? 0);
}

/** A cell per label and count, in order. */
export function countCells(counts: readonly (readonly [label: string, value: Count])[]): StatCell[] {
  return counts.map(([label, value]) => ({ label, value: countText(value) }));
}
