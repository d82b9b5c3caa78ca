/**
 * A competition's home page, configured rather than opened from a list: its banners, its lives,
 * four data categories and its articles, with pull to refresh and more articles at the end. A
 * category opens a page with that data list of the competition.
 */
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_ICON_FONT, iconGlyph, useAppIconFont } from '@/config/app_icon_fonts';
import { GLength } from '@/config/length';
import { readableColor } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { IntegralList } from '@/pages/data/integral_list_page';
import { PlayerList } from '@/pages/data/player_list_page';
import { DefaultPagedRefreshBuilder } from '@/pages/data/pp_data/default_paged_refresh_build';
import { usePullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { ScheduleList } from '@/pages/data/schedule_list_page';
import { TeamList } from '@/pages/data/team_list_page';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { ArticlesStart, FeedArticle } from '@/pages/index/feed_rows';
import { feedColumnColor, useFeedPaging } from '@/pages/index/home_feed';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { CenterText, PARAMS_ERROR_TEXT } from '@/util/page_service';
import { cmsRowKey } from '@/widget/cms/cms_list_widget';
import { LiveListWidget } from '@/widget/live/live_list_widget';
import { SwiperMatch } from '@/widget/swiper/swiper_match';
import { VEmptyView } from '@/widget/v_empty_view';

import type { Rank } from '@/model/league/rank_info';
import type { MainIndexData } from '@/model/cms/main_index';
import type { MatchInfo } from '@/model/match/match_info';
import type { MatchInfoPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import { competitionListArgs, handBuiltArgs, matchIdOf } from './match_args';

/** The four data categories, each a title and its icon code in the app's icon font. */
export const MATCH_CATEGORIES = [
  { title: '积分榜', iconUrl: '0xe63d' },
  { title: '球员榜', iconUrl: '0xe63c' },
  { title: '球队榜', iconUrl: '0xe642' },
  { title: '赛程', iconUrl: '0xe643' },
] as const;

/**
 * One instance for the module, so the list view receives the same object at each render.
 */
const builder = new DefaultPagedRefreshBuilder();

/**
 * The first load brings banners, lives and the first articles in one bundle. After that the list
 * view reports a pull or the end of the list, useFeedPaging sends the matching request, and the
 * list is drawn again from `page.data`.
 */
export function MatchInfoPage({ matchId, matchName }: MatchInfoPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('MainIndexData', () =>
    HttpRequestQel.getMatchMain(context, { matchId, matchName }),
  );
  // Handed to both useFeedPaging and the list view, which must share the same controller for the
  // outcome of a request to reach the list's header and footer.
  const controller = usePullRefreshController();

  // The empty dependency list ties the log to mounting; a pull to refresh does not write it again.
  useEffect(() => {
    console.log('首页刷新了');
  }, []);

  // Sends the same request as the first load, so a refresh renews the whole bundle and not just
  // the articles. It is memoised to keep its identity until the competition or the context
  // changes.
  const refreshRequest = useCallback(
    () => HttpRequestQel.getMatchMain(context, { matchId, matchName }),
    [context, matchId, matchName],
  );
  // The page number comes from useFeedPaging. The bundle already holds the first articles, so the
  // first call asks for page 2, and a successful refresh makes it 2 again. The competition's name,
  // not its id, selects the articles.
  const pageRequest = useCallback(
    (current: number, size: number) =>
      HttpRequestQel.getArticleInfoPage(context, { topFlag: '1', current, size, wordMarker: matchName }),
    [context, matchName],
  );
  const { onRefresh, onLoading } = useFeedPaging({ context, page, controller, refreshRequest, pageRequest });

  return (
    <View style={styles.page} testID="match-info-page">
      {page.pageWidget(() => {
        // The cast relies on pageWidget calling this function only once the bundle is there; the
        // lines below read its fields without a null check on the bundle itself.
        const bundle = page.data as MainIndexData;
        // The children form one flat array, fixed rows first and then the articles, each with its
        // own key. Missing banners or articles count as empty lists, so the fixed rows still
        // appear.
        return (
          <PullRefreshListView
            controller={controller}
            onRefresh={onRefresh}
            onLoadMore={onLoading}
            loadMore
            refreshBuilder={builder}
            insets={{ top: 0, bottom: 0 }}
            style={{ backgroundColor: feedColumnColor(theme) }}
            testID="match-info-list"
          >
            {[
              <View key="top">
                <VEmptyView height={0} />
                <SwiperMatch swiperList={bundle.swiperList ?? []} />
                <LiveListWidget liveList={bundle.liveList} />
                <VEmptyView height={10} />
              </View>,
              <CategoryRow key="categories" matchId={matchId} matchName={matchName} />,
              <VEmptyView key="gap" height={10} />,
              // One row per article, so a long list mounts only what is on screen.
              <ArticlesStart key="articles" testID="match-info-articles" />,
              ...(bundle.articleInfoList ?? []).map((articleInfo, i) => (
                <FeedArticle key={`article-${cmsRowKey(articleInfo, i)}`} articleInfo={articleInfo} />
              )),
            ]}
          </PullRefreshListView>
        );
      })}
    </View>
  );
}

/** The four categories in a row that scrolls a little on a phone. */
function CategoryRow({ matchId, matchName }: { matchId: string; matchName: string }) {
  const context = usePageContext();
  const theme = useAppTheme();
  const provider = useThemeDataProvider();
  // Until the icon font is ready the glyph is left out, as another font could not draw it. The
  // square has a fixed size, so nothing moves when the icon appears.
  const fontReady = useAppIconFont();
  // Prefers shade 400 of the theme's swatch and falls back to the primary colour without one. The
  // icon's colour is worked out against this same value, so the two must change together.
  const fill = provider.swatch?.[400] ?? theme.primaryColor;

  // Opens the page even when the id cannot be parsed. With "5" the rank and season are built
  // around the number 5; with "abc" matchIdOf returns null, both arguments become null, and the
  // opened page shows the parameter error in place of a list.
  const open = (category: string) => {
    const id = matchIdOf(matchId);
    const built = id === null ? null : handBuiltArgs(id, matchName, '1111');
    void NavigatorUtil.pushPage(
      context,
      <MatchIntegralListPage
        title="积分规则"
        rank={built?.rank ?? null}
        rankFlag={1}
        season={built?.season ?? null}
        type="2"
        category={category}
      />,
    );
  };

  // A category is as wide as its square with margins, 100 + 2 x 44 = 188, since the title takes
  // only 160. Four of them need 752, and the horizontal scroll reaches whatever does not fit the
  // screen.
  return (
    <View
      style={{
        height: GLength.hp(200),
        paddingTop: GLength.hp(30),
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
      testID="match-info-categories"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {MATCH_CATEGORIES.map((category) => (
          <Pressable
            key={category.title}
            onPress={() => open(category.title)}
            accessibilityRole="button"
            style={styles.category}
            testID="match-info-category"
          >
            <View
              style={[
                styles.square,
                {
                  width: GLength.dp(100),
                  height: GLength.dp(100),
                  marginHorizontal: GLength.dp(44),
                  backgroundColor: fill,
                },
              ]}
            >
              {fontReady && (
                <Text
                  style={[styles.icon, { color: readableColor(theme, '#FFFFFF', fill) }]}
                  testID="match-info-category-icon"
                >
                  {iconGlyph(category.iconUrl)}
                </Text>
              )}
            </View>
            <View style={{ width: GLength.dp(160), marginTop: GLength.hp(18) }}>
              <Text style={[TextStyles.textTitle30(theme), styles.centre]}>{category.title}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface MatchIntegralListPageProps {
  title: string;
  /**
   * Null, like the season, when the competition's id text is no whole number.
   */
  rank: Rank | null;
  rankFlag: number;
  season: MatchInfo | null;
  type: string;
  /** The chosen category's title, which picks the list. */
  category: string;
}

/** One data list of a competition under an app bar titled by its category. */
export function MatchIntegralListPage({ rank, season, category }: MatchIntegralListPageProps) {
  const theme = useAppTheme();
  // Memoised so that a render for another reason, such as a theme change, returns the same element
  // and React does not render the list again on the page's account.
  const body = useMemo((): ReactElement => {
    // Checked before the category, so an unreadable id shows the error whichever category was
    // tapped, and no list mounts to send a request.
    if (rank === null || season === null) return <CenterText text={PARAMS_ERROR_TEXT} />;
    // This title goes to the data list; the app bar above shows the category.
    const args = competitionListArgs('积分规则', { rank, season });
    // The cases repeat the titles in MATCH_CATEGORIES letter for letter. A title changed in one
    // place only would fall through to the default.
    switch (category) {
      case '积分榜':
        return <IntegralList {...args} />;
      case '球员榜':
        return <PlayerList {...args} />;
      case '赛程':
        return <ScheduleList {...args} />;
      case '球队榜':
        return <TeamList {...args} />;
      // An unknown category leaves the body empty under its app bar and sends nothing.
      default:
        return <View />;
    }
  }, [category, rank, season]);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="match-integral-list-page"
    >
      <StandardAppBar title={category} />
      <PageBody boxless>
        <View style={styles.page}>{body}</View>
      </PageBody>
    </View>
  );
}

/**
 * The icon's white is only a base: the colour passed inline comes later in the style array and
 * wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  category: { alignItems: 'center' },
  square: { borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: APP_ICON_FONT, fontSize: 34, color: '#FFFFFF' },
  centre: { textAlign: 'center' },
});
