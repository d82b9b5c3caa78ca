/*
 * Checks that both label colours of the dynamic tab bar reach a contrast of at least 4.5 against
 * the scaffold background, in three themes.
 */
import { ThemeList, type ThemeData } from '@/config/theme_list';

import { dynamicTabBarLook } from './tab_bar_looks';

/** The contrast ratio of two "#RRGGBB[AA]" colours, the first drawn over the second. */
function contrast(front: string, back: string): number {
  const rgba = (hex: string) => {
    const n = hex.slice(1);
    const alpha = n.length === 8 ? parseInt(n.slice(6), 16) / 255 : 1;
    return [0, 2, 4].map((i) => parseInt(n.slice(i, i + 2), 16) / 255).concat(alpha);
  };
  const [br, bg, bb] = rgba(back);
  const [fr, fg, fb, fa] = rgba(front);
  // Blends the front over the back channel by channel, since a translucent label's visible colour
  // depends on what lies beneath. The back's own alpha is ignored, so it has to be opaque.
  const over = [fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa)];
  const luminance = ([r, g, b]: number[]) => {
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // The lighter luminance comes first, so the ratio never falls below 1; black on white gives 1.05
  // / 0.05 = 21.
  const [hi, lo] = [luminance(over), luminance([br, bg, bb])].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the tab bar that stands on the page background', () => {
  it.each(['orange', 'dark', 'light'])('keeps unselected titles readable in the %s theme', (key) => {
    const theme = ThemeList.themeDataMap[key] as ThemeData;
    const look = dynamicTabBarLook(theme, undefined);
    for (const label of [look.selectedLabel, look.unselectedLabel]) {
      expect(contrast(label.color as string, theme.scaffoldBackgroundColor)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
