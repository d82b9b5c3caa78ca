/**
 * Settings: the colour theme, the version check, the cache with its clearing, and, while a member
 * is signed in, the sign-out. The page closes with "exit" after a sign-out, so the member page that
 * pushed it reads its state again.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { TextStyles } from '@/config/styles';
import { ThemeList } from '@/config/theme_list';
import { updateOffer, type AppPlatform } from '@/pages/index_page';
import { fileSystem } from '@/platform/file_system';
import { im } from '@/platform/im';
import { useAppInfoConfigProvider } from '@/provider/app/app_info_config_provider';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { CacheUtils } from '@/util/cache_utils';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';
import { DialogBarrier } from '@/widget/common/dialog_barrier';
import { ChevronRightIcon } from '@/widget/common/icons';
import { BackAppbar } from '@/widget/head/back_app_bar';
import { UpdateVersion, UpdateVersionDialog } from '@/widget/update_version';

import type { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import { PageBody } from '@/widget/common/page_landmarks';
import { CleanIcon, PaletteIcon, UpdateIcon } from './setting_icons';

/**
 * A record of never values: the page accepts no props and takes what it needs from hooks and
 * stored preferences.
 */
export type SettingPageProps = Record<string, never>;

/**
 * The page's visible texts, kept together. With "as const" each value has its own literal type,
 * which matters where one of them seeds a wider state.
 */
export const SETTING_TEXTS = {
  title: '设置',
  theme: '主题设置',
  update: '系统更新',
  cache: '清理缓存',
  noCache: '无缓存',
  latest: '当前是最新版本没有需要更新版本！',
  cancel: '取消',
  confirm: '确认',
  exit: '退出登陆',
} as const;

/**
 * Handed to pop after a successful sign-out and received by whoever awaits the push. Code that
 * compares the result must use the same value.
 */
export const EXIT_RESULT = 'exit';

/** The clearing dialog's question for a cache size text. */
export function clearCacheQuestion(size: string): string {
  return '缓存大小：' + size + ',是否清除';
}

/**
 * The version check: the dialog's version when this platform's version differs from the installed
 * one and its status offers it; else null (the member hears that the app is up to date). The dialog
 * names the configuration's general version.
 */
export function versionUpdate(
  config: AppInfoDTO,
  platform: AppPlatform,
  installed: string,
): UpdateVersion | null {
  // Both the comparison and the status test happen in updateOffer; a null from it means there is
  // nothing to offer.
  const offer = updateOffer(config.appInfo, platform, installed);
  if (offer === null) return null;
  // The name comes from the configuration, not from the offer. With an Android version of 1.0.1
  // and a general version of 1.1.0, an installed 1.0.0 leads to a dialog that names 1.1.0.
  return new UpdateVersion(
    offer.iosUrl,
    offer.androidUrl,
    config.appInfo?.versionName ?? null,
    offer.appDesc,
  );
}

/**
 * The rows work on local state: themesOpen unfolds the swatches, asking shows the cache dialog,
 * and a non-null offer shows the update dialog. These are independent, so closing one leaves the
 * others as they are.
 */
