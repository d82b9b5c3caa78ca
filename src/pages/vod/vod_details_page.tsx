/**
 * One video-on-demand series: its current episode in the player panel, the title with the
 * episode's play count, a strip of episode tiles (the first 12) and the recommendations block. A
 * tile switches the player to its episode. The panel owns the player; the page only makes it.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { type VodDramaInfo } from '@/model/cms/vod_drama_info';
import { usePageInit, PageInitTexts } from '@/pages/common/page_init';
import { setMixWithOthers, type AliPlayer } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { QELEmptyContainer } from '@/widget/common/qel_empty_container';
import { PlayCircleIcon } from '@/widget/common/icons';
import { EpisodeStrip } from '@/widget/common/episode_strip';
import { DetailsAppBar } from '@/widget/head/details_app_bar';
import { VDmptyView } from '@/widget/v_empty_view';

import type { VodDetailsPageProps } from '@/routers/page_props';
import { PageBody, PageHeading } from '@/widget/common/page_landmarks';
import { VodRecommendPage } from './vod_recommend_page';

/**
 * Used twice: as the size asked for and as the cap on the records shown.
 */
export const VOD_EPISODE_PAGE_SIZE = 12;

/** A tile's label: the episode number, or the episode's title when it has none. */
export function episodeLabel(episode: Pick<VodDramaInfo, 'dramaNum' | 'title'>): string {
  // Tests for null and undefined and not for truthiness, so an episode numbered 0 is labelled '0'.
  // Number 3 gives '3'; a null number with the title '幕后花絮' gives that title.
  return episode.dramaNum === null || episode.dramaNum === undefined
    ? String(episode.title)
    : String(episode.dramaNum);
}

const IOS = Platform.OS === 'ios';

/**
 * Holds the chosen episode and derives all else from it: the panel's URL and cover, the play count
 * and the highlighted tile come from the one current episode. The defaults turn omitted props into
 * null, so a comparison with null is enough later on. The player is made here and handed down,
 * while destroying it is left to the panel.
 */
export function VodDetailsPage({ id = null, title = null, showAppBar }: VodDetailsPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // A missing id is not caught here but when the content is drawn, where it leads to the empty
  // view. Without an app bar the page hook is asked for a back control instead, so the page can
  // still be left.
  const page = usePageInit(
    'IPage<VodDramaInfo>',
    () => HttpRequestQel.getVodDramaInfoPage(context, { current: 1, size: VOD_EPISODE_PAGE_SIZE, vodId: id }),
    { backControl: !showAppBar },
  );
  // The id is built from the series, for example 'vod_details_page:57'.
  const player = usePagePlayer(`vod_details_page:${String(id)}`);
  // Null until a tile is tapped. It keeps the id as text instead of the episode object, so the
  // episode is looked up anew in the present list; if it is no longer there, the first one becomes
  // current.
  const [chosenId, setChosenId] = useState<string | null>(null);

  // The empty dependency list ties this to the page's lifetime: sound mixing is switched on at
  // mount and back off at unmount, on iOS alone.
  useEffect(() => {
    if (IOS) setMixWithOthers(true);
    return () => {
      // A cleanup cannot be awaited, so a rejection is caught here and logged; otherwise it would
      // go unhandled.
      orientation.setPortraitOnly().catch((error: unknown) => console.warn(String(error)));
      if (IOS) setMixWithOthers(false);
    };
  }, []);

  // The first 12 only, even when a server sends more.
  const episodes = (page.data?.records ?? []).slice(0, VOD_EPISODE_PAGE_SIZE);
  // Until a tile is chosen the first episode is current, from the render that first shows the page.
  const current = episodes.find((episode) => String(episode.id) === chosenId) ?? episodes[0] ?? null;

  // Switches the player to another episode in a fixed order: stop, select, set URL, prepare,
  // start. It does not compare the episode with the current one; a tap on the selected tile is
  // held back before it gets here.
  const choose = async (episode: VodDramaInfo) => {
    // Promise.resolve accepts a plain value as well as a promise, so the steps below wait for the
    // stop in both cases.
    await Promise.resolve(player.stop());
    // The page may have been left during the wait. Its panel owns the player, so going on would
    // set state and start playback for a page that is gone.
    if (!context.mounted) return;
    // Set after the stop, so the highlight, cover and play count change together with the player
    // and not ahead of it.
    setChosenId(String(episode.id));
    // The source must be set before prepare, and prepare called before start. An episode without a
    // URL passes ''.
    player.setUrl(episode.playUrl ?? '');
    player.prepare();
    player.start();
  };

  // The null checks guard the body, which needs a real episode: an empty list makes current null,
  // and a missing id gives the empty view even if episodes arrived. Without the visible bar, a
  // hidden heading still carries the title. The promise of choose is dropped with void because the
  // tile's callback expects no result.
  return (
    <View style={styles.page} testID="vod-details-page">
      {!showAppBar && <PageHeading title={title ?? ''} hidden />}
      {showAppBar && (
        <DetailsAppBar
          pageTitle={title}
          title={
            <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} ellipsizeMode="tail">
              {title ?? ''}
            </Text>
          }
          onBack={() => NavigatorUtil.pop(context)}
        />
      )}
      <PageBody boxless>
        <View style={styles.page}>
          {page.pageWidget(() =>
            current === null || id === null ? (
              <QELEmptyContainer
                title={PageInitTexts.emptyTitle}
                text={PageInitTexts.emptyText}
                spacing={15}
              />
            ) : (
              <VodDetailsBody
                title={title}
                player={player}
                episodes={episodes}
                current={current}
                onChoose={(episode) => void choose(episode)}
              />
            ),
          )}
        </View>
      </PageBody>
    </View>
  );
}

