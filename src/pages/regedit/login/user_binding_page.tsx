/**
 * Ties a phone number to a social account the server did not know: the phone is proven with an SMS
 * code, a password may be set, and the member is signed in with the phone and code. "完成绑定" stays
 * disabled while a binding runs and after one succeeded.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';

import type { UserBindingPageProps } from '@/routers/page_props';
import { signInNewMember } from './account_sign_in';
import { LoginField } from './login_field';
import { msgText } from './sign_in_completion';
import { CodeField, FORM_TEXTS, isBlank, PasswordField, SignInFrame, SubmitButton } from './sign_in_form';
import { useCodeCountdown } from './use_code_countdown';

export const BINDING_TEXTS = {
  title: '绑定手机号码',
  notice: '根据国家相关法律法规，请绑定手机号',
  phoneHint: '请输入中国地区手机号码',
  submit: '完成绑定',
  bound: '绑定成功',
} as const;

export function UserBindingPage({ type, openId }: UserBindingPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const countdown = useCodeCountdown();
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A second tap before the redraw must not send a second binding.
  const busyRef = useRef(false);

  const getMobileCode = () => {
    if (isBlank(phone)) return Utils.showToast(FORM_TEXTS.noPhone);
    void countdown.request(() => HttpRequestQel.bindingSendCode(context, phone));
  };

  const bindingUser = async () => {
    if (isBlank(phone)) return Utils.showToast(FORM_TEXTS.noPhone);
    if (isBlank(code)) return Utils.showToast(FORM_TEXTS.noCode);
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let reply;
    try {
      reply = await HttpRequestQel.bindingUser(context, {
        type,
        mobile: phone,
        identify: openId,
        code,
        password,
      });
    } catch {
      // No reply: the REST client has answered it; the member may try again.
      busyRef.current = false;
      setBusy(false);
      return;
    }
    if (reply.code !== '0000') {
      countdown.reset();
      busyRef.current = false;
      setBusy(false);
      return Utils.showToast(msgText(reply.msg));
    }
    Utils.showToast(BINDING_TEXTS.bound);
    await signInNewMember(context, phone, code);
  };

  return (
    <SignInFrame
      testID="binding-page"
      title={BINDING_TEXTS.title}
      subtitle={BINDING_TEXTS.notice}
      subtitleStyle={TextStyles.subtitleTitle38wieight(theme)}
    >
      <LoginField
        value={phone}
        onChangeText={setPhone}
        placeholder={BINDING_TEXTS.phoneHint}
        maxLength={20}
        testID="binding-phone"
      />
      <PasswordField value={password} onChangeText={setPassword} testID="binding-password" />
      <CodeField
        value={code}
        onChangeText={setCode}
        countdown={countdown}
        onRequest={getMobileCode}
        testID="binding-code"
      />
      <SubmitButton
        label={BINDING_TEXTS.submit}
        enabled={phone !== null && code !== null && !busy}
        testID="binding-submit"
        onPress={() => {
          Keyboard.dismiss();
          void bindingUser();
        }}
      />
    </SignInFrame>
  );
}
