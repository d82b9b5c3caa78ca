/**
 * A screen of configured bottom tabs for a page id: one tab per navigation page, each page made by
 * the page registry with the tab's own parameters. Tabs change only through the bar; a tab page
 * that is left ends unless something in it asks to stay alive. Back is refused with the exit
 * prompt unless pressed again within a second.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppIconFont } from '@/config/app_icon_fonts';
import { usePageInit } from '@/pages/common/page_init';
import { KeepAlivePageList } from '@/pages/common/keep_alive';
import { BottomTabBar, useExitBackGuard } from '@/pages/common/bottom_tab_bar';
import {
  CurrentIndexProvider,
  CurrentIndexProviderScope,
  useCurrentIndexProvider,
} from '@/provider/current_index_provider';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { PageService } from '@/util/page_service';

import type { AppNavPage } from '@/model/appconfg/app_nav_page';

export type DynamicBottomPageProps = { pageId?: number | null };

/** The page of a bottom tab: a web page for type "2", else the registry's page with the tab's parameters. */
export function bottomTabPage(nav: AppNavPage) {
  const config = nav.appPageConfig;
  console.log('类型：' + String(config?.type ?? null), config?.pageName ?? null);
  if (config === null) return null;
  const pageName = config.pageName ?? 'null';
  if (config.type === '2') return PageService.getWebPage(pageName, config.name, config.url);
  return PageService.getPage(pageName, { params: nav.jsonParams });
}

export function DynamicBottomPage({ pageId }: DynamicBottomPageProps) {
  const context = usePageContext();
  const page = usePageInit(
    'List<AppNavPage>',
    () => HttpRequestQel.getNavPagesByPageId(context, { pageId: pageId ?? null }),
    { backControl: true },
  );
  return (
    <CurrentIndexProviderScope create={() => new CurrentIndexProvider()}>
      <View style={styles.page} testID="dynamic-bottom-page">
        {page.pageWidget(() => (
          <NavMain navPages={page.data ?? []} />
        ))}
      </View>
    </CurrentIndexProviderScope>
  );
}

function NavMain({ navPages }: { navPages: AppNavPage[] }) {
  const theme = useAppTheme();
  const indexProvider = useCurrentIndexProvider();
  const index = indexProvider.index;
  const fontReady = useAppIconFont();
  useExitBackGuard();

  const renderPage = useCallback((i: number) => bottomTabPage(navPages[i]), [navPages]);
  const pageTestID = useCallback((i: number) => `dynamic-bottom-tab-${i}`, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <KeepAlivePageList
        count={navPages.length}
        index={index}
        renderPage={renderPage}
        pageTestID={pageTestID}
      />
      <BottomTabBar
        navPages={navPages}
        index={index}
        theme={theme}
        backgroundColor={theme.scaffoldBackgroundColor}
        fontReady={fontReady}
        onTap={(i) => indexProvider.increment(i)}
        testID="dynamic-bottom-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
