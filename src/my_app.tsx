/**
 * The root view. Every build stores the theme key picked from the platform's colour scheme, over any
 * key chosen earlier; the providers are made once and keep what they were made with.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrefKeys } from './config/pref_keys';
import { AppNavigator } from './routers/app_navigator';
import { SpUtil } from './util/sp_util';

import type { TranslationLoader } from './i18n/translation_loader';

export const MY_APP_TAG = 'cn.qel.ketru.MyApp';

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

export const supportedLocales = ['zh', 'en'] as const;

function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {
    // The web build cannot lock orientation; nothing to do there.
  });
}

export function MyApp({ delegate }: { delegate: TranslationLoader }) {
  const colorScheme = useColorScheme();

  console.log('主题颜色' + SpUtil.getString(PrefKeys.keyThemeColor));
  const themeKey = themeKeyFor(colorScheme);
  void SpUtil.putString(PrefKeys.keyThemeColor, themeKey);

  useEffect(() => {
    lockPortrait();
    resolveLocale(navigatorLanguage());
  }, []);

  void delegate;
  return (
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>
  );
}

function navigatorLanguage(): string | null {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language?.split('-')[0] ?? null;
}
