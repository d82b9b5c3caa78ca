/**
 * One row of the message list: the time label, then a recall notice or the sender's portrait beside
 * the message line (bubble, burn countdown, failed mark, read information). Taps and long presses
 * go to the delegate; the row itself starts a tapped message's destruction and uncovers a received
 * burning message on its first tap.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { argb } from '@/config/colors';
import { imImage, ImImageAssets } from '@/config/im_image_assets';
import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import {
  ConversationTypes,
  im,
  MessageDirection,
  ObjectNames,
  SentStatus,
  type Message,
} from '@/platform/im';
import { ChangeNotifier, useListenable } from '@/provider/change_notifier';
import { useAppTheme } from '@/provider/theme_data_provider';
import { useVipInfo } from '@/provider/use_vip_info';
import { WidgetUtil, type PressPosition } from '@/widget/im/widget_util';

import { MessageItemFactory } from './message_item_factory';
import { SelectIcon } from './select_icon';

export const CONVERSATION_ITEM_LOG_TAG = 'cn.qel.ketru.ConversationItem';
const NO_DELEGATE = '没有实现 ConversationItemDelegate';

/** A read-receipt request may be offered this long after sending. */
const RECEIPT_REQUEST_WINDOW_MS = 119999;

/**
 * Calls go out synchronously from the press handlers, and their results are ignored. In
 * multi-select, taps on the row, the bubble and the failed mark all arrive as `didTapItem`.
 */
export interface ConversationItemDelegate {
  didTapMessageItem(message: Message): void;
  /**
   * Must update the array passed as `selectedMessageIds` in place before returning, because the
   * row reads it again straight after the call to set its tick.
   */
  didTapItem(message: Message): void;
  /**
   * `position` is in page coordinates, taken where the finger went down.
   */
  didLongPressMessageItem(message: Message, position: PressPosition): void;
  didSendMessageRequest(message: Message): void;
  didTapMessageReadInfo(message: Message): void;
  didLongPressUserPortrait(userId: string): void;
  didTapReSendMessage(message: Message): void;
}

/** The remaining burn seconds of a row, which the list sets as the countdown ticks. */
export class BurnNotifier extends ChangeNotifier {
  constructor(private current = 0) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    // An equal value is dropped, so repeated ticks with the same second cause no redraw.
    if (next === this.current) return;
    this.current = next;
    // Comes after the assignment, since listeners read `value` when they are told.
    this.notifyListeners();
  }
}

/** What the list keeps of a built row. */
export interface ConversationItemHandle {
  /**
   * The same object the row draws from, so setting its value changes the countdown without
   * rebuilding the list.
   */
  readonly burnNotifier: BurnNotifier;
  /**
   * Takes a message for this row but may ignore it, depending on what changed.
   */
  refreshUI(message: Message): void;
}

/**
 * `message`, `burnNotifier` and `onHandle` are read only when the row starts. Passing another
 * message to a mounted row does not replace the one shown; that takes the handle or a new key.
 */
export interface ConversationItemProps {
  delegate: ConversationItemDelegate | null;
  message: Message;
  showTime: boolean;
  multiSelect?: boolean;
  /**
   * Read at the start and after each selecting tap. A change made elsewhere does not move the tick
   * of a mounted row.
   */
  selectedMessageIds: readonly number[];
  /**
   * To keep a received burning message covered, its value must equal the full duration at the
   * start. Without a notifier the row uses 0, which counts as already begun.
   */
  burnNotifier?: BurnNotifier;
  /** Receives the row's handle when the row starts. */
  onHandle?: (handle: ConversationItemHandle) => void;
}

/**
 * Content may be null and the duration absent; both count as 0, which means not burning.
 */
function burnDurationOf(message: Message): number {
  return message.content?.burnDuration ?? 0;
}

