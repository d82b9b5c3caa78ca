/**
 * "我的签到": each opening signs the member in for the day and shows the banner. The badge says
 * "今日已签到" once the server has a sign-in for today: it took this one, or it refused this one
 * while the sign log holds today. A refusal toasts its message; any other leaves the badge empty.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageCdnBase } from '@/config/h5_site';
import { GLength } from '@/config/length';
import type { SignLogDTO } from '@/model/vip/sign_log_dto';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { appTime } from '@/util/app_time';
import { Utils } from '@/util/utils';
import { BackAppbar } from '@/widget/head/back_app_bar';

import { PageBody } from '@/widget/common/page_landmarks';
import { VIP_GRADE_BANNER_PATH } from './vip_grade_page';

export const SIGNED_TODAY = '今日已签到';

/** Whether the log holds a sign-in on today's date (the channel's day). */
export function signedToday(log: SignLogDTO | null | undefined, now = Date.now()): boolean {
  const today = appTime(now).format('YYYY-MM-DD');
  return (log?.pageData?.records ?? []).some((record) => record.date?.slice(0, 10) === today);
}

export function SigninPage() {
  const context = usePageContext();
  const theme = useAppTheme();
  // The log is asked first (as the page mounts), the sign-in right after it.
  const page = usePageInit('SignLogDTO', () => HttpRequestQel.userSignLog(context));
  const [taken, setTaken] = useState<boolean | null>(null);
  const signed = taken === true || (taken === false && signedToday(page.data));

  useEffect(() => {
    HttpRequestQel.userSign(context).then(
      (reply) => {
        if (!context.mounted) return;
        setTaken(reply.code === '0000');
        if (reply.code !== '0000') Utils.showToast(reply.msg ?? '');
      },
      // The client reports a request that got no reply.
      (error: unknown) => console.log('sign-in failed', String(error)),
    );
  }, [context]);

  const circle = GLength.dp(200);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="signin-page">
      <BackAppbar height={44} title="我的签到" backTestID="signin-back" />
      <PageBody boxless>
        <View style={styles.page}>
          {page.pageWidget(() => (
            <ScrollView alwaysBounceVertical showsVerticalScrollIndicator testID="signin-content">
              <View style={{ height: GLength.dp(400), backgroundColor: theme.primaryColor }}>
                <Image
                  source={{ uri: imageCdnBase() + VIP_GRADE_BANNER_PATH }}
                  resizeMode="cover"
                  style={[StyleSheet.absoluteFill, styles.banner]}
                  testID="signin-banner"
                />
                <View
                  style={[
                    styles.circle,
                    {
                      left: GLength.dp(275),
                      top: GLength.dp(100),
                      width: circle,
                      height: circle,
                      borderRadius: circle / 2,
                      backgroundColor: theme.primaryColorDark,
                    },
                  ]}
                  testID="signin-badge"
                >
                  {signed && <Text style={styles.badgeText}>{SIGNED_TODAY}</Text>}
                </View>
              </View>
              <View style={{ height: GLength.dp(400) }} />
            </ScrollView>
          ))}
        </View>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture is blended into the primary colour below it.
  banner: { width: '100%', height: '100%', opacity: 0.5 },
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 16 },
});
