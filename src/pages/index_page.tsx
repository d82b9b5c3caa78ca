/**
 * The main screen: one bottom tab per navigation page of the app configuration, over the page of
 * the selected tab. The shell knows no tab itself: labels, icons, order and pages all come from the
 * configuration, each page from the page registry. It also guards the back action (a second press
 * within a second leaves) and offers the update dialog when the configuration names a new version.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_ICON_FONT, iconGlyph, useAppIconFont } from '@/config/app_icon_fonts';
import { DesignScaleRoot } from '@/config/design_scale_root';
import { PrefKeys } from '@/config/pref_keys';
import type { ThemeData } from '@/config/theme_list';
import type { AppInfo } from '@/model/appconfg/app_info';
import type { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import type { AppNavPage } from '@/model/appconfg/app_nav_page';
import { KeepAlivePageList } from '@/pages/common/keep_alive';
import { useAppInfoConfigProvider } from '@/provider/app/app_info_config_provider';
import {
  CurrentIndexProvider,
  CurrentIndexProviderScope,
  useCurrentIndexProvider,
} from '@/provider/current_index_provider';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { PageService } from '@/util/page_service';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';
import { LoadImageWidegt } from '@/widget/common/load_image_widegt';
import { UpdateVersion, UpdateVersionDialog } from '@/widget/update_version';



export type IndexPageProps = Record<string, never>;

export const EXIT_TOAST = '再次返回退出Quennto';

/** A back press is let through when the last refused one is at most this old. */
const EXIT_WINDOW_MS = 1000;

/**
 * The double back press: a press refused with the exit prompt, then one within a second leaves.
 * The recorded press is kept after a press that leaves.
 */
export class BackPressGuard {
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when the back action may go ahead; false when the caller shows the exit prompt. */
  onBack(): boolean {
    const now = this.now();
    if (this.lastPress === null || now - this.lastPress > EXIT_WINDOW_MS) {
      this.lastPress = now;
      return false;
    }
    return true;
  }
}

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

  useBackGuard();

  const navPages = useMemo(() => config?.navPages ?? [], [config]);
  const renderPage = useCallback((i: number) => tabPage(navPages[i]), [navPages]);
  const pageTestID = useCallback((i: number) => `index-page-tab-${i}`, []);

  if (config === null) return <LoadImageWidegt />;
  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="index-page">
      <KeepAlivePageList
        count={navPages.length}
        index={index}
        renderPage={renderPage}
        pageTestID={pageTestID}
      />
      {fontReady ? (
        <BottomBar
          navPages={navPages}
          index={index}
          theme={theme}
          onTap={(i) => indexProvider.increment(i)}
        />
      ) : (
        <BarSpace />
      )}
      {offer !== null && <UpdateVersionDialog data={offer} onClose={() => setOffer(null)} />}
    </View>
  );
}

/** Back while the shell is the current screen: refused with the exit prompt unless pressed again within a second. */
function useBackGuard(): void {
  const navigation = useNavigation();
  const guardRef = useRef<BackPressGuard | null>(null);
  const guard = useCallback(() => {
    guardRef.current ??= new BackPressGuard();
    const allowed = guardRef.current.onBack();
    if (!allowed) Utils.showToast(EXIT_TOAST);
    return allowed;
  }, []);

  // The system back button, also when the shell is the only screen and leaving ends the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!guard()) return true;
        if (navigation.canGoBack()) navigation.goBack();
        else BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, [guard, navigation]),
  );

  // Back gestures and back actions that would pop the shell's screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        if (!guard()) event.preventDefault();
      }),
    [guard, navigation],
  );
}

const BAR_HEIGHT = 56;

function BarSpace() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: BAR_HEIGHT + insets.bottom }} />;
}

function BottomBar({
  navPages,
  index,
  theme,
  onTap,
}: {
  navPages: AppNavPage[];
  index: number;
  theme: ThemeData;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const dark = theme.brightness === 'dark';
  const selectedColor = dark ? theme.colorScheme.secondary : theme.primaryColor;
  const unselectedColor = dark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)';
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.canvasColor, paddingBottom: insets.bottom }]}
      testID="index-page-bar"
    >
      {navPages.map((nav, i) => {
        const selected = i === index;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(i)}
            style={styles.item}
            testID={`index-page-bar-item-${i}`}
          >
            {/* The same icon in both states: the configuration's checked icon is not used. */}
            <Text style={[styles.icon, { color }]}>{iconGlyph(nav.unCheckedIcon)}</Text>
            <Text style={[styles.label, selected && styles.labelSelected, { color }]} numberOfLines={1}>
              {nav.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: APP_ICON_FONT, fontSize: 24, lineHeight: 26 },
  label: { fontSize: 12, marginTop: 2 },
  labelSelected: { fontSize: 14 },
});