/**
 * Past the empty check of the page, so current is never null here, while the title still may be.
 */
interface VodDetailsBodyProps {
  title: string | null;
  player: AliPlayer;
  episodes: VodDramaInfo[];
  current: VodDramaInfo;
  onChoose: (episode: VodDramaInfo) => void;
}

/**
 * Draws everything from the episode passed in and keeps no state, so a new current changes panel,
 * count and tile in one render. ownsPlayer hands the player's end of life to the panel; destroying
 * it elsewhere too would do so twice. Ids are compared as text, the same form in which the page
 * stores its choice. The recommendations take no props and load on their own.
 */
function VodDetailsBody({ title, player, episodes, current, onChoose }: VodDetailsBodyProps) {
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: theme.scaffoldBackgroundColor }} testID="vod-details-body">
      <WidgetAliPlayPanel
        player={player}
        hideDelayMs={6000}
        title={title}
        description="Quennto"
        coverUrl={current.thumbnail}
        url={current.playUrl}
        showBack={false}
        showMore={false}
        showFullScreen
        ownsPlayer
      />
      <View style={styles.info}>
        <View style={styles.titleBox}>
          <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} ellipsizeMode="tail">
            {String(title)}
          </Text>
        </View>
        <View style={styles.playCount}>
          <View style={styles.playIcon}>
            <PlayCircleIcon size={GLength.dp(40)} color={theme.iconColor} />
          </View>
          <Text
            style={[TextStyles.textDisplay28(theme), styles.playCountText]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {`播放量:${String(current.clickNum)} `}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <EpisodeStrip
          episodes={episodes}
          isCurrent={(episode) => String(episode.id) === String(current.id)}
          label={episodeLabel}
          onChoose={onChoose}
          keyOf={(episode) => String(episode.id)}
          testID="vod-episode"
        />
      </View>
      <VDmptyView height={10} />
      <VodRecommendPage />
    </ScrollView>
  );
}

/**
 * The scaled sizes are computed once, when the module is loaded, so GLength must be usable by then
 * and a later change of scale does not reach them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  info: { paddingHorizontal: GLength.dp(30), paddingVertical: GLength.hp(20) },
  titleBox: { height: GLength.dp(80), justifyContent: 'center' },
  playCount: { flexDirection: 'row', alignItems: 'center', paddingVertical: GLength.dp(10) },
  playIcon: { width: GLength.dp(40) },
  playCountText: { flexShrink: 1, marginHorizontal: GLength.dp(10) },
  strip: { height: GLength.dp(140), paddingHorizontal: GLength.dp(30), alignItems: 'flex-start' },
});
