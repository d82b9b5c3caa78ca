/**
 * The TV pages' tab views: a scrolling bar over swipeable pages. A page lives while it is shown and
 * is built anew when shown again, unless it asks to stay alive (`useKeepAlive`).
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppWindowDimensions } from '@/config/phone_column';
import {
  UnderlineGradientTabBarIndicator,
  type UnderlineGradientTabIndicator,
} from '@/pages/data/pp_data/underline_gradient_tab_indicator';
import { useAppTheme } from '@/provider/theme_data_provider';
import { PAGER_WEB_STYLE, pagerSideSwipes } from '@/widget/common/inner_swipe';
import { KeepAliveSlot } from '@/widget/common/keep_alive';

export interface TvTab {
  /**
   * Must be unique within the tabs: it is the route's key and also the name under which the bar
   * looks up the tab's options.
   */
  key: string;
  label: (focused: boolean) => ReactNode;
  page: () => ReactNode;
  /** Read by screen readers and tests. */
  title: string;
}

export interface TvTabsProps {
  tabs: readonly TvTab[];
  /**
   * Read on the first render only; later changes don't move the selection.
   */
  initialIndex?: number;
  barHeight: number;
  barStyle?: StyleProp<ViewStyle>;
  /**
   * Without it each tab is as wide as its label.
   */
  tabWidth?: number;
  indicator?: UnderlineGradientTabIndicator;
  testID: string;
}

interface Route {
  key: string;
  title: string;
}

export function TvTabs({
  tabs,
  initialIndex = 0,
  barHeight,
  barStyle,
  tabWidth,
  indicator,
  testID,
}: TvTabsProps) {
  const theme = useAppTheme();
  const { width } = useAppWindowDimensions();
  const [selected, setSelected] = useState(initialIndex);
  // Keeps the index valid when the list shrinks: a selection of 4 with three tabs gives 2, and
  // with no tabs 0. The stored selection is not changed, so it applies again if the tabs come
  // back.
  const index = Math.min(selected, Math.max(0, tabs.length - 1));
  // Scenes find their tab by route identity, so these objects are rebuilt only together with the
  // tabs.
  const routes = useMemo<Route[]>(() => tabs.map((tab) => ({ key: tab.key, title: tab.title })), [tabs]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      // Compares by reference, so the route must come from this very array. A copy would give -1,
      // and reading the page of a missing tab would throw.
      const i = routes.indexOf(route);
      return (
        <KeepAliveSlot
          active={i === index}
          render={tabs[i].page}
          hideWhenInactive={false}
          style={styles.fill}
          testID={`${testID}-page-${i}`}
        />
      );
    },
    [routes, tabs, index, testID],
  );

  // The bar's options are keyed by tab key and not by position. Without an indicator the renderer
  // returns null, since leaving it out would bring back the library's own underline.
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } }) => (
      <TabBar
        {...props}
        scrollEnabled
        style={[styles.bar, { height: barHeight, backgroundColor: theme.backgroundColor }, barStyle]}
        contentContainerStyle={styles.barContent}
        tabStyle={[{ height: barHeight }, tabWidth === undefined ? styles.autoTab : { width: tabWidth }]}
        pressColor="transparent"
        renderIndicator={
          indicator === undefined
            ? () => null
            : (indicatorProps) => (
                <UnderlineGradientTabBarIndicator {...indicatorProps} indicator={indicator} />
              )
        }
        options={Object.fromEntries(
          tabs.map((tab, i) => [
            tab.key,
            {
              testID: `${testID}-tab-${i}`,
              accessibilityLabel: tab.title,
              label: ({ focused }: { focused: boolean }) => tab.label(focused),
            },
          ]),
        )}
      />
    ),
    [barHeight, barStyle, indicator, tabWidth, tabs, testID, theme.backgroundColor],
  );

  // Has to stay below the hooks, which must run in the same order on each render. It also keeps
  // TabView from getting an index of 0 with no route behind it.
  if (tabs.length === 0) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <View ref={pagerSideSwipes} style={[styles.fill, PAGER_WEB_STYLE]}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setSelected}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          pagerStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
          style={{ flex: 1 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { elevation: 0, shadowOpacity: 0 },
  barContent: { paddingHorizontal: 0 },
  autoTab: { width: 'auto' },
});
