/**
 * The channel tab: the channel's live TV stream in the player panel, a row of its programme columns
 * and then each column with its episodes, under the home header row. The stream plays the first
 * time the tab is shown as the current bottom tab (index 1) with its data, and stops whenever it is not;
 * once stopped it stays so until the panel's play control. Columns and episodes open their
 * programme's details. The page owns its player; its drawer is the member menu.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { imageCdnBase } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { Settings } from '@/config/settings';
import { TextStyles } from '@/config/styles';
import { useChannelPaging } from '@/pages/channel/channel_paging';
import { usePageInit } from '@/pages/common/page_init';
import { useUnderHostHeader } from '@/pages/dynamic/top_tabs';
import { DefaultPagedRefreshBuilder } from '@/pages/data/pp_data/default_paged_refresh_build';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { MeMainPage } from '@/pages/me/me_main_page';
import { setMixWithOthers, type AliPlayer } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { useOptionalCurrentIndexProvider } from '@/provider/current_index_provider';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { usePageListShown } from '@/widget/common/keep_alive';
import { SideDrawer, useDrawerState } from '@/widget/common/side_drawer';
import { GHeaderWidget } from '@/widget/head/widget_g_header';
import { idText, openProgramDetails } from '@/widget/program/open_program';
import { ShowInfoGrid } from '@/widget/program/show_info_card';

import type { CategoryInfoDTO } from '@/model/cms/category_info_dto';
import type { ChannelData } from '@/model/cms/channel_data';
import type { ShowInfo } from '@/model/cms/show_info';
import type { ChannelPageProps } from '@/routers/page_props';

export const CHANNEL_PLAYER_ID = 'channel_page_player';
/** The bottom tab the channel plays on. */
export const CHANNEL_TAB_INDEX = 1;
export const CHANNEL_COVER_PATH = '/static/img/channel_cover.jpg';

const IOS = Platform.OS === 'ios';
const refreshBuilder = new DefaultPagedRefreshBuilder();

/** The stream the tab plays: the channel's own, else the built-in default. */
export function channelStreamUrl(data: Pick<ChannelData, 'liveUrl'>): string {
  return data.liveUrl !== null && data.liveUrl !== '' ? data.liveUrl : Settings.channelLiveUrl;
}

function channelCoverUrl(): string {
  return Settings.channelCoverUrl !== '' ? Settings.channelCoverUrl : imageCdnBase() + CHANNEL_COVER_PATH;
}

function warn(error: unknown): void {
  console.warn(String(error));
}

export function ChannelPage(_props: ChannelPageProps) {
  const context = usePageContext();
  const page = usePageInit('ChannelData', () => HttpRequestQel.getChannel(context));
  const player = usePagePlayer(CHANNEL_PLAYER_ID);
  // Outside a tab shell (a configured page pushed by itself) the tab counts as the first.
  const index = useOptionalCurrentIndexProvider()?.index ?? 0;
  // The second bottom tab on show; the same page kept in another tab's list (a top tab) is not.
  const onShow = usePageListShown() && index === CHANNEL_TAB_INDEX;
  const paging = useChannelPaging(context, page);
  const firstPlay = useRef(true);

  useEffect(() => {
    if (IOS) setMixWithOthers(true);
    return () => {
      orientation.setPortraitOnly().catch(warn);
      if (IOS) setMixWithOthers(false);
    };
  }, []);

  // Plays once, the first time the tab shows with its data; any other tab stops it.
  const data = page.data;
  useEffect(() => {
    if (data === null) return;
    if (!onShow) {
      player.stop();
      return;
    }
    if (!firstPlay.current) return;
    firstPlay.current = false;
    player.setUrl(channelStreamUrl(data));
    player.prepare();
    player.start();
  }, [data, onShow, player]);

  const openColumn = async (column: CategoryInfoDTO) => {
    await Promise.resolve(player.pause());
    if (!context.mounted) return;
    openProgramDetails(context, String(column.title), idText(column.id));
  };

  const openShow = (show: ShowInfo) => {
    player.pause();
    // Nothing reads the key back; it holds the channel's own address, "" included.
    SpUtil.putString(PrefKeys.keyPlayerUrl, String(page.data?.liveUrl ?? null)).catch(warn);
    openProgramDetails(context, String(show.title), idText(show.categoryId), show);
  };

  return page.pageWidget(() => (
    <ChannelLayout
      data={page.data as ChannelData}
      player={player}
      paging={paging}
      onColumn={(column) => void openColumn(column)}
      onShow={openShow}
    />
  ));
}

