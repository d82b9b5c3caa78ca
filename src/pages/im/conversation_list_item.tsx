/**
 * One row of the conversation list: the peer's portrait with the unread badge, a title, a one-line
 * digest of the latest message and its time. Taps and long presses go to the list page.
 */
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import type { VipInfo } from '@/model/vip/vip_info';
import { ConversationTypes, SentStatus, type Conversation } from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { useVipInfo } from '@/provider/use_vip_info';
import { TimeUtil } from '@/util/time';
import { ErrorIcon } from '@/widget/common/icons';
import { WidgetUtil, type PressPosition } from '@/widget/im/widget_util';

import type { ThemeData } from '@/config/theme_list';

/**
 * Marks the log lines of the row and is also handed to the profile lookup.
 */
const LOG_TAG = 'cn.qel.ketru.ConversationListItem';

/**
 * Implemented by the owner of the list. The position is where the finger went down, in page
 * coordinates, so a menu can be opened there.
 */
export interface ConversationListItemDelegate {
  didTapConversation(conversation: Conversation): void;
  didLongPressConversation(conversation: Conversation, position: PressPosition): void;
}

/** The peer's nickname once a profile is known, else what kind of conversation it is. */
export function conversationTitle(conversation: Conversation, profile: VipInfo | null): string {
  // A profile object without a user id counts as unknown. A known profile without a nickname gives
  // an empty title, not the fallback.
  if (profile !== null && profile.userId !== null) return profile.nickname ?? '';
  // Everything that is not private shares the group title.
  return conversation.conversationType === ConversationTypes.private ? '单聊：' : '群聊：';
}

/**
 * The order matters: a missing content must be caught before its duration is read, and a burning
 * message before its digest would reveal the text.
 */
function digestText(conversation: Conversation): string {
  const content = conversation.latestMessageContent;
  // The object name is shown so that an unreadable message type can at least be recognised; String
  // turns a missing name into text.
  if (content === null) return '无法识别消息 ' + String(conversation.objectName);
  if (content.burnDuration > 0) return '[阅后即焚]';
  return content.conversationDigest() ?? '';
}

/** The digest line, and whether it carries the failed-sending mark. */
export function digestLine(conversation: Conversation): { text: string; failed: boolean } {
  // The first match wins. With a mention and a draft "你好" the line reads "[有人@我]" plus the message
  // digest, and the draft is not shown.
  if (conversation.mentionedCount >= 1)
    return { text: '[有人@我] ' + digestText(conversation), failed: false };
  // An empty draft is falsy and so counts as none. While a draft shows, a failed send is not
  // marked, since the line no longer describes that message.
  if (conversation.draft) return { text: '[草稿] ' + conversation.draft, failed: false };
  return { text: digestText(conversation), failed: conversation.sentStatus === SentStatus.failed };
}

/** The pill's width for an unread count: none for 0 or less, wider past 100. */
export function unreadPillWidth(count: number): number | null {
  if (count <= 0) return null;
  // 100 still fits the 15 wide pill and 101 gets 25. The count itself is not shortened.
  return count <= 100 ? 15 : 25;
}

/** The theme's splash colour, which marks a pinned row. */
function splashColor(theme: ThemeData): string {
  // Both colours are translucent, with the alpha in the first byte: 0x40 is about 25 % in the dark
  // theme and 0x66 is 40 % otherwise.
  return theme.brightness === 'dark' ? argb(0x40cccccc) : argb(0x66c8c8c8);
}

function UnreadBadge({ count }: { count: number }) {
  const width = unreadPillWidth(count);
  // The width also decides whether there is a badge, so the rule for 0 or less stays in
  // unreadPillWidth alone.
  if (width === null) return <>{WidgetUtil.buildEmptyWidget()}</>;
  return (
    <View style={[styles.pill, { width, borderRadius: width / 2 }]} testID="unread-pill">
      <Text style={styles.pillText}>{String(count)}</Text>
    </View>
  );
}

/**
 * Draws the row from the conversation passed in and a profile looked up by target id, and keeps no
 * state of its own except the last press position. Until a profile is known, the title falls back
 * to the kind of conversation and the portrait gets null.
 */
