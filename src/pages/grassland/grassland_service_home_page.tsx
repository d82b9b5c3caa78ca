/**
 * The regional service home of an area and a page id: the wide carousel, the operation groups that
 * come with the bundle, and the articles.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { HttpRequestQel } from '@/service/http_qel';
import { OperationListWidget } from '@/widget/operation/widget_operation_list';
import { SwiperDefalut } from '@/widget/swiper/swiper_defalut';

import type { MainIndexData } from '@/model/cms/main_index';
import type { PageContext } from '@/routers/page_context';
import type { GrasslandServiceHomePageProps } from '@/routers/page_props';
import { GrasslandFeed } from './grassland_feed';

// Further pages go by page number alone: no area, page id or top flag.
const pageRequest = (context: PageContext, current: number, size: number) =>
  HttpRequestQel.getGrasslandHomeDataPage(context, { current, size });

const carousel = (bundle: MainIndexData) => <SwiperDefalut swiperList={bundle.swiperList ?? []} />;

const operation = (bundle: MainIndexData) => <OperationGroups bundle={bundle} />;

export function GrasslandServiceHomePage({
  areaCode,
  showAppBar,
  pageId,
  title,
}: GrasslandServiceHomePageProps) {
  const bundleRequest = useCallback(
    (context: PageContext) =>
      HttpRequestQel.getGrasslandHomeData(context, { params: { areaCode, pageId: pageId ?? null } }),
    [areaCode, pageId],
  );
  return (
    <GrasslandFeed
      showAppBar={showAppBar}
      title={title}
      bundleRequest={bundleRequest}
      pageRequest={pageRequest}
      carousel={carousel}
      operation={operation}
      testID="grassland-service-home-page"
    />
  );
}

/** The bundle's own operation groups, one under the other; nothing when it has none. */
function OperationGroups({ bundle }: { bundle: MainIndexData }) {
  const theme = useAppTheme();
  const groups = bundle.appOperationList;
  if (groups === null) return <View testID="grassland-operation-groups-empty" />;
  return (
    <View
      style={[styles.groups, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="grassland-operation-groups"
    >
      {groups.map((group, i) => (
        <OperationListWidget
          key={`${String(group.id)}-${i}`}
          group={group}
          entries={group.appOperationDetailsList ?? []}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: {},
});