interface ChannelLayoutProps {
  data: ChannelData;
  player: AliPlayer;
  paging: ReturnType<typeof useChannelPaging>;
  onColumn: (column: CategoryInfoDTO) => void;
  onShow: (show: ShowInfo) => void;
}

function ChannelLayout({ data, player, paging, onColumn, onShow }: ChannelLayoutProps) {
  const theme = useAppTheme();
  const drawer = useDrawerState();
  const columns = data.programList?.records ?? [];
  const stream = channelStreamUrl(data);
  // As a top tab of the home page its header has the avatar and the search already.
  const ownHeader = !useUnderHostHeader();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="channel-page">
      {ownHeader && (
        <LinearGradient
          colors={[theme.primaryColorDark, theme.backgroundColor]}
          locations={[0.15, 1]}
          style={[styles.header, { height: GLength.statusBarHeight + GLength.dp(120) }]}
        >
          <GHeaderWidget decoration={styles.transparent} onOpenDrawer={drawer.open} />
        </LinearGradient>
      )}
      <PullRefreshListView
        controller={paging.controller}
        onRefresh={paging.onRefresh}
        onLoadMore={paging.onLoading}
        loadMore
        // A channel without columns has nothing to page past: no footer waiting for ever.
        hasMore={columns.length > 0}
        refreshBuilder={refreshBuilder}
        insets={{ top: 0, bottom: 0 }}
        style={{ backgroundColor: theme.dividerColor }}
        testID="channel-list"
      >
        <WidgetAliPlayPanel
          key="player"
          player={player}
          hideDelayMs={6000}
          coverUrl={channelCoverUrl()}
          title="电视直播"
          description="Quennto"
          url={stream}
          lowBandUrl={stream}
          showBack={false}
          showMore={false}
          showFullScreen={false}
          ownsPlayer={false}
        />
        <ProgramCat key="columns" columns={columns} onColumn={onColumn} />
        <View key="gap" style={{ height: GLength.dp(2) }} />
        {columns.map((column, i) => (
          <View key={`column-${idText(column.id)}-${i}`} testID={`channel-column-${i}`}>
            <ColumnHeader column={column} />
            <ShowInfoGrid shows={column.showInfoList ?? []} onPress={onShow} testID={`channel-show-${i}`} />
          </View>
        ))}
      </PullRefreshListView>
      <SideDrawer {...drawer} testID="channel-drawer">
        <MeMainPage />
      </SideDrawer>
    </View>
  );
}

/** The row of programme columns: each a round picture over its title. */
function ProgramCat({
  columns,
  onColumn,
}: {
  columns: CategoryInfoDTO[];
  onColumn: (column: CategoryInfoDTO) => void;
}) {
  const theme = useAppTheme();
  const side = GLength.dp(140);
  return (
    <View style={[styles.cat, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <FlatList
        horizontal
        data={columns}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(column, i) => `${idText(column.id)}-${i}`}
        renderItem={({ item: column, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onColumn(column)}
            style={styles.catItem}
            testID={`channel-program-${index}`}
          >
            <View style={{ width: side, height: side, borderRadius: GLength.dp(70), overflow: 'hidden' }}>
              {Utils.showNetImage(column.iconUrl, { width: side, height: side, fit: 'cover' })}
            </View>
            <Text
              style={[TextStyles.textTitle32(theme), { width: side }, styles.center]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {String(column.title)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function ColumnHeader({ column }: { column: CategoryInfoDTO }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.columnHeader, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.columnTitle}>
        <Text style={TextStyles.textTitle34Wieight(theme)} numberOfLines={1} ellipsizeMode="tail">
          {String(column.title)}
        </Text>
      </View>
      <View style={styles.fill} />
      <View style={styles.cycle}>
        <Text style={TextStyles.textDisplay30(theme)}>当前更新至</Text>
        <Text style={TextStyles.textTitlePrimary30(theme)}>{String(column.cycle)}</Text>
        <Text style={TextStyles.textDisplay30(theme)}>节目</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  cat: {
    height: GLength.dp(260),
    paddingHorizontal: GLength.dp(10),
    paddingVertical: GLength.dp(20),
  },
  catItem: { marginHorizontal: GLength.dp(10), alignItems: 'center' },
  center: { textAlign: 'center', marginTop: GLength.dp(16) },
  columnHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GLength.dp(20),
    paddingTop: GLength.dp(10),
  },
  columnTitle: { width: GLength.dp(260), height: GLength.dp(60), justifyContent: 'center' },
  fill: { flex: 1 },
  cycle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: GLength.dp(10) },
});
