/**
 * The body the team and player pages share: the collapsing header with its fading top bar, the
 * tab bar pinned under it and the tab views below. Only the shown tab is built: none is kept alive,
 * so a tab shown again loads anew.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { GLength } from '@/config/length';
import { useAppWindowDimensions } from '@/config/phone_column';
import { labelRoom } from '@/pages/dynamic/top_tabs';
import { TAB_LABEL_COLOR, TAB_UNSELECTED_LABEL_COLOR } from '@/pages/dynamic/tab_bar_looks';
import { SliverTabBarDelegate } from '@/pages/match/sliver_tab_bar_delegate';
import { useAppTheme } from '@/provider/theme_data_provider';
import { CollapsingHeaderLayout, CollapsingTab } from '@/widget/common/collapsing_header_layout';

import {
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
  ShrinkOffsetChannel,
  SliverCustomHeaderDelegate,
  StickyTopBar,
} from './sliver_custom_header_delegate';

const dp = (n: number) => GLength.dp(n);

export interface HeaderTab {
  key: string;
  title: string;
  body: () => ReactNode;
}

type TabRoute = { key: string; title: string };

export interface HeaderTabsPageProps {
  /** The top bar's title. */
  title: string;
  /** The expanded header's content. */
  background: ReactNode;
  tabs: readonly HeaderTab[];
  testID: string;
}

export function HeaderTabsPage({ title, background, tabs, testID }: HeaderTabsPageProps) {
  const theme = useAppTheme();
  const window = useAppWindowDimensions();
  const topInset = useSafeAreaInsets().top;
  const [index, setIndex] = useState(0);
  const delegate = useMemo(
    () => new SliverCustomHeaderDelegate(dp(HEADER_MIN_HEIGHT), dp(HEADER_MAX_HEIGHT), topInset, title),
    [topInset, title],
  );
  const [channel] = useState(() => new ShrinkOffsetChannel());
  const routes = useMemo<TabRoute[]>(
    () => tabs.map(({ key, title: tabTitle }) => ({ key, title: tabTitle })),
    [tabs],
  );

  const onHeaderHeight = (height: number) => {
    const offset = delegate.maxExtent - height;
    delegate.updateStatusBarBrightness(offset);
    channel.publish(offset);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <CollapsingHeaderLayout
        expandedHeight={delegate.maxExtent}
        collapsedHeight={delegate.minExtent}
        background={background}
        bar={<StickyTopBar delegate={delegate} channel={channel} />}
        activeTab={routes[index].key}
        onHeaderHeight={onHeaderHeight}
        pinned={<HeaderTabBar routes={routes} index={index} onIndex={setIndex} width={window.width} />}
      >
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={({ route }) => {
            const i = routes.indexOf(route);
            if (i !== index) return null;
            return <CollapsingTab tabKey={route.key}>{tabs[i].body()}</CollapsingTab>;
          }}
          renderTabBar={() => null}
          initialLayout={{ width: window.width }}
          style={styles.page}
        />
      </CollapsingHeaderLayout>
    </View>
  );
}

/** Fixed tabs on the theme's colour, the selected label larger over a line as wide as it. */
function HeaderTabBar({
  routes,
  index,
  onIndex,
  width,
}: {
  routes: TabRoute[];
  index: number;
  onIndex: (i: number) => void;
  width: number;
}) {
  const theme = useAppTheme();
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => position.setValue(index), [index, position]);
  const navigationState: NavigationState<TabRoute> = { index, routes };
  const sceneProps: SceneRendererProps = {
    layout: { width, height: 0 },
    position,
    jumpTo: (key) => onIndex(routes.findIndex((route) => route.key === key)),
  };
  const selected = { fontSize: GLength.sfp(32), color: TAB_LABEL_COLOR };
  const unselected = { fontSize: GLength.sfp(26), color: TAB_UNSELECTED_LABEL_COLOR };
  return (
    <SliverTabBarDelegate
      color={theme.primaryColor}
      tabBar={
        <TabBar
          {...sceneProps}
          navigationState={navigationState}
          style={styles.tabBar}
          tabStyle={[styles.tab, { paddingHorizontal: dp(30) }]}
          renderIndicator={() => null}
          pressColor="transparent"
          options={Object.fromEntries(
            routes.map((route, i) => [
              route.key,
              {
                testID: `header-tab-${i}`,
                label: ({ focused }: { focused: boolean }) => (
                  <View style={styles.label}>
                    <Text
                      style={[focused ? selected : unselected, labelRoom(selected, route.title)]}
                      numberOfLines={1}
                    >
                      {route.title}
                    </Text>
                    <View
                      style={[
                        styles.indicator,
                        {
                          marginHorizontal: dp(12),
                          marginBottom: dp(7),
                          backgroundColor: focused ? TAB_LABEL_COLOR : 'transparent',
                        },
                      ]}
                    />
                  </View>
                ),
              },
            ]),
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, shadowColor: 'transparent' },
  tab: { minHeight: 0, paddingVertical: 0 },
  label: { alignItems: 'stretch', paddingTop: 10 },
  indicator: { height: 2, marginTop: 6 },
});
