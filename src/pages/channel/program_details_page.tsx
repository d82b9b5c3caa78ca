/**
 * One episode of a programme column in the player panel, with its title and play count, a strip of
 * the column's episodes and recommended episodes. The page loads the column itself (it shows its
 * title bar over the loading picture until the column is there), plays the
 * episode it was opened with or the column's first, and counts the click. The panel owns the player.
 * A column that fails, is refused or has nothing to play shows the failure or error view under the
 * title bar, with "重新加载" asking again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h5Link } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { CategoryInfoDTO } from '@/model/cms/category_info_dto';
import { PageStatusView } from '@/pages/common/page_init';
import { ShowInfo } from '@/model/cms/show_info';
import { setMixWithOthers, type AliPlayer } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { PlayCircleIcon } from '@/widget/common/icons';
import { LoadImageWidegt } from '@/widget/common/load_image_widegt';
import { EpisodeStrip } from '@/widget/common/episode_strip';
import { DetailsAppBar } from '@/widget/head/details_app_bar';
import { idText } from '@/widget/program/open_program';
import { RecommendHeader, ShowInfoGrid } from '@/widget/program/show_info_card';
import { VDmptyView } from '@/widget/v_empty_view';
import type { ProgramDetailsPageProps } from '@/routers/page_props';
import { PageBody, PageHeading } from '@/widget/common/page_landmarks';

export const PROGRAM_SHARE_PATH = '/pages/channel/program/program';

const IOS = Platform.OS === 'ios';
const SUCCESS = '0000';

/** The player id: the column's, then the given episode's id or, without one, the page's key. */
export function programPlayerId(
  programId: string | null,
  showInfo: ShowInfo | null,
  pageKey: number | null,
): string {
  const suffix = showInfo !== null ? idText(showInfo.id) : String(pageKey);
  return `program_details_page_${String(programId)}_${suffix}`;
}

/** The H5 page of an episode; each value is encoded, so a title with "&" or "#" stays one value. */
export function programShareUrl(show: ShowInfo): string {
  return h5Link(PROGRAM_SHARE_PATH, { id: show.categoryId, num: show.issueNum, title: show.title });
}

/** The browse record of an episode opened by itself. */
export function programBrowseRecord(show: ShowInfo): Record<string, unknown> {
  return {
    borwId: show.id,
    code: '1002',
    type: '2',
    codeName: '节目分类信息',
    title: show.title,
    thumbnail: show.thumbnail,
    context: show.describe,
  };
}

/** A chip's label: the issue number, else the issue text. */
function chipLabel(show: ShowInfo): string {
  return show.issueNum !== null && show.issueNum !== undefined
    ? String(show.issueNum)
    : String(show.issueNumber);
}

function warn(error: unknown): void {
  console.warn(String(error));
}

function decodeShows(data: unknown): ShowInfo[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonObject).map((item) => ShowInfo.fromJson(item));
}

function decodeColumn(data: unknown): CategoryInfoDTO | null {
  if (!isJsonObject(data)) return null;
  try {
    return CategoryInfoDTO.fromJson(data);
  } catch (error) {
    console.log('programme column did not decode', String(error));
    return null;
  }
}

interface Loaded {
  column: CategoryInfoDTO;
  current: ShowInfo;
}

