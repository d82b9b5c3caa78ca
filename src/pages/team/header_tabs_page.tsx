/**
 * The body the team and player pages share: the collapsing header with its fading top bar, the
 * tab bar pinned under it and the tab views below. Only the shown tab is built: none is kept alive,
 * so a tab shown again loads anew.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { GLength } from '@/config/length';
import { useAppWindowDimensions } from '@/config/phone_column';
import { LabelTabBar, primaryTabBarLook, useTabBarScene } from '@/pages/match/label_tab_bar';
import { useAppTheme } from '@/provider/theme_data_provider';
import { CollapsingHeaderLayout, CollapsingTab } from '@/widget/common/collapsing_header_layout';
import { PAGER_WEB_STYLE, pagerSideSwipes } from '@/widget/common/inner_swipe';

import { PageHeading } from '@/widget/common/page_landmarks';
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
      {/* The name shows in the header's picture and its bar: read once, as the page's heading. */}
      <PageHeading title={title} hidden />
      <CollapsingHeaderLayout
        expandedHeight={delegate.maxExtent}
        collapsedHeight={delegate.minExtent}
        background={background}
        bar={<StickyTopBar delegate={delegate} channel={channel} />}
        activeTab={routes[index].key}
        onHeaderHeight={onHeaderHeight}
        pinned={<HeaderTabBar routes={routes} index={index} onIndex={setIndex} width={window.width} />}
      >
        <View ref={pagerSideSwipes} style={[styles.page, PAGER_WEB_STYLE]}>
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
            style={{ flex: 1 }}
          />
        </View>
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
  const bar = useTabBarScene(routes, index, onIndex, width);
  return (
    <LabelTabBar
      bar={bar}
      look={primaryTabBarLook(theme, 32, 26)}
      testIDPrefix="header-tab"
      layout="fill"
      tabPadding={30}
      indicatorInset={12}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
