/**
 * The live pages' tab bar under their header: labels padded 30 design px on each side, the
 * selected one in the primary colour with its underline drawn under the label itself (so it never
 * lags behind it), on the page background in `SliverTabBarDelegate`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TabBar, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { labelRoom } from '@/pages/dynamic/top_tabs';
import { SliverTabBarDelegate } from '@/pages/match/sliver_tab_bar_delegate';
import { useAppTheme } from '@/provider/theme_data_provider';

export type LiveTabRoute = { key: string; title: string };

export interface LiveTabBarProps {
  bar: SceneRendererProps & { navigationState: NavigationState<LiveTabRoute> };
  /** Tab i gets the test id `${testIDPrefix}-${i}`. */
  testIDPrefix: string;
  /** Tabs of their natural width in a bar that scrolls sideways, else centred. */
  scrollable?: boolean;
  /** The underline's inset from the label's ends, in design px. */
  indicatorInset?: number;
}

const dp = GLength.dp;

export function LiveTabBar({ bar, testIDPrefix, scrollable = false, indicatorInset = 0 }: LiveTabBarProps) {
  const theme = useAppTheme();
  const routes = bar.navigationState.routes;
  return (
    <SliverTabBarDelegate
      color={theme.scaffoldBackgroundColor}
      tabBar={
        <TabBar
          {...bar}
          scrollEnabled={scrollable}
          style={styles.tabBar}
          contentContainerStyle={scrollable ? undefined : styles.centred}
          tabStyle={[styles.tab, { paddingHorizontal: dp(30) }]}
          renderIndicator={() => null}
          pressColor="transparent"
          options={Object.fromEntries(
            routes.map((route, i) => [
              route.key,
              {
                testID: `${testIDPrefix}-${i}`,
                label: ({ focused }: { focused: boolean }) => (
                  <View style={styles.label}>
                    <Text
                      style={[
                        focused ? TextStyles.tabBarLabelStyle() : TextStyles.tabBarUnLabelStyle(),
                        { color: focused ? theme.primaryColor : theme.textTheme.subtitle2.color },
                        labelRoom(TextStyles.tabBarLabelStyle(), route.title),
                      ]}
                      numberOfLines={1}
                    >
                      {route.title}
                    </Text>
                    <View
                      style={[
                        styles.indicator,
                        {
                          marginHorizontal: dp(indicatorInset),
                          marginBottom: dp(7),
                          backgroundColor: focused ? theme.primaryColor : 'transparent',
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
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  centred: { justifyContent: 'center' },
  tab: { width: 'auto' },
  label: { alignItems: 'stretch' },
  indicator: { height: 3, marginTop: 6, borderRadius: 2 },
});
