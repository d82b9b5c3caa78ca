/**
 * The theme's splash colour (the ink of a tap), which the banners' title bands are shaded from.
 * Themes carry no splash colour of their own, so it is the toolkit default for the brightness.
 */
import { type ThemeData } from '@/config/theme_list';

/** "#RRGGBB" of the splash colour; the bands set their own opacity. */
export function splashColorOf(theme: ThemeData): string {
  return theme.brightness === 'dark' ? '#CCCCCC' : '#C8C8C8';
}

/** "#RRGGBB" (or "#RRGGBBAA", whose alpha is replaced) at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(0, 7);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return rgb + alpha.toString(16).toUpperCase().padStart(2, '0');
}
