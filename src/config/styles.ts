/**
 * The app's named text styles. Each call builds a new style from the scale and the theme of that
 * moment: font size `GLength.sfp` of the design size, the colour of a theme role, a weight.
 * Styles that take a theme read the theme in force where the view is drawn (`useAppTheme()`).
 */
import { Appearance, type TextStyle } from 'react-native';

import type { ThemeDataProvider } from '@/provider/theme_data_provider';
import { argb } from './colors';
import { GLength } from './length';
import { MaterialColors, type MaterialColor, type ThemeData } from './theme_list';

type Weight = NonNullable<TextStyle['fontWeight']>;

function style(size: number, color: string | undefined, fontWeight: Weight = 'normal'): TextStyle {
  const out: TextStyle = { fontSize: GLength.sfp(size), fontWeight };
  if (color !== undefined) out.color = color;
  return out;
}

/**
 * The primary-colour titles follow the device's dark mode (not the app theme's brightness): dark
 * gives orange at size 30, weight 500, whatever the style's own size and weight.
 */
function primaryTitle(theme: ThemeData, size: number, fontWeight: Weight): TextStyle {
  if (Appearance.getColorScheme() === 'dark') return style(30, MaterialColors.orange.value, '500');
  return style(size, theme.primaryColor, fontWeight);
}

const h3 = (t: ThemeData) => t.textTheme.headline3.color;
const h4 = (t: ThemeData) => t.textTheme.headline4.color;
const h6 = (t: ThemeData) => t.textTheme.headline6.color;

export const TextStyles = {
  appTitleDividerColor: (t: ThemeData) => style(40, t.dividerColor),
  channelTitle: (t: ThemeData) => style(36, h6(t), '500'),
  channelTitleDesc: (t: ThemeData) => style(26, t.textTheme.subtitle2.color),
  dataSchedule20: (t: ThemeData) => style(20, h6(t)),
  dataSchedule20primary: (t: ThemeData) => style(20, t.backgroundColor, '500'),
  dateBottomExplain2: (t: ThemeData) => style(22, h6(t), '500'),
  dateContent: (t: ThemeData) => style(26, h6(t), '500'),
  dateContent2: (t: ThemeData) => style(24, h6(t), '500'),
  headlineTitle50wieight: (t: ThemeData) => style(50, h6(t), '700'),
  listContent: (t: ThemeData) => style(26, t.textTheme.bodyText2.color),
  listContent2: (t: ThemeData) => style(24, h6(t)),
  listContentWeight: (t: ThemeData) => style(26, t.textTheme.bodyText2.color, '500'),
  listExtra2: (t: ThemeData) => style(22, h6(t)),
  listTitle: (t: ThemeData) => style(30, h6(t), '500'),
  /** Despite its name, size 30; line height 1.4 times the size. */
  listTitle28size: (t: ThemeData): TextStyle => {
    const s = style(30, h6(t), '500');
    return { ...s, lineHeight: (s.fontSize as number) * 1.4 };
  },
  listTitle29: (t: ThemeData) => style(29, h6(t)),
  listTitleReferee: () => style(30, argb(0xff000000), '500'),
  playerTitle: (t: ThemeData) => style(28, h6(t), '500'),
  playerTitle1Switch: (t: ThemeData) => style(26, t.primaryColor, '500'),
  playerTitle2: (t: ThemeData) => style(26, h6(t)),
  playerTitle2Switch: () => style(24, argb(0xffffffff)),
  subtitleTitle38wieight: (t: ThemeData) => style(38, h6(t), '700'),
  subtitleTitle40wieight: (t: ThemeData) => style(40, h6(t), '700'),
  subtitleTitle46: (t: ThemeData) => style(46, h6(t)),
  subtitleTitle46wieight: (t: ThemeData) => style(46, h6(t), '700'),
  /** No colour: the tab bar that uses it decides. */
  tabBarLabelStyle: () => style(32, undefined, '700'),
  tabBarUnLabelStyle: () => style(28, undefined),
  textDisplay22: (t: ThemeData) => style(22, h3(t)),
  textDisplay24: (t: ThemeData) => style(24, h3(t)),
  textDisplay28: (t: ThemeData) => style(28, h4(t)),
  textDisplay2_28: (t: ThemeData) => style(28, h3(t)),
  textDisplay2_30: (t: ThemeData) => style(30, h3(t)),
  textDisplay30: (t: ThemeData) => style(30, h4(t)),
  textDisplay32: (t: ThemeData) => style(32, h4(t)),
  textTitle26Wieight: (t: ThemeData) => style(26, h6(t), '700'),
  textTitle28: (t: ThemeData) => style(28, h6(t)),
  textTitle28Wieight: (t: ThemeData) => style(28, h6(t), '700'),
  textTitle30: (t: ThemeData) => style(30, h6(t)),
  textTitle30Wieight: (t: ThemeData) => style(30, h6(t), '700'),
  textTitle32: (t: ThemeData) => style(32, h6(t)),
  textTitle32Wieight: (t: ThemeData) => style(32, h6(t), '600'),
  textTitle34Wieight: (t: ThemeData) => style(34, h6(t), '700'),
  textTitle36: (t: ThemeData) => style(36, h6(t), '200'),
  textTitle36Wieight: (t: ThemeData) => style(36, h6(t), '700'),
  textTitlePrimary24: (t: ThemeData) => primaryTitle(t, 24, '500'),
  textTitlePrimary26: (t: ThemeData) => primaryTitle(t, 26, '500'),
  textTitlePrimary28W400: (t: ThemeData) => primaryTitle(t, 28, '400'),
  textTitlePrimary30: (t: ThemeData) => primaryTitle(t, 30, '500'),
  tvContentTime: (t: ThemeData) => style(26, h3(t)),

  /**
   * The swatch the theme provider holds. Read it from `useThemeDataProvider()` so the view
   * rebuilds when the provider notifies.
   */
  themeMaterialColor: (provider: ThemeDataProvider): MaterialColor | undefined => provider.swatch,
};
