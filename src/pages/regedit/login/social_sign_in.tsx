/**
 * The social sign-in area of both sign-in pages: WeChat and Weibo badges (Apple's button above them
 * on iOS), each asking its SDK for an identity that the server's social token request turns into a
 * sign-in. A social account the server does not know yet answers 401, and the REST client opens the
 * phone binding. The page listens to the SDKs' answers only while it is open.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { GLength } from '@/config/length';
import { Settings } from '@/config/settings';
import { TextStyles } from '@/config/styles';
import { apple } from '@/platform/apple';
import { qq, type QQLoginResponse } from '@/platform/qq';
import { wechat, type WeChatResponse } from '@/platform/wechat';
import { weibo, type WeiboAuthResponse } from '@/platform/weibo';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';

import { loginResult } from './account_sign_in';
import { AGREEMENT_TEXTS } from './agreement';

export const SOCIAL_TEXTS = {
  wechat: '微信登录',
  weibo: '微博登录',
  qq: 'QQ登录',
  apple: '通过Apple登录',
  noWechat: '请安装微信客户端！',
  noWeibo: '未安装微博！',
  noQq: '未安装QQ！',
  noUserInfo: '获取用户信息失败！',
} as const;

/**
 * Sent with the WeChat authorisation request made in `wecharLogin`.
 */
const WECHAT_STATE = 'WX-LOGIN';

/**
 * Answers of the three install queries. They start as false and decide which badges show on
 * platforms other than Android; the login methods do not rely on them and ask the SDK again.
 */
interface Installed {
  qq: boolean;
  wechat: boolean;
  weibo: boolean;
}

/**
 * For WeChat, Weibo and QQ the promise covers handing the request to the SDK, not the sign-in: the
 * identity arrives later through the listeners of `useSocialSignIn`. `appleLogin` has no listener
 * and carries its attempt through to the server request itself.
 */
export interface SocialSignIn {
  installed: Installed;
  wecharLogin(): Promise<void>;
  weiboLogin(): Promise<void>;
  tencentLogin(): Promise<void>;
  appleLogin(): Promise<void>;
}

/**
 * The social flows of one sign-in page. `toastWeiboError`: whether a failed Weibo authorisation
 * shows the SDK's message (the SMS page does, the password page shows nothing).
 */
