/**
 * One competition: its picture and name in a header that collapses into the app bar over six tabs
 * (lives, fixtures, reports, standings, team and player ranks). The name shows in the bar once the
 * header is shorter than 104 logical pixels.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createElement, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { CmsListPage } from '@/pages/cms/cms_list_page';
import { IntegralList } from '@/pages/data/integral_list_page';
import { PlayerList } from '@/pages/data/player_list_page';
import { ScheduleList } from '@/pages/data/schedule_list_page';
import { TeamList } from '@/pages/data/team_list_page';
import { MatchItemPage } from '@/pages/live/pp_match/match_item_page';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { netImageView } from '@/util/net_image_view';
import { CenterText, PARAMS_ERROR_TEXT } from '@/util/page_service';
import { Utils } from '@/util/utils';
import { CollapsingHeaderLayout, CollapsingTab } from '@/widget/common/collapsing_header_layout';
import { BackArrowIcon } from '@/widget/common/icons';
import { PAGER_WEB_STYLE, pagerSideSwipes } from '@/widget/common/inner_swipe';
import { PageHeading } from '@/widget/common/page_landmarks';
import { touchTarget } from '@/widget/common/touch_target';
import { splashColorOf, withOpacity } from '@/widget/swiper/splash_color';

import type { MatchInfo } from '@/model/match/match_info';
import type { MatchPageProps } from '@/routers/page_props';
import { competitionListArgs, handBuiltArgs, matchIdOf, type HandBuiltArgs } from './match_args';
import { LabelTabBar, primaryTabBarLook, useTabBarScene } from './label_tab_bar';

/** The header height below which the competition's name shows in the app bar. */
export const TITLE_SHOWN_BELOW = 104;
/**
 * The page's test waits exactly this long before it expects the fade to have ended.
 */
const TITLE_FADE_MS = 100;
/**
 * Shared by the collapsed header's height, the bar's and the back button's, so the three stay
 * equal.
 */
const TOOLBAR_HEIGHT = 56;

/**
 * The position of a title is the tab's identity: TAB_DRIVES and tabBody are indexed the same way,
 * so a change of order or number here must be made in both of them too.
 */
export const MATCH_TAB_TITLES = ['直播', '赛程', '报道', '积分榜', '球队榜', '球员榜'] as const;

/**
 * Loads the competition first and draws the content from the record. The id is sent as it came;
 * whether it can be used for the lists is decided later, in MatchPageContent, so an id like "abc"
 * still costs one request before the error text shows.
 */
export function MatchPage({ matchId, matchName }: MatchPageProps) {
  const context = usePageContext();
  const page = usePageInit(
    'MatchInfo',
    () => HttpRequestQel.getMatchInfoById(context, { matchId, matchName }),
    { backControl: true },
  );
  // The cast relies on pageWidget calling this function only when the record is there.
  return page.pageWidget(() => (
    <MatchPageContent record={page.data as MatchInfo} matchId={matchId} matchName={matchName} />
  ));
}

interface TabRoute {
  key: string;
  title: string;
}

/**
 * Built once for the module. The scene renderer looks a route up by identity, so these must stay
 * the same objects between renders.
 */
const ROUTES: TabRoute[] = MATCH_TAB_TITLES.map((title, i) => ({ key: `tab-${i}`, title }));

/**
 * Holds the selected tab and the title's fade. A tap on the tab bar and a swipe in the pager both
 * end in setIndex, so the two always agree. When the id gives no list arguments, the header stays
 * and an error text stands in place of the tabs.
 */
