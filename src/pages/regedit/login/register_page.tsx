/**
 * Registration: a phone number, an SMS code and an optional password make an account, and the new
 * member is signed in with the same phone and code at once. The agreement and the password are not
 * checked here; the server decides.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { LOGIN_SUCCESS, signInNewMember } from './account_sign_in';
import { useAgreement } from './agreement';
import { LoginField } from './login_field';
import { msgText } from './sign_in_completion';
import {
  AccountLine,
  ClearButton,
  CodeField,
  FORM_TEXTS,
  isBlank,
  LinkPair,
  PasswordField,
  SignInFrame,
  SubmitButton,
} from './sign_in_form';
import { useCodeCountdown } from './use_code_countdown';

export type RegisterPageProps = Record<string, never>;

/**
 * Holds only the wording particular to registration; hints and link labels shared with the other
 * forms come from FORM_TEXTS.
 */
export const REGISTER_TEXTS = {
  title: '注册',
  subtitle: '欢迎加入Quennto',
  codeSent: '获取验证码成功',
  login: '立即登录',
  submit: '立即注册',
  registered: '注册成功！',
} as const;

export function RegisterPage(_props: RegisterPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const countdown = useCodeCountdown();
  // null means never edited and "" means emptied. The submit button only asks for non-null, so a
  // phone typed and then cleared leaves it enabled, and the isBlank checks in vipSignup catch that
  // case.
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  // Starts as "" and not null, because the password is optional: left untouched, it is sent as an
  // empty string and does not hold back the submit button.
  const [password, setPassword] = useState('');
  // Supplies two pieces of the page: the dialog drawn over the frame and the row at its end.
  const agreement = useAgreement();

  // The blank check comes before countdown.request, so a missing phone gives a toast and never
  // reaches the countdown or the server.
  const getMobileCode = () => {
    if (isBlank(phone)) return Utils.showToast(FORM_TEXTS.noPhone);
    void countdown.request(async () => {
      const reply = await HttpRequestQel.vipSendCode(context, phone, { mobile: phone });
      // Only "0000" is toasted here. The reply is returned whatever its code, so the countdown
      // hook receives failures too.
      if (reply.code === '0000') Utils.showToast(REGISTER_TEXTS.codeSent);
      return reply;
    });
  };

  // The two early returns also narrow phone and code from string or null to string, which the
  // calls below rely on.
  const vipSignup = async () => {
    if (isBlank(phone)) return Utils.showToast(FORM_TEXTS.noPhone);
    if (isBlank(code)) return Utils.showToast(FORM_TEXTS.noCode);
    let reply;
    try {
      reply = await HttpRequestQel.vipSignup(context, { mobile: phone, code, password });
    } catch {
      // The REST client has answered it.
      return;
    }
    // A refused registration stops here, before any sign-in. msgText turns an absent msg into the
    // text "null", so the toast gets a string in every case.
    if (reply.code !== '0000') return Utils.showToast(msgText(reply.msg));
    Utils.showToast(REGISTER_TEXTS.registered);
    // Runs only after "0000", when the account has been accepted. phone and code are the values
    // captured when the button was pressed, so edits made during the wait do not reach this call.
    await signInNewMember(context, phone, code, LOGIN_SUCCESS);
  };

  return (
    <SignInFrame
      testID="register-page"
      title={REGISTER_TEXTS.title}
      subtitle={REGISTER_TEXTS.subtitle}
      subtitleStyle={TextStyles.textTitle36Wieight(theme)}
      overlay={agreement.dialog}
    >
      <LoginField
        value={phone}
        onChangeText={setPhone}
        placeholder={FORM_TEXTS.phoneHint}
        maxLength={20}
        testID="register-phone"
        trailing={!isBlank(phone) && <ClearButton onPress={() => setPhone('')} testID="register-clear" />}
      />
      <PasswordField value={password} onChangeText={setPassword} testID="register-password" />
      <CodeField
        value={code}
        onChangeText={setCode}
        countdown={countdown}
        onRequest={getMobileCode}
        testID="register-code"
      />
      <AccountLine
        prompt={FORM_TEXTS.noAccount}
        link={REGISTER_TEXTS.login}
        onPress={() => NavigatorUtil.goMoblieLogin(context)}
      />
      <SubmitButton
        label={REGISTER_TEXTS.submit}
        enabled={phone !== null && code !== null}
        testID="register-submit"
        onPress={() => {
          // Done before the checks, so the keyboard closes even when a blank field ends vipSignup
          // early.
          Keyboard.dismiss();
          void vipSignup();
        }}
      />
      <LinkPair
        first={FORM_TEXTS.mobileLogin}
        onFirst={() => NavigatorUtil.goMoblieLogin(context)}
        second={FORM_TEXTS.forget}
        onSecond={() => NavigatorUtil.goForgetPage(context)}
      />
      {agreement.row}
    </SignInFrame>
  );
}