/** Whether a read-receipt request may still be sent for a message sent at `sentTime`. */
export function canSendMessageReqdRequest(sentTime: number | null, now: number = Date.now()): boolean {
  // The limit is included: at an age of 119999 ms it is true, at 120000 false. A message without a
  // time never qualifies, and a `sentTime` ahead of `now` gives a negative age and does.
  return sentTime !== null && now - sentTime <= RECEIPT_REQUEST_WINDOW_MS;
}

/** The read information under an own message, or none for a conversation type without one. */
export function readInfoText(message: Message, now: number = Date.now()): string | null {
  // Comes first, so a burning message shows no read state even when its status is read.
  if (burnDurationOf(message) >= 1) return '';
  if (message.conversationType === ConversationTypes.group) {
    const receipt = message.readReceiptInfo;
    // Once a request exists its age no longer matters. Three reader ids give "3人已读", and a null
    // list counts as 0.
    if (receipt?.isReceiptRequestMessage === true) return `${receipt.userIdList?.length ?? 0}人已读`;
    // Depends on `now`, so the mark goes away at the first redraw after the window ends, not at
    // the moment it ends.
    return canSendMessageReqdRequest(message.sentTime, now) ? '√' : '';
  }
  if (message.conversationType === ConversationTypes.private) {
    return message.sentStatus === SentStatus.read ? '已读' : '';
  }
  return null;
}

/**
 * A separate component so that the notifier's subscription sits here and a tick redraws this text,
 * not the whole row.
 */
function Countdown({ notifier, own }: { notifier: BurnNotifier; own: boolean }) {
  useListenable(notifier);
  const value = notifier.value;
  // The space falls on the bubble's side: 7 becomes "7 " left of an own bubble and " 7" right of a
  // received one. Below 1 the text is empty.
  const text = value < 1 ? '' : own ? `${value} ` : ` ${value}`;
  return (
    <Text style={styles.countdown} testID="burn-countdown">
      {text}
    </Text>
  );
}