function MatchPageContent({ record, matchId, matchName }: { record: MatchInfo } & MatchPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const { themeKey } = useThemeDataProvider();
  const topInset = useSafeAreaInsets().top;
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Null when the id cannot be read as a whole number; `built` is then null too, which switches
  // the page to its error form.
  const id = useMemo(() => matchIdOf(matchId), [matchId]);
  // New objects for a new record or theme only: the data lists load again when they get new ones.
  const built = useMemo<HandBuiltArgs | null>(
    () => (id === null ? null : handBuiltArgs(id, matchName, '第一轮')),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a theme change rebuilds the lists on purpose
    [id, matchName, record, themeKey],
  );

  // The header's last laid-out height; the title's fade is the only thing it changes.
  const headerHeight = useRef(0);
  // A ref, because a change of it must not redraw the page. It starts false to match the opacity
  // of 0, so the first report of a full-height header starts no animation.
  const titleShown = useRef(false);
  // The function form creates the animated value once; it then lives as long as the component.
  const [titleOpacity] = useState(() => new Animated.Value(0));
  // Called by the header layout with each new height. It keeps the same identity between renders,
  // since titleOpacity never changes.
  const onHeaderHeight = useCallback(
    (height: number) => {
      headerHeight.current = height;
      console.log('match header height', height);
      const shown = height < TITLE_SHOWN_BELOW;
      // Starts a fade only when the height crosses the limit. For heights 120, 110, 100 and 90
      // only the third does; without this line each further step would start the animation again.
      if (shown === titleShown.current) return;
      titleShown.current = shown;
      Animated.timing(titleOpacity, {
        toValue: shown ? 1 : 0,
        duration: TITLE_FADE_MS,
        useNativeDriver: false,
      }).start();
    },
    [titleOpacity],
  );

  // Both heights include the top inset, as the header reaches under the status bar. With an inset
  // of 24 the collapsed header is 80 high, which is below 104, so the name is showing by then.
  const expandedHeight = GLength.dp(290) + topInset;
  const collapsedHeight = TOOLBAR_HEIGHT + topInset;

  // The strip with the name is anchored to the bottom of this box, which has the expanded header's
  // height, and not to the bottom of the picture, which has a height of its own.
  const background = (
    <View style={{ height: expandedHeight }}>
      <View style={{ width: GLength.dp(750), height: GLength.dp(380) }}>
        {createElement(netImageView(), {
          uri: Utils.getAliPic(record.publicitypic, { height: GLength.dp(400), width: GLength.dp(750) }),
          width: GLength.dp(750),
          height: GLength.dp(380),
          fit: 'cover',
        })}
      </View>
      <LinearGradient
        colors={[withOpacity(splashColorOf(theme), 0.03), withOpacity(splashColorOf(theme), 0.8)]}
        style={[styles.strip, { paddingHorizontal: GLength.dp(20), paddingVertical: GLength.dp(10) }]}
      >
        <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} testID="match-header-name">
          {matchName}
        </Text>
      </LinearGradient>
    </View>
  );

  // The bar lies over the header. "box-none" lets touches beside the back button pass to what is
  // beneath, and the title ignores touches altogether, so even while invisible it blocks nothing.
  const bar = (
    <View style={[styles.bar, { marginTop: topInset, height: TOOLBAR_HEIGHT }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => NavigatorUtil.pop(context)}
        style={[styles.back, touchTarget(24)]}
        testID="match-back"
      >
        <BackArrowIcon size={24} color="#FFFFFF" />
      </Pressable>
      <Animated.Text
        style={[styles.title, { opacity: titleOpacity }]}
        numberOfLines={1}
        pointerEvents="none"
        testID="match-bar-title"
      >
        {matchName}
      </Animated.Text>
    </View>
  );

  // Must equal the tabKey of the CollapsingTab drawn below: "error" without arguments, otherwise
  // the route's key, such as "tab-0" for the lives.
  const activeTab = built === null ? 'error' : ROUTES[index].key;

  // The tab bar is pinned by the header layout, so the pager's own bar is turned off with
  // renderTabBar. Without list arguments nothing is pinned, as there are no tabs to choose from.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="match-page">
      {/* The name shows in the header's picture and its bar: read once, as the page's heading. */}
      <PageHeading title={matchName} hidden />
      <CollapsingHeaderLayout
        expandedHeight={expandedHeight}
        collapsedHeight={collapsedHeight}
        background={background}
        bar={bar}
        headerColor={theme.primaryColor}
        activeTab={activeTab}
        floating
        onHeaderHeight={onHeaderHeight}
        pinned={built === null ? null : <MatchTabBar index={index} onIndex={setIndex} width={window.width} />}
      >
        {built === null ? (
          <CollapsingTab tabKey="error" drives={false}>
            <CenterText text={PARAMS_ERROR_TEXT} />
          </CollapsingTab>
        ) : (
          <View ref={pagerSideSwipes} style={[styles.page, PAGER_WEB_STYLE]}>
            <TabView
              navigationState={{ index, routes: ROUTES }}
              onIndexChange={setIndex}
              renderScene={({ route }) => {
                // Finds the tab's position from the route object; the same number then picks the
                // TAB_DRIVES entry and the body.
                const i = ROUTES.indexOf(route);
                // None stays alive: a tab shown again loads anew.
                if (i !== index) return null;
                return (
                  <CollapsingTab tabKey={route.key} drives={TAB_DRIVES[i]} follows>
                    {tabBody(i, built, matchName)}
                  </CollapsingTab>
                );
              }}
              renderTabBar={() => null}
              initialLayout={{ width: window.width }}
              style={{ flex: 1 }}
            />
          </View>
        )}
      </CollapsingHeaderLayout>
    </View>
  );
}

/**
 * The fixtures' round bar and the rank lists' rail stand beside their lists: those tabs sit under the
 * tab bar, their lists still collapsing the header.
 */
const TAB_DRIVES = [true, false, true, true, false, false];

/**
 * Chooses a tab's content by its position in MATCH_TAB_TITLES. The lives take the prepared
 * category and the reports the competition's name alone; the other four get arguments derived from
 * `built`, each with its own title. A new `built` therefore makes those lists load again, while a
 * redraw with the same one does not. The last tab is the default case, so a seventh title would
 * also show the player list until it gets a case.
 */
function tabBody(i: number, built: HandBuiltArgs, matchName: string): ReactElement {
  switch (i) {
    case 0:
      return <MatchItemPage data={built.category} />;
    case 1:
      return <ScheduleList {...competitionListArgs('赛程', built)} />;
    case 2:
      return <CmsListPage wordMarker={matchName} />;
    case 3:
      return <IntegralList {...competitionListArgs('积分规则', built)} />;
    case 4:
      return <TeamList {...competitionListArgs('球队积分榜', built)} />;
    default:
      return <PlayerList {...competitionListArgs('球员积分榜', built)} />;
  }
}

/** The six titles on the theme's primary colour, pinned under the header at one height. */
function MatchTabBar({
  index,
  onIndex,
  width,
}: {
  /**
   * The position is owned by MatchPageContent; the bar only reports a choice through onIndex.
   */
  index: number;
  onIndex: (i: number) => void;
  width: number;
}) {
  const theme = useAppTheme();
  // Gets the same routes and index as the pager, which keeps the marked title in step with the tab
  // on show.
  const bar = useTabBarScene(ROUTES, index, onIndex, width);
  return (
    <LabelTabBar
      bar={bar}
      look={primaryTabBarLook(theme, 28, 24)}
      testIDPrefix="match-tab"
      layout="scroll"
      tabPadding={26}
      indicatorInset={10}
    />
  );
}

/**
 * The title's side margins equal the back button's width of 56 on both sides, so the name is
 * centred in the bar and a long one never runs under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '500',
  },
});
