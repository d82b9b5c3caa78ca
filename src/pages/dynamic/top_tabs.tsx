/**
 * Configured top tabs, shared by the home page, the dynamic top page and the regional index page:
 * a scrolling tab bar over swipeable pages, one per configured top page. A page lives while it is
 * shown (or swiped into view) and is made anew when shown again, unless it asks to stay alive.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KeepAliveSlot } from '@/pages/common/keep_alive';
import { PAGER_WEB_STYLE, startsOnInnerSwipe, pagerSideSwipes } from '@/widget/common/inner_swipe';
import { useAppTheme } from '@/provider/theme_data_provider';
import {
  UnderlineGradientTabBarIndicator,
  type UnderlineGradientTabIndicator,
} from '@/pages/data/pp_data/underline_gradient_tab_indicator';
import { TopWebViewPage } from '@/pages/web/top_web_view_page';
import { isJsonObject, parseJson, type JsonValue } from '@/util/json';
import { jsonText } from '@/util/navigator_util';
import { PageService } from '@/util/page_service';

import type { AppTopPage } from '@/model/appconfg/app_top_page';
import { useAppWindowDimensions } from '@/config/phone_column';

/**
 * The address of a web top tab: the "url" of its parameters when they are a JSON object, else the
 * configured page's address.
 */
export function topTabWebUrl(topPage: AppTopPage): string | null {
  const fallback = topPage.appPageConfig?.url ?? null;
  const params = topPage.jsonParams;
  if (params === null || params === '') return fallback;
  console.log(params);
  let json: JsonValue;
  try {
    json = parseJson(params);
  } catch {
    return fallback;
  }
  return isJsonObject(json) ? jsonText(json.url) : fallback;
}

/**
 * The page of a top tab by its configured type: "4" the registry page without parameters, "2" a
 * web page, any other the registry page with the tab's parameters.
 */
export function topTabPage(topPage: AppTopPage): ReactElement {
  const config = topPage.appPageConfig;
  const pageName = config?.pageName ?? 'null';
  switch (config?.type) {
    case '4':
      return PageService.getPage(pageName);
    case '2':
      return <TopWebViewPage url={topTabWebUrl(topPage)} />;
    default:
      return PageService.getPage(pageName, { params: topPage.jsonParams });
  }
}

/** Whether the page is drawn under a header that has the avatar and the search already (the home page's). */
const HostHeaderContext = createContext(false);

/** True inside a top tab of a page whose header holds the avatar and the search: one header per screen. */
export function useUnderHostHeader(): boolean {
  return useContext(HostHeaderContext);
}

/** How a tab bar draws its labels and its indicator. */
export interface TopTabBarLook {
  selectedLabel: TextStyle;
  unselectedLabel: TextStyle;
  indicator: UnderlineGradientTabIndicator;
  /** Space on each side of a label. */
  labelPadding: number;
  style?: StyleProp<ViewStyle>;
}

interface TabRoute {
  key: string;
  title: string;
}

