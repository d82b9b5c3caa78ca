/**
 * Texts and icons that keep a design's fixed colour in the light themes and stay readable in the
 * dark one. The light themes draw exactly the colour a view names; the dark theme draws it where it
 * stands out from its background by 3:1 (the accessibility guidelines' least contrast for large
 * text and icons), and otherwise the theme's own text colour. On a light background (a zone colour,
 * a white box) the dark theme's light texts cannot read either: there the text takes the light
 * theme's body colour.
 */
import type { TextStyle } from 'react-native';

import { argb } from './colors';
import type { ThemeData } from './theme_list';

export const LEAST_CONTRAST = 3;

type Rgba = readonly [number, number, number, number];

/** "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb()" or "rgba()"; null for anything else. */
function parse(color: string): Rgba | null {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (fn) {
    const parts = fn[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length < 3 || parts.some(Number.isNaN)) return null;
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  }
  return null;
}

function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as unknown as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The opaque colour a (possibly see-through) background shows over the theme's page colour. */
function opaqueBackground(theme: ThemeData, background: string): Rgba | null {
  const base = parse(theme.scaffoldBackgroundColor) ?? [255, 255, 255, 1];
  const found = parse(background);
  return found === null ? null : over(found, base);
}

/**
 * The contrast of `color` drawn on `background` (the theme's page colour under a see-through one),
 * as the accessibility guidelines define it; null when either is no colour this module reads.
 */
export function contrastOn(theme: ThemeData, color: string, background: string): number | null {
  const ground = opaqueBackground(theme, background);
  const ink = parse(color);
  if (ground === null || ink === null) return null;
  const [hi, lo] = [luminance(over(ink, ground)), luminance(ground)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

/** Which of the theme's text colours a mended text takes: body text, or the quieter secondary one. */
export type TextRoleName = 'body' | 'secondary';

const LIGHT_BODY = argb(0xdd000000);
const LIGHT_SECONDARY = argb(0x8a000000);

/**
 * The colour to draw `color` in on `background` (the theme's page colour when not given): `color`
 * itself in a light theme, and in the dark theme wherever it reads; else the dark theme's body or
 * secondary text, or on a light background the light theme's.
 */
export function readableColor(
  theme: ThemeData,
  color: string,
  background: string = theme.scaffoldBackgroundColor,
  role: TextRoleName = 'body',
): string {
  if (theme.brightness !== 'dark') return color;
  const contrast = contrastOn(theme, color, background);
  if (contrast === null || contrast >= LEAST_CONTRAST) return color;
  const text = theme.textTheme;
  const candidates =
    role === 'secondary'
      ? [text.headline3.color, text.bodyText2.color, LIGHT_SECONDARY, LIGHT_BODY]
      : [text.bodyText2.color, LIGHT_BODY];
  return (
    candidates.find((candidate) => (contrastOn(theme, candidate, background) ?? 0) >= LEAST_CONTRAST) ??
    LIGHT_BODY
  );
}

/** `style` with its colour made readable on `background` as `readableColor` does. */
export function readableStyle(
  theme: ThemeData,
  style: TextStyle,
  background?: string | null,
  role?: TextRoleName,
): TextStyle {
  if (typeof style.color !== 'string') return style;
  const color = readableColor(theme, style.color, background ?? undefined, role);
  return color === style.color ? style : { ...style, color };
}

/** The theme's primary colour as a text or icon colour on `background`, readable in the dark theme. */
export function primaryTextColor(theme: ThemeData, background?: string): string {
  return readableColor(theme, theme.primaryColor, background);
}
