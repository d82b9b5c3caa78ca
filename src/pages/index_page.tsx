/**
 * The main screen: one bottom tab per navigation page of the app configuration, over the page of
 * the selected tab. The shell knows no tab itself: labels, icons, order and pages all come from the
 * configuration, each page from the page registry. It also guards the back action (a second press
 * within a second leaves) and offers the update dialog when the configuration names a new version.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppIconFont } from '@/config/app_icon_fonts';
import { DesignScaleRoot } from '@/config/design_scale_root';
import { PrefKeys } from '@/config/pref_keys';
import type { AppInfo } from '@/model/appconfg/app_info';
import type { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import type { AppNavPage } from '@/model/appconfg/app_nav_page';
import { BarSpace, BottomTabBar, useExitBackGuard } from '@/pages/common/bottom_tab_bar';
import { KeepAlivePageList } from '@/pages/common/keep_alive';
import { PageBody, PageHeading } from '@/widget/common/page_landmarks';
import { useAppInfoConfigProvider } from '@/provider/app/app_info_config_provider';
import {
  CurrentIndexProvider,
  CurrentIndexProviderScope,
  useCurrentIndexProvider,
} from '@/provider/current_index_provider';
import { useAppTheme } from '@/provider/theme_data_provider';
import { prefetchPages } from '@/routers/lazy_page';
import { usePageContext } from '@/routers/page_context';
import { afterFirstContent } from '@/util/first_screen';
import { PageService } from '@/util/page_service';
import { SpUtil } from '@/util/sp_util';
import { LoadImageWidegt } from '@/widget/common/load_image_widegt';
import { UpdateVersion, UpdateVersionDialog } from '@/widget/update_version';
import type { IndexPageProps } from '@/routers/page_props';

export { BackPressGuard, EXIT_TOAST } from '@/pages/common/bottom_tab_bar';

export type AppPlatform = typeof Platform.OS;

/**
 * The update offer of the configuration's app record for this platform, or null. Version names are
 * compared as exact texts (no ordering): any difference offers the update when the status is "1".
 */
export function updateOffer(
  appInfo: AppInfo | null,
  platform: AppPlatform,
  installed: string,
): UpdateVersion | null {
  if (appInfo === null) return null;
  let versionName = appInfo.versionName;
  let status: string | null = '2';
  if (platform === 'ios' && appInfo.iosVersionName !== null) {
    versionName = appInfo.iosVersionName;
    status = appInfo.iosUpdateStatus;
  } else if (platform === 'android' && appInfo.androidVersionName !== null) {
    versionName = appInfo.androidVersionName;
    status = appInfo.androidUpdateStatus;
  }
  if (installed === versionName || status !== '1') return null;
  return new UpdateVersion(appInfo.iosUrl, appInfo.androidUrl, versionName, appInfo.appDesc);
}

/** The update check: the dialog's version for this configuration, or null when none is offered. */
function updateVersionHandle(config: AppInfoDTO): UpdateVersion | null {
  const installed = SpUtil.getString(PrefKeys.appVersion);
  console.log('当前版本：' + installed);
  return updateOffer(config.appInfo, Platform.OS, installed);
}

/** The page of a tab: a web page for configurations of type "2", else the registry's page. */
function tabPage(nav: AppNavPage) {
  const pageConfig = nav.appPageConfig;
  console.log('类型：' + String(pageConfig?.type ?? null), pageConfig?.pageName ?? null);
  if (pageConfig === null) return null;
  const pageName = pageConfig.pageName ?? 'null';
  if (pageConfig.type === '2') return PageService.getWebPage(pageName, pageConfig.name, pageConfig.url);
  return PageService.getPage(pageName);
}

export function IndexPage(_props: IndexPageProps) {
  return (
    <CurrentIndexProviderScope create={() => new CurrentIndexProvider()}>
      <DesignScaleRoot>
        <IndexPageShell />
      </DesignScaleRoot>
    </CurrentIndexProviderScope>
  );
}

/**
 * The bottom bar's pages are the ones opened most from here: their code is fetched once a page has
 * drawn its data (the feed first), so a first tap on a tab draws the page without waiting for it.
 */
function useTabPagesFetchedEarly(navPages: AppNavPage[]): void {
  useEffect(() => {
    const names = navPages
      .filter((nav) => nav.appPageConfig?.type !== '2')
      .map((nav) => PageService.plainPageName(nav.appPageConfig?.pageName))
      .filter((name): name is string => name !== null);
    if (names.length === 0) return;
    void afterFirstContent().then(() => prefetchPages(names));
  }, [navPages]);
}

function IndexPageShell() {
  const context = usePageContext();
  const configProvider = useAppInfoConfigProvider();
  const config = configProvider.appInfoDTO;
  const indexProvider = useCurrentIndexProvider();
  const index = indexProvider.index;
  const theme = useAppTheme();
  const fontReady = useAppIconFont();
  const [offer, setOffer] = useState<UpdateVersion | null>(null);

  useEffect(() => {
    if (config === null) configProvider.getData(context);
  }, [config, configProvider, context]);

  // Once per configuration, not on every build: a rebuild must not stack up dialogs.
  useEffect(() => {
    if (config === null) return undefined;
    const version = updateVersionHandle(config);
    if (version === null) return undefined;
    const timer = setTimeout(() => setOffer(version), 0);
    return () => clearTimeout(timer);
  }, [config]);

  useExitBackGuard();

  const navPages = useMemo(() => config?.navPages ?? [], [config]);
  useTabPagesFetchedEarly(navPages);
  const renderPage = useCallback((i: number) => tabPage(navPages[i]), [navPages]);
  const pageTestID = useCallback((i: number) => `index-page-tab-${i}`, []);

  if (config === null) return <LoadImageWidegt />;
  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="index-page">
      {/* The selected tab's page is the shell's body, named by the tab's title. */}
      <PageBody style={styles.frame}>
        <PageHeading title={navPages[index]?.title ?? ''} hidden />
        <KeepAlivePageList
          count={navPages.length}
          index={index}
          renderPage={renderPage}
          pageTestID={pageTestID}
        />
      </PageBody>
      {fontReady ? (
        <BottomTabBar
          navPages={navPages}
          index={index}
          theme={theme}
          backgroundColor={theme.canvasColor}
          onTap={(i) => indexProvider.increment(i)}
          testID="index-page-bar"
        />
      ) : (
        <BarSpace />
      )}
      {offer !== null && <UpdateVersionDialog data={offer} onClose={() => setOffer(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
