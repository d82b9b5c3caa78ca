/**
 * The members the user follows ("关注", each with "取消关注") and the members who follow the user
 * ("粉丝", each with "关注" to follow back): twin paged lists of follow records, 10 a page, pulled
 * down to refresh and up to load more. A row's button changes the follow and reloads page 1.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { primaryTextColor } from '@/config/readable_color';
import { type AttentionInfo } from '@/model/vip/attention_info';
import { usePagedRequest } from '@/pages/common/paged_records';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { DynamicRefreshBuilder } from '@/pages/dynamic/dynamic_refresh_builder';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { jsonText } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { BackAppbar } from '@/widget/head/back_app_bar';

import type { R } from '@/model/r';
import type { HttpParams } from '@/service/http_core';
import { PageBody } from '@/widget/common/page_landmarks';

/**
 * Sent as `size` with each list request, for both lists.
 */
export const FOLLOW_PAGE_SIZE = 10;

/**
 * Everything that sets the two lists apart. `AttentionListPage` has no branch on which list it
 * draws; a difference between them belongs here as another field.
 */
interface AttentionListKind {
  /** Test ids start with it. */
  id: string;
  title: string;
  /**
   * Called with the page number and size; the records in its reply become the rows.
   */
  list: (context: PageContext, params: HttpParams) => Promise<R>;
  buttonText: string;
  /**
   * Called with the row's `attentionUserId` and `attentionUserUuid`; a reply with the code "0000"
   * counts as done.
   */
  button: (context: PageContext, params: HttpParams) => Promise<R>;
  doneText: string;
  /** Rows ask whether the member already follows them back, and then offer no follow. */
  asksFollowState: boolean;
}

/** The fans list's button of a fan the member already follows: nothing to tap. */
export const FOLLOWED_TEXT = '已关注';
const DONE_GREY = '#9E9E9E';

/**
 * Members in this list are followed by definition, so no follow state is asked and each row keeps
 * its button. The request functions are stored as bare references and called through `kind`, so
 * they can't count on `this` being `HttpRequestQel`.
 */
export const FOLLOW_LIST: AttentionListKind = {
  id: 'follow',
  title: '关注',
  list: HttpRequestQel.attentionPage,
  buttonText: '取消关注',
  button: HttpRequestQel.friendCancel,
  doneText: '取消关注成功',
  asksFollowState: false,
};

/**
 * A fan may or may not be followed back, which the fan record isn't used to tell; hence the extra
 * question for each row.
 */
export const FANS_LIST: AttentionListKind = {
  id: 'fans',
  title: '粉丝',
  list: HttpRequestQel.attentionedPage,
  buttonText: '关注',
  button: HttpRequestQel.friendFollow,
  doneText: '关注成功！',
  asksFollowState: true,
};

/**
 * One instance at module level, shared by both pages, so its identity stays the same across
 * renders.
 */
const refreshBuilder = new DynamicRefreshBuilder();

export function FollowPage() {
  return <AttentionListPage kind={FOLLOW_LIST} />;
}

export function FansPage() {
  return <AttentionListPage kind={FANS_LIST} />;
}

/**
 * Ties the list, the follow states and the buttons into a loop: the paged request supplies the
 * records, `useFollowedBack` asks about them, a row's button sends the change, and its success
 * calls `onRefresh`, which brings new records and so a new round of questions.
 */
function AttentionListPage({ kind }: { kind: AttentionListKind }) {
  const context = usePageContext();
  const theme = useAppTheme();
  const { page, paged, listProps } = usePagedRequest<AttentionInfo>(
    context,
    'IPage<AttentionInfo>',
    (current) => kind.list(context, { current, size: FOLLOW_PAGE_SIZE }),
  );
  const { onRefresh } = paged;
  // Falls back to null and not to an empty array: a fresh array on each render would count as
  // changed records, rerun the hook's effect and, through its state update, render again without
  // end.
  const followed = useFollowedBack(context, kind.asksFollowState ? (page.data?.records ?? null) : null);

  // The list isn't edited locally after a change. Reloading page 1 takes over the server's state
  // and drops the pages loaded beyond it, so 20 rows go back to 10.
  const onButton = useCallback(
    async (record: AttentionInfo) => {
      let reply: R;
      try {
        reply = await kind.button(context, {
          attentionUserId: record.attentionUserId,
          attentionUserUuid: record.attentionUserUuid,
        });
      } catch (error) {
        // The client has told the user already.
        console.log('follow change failed', String(error));
        // A request that failed outright ends here, with no second toast and no reload.
        return;
      }
      // The user may have left the page while the request ran; then neither the toast nor the
      // reload should follow.
      if (!context.mounted) return;
      if (reply.code === '0000') {
        Utils.showToast(kind.doneText);
        // Not awaited: the button's work ends with the toast, and the reload runs on its own.
        void onRefresh();
      } else {
        // A refusal without a message toasts an empty text, not "null" or "undefined".
        Utils.showToast(reply.msg ?? '');
      }
    },
    [context, kind, onRefresh],
  );

  const buildData = () => {
    const records = page.data?.records ?? [];
    console.log(`${kind.id} list: ${records.length} records`);
    return records.map((record, index) => {
      // The set holds ids as strings, so the record's id is converted the same way before the
      // lookup.
      const done = followed.has(String(record.attentionUserId));
      // The index is part of the key because an id can occur twice, for example when the list
      // shifts between two page requests. A followed member gets no handler, which is what makes
      // `AttentionRow` grey and disabled.
      return (
        <AttentionRow
          key={`${String(record.id)}-${index}`}
          record={record}
          buttonText={done ? FOLLOWED_TEXT : kind.buttonText}
          testID={`${kind.id}-row-${index}`}
          onButton={done ? undefined : () => void onButton(record)}
        />
      );
    });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`${kind.id}-page`}
    >
      <BackAppbar height={44} title={kind.title} backTestID={`${kind.id}-back`} />
      <PageBody boxless>
        <View style={styles.page}>
          {page.pageWidget(() => (
            <PullRefreshListView
              {...listProps}
              refreshBuilder={refreshBuilder}
              insets={{ top: 0 }}
              testID={`${kind.id}-list`}
            >
              {buildData()}
            </PullRefreshListView>
          ))}
        </View>
      </PageBody>
    </View>
  );
}

