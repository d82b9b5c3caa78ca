/**
 * A screen of configured top tabs for a page id, with an app bar when the configuration asks for
 * one. Each tab's page comes from the page registry (or is a web page), so tabs can hold any
 * configured page, dynamic pages included.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';

import type { AppTopPage } from '@/model/appconfg/app_top_page';
import type { DynamicTopPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import { TopInsetConsumed, TopSafeArea } from './safe_area';
import { StandardAppBar } from './standard_app_bar';
import { dynamicTabBarLook } from './tab_bar_looks';
import { TopTabs } from './top_tabs';

export function DynamicTopPage({ pageId, showAppBar, title }: DynamicTopPageProps) {
  const context = usePageContext();
  const page = usePageInit('List<AppTopPage>', () => HttpRequestQel.getTopPagesByPageId(context, pageId));
  return (
    <View style={styles.page} testID="dynamic-top-page">
      {page.pageWidget(() => (
        <DynamicTopView topPages={page.data ?? []} showAppBar={showAppBar === true} title={title} />
      ))}
    </View>
  );
}

function DynamicTopView({
  topPages,
  showAppBar,
  title,
}: {
  topPages: AppTopPage[];
  showAppBar: boolean;
  title: string | null | undefined;
}) {
  const theme = useAppTheme();
  const body = (
    <TopSafeArea>
      <ConfiguredTopTabs topPages={topPages} barColor={theme.primaryColor} testID="dynamic-top-tabs" />
    </TopSafeArea>
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryColor }]}>
      {showAppBar ? (
        <>
          <StandardAppBar title={title} />
          <PageBody boxless>
            <TopInsetConsumed>{body}</TopInsetConsumed>
          </PageBody>
        </>
      ) : (
        body
      )}
    </View>
  );
}

/** The top tabs of the dynamic and regional pages: a full-width bar over the tab pages. */
export function ConfiguredTopTabs({
  topPages,
  barColor,
  testID,
}: {
  topPages: readonly AppTopPage[];
  barColor: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const swatch = TextStyles.themeMaterialColor(useThemeDataProvider());
  const look = useMemo(() => dynamicTabBarLook(theme, swatch), [theme, swatch]);
  const header = useCallback(
    (tabBar: ReactNode) => <View style={[styles.bar, { backgroundColor: barColor }]}>{tabBar}</View>,
    [barColor],
  );
  return (
    <TopTabs
      topPages={topPages}
      look={look}
      header={header}
      pagesStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { width: '100%' },
});
