/**
 * The live tab: "热门", "赛事" and "其他" over their pages. The three pages are made once and kept,
 * each loading its data when first shown.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { MaterialColors } from '@/config/theme_list';
import { UnderlineGradientTabIndicator } from '@/pages/data/pp_data/underline_gradient_tab_indicator';
import { TAB_UNSELECTED_LABEL_COLOR } from '@/pages/dynamic/tab_bar_looks';
import { PagedTabs, type TopTabBarLook } from '@/pages/dynamic/top_tabs';
import { LiveRecommendnPage } from '@/pages/live/live_recommend_page';
import { LiveALlPage } from '@/pages/live/pp_match/live_all_page';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import type { LivePageProps } from '@/routers/page_props';

interface LiveTab {
  title: string;
  page: () => ReactNode;
}

/**
 * The order here is the order of the tabs. The second and third entries share one component and
 * differ only in the type they pass, which selects the categories it loads.
 */
function liveTabs(): LiveTab[] {
  return [
    { title: '热门', page: () => <LiveRecommendnPage /> },
    { title: '赛事', page: () => <LiveALlPage type="1" /> },
    { title: '其他', page: () => <LiveALlPage type="3" /> },
  ];
}

export function LivePage(_props: LivePageProps) {
  const theme = useAppTheme();
  // The underline's gradient reads shades 200 and 900 directly, so a theme without a swatch needs
  // a whole one in its place; blue serves.
  const swatch = TextStyles.themeMaterialColor(useThemeDataProvider()) ?? MaterialColors.blue;
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so React calls it on the first render only. The
  // page functions then keep their identity, and the two memos below never recompute.
  const [tabs] = useState(liveTabs);
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  // Matches titles by position, so both must be derived from the same array.
  const renders = useMemo(() => tabs.map((tab) => tab.page), [tabs]);

  const look = useMemo<TopTabBarLook>(() => {
    // Used twice: as the label's padding and as the base of the underline's insets. Each side is
    // inset by GLength.dp(30) plus GLength.dp(12), so a change to the padding moves the underline
    // with it.
    const labelPadding = GLength.dp(30);
    return {
      selectedLabel: { ...TextStyles.textTitle32Wieight(theme), color: theme.textTheme.headline6.color },
      unselectedLabel: { fontSize: GLength.sfp(26), color: TAB_UNSELECTED_LABEL_COLOR },
      indicator: new UnderlineGradientTabIndicator({
        borderSide: { width: GLength.dp(5) },
        gradient: { colors: [swatch[200], swatch[900]] },
        size: { width: GLength.dp(30), height: GLength.dp(8) },
        insets: {
          left: labelPadding + GLength.dp(12),
          right: labelPadding + GLength.dp(12),
          bottom: GLength.dp(7),
        },
      }),
      labelPadding,
    };
  }, [theme, swatch]);

  // The top inset is padding on the coloured view, so the primary colour also fills the strip
  // behind the status bar while the tabs start below it.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]}
      testID="live-page"
    >
      <PagedTabs
        titles={titles}
        renders={renders}
        look={look}
        header={(bar) => <View style={styles.barRow}>{bar}</View>}
        pagesStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
        testID="live-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The scrolling bar takes its tabs' widths, centred in the row.
  barRow: { flexDirection: 'row', justifyContent: 'center' },
});
