/**
 * Sign-in with a phone number and an SMS code. The page closes with "登陆成功" after a sign-in, so
 * the member page that pushed it re-reads its state; opened by a 401 in place of another page, it
 * shows what lay beneath that page, or the tab shell when nothing does, except that a page whose
 * comment or reply forced the sign-in opens again (with the text the member wrote).
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { R } from '@/model/r';
import { im } from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { SignInReturn } from '@/routers/sign_in_return';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { AGREEMENT_TEXTS, useAgreement } from './agreement';
import { LoginField } from './login_field';
import {
  AccountLine,
  ClearButton,
  closeSignInPage,
  CodeField,
  isBlank,
  LinkPair,
  SignInFrame,
  SubmitButton,
} from './sign_in_form';
import { SocialArea, useSocialSignIn } from './social_sign_in';
import { completeSignIn, LOGIN_SUCCESS, msgText } from './sign_in_completion';
import { useCodeCountdown } from './use_code_countdown';

/**
 * No props: what the page should return to comes from the navigation stack and `SignInReturn`, not
 * from its opener.
 */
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

/**
 * Passed on so that code importing it from this page's module keeps working.
 */
export { closeSignInPage };

/**
 * Three pieces of state meet here: the two texts, the consent flag and the countdown. Asking for a
 * code needs only the phone; signing in needs consent and both texts.
 */
export function MobileLoginPage(_props: MobileLoginPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const countdown = useCodeCountdown();
  // Null until the first edit. The submit button tests for null while `login` tests for blank, so
  // an emptied field leaves the button usable and is answered with a toast.
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const agreement = useAgreement();

  const social = useSocialSignIn(agreement.agreed, true);

  // A blank phone stops here, before the countdown locks the button.
  const getMobileCode = () => {
    if (isBlank(phone)) {
      Utils.showToast(MOBILE_LOGIN_TEXTS.noPhone);
      return;
    }
    // The request is handed over as a function, so the countdown decides when it starts and sees
    // its outcome; after a refusal or an error the button is free again at once.
    void countdown.request(() => HttpRequestQel.loginCode(context, phone as string));
  };

  // The checks run in a fixed order, and the first that fails gives the only toast. With no
  // consent and both fields empty, the member is told about the consent alone.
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
    // An empty reply ends the attempt without a toast and leaves the page open, unlike
    // `loginResult`, which reports a failure for it.
    if (data === null || data === undefined) return;
    // Stays false when `completeSignIn` returns null, meaning no sign-in took place; the page then
    // remains for another try.
    let signedIn: boolean;
    try {
      signedIn = (await completeSignIn(data, im)) !== null;
    } catch {
      // Reached when the reply could not be taken as a sign-in. It is read as an ordinary envelope
      // for its message; a reply that is not an object has none, so nothing is shown.
      if (isJsonObject(data)) Utils.showToast(msgText(R.fromJson(data).msg));
      return;
    }
    // The member may have left during the awaits. Navigating from a closed page would act on
    // whatever is on screen now, and stopping before `take()` leaves the return entry untouched.
    if (!signedIn || !context.mounted) return;
    // Opened in place of a page whose write needed a sign-in: that page comes back.
    const returnTo = SignInReturn.take();
    // `replace` swaps this page for the one to return to, so the stack keeps its depth and going
    // back does not land on the sign-in form. Without such a page, the success text goes to
    // whoever pushed this one, or the tab shell opens when nothing lies beneath.
    if (returnTo !== null) context.navigation.dispatch(StackActions.replace(returnTo.name, returnTo.params));
    else closeSignInPage(context, LOGIN_SUCCESS);
  };

  // The consent dialog goes in as `overlay`, apart from the form's children, so that it lies over
  // the whole page while the row stays in the form.
  return (
    <SignInFrame
      testID="mobile-login-page"
      closeTestID="mobile-login-close"
      title={MOBILE_LOGIN_TEXTS.title}
      subtitle={MOBILE_LOGIN_TEXTS.subtitle}
      subtitleStyle={TextStyles.subtitleTitle40wieight(theme)}
      overlay={agreement.dialog}
    >
      <LoginField
        value={phone}
        onChangeText={setPhone}
        placeholder={MOBILE_LOGIN_TEXTS.phoneHint}
        maxLength={20}
        testID="mobile-login-phone"
        trailing={!isBlank(phone) && <ClearButton onPress={() => setPhone('')} testID="mobile-login-clear" />}
      />
      <CodeField
        value={code}
        onChangeText={setCode}
        countdown={countdown}
        onRequest={getMobileCode}
        testID="mobile-login-code"
        buttonTestID="mobile-login-get-code"
      />
      <AccountLine
        prompt={MOBILE_LOGIN_TEXTS.haveAccount}
        link={MOBILE_LOGIN_TEXTS.register}
        onPress={() => NavigatorUtil.goRegisterPage(context)}
      />
      <SubmitButton
        label={MOBILE_LOGIN_TEXTS.submit}
        enabled={phone !== null && code !== null}
        testID="mobile-login-submit"
        onPress={() => {
          // The keyboard closes before the checks run, so it goes down on a refused press too.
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
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
