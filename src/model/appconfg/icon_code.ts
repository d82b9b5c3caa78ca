/**
 * Icon codes of the configuration (`AppNavPage.unCheckedIcon`, `AppOperationDetails.iconName`) are
 * the text of an integer, decimal ("58941") or hexadecimal after "0x" ("0xe63d"), naming a glyph of
 * the icon font "appIconFonts". Null for a missing or unreadable code, so a bad configuration entry
 * costs its icon rather than the whole tab bar.
 */
export function iconCodePoint(code: string | null | undefined): number | null {
  if (code === null || code === undefined) return null;
  const text = code.trim();
  let value: number;
  if (/^0[xX][0-9a-fA-F]+$/.test(text)) value = parseInt(text.slice(2), 16);
  else if (/^\d+$/.test(text)) value = parseInt(text, 10);
  else return null;
  return value <= 0x10ffff ? value : null;
}
