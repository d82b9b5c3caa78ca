/**
 * The member centre: the signed-out box, or the member's avatar, nickname, level, points and the
 * counters of private messages, follows and fans; below, the six menu rows. The stored bundle shows
 * at once and the fetched one replaces it. The page reads the sign-in state when it is made and
 * again when the sign-in or settings page that it pushed closes; whenever it is shown again it
 * shows the stored profile (a profile edit stores what it saved). A signed-in member without a stored
 * profile sees the loading view until the profile comes, or the failure view and its retry when it
 * cannot be fetched.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_ICON_FONT, iconGlyph, useAppIconFont } from '@/config/app_icon_fonts';
import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { TextStyles } from '@/config/styles';
import { AccessToken } from '@/model/user/access_token';
import { getStoredAccessTokenJson } from '@/model/user/access_token_store';
import { VipInfoDTO } from '@/model/vip/user_info_dto';
import { PageStatusView } from '@/pages/common/page_init';
import { ConversationListPage } from '@/pages/im/conversation_list_page';
import { MobileLoginPage } from '@/pages/regedit/login/mobile_login_page';
import { ConnectionStatus, im } from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { SignInReturn } from '@/routers/sign_in_return';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject, type JsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';
import { splashColorOf } from '@/widget/swiper/splash_color';

import type { MyPageProps } from '@/routers/page_props';
import { AboutPage } from './about_page';
import { BrowsePage } from './browse_page';
import { FeedbackPage } from './feedback_page';
import { FansPage, FollowPage } from './follow_page';
import { IntegralPage } from './integral_page';
import { Modify } from './modify';
import { SettingPage } from './setting/setting_page';
import { SigninPage } from './signin_page';
import { VipGradePage } from './vip_grade_page';

export const MY_PAGE_TEXTS = {
  signedOut: '您还未登录 / 请登录',
  signedOutHint: '您登录可以获得更多会员权限',
  messages: '私信',
  follows: '关注',
  fans: '粉丝',
} as const;

/** A menu row: its title, its glyph of the icon font ("0x" and hexadecimal) and the page it opens. */
export class PageInfo {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly page: ReactElement,
  ) {}
}

export const SETTING_ICON = '0xe624';
const LEVEL_ICON = '0xe638';
const POINTS_ICON = '0xe63a';
const ROW_ARROW_ICON = '0xea9f';

/** The six menu rows, with new pages each time. */
export function setData(): PageInfo[] {
  return [
    new PageInfo('我的签到', '0xe623', <SigninPage />),
    new PageInfo('我的积分', '0xe621', <IntegralPage />),
    new PageInfo('浏览记录', '0xe622', <BrowsePage />),
    new PageInfo('设置', SETTING_ICON, <SettingPage />),
    new PageInfo('意见反馈', '0xe63f', <FeedbackPage />),
    new PageInfo('关于我们', '0xe618', <AboutPage />),
  ];
}

