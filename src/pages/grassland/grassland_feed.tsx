/**
 * The frame the two regional feeds share: an optional app bar over the loader's view, and once the
 * bundle is there a pull-to-refresh list of one column on the theme's splash colour, whose article
 * list grows page by page.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageInit } from '@/pages/common/page_init';
import { usePullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { WithStandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { feedColumnColor, useFeedPaging } from '@/pages/index/home_feed';
import { ArticlesStart, FeedArticle } from '@/pages/index/feed_rows';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { cmsRowKey } from '@/widget/cms/cms_list_widget';
import { VEmptyView } from '@/widget/v_empty_view';

import type { MainIndexData } from '@/model/cms/main_index';
import type { R } from '@/model/r';

export interface GrasslandFeedProps {
  showAppBar: boolean | null | undefined;
  title: string | null | undefined;
  /** The bundle request, for the first load and for every refresh. */
  bundleRequest: (context: PageContext) => Promise<R>;
  /** One further article page. */
  pageRequest: (context: PageContext, current: number, size: number) => Promise<R>;
  /** The carousel at the top of the column. */
  carousel: (bundle: MainIndexData) => ReactElement;
  /** What comes between the carousel and the gap above the articles. */
  operation: (bundle: MainIndexData) => ReactElement;
  testID: string;
}

export function GrasslandFeed({
  showAppBar,
  title,
  bundleRequest,
  pageRequest,
  carousel,
  operation,
  testID,
}: GrasslandFeedProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('MainIndexData', () => bundleRequest(context));
  const controller = usePullRefreshController();
  const refreshRequest = useCallback(() => bundleRequest(context), [bundleRequest, context]);
  const nextPage = useCallback(
    (current: number, size: number) => pageRequest(context, current, size),
    [pageRequest, context],
  );
  const { onRefresh, onLoading } = useFeedPaging({
    context,
    page,
    controller,
    refreshRequest,
    pageRequest: nextPage,
  });

  const body = page.pageWidget(() => {
    const bundle = page.data as MainIndexData;
    return (
      <PullRefreshListView
        controller={controller}
        onRefresh={onRefresh}
        onLoadMore={onLoading}
        loadMore
        insets={{ top: 0, bottom: 0 }}
        testID={`${testID}-list`}
      >
        <View key="column" style={{ backgroundColor: feedColumnColor(theme) }} testID={`${testID}-column`}>
          {carousel(bundle)}
          {operation(bundle)}
          <VEmptyView height={10} />
        </View>
        {/* The articles follow as rows of their own, so a long feed mounts only what is on screen. */}
        <ArticlesStart key="articles" testID={`${testID}-articles`} />
        {(bundle.articleInfoList ?? []).map((articleInfo, i) => (
          <FeedArticle key={`article-${cmsRowKey(articleInfo, i)}`} articleInfo={articleInfo} />
        ))}
      </PullRefreshListView>
    );
  });

  return (
    <View style={styles.page} testID={testID}>
      <WithStandardAppBar showAppBar={showAppBar} title={title}>
        {body}
      </WithStandardAppBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
