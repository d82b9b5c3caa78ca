/**
 * A writer's page: avatar, four counts, "私信", follow and the introduction over three tabs of the
 * writer's articles (all, news, videos). The follow state is asked after each drawing of the body
 * while signed in, until it has been read once; a follow or an unfollow sets it from its own reply.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { TabView } from 'react-native-tab-view';

import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { useAppWindowDimensions } from '@/config/phone_column';
import { TextStyles } from '@/config/styles';
import { CmsListPage } from '@/pages/cms/cms_list_page';
import { usePageInit } from '@/pages/common/page_init';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { useAppTheme } from '@/provider/theme_data_provider';
import { pageObjects } from '@/routers/page_objects';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { CircularArrowsIcon } from '@/widget/common/icons';
import { PAGER_WEB_STYLE, pagerSideSwipes } from '@/widget/common/inner_swipe';
import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';
import { splashColorOf } from '@/widget/swiper/splash_color';

import type { WriterInfo } from '@/model/cms/writer_info';
import type { R } from '@/model/r';
import type { WriterInfoPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';

/**
 * The position is the tab's index throughout: in the state, the tab bar, the routes and the test
 * ids. `type` is the filter handed to the article list, and undefined means no filter.
 */
export const WRITER_TABS = [
  { title: '全部', type: undefined },
  { title: '新闻', type: '2' },
  { title: '视频', type: '1' },
] as const;
/**
 * Built once, outside the component, because the scene renderer finds a tab by the identity of its
 * route object. Routes rebuilt on each drawing could fail that lookup.
 */
const WRITER_ROUTES = WRITER_TABS.map((item, i) => ({ key: `writer-${i}`, title: item.title }));

/**
 * Status "0" is the one value that makes the next tap follow; every other status makes it
 * unfollow. The text is what the button shows.
 */
const NOT_FOLLOWED = { status: '0', text: '未关注' };
const FOLLOWED = { status: '1', text: '取消关注' };

/** A count in its short form with 2 digits; an absent count is 0. */
export function countText(count: number | null | undefined): string {
  // With two digits 12345 gives "1.23万", while 9999 stays "9999".
  return Utils.tranNumber(count ?? 0, 2);
}

/**
 * Turns a value of unknown type into text, with the word "null" for a missing one. A numeric
 * account id such as 2104 becomes the string the conversation page is given.
 */
function idText(id: unknown): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/**
 * Loads the writer and leaves waiting and failure to `pageWidget`; the body is built inside its
 * callback, where `page.data` is taken to be loaded. Without an id the request carries the text
 * "null", while the article lists get a real null.
 */
export function WriterInfoPage({ id, name }: WriterInfoPageProps) {
  const context = usePageContext();
  const page = usePageInit('WriterInfo', () => HttpRequestQel.getWriterInfoById(context, id ?? 'null'));
  return (
    <View style={styles.page} testID="writer-info-page">
      <StandardAppBar title={name} />
      <PageBody boxless>
        <View style={styles.page}>
          {page.pageWidget(() => (
            <WriterBody writer={page.data as WriterInfo} writerId={id ?? null} />
          ))}
        </View>
      </PageBody>
    </View>
  );
}

/**
 * Two ids are in play: `writerId` selects the articles in the tabs, while the writer's account,
 * read from the loaded data, is used for the follow state, following and messages.
 */