export interface TopTabsProps {
  topPages: readonly AppTopPage[];
  look: TopTabBarLook;
  /** Places the tab bar (the home page puts it in its header row); a full-width row by default. */
  header?: (tabBar: ReactNode) => ReactNode;
  pagesStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TopTabs({ topPages, look, header, pagesStyle, testID = 'top-tabs' }: TopTabsProps) {
  const titles = useMemo(() => topPages.map((topPage) => topPage.title ?? ''), [topPages]);
  const renders = useMemo(() => topPages.map((topPage) => () => topTabPage(topPage)), [topPages]);
  return (
    <PagedTabs
      titles={titles}
      renders={renders}
      look={look}
      header={header}
      pagesStyle={pagesStyle}
      testID={testID}
    />
  );
}

export interface PagedTabsProps {
  /** One label per page. */
  titles: readonly string[];
  /** Makes each page; a page is made anew when shown again unless it asks to stay alive. */
  renders: readonly (() => ReactNode)[];
  look: TopTabBarLook;
  header?: (tabBar: ReactNode) => ReactNode;
  pagesStyle?: StyleProp<ViewStyle>;
  /** The selected page, for a list whose owner moves it; the list keeps its own otherwise. */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** False switches to a new `index` at once, without the slide (default true). */
  animationEnabled?: boolean;
  testID?: string;
}

/** A scrolling tab bar over swipeable pages, one `KeepAliveSlot` per page. */
export function PagedTabs({
  titles,
  renders,
  look,
  header,
  pagesStyle,
  index: givenIndex,
  onIndexChange,
  animationEnabled = true,
  testID = 'top-tabs',
}: PagedTabsProps) {
  const theme = useAppTheme();
  const [ownIndex, setOwnIndex] = useState(0);
  const [swiping, setSwiping] = useState(false);
  // A touch that starts on a carousel or a sideways-scrolling strip moves that, not the pages.
  const [innerSwipe, setInnerSwipe] = useState(false);
  const { width: windowWidth } = useAppWindowDimensions();
  const selected = givenIndex ?? ownIndex;
  const index = Math.min(selected, Math.max(0, titles.length - 1));
  const select = useCallback(
    (next: number) => {
      setOwnIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  // Keyed by position: a page keeps its state while its position and type stay.
  const routes = useMemo<TabRoute[]>(() => titles.map((title, i) => ({ key: `tab-${i}`, title })), [titles]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const i = routes.indexOf(route);
      // While a swipe is under way the neighbours are drawn too, as they slide into view.
      const active = i === index || (swiping && Math.abs(i - index) === 1);
      return (
        <KeepAliveSlot
          active={active}
          render={renders[i]}
          hideWhenInactive={false}
          style={pagesStyle}
          testID={`${testID}-page-${i}`}
        />
      );
    },
    [routes, renders, index, swiping, pagesStyle, testID],
  );

  const barStyle = useMemo(() => [styles.bar, look.style], [look.style]);
  const tabWidths = useMemo(() => knownTabWidths(titles, look, PixelRatio.getFontScale()), [titles, look]);
  const tabStyle = useMemo(() => [styles.tab, { paddingHorizontal: look.labelPadding }], [look.labelPadding]);
  const renderIndicator = useCallback(
    (indicatorProps: IndicatorProps) => (
      <UnderlineGradientTabBarIndicator {...indicatorProps} indicator={look.indicator} />
    ),
    [look.indicator],
  );
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route, i) => [
          route.key,
          {
            testID: `${testID}-tab-${i}`,
            // Named by the label it shows (one of its two copies is hidden): a label of its own
            // would differ from the text while the copies fade.
            accessibilityLabel: '',
            label: ({ focused }: { focused: boolean }) => (
              <TabTitle title={route.title} focused={focused} look={look} />
            ),
          },
        ]),
      ),
    [routes, look, testID],
  );
  // The pager measures its height once drawn; the bar uses only the width, so the bar is not drawn
  // again for the height (a scrolling bar measures each of its tabs when drawn).
  const barLayout = useWidthOnlyLayout();

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => {
      const bar =
        tabWidths !== null ? (
          <FixedTabBar
            navigationState={props.navigationState}
            position={props.position}
            jumpTo={props.jumpTo}
            width={props.layout.width}
            tabWidths={tabWidths}
            look={look}
            style={barStyle}
            testID={testID}
          />
        ) : (
          <StillTabBar
            navigationState={props.navigationState}
            position={props.position}
            jumpTo={props.jumpTo}
            layout={barLayout(props.layout.width)}
            scrollEnabled
            style={barStyle}
            contentContainerStyle={styles.barContent}
            tabStyle={tabStyle}
            pressColor="transparent"
            renderIndicator={renderIndicator}
            options={options}
          />
        );
      return header ? header(bar) : <View style={styles.barRow}>{bar}</View>;
    },
    [header, barLayout, barStyle, tabStyle, renderIndicator, options, tabWidths, look, testID],
  );

  if (titles.length === 0) return <View style={styles.fill} testID={testID} />;
  return (
    <View
      ref={pagerSideSwipes}
      style={[styles.fill, PAGER_WEB_STYLE]}
      testID={testID}
      onTouchStart={(event) =>
        setInnerSwipe(startsOnInnerSwipe(event.nativeEvent.target, event.currentTarget))
      }
      onTouchEnd={() => setInnerSwipe(false)}
      onTouchCancel={() => setInnerSwipe(false)}
    >
      <HostHeaderContext.Provider value={header !== undefined}>
        <TabView
          swipeEnabled={!innerSwipe}
          animationEnabled={animationEnabled}
          // A page drawn late shows the page background, not the header's colour behind it.
          pagerStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
          navigationState={{ index, routes }}
          onIndexChange={select}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onSwipeStart={() => setSwiping(true)}
          onSwipeEnd={() => setSwiping(false)}
          // Pages are laid out side by side from the first frame, before the pager has measured itself.
          initialLayout={{ width: windowWidth }}
          style={styles.fill}
        />
      </HostHeaderContext.Provider>
    </View>
  );
}