export function SettingPage(_props: SettingPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const themes = useThemeDataProvider(false);
  const configProvider = useAppInfoConfigProvider();
  // Read once, when the page mounts. Later changes of the login state reach the page only through
  // exitLogin.
  const [signedIn, setSignedIn] = useState(() => Utils.isLogin());
  // Typed as string because the constant's own type is the literal "无缓存", which would not accept a
  // size such as "1.20M". The text stays in place until a size has been read, and when reading
  // fails.
  const [cacheText, setCacheText] = useState<string>(SETTING_TEXTS.noCache);
  const [themesOpen, setThemesOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  const [offer, setOffer] = useState<UpdateVersion | null>(null);
  // Tells asynchronous work that finishes late whether the page is still there to be updated.
  const mounted = useRef(true);

  // Reads the cache size for the row and the dialog's question. Errors are passed on to the
  // caller, which logs them.
  const loadCache = async () => {
    const size = await CacheUtils.loadCache();
    if (mounted.current) setCacheText(size);
  };

  useEffect(() => {
    // Set here and not just by useRef, because React's strict mode can run the cleanup and then
    // the effect again on the same component; the flag would otherwise stay false and the size
    // would never be shown.
    mounted.current = true;
    loadCache().catch((error: unknown) => console.log('cache size not read', String(error)));
    return () => {
      mounted.current = false;
    };
  }, []);

  // The key has to exist in both theme maps. The swatches are built from the keys of themeDataMap,
  // so a new theme needs an entry in themeMaterialColorMap as well.
  const chooseTheme = (key: string) => {
    themes.changeThemeData(key, ThemeList.themeDataMap[key], ThemeList.themeMaterialColorMap[key]);
    // Not awaited, so the new colours do not wait for the preference to be written.
    void SpUtil.putString(PrefKeys.keyThemeColor, key);
    console.log(key);
  };

  const _updateVersionHandle = (appConfig: AppInfoDTO | null) => {
    // Without a loaded configuration nothing can be compared, so the press does nothing. A toast
    // here would tell the member that the app is up to date without any check.
    if (appConfig === null || appConfig.appInfo === null) return;
    const installed = SpUtil.getString(PrefKeys.appVersion);
    console.log('当前版本：' + installed);
    // The result picks one of two outcomes: null gives the toast, a version is kept in state and
    // opens the dialog. With 1.0.0 installed and an offered 1.0.1 the dialog opens; with 1.0.0 on
    // both sides the toast appears.
    const version = versionUpdate(appConfig, Platform.OS, installed);
    if (version === null) Utils.showToast(SETTING_TEXTS.latest);
    else setOffer(version);
  };

  // Runs on the dialog's confirm button. The dialog closes only after the deletion has succeeded;
  // on an error it stays open, so the member can try again or cancel.
  const clearCache = async () => {
    try {
      // Clears the platform's temporary directory as a whole, not a folder of this page. Looking
      // up the directory is inside the try as well, so a failure there is handled like a failed
      // deletion.
      await CacheUtils.delDir(await fileSystem.temporaryDirectory());
    } catch (error) {
      console.log('cache not cleared', String(error));
      return;
    }
    if (mounted.current) setAsking(false);
  };

  /**
   * Signs out on the server while the token is still stored (the request must carry it; the call
   * removes the token whatever the outcome), then ends the IM connection so the next user of the
   * device gets none of this member's messages.
   */
  const exitLogin = async () => {
    // Comes before the first await so that the button disappears at once and a second press cannot
    // send another request. It is not undone when the request fails, since the token is gone by
    // then too.
    setSignedIn(false);
    let signedOut = true;
    try {
      await HttpRequestQel.logout(context);
    } catch (error) {
      // Remembered instead of returning, because the IM connection must be ended after a failed
      // request as well.
      signedOut = false;
      console.log('logout request failed', error instanceof Error ? error.message : String(error));
    }
    // The rejection is caught on the promise itself, so a failed disconnect is logged and the page
    // can still close.
    await im.disconnect().catch((error: unknown) => console.log('IM disconnect failed', String(error)));
    // The member may have left the page during the two waits; the mounted check keeps a late pop
    // from acting on a page that is no longer there. After a failed request the page stays open
    // without a result.
    if (signedOut && context.mounted) NavigatorUtil.pop(context, EXIT_RESULT);
  };

  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
  // The label's flex takes the free width of a row, which pushes the size text and the arrow to
  // the right edge.
  const label = [TextStyles.textTitle30(theme), styles.label];
  // One element shared by the rows. The theme row wraps it in a turned view: the right-pointing
  // chevron points down at 90 degrees when closed and up at 270 when open.
  const arrow = <ChevronRightIcon size={20} color={theme.iconColor} />;

  // The dialogs come after the ScrollView inside the page body, so they are drawn over the rows
  // and do not scroll with them.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="setting-page">
      <BackAppbar height={44} title={SETTING_TEXTS.title} backTestID="setting-back" />
      <PageBody boxless>
        <ScrollView>
          <Pressable
            onPress={() => setThemesOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded: themesOpen }}
            // The web build reads only the aria form.
            aria-expanded={themesOpen}
            style={styles.row}
            testID="setting-theme"
          >
            <PaletteIcon size={24} color={theme.iconColor} />
            <Text style={label}>{SETTING_TEXTS.theme}</Text>
            <View style={{ transform: [{ rotate: themesOpen ? '270deg' : '90deg' }] }}>{arrow}</View>
          </Pressable>
          {themesOpen && (
            <View style={styles.swatches}>
              {Object.keys(ThemeList.themeDataMap).map((key) => (
                <Pressable
                  key={key}
                  onPress={() => chooseTheme(key)}
                  accessibilityRole="button"
                  accessibilityLabel={key}
                  testID={`setting-theme-${key}`}
                  style={[styles.swatch, { backgroundColor: ThemeList.themeDataMap[key]?.primaryColor }]}
                />
              ))}
            </View>
          )}
          {divider}
          {divider}
          <Pressable
            onPress={() => _updateVersionHandle(configProvider.appInfoDTO)}
            accessibilityRole="button"
            style={styles.row}
            testID="setting-update"
          >
            <UpdateIcon size={24} color={theme.iconColor} />
            <Text style={label}>{SETTING_TEXTS.update}</Text>
            <Text style={TextStyles.listContent2(theme)}>{''}</Text>
            {arrow}
          </Pressable>
          {divider}
          <Pressable
            onPress={() => setAsking(true)}
            accessibilityRole="button"
            style={styles.row}
            testID="setting-cache"
          >
            <CleanIcon size={24} color={theme.iconColor} />
            <Text style={label}>{SETTING_TEXTS.cache}</Text>
            <Text style={TextStyles.textDisplay28(theme)} testID="setting-cache-size">
              {cacheText}
            </Text>
            {arrow}
          </Pressable>
          {divider}
          {signedIn ? (
            <View style={{ height: GLength.dp(280), paddingHorizontal: 10, paddingTop: GLength.dp(200) }}>
              <Pressable
                onPress={() => void exitLogin()}
                accessibilityRole="button"
                style={[styles.exit, { backgroundColor: theme.primaryColor }]}
                testID="setting-exit"
              >
                <Text style={[TextStyles.textTitle30(theme), styles.exitText]}>{SETTING_TEXTS.exit}</Text>
              </Pressable>
            </View>
          ) : (
            <View />
          )}
        </ScrollView>
        {asking && (
          <DialogBarrier
            testID="setting-cache-dialog"
            label={clearCacheQuestion(cacheText)}
            outsideTestID="setting-cache-scrim"
            onTapOutside={() => setAsking(false)}
            onBack={() => setAsking(false)}
          >
            <View style={[styles.card, { backgroundColor: theme.canvasColor }]}>
              <Text style={TextStyles.textTitle30(theme)}>{clearCacheQuestion(cacheText)}</Text>
              <View style={styles.actions}>
                <Pressable onPress={() => setAsking(false)} accessibilityRole="button" style={styles.action}>
                  <Text style={[TextStyles.textTitle30(theme), { color: theme.primaryColor }]}>
                    {SETTING_TEXTS.cancel}
                  </Text>
                </Pressable>
                <Pressable onPress={() => void clearCache()} accessibilityRole="button" style={styles.action}>
                  <Text style={[TextStyles.textTitle30(theme), { color: theme.primaryColor }]}>
                    {SETTING_TEXTS.confirm}
                  </Text>
                </Pressable>
              </View>
            </View>
          </DialogBarrier>
        )}
        {offer !== null && <UpdateVersionDialog data={offer} onClose={() => setOffer(null)} />}
      </PageBody>
    </View>
  );
}

/**
 * Some values depend on each other. The swatch area's padding of 11 plus a swatch's margin of 5
 * gives 16, the rows' own padding, so the first swatch lines up with the row icons. The exit
 * button has no height of its own: with flex 1 it fills what the wrapper's height leaves below its
 * top padding. exitText is listed after the title style so that its white wins over the theme's
 * text colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  label: { flex: 1, marginLeft: 10 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11, paddingBottom: 8 },
  swatch: { width: 36, height: 36, margin: 5 },
  divider: { height: 0.5, marginLeft: 20 },
  exit: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  exitText: { color: '#FFFFFF' },
  card: { width: '80%', borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
