/**
 * The tab bar pinned under a collapsing header: each label over an underline as wide as the label
 * itself (drawn inside the tab, so it never lags behind it), on a background in
 * `SliverTabBarDelegate`. The pages differ only in looks, layout and where the position comes from.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type TextStyle } from 'react-native';
import { TabBar, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { primaryTextColor } from '@/config/readable_color';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import type { ThemeData } from '@/config/theme_list';
import { TabTitle } from '@/pages/dynamic/top_tabs';
import { TAB_LABEL_COLOR, TAB_UNSELECTED_LABEL_COLOR } from '@/pages/dynamic/tab_bar_looks';

import { SliverTabBarDelegate } from './sliver_tab_bar_delegate';

export type LabelTabRoute = { key: string; title: string };

/** What the bar reads from its pager: the pager's own `renderTabBar` props or `useTabBarScene`'s. */
export type LabelTabBarScene<R extends LabelTabRoute = LabelTabRoute> = SceneRendererProps & {
  navigationState: NavigationState<R>;
};

export interface LabelTabBarLook {
  background: string;
  /** The selected label's style, colour included; its size also sets every label's room. */
  selectedLabel: TextStyle;
  unselectedLabel: TextStyle;
  indicatorColor: string;
  indicatorHeight: number;
  indicatorRadius?: number;
  /** The tab keeps no height or padding of its own: the label carries the room above it. */
  tight: boolean;
}

/** Labels in the primary colour on the page background, over a rounded line. */
export function pageTabBarLook(theme: ThemeData): LabelTabBarLook {
  return {
    background: theme.scaffoldBackgroundColor,
    selectedLabel: {
      ...TextStyles.tabBarLabelStyle(),
      color: primaryTextColor(theme, theme.scaffoldBackgroundColor),
    },
    unselectedLabel: { ...TextStyles.tabBarUnLabelStyle(), color: theme.textTheme.subtitle2.color },
    indicatorColor: primaryTextColor(theme, theme.scaffoldBackgroundColor),
    indicatorHeight: 3,
    indicatorRadius: 2,
    tight: false,
  };
}

/** White labels on the primary colour, the selected one larger; sizes in design px. */
export function primaryTabBarLook(
  theme: ThemeData,
  selectedSize: number,
  unselectedSize: number,
): LabelTabBarLook {
  return {
    background: theme.primaryColor,
    selectedLabel: { fontSize: GLength.sfp(selectedSize), color: TAB_LABEL_COLOR },
    unselectedLabel: { fontSize: GLength.sfp(unselectedSize), color: TAB_UNSELECTED_LABEL_COLOR },
    indicatorColor: TAB_LABEL_COLOR,
    indicatorHeight: 2,
    tight: true,
  };
}

/** The bar's props for a page that keeps the index itself (its pager draws no bar). */
export function useTabBarScene<R extends LabelTabRoute>(
  routes: R[],
  index: number,
  onIndex: (i: number) => void,
  width: number,
): LabelTabBarScene<R> {
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    position.setValue(index);
  }, [index, position]);
  return {
    navigationState: { index, routes },
    layout: { width, height: 0 },
    position,
    jumpTo: (key) => onIndex(routes.findIndex((route) => route.key === key)),
  };
}

export interface LabelTabBarProps {
  bar: LabelTabBarScene;
  look: LabelTabBarLook;
  /** Tab i gets the test id `${testIDPrefix}-${i}`. */
  testIDPrefix: string;
  /** `fill`: the tabs share the width; `centre`: tabs of their natural width, centred; `scroll`: the same in a bar that scrolls sideways. */
  layout: 'fill' | 'centre' | 'scroll';
  /** Each tab's padding on either side, in design px. */
  tabPadding: number;
  /** The underline's inset from the label's ends, in design px. */
  indicatorInset?: number;
}

const dp = GLength.dp;

export function LabelTabBar({
  bar,
  look,
  testIDPrefix,
  layout,
  tabPadding,
  indicatorInset = 0,
}: LabelTabBarProps) {
  return (
    <SliverTabBarDelegate
      color={look.background}
      tabBar={
        <TabBar
          {...bar}
          scrollEnabled={layout === 'scroll'}
          style={styles.tabBar}
          contentContainerStyle={layout === 'centre' ? styles.centred : undefined}
          tabStyle={[
            layout !== 'fill' && styles.natural,
            look.tight && styles.tightTab,
            { paddingHorizontal: dp(tabPadding) },
          ]}
          renderIndicator={() => null}
          pressColor="transparent"
          options={Object.fromEntries(
            bar.navigationState.routes.map((route, i) => [
              route.key,
              {
                testID: `${testIDPrefix}-${i}`,
                // Named by the label it shows (one of its two copies is hidden): a label of its own
                // would differ from the text while the copies fade.
                accessibilityLabel: '',
                label: ({ focused }: { focused: boolean }) => (
                  <View style={[styles.label, look.tight && styles.tightLabel]}>
                    <TabTitle title={route.title} focused={focused} look={look} />
                    <View
                      style={[
                        styles.indicator,
                        {
                          height: look.indicatorHeight,
                          borderRadius: look.indicatorRadius,
                          marginHorizontal: dp(indicatorInset),
                          marginBottom: dp(7),
                          backgroundColor: focused ? look.indicatorColor : 'transparent',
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
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, shadowColor: 'transparent' },
  centred: { justifyContent: 'center' },
  natural: { width: 'auto' },
  tightTab: { minHeight: 0, paddingVertical: 0 },
  label: { alignItems: 'stretch' },
  tightLabel: { paddingTop: 10 },
  indicator: { marginTop: 6 },
});