type IndicatorProps = Parameters<NonNullable<ComponentProps<typeof TabBar>['renderIndicator']>>[0];

/** The tab bar, drawn again only when one of its props changes. */
const StillTabBar = memo(TabBar) as typeof TabBar;

/** The same layout object while the width stays, so a bar given the same width gets the same props. */
function useWidthOnlyLayout(): (width: number) => { width: number; height: number } {
  const last = useRef({ width: -1, height: 0 });
  return useCallback((width: number) => {
    if (last.current.width !== width) last.current = { width, height: 0 };
    return last.current;
  }, []);
}

/**
 * A tab's title in its selected or unselected look. The tab draws its label twice to fade between
 * the looks: only the focused copy is read.
 */
export function TabTitle({
  title,
  focused,
  look,
}: {
  title: string;
  focused: boolean;
  look: { selectedLabel: TextStyle; unselectedLabel: TextStyle };
}) {
  return (
    <Text
      aria-hidden={!focused}
      style={[focused ? look.selectedLabel : look.unselectedLabel, labelRoom(look.selectedLabel, title)]}
      numberOfLines={1}
    >
      {title}
    </Text>
  );
}

/**
 * The bar measures each tab once; the room for the larger selected label is kept from the start so
 * a tab's title is not cut when it is selected (the titles are Chinese: one font size per character,
 * and half a character more, since a bold glyph's last stroke can reach past its advance).
 */
export function labelRoom(
  selected: { fontSize?: number },
  title: string,
): { minWidth: number; textAlign: 'center' } {
  const size = selected.fontSize ?? 16;
  return { minWidth: Math.ceil(size * ([...title].length + 0.5)), textAlign: 'center' };
}

/** Chinese characters only: each is one font size wide, so a title's room is known before it is drawn. */
const HAN_ONLY = /^[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]+$/;

/**
 * Each tab's width when every title is Chinese: the room `labelRoom` keeps and the padding on each
 * side, so the bar is drawn at its size at once; null otherwise. A phone set to larger text draws
 * the titles past that room: its bar measures them (react-native-tab-view's bar, which measures
 * each tab once drawn and then draws itself again).
 */
export function knownTabWidths(
  titles: readonly string[],
  look: { selectedLabel: { fontSize?: number }; labelPadding: number },
  fontScale: number,
): number[] | null {
  if (fontScale !== 1 || titles.length === 0) return null;
  if (!titles.every((title) => HAN_ONLY.test(title))) return null;
  return titles.map((title) => labelRoom(look.selectedLabel, title).minWidth + 2 * look.labelPadding);
}

/**
 * How far the bar scrolls to bring tab `index` to its middle: the tab's centre less half the
 * bar, kept between the two ends of the row.
 */
export function centringOffset(tabWidths: readonly number[], index: number, barWidth: number): number {
  let start = 0;
  for (let i = 0; i < index; i++) start += tabWidths[i];
  const total = tabWidths.reduce((sum, width) => sum + width, 0);
  const centred = start + (tabWidths[index] ?? 0) / 2 - barWidth / 2;
  return Math.max(0, Math.min(centred, total - barWidth));
}

