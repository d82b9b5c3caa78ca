/**
 * A live that is not a match of the match centre: before the start a cover counting down, then
 * the stream of the live state in the player panel, an information strip, and the tabs "介绍" (or
 * "赛况" for a live with two teams), "图文直播", "评论" with the write sheet, and "聊天室". Tabs are
 * built when shown and set up again each time. The opening posts one browse record.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { CommentList } from '@/pages/cms/comment/comment_list';
import { usePageInit } from '@/pages/common/page_init';
import { useTabBarScene } from '@/pages/match/label_tab_bar';
import { ChatRoomPage } from '@/pages/im/chat_room_page';
import { ShareIcon } from '@/pages/web/web_icons';
import type { AliPlayer } from '@/platform/ali_player';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { WriteCommentBox } from '@/widget/comment/comment_bar';
import { CollapsingHeaderLayout, CollapsingTab } from '@/widget/common/collapsing_header_layout';
import { ComposerSheet } from '@/widget/comment/comment_sheet';
import { useCommentComposer } from '@/widget/comment/use_comment_composer';
import { PAGER_WEB_STYLE, pagerSideSwipes } from '@/widget/common/inner_swipe';
import { QELEmptyContainer } from '@/widget/common/qel_empty_container';
import { HtmlBody } from '@/widget/html_body/html_body';
import { WidgetShare } from '@/widget/share/share_widget';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type { LiveInfo } from '@/model/live/live_info';
import type { LiveOtherPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import { LiveImageTextListPage } from './live_image_text_list_page';
import type { LiveState } from './live_index_logic';
import {
  CHAT_ROOM_ID,
  commentBarShareOf,
  LIVE_COMMENT_TYPE,
  matchStatusOf,
  NO_INTRODUCTION,
  NO_MATCH_STATUS,
  OTHER_LIVE,
  type ShareContent,
} from './live_other_logic';
import { LiveTabBar, type LiveTabRoute } from './live_tab_bar';
import { losingScoreStyle } from './live_tab_parts';
import {
  LiveAppBar,
  LiveInfoStrip,
  useCollapsingScrollView,
  useLandscape,
  useLivePageSetUp,
} from './live_page_frame';
import { useLiveCountdown } from './use_live_countdown';

const TOOLBAR_HEIGHT = 56;
const INTRO_FONT_SIZE = 14;
/**
 * Turns design px into screen px. It is called during render, next to the style that uses it.
 */
const dp = (n: number) => GLength.dp(n);

/**
 * Holds what has to outlast the body's redraws: the loaded record, the player and the content of
 * the share sheet. The body receives all three as props and reports a share back through onShare.
 */
export function LiveOtherPage(props: LiveOtherPageProps) {
  const { id, title } = props;
  const context = usePageContext();
  const theme = useAppTheme();
  const landscape = useLandscape();
  // The route's id is text and the request takes a number: "15" becomes 15, while a missing or
  // non-numeric id becomes NaN.
  const page = usePageInit(OTHER_LIVE.recordName, () =>
    HttpRequestQel.getLiveInfo(context, Number.parseInt(id ?? '', 10)),
  );
  // Created here and handed down, so the panel in the head and the match status tab act on the
  // same player. For id "15" its id is "live_other_page_15".
  const player = usePagePlayer(OTHER_LIVE.playerId(id));
  // One slot serves both share buttons: the app bar fills it from the arguments, the comment bar
  // from the record. Null means the sheet is closed, so dismissing it has to set null again.
  const [share, setShare] = useState<ShareContent | null>(null);

  useLivePageSetUp();

  // The cast of page.data relies on pageWidget calling its builder only once the record is there.
  // Making the body a component of its own lets its hooks start with a record in hand, so they
  // need no check for a missing one.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="live-other-page">
      {!landscape && (
        <LiveAppBar
          title={title ?? ''}
          onMore={() => setShare(OTHER_LIVE.appBarShare(props))}
          moreTestID="live-other-more"
        />
      )}
      <PageBody boxless>
        <View style={styles.page}>
          {page.pageWidget(() => (
            <OtherLiveBody
              live={page.data as LiveInfo}
              args={props}
              player={player}
              context={context}
              onShare={setShare}
            />
          ))}
        </View>
        <ModalBottomSheet
          visible={share !== null}
          onDismiss={() => setShare(null)}
          backgroundColor={theme.scaffoldBackgroundColor}
          testID="live-other-share-sheet"
        >
          {share !== null && <WidgetShare {...share} />}
        </ModalBottomSheet>
      </PageBody>
    </View>
  );
}

