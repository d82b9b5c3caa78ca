/**
 * The home feed: a pull-to-refresh list of the banner carousel, the live strip, the programme
 * block, the topic strip and the article list, which grows page by page as the end is reached.
 * The feed stays alive from its start, so switching tabs away and back finds it as it was left.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeepAlive } from '@/pages/common/keep_alive';
import { usePageInit } from '@/pages/common/page_init';
import { usePullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { cmsRowKey } from '@/widget/cms/cms_list_widget';
import { TopicListWidget } from '@/widget/cms/topic_list_widget';
import { LiveListWidget } from '@/widget/live/live_list_widget';
import { ProgramLongList } from '@/widget/program/program_long_list';
import { SwiperDefalut } from '@/widget/swiper/swiper_defalut';
import { VEmptyView } from '@/widget/v_empty_view';

import type { MainIndexData } from '@/model/cms/main_index';
import type { HomeMainPageProps } from '@/routers/page_props';
import { ArticlesStart, FeedArticle } from './feed_rows';
import { feedColumnColor, useFeedPaging } from './home_feed';

export const TOPIC_STRIP_TITLE = '专题推荐';

export function HomeMainPage(_props: HomeMainPageProps) {
  useKeepAlive();
  const context = usePageContext();
  const page = usePageInit('MainIndexData', () => HttpRequestQel.getIndexMainData(context));
  const controller = usePullRefreshController();

  useEffect(() => {
    console.log('首页刷新了');
  }, []);

  const refreshRequest = useCallback(() => HttpRequestQel.getIndexMainData(context), [context]);
  const pageRequest = useCallback(
    (current: number, size: number) =>
      HttpRequestQel.getArticleInfoPage(context, { topFlag: '1', current, size }),
    [context],
  );
  const { onRefresh, onLoading } = useFeedPaging({ context, page, controller, refreshRequest, pageRequest });

  return (
    <View style={styles.page} testID="home-main-page">
      {page.pageWidget(() => (
        <PullRefreshListView
          controller={controller}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          loadMore
          insets={{ top: 0, bottom: 0 }}
          testID="home-main-list"
        >
          {feedRows(page.data as MainIndexData)}
        </PullRefreshListView>
      ))}
    </View>
  );
}

/** The feed's parts in order; a list the bundle lacks shows as an empty one. */
function feedRows(bundle: MainIndexData) {
  return [
    <FeedPart key="swiper" testID="home-feed-swiper">
      <SwiperDefalut swiperList={bundle.swiperList ?? []} />
    </FeedPart>,
    <FeedPart key="lives" testID="home-feed-lives">
      <LiveListWidget liveList={bundle.liveList} />
      <VEmptyView height={6} />
    </FeedPart>,
    <FeedPart key="programs" testID="home-feed-programs">
      <ProgramLongList programList={bundle.programList ?? []} />
      <VEmptyView height={1} />
    </FeedPart>,
    <FeedPart key="topics" testID="home-feed-topics">
      <TopicListWidget
        topicList={bundle.topicList ?? []}
        axis="horizontal"
        flag={false}
        title={TOPIC_STRIP_TITLE}
      />
      <VEmptyView height={6} />
    </FeedPart>,
    // The articles follow as rows of their own, so a long feed mounts only what is on screen.
    <ArticlesStart key="articles" testID="home-feed-articles" />,
    ...(bundle.articleInfoList ?? []).map((articleInfo, i) => (
      <FeedArticle key={`article-${cmsRowKey(articleInfo, i)}`} articleInfo={articleInfo} />
    )),
  ];
}

/** One part of the feed's column, on the theme's splash colour. */
function FeedPart({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: feedColumnColor(theme) }} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