interface FixedTabBarProps {
  navigationState: { index: number; routes: TabRoute[] };
  position: Animated.AnimatedInterpolation<number>;
  jumpTo: (key: string) => void;
  /** The pager's width: the bar's own until the bar has been drawn. */
  width: number;
  tabWidths: readonly number[];
  look: TopTabBarLook;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A scrolling tab bar whose tabs' widths are known before it is drawn, drawn as react-native-tab-view's
 * bar draws it (the same tabs, labels, indicator and scrolling), in one pass: no list, and no tab
 * measured, so a page opened with it does not wait behind the bar's measuring and drawing again.
 */
const FixedTabBar = memo(function FixedTabBar({
  navigationState,
  position,
  jumpTo,
  width,
  tabWidths,
  look,
  style,
  testID,
}: FixedTabBarProps) {
  const { index, routes } = navigationState;
  const scroll = useRef<ScrollView>(null);
  // Read when the selection moves, never drawn: kept out of state so measuring it draws nothing.
  const barWidth = useRef(width);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    barWidth.current = event.nativeEvent.layout.width;
  }, []);
  const rowStyle = useMemo(
    () => [styles.fixedRow, { width: tabWidths.reduce((sum, tab) => sum + tab, 0) }],
    [tabWidths],
  );

  // The selected tab slides to the middle of the bar; the bar opens at its start.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    scroll.current?.scrollTo({ x: centringOffset(tabWidths, index, barWidth.current), animated: true });
  }, [index, tabWidths]);

  return (
    <View style={[styles.fixedBar, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        role="tablist"
        keyboardShouldPersistTaps="handled"
        bounces={false}
        alwaysBounceHorizontal={false}
        scrollsToTop={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        contentContainerStyle={rowStyle}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <UnderlineGradientTabBarIndicator
            position={position}
            navigationState={navigationState}
            getTabWidth={(i) => tabWidths[i] ?? 0}
            indicator={look.indicator}
          />
        </View>
        {routes.map((route, i) => (
          <FixedTab
            key={route.key}
            title={route.title}
            index={i}
            count={routes.length}
            focused={i === index}
            position={position}
            width={tabWidths[i]}
            look={look}
            routeKey={route.key}
            jumpTo={jumpTo}
            testID={`${testID}-tab-${i}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** The opacity of a tab's selected copy (or, `selected` false, its other copy) as the pager moves. */
function copyOpacity(
  position: Animated.AnimatedInterpolation<number>,
  count: number,
  index: number,
  selected: boolean,
) {
  if (count <= 1) return selected ? 1 : 0;
  const inputRange = Array.from({ length: count }, (_, i) => i);
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((i) => ((i === index) === selected ? 1 : 0)),
  });
}

/**
 * One tab: its label in both looks, the selected one showing as the pager comes to it. Drawn again
 * only when its own props change: a selection redraws the bar, but only the two tabs it moves
 * between change.
 */
const FixedTab = memo(function FixedTab({
  title,
  index,
  count,
  focused,
  position,
  width,
  look,
  routeKey,
  jumpTo,
  testID,
}: {
  title: string;
  index: number;
  count: number;
  focused: boolean;
  position: Animated.AnimatedInterpolation<number>;
  width: number;
  look: TopTabBarLook;
  routeKey: string;
  jumpTo: (key: string) => void;
  testID: string;
}) {
  const selected = useMemo(() => copyOpacity(position, count, index, true), [position, count, index]);
  const other = useMemo(() => copyOpacity(position, count, index, false), [position, count, index]);
  return (
    <Pressable
      testID={testID}
      role="tab"
      // Named by the label it shows, as the measuring bar's tabs are.
      aria-label=""
      aria-selected={focused}
      unstable_pressDelay={0}
      onPress={() => jumpTo(routeKey)}
      style={styles.fixedTab}
    >
      <View
        pointerEvents="none"
        style={[styles.fixedTabItem, { width, paddingHorizontal: look.labelPadding }]}
      >
        <View>
          <Animated.View style={{ opacity: other }}>
            <TabTitle title={title} focused={false} look={look} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: selected }]}>
            <TabTitle title={title} focused look={look} />
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barRow: { width: '100%' },
  bar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
  barContent: { paddingHorizontal: 0 },
  tab: { width: 'auto', minHeight: 44 },
  // The measuring bar's own looks, under the look's style.
  fixedBar: { zIndex: 1 },
  fixedRow: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  fixedTab: { backgroundColor: 'transparent', cursor: 'pointer' },
  fixedTabItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    minHeight: 44,
  },
});
