/**
 * The short videos one per screen in a vertical pager: swiping up shows the next, and arriving at
 * the last one fetches the next server page of ten, appended to the very list the page was opened
 * with (the grid that opened it sees them too). Only the screen on show holds a player.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindowDimensions } from '@/config/phone_column';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { type ShortVideoInfo } from '@/model/cms/short_video_info';
import { pageOfReply } from '@/pages/common/paged_records';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { LikeButton } from '@/widget/btn/like_button';
import { CommentIcon, EditIcon } from '@/widget/comment/bar_icons';
import { BackArrowIcon } from '@/widget/common/icons';
import { PageHeading } from '@/widget/common/page_landmarks';
import { MoreIcon, ShareIcon } from '@/pages/web/web_icons';

import type { ShortVideoDetailsPageProps } from '@/routers/page_props';
import { MarqueeText } from './marquee_text';
import { ShortPlayerPage } from './short_player_page';

export const SHORT_VIDEO_PAGE_SIZE = 10;
export const FOLLOW_TEXT = '未关注';
export const FOLLOWED_TEXT = '已关注';
const WHITE = '#FFFFFF';
const SHADE = 'rgba(0,0,0,1)';

/**
 * Scroll events lead to arrive, which moves the shown index and, at the last video, starts
 * onLoading; that appends to the list and calls grew, which makes the pager draw the new rows. The
 * shown index also decides which screen mounts a player.
 */
export function ShortVideoDetailsPage({ shortVideoList, index }: ShortVideoDetailsPageProps) {
  const context = usePageContext();
  const window = useAppWindowDimensions();
  // State keeps the same array for the page's whole life, even if the props change later. It must
  // not be copied: the new videos are pushed into it for the opener to see. Without a list from
  // the opener, the page uses an empty one of its own.
  const [list] = useState<ShortVideoInfo[]>(() => shortVideoList ?? []);
  // The opening index is clamped to the list: with ten videos 12 becomes 9 and -1 becomes 0. An
  // empty list gives 0, as the upper bound is then kept from going to -1.
  const [start] = useState(() => Math.min(Math.max(0, index ?? 0), Math.max(0, list.length - 1)));
  // The window's height is only a first value; onLayout replaces it with the height the pager
  // really gets.
  const [height, setHeight] = useState(window.height);
  const [shown, setShown] = useState(start);
  // Pushing into the list leaves its reference the same, so React would see no change. This
  // counter forces the render and, as part of extraData, tells the FlatList to draw again.
  const [version, grew] = useReducer((tick: number) => tick + 1, 0);
  // The last server page asked for and how many there are; the opener's own paging is not known.
  const paging = useRef({ current: 1, total: 2 });

  // Fetches the page after the last one asked for. The number is raised before the request goes
  // out, so from the starting state of 1 of 2 a second call during the first request sees 2 >= 2
  // and returns.
  const onLoading = useCallback(async () => {
    if (!context.mounted) return;
    const state = paging.current;
    if (state.current >= state.total) return;
    state.current += 1;
    const asked = state.current;
    let fresh = null;
    try {
      const reply = await HttpRequestQel.getShortVideoInfoPage(context, {
        current: asked,
        size: SHORT_VIDEO_PAGE_SIZE,
      });
      // Reading the reply stays inside the try, so a reply that makes it throw is treated like a
      // failed request.
      fresh = pageOfReply<ShortVideoInfo>('IPage<ShortVideoInfo>', reply);
    } catch (error) {
      console.log('short videos request failed', String(error));
    }
    // The page may have been left during the request; then neither the list nor the state is
    // touched.
    if (!context.mounted) return;
    // The number goes back only if it is still the one this call set, so a failure can't undo a
    // later call's step. A failed page 2 restores 1, which lets the 1 >= 2 check pass again.
    if (fresh === null) {
      // Asked again the next time the last video is reached.
      if (state.current === asked) state.current = asked - 1;
      return;
    }
    // The list grows before grew runs, so the render it causes already finds the new videos. The
    // server's own page number and page count then replace the assumed ones; where either is
    // missing, the asked number or the old total stays.
    list.push(...(fresh.records ?? []));
    state.current = fresh.current ?? asked;
    state.total = fresh.pages ?? state.total;
    grew();
  }, [context, list]);

  const arrive = useCallback(
    (at: number) => {
      // Many scroll events report the same page, and without this check each of them at the last
      // video could start another request.
      if (at === shown) return;
      setShown(at);
      // True only when no video follows: with ten in the list, index 8 gives 10 < 10 and does
      // nothing, index 9 gives 10 < 11 and loads.
      if (list.length < at + 2) void onLoading();
    },
    [list, onLoading, shown],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A height of 0 would make the division below meaningless.
    if (height <= 0) return;
    // A page shows once the pager stands on it: a swipe half way across (the finger still down)
    // has not left the page it started from.
    const offset = event.nativeEvent.contentOffset.y;
    // With a height of 800, offset 1600.4 rounds to page 2 and is 0.4 away, so it counts as
    // arrived. Offset 1200 also rounds to 2 but is 400 away and is ignored.
    const at = Math.round(offset / height);
    if (Math.abs(offset - at * height) >= 1) return;
    // Overscrolling can round to a page before the first or after the last, which has no video to
    // show.
    if (at >= 0 && at < list.length) arrive(at);
  };

  // Zero heights and differences of up to half a unit are ignored, so rounding in the layout
  // doesn't cause needless renders.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && Math.abs(measured - height) > 0.5) setHeight(measured);
  };

  // Every row has the pager's height, so getItemLayout can place any index unmeasured, which
  // initialScrollIndex relies on. extraData joins all the outside values the rows depend on. The
  // position in the key keeps keys unique even if a video id occurs twice. An empty list draws no
  // screens and therefore gets a top bar of its own, to leave a way back.
  return (
    <View style={styles.page} onLayout={onLayout} testID="short-video-details-page">
      <FlatList
        data={list}
        extraData={`${version}:${shown}:${height}`}
        keyExtractor={(video, at) => `${String(video.id)}-${at}`}
        renderItem={({ item, index: at }) => (
          <ShortVideoScreen
            video={item}
            width={window.width}
            height={height}
            // Only the screen on show plays; the others keep their place empty.
            active={at === shown}
            onBack={() => NavigatorUtil.pop(context)}
          />
        )}
        getItemLayout={(_, at) => ({ length: height, offset: height * at, index: at })}
        initialScrollIndex={list.length > 0 ? start : undefined}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="short-video-pager"
      />
      {list.length === 0 && <TopBar onBack={() => NavigatorUtil.pop(context)} />}
      {/* The video on show names the page: its title is drawn in a marquee, which reads badly. */}
      {list[shown] !== undefined && <PageHeading title={list[shown].title ?? ''} hidden />}
    </View>
  );
}

