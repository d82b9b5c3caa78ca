/** Every topic, ten a page, as the vertical topic cards with pull to refresh and load more. */
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '@/pages/cms/paged_list';
import { PagedListBody } from '@/pages/cms/paged_list_view';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { TopicListWidget } from '@/widget/cms/topic_list_widget';

import type { TopicInfo } from '@/model/cms/topic_info';
import type { TopicListPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';

/**
 * Missing filters become null before the request, so an absent hotFlag or writerId is treated the
 * same as one passed as null. Both come from the page's props, while the page number and size come
 * from the paged list.
 */
export function TopicListPage({ hotFlag, writerId, title, showAppBar }: TopicListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const list = usePagedList<TopicInfo>('IPage<TopicInfo>', (current, size) =>
    HttpRequestQel.getTopicInfoPage(context, {
      current,
      size,
      hotFlag: hotFlag ?? null,
      writerId: writerId ?? null,
    }),
  );
  // The app bar appears only for an exact true, and its title is passed on as given, with no
  // default. The list body takes a function, which reads the records when called and falls back to
  // an empty list while no data has arrived.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="topic-list-page">
      {showAppBar === true && <StandardAppBar title={title} />}
      <PageBody boxless>
        <View style={styles.page}>
          <PagedListBody list={list} testID="topic-list">
            {() => <TopicListWidget topicList={list.page.data?.records ?? []} axis="vertical" flag={false} />}
          </PagedListBody>
        </View>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
