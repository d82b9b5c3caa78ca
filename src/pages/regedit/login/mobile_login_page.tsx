/**
 * Sign-in with a phone number and an SMS code. The page closes with "登陆成功" after a sign-in, so
 * the member page that pushed it re-reads its state; opened by a 401 in place of another page, it
 * shows what lay beneath that page, or the tab shell when nothing does.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { R } from '@/model/r';
import { im } from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { CloseIcon } from '@/widget/common/icons';
import { splashColorOf } from '@/widget/swiper/splash_color';

import { AGREEMENT_TEXTS, useAgreement } from './agreement';
import { LoginField } from './login_field';
import {
  AccountLine,
  closeSignInPage,
  isBlank,
  LinkPair,
  SubmitButton,
  useCloseOnBack,
} from './sign_in_form';
import { SocialArea, useSocialSignIn } from './social_sign_in';
import { completeSignIn, LOGIN_SUCCESS, msgText } from './sign_in_completion';
import { useCodeCountdown } from './use_code_countdown';

export type MobileLoginPageProps = Record<string, never>;

export const MOBILE_LOGIN_TEXTS = {
  title: '手机号快速登录',
  subtitle: '欢迎来到Quennto',
  phoneHint: '请输入手机号码',
  codeHint: '请输入验证码',
  noPhone: '请输入手机号',
  noCode: '请输入验证码',
  haveAccount: '您已有账号？',
  register: '立即注册',
  submit: '登  录',
  passwordLogin: '账号密码登录',
  forget: '忘记密码?',
  social: '第三方平台登录',
} as const;

export { closeSignInPage };

export function MobileLoginPage(_props: MobileLoginPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const countdown = useCodeCountdown();
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const agreement = useAgreement();

  useCloseOnBack(context);
  const social = useSocialSignIn(agreement.agreed, true);

  const getMobileCode = () => {
    if (isBlank(phone)) {
      Utils.showToast(MOBILE_LOGIN_TEXTS.noPhone);
      return;
    }
    void countdown.request(() => HttpRequestQel.loginCode(context, phone as string));
  };

  const login = async () => {
    if (!agreement.agreed) return Utils.showToast(AGREEMENT_TEXTS.refused);
    if (isBlank(phone)) return Utils.showToast(MOBILE_LOGIN_TEXTS.noPhone);
    if (isBlank(code)) return Utils.showToast(MOBILE_LOGIN_TEXTS.noCode);
    let data: unknown;
    try {
      data = await HttpRequestQel.loginByMoblie(context, phone as string, code as string);
    } catch {
      // The REST client has already answered it (a toast, or another page).
      return;
    }
    if (data === null || data === undefined) return;
    let signedIn: boolean;
    try {
      signedIn = (await completeSignIn(data, im)) !== null;
    } catch {
      if (isJsonObject(data)) Utils.showToast(msgText(R.fromJson(data).msg));
      return;
    }
    if (signedIn && context.mounted) closeSignInPage(context, LOGIN_SUCCESS);
  };

  const canSubmit = phone !== null && code !== null;
  const codeEnabled = countdown.seconds < 1;
  const hint = splashColorOf(theme);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
      testID="mobile-login-page"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: GLength.dp(60), paddingBottom: GLength.hp(40) }}
      >
        <View style={[styles.closeRow, { marginTop: GLength.hp(60) }]}>
          <Pressable
            onPress={() => closeSignInPage(context)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            testID="mobile-login-close"
          >
            <CloseIcon size={GLength.dp(48)} color={theme.iconColor} />
          </Pressable>
        </View>
        <Text style={[TextStyles.headlineTitle50wieight(theme), { marginTop: GLength.hp(40) }]}>
          {MOBILE_LOGIN_TEXTS.title}
        </Text>
        <Text
          style={[
            TextStyles.subtitleTitle40wieight(theme),
            { marginTop: GLength.hp(20), marginBottom: GLength.hp(60) },
          ]}
        >
          {MOBILE_LOGIN_TEXTS.subtitle}
        </Text>
        <LoginField
          value={phone}
          onChangeText={setPhone}
          placeholder={MOBILE_LOGIN_TEXTS.phoneHint}
          maxLength={20}
          testID="mobile-login-phone"
          trailing={
            !isBlank(phone) && (
              <Pressable
                onPress={() => setPhone('')}
                accessibilityRole="button"
                accessibilityLabel="清除"
                hitSlop={8}
                testID="mobile-login-clear"
              >
                <CloseIcon size={GLength.dp(36)} color={hint} />
              </Pressable>
            )
          }
        />
        <LoginField
          value={code}
          onChangeText={setCode}
          placeholder={MOBILE_LOGIN_TEXTS.codeHint}
          maxLength={10}
          testID="mobile-login-code"
          trailing={
            <Pressable
              onPress={codeEnabled ? getMobileCode : undefined}
              disabled={!codeEnabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !codeEnabled }}
              testID="mobile-login-get-code"
            >
              <Text style={[TextStyles.playerTitle2(theme), !codeEnabled && { color: hint }]}>
                {countdown.text}
              </Text>
            </Pressable>
          }
        />
        <AccountLine
          prompt={MOBILE_LOGIN_TEXTS.haveAccount}
          link={MOBILE_LOGIN_TEXTS.register}
          onPress={() => NavigatorUtil.goRegisterPage(context)}
        />
        <SubmitButton
          label={MOBILE_LOGIN_TEXTS.submit}
          enabled={canSubmit}
          testID="mobile-login-submit"
          onPress={() => {
            Keyboard.dismiss();
            void login();
          }}
        />
        <LinkPair
          first={MOBILE_LOGIN_TEXTS.passwordLogin}
          onFirst={() => NavigatorUtil.goLoginPage(context)}
          second={MOBILE_LOGIN_TEXTS.forget}
          onSecond={() => NavigatorUtil.goForgetPage(context)}
        />
        <Text style={[TextStyles.textDisplay28(theme), styles.centredText, { marginTop: GLength.hp(120) }]}>
          {MOBILE_LOGIN_TEXTS.social}
        </Text>
        <SocialArea social={social} />
        {agreement.row}
      </ScrollView>
      {agreement.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centredText: { textAlign: 'center' },
});
