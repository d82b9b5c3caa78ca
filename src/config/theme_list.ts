/**
 * The app's six themes and their colour swatches. A theme carries what the views read from it: the
 * brightness, the primary, accent, background and divider colours, and the colours of the text roles.
 * Values follow the Material colour palette and the Material 2 default light and dark themes.
 */
import { Appearance } from 'react-native';

import { argb } from './colors';

type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its shades; `value` is the 500 shade. */
export type MaterialColor = Readonly<
  { value: string } & Record<Shade, string> & Partial<Record<350 | 850, string>>
>;

export type Brightness = 'light' | 'dark';

export interface TextRole {
  readonly color: string;
}

export interface AppTextTheme {
  readonly headline1: TextRole;
  readonly headline2: TextRole;
  readonly headline3: TextRole;
  readonly headline4: TextRole;
  readonly headline5: TextRole;
  readonly headline6: TextRole;
  readonly subtitle1: TextRole;
  readonly subtitle2: TextRole;
  readonly bodyText1: TextRole;
  readonly bodyText2: TextRole;
  readonly caption: TextRole;
  readonly button: TextRole;
  readonly overline: TextRole;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  /** The darker shade of the primary colour (strips and bars that sit on the primary colour). */
  readonly primaryColorDark: string;
  readonly accentColor: string;
  readonly backgroundColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  readonly iconColor: string;
  readonly colorScheme: {
    readonly brightness: Brightness;
    readonly primary: string;
    readonly secondary: string;
  };
  readonly textTheme: AppTextTheme;
}

function swatch(shades: Record<Shade, number> & Partial<Record<350 | 850, number>>): MaterialColor {
  const out: Record<string, string> = {};
  for (const [shade, value] of Object.entries(shades)) out[shade] = argb(value);
  return { ...out, value: out[500] } as MaterialColor;
}

export const MaterialColors = {
  blue: swatch({
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff2196f3,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  }),
  grey: swatch({
    50: 0xfffafafa,
    100: 0xfff5f5f5,
    200: 0xffeeeeee,
    300: 0xffe0e0e0,
    350: 0xffd6d6d6,
    400: 0xffbdbdbd,
    500: 0xff9e9e9e,
    600: 0xff757575,
    700: 0xff616161,
    800: 0xff424242,
    850: 0xff303030,
    900: 0xff212121,
  }),
  orange: swatch({
    50: 0xfffff3e0,
    100: 0xffffe0b2,
    200: 0xffffcc80,
    300: 0xffffb74d,
    400: 0xffffa726,
    500: 0xffff9800,
    600: 0xfffb8c00,
    700: 0xfff57c00,
    800: 0xffef6c00,
    900: 0xffe65100,
  }),
  green: swatch({
    50: 0xffe8f5e9,
    100: 0xffc8e6c9,
    200: 0xffa5d6a7,
    300: 0xff81c784,
    400: 0xff66bb6a,
    500: 0xff4caf50,
    600: 0xff43a047,
    700: 0xff388e3c,
    800: 0xff2e7d32,
    900: 0xff1b5e20,
  }),
  yellow: swatch({
    50: 0xfffffde7,
    100: 0xfffff9c4,
    200: 0xfffff59d,
    300: 0xfffff176,
    400: 0xffffee58,
    500: 0xffffeb3b,
    600: 0xfffdd835,
    700: 0xfffbc02d,
    800: 0xfff9a825,
    900: 0xfff57f17,
  }),
  deepPurple: swatch({
    50: 0xffede7f6,
    100: 0xffd1c4e9,
    200: 0xffb39ddb,
    300: 0xff9575cd,
    400: 0xff7e57c2,
    500: 0xff673ab7,
    600: 0xff5e35b1,
    700: 0xff512da8,
    800: 0xff4527a0,
    900: 0xff311b92,
  }),
} as const;

const black54 = argb(0x8a000000);
const black87 = argb(0xdd000000);
const black = argb(0xff000000);
const white70 = argb(0xb3ffffff);
const white = argb(0xffffffff);

