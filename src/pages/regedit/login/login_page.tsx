/**
 * Password sign-in. The button is usable at once: the fields start as empty texts and are sent as
 * they are. A sign-in pushes the tab shell over this page, which stays beneath it.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { loginResult } from './account_sign_in';
import { AGREEMENT_TEXTS, useAgreement } from './agreement';
import { LoginField } from './login_field';
import {
  AccountLine,
  ClearButton,
  FORM_TEXTS,
  LinkPair,
  PasswordField,
  SignInFrame,
  SubmitButton,
} from './sign_in_form';
import { SocialArea, useSocialSignIn } from './social_sign_in';

/**
 * No props: the page is opened without arguments.
 */
export type LoginPageProps = Record<string, never>;

export const LOGIN_TEXTS = {
  title: '登录',
  subtitle: '欢迎来到Quennto',
  submit: '登  录',
  social: '第三方平台登录',
} as const;

/**
 * The agreement flag feeds both ways in: `userLoign` reads it before sending, and the social
 * sign-in receives its current value on each render.
 */
export function LoginPage(_props: LoginPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // Begins as '' and not null, since nothing here depends on whether the field was edited. The
  // clear icon shows only while there is text and sets the field back to this same value.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const agreement = useAgreement();
  const social = useSocialSignIn(agreement.agreed, false);

  // Runs in two stages: the request, whose failure ends here, and then `loginResult`, which judges
  // the reply and navigates.
  const userLoign = async () => {
    // Consent is the only check made on this page. It comes first, so nothing is sent without it,
    // while empty fields do go to the server.
    if (!agreement.agreed) return Utils.showToast(AGREEMENT_TEXTS.refused);
    // Kept as `unknown` because nothing here inspects the reply; `loginResult` deals with null and
    // with shapes it cannot use.
    let data: unknown;
    try {
      // A throw must not reach `loginResult`, which would add its own failure toast to the answer
      // already given.
      data = await HttpRequestQel.login(context, username, password);
    } catch {
      // The REST client has answered it ("用户名密码错误" for a 426, or the transport's error).
      return;
    }
    // Not awaited, as nothing follows it. `loginResult` turns its own failures into a toast, so no
    // rejection is left unhandled by dropping the promise.
    void loginResult(context, data);
  };

  return (
    <SignInFrame
      testID="login-page"
      title={LOGIN_TEXTS.title}
      subtitle={LOGIN_TEXTS.subtitle}
      subtitleStyle={TextStyles.subtitleTitle38wieight(theme)}
      overlay={agreement.dialog}
    >
      <LoginField
        value={username}
        onChangeText={setUsername}
        placeholder={FORM_TEXTS.phoneHint}
        maxLength={20}
        testID="login-username"
        trailing={username !== '' && <ClearButton onPress={() => setUsername('')} testID="login-clear" />}
      />
      <PasswordField value={password} onChangeText={setPassword} testID="login-password" />
      <AccountLine
        prompt={FORM_TEXTS.noAccount}
        link={FORM_TEXTS.register}
        onPress={() => NavigatorUtil.goRegisterPage(context)}
      />
      <SubmitButton
        label={LOGIN_TEXTS.submit}
        enabled
        testID="login-submit"
        onPress={() => {
          // Closes the keyboard on every press, even one that the consent check then turns away.
          Keyboard.dismiss();
          void userLoign();
        }}
      />
      <LinkPair
        first={FORM_TEXTS.mobileLogin}
        onFirst={() => NavigatorUtil.goMoblieLogin(context)}
        second={FORM_TEXTS.forget}
        onSecond={() => NavigatorUtil.goForgetPage(context)}
      />
      <Text style={[TextStyles.textDisplay28(theme), styles.centred, { marginTop: GLength.hp(120) }]}>
        {LOGIN_TEXTS.social}
      </Text>
      <SocialArea social={social} />
      {agreement.row}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