/**
 * Both live and args can carry a title and a picture, and they may differ. The cover picture, the
 * browse record and the app bar's share come from args; the strip, the panel's title and the
 * comment bar's share text and picture come from live.
 */
interface BodyProps {
  live: LiveInfo;
  args: LiveOtherPageProps;
  player: AliPlayer;
  context: PageContext;
  onShare: (share: ShareContent) => void;
}

function OtherLiveBody({ live, args, player, context, onShare }: BodyProps) {
  const theme = useAppTheme();
  const landscape = useLandscape();
  // Worked out from the clock on each render and not stored. A countdown tick that redraws the
  // body after the start therefore gets a state other than "1", and the head changes from cover to
  // player without a further event.
  const state = OTHER_LIVE.liveState(live);
  // Counts only while the live has not started. A start that is missing or cannot be read arrives
  // as null, and the line then keeps its waiting text.
  const shown = useLiveCountdown(OTHER_LIVE.countdownStart(live), state === '1');
  // The empty dependency list already ties the effect to mounting. The ref also stops the second
  // run that React's strict mode makes in development, which would post the record twice.
  const firstShow = useRef(true);

  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    // A failure is only logged: the page works without the record, and with firstShow already
    // false it is not sent again.
    HttpRequestQel.addBrowsInfo(context, OTHER_LIVE.browseRecord(args)).catch((error: unknown) =>
      console.warn(String(error)),
    );
    // Once per opening, from the arguments the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the 500 is in design px; the 400 for landscape and the toolbar's 56 are added unscaled.
  // The same number sizes the head and tells the collapsing layout how far it can scroll away, so
  // the two cannot drift apart.
  const headHeight = (landscape ? 400 : dp(500)) + TOOLBAR_HEIGHT;
  // Cover and player exclude each other, so the panel is not mounted before the start. The cover
  // picture is 16:9 across 750 design px, about 422 high, and the info strip follows either one.
  // Content beyond the head's height is cut off.
  const head = (
    <View
      style={{ height: headHeight, overflow: 'hidden', backgroundColor: theme.scaffoldBackgroundColor }}
      testID="live-other-header"
    >
      {state === '1' ? (
        <View testID="live-other-cover">
          <View style={{ width: dp(750), aspectRatio: 16 / 9 }}>
            {Utils.showNetImage(args.picUrl ?? '', {
              width: dp(750),
              height: (dp(750) * 9) / 16,
              fit: 'cover',
            })}
          </View>
          <View
            style={[styles.band, { backgroundColor: theme.scaffoldBackgroundColor, paddingVertical: dp(20) }]}
          >
            <Text style={TextStyles.listTitle(theme)} testID="live-other-countdown">
              {OTHER_LIVE.countdownLine(shown)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={{ width: '100%', aspectRatio: 1334 / 750 }} testID="live-other-player">
          <WidgetAliPlayPanel player={player} {...OTHER_LIVE.panel(live, state, args)} />
        </View>
      )}
      <InfoStrip live={live} />
    </View>
  );
  // The head goes down as a finished element together with its height, because the collapsing
  // layout inside the tabs draws the one and measures with the other.
  return (
    <OtherLiveTabs
      head={head}
      headHeight={headHeight}
      live={live}
      state={state}
      args={args}
      player={player}
      context={context}
      onShare={onShare}
    />
  );
}

/**
 * The spread works because the strip's four values carry the same names as the props of
 * LiveInfoStrip; a renamed field has to change on both sides.
 */
function InfoStrip({ live }: { live: LiveInfo }) {
  return <LiveInfoStrip {...OTHER_LIVE.strip(live)} testID="live-other-strip" />;
}

type TabRoute = LiveTabRoute;

/**
 * Adds the state worked out by the body, so the match status tab agrees with the head instead of
 * reading the clock a second time.
 */
interface TabsProps extends Omit<BodyProps, 'live'> {
  live: LiveInfo;
  state: LiveState;
}

/**
 * The head and then the sideways-scrolling tab bar under it scroll away with the shown tab's list;
 * only the shown tab is built. The chat room's list is its own: it leaves the head as is.
 */
function OtherLiveTabs({ head, headHeight, ...props }: TabsProps & { head: ReactNode; headHeight: number }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The one source for the shown tab: a press on the bar and a swipe in the pager both end in
  // setIndex, and renderScene and the layout's activeTab read it.
  const [index, setIndex] = useState(0);
  // Keys come from the position and not from the title, so tab 0 keeps its key whether it reads
  // "介绍" or "赛况".
  const routes: TabRoute[] = OTHER_LIVE.tabTitles(props.live.type).map((title, i) => ({
    key: `tab-${i}`,
    title,
  }));
  const bar = useTabBarScene(routes, index, setIndex, window.width);

  // The positions have to follow the order of OTHER_LIVE.tabTitles. Only position 0 depends on the
  // live's type; the last one falls to default.
  const body = (i: number) => {
    switch (i) {
      case 0:
        return props.live.type === '3' ? (
          <MatchStatus live={props.live} state={props.state} player={props.player} />
        ) : (
          <Introduction live={props.live} />
        );
      case 1:
        return <LiveImageTextListPage liveId={props.args.id ?? ''} />;
      case 2:
        return <Comments {...props} />;
      default:
        return <ChatRoomPage roomId={CHAT_ROOM_ID} />;
    }
  };
  const renderScene = ({ route }: { route: TabRoute }) => {
    const i = routes.findIndex((r) => r.key === route.key);
    // Returning null unmounts the tab that was left. Its component state goes with it, and its
    // content is requested again on the next visit.
    if (i !== index) return null;
    // Position 3 is the chat room, the default case of body; moving that tab means changing this
    // number too. The tabKey has to equal the activeTab given to the layout below.
    return (
      <CollapsingTab tabKey={route.key} drives={i !== 3}>
        {body(i)}
      </CollapsingTab>
    );
  };

  // A collapsedHeight of 0 lets the head scroll off completely. TabView draws no bar itself, since
  // LiveTabBar is passed as the pinned part, and initialLayout gives the pager a width before it
  // has been measured.
  return (
    <CollapsingHeaderLayout
      expandedHeight={headHeight}
      collapsedHeight={0}
      background={head}
      interactiveBackground
      headerColor={theme.scaffoldBackgroundColor}
      activeTab={routes[index].key}
      pinned={<LiveTabBar bar={bar} testIDPrefix="live-other-tab" scrollable indicatorInset={20} />}
      pinnedScrolls
    >
      <View ref={pagerSideSwipes} style={[styles.page, PAGER_WEB_STYLE]}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={() => null}
          initialLayout={{ width: window.width }}
          style={{ flex: 1 }}
        />
      </View>
    </CollapsingHeaderLayout>
  );
}

// An empty view has no list: it lies under the tab bar, where the tab's content starts.
function Introduction({ live }: { live: LiveInfo }) {
  // Decided before any hook runs: the scroll hook registers a scroll view with the header, so it
  // belongs in a component that always renders one.
  if (live.activityInfo === null) return <QELEmptyContainer title={NO_INTRODUCTION} />;
  return <IntroductionBody activityInfo={live.activityInfo} />;
}

function IntroductionBody({ activityInfo }: { activityInfo: string }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const scroll = useCollapsingScrollView();
  // The width for the HTML is the window less the 20 design px of padding on both sides; a change
  // to the padding has to be made in both places. That padding is added to contentStyle, which
  // holds the room for the header above the text.
  return (
    <ScrollView
      {...scroll.props}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={[scroll.contentStyle, { paddingHorizontal: dp(20) }]}
      testID="live-other-intro"
    >
      <HtmlBody
        html={activityInfo}
        paragraphFontSize={INTRO_FONT_SIZE}
        contentWidth={window.width - 2 * dp(20)}
      />
    </ScrollView>
  );
}

function MatchStatus({ live, state, player }: { live: LiveInfo; state: LiveState; player: AliPlayer }) {
  const status = matchStatusOf(live, state);
  // Split from its body for the same reason as the introduction: without a status there is no
  // scroll view to register.
  if (status === null) return <QELEmptyContainer title={NO_MATCH_STATUS} />;
  return <MatchStatusBody status={status} player={player} />;
}

function MatchStatusBody({
  status,
  player,
}: {
  status: NonNullable<ReturnType<typeof matchStatusOf>>;
  /**
   * Needed only for the press on the visiting team. It is the page's own player, so pausing it
   * here stops the stream in the head.
   */
  player: AliPlayer;
}) {
  const theme = useAppTheme();
  const scroll = useCollapsingScrollView();
  const strong = TextStyles.subtitleTitle40wieight(theme);
  // Also the style of both scores in a draw, as neither homeWins nor visitWins holds then.
  const weak = losingScoreStyle(theme);
  // Returns a fragment, so the logo and name become direct children of the home or visiting block
  // and are centred by it.
  const team = (side: { name: string; logo: string }) => (
    <>
      <View style={{ width: dp(60), height: dp(60) }}>
        {Utils.showNetImage(side.logo, { width: dp(60), height: dp(60), fit: 'fill' })}
      </View>
      <Text style={TextStyles.listContent2(theme)} numberOfLines={1}>
        {side.name}
      </Text>
    </>
  );
  // Null before the start, when "未开始" takes the middle. Afterwards each score picks its style from
  // its own flag, while the colon stays strong.
  const scores = status.scores;
  return (
    <ScrollView {...scroll.props} contentContainerStyle={scroll.contentStyle} testID="live-other-status">
      <Text style={[TextStyles.textTitle32Wieight(theme), styles.centred, { marginVertical: dp(20) }]}>
        {status.line}
      </Text>
      <View style={[styles.row, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <View style={[styles.flex, styles.centre]} testID="status-home">
          {team(status.home)}
        </View>
        <View style={[styles.row, styles.centre, { width: dp(230) }]}>
          {scores === null ? (
            <Text style={TextStyles.listTitle(theme)}>未开始</Text>
          ) : (
            <>
              <Text style={scores.homeWins ? strong : weak} testID="status-home-score">
                {scores.home}
              </Text>
              <Text style={[strong, { marginHorizontal: dp(20) }]}>:</Text>
              <Text style={scores.visitWins ? strong : weak} testID="status-visit-score">
                {scores.visit}
              </Text>
            </>
          )}
        </View>
        {/* The visiting block pauses the stream, as the channel's own pages do. */}
        <Pressable
          accessibilityRole="button"
          style={[styles.flex, styles.centre]}
          onPress={() => player.pause()}
          testID="status-visit"
        >
          {team(status.visit)}
        </Pressable>
      </View>
      <View style={{ height: dp(30) }} />
    </ScrollView>
  );
}

function Comments({ live, args, context, onShare }: TabsProps) {
  const theme = useAppTheme();
  const scroll = useCollapsingScrollView();
  const id = args.id ?? '';
  // The key contains the live's id, so drafts for different lives are kept under different keys.
  const composer = useCommentComposer({ draftKey: `live:${id}` });
  // Not the number of comments but of successful posts since this tab was mounted. CommentList
  // loads again when it changes: 0 to 1 causes the second list request.
  const [commentCount, setCommentCount] = useState(0);

  // A refused or failed post leaves the sheet open with its text and does not touch the counter,
  // so the list is not reloaded. The update takes the previous count as its argument because the
  // reply arrives after the render that created this function.
  const send = () =>
    composer.send(
      (content) => HttpRequestQel.sendComment(context, { topicId: id, type: LIVE_COMMENT_TYPE, content }),
      { onSuccess: () => setCommentCount((n) => n + 1), closeOnFailure: false },
    );

  // The comment bar sits outside the scroll view, so it stays at the bottom while the list moves,
  // and the bottom safe area keeps it clear of the system's edge. The share goes up through
  // onShare, because its sheet belongs to the page and not to this tab.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <ScrollView
        {...scroll.props}
        style={styles.page}
        contentContainerStyle={scroll.contentStyle}
        testID="live-other-comments"
      >
        <CommentList topicId={id} refreshCount={commentCount} />
      </ScrollView>
      <View style={[styles.row, styles.commentBar, { height: dp(80), paddingHorizontal: dp(30) }]}>
        <WriteCommentBox width={560} onPress={() => composer.open()} testID="live-other-write" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={() => onShare(commentBarShareOf(live, args))}
          testID="live-other-comment-share"
        >
          <ShareIcon size={GLength.sfp(36)} color={theme.dividerColor} />
        </Pressable>
      </View>
      <ComposerSheet composer={composer} onSend={() => void send()} />
    </SafeAreaView>
  );
}

/**
 * Holds only fixed layout values. Sizes through dp and theme colours are set inline, because this
 * object is created once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  band: { alignItems: 'center' },
  commentBar: { justifyContent: 'space-between' },
});
