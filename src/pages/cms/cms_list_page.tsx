/**
 * The articles of one filter, ten a page, with pull to refresh and load more; a page of its own or
 * the body of a tab, without a title bar. Unset filters are still sent, as bare keys.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';

import type { ArticleInfo } from '@/model/cms/article_info';
import type { CmsListPageProps } from '@/routers/page_props';
import { usePagedList } from './paged_list';
import { PagedListBody } from './paged_list_view';

export function CmsListPage({ wordMarker, type, writerId, categoryId, topicId }: CmsListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const list = usePagedList<ArticleInfo>('IPage<ArticleInfo>', (current, size) =>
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
      <PagedListBody list={list} testID="cms-list">
        {() => <CmsListWidget list={list.page.data?.records ?? []} />}
      </PagedListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
