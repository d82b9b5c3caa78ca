/**
 * The pieces the registration, forgotten-password, binding and password pages are built of: the
 * page frame with its close icon, the password row with its eye, the code row with the countdown
 * button, the full-width submit button and the link rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { SignInReturn } from '@/routers/sign_in_return';
import { NavigatorUtil } from '@/util/navigator_util';
import { CloseIcon } from '@/widget/common/icons';
import { MIN_TOUCH_TARGET, touchTarget } from '@/widget/common/touch_target';
import { splashColorOf } from '@/widget/swiper/splash_color';

import { PageHeading } from '@/widget/common/page_landmarks';
import { LoginField } from './login_field';
import type { CodeCountdown } from './use_code_countdown';

/**
 * Closes a sign-in page with its result. A page that replaced the first page of the stack (a 401
 * in the tab shell) has nothing beneath it: the tab shell takes its place instead.
 */
export function closeSignInPage(context: PageContext, result?: unknown): void {
  if (result === undefined) SignInReturn.forget();
  if (context.navigation.canGoBack()) NavigatorUtil.pop(context, result);
  else NavigatorUtil.goHomePageReplacementk(context);
}

/** Text of a field that has never been edited is null; an emptied field is "". */
export function isBlank(text: string | null): text is null | '' {
  return text === null || text === '';
}

export const FORM_TEXTS = {
  phoneHint: '请输入手机号码/用户名',
  passwordHint: '请输入密码',
  codeHint: '请输入验证码',
  noPhone: '请输入手机号',
  noCode: '请输入验证码',
  noAccount: '您换没有账号？',
  register: '立即注册',
  mobileLogin: '手机快速登录',
  forget: '忘记密码?',
} as const;

/** The system back closes the page the same way as its close icon. */
export function useCloseOnBack(context: PageContext): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        closeSignInPage(context);
        return true;
      });
      return () => subscription.remove();
    }, [context]),
  );
}

export interface SignInFrameProps {
  testID: string;
  title: string;
  subtitle: string;
  subtitleStyle: TextStyle;
  children: ReactNode;
  /** Drawn over the page (the consent dialog). */
  overlay?: ReactNode;
  /** The close button's test id; `${testID}-close` unless given. */
  closeTestID?: string;
}

export function SignInFrame({
  testID,
  title,
  subtitle,
  subtitleStyle,
  children,
  overlay,
  closeTestID,
}: SignInFrameProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useCloseOnBack(context);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
      testID={testID}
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
            style={touchTarget(GLength.dp(48))}
            testID={closeTestID ?? `${testID}-close`}
          >
            <CloseIcon size={GLength.dp(48)} color={theme.iconColor} />
          </Pressable>
        </View>
        <PageHeading
          title={title}
          style={[TextStyles.headlineTitle50wieight(theme), { marginTop: GLength.hp(40) }]}
        />
        <Text style={[subtitleStyle, { marginTop: GLength.hp(20), marginBottom: GLength.hp(60) }]}>
          {subtitle}
        </Text>
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

/** The clear icon at the end of a phone or user-name field. */
export function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="清除"
      style={touchTarget(GLength.dp(36))}
      testID={testID}
    >
      <CloseIcon size={GLength.dp(36)} color={splashColorOf(theme)} />
    </Pressable>
  );
}

function EyeIcon({ open, size, color }: { open: boolean; size: number; color: string }) {
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12c2.6-4.3 6-6.5 10-6.5s7.4 2.2 10 6.5c-2.6 4.3-6 6.5-10 6.5S4.6 16.3 2 12z" {...stroke} />
      <Circle cx={12} cy={12} r={3} {...stroke} />
      {!open && <Line x1={4} y1={20} x2={20} y2={4} {...stroke} />}
    </Svg>
  );
}

export interface PasswordFieldProps {
  value: string | null;
  onChangeText: (text: string) => void;
  testID: string;
}

