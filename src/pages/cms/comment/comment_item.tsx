/**
 * "评论详情": one comment with its like count and first likers, then its first 10 replies. Members
 * like the comment or a reply, and answer either through the sheet; a successful answer reloads.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';
import { LikeButton } from '@/widget/btn/like_button';
import { CommentAvatar, ReplyRow, TimeText } from '@/widget/comment/comment_rows';
import { CommentBar, CommentBarRow, WriteCommentBox } from '@/widget/comment/comment_bar';
import { ComposerSheet } from '@/widget/comment/comment_sheet';
import { useCommentComposer } from '@/widget/comment/use_comment_composer';
import { DetailsAppBar } from '@/widget/head/details_app_bar';

import type { ReCommentsDTO } from '@/model/vip/re_comment_dto';
import type { CommentDTO } from '@/model/vip/comment_dto';
import type { JsonInt } from '@/util/json';
import type { CommentItemProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import { applyLike, findShown, PendingLikes } from './comment_likes';

/**
 * Only page 1 is asked for here, so this is also the largest number of replies requested for the
 * screen.
 */
export const REPLY_PAGE_SIZE = 10;
/**
 * Limits the pictures only; the text beside them gives the full like total.
 */
const LIKER_AVATARS = 6;
/** What an answer to a comment or a reply is sent as. */
const REPLY_TYPE = '4';

/**
 * Loaded data is changed in two ways. A like edits the records in place and forces a redraw, while
 * a successful answer loads everything again and so replaces them. Because a like can still be
 * waiting when that happens, its handler compares the data before and after the request.
 */
export function CommentItem({ topicId, type }: CommentItemProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('ReCommentsDTO', () =>
    HttpRequestQel.commentListByCommentId(context, { topicId, type, current: 1, size: REPLY_PAGE_SIZE }),
  );
  // Likes change the loaded objects in place, which React does not notice; raising this number
  // makes it render them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The data now on screen. A like handler keeps the `page` of the render it was tapped in, so
  // after its request it needs this ref to see whether a reload has happened.
  const shown = useRef<ReCommentsDTO | null>(null);
  // Without a dependency list this runs after each commit, before the next tap can be handled, so
  // the ref matches what was drawn.
  useLayoutEffect(() => {
    shown.current = page.data;
  });
  // The id an answer will go to: the comment's own id or a reply's. It is a ref because `send`
  // reads it at the moment of sending and nothing drawn depends on it.
  const replyTargetId = useRef(topicId);
  // Created once and kept across renders; a new instance per render would forget which likes are
  // on their way.
  const [pending] = useState(() => new PendingLikes());
  const composer = useCommentComposer({
    draftKey: `reply:${topicId}`,
    // A draft that reopens the sheet does not pass through `openSheet`, so its target is restored
    // here; without one the answer goes to the comment itself.
    onReopen: (target) => {
      replyTargetId.current = target ?? topicId;
    },
  });

  /** Kind "1" the comment, "2" a reply (found by id; a reload since the tap drops the change). */
  const onLikeButtonTapped = async (
    isLiked: boolean,
    id: JsonInt | null,
    kind: '1' | '2',
  ): Promise<boolean | null> => {
    // Taken before the request starts, to be compared with the data shown when it ends.
    const tapped = shown.current;
    const params = { commentId: String(id) };
    try {
      // The comment's two hearts pass the same id, so a tap on one blocks the other until the
      // request ends. Different ids do not block each other.
      const sent = await pending.run(id, async () => {
        // The content of the reply is not looked at: any request that completes counts as done,
        // and only one that throws changes nothing.
        if (isLiked) await HttpRequestQel.cancelLikeComment(context, params);
        else await HttpRequestQel.likeComment(context, params);
        // Any value other than null would do, since null is how `run` reports that it did not
        // send.
        return true;
      });
      // A tap while this comment's or reply's request is on its way changes nothing.
      if (sent === null) return null;
    } catch {
      return null;
    }
    // Read again after the await. If a reload replaced the data meanwhile, the edit is skipped,
    // because the new records carry the server's own state and adding 1 could count the like
    // twice.
    const data = shown.current;
    if (data !== null && data === tapped) {
      if (kind === '1') likeTheComment(data, !isLiked);
      else {
        // Looked up by id and not by row, so the change cannot land on a neighbour.
        const reply = findShown(tapped.recomments?.records, data.recomments?.records, id);
        if (reply !== undefined) applyLike(reply, !isLiked);
      }
      redraw();
    }
    // The new state is returned even when the edit was dropped, as the request itself went
    // through.
    return !isLiked;
  };

  // The target is set on each opening, so a press on the bottom box after a reply was tapped goes
  // back to the comment.
  const openSheet = (targetId: string) => {
    replyTargetId.current = targetId;
    composer.open(targetId);
  };

  // `topicId` in the request is the id of whatever is being answered, not necessarily the page's
  // own. After success the whole bundle is loaded again; a refused answer closes the sheet without
  // a reload.
  const send = () =>
    composer.send(
      (content) =>
        HttpRequestQel.sendComment(context, { topicId: replyTargetId.current, type: REPLY_TYPE, content }),
      { onSuccess: () => void page.refreshData(), closeOnFailure: true },
    );

  // Used for the heart beside the name and the one in the bottom bar. The total comes from
  // `likeVipListSize`, not from the comment's own record, and `likeTheComment` changes that same
  // field.
  const commentLike = (data: ReCommentsDTO, testID: string) => (
    <LikeButton
      isLiked={data.commentInfo?.userLiked === '1'}
      likeCount={data.likeVipListSize ?? 0}
      onTap={(isLiked) => onLikeButtonTapped(isLiked, data.commentInfo?.id ?? null, '1')}
      testID={testID}
    />
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="comment-item-page"
    >
      <DetailsAppBar title="评论详情" onBack={() => context.navigation.goBack()} />
      <PageBody boxless>
        <View style={styles.body}>
          {page.pageWidget(() => {
            // The cast removes null from the type, so this builder relies on being run only when
            // data has been loaded.
            const data = page.data as ReCommentsDTO;
            const comment = data.commentInfo;
            return (
              <ScrollView contentContainerStyle={{ paddingHorizontal: GLength.dp(30) }}>
                <View style={[styles.row, { paddingVertical: GLength.dp(20) }]}>
                  <CommentAvatar url={comment?.vipInfo?.handPortrait} />
                  <View style={[styles.flex, { marginLeft: GLength.dp(20) }]}>
                    <View style={styles.nameLine}>
                      <Text
                        style={[styles.font16, styles.flex, { color: theme.textTheme.headline6.color }]}
                        numberOfLines={1}
                      >
                        {comment?.vipInfo?.nickname ?? ''}
                      </Text>
                      {commentLike(data, 'comment-item-like')}
                      <Text
                        style={[styles.font16, { color: theme.textTheme.headline6.color }]}
                        testID="comment-item-like-count"
                      >
                        {String(data.likeVipListSize ?? 0)}
                      </Text>
                    </View>
                    <Text style={[styles.font14, { color: theme.textTheme.headline6.color }]}>
                      {comment?.content ?? ''}
                    </Text>
                    <TimeText createTime={comment?.createTime} />
                    <Likers data={data} />
                  </View>
                </View>
                <Text style={[styles.heading, { color: theme.textTheme.headline6.color }]}>全部评论</Text>
                {(data.recomments?.records ?? []).map((reply, i) => (
                  <View key={`${String(reply.id)}-${i}`}>
                    {i > 0 && (
                      <View
                        style={[
                          styles.divider,
                          {
                            backgroundColor: theme.dividerColor,
                            marginLeft: GLength.dp(40),
                            marginRight: GLength.dp(20),
                          },
                        ]}
                      />
                    )}
                    {itemcomment(reply)}
                  </View>
                ))}
              </ScrollView>
            );
          })}
        </View>
        <CommentBar>
          {page.pageWidget(() => (
            <CommentBarRow>
              <WriteCommentBox width={520} onPress={() => openSheet(topicId)} testID="comment-item-write" />
              {commentLike(page.data as ReCommentsDTO, 'comment-item-bar-like')}
            </CommentBarRow>
          ))}
        </CommentBar>
        <ComposerSheet composer={composer} onSend={() => void send()} />
      </PageBody>
    </View>
  );

  // A function declaration is hoisted, so the returned tree above can call it. Tapping the row
  // answers the reply; tapping its heart likes it as kind "2".
  function itemcomment(reply: CommentDTO) {
    return (
      <ReplyRow
        reply={reply}
        onTap={() => openSheet(String(reply.id))}
        onLike={(isLiked) => onLikeButtonTapped(isLiked, reply.id, '2')}
      />
    );
  }
}