export function ConversationListItem({
  conversation,
  delegate,
}: {
  conversation: Conversation;
  delegate?: ConversationListItemDelegate | null;
}) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  // Hooks must run on every render, so the lookup is made for groups as well; the fromMap option
  // is what differs for private chats.
  const profile = useVipInfo(conversation.targetId, {
    fromMap: conversation.conversationType === ConversationTypes.private,
    emptyOnFailure: false,
    logTag: LOG_TAG,
  });
  // A ref and not state, because recording a touch must not redraw the row.
  const pressAt = useRef<PressPosition>({ x: 0, y: 0 });

  // Press-in comes before the long press fires, so the position is already stored when
  // _onLongPressed reads it.
  const onPressIn = (event: GestureResponderEvent) => {
    pressAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const _onTaped = () => {
    // A row without a delegate stays usable for display; the press is logged and otherwise
    // ignored.
    if (!delegate) return console.log(LOG_TAG, '没有实现 ConversationListItemDelegate');
    delegate.didTapConversation(conversation);
  };
  const _onLongPressed = () => {
    if (!delegate) return console.log(LOG_TAG, '没有实现 ConversationListItemDelegate');
    delegate.didLongPressConversation(conversation, pressAt.current);
  };

  // Worked out once per render, because both the error icon and the width limit of the text depend
  // on the same failed flag.
  const digest = digestLine(conversation);
  // A pinned row uses the press ripple's colour as its background. With the failed mark the digest
  // is capped at the screen width less 170, for example 205 on a screen 375 wide, so the long text
  // is cut off and leaves room for the icon and the time.
  return (
    <Pressable
      onPressIn={onPressIn}
      onPress={_onTaped}
      onLongPress={_onLongPressed}
      android_ripple={{ color: splashColor(theme) }}
      style={[
        styles.row,
        { backgroundColor: conversation.isTop ? splashColor(theme) : theme.scaffoldBackgroundColor },
      ]}
      testID={`conversation-${conversation.conversationType}-${conversation.targetId}`}
    >
      <View style={styles.portrait}>
        {WidgetUtil.buildUserPortrait(profile?.handPortrait ?? null)}
        <View style={[styles.badge, { top: -GLength.dp(3), right: -GLength.dp(3) }]}>
          <UnreadBadge count={conversation.unreadMessageCount} />
        </View>
      </View>
      <View
        style={[
          styles.content,
          {
            height: GLength.dp(120),
            marginHorizontal: GLength.dp(20),
            borderBottomWidth: GLength.dp(1),
            borderBottomColor: theme.dividerColor,
          },
        ]}
      >
        <View style={styles.titleColumn}>
          <Text style={TextStyles.textTitle30Wieight(theme)} numberOfLines={1} ellipsizeMode="tail">
            {conversationTitle(conversation, profile)}
          </Text>
          <View style={{ height: GLength.dp(14) }} />
          <View style={styles.digestRow}>
            {digest.failed && <ErrorIcon size={15} color={theme.primaryColor} />}
            <Text
              style={[TextStyles.tvContentTime(theme), digest.failed && { maxWidth: screenWidth - 170 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="conversation-digest"
            >
              {digest.text}
            </Text>
          </View>
        </View>
        <View style={[styles.timeColumn, { width: GLength.dp(150) }]}>
          <Text style={[TextStyles.textDisplay28(theme), styles.time]} numberOfLines={1}>
            {conversation.sentTime === null ? '' : TimeUtil.convertTime(conversation.sentTime)}
          </Text>
          <View style={{ height: 15 }} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Fixed sizes stand here, while those that depend on the design scale or the theme are set inline
 * at render. The badge is positioned absolutely, so it overlaps the portrait's corner without
 * taking up room in the row.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center' },
  portrait: { marginLeft: 8, justifyContent: 'center' },
  badge: { position: 'absolute' },
  pill: { height: 15, backgroundColor: argb(0xffcd3333), alignItems: 'center', justifyContent: 'center' },
  pillText: { color: argb(0xffffffff), fontSize: 8 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flex: 1, justifyContent: 'center' },
  digestRow: { flexDirection: 'row', alignItems: 'center' },
  timeColumn: { marginRight: 8, justifyContent: 'center' },
  time: { textAlign: 'right' },
});
