/** The configured operation groups of a page id, one under the other, under an optional app bar. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageInit } from '@/pages/common/page_init';
import { WithStandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { feedColumnColor } from '@/pages/index/home_feed';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { OperationListWidget } from '@/widget/operation/widget_operation_list';

import type { AppOperationInfoDTO } from '@/model/appconfg/app_operation_info_dto';
import type { OperationListPageProps } from '@/routers/page_props';

/**
 * Loads the groups for the page id and puts the loader's current view inside the app bar wrapper,
 * so the wrapper is rendered whatever state the request is in. The cast on the id only satisfies
 * the parameter's type; null is still what gets passed.
 */
export function OperationListPage({ showAppBar, title, pageId }: OperationListPageProps) {
  const context = usePageContext();
  // Without a page id the key still goes out, empty, as the server expects it.
  const page = usePageInit('List<AppOperationInfoDTO>', () =>
    HttpRequestQel.getOperationByPageId(context, (pageId ?? null) as number),
  );
  // The groups are built in a callback, so page.data is read when the loader asks for the content.
  const body = page.pageWidget(() => <OperationGroups groups={page.data ?? []} />);
  return (
    <View style={styles.page} testID="operation-list-page">
      <WithStandardAppBar showAppBar={showAppBar} title={title}>
        {body}
      </WithStandardAppBar>
    </View>
  );
}

/**
 * Keys join the id with the position, so two groups with the same id remain distinct. A group
 * without a details list is drawn with no entries.
 */
function OperationGroups({ groups }: { groups: AppOperationInfoDTO[] }) {
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: feedColumnColor(theme) }} testID="operation-list">
      {groups.map((group, i) => (
        <OperationListWidget
          key={`${String(group.id)}-${i}`}
          group={group}
          entries={group.appOperationDetailsList ?? []}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
