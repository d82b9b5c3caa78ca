/** Colours written as the 0xAARRGGBB numbers of the design, turned into texts the views accept. */

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise. */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = '#' + hex2((value >> 16) & 0xff) + hex2((value >> 8) & 0xff) + hex2(value & 0xff);
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** A "#RRGGBB" or "#RRGGBBAA" colour with its opacity multiplied by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return color;
  const alpha = (match[2] === undefined ? 255 : parseInt(match[2], 16)) * Math.max(0, Math.min(1, opacity));
  return `#${match[1].toUpperCase()}${hex2(Math.round(alpha))}`;
}
