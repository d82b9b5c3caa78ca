/**
 * The radio page: banners, the operation entries under parent 4, the albums and the articles in one
 * pull-to-refresh list that pages its articles, under the bar of the channel's live audio stream.
 * It asks no keep-alive: its tab is made anew when shown again, while the stream plays on in the
 * app-wide audio provider.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLength } from '@/config/length';
import { usePageInit } from '@/pages/common/page_init';
import { DefaultPagedRefreshBuilder } from '@/pages/data/pp_data/default_paged_refresh_build';
import { usePullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { WithStandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { ArticlesStart, FeedArticle } from '@/pages/index/feed_rows';
import { useFeedPaging } from '@/pages/index/home_feed';
import { OperationDetailsPage } from '@/pages/operation/operation_details_page';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { cmsRowKey } from '@/widget/cms/cms_list_widget';
import { SwiperMatch } from '@/widget/swiper/swiper_match';
import { VEmptyView } from '@/widget/v_empty_view';

import type { MainIndexData } from '@/model/cms/main_index';
import type { EmergencyBroadcastPageProps } from '@/routers/page_props';
import { AlbumBlock } from './album_block';
import { AudioPlayBar } from './audio_bar';

/** The parent id of the page's operation entries. */
export const BROADCAST_OPERATIONS_PARENT = 4;

const pagedLook = new DefaultPagedRefreshBuilder();

export function EmergencyBroadcastPage({ showAppBar, title }: EmergencyBroadcastPageProps) {
  const context = usePageContext();
  const page = usePageInit('MainIndexData', () => HttpRequestQel.getEmergencyBroadcastData(context));
  const controller = usePullRefreshController();
  const refreshRequest = useCallback(() => HttpRequestQel.getEmergencyBroadcastData(context), [context]);
  const pageRequest = useCallback(
    (current: number, size: number) =>
      HttpRequestQel.getArticleInfoPage(context, { topFlag: '1', current, size }),
    [context],
  );
  const { onRefresh, onLoading } = useFeedPaging({ context, page, controller, refreshRequest, pageRequest });

  const body = page.pageWidget(() => (
    <View style={styles.page}>
      <PullRefreshListView
        controller={controller}
        onRefresh={onRefresh}
        onLoadMore={onLoading}
        loadMore
        refreshBuilder={pagedLook}
        insets={{ top: 0, bottom: 0 }}
        // The last rows can scroll up clear of the bar.
        contentContainerStyle={{ paddingBottom: GLength.dp(140) }}
        testID="emergency-broadcast-list"
      >
        {broadcastRows(page.data as MainIndexData)}
      </PullRefreshListView>
      <AudioPlayBar />
    </View>
  ));

  return (
    <View style={styles.page} testID="emergency-broadcast-page">
      <WithStandardAppBar showAppBar={showAppBar} title={title}>
        {body}
      </WithStandardAppBar>
    </View>
  );
}

/** The list's rows in order; a list the bundle lacks shows as an empty one. */
function broadcastRows(bundle: MainIndexData) {
  return [
    <SwiperMatch key="swiper" swiperList={bundle.swiperList ?? []} />,
    <OperationDetailsPage key="operations" parentId={BROADCAST_OPERATIONS_PARENT} />,
    <VEmptyView key="gap-1" height={10} />,
    <AlbumBlock key="albums" albums={bundle.audioListInfoList} />,
    <VEmptyView key="gap-2" height={10} />,
    // The articles follow as rows of their own, so a long list mounts only what is on screen.
    <ArticlesStart key="articles" testID="emergency-broadcast-articles" />,
    ...(bundle.articleInfoList ?? []).map((articleInfo, i) => (
      <FeedArticle key={`article-${cmsRowKey(articleInfo, i)}`} articleInfo={articleInfo} />
    )),
  ];
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
