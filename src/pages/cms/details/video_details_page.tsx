/**
 * A video article: its video in the player panel, the title with the play count, and a grid of
 * programme episodes the server recommends, with "换一换" for another set. An episode opens its
 * programme page. The visit goes once into the browse history.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h5Link } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { ShowInfo } from '@/model/cms/show_info';
import { usePageInit } from '@/pages/common/page_init';
import { setMixWithOthers, type AliPlayer } from '@/platform/ali_player';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';
import { Utils } from '@/util/utils';
import { useFullScreen } from '@/widget/aliplayer/use_full_screen';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { PlayCircleIcon } from '@/widget/common/icons';
import { PageHeading } from '@/widget/common/page_landmarks';
import { idText, openProgramDetails } from '@/widget/program/open_program';
import { RecommendHeader, ShowInfoGrid } from '@/widget/program/show_info_card';
import { VDmptyView } from '@/widget/v_empty_view';

import type { ArticleInfoDTO } from '@/model/cms/article_info_dto';
import type { VideoDetailsPageProps } from '@/routers/page_props';

export { issueText } from '@/widget/program/show_info_card';

/**
 * Joined by h5Link with the article's id as `articleId`, so article 123 is shared as this path
 * followed by ?articleId=123.
 */
export const ARTICLE_SHARE_PATH = '/pages/cms/article/article';

/** The browse record of a video article. */
export function videoBrowseRecord(borwId: string, article: ArticleInfoDTO): Record<string, unknown> {
  // `borwId` is the id the page was opened with, not the loaded article's own. The article's
  // fields go in as they are, with no fallback for a missing value.
  return {
    borwId,
    code: '1003',
    type: '1',
    codeName: '文章资讯信息',
    title: article.title,
    thumbnail: article.thumbnail,
    thumbnails: article.thumbnails,
    context: article.wordMarker,
  };
}

/** Episodes of a recommendations reply, in reply order; null when the reply holds no list. */
function decodeShows(data: unknown): ShowInfo[] | null {
  // Null and an empty list mean different things to the caller: null leaves the shown episodes
  // alone, while [] replaces them with nothing.
  if (!Array.isArray(data)) return null;
  // Entries that are not JSON objects are dropped one by one, so a stray value in the list does
  // not cost the other episodes.
  return data.filter(isJsonObject).map((item) => ShowInfo.fromJson(item));
}

/**
 * The player is stopped before the navigation, so the video does not play on behind the programme
 * page. The category id goes along as text, for example 702 as '702', together with the episode
 * itself.
 */
function openEpisode(context: PageContext, player: AliPlayer, show: ShowInfo): void {
  player.stop();
  openProgramDetails(context, show.title ?? '', idText(show.categoryId), show);
}

/**
 * Runs two independent loads: usePageInit fetches the article and decides which view is shown,
 * while the recommendations arrive in their own state. A failed recommendation request is only
 * logged and leaves the article as it is. The player is created here, before the article is known,
 * so it exists even when the load fails.
 */
export function VideoDetailsPage({ borwId }: VideoDetailsPageProps) {
  // A missing id becomes an empty text, which then goes into the request, the player's id and the
  // browse record alike.
  const id = borwId ?? '';
  const context = usePageContext();
  const page = usePageInit('ArticleInfoDTO', () => HttpRequestQel.getCmsArticleInfo(context, id), {
    backControl: true,
  });
  const player = usePagePlayer(`video_details_page_${id}}`);
  const [recommendList, setRecommendList] = useState<ShowInfo[]>([]);
  // A ref, not state: it survives redraws, and changing it causes none.
  const firstShow = useRef(true);

  // Kept stable per context because the effect below depends on it. A new function on every render
  // would run that effect again after each arrived set, and so fetch without end.
  const getRoundProgramList = useCallback(() => {
    HttpRequestQel.getRoundProgramList(context)
      .then((reply) => {
        const shows = decodeShows(reply.data);
        // The reply can arrive after the page has been left, hence the mounted check.
        if (shows !== null && context.mounted) setRecommendList(shows);
      })
      .catch((error: unknown) => console.warn(String(error)));
  }, [context]);

  useEffect(() => {
    if (Platform.OS === 'ios') setMixWithOthers(true);
    getRoundProgramList();
  }, [getRoundProgramList]);

  const article = page.data;
  // Waits for the first article, then lowers the flag before sending. A later article object, from
  // a reload for example, adds no second visit, and a failed send is logged and not tried again.
  useEffect(() => {
    if (article === null || !firstShow.current) return;
    firstShow.current = false;
    HttpRequestQel.addBrowsInfo(context, videoBrowseRecord(id, article)).catch((error: unknown) =>
      console.warn(String(error)),
    );
  }, [article, context, id]);

  // The builder runs only once the article is there; until then pageWidget shows its own views,
  // such as the failure view. That is what lets the cast drop null.
  return page.pageWidget(() => (
    <VideoDetailsBody
      article={page.data as ArticleInfoDTO}
      player={player}
      recommendList={recommendList}
      onChange={getRoundProgramList}
      onOpen={(show) => openEpisode(context, player, show)}
    />
  ));
}

interface VideoDetailsBodyProps {
  article: ArticleInfoDTO;
  player: AliPlayer;
  recommendList: ShowInfo[];
  onChange: () => void;
  onOpen: (show: ShowInfo) => void;
}

/**
 * Holds no data of its own: presses go back to the page through onChange and onOpen. Both panel
 * addresses take the article's single video address, or an empty text when it has none.
 */
function VideoDetailsBody({ article, player, recommendList, onChange, onOpen }: VideoDetailsBodyProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // In full screen the panel fills the screen alone.
  const fullScreen = useFullScreen();
  // Full screen drops the top padding and locks scrolling, so the panel starts at the very top and
  // cannot be scrolled away.
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={{ paddingTop: fullScreen ? 0 : insets.top + GLength.dp(1) }}
      scrollEnabled={!fullScreen}
      testID="video-details-page"
    >
      <WidgetAliPlayPanel
        player={player}
        hideDelayMs={5000}
        coverUrl={Utils.getAliPic(article.thumbnail, { height: GLength.dp(200), width: GLength.dp(200) })}
        url={article.videoAddress ?? ''}
        lowBandUrl={article.videoAddress ?? ''}
        title={article.title ?? ''}
        description="Quennto"
        shareType="1"
        shareUrl={h5Link(ARTICLE_SHARE_PATH, { articleId: article.id })}
        showBack
        showMore
        showFullScreen
        ownsPlayer
      />
      <View style={styles.info}>
        <PageHeading
          title={article.title ?? ''}
          style={TextStyles.textTitle32Wieight(theme)}
          numberOfLines={2}
          ellipsizeMode="tail"
        />
        <View style={styles.playCount}>
          <PlayCircleIcon size={GLength.dp(40)} color={theme.iconColor} />
          <Text style={[TextStyles.textDisplay30(theme), styles.playCountText]}>
            {`播放量:${article.clickNum ?? 0} `}
          </Text>
        </View>
      </View>
      <VDmptyView height={10} />
      <RecommendHeader onChange={onChange} />
      <ShowInfoGrid shows={recommendList} onPress={onOpen} testID="recommend-card" />
    </ScrollView>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the dp calls inside the body,
 * which run on each render.
 */
const styles = StyleSheet.create({
  info: {
    paddingHorizontal: GLength.dp(30),
    paddingVertical: GLength.dp(24),
  },
  playCount: { flexDirection: 'row', alignItems: 'center', marginTop: GLength.dp(12) },
  playCountText: { marginLeft: GLength.dp(8) },
});
