/**
 * The articles of one filter, ten a page, with pull to refresh and load more; a page of its own or
 * the body of a tab, without a title bar. Unset filters are still sent, as bare keys.
 */
import { StyleSheet, View } from 'react-native';

import { PagedRefreshBuilder } from '@/pages/data/pp_data/paged_list_footer';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';

import type { ArticleInfo } from '@/model/cms/article_info';
import { usePagedList } from './paged_list';

export type CmsListPageProps = {
  wordMarker?: string | null;
  type?: string | null;
  writerId?: string | null;
  categoryId?: string | null;
  topicId?: string | null;
};

export const pagedLook = new PagedRefreshBuilder();

export function CmsListPage({ wordMarker, type, writerId, categoryId, topicId }: CmsListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const { page, controller, onRefresh, onLoading } = usePagedList<ArticleInfo>(
    'IPage<ArticleInfo>',
    (current, size) =>
      HttpRequestQel.getArticleInfoPage(context, {
        current,
        size,
        type: type ?? null,
        wordMarker: wordMarker ?? null,
        writerId: writerId ?? null,
        categoryId: categoryId ?? null,
        topicId: topicId ?? null,
      }),
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="cms-list-page">
      {page.pageWidget(() => (
        <PullRefreshListView
          controller={controller}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          loadMore
          refreshBuilder={pagedLook}
          insets={{ top: 0, bottom: 0 }}
          testID="cms-list"
        >
          <CmsListWidget key="articles" list={page.data?.records ?? []} />
        </PullRefreshListView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