export function useSocialSignIn(agreed: boolean, toastWeiboError: boolean): SocialSignIn {
  const context = usePageContext();
  const [installed, setInstalled] = useState<Installed>({ qq: false, wechat: false, weibo: false });
  // Mirrors `agreed` so that a login method kept from an earlier render still reads the current
  // answer. The effect below writes it after each change.
  const agreedRef = useRef(agreed);
  useEffect(() => {
    agreedRef.current = agreed;
  }, [agreed]);

  // Common end of the four flows: `type` names the provider to the server and `code` is the
  // identity that provider gave. It is memoised on `context` because the listener effect depends
  // on it; a new function on each render would unsubscribe and resubscribe the SDK listeners each
  // time.
  const sendToken = useCallback(
    async (type: string, code: string) => {
      let data: unknown;
      try {
        data = await HttpRequestQel.loginBySocial(context, type, code);
      } catch {
        // A 401 opened the binding page, a transport failure was toasted: nothing more here.
        return;
      }
      // Not awaited, so `sendToken` resolves once the reply has been handed over, not when the
      // sign-in has finished.
      void loginResult(context, data);
    },
    [context],
  );

  // Queries the SDKs and subscribes to their answers. It runs again when `sendToken` or
  // `toastWeiboError` changes, after the cleanup has ended the previous subscriptions, so one
  // answer is not handled twice.
  useEffect(() => {
    // Belongs to this run of the effect. Work still waiting when the cleanup runs sees false here
    // and leaves the page's state alone, even if a later run has already begun.
    let open = true;
    void (async () => {
      try {
        // The queries run one after another and the state is set once, so the badges appear
        // together. If the last one rejects, the first two answers are dropped as well and the
        // flags stay as they were.
        const next = {
          qq: await qq.isInstalled(),
          wechat: await wechat.isWeChatInstalled(),
          weibo: await weibo.isInstalled(),
        };
        if (open) setInstalled(next);
      } catch {
        // No flag is set when any query fails.
      }
    })();

    // Code 0 means an authorised account. The user info is then fetched as a condition: none of
    // its fields goes to the server, but without it the sign-in stops with a toast. What is sent
    // is the `userId` of the authorisation itself.
    const weiboListen = async (response: WeiboAuthResponse) => {
      if (response.errCode !== 0) {
        if (toastWeiboError) Utils.showToast(response.errStr ?? '');
        return;
      }
      const info = await weibo.getUserInfo(response.accessToken, response.userId);
      // The page may have closed during the request above; then neither the toast nor the sign-in
      // may follow.
      if (!open) return;
      if (info === null || info.errCode !== 0) {
        Utils.showToast(SOCIAL_TEXTS.noUserInfo);
        return;
      }
      await sendToken('WEIBOMOBILE', response.userId ?? '');
    };
    // Unlike Weibo there is no user-info step: the `openId` goes to the server directly.
    const tencentListen = async (response: QQLoginResponse) => {
      await sendToken('QQMOBILE', response.openId ?? '');
    };
    // The listener also receives responses of other kinds, which are ignored here. An auth
    // response without a code, null or empty, ends silently because there is nothing to exchange.
    const weChatListen = (response: WeChatResponse) => {
      if (response.kind !== 'auth' || response.code === null || response.code === '') return;
      void sendToken('WXMOBILE', response.code);
    };
    // Each `listen…` call returns the function that ends its subscription; the cleanup needs all
    // three.
    const stops = [
      weibo.listenAuthResponses((response) => void weiboListen(response)),
      qq.listenLoginResponses((response) => void tencentListen(response)),
      wechat.listenResponses(weChatListen),
    ];
    // `open` is cleared as well as the listeners stopped, because stopping them does not halt a
    // `weiboListen` that is already waiting for its user info.
    return () => {
      open = false;
      for (const stop of stops) stop();
    };
  }, [sendToken, toastWeiboError]);

  /** False, with the agreement toast, until the member agreed. */
  const agreedOrToast = () => {
    if (!agreedRef.current) Utils.showToast(AGREEMENT_TEXTS.refused);
    return agreedRef.current;
  };

  return {
    installed,
    // The agreement comes first, so no SDK is called before the member agreed. The install check
    // is made afresh since Android shows the badge whether or not the app is there, and the app
    // may have been installed after the page opened. The code comes back to `weChatListen`.
    async wecharLogin() {
      if (!agreedOrToast()) return;
      if (!(await wechat.isWeChatInstalled())) {
        Utils.showToast(SOCIAL_TEXTS.noWechat);
        return;
      }
      await wechat.sendAuth({ scope: 'snsapi_userinfo', state: WECHAT_STATE });
    },
    // Same order of checks as for WeChat; the result, including a failed authorisation, comes back
    // to `weiboListen`. The scope is spread into a new array, so the SDK does not get the
    // settings' own one.
    async weiboLogin() {
      if (!agreedOrToast()) return;
      if (!(await weibo.isInstalled())) {
        Utils.showToast(SOCIAL_TEXTS.noWeibo);
        return;
      }
      await weibo.authorize({
        appKey: Settings.weiboAppKey,
        scope: [...Settings.weiboScope],
        redirectUrl: Settings.weiboRedirectUrl,
      });
    },
    // Same order of checks again; the `openId` comes back to `tencentListen`.
    async tencentLogin() {
      if (!agreedOrToast()) return;
      if (!(await qq.isInstalled())) {
        Utils.showToast(SOCIAL_TEXTS.noQq);
        return;
      }
      await qq.login(['get_simple_userinfo']);
    },
    // Needs no install check, and the credential is the result of the awaited call. Only its
    // `userIdentifier` is sent on; the requested email and name are not used here.
    async appleLogin() {
      if (!agreedOrToast()) return;
      let user: string;
      // Covers the credential request alone: `sendToken` handles its own failed request, so it
      // stays outside.
      try {
        const credential = await apple.getAppleIDCredential({
          scopes: ['email', 'fullName'],
          webClientId: Settings.appleClientId,
          webRedirectUri: Settings.apiBaseUrl + Settings.appleRedirectPath,
        });
        user = credential.userIdentifier;
      } catch {
        // A cancel ends the attempt without a message.
        return;
      }
      await sendToken('APPLEMOBILE', user);
    },
  };
}

/**
 * Drawn on a 24 by 24 grid that the view box scales to `size`. Later shapes cover earlier ones:
 * the white outline of the second bubble cuts it out of the first, and the eyes must come last.
 */
function WeChatGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={9.5} cy={10} rx={7} ry={5.8} fill="#1AAD19" />
      <Path d="M5 14.5 L4.2 17.5 L7.6 15.4 Z" fill="#1AAD19" />
      <Ellipse cx={15.5} cy={14.5} rx={5.8} ry={4.8} fill="#1AAD19" stroke="#FFFFFF" strokeWidth={1.2} />
      <Circle cx={7} cy={9} r={0.9} fill="#FFFFFF" />
      <Circle cx={11.6} cy={9} r={0.9} fill="#FFFFFF" />
      <Circle cx={13.7} cy={13.8} r={0.75} fill="#FFFFFF" />
      <Circle cx={17.3} cy={13.8} r={0.75} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The order of the ellipses matters here too: red body, white eye, dark pupil. The two arcs are
 * open strokes, hence `fill="none"`.
 */
function WeiboGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={10.5} cy={14.5} rx={8} ry={5.5} fill="#E6162D" />
      <Ellipse cx={10} cy={15} rx={3.6} ry={2.7} fill="#FFFFFF" />
      <Circle cx={9.6} cy={15.2} r={1.3} fill="#1F1F1F" />
      <Path
        d="M15.5 4.5 a5 5 0 0 1 5 5"
        stroke="#F59B00"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M15.5 7.3 a2.2 2.2 0 0 1 2.2 2.2"
        stroke="#F59B00"
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function QQGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={12} cy={12} rx={6} ry={8} fill="#12B7F5" />
      <Ellipse cx={12} cy={14} rx={4} ry={4.6} fill="#FFFFFF" />
      <Circle cx={10} cy={8.5} r={1} fill="#FFFFFF" />
      <Circle cx={14} cy={8.5} r={1} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Filled in white, so it needs a dark ground such as the black button in `SocialArea`.
 */
function AppleGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 7.5c1.6-1.3 4.8-1.4 6.2 1.1-2.6 1.6-2.2 5.4.6 6.5-.8 2.2-2.3 4.6-3.9 4.6-1.3 0-1.7-.8-3-.8s-1.8.8-3 .8c-1.7 0-4.6-3.9-4.6-7.7 0-3.9 3.6-5.6 5.7-4.3.6.3 1.4.3 2 -.2z"
        fill="#FFFFFF"
      />
      <Path d="M12.2 6.3c0-1.7 1.2-3.1 2.9-3.3.1 1.8-1.2 3.2-2.9 3.3z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Width and height both scale with `GLength.dp`, and the radius of 45 is half of 90, which keeps
 * the outline a circle. Scaling the height with `hp` instead could make it an oval on some
 * screens.
 */
function Badge({
  label,
  onPress,
  testID,
  glyph,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  glyph: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.badge}
    >
      <View
        style={[
          styles.circle,
          {
            width: GLength.dp(90),
            height: GLength.dp(90),
            borderRadius: GLength.dp(45),
            borderColor: theme.dividerColor,
          },
        ]}
      >
        {glyph}
      </View>
      <Text style={[TextStyles.textDisplay22(theme), { marginTop: GLength.hp(12) }]}>{label}</Text>
    </Pressable>
  );
}

/** The QQ badge: its flow is complete, the sign-in pages keep it out of their row. */
export function QQButton({ social }: { social: SocialSignIn }) {
  // Android shows the badge even without the app, and a tap then toasts `noQq`. Elsewhere, for
  // example on iOS, it is absent until the install query has answered true.
  if (!social.installed.qq && Platform.OS !== 'android') return null;
  return (
    <Badge
      label={SOCIAL_TEXTS.qq}
      onPress={() => void social.tencentLogin()}
      testID="social-qq"
      glyph={<QQGlyph size={GLength.dp(52)} />}
    />
  );
}

/**
 * On Android both badges show at once, whatever the install flags say. On iOS the Apple button
 * shows at once, while each badge waits for its own flag; with neither app installed the row is
 * empty.
 */
export function SocialArea({ social }: { social: SocialSignIn }) {
  const android = Platform.OS === 'android';
  // 52 inside the badge's 90 leaves 19 units of space on each side of the glyph.
  const glyph = GLength.dp(52);
  return (
    <View testID="social-area">
      {Platform.OS === 'ios' && (
        <Pressable
          onPress={() => void social.appleLogin()}
          accessibilityRole="button"
          testID="social-apple"
          style={[styles.apple, { marginTop: GLength.hp(30) }]}
        >
          <AppleGlyph size={20} />
          <Text style={styles.appleText}>{SOCIAL_TEXTS.apple}</Text>
        </Pressable>
      )}
      <View style={[styles.row, { marginTop: GLength.hp(30) }]}>
        {(social.installed.wechat || android) && (
          <Badge
            label={SOCIAL_TEXTS.wechat}
            onPress={() => void social.wecharLogin()}
            testID="social-wechat"
            glyph={<WeChatGlyph size={glyph} />}
          />
        )}
        {(social.installed.weibo || android) && (
          <Badge
            label={SOCIAL_TEXTS.weibo}
            onPress={() => void social.weiboLogin()}
            testID="social-weibo"
            glyph={<WeiboGlyph size={glyph} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Holds the sizes that do not scale; those computed with `GLength` are added inline while
 * rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  badge: { alignItems: 'center', marginHorizontal: 24 },
  circle: { borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  apple: {
    height: 44,
    borderRadius: 8,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  appleText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginLeft: 6 },
});
