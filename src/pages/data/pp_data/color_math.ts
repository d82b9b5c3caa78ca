/** Colour text parsing and blending for the indicator's interpolation. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /**
   * Runs from 0 to 1, while the three colour channels run from 0 to 255.
   */
  a: number;
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA" and "rgb(a)(...)"; anything else is transparent black. */
export function parseColor(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    // Doubling each digit lets the two-digit slices below read the short form too: "f80" becomes
    // "ff8800", giving 255, 136, 0.
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const value = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: value(0), g: value(2), b: value(4), a: digits.length === 8 ? value(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(text);
  if (fn) {
    const [r, g, b, a] = fn[1].split(',').map((part) => Number(part.trim()));
    return { r, g, b, a: a === undefined || Number.isNaN(a) ? 1 : a };
  }
  return { r: 0, g: 0, b: 0, a: 0 };
}

/**
 * Clamps every channel, so a blend with t outside 0 to 1 still gives a valid colour; alpha is
 * clamped but not rounded.
 */
export function formatColor({ r, g, b, a }: Rgba): string {
  const round = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Math.min(1, Math.max(0, a))})`;
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Blends each channel and alpha separately: "#000" to "#fff" at 0.5 gives 127.5, rounded to
 * rgba(128, 128, 128, 1). Unreadable text blends as transparent black.
 */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  return formatColor({
    r: lerpNumber(x.r, y.r, t),
    g: lerpNumber(x.g, y.g, t),
    b: lerpNumber(x.b, y.b, t),
    a: lerpNumber(x.a, y.a, t),
  });
}
