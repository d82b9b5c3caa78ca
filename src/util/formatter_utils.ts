/** The player's clock text. */

/** Rounds halves away from zero, as the clock has always shown them (1500 ms is 2 s). */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clockPart(n: number): string {
  if (n >= 10) return String(n);
  if (n > 0) return '0' + n;
  return '00';
}

export const FormatterUtils = {
  /** "HH:mm:ss" of a position or duration; hours are not capped ("100:00:00"). */
  getTimeformatByMs(ms: number | null | undefined): string {
    if (ms === null || ms === undefined) return '00:00:00';
    const s = roundHalfAwayFromZero(ms / 1000);
    const hours = Math.trunc(s / 3600);
    const minutes = Math.trunc(s / 60) % 60;
    const seconds = s % 60;
    return [hours, minutes, seconds].map(clockPart).join(':');
  },
};
