/**
 * The first page of every run: it starts the REST clients, asks for the privacy consent on the
 * first run, starts the start jobs once, loads the app configuration into its provider and, once
 * the user has consented, counts down into the tab shell.
 *
 * A refusal ends the app: Android closes it; iOS and the web cannot end their process, so the page
 * turns into an empty page that offers nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DesignScaleRoot } from '@/config/design_scale_root';
import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import { type R } from '@/model/r';
import {
  useAppInfoConfigProvider,
  type AppInfoConfigProvider,
} from '@/provider/app/app_info_config_provider';
import { useAppTheme } from '@/provider/theme_data_provider';
import { useFocusEffect } from '@/routers/focus_effect';
import { HttpRequestQel } from '@/service/http_qel';
import { markGoingOn } from '@/util/first_screen';
import { isJsonObject } from '@/util/json';
import { SpUtil } from '@/util/sp_util';
import { useViewContext } from '@/widget/common/use_view_context';
import { CustomFutureBuilder, type FutureFunc } from '@/widget/widget_future_builder';

import { CountdownInit } from './countdown';
import { PrivacyDialog } from './privacy_dialog';
import { _initServer, defaultSplashServices, initOther, type SplashServices } from './splash_jobs';
import { InitIconPicture, InitTopPicture } from './splash_pictures';
import { WaveBtoom } from './wave';

export const APP_CONFIG_PARAMS = { id: 2 } as const;
const LOADING_TEXT = '正在加载...';
const SUCCESS_CODE = '0000';

/** The provider above the page; a bare navigator (as in some tests) has none, and then nothing is handed over. */
function useOptionalAppInfoConfig(): AppInfoConfigProvider | undefined {
  try {
    return useAppInfoConfigProvider(false);
  } catch {
    return undefined;
  }
}

/** Ends the app after a refusal, as far as the platform lets an app end itself. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/**
 * The configuration request. A reply with another code than "0000" counts as a failed request, so
 * the corner offers its retry instead of leaving the user on the splash with nothing to do.
 */
const loadAppConfig: FutureFunc<R> = async (context, named) => {
  const reply = await HttpRequestQel.getAppInfoConfigById(context, named);
  if (reply.code !== SUCCESS_CODE) throw new Error(`app configuration refused: ${String(reply.code)}`);
  return reply;
};

/** The corner view: the configuration request, then the countdown once the user has consented. */
function AppInfoCorner({ consent }: { consent: boolean }) {
  const provider = useOptionalAppInfoConfig();
  const theme = useAppTheme();
  const builder = (_context: unknown, reply: R) => {
    // Every build hands the configuration over again.
    if (!isJsonObject(reply.data)) return null;
    try {
      provider?.updateData(AppInfoDTO.fromJson(reply.data));
    } catch (error) {
      console.warn('app configuration not decoded', String(error));
      return null;
    }
    return consent ? <CountdownInit /> : null;
  };
  return (
    <CustomFutureBuilder<R>
      futureFunc={loadAppConfig}
      params={APP_CONFIG_PARAMS}
      loadingWidget={<Text style={{ color: theme.textTheme.bodyText2.color }}>{LOADING_TEXT}</Text>}
      builder={builder}
    />
  );
}

export interface SplashPageProps {
  /** Outside services of the start jobs; the app's own unless a test hands others in. */
  services?: SplashServices;
}

export function SplashPage({ services }: SplashPageProps = {}) {
  const context = useViewContext();
  const theme = useAppTheme();
  // The start hook's read of the stored consent, done as the state is made.
  const [consent, setConsent] = useState(() => SpUtil.getBool(PrefKeys.showDownTime, false));
  // Without a stored consent the notice is drawn with the page's first frame, over it.
  const [dialogOpen, setDialogOpen] = useState(() => !consent);
  const [exited, setExited] = useState(false);
  const firstRun = useRef(true);
  const answer = useRef<((value: boolean | null) => void) | null>(null);
  // With the consent (given now or on an earlier run) the pages after this one may load.
  useEffect(() => {
    if (consent) markGoingOn();
  }, [consent]);

  const showPrivacyDiglog = useCallback(async () => {
    if (SpUtil.getBool(PrefKeys.showDownTime, false)) {
      setConsent(true);
      return;
    }
    const value = await new Promise<boolean | null>((resolve) => {
      answer.current = resolve;
      setDialogOpen(true);
    });
    answer.current = null;
    const agreed = value === true;
    setDialogOpen(false);
    setConsent(agreed);
    void SpUtil.putBool(PrefKeys.showDownTime, agreed);
    if (!agreed) {
      setExited(true);
      // Let the refusal reach the store before the process goes.
      await SpUtil.flush();
      exitApp();
    }
  }, []);

  // The start hook runs once per splash page: the REST clients and the wait for the notice's answer
  // as the page is built, before its first frame is painted (the notice, drawn over the page, comes
  // in that frame), then the start jobs. The notice is open already, so nothing renders again here:
  // a render from a layout effect would run every effect first, the start jobs among them.
  useLayoutEffect(() => {
    _initServer();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the notice is open: its state stays
    if (!consent) void showPrivacyDiglog();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (firstRun.current) initOther(context, services ?? defaultSplashServices());
    firstRun.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back action closes the dialog without an answer, but only while the splash is on top.
  useFocusEffect(
    useCallback(() => {
      if (!dialogOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        answer.current?.(null);
        return true;
      });
      return () => subscription.remove();
    }, [dialogOpen]),
  );

  if (exited) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="splash-page">
        <View style={styles.page} testID="app-exited" />
      </View>
    );
  }

  return (
    <DesignScaleRoot designWidth={750} designHeight={1334} style={styles.page} testID="splash-page">
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {/* As tall as the design: a window shorter than that (a phone on its side) scrolls it. */}
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ minHeight: GLength.hp(GLength.dessignHeight) }}
        >
          <View style={styles.column}>
            <View style={{ height: GLength.hp(70) }} />
            <InitTopPicture width={400} />
            <View style={{ height: GLength.hp(70) }} />
            <InitIconPicture width={200} />
            <WaveBtoom />
          </View>
        </ScrollView>
        <View
          style={[styles.corner, { top: GLength.statusBarHeight + GLength.hp(30), right: GLength.dp(50) }]}
        >
          <AppInfoCorner consent={consent} />
        </View>
        {dialogOpen && <PrivacyDialog onClose={(value) => answer.current?.(value)} />}
      </View>
    </DesignScaleRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  corner: { position: 'absolute' },
});
