/**
 * The app's icon font "appIconFonts": our own glyphs at the private-use code points that the app
 * configuration names as icon codes (bottom tabs, operation entries). Views that draw an icon wait
 * for `useAppIconFont` so no missing-glyph box ever shows.
 */
import { useFonts } from 'expo-font';

import { iconCodePoint } from '@/model/appconfg/icon_code';

export const APP_ICON_FONT = 'appIconFonts';

// Metro turns the font file into an asset reference; scripts/make_icon_font.ts writes the file.
export const APP_ICON_FONT_SOURCE = require('../../assets/fonts/app_icon_fonts.ttf') as number;

/** True once the icon font is ready to draw, or has failed to load (the icons then stay blank). */
export function useAppIconFont(): boolean {
  const [loaded, error] = useFonts({ [APP_ICON_FONT]: APP_ICON_FONT_SOURCE });
  return loaded || error !== null;
}

/** The text that draws an icon code in the icon font; "" for a code that is not an integer text. */
export function iconGlyph(code: string | null | undefined): string {
  const codePoint = iconCodePoint(code);
  return codePoint === null ? '' : String.fromCodePoint(codePoint);
}