/**
 * The ids among the rows' members that the member follows, asked of the server's follow state for
 * each row whenever the rows change (a follow back reloads them); none while `records` is null.
 */
function useFollowedBack(context: PageContext, records: readonly AttentionInfo[] | null): Set<string> {
  const [followed, setFollowed] = useState<Set<string>>(() => new Set());
  useEffect(() => {
    if (records === null || !Utils.isLogin()) return;
    // Belongs to this run of the effect alone. The cleanup clears it when the records change or
    // the page goes, so slow answers about old rows can't replace newer ones.
    let current = true;
    // Resolves to the member's id when followed and to null otherwise. It catches its own
    // failures, because one rejection would make `Promise.all` drop the answers for the other rows
    // too.
    const ask = async (record: AttentionInfo): Promise<string | null> => {
      try {
        const reply = await HttpRequestQel.attention(context, {
          userId: record.attentionUserId,
          userUuId: record.attentionUserUuid,
        });
        const data = reply.data as { attentionStatusStr?: unknown } | null;
        // Only the string "1" counts as followed; a number 1, a missing field or null data leaves
        // the row with its normal button.
        return reply.code === '0000' && data?.attentionStatusStr === '1'
          ? String(record.attentionUserId)
          : null;
      } catch {
        return null;
      }
    };
    // The requests run side by side and the set is replaced once, after the last reply: 30 rows
    // mean 30 requests but a single update.
    void Promise.all(records.map(ask)).then((ids) => {
      if (current && context.mounted) setFollowed(new Set(ids.filter((id): id is string => id !== null)));
    });
    return () => {
      current = false;
    };
  }, [context, records]);
  return followed;
}

/**
 * Whether `onButton` is given decides the colour, the disabled state and what assistive technology
 * is told, so these can't drift apart.
 */
function AttentionRow({
  record,
  buttonText,
  onButton,
  testID,
}: {
  record: AttentionInfo;
  buttonText: string;
  /** None: the button shows its text and does nothing. */
  onButton: (() => void) | undefined;
  testID: string;
}) {
  const theme = useAppTheme();
  // Used as width and height, and halved as the radius, so the clipped picture is a circle.
  const avatar = GLength.dp(100);
  // A button with nothing to do is drawn grey.
  const tint = onButton === undefined ? DONE_GREY : primaryTextColor(theme);
  return (
    <View testID={testID}>
      <View style={[styles.row, { height: GLength.dp(170), paddingHorizontal: GLength.dp(30) }]}>
        <View
          style={{
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            overflow: 'hidden',
            backgroundColor: '#EEEEEE',
          }}
        >
          {Utils.showNetImage(record.attentionHandPortrait, { width: avatar, height: avatar, fit: 'cover' })}
        </View>
        <View style={[styles.texts, { marginHorizontal: GLength.dp(20) }]}>
          <Text style={[styles.nickname, { color: theme.textTheme.headline6.color }]} numberOfLines={1}>
            {jsonText(record.attentionNickname)}
          </Text>
          <Text style={styles.desc} numberOfLines={1}>
            {jsonText(record.attentionUserDesc)}
          </Text>
        </View>
        <Pressable
          onPress={onButton}
          disabled={onButton === undefined}
          aria-disabled={onButton === undefined}
          accessibilityRole="button"
          style={[
            styles.button,
            {
              width: GLength.dp(160),
              height: GLength.dp(60),
              borderRadius: GLength.dp(6),
              borderColor: tint,
            },
          ]}
          testID={`${testID}-button`}
        >
          <Text style={[styles.buttonText, { color: tint }]}>{buttonText}</Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { marginLeft: GLength.dp(30), backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

/**
 * `texts` takes the width left between the avatar and the button; with one line allowed for each
 * text, a long nickname is cut off and doesn't push the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  nickname: { fontSize: 18 },
  desc: { fontSize: 14, color: '#9E9E9E', marginTop: 4 },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth },
});