/**
 * Changes the total and the flag together, in place. From 9, a like gives 10 and an unlike gives
 * 8. From 0 an unlike changes neither, so the heart stays liked. The liker list is not touched, so
 * the avatars stay as loaded until the next reload.
 */
function likeTheComment(data: ReCommentsDTO, liked: boolean): void {
  const count = data.likeVipListSize ?? 0;
  if (liked) {
    data.likeVipListSize = count + 1;
    if (data.commentInfo) data.commentInfo.userLiked = '1';
  } else if (count > 0) {
    data.likeVipListSize = count - 1;
    if (data.commentInfo) data.commentInfo.userLiked = '0';
  }
}

/** The first six likers' avatars and how many like the comment. */
function Likers({ data }: { data: ReCommentsDTO }) {
  const theme = useAppTheme();
  // Half of this as the radius makes a circle.
  const side = GLength.dp(40);
  return (
    <View style={[styles.likers, { height: GLength.dp(50) }]} testID="comment-likers">
      {data.likeVipList.slice(0, LIKER_AVATARS).map((vip, i) => (
        <View
          key={i}
          style={[styles.liker, { width: side, height: side, borderRadius: side / 2 }]}
          testID="comment-liker"
        >
          {!!vip.handPortrait &&
            Utils.showNetImage(vip.handPortrait, { width: side, height: side, fit: 'cover' })}
        </View>
      ))}
      <Text
        style={[styles.font14, { color: theme.textTheme.headline3.color }]}
      >{`${data.likeVipListSize ?? 0}人赞过`}</Text>
    </View>
  );
}

/**
 * `liker` clips the picture to its round box, and its grey background is what shows for a liker
 * without a picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  font16: { fontSize: 16 },
  font14: { fontSize: 14, lineHeight: 20 },
  heading: { fontSize: 18, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  likers: { flexDirection: 'row', alignItems: 'center' },
  liker: { overflow: 'hidden', marginRight: 6, backgroundColor: '#E0E0E0' },
});
