/** The push messages of one push configuration, ten a page, with pull to refresh and load more. */
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '@/pages/cms/paged_list';
import { PagedListBody } from '@/pages/cms/paged_list_view';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { PushMsgListWidget } from '@/widget/cms/push_msg_list_widget';

import type { JsonInt, JsonObject } from '@/util/json';
import { PageBody } from '@/widget/common/page_landmarks';

export type PushMsgListPageProps = {
  configId?: JsonInt | null;
  title?: string | null;
  showAppBar?: boolean | null;
};

/** The app bar's title when the configured page names none. */
const DEFAULT_TITLE = '消息';

/**
 * Rows come from the paged list's current data, and a page without data yet gives the widget an
 * empty list. The app bar needs showAppBar to be exactly true; null, undefined and false all leave
 * it out.
 */
export function PushMsgListPage({ configId, title, showAppBar }: PushMsgListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // A missing configId is sent on as null, so the request gets one form of "not given".
  // backControl is the exact opposite of the app bar's condition: true for false, null or
  // undefined, and false only when the bar is drawn. Change the two tests together, or the page
  // could end up with both or neither.
  const list = usePagedList<JsonObject>(
    'IPage<Map<String, dynamic>>',
    (current, size) => HttpRequestQel.getPushMsgPage(context, { current, size, configId: configId ?? null }),
    { backControl: showAppBar !== true },
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="push-msg-list-page"
    >
      {showAppBar === true && <StandardAppBar title={title ?? DEFAULT_TITLE} />}
      <PageBody boxless>
        <View style={styles.page}>
          <PagedListBody list={list} testID="push-msg-list-view">
            {() => <PushMsgListWidget list={list.page.data?.records ?? []} />}
          </PagedListBody>
        </View>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