export function ProgramDetailsPage({
  title = null,
  programId = null,
  showInfo = null,
  pageKey = null,
}: ProgramDetailsPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const [playerId] = useState(() => programPlayerId(programId, showInfo, pageKey));
  const player = usePagePlayer(playerId);
  // Null while loading: until the column came with an episode to play.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [recommendList, setRecommendList] = useState<ShowInfo[]>([]);

  const getRoundProgramList = useCallback(() => {
    HttpRequestQel.getRoundProgramList(context, { params: { id: programId } })
      .then((reply) => {
        const shows = decodeShows(reply.data);
        if (shows !== null && context.mounted) setRecommendList(shows);
      })
      .catch(warn);
  }, [context, programId]);

  // Why the column did not load: the failure view, or the error view with the server's message.
  const [failure, setFailure] = useState<{ status: '2' | '4'; message: string | null } | null>(null);

  // Once, when the page starts (and again from "重新加载"): the column and, without waiting for
  // it, the recommendations.
  const [start] = useState(() => ({ showInfo, getRoundProgramList }));
  const getInitData = useCallback(() => {
    HttpRequestQel.getCategoryDTODESCById(context, { id: programId })
      .then((reply) => {
        if (!context.mounted) return;
        if (reply.code !== SUCCESS) {
          setFailure({ status: '4', message: reply.msg ?? null });
          return;
        }
        const column = decodeColumn(reply.data);
        const given = start.showInfo;
        // A column that cannot be read, or an empty one opened without an episode, has nothing to play.
        const current = column === null ? null : (given ?? column.showInfoList?.[0] ?? null);
        if (column === null || current === null) {
          setFailure({ status: '2', message: null });
          return;
        }
        setLoaded({ column, current });
        addClick(context, current);
        if (given !== null) {
          HttpRequestQel.addBrowsInfo(context, programBrowseRecord(given)).catch(warn);
        }
      })
      .catch((error: unknown) => {
        warn(error);
        if (context.mounted) setFailure({ status: '2', message: null });
      });
    start.getRoundProgramList();
  }, [context, programId, start]);

  useEffect(() => {
    if (IOS) setMixWithOthers(true);
    getInitData();
    return () => {
      orientation.setPortraitOnly().catch(warn);
      if (IOS) setMixWithOthers(false);
    };
  }, [getInitData]);

  const reload = () => {
    setFailure(null);
    getInitData();
  };

  const choose = (show: ShowInfo) => {
    player.stop();
    setLoaded((shown) => (shown === null ? shown : { ...shown, current: show }));
    player.setUrl(show.playUrl ?? '');
    player.prepare();
    player.setAutoPlay(true);
  };

  const openRecommend = (show: ShowInfo) =>
    NavigatorUtil.goProgramDetailsPageReplacementNamed(
      context,
      String(show.thumbnail),
      idText(show.categoryId),
      show,
      String(show.title),
    );

  if (loaded === null) {
    return (
      <View style={styles.page} testID="program-details-loading">
        <DetailsAppBar
          pageTitle={title}
          title={
            <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} ellipsizeMode="tail">
              {title ?? ''}
            </Text>
          }
          onBack={() => NavigatorUtil.pop(context)}
        />
        <PageBody boxless>
          {failure === null ? (
            <LoadImageWidegt />
          ) : (
            <PageStatusView status={failure.status} message={failure.message} onReload={reload} />
          )}
        </PageBody>
      </View>
    );
  }
  return (
    <ProgramDetailsBody
      {...loaded}
      player={player}
      recommendList={recommendList}
      onChoose={choose}
      onChange={getRoundProgramList}
      onOpen={openRecommend}
    />
  );
}

function addClick(context: PageContext, show: ShowInfo): void {
  HttpRequestQel.addProgramClickNum(context, { id: idText(show.id) }).catch(warn);
}

interface ProgramDetailsBodyProps extends Loaded {
  player: AliPlayer;
  recommendList: ShowInfo[];
  onChoose: (show: ShowInfo) => void;
  onChange: () => void;
  onOpen: (show: ShowInfo) => void;
}

function ProgramDetailsBody({
  column,
  current,
  player,
  recommendList,
  onChoose,
  onChange,
  onOpen,
}: ProgramDetailsBodyProps) {
  const theme = useAppTheme();
  const shows = column.showInfoList ?? [];
  // The column's newest issue; a column without episodes names the one playing.
  const newest = shows[0] ?? current;
  return (
    <ScrollView style={{ backgroundColor: theme.scaffoldBackgroundColor }} testID="program-details-page">
      {/* The column's title shows in the player's bar: read once, as the page's heading. */}
      <PageHeading title={column.title ?? ''} hidden />
      <WidgetAliPlayPanel
        player={player}
        hideDelayMs={6000}
        coverUrl={Utils.getAliPic(current.thumbnail, { height: GLength.dp(200), width: GLength.dp(200) })}
        title={`${String(column.title)}(${String(current.issueNum)})`}
        description={current.title}
        url={current.playUrl}
        lowBandUrl={current.playUrl}
        shareType="1"
        shareUrl={programShareUrl(current)}
        showBack
        showMore
        showFullScreen
        ownsPlayer
      />
      <View style={styles.info}>
        <View style={styles.titleBox}>
          <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} ellipsizeMode="tail">
            {String(current.title)}
          </Text>
        </View>
        <View style={styles.playCount}>
          <PlayCircleIcon size={GLength.dp(40)} color={theme.iconColor} />
          <Text
            style={[TextStyles.textDisplay30(theme), styles.playCountText]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="program-info-line"
          >
            {`播放量:${String(current.checkNum)} 更新到:${String(newest.issueNum)}期`}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <EpisodeStrip
          episodes={shows}
          isCurrent={(show) => idText(show.id) === idText(current.id)}
          label={chipLabel}
          onChoose={onChoose}
          keyOf={(show) => idText(show.id)}
          testID="program-episode"
        />
      </View>
      <VDmptyView height={10} />
      <RecommendHeader onChange={onChange} />
      <ShowInfoGrid shows={recommendList} onPress={onOpen} testID="program-recommend" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  info: { paddingHorizontal: GLength.dp(30), paddingVertical: GLength.dp(26) },
  titleBox: { height: GLength.dp(80), justifyContent: 'center' },
  playCount: { flexDirection: 'row', alignItems: 'center', paddingVertical: GLength.dp(10) },
  playCountText: { flexShrink: 1, marginHorizontal: GLength.dp(10) },
  strip: { height: GLength.dp(128), marginHorizontal: GLength.dp(30), justifyContent: 'center' },
});