function WriterBody({ writer, writerId }: { writer: WriterInfo; writerId: string | null }) {
  const context = usePageContext();
  const theme = useAppTheme();
  // Also what a signed-out visitor sees, since the state is never asked for them.
  const [attention, setAttention] = useState(NOT_FOLLOWED);
  const [tab, setTab] = useState(0);
  const window = useAppWindowDimensions();
  // True until one follow state has been read. This and `asking` are refs because the effect must
  // see their current values at once, and changing them should not cause a drawing.
  const askAttention = useRef(true);
  // True while a request is under way, so that drawings in the meantime do not send a second one.
  const asking = useRef(false);

  const account = { userId: writer.userId, userUuid: writer.userUuid };

  // After every drawing of the body: ask the follow state until one answer has been read.
  useEffect(() => {
    // The effect has no dependency list, so these three checks are what stops a request after each
    // drawing. It also means that a member who signs in later is asked for at the next drawing.
    if (!Utils.isLogin() || !askAttention.current || asking.current) return;
    asking.current = true;
    void HttpRequestQel.attention(context, { userId: account.userId, userUuId: account.userUuid })
      .then((reply: R) => {
        // A refused reply leaves `askAttention` set and changes no state, so the next attempt
        // waits for a drawing with another cause and does not loop. A reply that arrives after the
        // page has gone is dropped.
        if (reply.code !== '0000' || !context.mounted) return;
        // Data that is not an object is treated as empty: the shown state stays, yet the read
        // counts as done.
        const data = isJsonObject(reply.data) ? reply.data : {};
        // Cleared before the state is set, because the drawing that follows runs this effect
        // again.
        askAttention.current = false;
        // Each field is replaced only if the reply has it. A reply with just a status of "2"
        // changes what the next tap does but keeps the button's text.
        setAttention((shown) => ({
          status: data.attentionStatusStr === undefined ? shown.status : idText(data.attentionStatusStr),
          text: data.attentionStatusStrText === undefined ? shown.text : idText(data.attentionStatusStrText),
        }));
      })
      .catch((error: unknown) => console.log('follow state not read', String(error)))
      .finally(() => {
        // Runs after a failure too; otherwise one lost request would block every later attempt.
        asking.current = false;
      });
  });

  // Sends a follow, or an unfollow when `cancel` is true. The button changes only after the server
  // has accepted, so there is nothing to undo on failure. A request that throws is logged without
  // a toast, and the state stays as it was.
  const follow = async (cancel: boolean) => {
    if (!Utils.isLogin()) return;
    const params = { attentionUserId: account.userId, attentionUserUuid: account.userUuid };
    let reply: R;
    try {
      reply = await (cancel
        ? HttpRequestQel.friendCancel(context, params)
        : HttpRequestQel.friendFollow(context, params));
    } catch (error) {
      console.log('follow failed', String(error));
      return;
    }
    // The toast appears even if the page was closed meanwhile; only the state update needs the
    // page to be mounted.
    if (reply.code === '0000') {
      Utils.showToast(cancel ? '取消关注成功' : '关注成功');
      if (context.mounted) setAttention(cancel ? NOT_FOLLOWED : FOLLOWED);
    } else {
      // A refusal shows the server's message and keeps the follow state, so the next tap tries the
      // same action again.
      Utils.showToast(reply.msg ?? '');
    }
  };

  // Signed out, the tap leads to the sign-in page and sends nothing; the follow is not carried out
  // afterwards by itself.
  const onFollow = () => {
    if (!Utils.isLogin()) {
      NavigatorUtil.goMoblieLogin(context);
      return;
    }
    // "0" gives false and follows; "1", "2" or any other status gives true and unfollows.
    void follow(attention.status !== '0');
  };

  // Has the same sign-in check as the follow button. The conversation is opened with the writer's
  // account id as text, not with the id this page was opened with.
  const onMessage = () => {
    if (!Utils.isLogin()) {
      NavigatorUtil.goMoblieLogin(context);
      return;
    }
    void NavigatorUtil.pushPage(
      context,
      pageObjects.build({
        page: 'ConversationPage',
        props: { coversationType: 1, targetId: idText(writer.userId) },
      }),
    );
  };

  // The label is also the React key and part of the test id, so no two entries may share one. An
  // absent count is drawn as 0.
  const counts = [
    [writer.articleNum, '创作'],
    [writer.concernNum, '关注'],
    [writer.fansNum, '粉丝'],
    [writer.praiseNum, '获赞'],
  ] as const;
  // Half the avatar's side. In design px the header row adds up to 30 + 140 + 30 + 480 + 30 = 710:
  // padding, avatar, margin, the column of counts and buttons, padding. The two buttons take 150 +
  // 290 of the 480, which leaves 40 between them.
  const radius = GLength.dp(70);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.header, { padding: GLength.dp(30) }]}>
        <View style={{ width: radius * 2, height: radius * 2 }}>
          <Image
            source={Utils.showNetImageProvider(idText(writer.avatar))}
            style={{
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: theme.scaffoldBackgroundColor,
            }}
            accessibilityIgnoresInvertColors
          />
          <View
            style={[
              styles.badge,
              {
                width: GLength.dp(40),
                height: GLength.dp(40),
                borderRadius: GLength.dp(20),
                backgroundColor: theme.primaryColor,
              },
            ]}
          >
            <CircularArrowsIcon size={GLength.dp(28)} color="#FFFFFF" />
          </View>
        </View>
        <View style={{ marginLeft: GLength.dp(30) }}>
          <View style={[styles.spread, { width: GLength.dp(480) }]}>
            {counts.map(([count, label]) => (
              <View key={label} style={styles.count} testID={`writer-count-${label}`}>
                <Text style={TextStyles.textTitle34Wieight(theme)}>{countText(count)}</Text>
                <Text style={TextStyles.textDisplay28(theme)}>{label}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.spread, { width: GLength.dp(480), marginTop: GLength.dp(20) }]}>
            <Pressable
              accessibilityRole="button"
              onPress={onMessage}
              style={[styles.button, { width: GLength.dp(150), backgroundColor: splashColorOf(theme) }]}
              testID="writer-message"
            >
              {/* The splash colour is light in both themes: the dark theme's light text would not read. */}
              <Text style={readableStyle(theme, TextStyles.textTitle30(theme), splashColorOf(theme))}>
                私信
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onFollow}
              style={[styles.button, { width: GLength.dp(290), backgroundColor: theme.primaryColor }]}
              testID="writer-follow"
            >
              <Text style={TextStyles.textTitle30(theme)}>{attention.text}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[styles.intro, { paddingHorizontal: GLength.dp(30) }]}>
        <CameraIcon size={GLength.dp(40)} color={theme.iconColor} />
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[TextStyles.listContent(theme), { width: GLength.dp(640), marginLeft: GLength.dp(10) }]}
        >
          {'简介: ' + (writer.introduce ?? '')}
        </Text>
      </View>
      <View
        style={[
          styles.tabs,
          { height: GLength.dp(90), marginTop: GLength.dp(20), borderBottomColor: theme.dividerColor },
        ]}
        accessibilityRole="tablist"
      >
        {WRITER_TABS.map((item, i) => {
          // `tab` is the single source for the bar and the pages: a tap sets it here and a swipe
          // sets it through `onIndexChange`, so both stay in step.
          const selected = i === tab;
          // Colours the indicator under the selected title, not the title itself.
          const label = theme.textTheme.headline6.color;
          return (
            <Pressable
              key={item.title}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(i)}
              style={styles.tab}
              testID={`writer-tab-${i}`}
            >
              <View>
                <Text
                  style={
                    selected
                      ? TextStyles.textTitle30(theme)
                      : [TextStyles.tvContentTime(theme), { color: theme.textTheme.subtitle2.color }]
                  }
                >
                  {item.title}
                </Text>
                {selected && <View style={[styles.indicator, { backgroundColor: label }]} />}
              </View>
            </Pressable>
          );
        })}
      </View>
      {/* The pages swipe sideways as the app's other tab views do; a tab shown again starts at its first page. */}
      <View ref={pagerSideSwipes} style={[styles.page, PAGER_WEB_STYLE]}>
        <TabView
          navigationState={{ index: tab, routes: WRITER_ROUTES }}
          onIndexChange={setTab}
          renderScene={({ route }) => {
            // Compares by identity, which works because the routes passed to the view are the
            // module's constant objects.
            const i = WRITER_ROUTES.indexOf(route);
            // Only the selected tab has a list. Leaving a tab unmounts its list, so its scroll
            // position and further pages are lost, and no list loads before its tab is chosen.
            if (i !== tab) return null;
            return <CmsListPage writerId={writerId} type={WRITER_TABS[i].type ?? null} />;
          }}
          renderTabBar={() => null}
          initialLayout={{ width: window.width }}
          style={styles.page}
        />
      </View>
    </View>
  );
}

/**
 * Drawn as outlines only, so `color` sets the strokes and the inside stays transparent.
 */
function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2} {...strokeStyle(color, 1.6)} />
      <Path d="M8 7l1.5-3h5L16 7" {...strokeStyle(color, 1.6)} />
      <Circle cx={12} cy={13.5} r={3.5} {...strokeStyle(color, 1.6)} />
    </Svg>
  );
}

/**
 * The button height of 36 is fixed, while the widths given in the component scale through
 * `GLength.dp`. `badge` is placed against the avatar's box, which is why that box has an explicit
 * size. `intro` aligns to the top so that the icon stays beside the first of up to three lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { alignItems: 'center' },
  button: { height: 36, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  intro: { flexDirection: 'row', alignItems: 'flex-start' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 2, marginTop: 4 },
});
