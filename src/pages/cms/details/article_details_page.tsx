/**
 * The reading page of one article: title, writer row, the HTML body, the disclaimer and the
 * comments, with a bottom bar to comment, like, jump to the comments and share. One browse record
 * is posted per opening.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { h5Link } from '@/config/h5_site';
import { actionColor } from '@/config/theme_list';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { CommentList } from '@/pages/cms/comment/comment_list';
import { PageInitTexts, usePageInit, type PageStatus } from '@/pages/common/page_init';
import { MoreIcon, ShareIcon } from '@/pages/web/web_icons';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';
import { LikeButton } from '@/widget/btn/like_button';
import { ArticleWriterRow } from '@/widget/cms/article_writer_row';
import { CommentIcon } from '@/widget/comment/bar_icons';
import { CommentBar, CommentBarRow, WriteCommentBox } from '@/widget/comment/comment_bar';
import { ComposerSheet } from '@/widget/comment/comment_sheet';
import { useCommentComposer } from '@/widget/comment/use_comment_composer';
import { MIN_TOUCH_TARGET, touchTarget } from '@/widget/common/touch_target';
import { DetailsAppBar } from '@/widget/head/details_app_bar';
import { HtmlBody, HtmlBodyReady, preloadHtmlBody } from '@/widget/html_body/html_body';
import { WidgetShare } from '@/widget/share/share_widget';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type { ArticleInfoDTO } from '@/model/cms/article_info_dto';
import type { ArticleDetailsPageProps } from '@/routers/page_props';
import { LOADING_LABEL } from '@/widget/common/icons';
import { PageBody, PageHeading, usePageTitle } from '@/widget/common/page_landmarks';

/**
 * The path of the article's web page; the share sheet adds the article's id as `articleId`.
 */
export const ARTICLE_SHARE_PATH = '/pages/cms/article/article';
export const DISCLAIMER = '免责声明：转载文章仅用于分享。交流学习，文中观点仅代表作者，侵删。';
/** Past this scroll offset the app bar shows the writer instead of the title. */
export const WRITER_TITLE_OFFSET = 150;
/** How far a finger moves on the body before the title switches. */
export const WRITER_TITLE_FINGER_MOVE = 56;

/** A touch's page position: the phones give it on the event, the browser on its first touch. */
function fingerY(event: GestureResponderEvent): number | null {
  // The cast allows for fields that may be absent or of another type at run time; each is checked
  // before use.
  const native = event.nativeEvent as { pageY?: unknown; touches?: ArrayLike<{ pageY?: unknown }> };
  // Tests the type rather than truthiness, so a position of 0 at the top edge is accepted.
  if (typeof native.pageY === 'number') return native.pageY;
  const first = native.touches?.[0]?.pageY;
  // Null means no position could be read. Callers then keep the last known start or ignore the
  // move.
  return typeof first === 'number' ? first : null;
}

/**
 * Whether the app bar shows the writer instead of the title. A finger move changes it without a
 * draw (the next draw shows it); a scroll draws when it changes what was drawn.
 */
class WriterTitleFlag {
  /**
   * What the bar should show from the next draw on.
   */
  private value = false;
  /**
   * What the bar showed at the last draw. It trails `value` after a finger move, until something
   * else draws the page.
   */
  private drawn = false;

  /** Sets the flag; true when it now differs from what was last drawn. */
  set(value: boolean): boolean {
    this.value = value;
    // Compares with the drawn state, not with the previous value. If a finger set true without a
    // draw and a scroll then sets false, the screen already shows false and no draw is needed.
    return this.value !== this.drawn;
  }

  /** The flag, as the draw that reads it shows it. */
  draw(): boolean {
    // Has to be recorded on each draw, or `set` would compare with an outdated state and ask for
    // too many draws or too few.
    this.drawn = this.value;
    return this.value;
  }
}
const SCROLL_TO_COMMENTS_MS = 500;
const BODY_FONT_SIZE = 15.75;
/**
 * Spread into both the like and the cancel request, so the two name the same kind of record.
 */
