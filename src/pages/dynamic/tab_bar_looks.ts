/** The looks of the configured tab bars and the tab-bar colours the themes leave to the toolkit. */
import { argb, withOpacity } from '@/config/colors';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { MaterialColors, type MaterialColor, type ThemeData } from '@/config/theme_list';
import { UnderlineGradientTabIndicator } from '@/pages/data/pp_data/underline_gradient_tab_indicator';

import type { TopTabBarLook } from './top_tabs';

/** The toolkit's tab-bar label colours on a bar of the primary colour. */
export const TAB_LABEL_COLOR = argb(0xffffffff);
export const TAB_UNSELECTED_LABEL_COLOR = argb(0xb3ffffff);

/**
 * The dynamic top page's bar (the regional index page's too): titles in the headline colour over
 * a short gradient line of the theme's swatch.
 */
export function dynamicTabBarLook(theme: ThemeData, swatch: MaterialColor | undefined): TopTabBarLook {
  const colours = swatch ?? MaterialColors.blue;
  return {
    selectedLabel: { ...TextStyles.textTitle32Wieight(theme), color: theme.textTheme.headline6.color },
    // The bar stands on the page background: the unselected titles are the headline colour, lighter.
    unselectedLabel: {
      ...TextStyles.textTitle28(theme),
      color: withOpacity(theme.textTheme.headline6.color, 0.7),
    },
    indicator: new UnderlineGradientTabIndicator({
      borderSide: { width: GLength.dp(5) },
      gradient: { colors: [colours[600], colours[900]] },
      size: { width: GLength.dp(30), height: 0 },
      insets: { bottom: GLength.dp(7) },
    }),
    labelPadding: GLength.dp(20),
  };
}

/** The home page's bar: larger selected labels over a plain line spanning the label. */
export function homeTabBarLook(): TopTabBarLook {
  const labelPadding = GLength.dp(30);
  return {
    selectedLabel: { fontSize: GLength.sfp(32), color: TAB_LABEL_COLOR },
    unselectedLabel: { fontSize: GLength.sfp(26), color: TAB_UNSELECTED_LABEL_COLOR },
    indicator: new UnderlineGradientTabIndicator({
      borderSide: { width: 2 },
      gradient: { colors: [TAB_LABEL_COLOR, TAB_LABEL_COLOR] },
      insets: {
        left: labelPadding + GLength.dp(12),
        right: labelPadding + GLength.dp(12),
        bottom: GLength.dp(7),
      },
    }),
    labelPadding,
  };
}
