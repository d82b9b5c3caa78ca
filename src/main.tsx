/**
 * Start-up. Only the preference store and the translations are awaited; the crash reporter and the
 * Weibo and QQ registrations start without waiting and their failures never stop the app.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import '@/model/r/load_records';

import { Application } from './application';
import { MyApp } from './my_app';
import { Settings } from './config/settings';
import { translations, type TranslationLoader } from './i18n/translation_loader';
import { loadAccessTokenStore } from './model/user/access_token_store';
import { connectivity, InMemoryConnectivity, type ConnectivityKind } from './platform/connectivity';
import { crashReporter } from './platform/crash_reporter';
import { exposeForE2e } from './platform/e2e_hooks';
import { qq } from './platform/qq';
import { DictItemProvider } from './provider/dict_item_provider';
import { rootContext } from './routers/root_context';
import { HttpRequestQel } from './service/http_qel';
import { weibo } from './platform/weibo';
import { measureLayoutsTogether } from './platform/web_layout';
import { followTouchesOffThePage } from './platform/web_touches';
import { quietConsoleUnlessLogging } from './util/dev_log';
import { NavigatorUtil } from './util/navigator_util';
import { SpUtil } from './util/sp_util';

function startCrashReporter(): void {
  crashReporter
    .init({
      appId: Platform.OS === 'ios' ? Settings.buglyIosAppId : Settings.buglyAndroidAppId,
      autoCheckUpgrade: true,
      customUpgrade: true,
      downloadOnWifiOnly: false,
      hotFix: false,
      showNotification: false,
      showInterruptedStrategy: true,
      showPackageInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
    })
    .catch((error: unknown) => console.warn('crash reporter failed to start', String(error)));
}

/** Routes uncaught errors to the crash reporter instead of ending the process. */
function guardErrors(): void {
  const report = (error: unknown) => {
    const err = error instanceof Error ? error : new Error(String(error));
    void crashReporter.uploadException(err.message, err.stack ?? '');
  };
  const globalHandler = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (globalHandler) {
    const previous = globalHandler.getGlobalHandler();
    globalHandler.setGlobalHandler((error, isFatal) => {
      report(error);
      if (isFatal && __DEV__) previous(error, isFatal);
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function registerSocialServices(): void {
  weibo
    .registerApp({
      appKey: Settings.weiboAppKey,
      scope: Settings.weiboScope.join(','),
      redirectUrl: Settings.weiboRedirectUrl,
    })
    .catch((error: unknown) => console.warn('weibo registration failed', String(error)));
  qq.registerApp(Settings.qqAppId, Settings.qqUniversalLink).catch((error: unknown) =>
    console.warn('qq registration failed', String(error)),
  );
}

/** Prepares everything the root view needs; resolves with the translation delegate. */
export async function main(): Promise<TranslationLoader> {
  quietConsoleUnlessLogging();
  const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';
  // Before the first view is drawn, so every layout event is measured in batches.
  if (inBrowser) measureLayoutsTogether();
  Application.setupLocator();
  // Journeys in Chromium open screens by route name (web build only).
  exposeForE2e('ready', () => Application.navigateService.navigator !== null);
  exposeForE2e('pushNamed', (name: string, args?: object) =>
    Application.navigateService.pushNamed(name, args),
  );
  exposeForE2e('api', HttpRequestQel);
  exposeForE2e('rootContext', rootContext);
  exposeForE2e('goSerchPage', () => NavigatorUtil.goSerchPage(rootContext()));
  // The network the device moves to ("mobile", "wifi", "none"), as the player panel hears it.
  const network = connectivity;
  if (network instanceof InMemoryConnectivity)
    exposeForE2e('connectivity', { emit: (kind: ConnectivityKind) => network.emit(kind) });
  exposeForE2e('dictLabel', async (type: string, value: string) => {
    const item = await new DictItemProvider().getDictItemByPartId(type, value);
    return item?.label ?? null;
  });
  await SpUtil.init();
  // The signed-in test is synchronous: the token store loads right after the preferences, whose
  // copy of an older token it may move into the platform's secure store.
  await loadAccessTokenStore();
  startCrashReporter();
  await translations.load();
  guardErrors();
  if (inBrowser) followTouchesOffThePage();
  registerSocialServices();
  return translations;
}

let starting: Promise<TranslationLoader> | null = null;
let prepared: TranslationLoader | null = null;

/**
 * Runs `main` once. The entry calls it as it registers the root component, so start-up (whose
 * steps settle without waiting for a timer in the browser) is usually done before React's first
 * render, which then draws the root view at once instead of an empty one first.
 */
export function startMain(): Promise<TranslationLoader> {
  starting ??= main().then((delegate) => {
    prepared = delegate;
    return delegate;
  });
  return starting;
}

/** Registered as the app's root component: shows the root view once start-up has prepared it. */
export function Main() {
  const [delegate, setDelegate] = useState<TranslationLoader | null>(() => prepared);
  useEffect(() => {
    if (delegate) return;
    // If the store or the translations cannot be opened, start-up goes no further.
    startMain().then(setDelegate, (error: unknown) => console.error('start-up failed', String(error)));
  }, [delegate]);
  return delegate ? <MyApp delegate={delegate} /> : null;
}