function textTheme(dark: boolean, overrides: Partial<AppTextTheme> = {}): AppTextTheme {
  const display = { color: dark ? white70 : black54 };
  const body = { color: dark ? white : black87 };
  return {
    headline1: display,
    headline2: display,
    headline3: display,
    headline4: display,
    headline5: body,
    headline6: body,
    subtitle1: body,
    subtitle2: { color: dark ? white : black },
    bodyText1: body,
    bodyText2: body,
    caption: display,
    button: body,
    overline: { color: dark ? white : black },
    ...overrides,
  };
}

/** A light theme over a primary swatch, with everything else the toolkit's light defaults. */
function lightTheme(primary: MaterialColor, text: Partial<AppTextTheme> = {}): ThemeData {
  return {
    brightness: 'light',
    primaryColor: primary.value,
    primaryColorDark: primary[700],
    accentColor: primary.value,
    backgroundColor: primary[200],
    scaffoldBackgroundColor: MaterialColors.grey[50],
    canvasColor: MaterialColors.grey[50],
    cardColor: white,
    dividerColor: argb(0x1f000000),
    iconColor: black87,
    colorScheme: { brightness: 'light', primary: primary.value, secondary: primary.value },
    textTheme: textTheme(false, text),
  };
}

const darkTheme: ThemeData = {
  brightness: 'dark',
  primaryColor: MaterialColors.grey[900],
  primaryColorDark: black,
  accentColor: argb(0xff64ffda),
  backgroundColor: MaterialColors.grey[700],
  scaffoldBackgroundColor: MaterialColors.grey[850] as string,
  canvasColor: MaterialColors.grey[850] as string,
  cardColor: MaterialColors.grey[800],
  dividerColor: argb(0x1fffffff),
  iconColor: white,
  colorScheme: { brightness: 'dark', primary: MaterialColors.blue.value, secondary: argb(0xff64ffda) },
  textTheme: textTheme(true),
};

/**
 * The colour of a filled action (a main button, a focus ring): the primary colour, or orange on the
 * dark theme, whose primary colour would be dark on its dark pages.
 */
export function actionColor(theme: ThemeData): string {
  return theme.brightness === 'dark' ? MaterialColors.orange.value : theme.primaryColor;
}

export type ThemeKey = 'light' | 'dark' | 'orange' | 'green' | 'yellow' | 'deepPurple';

const themeDataMap: Readonly<Record<ThemeKey, ThemeData>> = {
  light: lightTheme(MaterialColors.blue),
  dark: darkTheme,
  orange: lightTheme(MaterialColors.orange, { headline3: { color: argb(0xffbdbdbd) } }),
  green: lightTheme(MaterialColors.green),
  yellow: lightTheme(MaterialColors.yellow),
  deepPurple: lightTheme(MaterialColors.deepPurple),
};

const themeMaterialColorMap: Readonly<Record<ThemeKey, MaterialColor>> = {
  light: MaterialColors.blue,
  dark: MaterialColors.grey,
  orange: MaterialColors.orange,
  green: MaterialColors.green,
  yellow: MaterialColors.yellow,
  deepPurple: MaterialColors.deepPurple,
};

/** A table read by key text: no prototype, so "constructor" or "toString" are no theme either. */
function table<T>(entries: Readonly<Record<ThemeKey, T>>): Readonly<Record<string, T | undefined>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T | undefined>, entries));
}

export const ThemeList = {
  /** Theme by key, case-sensitive, in the settings page's order; undefined for any other key. */
  themeDataMap: table(themeDataMap),

  /** Swatch by key; undefined for any other key. */
  themeMaterialColorMap: table(themeMaterialColorMap),

  /** The theme the toolkit draws with when the app gives none. */
  defaultTheme: themeDataMap.light,

  /** Whether the platform reports a dark brightness (the scheme the caller has, else the window's). */
  isDarkByWindow(scheme: string | null | undefined = Appearance.getColorScheme()): boolean {
    const dark = scheme === 'dark';
    console.log('窗口暗黑' + dark);
    return dark;
  },
};
