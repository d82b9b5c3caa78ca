/**
 * The data tab: every competition of the data centre as a tab, a menu that opens the competition
 * picker, and under each tab that competition's data page (made anew whenever its tab is shown).
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { MaterialColors } from '@/config/theme_list';
import { usePageInit } from '@/pages/common/page_init';
import { MenuIcon } from '@/pages/data/data_icons';
import { DataTabListPage } from '@/pages/data/data_tab_list_page';
import { getSp, UnderlineGradientTabIndicator } from '@/pages/data/pp_data';
import { PPDataPageItem } from '@/pages/data/pp_data_page_item';
import { PagedTabs, type TopTabBarLook } from '@/pages/dynamic/top_tabs';
import { TAB_LABEL_COLOR, TAB_UNSELECTED_LABEL_COLOR } from '@/pages/dynamic/tab_bar_looks';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { jsonText, NavigatorUtil } from '@/util/navigator_util';

import type { CompetitionInfo } from '@/model/league/competition_info';
import type { CompetitionInfoDTO } from '@/model/league/competition_info_dto';
import type { IPage } from '@/model/r/i_page';
import type { DataPageProps } from '@/routers/page_props';

/** Every group's competitions joined in group order: tab i shows element i. */
export function competitionListOf(groups: IPage<CompetitionInfoDTO> | null): CompetitionInfo[] {
  // Groups without a list add nothing: lists of [a, b], null and [c] give a, b, c, so tab 2 shows
  // c. Null groups give an empty array. The picker's result is looked up in this same order, so
  // tabs and lookup must both use this function.
  return (groups?.records ?? []).flatMap((group) => group.competitionList ?? []);
}

/**
 * Loads the competition groups once for all tabs. The tabs are built inside the page widget's
 * callback, which leaves it to that widget to decide when they appear instead of a loading or
 * error state.
 */
export function DataPage(_props: DataPageProps) {
  const context = usePageContext();
  const page = usePageInit('IPage<CompetitionInfoDTO>', () => HttpRequestQel.getCompetitionInfoList(context));
  return (
    <View style={styles.fill}>
      {page.pageWidget(() => (
        <DataTabs groups={page.data} />
      ))}
    </View>
  );
}

/** Builds a competition's data page; it is made anew each time its tab is shown. */
function competitionPage(competition: CompetitionInfo): () => ReactNode {
  // Each call creates a new function that remembers its competition, which is why the caller keeps
  // the results in a memo instead of building them on every render.
  return function CompetitionDataPage() {
    return <PPDataPageItem competitionId={competition.competitionId} type={competition.dataType} />;
  };
}

function DataTabs({ groups }: { groups: IPage<CompetitionInfoDTO> | null }) {
  const context = usePageContext();
  const theme = useAppTheme();
  // Falls back to blue when the theme provider yields no swatch, so the indicator below can always
  // read shade 900.
  const swatch = TextStyles.themeMaterialColor(useThemeDataProvider()) ?? MaterialColors.blue;
  const insets = useSafeAreaInsets();
  // The one record of the shown tab: the tabs report their changes into it, and the picker sets it
  // directly.
  const [index, setIndex] = useState(0);
  // Titles and page builders are both derived from this array, so they stay the same length and
  // order, and one index fits both.
  const competitions = useMemo(() => competitionListOf(groups), [groups]);

  // Rebuilt only when the swatch changes. Both gradient colours are the same shade, so the
  // underline appears as one solid colour.
  const look = useMemo<TopTabBarLook>(
    () => ({
      selectedLabel: { fontSize: getSp(32), color: TAB_LABEL_COLOR },
      unselectedLabel: { fontSize: getSp(28), color: TAB_UNSELECTED_LABEL_COLOR },
      indicator: new UnderlineGradientTabIndicator({
        borderSide: { width: GLength.dp(5) },
        gradient: { colors: [swatch[900], swatch[900]] },
        size: { width: GLength.dp(20), height: GLength.dp(5) },
      }),
      labelPadding: 16,
    }),
    [swatch],
  );
  const titles = useMemo(
    () => competitions.map((competition) => jsonText(competition.shortName)),
    [competitions],
  );
  const renders = useMemo(() => competitions.map(competitionPage), [competitions]);

  // Opens the picker and waits for the page to close with a result. Both groups and context are
  // dependencies, so after a reload the callback hands over and searches the new groups, not the
  // old ones.
  const openPicker = useCallback(async () => {
    const chosen = await NavigatorUtil.pushPage<CompetitionInfo>(
      context,
      <DataTabListPage groups={groups} />,
    );
    // Leaving the picker without a choice keeps the current tab.
    if (chosen === undefined || chosen === null) return;
    // The search is by object identity: the picker has to return one of the very objects it was
    // given in groups. An equal copy would give -1 and leave the tab unchanged.
    const at = competitionListOf(groups).indexOf(chosen);
    if (at >= 0) setIndex(at);
  }, [context, groups]);

  // Sits outside the tab bar, so it stays on screen whether or not there are tabs.
  const menu = (
    <Pressable
      onPress={() => void openPicker()}
      style={styles.menu}
      accessibilityRole="button"
      accessibilityLabel="赛事列表"
      testID="data-menu"
    >
      <MenuIcon size={24} color={TAB_LABEL_COLOR} />
    </Pressable>
  );
  // Wraps whatever bar it is given: the tabs pass their own, and the empty page passes null, which
  // leaves the menu alone at the right. The top inset is padded here so the colour also fills the
  // area behind the status bar.
  const header = (bar: ReactNode) => (
    <View style={[styles.barRow, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]}>
      <View style={styles.fill}>{bar}</View>
      {menu}
    </View>
  );

  // With no competitions the tabs are not mounted at all, so they never receive empty arrays
  // together with index 0.
  return (
    <View style={[styles.fill, { backgroundColor: theme.primaryColor }]} testID="data-page">
      {competitions.length === 0 ? (
        <>
          {header(null)}
          <View style={styles.fill} />
        </>
      ) : (
        <PagedTabs
          titles={titles}
          renders={renders}
          look={look}
          header={header}
          index={index}
          onIndexChange={setIndex}
          pagesStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
          testID="data-tabs"
        />
      )}
    </View>
  );
}

/**
 * The menu's 48 by 48 box gives the 24-point icon a larger touch area; the bar beside it takes the
 * remaining width through fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