/**
 * Lies over the video below the device's top inset. The bar itself takes no touches, only its
 * buttons do, so a tap between them reaches the player underneath.
 */
function TopBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.top, { paddingTop: insets.top + GLength.hp(30) }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        testID="short-video-back"
      >
        <BackArrowIcon size={GLength.dp(50)} color={WHITE} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="更多">
        <MoreIcon size={GLength.dp(50)} color={WHITE} />
      </Pressable>
    </View>
  );
}

interface ShortVideoScreenProps {
  video: ShortVideoInfo;
  width: number;
  height: number;
  active: boolean;
  onBack: () => void;
}

/**
 * In a browser the pager snaps by the CSS of its scroll view, where a quick flick may pass a page
 * by: every screen is a stop the scroll can't pass, as a phone's pager turns one page a swipe.
 */
const ONE_PAGE_A_SWIPE = (
  Platform.OS === 'web' ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' } : {}
) as ViewStyle;

/**
 * The follow label of a video's writer: "未关注" until the server's follow state says the member
 * follows the writer (asked once the screen is shown, signed in), so a writer just followed
 * elsewhere shows as followed.
 */
function useWriterFollowText(video: ShortVideoInfo, active: boolean): string {
  const context = usePageContext();
  const [followed, setFollowed] = useState(false);
  const userId = video.userId;
  const userUuid = video.userUuid;
  useEffect(() => {
    // No request goes out for a screen that isn't shown, a video without a writer id or a visitor
    // who isn't signed in. Since active is a dependency, coming back to the screen asks again.
    if (!active || userId === null || !Utils.isLogin()) return;
    // Belongs to this run of the effect. The cleanup clears it, so a late reply for an earlier
    // writer or a screen already swiped away can't change the label.
    let current = true;
    HttpRequestQel.attention(context, { userId, userUuId: userUuid })
      .then((reply) => {
        const data = reply.data as { attentionStatusStr?: unknown } | null;
        // A reply with any other code leaves the label as it was. The status must be the string
        // "1"; the number 1 would count as not followed.
        if (current && context.mounted && reply.code === '0000')
          setFollowed(data?.attentionStatusStr === '1');
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [active, context, userId, userUuid]);
  return followed ? FOLLOWED_TEXT : FOLLOW_TEXT;
}

/**
 * Layers are drawn in order: background shade, player, top bar, then texts and buttons at the
 * bottom. The containers above the player let touches through where they have no control of their
 * own, and the text column takes none at all, so taps there still pause or play. When active turns
 * false the player unmounts, which releases it.
 */
function ShortVideoScreen({ video, width, height, active, onBack }: ShortVideoScreenProps) {
  const theme = useAppTheme();
  const followText = useWriterFollowText(video, active);
  const white = { color: WHITE };
  return (
    <View
      style={[{ width, height }, ONE_PAGE_A_SWIPE]}
      testID={active ? 'short-video-screen-shown' : 'short-video-screen'}
    >
      <LinearGradient colors={[SHADE, 'rgba(0,0,0,0.2)']} style={StyleSheet.absoluteFill} />
      <View style={styles.centred}>
        {active && <ShortPlayerPage url={video.playAddress ?? ''} width={width} height={height} />}
      </View>
      <TopBar onBack={onBack} />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.bottomRow} pointerEvents="box-none">
          <View style={styles.words} pointerEvents="none">
            <Text
              style={[TextStyles.textTitle32Wieight(theme), white, styles.writer]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {`@${String(video.writerName)}`}
            </Text>
            <MarqueeText text={String(video.title)} style={[TextStyles.textTitle30(theme), white]} />
          </View>
          <View style={styles.side}>
            <View style={styles.block}>
              <View
                style={[
                  styles.writerCircle,
                  { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
                ]}
              />
              <Text
                style={[TextStyles.textTitle30(theme), white]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="short-video-follow"
              >
                {followText}
              </Text>
            </View>
            <View style={styles.block}>
              <View style={styles.iconBox}>
                <LikeButton size={GLength.dp(60)} iconSize={GLength.dp(50)} testID="short-video-like" />
              </View>
              <Text style={[TextStyles.textTitle30(theme), white]}>
                {Utils.tranNumber(video.clickNum ?? 0, 1)}
              </Text>
            </View>
            <View style={styles.block}>
              <View style={[styles.iconBox, styles.disabled]}>
                <CommentIcon size={GLength.dp(50)} color={WHITE} />
              </View>
              <Text style={[TextStyles.textTitle30(theme), white]}>3333</Text>
            </View>
            <View style={styles.block}>
              <View style={[styles.iconBox, styles.disabled]}>
                <ShareIcon size={GLength.dp(50)} color={WHITE} />
              </View>
              <Text style={[TextStyles.textTitle30(theme), white]}>分享</Text>
            </View>
          </View>
        </View>
        <LinearGradient colors={['rgba(0,0,0,0.01)', SHADE]} style={styles.commentBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="评论" style={styles.edit}>
            <EditIcon size={GLength.dp(50)} color={WHITE} />
          </Pressable>
          <Text style={[TextStyles.textTitle30(theme), white]}>请输入评论.....</Text>
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * The video fills its screen absolutely, so the bars lie over it and take no room from it. The
 * writer's circle is round because its radius of 35 is half its side of 70; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: GLength.dp(20),
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  words: {
    width: GLength.dp(610),
    paddingLeft: GLength.dp(20),
    paddingRight: GLength.dp(10),
    paddingBottom: GLength.dp(10),
  },
  writer: { marginBottom: GLength.hp(10) },
  side: { width: GLength.dp(140), marginRight: GLength.dp(20), alignItems: 'center' },
  block: { marginTop: GLength.hp(30), alignItems: 'center' },
  writerCircle: {
    width: GLength.dp(70),
    height: GLength.dp(70),
    borderRadius: GLength.dp(35),
    borderWidth: 1,
  },
  iconBox: { height: GLength.dp(60), justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.6 },
  commentBar: {
    height: GLength.hp(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GLength.dp(20),
  },
  edit: { marginRight: GLength.dp(10) },
});