/** Hidden until its eye shows it; the eye is open while the characters show. */
export function PasswordField({ value, onChangeText, testID }: PasswordFieldProps) {
  const theme = useAppTheme();
  const [visible, setVisible] = useState(false);
  return (
    <LoginField
      value={value}
      onChangeText={onChangeText}
      placeholder={FORM_TEXTS.passwordHint}
      maxLength={32}
      keyboardType="default"
      secureTextEntry={!visible}
      testID={testID}
      trailing={
        <Pressable
          onPress={() => setVisible((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
          style={touchTarget(GLength.dp(40))}
          testID={`${testID}-eye`}
        >
          <EyeIcon open={visible} size={GLength.dp(40)} color={splashColorOf(theme)} />
        </Pressable>
      }
    />
  );
}

export interface CodeFieldProps {
  value: string | null;
  onChangeText: (text: string) => void;
  countdown: CodeCountdown;
  onRequest: () => void;
  testID: string;
  /** The request button's test id; `${testID}-button` unless given. */
  buttonTestID?: string;
}

/** The code row; its button is disabled while the countdown runs. */
export function CodeField({
  value,
  onChangeText,
  countdown,
  onRequest,
  testID,
  buttonTestID,
}: CodeFieldProps) {
  const theme = useAppTheme();
  const enabled = countdown.seconds < 1;
  return (
    <LoginField
      value={value}
      onChangeText={onChangeText}
      placeholder={FORM_TEXTS.codeHint}
      maxLength={10}
      testID={testID}
      trailing={
        <Pressable
          onPress={enabled ? onRequest : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          aria-disabled={!enabled}
          style={styles.textButton}
          testID={buttonTestID ?? `${testID}-button`}
        >
          <Text style={[TextStyles.playerTitle2(theme), !enabled && { color: splashColorOf(theme) }]}>
            {countdown.text}
          </Text>
        </Pressable>
      }
    />
  );
}

export interface SubmitButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

export function SubmitButton({ label, enabled, onPress, testID }: SubmitButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      testID={testID}
      style={[
        styles.submit,
        {
          height: GLength.hp(90),
          marginTop: GLength.hp(50),
          borderRadius: GLength.dp(45),
          backgroundColor: theme.primaryColor,
          opacity: enabled ? 1 : 0.5,
        },
      ]}
    >
      <Text style={[TextStyles.textTitle32(theme), styles.submitText]}>{label}</Text>
    </Pressable>
  );
}

/** "您换没有账号？" with a link after it. */
export function AccountLine({
  prompt,
  link,
  onPress,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { marginTop: GLength.hp(24) }]}>
      <Text style={TextStyles.textDisplay24(theme)}>{prompt}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" style={styles.textTarget}>
        <Text style={TextStyles.textTitlePrimary24(theme)}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The centred pair of links under the submit button. */
export function LinkPair({
  first,
  onFirst,
  second,
  onSecond,
}: {
  first: string;
  onFirst: () => void;
  second: string;
  onSecond: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centredRow, { marginTop: GLength.hp(30) }]}>
      <Pressable onPress={onFirst} accessibilityRole="link" style={styles.textTarget}>
        <Text style={TextStyles.textTitlePrimary26(theme)}>{first}</Text>
      </Pressable>
      <View style={{ width: GLength.dp(60) }} />
      <Pressable onPress={onSecond} accessibilityRole="link" style={styles.textTarget}>
        <Text style={TextStyles.tvContentTime(theme)}>{second}</Text>
      </Pressable>
    </View>
  );
}

// A text button's tappable box is 44 high around its line; the margins give the room back.
const TEXT_TARGET_PAD = 14;

const styles = StyleSheet.create({
  page: { flex: 1 },
  textButton: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  textTarget: {
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    paddingVertical: TEXT_TARGET_PAD,
    marginVertical: -TEXT_TARGET_PAD,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  submit: { alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
