/**
 * The colours of a collapsing picture header (a topic's, a team's, a player's), over the shrink
 * offset (how far the header has collapsed) and the collapse span. The top bar's title stays invisible and its icons keep the body
 * text colour until the header has collapsed by more than 50; from there both are black (or the dark theme's readable ink), darkening
 * as it collapses further, and the status bar turns light.
 */

/** How far past which the header counts as collapsed. */
export const STICKY_THRESHOLD = 50;

const TRANSPARENT = '#00000000';

/** The alpha of the shrink offset over the span, 0 to 255, truncated. */
export function headerAlpha(shrinkOffset: number, span: number): number {
  if (!(span > 0)) return shrinkOffset > 0 ? 255 : 0;
  return Math.trunc(Math.min(255, Math.max(0, (shrinkOffset / span) * 255)));
}

function withAlpha(color: string, alpha: number): string {
  return color.slice(0, 7) + alpha.toString(16).toUpperCase().padStart(2, '0');
}

export function makeStickyHeaderBgColor(shrinkOffset: number, span: number, primaryColor: string): string {
  return withAlpha(primaryColor, headerAlpha(shrinkOffset, span));
}

/**
 * `collapsedColor` is the bar's ink once collapsed: black, or what reads on the bar where black
 * does not (the dark theme's bar).
 */
export function makeStickyHeaderTextColor(
  shrinkOffset: number,
  span: number,
  isIcon: boolean,
  bodyTextColor: string,
  collapsedColor = '#000000',
): string {
  if (shrinkOffset > STICKY_THRESHOLD) return withAlpha(collapsedColor, headerAlpha(shrinkOffset, span));
  return isIcon ? bodyTextColor : TRANSPARENT;
}

export type StatusBarMode = 'dark' | 'light';

/** The mode after this offset, and the style to set when it changed (null: set nothing). */
export function updateStatusBarBrightness(
  shrinkOffset: number,
  mode: StatusBarMode,
): { mode: StatusBarMode; set: StatusBarMode | null } {
  if (shrinkOffset > STICKY_THRESHOLD && mode === 'dark') return { mode: 'light', set: 'light' };
  if (shrinkOffset <= STICKY_THRESHOLD && mode === 'light') return { mode: 'dark', set: 'dark' };
  return { mode, set: null };
}