/** A bundle read from the store or a reply; null for one that is not a bundle. */
function decodeBundle(json: unknown): VipInfoDTO | null {
  if (!isJsonObject(json)) return null;
  try {
    return VipInfoDTO.fromJson(json);
  } catch (error) {
    console.log('member bundle did not decode', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The texts the header shows; a bundle without a member record, level or points shows empty ones. */
export function headerTexts(profile: VipInfoDTO | null) {
  const count = (value: number | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  return {
    avatar: profile?.vipInfo?.handPortrait ?? null,
    nickname: profile?.vipInfo?.nickname ?? '',
    level: profile?.levelInfo?.levelInfo?.name ?? '',
    points: count(profile?.userIntegral?.integralNums),
    follows: count(profile?.attentionCount),
    fans: count(profile?.fansCount),
  };
}

/** The stored token, and the stored bundle to show at once while a token is stored. */
function readLogin(): { token: AccessToken | null; stored: VipInfoDTO | null } {
  const json: JsonObject | null = getStoredAccessTokenJson();
  if (json === null) return { token: null, stored: null };
  let token: AccessToken | null = null;
  try {
    token = AccessToken.fromJson(json);
  } catch {
    // A stored token of another form still means signed in; the profile request tells the rest.
  }
  return { token, stored: token === null ? null : decodeBundle(SpUtil.getObject(PrefKeys.vipInfoDTO)) };
}

export function MyPage(_props: MyPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const fontReady = useAppIconFont();
  const [first] = useState(readLogin);
  const [signedIn, setSignedIn] = useState(first.stored !== null);
  const [profile, setProfile] = useState<VipInfoDTO | null>(first.stored);
  const [unread, setUnread] = useState(0);
  // The profile request of a signed-in member without a stored profile failed: the failure view
  // with its retry shows in the header, never the signed-out box.
  const [profileFailed, setProfileFailed] = useState(false);
  const [menu, setMenu] = useState(setData);
  const mounted = useRef(true);

  const setTotalUnreadCount = useCallback(() => {
    im.getTotalUnreadCount((count, code) => {
      if (code === 0 && mounted.current) setUnread(count);
    }).catch((error: unknown) => console.log('unread count failed', String(error)));
  }, []);

  // Right after a sign-in the count is asked before the IM connection completes: ask again then.
  useEffect(
    () =>
      im.addConnectionStatusListener((status) => {
        if (status === ConnectionStatus.connected && mounted.current && Utils.isLogin())
          setTotalUnreadCount();
      }),
    [setTotalUnreadCount],
  );

  /** Asks for the unread total and the current profile; each reply redraws its own part. */
  const startRequests = useCallback(() => {
    setTotalUnreadCount();

    const failed = () => {
      if (mounted.current && Utils.isLogin()) setProfileFailed(true);
    };
    const getVipDate = async () => {
      const reply = await HttpRequestQel.getVipInfo(context);
      console.log('member profile reply ' + String(reply.code));
      // A reply after the page closed, or after the member signed out meanwhile, changes nothing.
      if (!mounted.current || !Utils.isLogin()) return;
      const fresh = reply.code === '0000' ? decodeBundle(reply.data) : null;
      if (fresh === null) {
        failed();
        return;
      }
      setProfile(fresh);
      setSignedIn(true);
      setProfileFailed(false);
      void SpUtil.putObject(PrefKeys.vipInfoDTO, fresh.toJson());
    };
    getVipDate().catch((error: unknown) => {
      console.log('member profile failed', error instanceof Error ? error.message : String(error));
      failed();
    });
  }, [context, setTotalUnreadCount]);

  useEffect(() => {
    mounted.current = true;
    if (Utils.isLogin()) startRequests();
    return () => {
      mounted.current = false;
    };
  }, [startRequests]);

  // Shown again (the profile editor closed over it): the stored profile holds what was just saved.
  useFocusEffect(
    useCallback(() => {
      const { stored } = readLogin();
      if (stored !== null && Utils.isLogin()) setProfile(stored);
    }, []),
  );

  /** Reads the sign-in state again (after the sign-in or settings page it pushed has closed). */
  const isLogin = useCallback(() => {
    if (!mounted.current) return;
    const bundle = readLogin().stored;
    if (!Utils.isLogin()) {
      setSignedIn(false);
      setProfileFailed(false);
    } else {
      if (bundle !== null) {
        setProfile(bundle);
        setSignedIn(true);
      }
      startRequests();
    }
    setMenu(setData());
  }, [startRequests]);

  const push = (page: ReactElement) => NavigatorUtil.pushPage(context, page);
  const pushAndReread = (page: ReactElement) => {
    push(page).then(isLogin, isLogin);
  };
  // A follow list changes the counts it was opened from: they are read again when it closes.
  const pushAndRecount = (page: ReactElement) => {
    const recount = () => {
      if (mounted.current && Utils.isLogin()) startRequests();
    };
    push(page).then(recount, recount);
  };

  const texts = headerTexts(profile);
  const glyph = (code: string, size: number, color?: string) => (
    <Text style={{ fontFamily: APP_ICON_FONT, fontSize: GLength.sfp(size), color: color ?? theme.iconColor }}>
      {fontReady ? iconGlyph(code) : ''}
    </Text>
  );

  const header = signedIn ? (
    <View
      style={{ paddingTop: GLength.dp(130), paddingHorizontal: GLength.dp(70), flex: 1 }}
      testID="my-page-member"
    >
      <View style={styles.row}>
        <Pressable
          onPress={() => void push(<Modify />)}
          accessibilityRole="button"
          accessibilityLabel="编辑资料"
          testID="my-page-avatar"
        >
          <Image
            source={Utils.showNetImageProvider(texts.avatar)}
            style={{
              width: GLength.dp(160),
              height: GLength.dp(160),
              borderRadius: GLength.dp(80),
              backgroundColor: theme.backgroundColor,
            }}
          />
        </Pressable>
        <View
          style={{
            height: GLength.dp(180),
            paddingVertical: GLength.dp(20),
            flex: 1,
            justifyContent: 'space-between',
          }}
        >
          <Text
            style={[
              TextStyles.subtitleTitle40wieight(theme),
              { paddingLeft: GLength.dp(50), paddingRight: GLength.dp(40) },
            ]}
            numberOfLines={1}
            testID="my-page-nickname"
          >
            {texts.nickname}
          </Text>
          <View style={[styles.row, { paddingLeft: GLength.dp(50) }]}>
            <Pressable
              onPress={() => void push(<VipGradePage />)}
              accessibilityRole="button"
              style={[styles.row, { paddingRight: GLength.dp(70), paddingBottom: GLength.dp(5) }]}
              testID="my-page-level"
            >
              {glyph(LEVEL_ICON, 30)}
              <Text
                style={[TextStyles.textTitle30(theme), { marginLeft: GLength.dp(10) }]}
                testID="my-page-level-name"
              >
                {texts.level}
              </Text>
            </Pressable>
            <View style={styles.row}>
              {glyph(POINTS_ICON, 30)}
              <Text
                style={[TextStyles.textTitle30(theme), { marginLeft: GLength.dp(10) }]}
                testID="my-page-points"
              >
                {texts.points}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.counters, { marginTop: 'auto', marginBottom: GLength.dp(50) }]}>
        <Counter
          value={String(unread)}
          label={MY_PAGE_TEXTS.messages}
          onPress={() => void push(<ConversationListPage />)}
        />
        <Counter
          value={texts.follows}
          label={MY_PAGE_TEXTS.follows}
          onPress={() => pushAndRecount(<FollowPage />)}
        />
        <Counter value={texts.fans} label={MY_PAGE_TEXTS.fans} onPress={() => pushAndRecount(<FansPage />)} />
      </View>
    </View>
  ) : profileFailed ? (
    <View style={styles.page} testID="my-page-profile-failed">
      <PageStatusView status="2" message={null} onReload={startRequests} />
    </View>
  ) : Utils.isLogin() ? (
    // A stored sign-in whose profile has not come yet: never the signed-out box meanwhile.
    <View style={styles.page} testID="my-page-profile-loading">
      <PageStatusView status="1" message={null} onReload={startRequests} />
    </View>
  ) : (
    <View style={[styles.signedOut, { paddingHorizontal: GLength.dp(20) }]}>
      <Pressable
        onPress={() => {
          // A sign-in of its own: it closes back here, whatever an earlier page's write asked.
          SignInReturn.forget();
          pushAndReread(<MobileLoginPage />);
        }}
        accessibilityRole="button"
        style={styles.centred}
        testID="my-page-sign-in"
      >
        <View
          style={{
            borderWidth: GLength.dp(1),
            borderColor: TextStyles.textTitle32Wieight(theme).color as string,
            borderRadius: GLength.dp(40),
            paddingHorizontal: GLength.dp(30),
            paddingVertical: GLength.dp(20),
          }}
        >
          <Text style={TextStyles.textTitle32Wieight(theme)}>{MY_PAGE_TEXTS.signedOut}</Text>
        </View>
        <Text style={[TextStyles.textDisplay28(theme), { marginTop: GLength.hp(20) }]}>
          {MY_PAGE_TEXTS.signedOutHint}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="my-page">
      <View style={{ height: GLength.dp(460), backgroundColor: theme.primaryColor, overflow: 'hidden' }}>
        <Image
          source={assetImage(ImageAssets.myTopBg)}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.tint]}
        />
        {header}
      </View>
      <ScrollView style={styles.page}>
        {menu.map((entry, i) => (
          <View key={entry.title}>
            {i > 0 && (
              <View style={[styles.divider, { marginHorizontal: GLength.dp(30) }]}>
                <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor }} />
              </View>
            )}
            <Pressable
              onPress={() =>
                entry.icon === SETTING_ICON ? pushAndReread(<SettingPage />) : void push(entry.page)
              }
              accessibilityRole="button"
              style={[styles.row, { height: GLength.dp(100), paddingLeft: GLength.dp(30) }]}
              testID={`my-page-menu-${i}`}
            >
              <View style={{ marginRight: GLength.dp(30) }}>{glyph(entry.icon, 50)}</View>
              <Text style={[TextStyles.textTitle32(theme), styles.grow]}>{entry.title}</Text>
              <View style={{ marginRight: GLength.dp(30) }}>
                {glyph(ROW_ARROW_ICON, 32, splashColorOf(theme))}
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Counter({ value, label, onPress }: { value: string; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.centred}
      testID={`my-page-counter-${label}`}
    >
      <Text style={TextStyles.textTitle30(theme)}>{value}</Text>
      <Text style={TextStyles.textTitle32Wieight(theme)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { alignItems: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly' },
  signedOut: { flex: 1, justifyContent: 'center' },
  divider: { height: 10, justifyContent: 'center' },
  // The picture carries light and shade only; the theme's colour beneath gives the hue.
  tint: { opacity: 0.35, width: '100%', height: '100%' },
});
