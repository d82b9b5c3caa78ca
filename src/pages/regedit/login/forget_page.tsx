/**
 * The forgotten-password form: it asks for the registration code of a phone number. The server
 * offers no password reset, so "修改密码" only closes the keyboard.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { LoginField } from './login_field';
import {
  AccountLine,
  CodeField,
  FORM_TEXTS,
  isBlank,
  LinkPair,
  PasswordField,
  SignInFrame,
  SubmitButton,
} from './sign_in_form';
import { useCodeCountdown } from './use_code_countdown';

/**
 * The page takes no props; whatever it shows starts from its own state.
 */
export type ForgetPageProps = Record<string, never>;

export const FORGET_TEXTS = {
  title: '找回密码',
  subtitle: '欢迎来到Quennto',
  codeSent: '获取验证码成功',
  submit: '修改密码',
} as const;

/**
 * Phone and code decide whether the button is enabled, and only the phone is used in a request;
 * the password and the code stay in this component's state.
 */
export function ForgetPage(_props: ForgetPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const countdown = useCodeCountdown();
  // Null means never edited. Typing "1" and deleting it leaves '', which is not null, so the field
  // still counts as edited for the submit button.
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  // Starts as '' rather than null because the button's condition does not look at it.
  const [password, setPassword] = useState('');

  // The blank check comes before the countdown starts, so a missing number costs a toast but no
  // waiting time.
  const getMobileCode = () => {
    if (isBlank(phone)) return Utils.showToast(FORM_TEXTS.noPhone);
    void countdown.request(async () => {
      // The phone goes out twice, as an argument of its own and as the `mobile` field.
      const reply = await HttpRequestQel.vipSendCode(context, phone, { mobile: phone });
      // Only '0000' counts as sent. The reply is returned whatever its code, because the countdown
      // judges it too: a refusal has to free the button at once instead of after 60 seconds.
      if (reply.code === '0000') Utils.showToast(FORGET_TEXTS.codeSent);
      return reply;
    });
  };

  return (
    <SignInFrame
      testID="forget-page"
      title={FORGET_TEXTS.title}
      subtitle={FORGET_TEXTS.subtitle}
      subtitleStyle={TextStyles.subtitleTitle38wieight(theme)}
    >
      <LoginField
        value={phone}
        onChangeText={setPhone}
        placeholder={FORM_TEXTS.phoneHint}
        maxLength={20}
        testID="forget-phone"
      />
      <PasswordField value={password} onChangeText={setPassword} testID="forget-password" />
      <CodeField
        value={code}
        onChangeText={setCode}
        countdown={countdown}
        onRequest={getMobileCode}
        testID="forget-code"
      />
      <AccountLine
        prompt={FORM_TEXTS.noAccount}
        link={FORM_TEXTS.register}
        onPress={() => NavigatorUtil.goRegisterPage(context)}
      />
      <SubmitButton
        label={FORGET_TEXTS.submit}
        enabled={phone !== null && code !== null}
        testID="forget-submit"
        onPress={() => Keyboard.dismiss()}
      />
      <LinkPair
        first={FORM_TEXTS.mobileLogin}
        onFirst={() => NavigatorUtil.goMoblieLogin(context)}
        second={FORM_TEXTS.forget}
        onSecond={() => NavigatorUtil.goForgetPage(context)}
      />
    </SignInFrame>
  );
}