const LIKE_RECORD = { topicType: '1', recordType: '1' } as const;

/**
 * Loads the article, then draws the body and the bottom bar from that one result. Scroll and
 * layout positions are kept in refs, because they change often and are only needed when a handler
 * runs; what must redraw goes through state or `redraw`.
 */
export function ArticleDetailsPage({ borwId }: ArticleDetailsPageProps) {
  // Without a route id the page still mounts and asks with an empty one; the id also goes into the
  // draft key and the share link.
  const id = borwId ?? '';
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('ArticleInfoDTO', () => HttpRequestQel.getCmsArticleInfo(context, id));
  usePageTitle(page.data?.title, { alone: true });
  // What draws the body comes while the article is asked for.
  useEffect(preloadHtmlBody, []);
  // Needed for changes React does not see by itself: the like count written into the loaded data,
  // and the title flag.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created once and kept, since the flag has to remember across draws what was last shown.
  const [writerTitle] = useState(() => new WriterTitleFlag());
  // Where the current touch began; moves are measured from here, not from the previous move.
  const pointerDownY = useRef(0);
  // Goes up by one after a comment is sent, which makes the embedded list load again without
  // reloading the article.
  const [commentRefreshCount, setCommentRefreshCount] = useState(0);
  // Three cases: undefined keeps the share sheet closed, null opens it without a description, and
  // a string opens it with one. A plain truth test would mix up the first two.
  const [shareDescription, setShareDescription] = useState<string | null | undefined>(undefined);
  // A comment that could not be sent (a sign-in it forced) is kept for this article.
  const composer = useCommentComposer({ draftKey: `article:${id}` });
  const firstShow = useRef(true);
  const scrollView = useRef<ScrollView>(null);
  // The latest offset reported by the scroll view, used as the starting point of the jump to the
  // comments.
  const scrollY = useRef(0);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  // The last reported top of the comments. It is only the fallback for when they cannot be
  // measured at the moment of the jump.
  const commentListTop = useRef(0);
  const scrollContent = useRef<View>(null);
  const commentsView = useRef<View>(null);
  // The article as last committed. Handlers that resume after a request read it here, because
  // their own closure may still hold data from before a reload.
  const article = useRef<ArticleInfoDTO | null>(null);
  // Has no dependency list, so it runs after each draw and the ref follows reloads as well.
  useLayoutEffect(() => {
    article.current = page.data;
  });

  const addBrowsInfo = (data: ArticleInfoDTO) => {
    // Sent without waiting, and a failure is swallowed: the record must not disturb reading.
    HttpRequestQel.addBrowsInfo(context, {
      borwId: id,
      code: '1003',
      type: '2',
      codeName: '文章资讯信息',
      title: data.title,
      thumbnail: data.thumbnail,
      thumbnails: data.thumbnails,
      context: data.wordMarker,
    }).catch(() => undefined);
  };

  useEffect(() => {
    // Waits for the first data, and lets a reload pass without a second record.
    if (page.data === null || !firstShow.current) return;
    // Cleared before the request starts, so a further run of this effect finds it already spent.
    firstShow.current = false;
    addBrowsInfo(page.data);
    // Once per opening: only the first data counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page.data]);

  // Resolves to the new liked state for the button, or to null when the request threw and nothing
  // was changed.
  const onLikeArticleButtonTapped = async (isLiked: boolean, topicId: string): Promise<boolean | null> => {
    const params = { topicId, ...LIKE_RECORD };
    try {
      if (isLiked) await HttpRequestQel.cancelLikeArticle(context, params);
      else await HttpRequestQel.likeArticle(context, params);
    } catch {
      // Leaves before the count is touched, so the number moves only after the request has
      // succeeded.
      return null;
    }
    // Read after the request on purpose: if the article was reloaded meanwhile, the count belongs
    // on the object now shown.
    const data = article.current;
    if (data !== null) {
      // A missing count is taken as 0, so the first like makes it 1. Taking a like back stops at 0
      // and never gives a negative number.
      const count = data.likeNum ?? 0;
      if (!isLiked) data.likeNum = count + 1;
      else if (count > 0) data.likeNum = count - 1;
      // The count was written into the same object, so its identity is unchanged and React would
      // not draw by itself. For the same reason the browse record effect does not run again.
      redraw();
    }
    return !isLiked;
  };

  // Uses the id from the loaded article, which keeps the server's own type, rather than the
  // route's string. On success the comment list is told to reload; on failure the sheet stays open
  // with the text.
  const sendComment = () =>
    composer.send(
      (content) =>
        HttpRequestQel.sendComment(context, { topicId: article.current?.id ?? null, type: '1', content }),
      { onSuccess: () => setCommentRefreshCount((n) => n + 1), closeOnFailure: false },
    );

  const _handleScrollNotification = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored before the title is decided, and also while the jump to the comments is running.
    scrollY.current = event.nativeEvent.contentOffset.y;
    // Draws only when the title on screen would change: going from 150 to 151 draws once, and
    // further scrolling to 400 draws nothing.
    if (writerTitle.set(scrollY.current > WRITER_TITLE_OFFSET)) redraw();
  };

  const onPointerDown = (event: GestureResponderEvent) => {
    // An event without a readable position keeps the earlier start instead of resetting it to 0,
    // which would make the next move look like a long one.
    pointerDownY.current = fingerY(event) ?? pointerDownY.current;
  };
  /** A finger moved more than 56 px down sets the writer title, up clears it; neither draws. */
  const onPointerMove = (event: GestureResponderEvent) => {
    const y = fingerY(event);
    if (y === null) return;
    // Positive when the finger moves down the screen. From 300 to 357 gives 57 and sets the
    // writer; 300 to 243 gives -57 and clears it.
    const moved = y - pointerDownY.current;
    // Between -56 and 56, both included, the flag keeps its value, so a small movement does not
    // switch the title. The result of `set` is ignored because a move is not meant to draw.
    if (moved > WRITER_TITLE_FINGER_MOVE) writerTitle.set(true);
    else if (moved < -WRITER_TITLE_FINGER_MOVE) writerTitle.set(false);
  };

  /** Brings the comments' header just under the app bar, decelerating over half a second. */
  const _scrollToWidget = () => {
    // Both refs are filled only while the article body is mounted.
    const comments = commentsView.current;
    const content = scrollContent.current;
    // Measured now: the body and its pictures above the comments may have grown since their last
    // layout report, which the browser sends only when the comments' own size changes.
    if (comments === null || content === null) return scrollCommentsTo(commentListTop.current);
    // Measured against the view that wraps the scrolled content, so `y` can be used directly as a
    // scroll offset. If measuring fails, the last reported position serves instead.
    comments.measureLayout(
      content,
      (_x, y) => scrollCommentsTo(y),
      () => scrollCommentsTo(commentListTop.current),
    );
  };

  // Animates one number from 0 to 1 and turns each value into a scroll position, which gives
  // control over duration and easing that a plain animated `scrollTo` does not offer.
  const scrollCommentsTo = (top: number) => {
    // Fixed at the start. The scroll events raised by the animation itself change `scrollY`, and
    // reading that inside the listener would distort the path.
    const from = scrollY.current;
    // The furthest possible offset, or 0 when the content is shorter than the viewport. With 3000
    // of content and a viewport of 600 it is 2400, so comments at 2500 are approached only as far
    // as 2400.
    const end = Math.max(0, contentHeight.current - viewportHeight.current);
    const to = Math.min(top, end);
    const progress = new Animated.Value(0);
    // Going from 400 to 2400, half the time has the eased value 0.875 and so the offset 400 + 2000
    // × 0.875 = 2150. Each step is set without its own animation, which would otherwise compete
    // with this one.
    const listener = progress.addListener(({ value }) => {
      scrollView.current?.scrollTo({ y: from + (to - from) * value, animated: false });
    });
    // Runs on the JavaScript side because the listener has to receive each value there. The
    // listener is removed when the animation ends, whether it finished or was stopped.
    Animated.timing(progress, {
      toValue: 1,
      duration: SCROLL_TO_COMMENTS_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => progress.removeListener(listener));
  };

  const openShare = (description: string | null) => {
    // Without an article there is nothing to share, so the press is ignored. The app bar's button
    // stays visible in that state.
    if (page.data !== null) setShareDescription(description);
  };

  // Worked out during the draw itself, so that the flag records exactly what this draw puts on
  // screen.
  const title = (() => {
    const data = page.data;
    // `draw()` stands first so that it runs even without data; behind the null check it could be
    // skipped and the flag would not learn of this draw.
    if (!writerTitle.draw() || data === null) {
      return (
        <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} testID="details-title">
          {data?.title ?? ''}
        </Text>
      );
    }
    return _buildWiter(data);
  })();

  // The app bar's small form of the writer: picture and name, with the name falling back to the
  // article's own `writerName` and then to nothing.
  function _buildWiter(data: ArticleInfoDTO) {
    const side = GLength.dp(60);
    return (
      <View style={styles.writerTitle} testID="details-writer-title">
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          {Utils.showNetImage(data.writerInfo?.avatar, { width: side, height: side, fit: 'cover' })}
        </View>
        <Text style={[TextStyles.textTitle30(theme), { marginLeft: GLength.dp(20) }]} numberOfLines={1}>
          {data.writerInfo?.name ?? data.writerName ?? ''}
        </Text>
      </View>
    );
  }

  // Called only through `pageWidget`, for the state in which the article is loaded. It fills the
  // refs that the scroll handlers and the jump to the comments depend on.
  function _buldMain(data: ArticleInfoDTO) {
    // Handed to the HTML body as its content width. It goes with the side padding of 30 on each
    // side, in the same `dp` units: 30 + 690 + 30 = 750.
    const width = GLength.dp(690);
    const titleSize = GLength.sfp(36);
    return (
      <ScrollView
        ref={scrollView}
        onScroll={_handleScrollNotification}
        onTouchStart={onPointerDown}
        onTouchMove={onPointerMove}
        scrollEventThrottle={16}
        onLayout={(event) => {
          // Together with the content height below, this limits how far the jump to the comments
          // may go.
          viewportHeight.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          // Reported again whenever the content grows, for instance when the body or the comments
          // arrive, so the limit follows the real height.
          contentHeight.current = height;
        }}
        testID="article-body"
      >
        <View ref={scrollContent} style={{ paddingHorizontal: GLength.dp(30), paddingTop: GLength.dp(20) }}>
          {/* The article's title is the page's heading; the document takes it alone. */}
          <PageHeading
            title={data.title ?? ''}
            namesDocument={false}
            style={[
              TextStyles.textTitle36Wieight(theme),
              { fontSize: titleSize, fontWeight: '600', lineHeight: titleSize * 1.4, textAlign: 'left' },
            ]}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID="article-title"
          />
          <ArticleWriterRow
            writerInfo={data.writerInfo}
            writerName={data.writerName}
            createTime={data.createTime}
            clickNum={data.clickNum}
            likeNum={data.likeNum}
          />
          {/* The disclaimer and the comments come with the body, never above it. */}
          <HtmlBodyReady>
            <HtmlBody html={data.body} paragraphFontSize={BODY_FONT_SIZE} contentWidth={width} />
            <Text style={[TextStyles.playerTitle2(theme), { marginVertical: GLength.dp(20) }]}>
              {DISCLAIMER}
            </Text>
            <View
              ref={commentsView}
              onLayout={(event: LayoutChangeEvent) => {
                // Relative to the parent view, and refreshed only when the comments' own layout is
                // reported; the jump therefore prefers a fresh measurement.
                commentListTop.current = event.nativeEvent.layout.y;
              }}
              testID="article-comments"
            >
              <CommentList topicId={id} refreshCount={commentRefreshCount} />
            </View>
          </HtmlBodyReady>
        </View>
      </ScrollView>
    );
  }

  const iconColor = theme.iconColor;
  // The app bar stays in all states. Below it the body and the bottom bar each show the page's
  // status until there is data, and only then do the comment, like, jump and share controls
  // appear.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="article-details-page"
    >
      <DetailsAppBar
        title={title}
        heading={false}
        onBack={() => context.navigation.goBack()}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多"
            onPress={() => openShare(page.data?.wordMarker ?? null)}
            hitSlop={8}
            testID="article-more"
          >
            <MoreIcon size={22} color={iconColor} />
          </Pressable>
        }
      />
      <PageBody boxless>
        <View style={styles.body}>{page.pageWidget(() => _buldMain(page.data as ArticleInfoDTO))}</View>
        <CommentBar>
          {page.data === null ? (
            <BarStatus status={page.status} message={page.message} onReload={() => void page.refreshData()} />
          ) : (
            <CommentBarRow>
              <WriteCommentBox width={340} onPress={() => composer.open()} testID="article-write" />
              <LikeButton
                isLiked={false}
                likeCount={page.data?.likeNum ?? 0}
                onTap={(isLiked) => onLikeArticleButtonTapped(isLiked, id)}
                testID="article-like"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="评论"
                onPress={_scrollToWidget}
                style={touchTarget(24)}
                testID="article-to-comments"
              >
                <CommentIcon size={24} color={iconColor} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="分享"
                onPress={() => openShare(page.data?.writerName ?? null)}
                style={touchTarget(22)}
                testID="article-share"
              >
                <ShareIcon size={22} color={iconColor} />
              </Pressable>
            </CommentBarRow>
          )}
        </CommentBar>
        <ComposerSheet composer={composer} onSend={() => void sendComment()} />
        <ModalBottomSheet
          visible={shareDescription !== undefined}
          onDismiss={() => setShareDescription(undefined)}
          backgroundColor={theme.scaffoldBackgroundColor}
          testID="article-share-sheet"
        >
          {shareDescription !== undefined && page.data !== null && (
            <WidgetShare
              type="1"
              title={page.data.title}
              thumbnail={page.data.thumbnail}
              description={shareDescription}
              url={h5Link(ARTICLE_SHARE_PATH, { articleId: id })}
            />
          )}
        </ModalBottomSheet>
      </PageBody>
    </View>
  );
}

