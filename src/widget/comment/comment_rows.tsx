/**
 * The rows of the comment views: a first-level comment of a list, a reply of the comment page, and
 * the avatar and relative-time line they share. A comment without author shows the default avatar
 * and no name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { useAppTheme } from '@/provider/theme_data_provider';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { LikeButton } from '@/widget/btn/like_button';

import type { CommentDTO } from '@/model/vip/comment_dto';

/**
 * The rows only hand this on as LikeButton's onTap; they neither call it nor read its answer. The
 * liked state and count they pass down come from the comment itself, so a lasting change has to
 * reach that object.
 */
export type LikeHandler = (isLiked: boolean) => Promise<boolean | null>;

/**
 * `size` is in design units and scaled once. Half the scaled side as radius makes a circle: a side
 * of 40 gets a radius of 20, and the style's hidden overflow cuts the picture to it. An empty url
 * counts as none, just like null, and shows the default avatar.
 */
export function CommentAvatar({ url, size = 80 }: { url: string | null | undefined; size?: number }) {
  const side = GLength.dp(size);
  return (
    <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
      {url ? (
        Utils.showNetImage(url, { width: side, height: side, fit: 'cover' })
      ) : (
        <Picture source={assetImage(ImageAssets.defaultAvatar)} style={{ width: side, height: side }} />
      )}
    </View>
  );
}

/**
 * The text is worked out on render and no timer runs here, so "how long ago" stays as it was until
 * the row renders again. An absent time goes to convertTimeText unchanged.
 */
export function TimeText({ createTime }: { createTime: string | null | undefined }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.font14, { color: theme.textTheme.headline3.color }]}>
      {TimeUtil.convertTimeText(createTime)}
    </Text>
  );
}

/**
 * Takes 15 across, 3 for the dot and a margin of 6 on each side, none of it scaled.
 */
function Dot() {
  return <View style={styles.dot} />;
}

/** The name line: nickname at the start, the like button (and a count, where given) at the end. */
export function NameLine({
  nickname,
  liked,
  count,
  showCount,
  onLike,
  testID,
}: {
  /**
   * Without a nickname the empty text still fills the line, which keeps the like button at the
   * end.
   */
  nickname: string | null | undefined;
  liked: boolean;
  count: number;
  /**
   * Governs only the separate number after the button; LikeButton receives the count either way.
   */
  showCount: boolean;
  onLike: LikeHandler;
  /**
   * Goes on the like button itself; the number beside it adds "-count", as in
   * "reply-like-9-count".
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const color = theme.textTheme.headline6.color;
  return (
    <View style={styles.nameLine}>
      <Text style={[styles.font16, styles.name, { color }]} numberOfLines={1}>
        {nickname ?? ''}
      </Text>
      <LikeButton isLiked={liked} likeCount={count} onTap={onLike} testID={testID} />
      {showCount && (
        <Text style={[styles.font16, { color }]} testID={`${testID}-count`}>
          {String(count)}
        </Text>
      )}
    </View>
  );
}

/** A first-level comment of a topic's list; the whole row opens the comment. */
export function CommentRow({
  comment,
  onTap,
  onLike,
}: {
  /**
   * Only the exact text "1" in userLiked counts as liked; an absent value does not. A missing
   * reCommentNums shows as 0 replies, and missing content as an empty text.
   */
  comment: CommentDTO;
  onTap: () => void;
  onLike: LikeHandler;
}) {
  const theme = useAppTheme();
  // Used for the test ids alone; the list that renders the rows has to supply its own keys.
  const id = String(comment.id);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingVertical: GLength.dp(20) }]}
      testID={`comment-row-${id}`}
    >
      <CommentAvatar url={comment.vipInfo?.handPortrait} />
      <View style={[styles.body, { marginLeft: GLength.dp(20) }]}>
        <NameLine
          nickname={comment.vipInfo?.nickname}
          liked={comment.userLiked === '1'}
          count={comment.likeNum ?? 0}
          showCount={false}
          onLike={onLike}
          testID={`comment-like-${id}`}
        />
        <Text style={[styles.font14, { color: theme.textTheme.headline6.color }]}>
          {comment.content ?? ''}
        </Text>
        <View style={styles.metaLine}>
          <TimeText createTime={comment.createTime} />
          <Dot />
          <View style={[styles.pill, { backgroundColor: '#F0F0F0' }]}>
            <Text style={styles.font12}>{`${comment.reCommentNums ?? 0} 条回复`}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** A reply of the comment page, with its like count; a tap answers the reply. */
export function ReplyRow({
  reply,
  onTap,
  onLike,
}: {
  /**
   * The same type as a first-level comment, but its reCommentNums is not shown: a reply's row ends
   * with the time alone, without the dot and the pill.
   */
  reply: CommentDTO;
  onTap: () => void;
  onLike: LikeHandler;
}) {
  const theme = useAppTheme();
  // The "reply-" prefixes keep these test ids apart from those of a CommentRow with the same id.
  const id = String(reply.id);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingVertical: GLength.dp(20) }]}
      testID={`reply-row-${id}`}
    >
      <CommentAvatar url={reply.vipInfo?.handPortrait} />
      <View style={[styles.body, { marginLeft: GLength.dp(20) }]}>
        <NameLine
          nickname={reply.vipInfo?.nickname}
          liked={reply.userLiked === '1'}
          count={reply.likeNum ?? 0}
          showCount
          onLike={onLike}
          testID={`reply-like-${id}`}
        />
        <Text style={[styles.font14, { color: theme.textTheme.headline6.color }]}>{reply.content ?? ''}</Text>
        <TimeText createTime={reply.createTime} />
      </View>
    </Pressable>
  );
}

/**
 * `body` takes the width the avatar leaves, so long comments wrap inside the row, and flex-start
 * keeps the avatar at the top as the text grows. `font14` and `font16` carry no colour and need
 * one from the theme where they are used; `font12` brings its own grey.
 */
const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#BDBDBD', marginHorizontal: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  font16: { fontSize: 16 },
  font14: { fontSize: 14, lineHeight: 20 },
  font12: { fontSize: 12, color: '#757575' },
});
