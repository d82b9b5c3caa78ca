/**
 * The first-level comments of an article or a live: a header with the total and one row per
 * comment of the first page (20). A row opens the comment's page; its heart likes or unlikes it.
 * The embedding page scrolls the list and raises `refreshCount` to reload it.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readableColor } from '@/config/readable_color';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { CommentRow } from '@/widget/comment/comment_rows';

import type { CommentDTO } from '@/model/vip/comment_dto';
import { applyLike, findShown, PendingLikes } from './comment_likes';

/**
 * `topicId` goes out unchanged in the list request. `refreshCount` is compared only for change, so
 * its size carries no meaning.
 */
export interface CommentListProps {
  /** The article's or live's id. */
  topicId: string;
  /** Raised by the embedding page whenever the list must load again. */
  refreshCount: number;
}

/**
 * Also the `size` of the list request. Only page 1 is asked for, so later comments are not reached
 * from here.
 */
export const COMMENT_PAGE_SIZE = 20;

export function CommentList({ topicId, refreshCount }: CommentListProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('IPage<CommentDTO>', () =>
    HttpRequestQel.commentListByTopicId(context, { topicId, type: '1', current: 1, size: COMMENT_PAGE_SIZE }),
  );
  // A like changes a record inside the page's existing data, which React does not notice; this
  // counter forces the draw that shows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The records of the latest committed draw, so that a handler resuming after an `await` sees the
  // current list and not the one its closure captured.
  const records = useRef<CommentDTO[] | null>(null);
  useLayoutEffect(() => {
    records.current = page.data?.records ?? null;
  });

  // One instance for the component's lifetime. A new one per draw would forget which comments have
  // a request on its way.
  const [pending] = useState(() => new PendingLikes());

  // Starts at the mounted value, so mounting does not add a second load. Going from 0 to 1 reloads
  // once; a later run caused by a new `page` object finds 1 equal to 1 and stops.
  const lastRefresh = useRef(refreshCount);
  useEffect(() => {
    if (lastRefresh.current === refreshCount) return;
    lastRefresh.current = refreshCount;
    void page.refreshData();
  }, [refreshCount, page]);

  // Resolves to the new liked state, or to null when the tap changed nothing: the request failed
  // or another one for this comment was pending.
  const onLikeCommentButtonTapped = async (
    isLiked: boolean,
    comment: CommentDTO,
  ): Promise<boolean | null> => {
    // Taken before the request, because a reload may replace the list while the reply is awaited.
    const tapped = records.current;
    const params = { commentId: String(comment.id) };
    try {
      const sent = await pending.run(comment.id, async () => {
        if (isLiked) await HttpRequestQel.cancelLikeComment(context, params);
        else await HttpRequestQel.likeComment(context, params);
        return true;
      });
      // A tap while this comment's request is on its way changes nothing.
      if (sent === null) return null;
    } catch {
      return null;
    }
    // Looks the comment up again from both lists; when none is found, the count is left alone.
    const record = findShown(tapped, records.current, comment.id);
    if (record !== undefined) {
      applyLike(record, !isLiked);
      redraw();
    }
    // Reached after a successful request even if no record was found to update.
    return !isLiked;
  };

  // The header shows the server's total, not the number of rows: a total of 57 reads 57 above the
  // 20 comments asked for.
  return (
    <View testID="comment-list">
      {page.pageWidget(() => (
        <>
          <View style={styles.header}>
            <View
              style={[styles.accent, { backgroundColor: readableColor(theme, theme.primaryColorDark) }]}
              testID="comment-accent"
            />
            <Text style={[styles.title, { color: theme.textTheme.headline6.color }]}>全部评论</Text>
            <View style={[styles.dot, { backgroundColor: theme.textTheme.headline6.color }]} />
            <Text
              style={[styles.title, styles.total, { color: theme.textTheme.headline6.color }]}
              testID="comment-total"
            >
              {String(page.data?.total ?? 0)}
            </Text>
          </View>
          {(page.data?.records ?? []).map((comment, i) => (
            <CommentRow
              key={`${String(comment.id)}-${i}`}
              comment={comment}
              onTap={() => NavigatorUtil.goCommentItem(context, String(comment.id), String(comment.type))}
              onLike={(isLiked) => onLikeCommentButtonTapped(isLiked, comment)}
            />
          ))}
        </>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  accent: { width: 4, height: 18, borderRadius: 2, marginRight: 8 },
  title: { fontSize: 18 },
  total: { fontWeight: '600' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
});
