/**
 * The root view. Every build stores the theme key picked from the platform's colour scheme, over any
 * key chosen earlier; the providers are made once and keep what they were made with.
 */
import { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, useColorScheme } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { PrefKeys } from './config/pref_keys';
import { ThemeList } from './config/theme_list';
import { lockPortrait } from './platform/orientation/lock_portrait';
import { push, PUSH_EXTRA } from './platform/push';
import { AppProviders } from './provider/app_providers';
import { useAppTheme } from './provider/theme_data_provider';
import { useMyAppState } from './root_services';
import { AppRoot } from './app/app_root';
import { isJsonObject, parseJson } from './util/json';
import { devLog } from './util/dev_log';
import { afterNextPaint, markFirstScreenDrawn } from './util/first_screen';
import { NavigatorUtil } from './util/navigator_util';
import { GestureRoot } from './widget/common/gesture_root';
import { LoadingHost } from './widget/loading';
import { SpUtil } from './util/sp_util';

import type { TranslationLoader } from './i18n/translation_loader';

export type ThemeKey = 'dark' | 'orange';

/** The theme key the root picks from the platform brightness. */
export function themeKeyFor(colorScheme: string | null | undefined): ThemeKey {
  return colorScheme === 'dark' ? 'dark' : 'orange';
}

/** Always Chinese, whatever the system offers. */
export function resolveLocale(systemLanguageCode: string | null | undefined): 'zh' {
  console.log('系统选中语言' + String(systemLanguageCode));
  return 'zh';
}

/**
 * The safe area the root starts with. Without one the provider draws nothing until it has measured,
 * a whole render and frame later; a browser starts from the window and no insets, which the
 * provider's own measurement then corrects (as React Navigation's provider does).
 */
function initialSafeArea(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function MyApp({ delegate }: { delegate: TranslationLoader }) {
  const colorScheme = useColorScheme();

  console.log('主题颜色' + SpUtil.getString(PrefKeys.keyThemeColor));
  const themeKey = themeKeyFor(ThemeList.isDarkByWindow(colorScheme) ? 'dark' : 'light');
  void SpUtil.putString(PrefKeys.keyThemeColor, themeKey);

  useEffect(() => {
    lockPortrait();
    resolveLocale(navigatorLanguage());
  }, []);

  // The first screen is up once this first render has been painted.
  useEffect(() => afterNextPaint(markFirstScreenDrawn), []);

  useEffect(() => {
    // An opened notification clears the tray and the badge, then opens the page its extras name.
    // Whatever goes wrong is logged: a push handler never throws.
    push.addEventHandler({
      onOpenNotification: async (event) => {
        try {
          await push.clearAllNotifications();
          await push.setBadge(0);
          await SpUtil.putInt(PrefKeys.pushBadge, 0);
          const extraText = event.extras?.[PUSH_EXTRA];
          devLog('自定义参数：' + String(extraText));
          if (typeof extraText !== 'string') throw new TypeError('the push message carries no extras text');
          const extras = parseJson(extraText);
          if (!isJsonObject(extras)) throw new TypeError('the push extras are not a JSON object');
          await NavigatorUtil.pushGoPage(extras, String(event.title ?? null));
        } catch (error) {
          console.warn('push message opened nothing:', String(error));
        }
      },
    });
  }, []);

  // Push set-up, the location permission chain and the IM client, started once.
  const rootState = useMyAppState();
  useEffect(() => rootState.start(), [rootState]);

  void delegate;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <AppProviders themeKey={themeKey}>
          <ThemedNavigator />
          <LoadingHost />
        </AppProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The pages in the theme in force, redrawn when the theme provider notifies. */
function ThemedNavigator() {
  const theme = useAppTheme();
  return <AppRoot theme={theme} />;
}

function navigatorLanguage(): string | null {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language?.split('-')[0] ?? null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