function pointOf(event: GestureResponderEvent): PressPosition {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

export function ConversationItem({
  delegate,
  message: given,
  showTime,
  multiSelect = false,
  selectedMessageIds,
  burnNotifier: givenNotifier,
  onHandle,
}: ConversationItemProps) {
  const theme = useAppTheme();
  // Held as state so that the handle can replace it; the handlers and the drawing below use this
  // copy, not the prop.
  const [message, setMessage] = useState(given);
  // Created once and kept for the row's life, because the handle and the countdown must share one
  // object.
  const [burnNotifier] = useState(() => givenNotifier ?? new BurnNotifier(0));
  const direction = message.messageDirection;
  const burnDuration = burnDurationOf(message);
  // Only a received burning message can start covered, and only while its countdown is untouched:
  // with a duration of 10, a notifier at 10 covers it and one at 6 shows it. Computed once, so
  // later ticks don't change it.
  const [contentVisible, setContentVisible] = useState(
    () =>
      !(direction === MessageDirection.receive && burnDuration > 0) || burnNotifier.value !== burnDuration,
  );
  // NaN replaces a missing id because it equals no real message id, so such a row starts
  // unselected.
  const [selected, setSelected] = useState(() => selectedMessageIds.includes(message.messageId ?? NaN));
  // Shared by the bubble and the read-information line; each press-in overwrites it before a long
  // press can use it.
  const [tapPosition, setTapPosition] = useState<PressPosition>({ x: 0, y: 0 });
  const profile = useVipInfo(message.senderUserId ?? '', {
    fromMap: true,
    emptyOnFailure: false,
    logTag: CONVERSATION_ITEM_LOG_TAG,
  });

  useEffect(() => {
    onHandle?.({
      burnNotifier,
      // A recall and a new sent status (a failed send's mark) redraw at once; other changes
      // reach the screen with the list's next build.
      refreshUI: (next) => {
        // The handle keeps the closure of the first render, so the functional form is needed to
        // compare with the message now shown. Returning `shown` itself leaves the state as it is,
        // and React has nothing to redraw.
        setMessage((shown) =>
          next.content?.objectName === ObjectNames.recallNotification || next.sentStatus !== shown.sentStatus
            ? next
            : shown,
        );
      },
    });
    // The handle is made once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works only after the delegate has changed the array in place, so it must follow `didTapItem`.
  const updateTick = () => setSelected(selectedMessageIds.includes(message.messageId ?? NaN));

  const onTapItem = () => {
    if (!delegate) {
      console.log(CONVERSATION_ITEM_LOG_TAG, NO_DELEGATE);
      return;
    }
    delegate.didTapItem(message);
    updateTick();
  };

  const onTapMessage = () => {
    // Runs for each tapped message outside multi-select, burning or not, and before the delegate
    // check. The row does not wait for the result.
    if (!multiSelect) void im.messageBeginDestruct(message);
    if (!delegate) {
      console.log(CONVERSATION_ITEM_LOG_TAG, NO_DELEGATE);
      return;
    }
    if (multiSelect) {
      delegate.didTapItem(message);
      updateTick();
      return;
    }
    // The first tap on a covered message both uncovers it and reaches the delegate as a normal
    // tap.
    if (!contentVisible) setContentVisible(true);
    delegate.didTapMessageItem(message);
  };

  // In multi-select the mark acts as part of the row, so choosing a failed message does not send
  // it again.
  const onTapFailed = () => {
    if (!delegate) return;
    if (multiSelect) {
      delegate.didTapItem(message);
      updateTick();
    } else {
      delegate.didTapReSendMessage(message);
    }
  };

  const onLongPressMessage = () => {
    // Same behaviour in multi-select: a long press is passed on without touching the selection.
    if (!delegate) console.log(CONVERSATION_ITEM_LOG_TAG, NO_DELEGATE);
    else delegate.didLongPressMessageItem(message, tapPosition);
  };

  const onLongPressPortrait = () => {
    if (!delegate) console.log(CONVERSATION_ITEM_LOG_TAG, NO_DELEGATE);
    // Until the profile is found no user id is known, so the press waits for it.
    else if (profile?.userId !== null && profile?.userId !== undefined) {
      // The delegate takes a string, so the profile's id is converted.
      delegate.didLongPressUserPortrait(String(profile.userId));
    }
  };

  const onTapReadInfo = () => {
    if (!delegate) {
      console.log(CONVERSATION_ITEM_LOG_TAG, NO_DELEGATE);
      return;
    }
    // A null receipt, a missing one and a flag that is not true all count as no request yet. The
    // age is not checked here, so a tap on an empty line also asks for a request.
    if (message.readReceiptInfo?.isReceiptRequestMessage !== true) delegate.didSendMessageRequest(message);
    else delegate.didTapMessageReadInfo(message);
  };

  // Built before the recall branch because both layouts show it. A null `sentTime` gives no label
  // even when `showTime` is set.
  const time =
    showTime && message.sentTime !== null
      ? WidgetUtil.buildMessageTimeWidget(message.sentTime)
      : WidgetUtil.buildEmptyWidget();

  // This early return must stay below all hooks: `refreshUI` can turn a shown message into a
  // recall, and React needs the same hooks in the same order on each render.
  if (message.content?.objectName === ObjectNames.recallNotification) {
    return (
      <View style={styles.row} testID={`message-row-${message.messageId ?? ''}`}>
        <View style={styles.center}>{time}</View>
        <View style={styles.center}>
          <View style={styles.recall}>
            <Text style={readableStyle(theme, styles.recallText, RECALL_BOX, 'secondary')}>
              成功撤回一条消息
            </Text>
          </View>
        </View>
      </View>
    );
  }

  const own = direction === MessageDirection.send;
  const portrait = WidgetUtil.buildUserPortrait(profile?.handPortrait);

  // One line serves both directions. An own message has its countdown and failed mark before the
  // bubble, a received one has its countdown after it; an empty Text fills the unused place.
  const messageLine = (
    <View
      style={[
        styles.messageLine,
        own ? styles.lineOwn : styles.lineOther,
        { paddingHorizontal: GLength.dp(20), paddingVertical: GLength.dp(5) },
      ]}
    >
      {own && burnDuration >= 1 ? <Countdown notifier={burnNotifier} own /> : <Text />}
      {own && message.sentStatus === SentStatus.failed ? (
        <Pressable
          onPress={onTapFailed}
          accessibilityRole="button"
          accessibilityLabel="重新发送"
          testID="failed-mark"
        >
          <Picture
            source={imImage(ImImageAssets.warning)}
            style={styles.warning}
            testID={`picture ${ImImageAssets.warning}`}
          />
        </Pressable>
      ) : (
        WidgetUtil.buildEmptyWidget()
      )}
      <Pressable
        onPressIn={(event) => setTapPosition(pointOf(event))}
        onPress={onTapMessage}
        onLongPress={onLongPressMessage}
        style={styles.bubbleBox}
        testID="message-bubble"
      >
        <MessageItemFactory message={message} contentVisible={contentVisible} />
      </Pressable>
      {direction === MessageDirection.receive && burnDuration >= 1 ? (
        <Countdown notifier={burnNotifier} own={false} />
      ) : (
        <Text />
      )}
    </View>
  );

  let content: ReactNode;
  if (own) {
    // Uses the clock at drawing time, and no timer here redraws the row later.
    const readInfo = readInfoText(message);
    content = (
      <View style={styles.content}>
        <View style={styles.ownColumn}>
          {messageLine}
          {readInfo !== null && (
            <Pressable
              onPressIn={(event) => setTapPosition(pointOf(event))}
              onPress={onTapReadInfo}
              style={[styles.readInfo, { marginRight: GLength.dp(10) }]}
              testID="read-info"
            >
              <Text style={readableStyle(theme, styles.readInfoText, CONVERSATION_PAGE, 'secondary')}>
                {readInfo}
              </Text>
            </Pressable>
          )}
        </View>
        {portrait}
      </View>
    );
  } else if (direction === MessageDirection.receive) {
    // Only the received side makes the portrait pressable, so a long press on one's own portrait
    // does nothing.
    content = (
      <View style={styles.content}>
        <Pressable onLongPress={onLongPressPortrait} testID="sender-portrait">
          {portrait}
        </Pressable>
        <View style={styles.otherColumn}>{messageLine}</View>
      </View>
    );
  } else {
    // A direction that is neither send nor receive keeps the row and its time label but shows no
    // message.
    content = WidgetUtil.buildEmptyWidget();
  }

  // In multi-select the whole row is a press target. The bubble and the failed mark inside it have
  // handlers of their own and take their presses first, which is why those handlers select as
  // well.
  return (
    <View style={styles.row} testID={`message-row-${message.messageId ?? ''}`}>
      <View style={styles.center}>{time}</View>
      {multiSelect ? (
        <Pressable onPress={onTapItem} style={styles.selectRow} testID="select-row">
          <View style={styles.tick}>
            <SelectIcon selected={selected} />
          </View>
          <View style={{ flex: 1 }}>{content}</View>
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
}

// The conversation page and the recall notice keep their light greys in the dark theme too.
const CONVERSATION_PAGE = argb(0xffededed);
/**
 * Used both as the box's fill and as the background given to `readableStyle`; the two must match
 * for the text colour to suit what is drawn.
 */
const RECALL_BOX = '#C8C8C8';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  center: { alignItems: 'center' },
  recall: {
    width: 140,
    height: 30,
    borderRadius: 5,
    backgroundColor: RECALL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recallText: { color: argb(0xffffffff), fontSize: 15 },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { paddingRight: 10 },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  ownColumn: { flex: 1, alignItems: 'flex-end' },
  otherColumn: { flex: 1, alignItems: 'flex-start' },
  messageLine: { flexDirection: 'row', alignItems: 'center' },
  lineOwn: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  bubbleBox: { flexShrink: 1 },
  countdown: { color: '#F44336' },
  warning: { width: 20, height: 20, margin: 6 },
  readInfo: { alignSelf: 'flex-end' },
  readInfoText: { fontSize: 12, color: argb(0xff999999) },
});
