/**
 * "我的签到": each opening signs the member in for the day and shows the banner. The badge says
 * "今日已签到" only once the server took the sign-in; a refusal toasts its message instead.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageCdnBase } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';
import { BackAppbar } from '@/widget/head/back_app_bar';

import { VIP_GRADE_BANNER_PATH } from './vip_grade_page';

export const SIGNED_TODAY = '今日已签到';

export function SigninPage() {
  const context = usePageContext();
  const theme = useAppTheme();
  // The log is asked first (as the page mounts), the sign-in right after it.
  const page = usePageInit('SignLogDTO', () => HttpRequestQel.userSignLog(context));
  const [signed, setSigned] = useState(false);

  useEffect(() => {
    HttpRequestQel.userSign(context).then(
      (reply) => {
        if (!context.mounted) return;
        if (reply.code === '0000') setSigned(true);
        else Utils.showToast(reply.msg ?? '');
      },
      // The client reports a request that got no reply.
      (error: unknown) => console.log('sign-in failed', String(error)),
    );
  }, [context]);

  const circle = GLength.dp(200);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="signin-page">
      <BackAppbar height={44} title="我的签到" backTestID="signin-back" />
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
