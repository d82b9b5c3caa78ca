/** Triangle corners of the result marker on a divider w × h at its right edge; none when level or unknown. */
export function markerPoints(
  w: number,
  h: number,
  result: number | null | undefined,
): [number, number][] | null {
  if (result === null || result === undefined || result === 2) return null;
  const top = result === 1 ? 1 : 6;
  return [
    [w - 0.5, (top * h) / 9],
    [w - 8.5, ((top + 1) * h) / 9],
    [w - 0.5, ((top + 2) * h) / 9],
  ];
}
