/**
 * A static screen in the layout of a carrier's one-tap sign-in. No carrier service is reachable, so
 * its back arrow and both pill buttons do nothing; its links lead to the SMS sign-in, registration
 * and the privacy policy.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Polyline } from 'react-native-svg';

import { GLength } from '@/config/length';
import { readableColor } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';

import { FORM_TEXTS } from './sign_in_form';

export type PhoneOneLoginPageProps = Record<string, never>;

/**
 * The consent sentence is cut into three pieces so that only consentLink can be pressed; the page
 * sets them one after another in a single paragraph. number is a fixed masked text, not a value
 * read from the device. The labels of the two links under the buttons come from FORM_TEXTS, so
 * they change together with the other sign-in pages.
 */
export const ONE_TAP_TEXTS = {
  title: '本机号码快速登录',
  number: '138****8000',
  carrier: '中国移动提供认证服务',
  oneTap: '一键登录',
  other: '其他号码登录',
  consentStart: '登录既代表同意Quennto',
  consentLink: '协议/隐私',
  consentEnd: '政策，并授权使用你的Quennto账号',
} as const;

/**
 * Keeps no state of its own: it draws from the theme, the insets and fixed texts, and hands every
 * link press to NavigatorUtil. The consent line nests Text inside Text, which makes it wrap as one
 * paragraph while the middle piece keeps its own onPress; separate Views would break it into
 * blocks.
 */
export function PhoneOneLoginPage(_props: PhoneOneLoginPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // Only the top inset is used. It pads the outer View, not the scroll content, so scrolled
  // content still stops below the status bar.
  const insets = useSafeAreaInsets();
  // Shared by both buttons. The radius of 45 is half the height of 90, which gives fully rounded
  // ends, so change the two together. The first button overrides marginTop with hp(80) later in
  // its style array, so the gap of 40 holds only for the second.
  const pill = { height: GLength.hp(90), borderRadius: GLength.dp(45), marginTop: GLength.hp(40) };
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
      testID="one-tap-page"
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: GLength.dp(60), paddingBottom: GLength.hp(40) }}
      >
        <View style={[styles.row, { marginTop: GLength.hp(40) }]}>
          <Svg width={18} height={18} viewBox="0 0 24 24" accessibilityElementsHidden>
            <Polyline
              points="15,4 7,12 15,20"
              stroke={readableColor(theme, '#000000')}
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
          <Text>{''}</Text>
        </View>
        <Text
          style={[TextStyles.headlineTitle50wieight(theme), styles.centred, { marginTop: GLength.hp(80) }]}
        >
          {ONE_TAP_TEXTS.title}
        </Text>
        <Text style={[TextStyles.textTitle36Wieight(theme), styles.centred, { marginTop: GLength.hp(80) }]}>
          {ONE_TAP_TEXTS.number}
        </Text>
        <Text style={[TextStyles.textDisplay32(theme), styles.centred, { marginTop: GLength.hp(20) }]}>
          {ONE_TAP_TEXTS.carrier}
        </Text>
        <View style={[styles.pill, pill, { backgroundColor: theme.primaryColor, marginTop: GLength.hp(80) }]}>
          <Text style={[TextStyles.textTitle32(theme), styles.light]}>{ONE_TAP_TEXTS.oneTap}</Text>
        </View>
        <View style={[styles.pill, pill, styles.outlined]}>
          <Text style={TextStyles.textDisplay32(theme)}>{ONE_TAP_TEXTS.other}</Text>
        </View>
        <View style={[styles.centredRow, { marginTop: GLength.hp(30) }]}>
          <Pressable onPress={() => NavigatorUtil.goMoblieLogin(context)} accessibilityRole="link">
            <Text style={TextStyles.textTitlePrimary26(theme)}>{FORM_TEXTS.mobileLogin}</Text>
          </Pressable>
          <View style={{ width: GLength.dp(60) }} />
          <Pressable onPress={() => NavigatorUtil.goRegisterPage(context)} accessibilityRole="link">
            <Text style={TextStyles.tvContentTime(theme)}>{FORM_TEXTS.register}</Text>
          </Pressable>
        </View>
        <Text style={[styles.centred, { marginTop: GLength.hp(200) }]}>
          <Text style={TextStyles.tvContentTime(theme)}>{ONE_TAP_TEXTS.consentStart}</Text>
          <Text
            style={TextStyles.textTitlePrimary26(theme)}
            onPress={() => NavigatorUtil.pushWeb(context)}
            accessibilityRole="link"
          >
            {ONE_TAP_TEXTS.consentLink}
          </Text>
          <Text style={TextStyles.tvContentTime(theme)}>{ONE_TAP_TEXTS.consentEnd}</Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * These are the styles that need neither the theme nor GLength; themed and scaled values are built
 * inline on each render. In a style array the later entry wins, so light has to stay after the
 * TextStyles entry to turn the button label white.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#CCCCCC' },
  light: { color: '#FFFFFF' },
});