/**
 * The bottom bar's form of the page's loading, failure, empty and error views: one line that fits
 * the bar, the failure with its reload.
 */
function BarStatus({
  status,
  message,
  onReload,
}: {
  status: PageStatus;
  /**
   * Only the error line uses the message; null adds nothing to it.
   */
  message: string | null;
  /**
   * Offered for status '2' alone; the empty and error lines have no button.
   */
  onReload: () => void;
}) {
  const theme = useAppTheme();
  const text = TextStyles.textDisplay28(theme);
  // Loading is handled first and returns, so the titles below only deal with finished requests.
  if (status === '1')
    return (
      <ActivityIndicator
        color={actionColor(theme)}
        accessibilityLabel={LOADING_LABEL}
        testID="article-bar-loading"
      />
    );
  // '2' is the failure, '3' the empty result, and whatever remains is treated as an error with the
  // server's message behind the title, as in "参数错误 文章已下线".
  const title =
    status === '2'
      ? PageInitTexts.failTitle
      : status === '3'
        ? PageInitTexts.emptyTitle
        : `${PageInitTexts.errorTitle} ${message ?? ''}`;
  // Kept to one line: a long message is cut off, while the reload button keeps its place because
  // only the text may shrink.
  return (
    <View style={styles.barStatus} testID="article-bar-status">
      <Text style={[text, styles.barText]} numberOfLines={1}>
        {title}
      </Text>
      {status === '2' && (
        <Pressable accessibilityRole="button" onPress={onReload} style={styles.barReload}>
          <Text style={[text, { color: actionColor(theme) }]}>{PageInitTexts.reload}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `barText` carries the shrinking that leaves room for the reload button, and `barReload` takes
 * its height from the shared minimum touch size, since its text alone would be a smaller target.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  barStatus: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  barText: { flexShrink: 1 },
  barReload: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', marginLeft: 15 },
  body: { flex: 1 },
  writerTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
