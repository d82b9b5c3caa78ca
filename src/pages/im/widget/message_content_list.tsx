/**
 * The conversation's messages, newest at the bottom: one row per message, time labels where
 * messages lie far apart, older messages asked for at the top, and the burn countdowns driven by
 * the "BurnMessage" event. The page hands new lists over with `updateData`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { MessageBloc, type MessageInfoWrapState } from '@/bloc/model/message_bloc';
import { EventBus, EventNames, type EventData } from '@/bloc/event_bus';
import type { Message } from '@/platform/im';
import { TimeUtil } from '@/util/time';
import { WidgetUtil } from '@/widget/im/widget_util';

import {
  BurnNotifier,
  ConversationItem,
  type ConversationItemDelegate,
  type ConversationItemHandle,
} from './conversation_item';

export interface MessageContentListDelegate extends ConversationItemDelegate {
  willpullMoreHistoryMessage(): void;
}

export interface MessageContentListHandle {
  updateData(messages: readonly Message[], multiSelect: boolean, selectedMessageIds: number[]): void;
  refreshItem(message: Message): void;
}

export interface MessageContentListProps {
  messages: readonly Message[];
  multiSelect: boolean;
  /** The page's selection, read as the rows draw. */
  selectedMessageIds: number[];
  delegate: MessageContentListDelegate | null;
  /** The page's remaining burn seconds by message id. */
  burnMessageMap: ReadonlyMap<number, number>;
}

/** Whether the row at `index` of a newest-first list shows a time label. */
export function needShowTime(index: number, list: readonly Message[]): boolean {
  if (index === list.length - 1) return true;
  return TimeUtil.needShowTime(list[index + 1]?.sentTime, list[index]?.sentTime);
}

const GAP = 10;

function Gap() {
  return <View style={styles.gap} />;
}

/** Whether the scroll position lies at the oldest end (the top of the reversed list). */
function atOldestEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = contentSize.height - layoutMeasurement.height;
  return max > 0 && Math.abs(contentOffset.y - max) < 1;
}

export const MessageContentList = forwardRef<MessageContentListHandle, MessageContentListProps>(
  function MessageContentList(props, ref) {
    const [bloc] = useState(() => new MessageBloc());
    // What the rows of a build read: the list with the flag and ids handed over with it.
    const [shown, setShown] = useState<{
      wrap: MessageInfoWrapState;
      multiSelect: boolean;
      selectedMessageIds: number[];
      build: number;
    } | null>(null);
    const handed = useRef({ multiSelect: props.multiSelect, selectedMessageIds: props.selectedMessageIds });
    const delegate = useRef(props.delegate);
    useEffect(() => {
      delegate.current = props.delegate;
    });
    const scrollOffset = useRef(0);
    const itemMap = useRef(new Map<number, ConversationItemHandle>());

    useImperativeHandle(
      ref,
      () => ({
        updateData(messages, multiSelect, selectedMessageIds) {
          // Stored first: the stream delivers the list before updateMessageList returns.
          handed.current = { multiSelect, selectedMessageIds };
          bloc.updateMessageList(messages);
        },
        refreshItem(message) {
          if (message.messageId === null) return;
          itemMap.current.get(message.messageId)?.refreshUI(message);
        },
      }),
      [bloc],
    );

    useEffect(() => {
      const cancel = bloc.outListData.listen((wrap) =>
        setShown((previous) => ({ wrap, ...handed.current, build: (previous?.build ?? 0) + 1 })),
      );
      return () => {
        cancel();
        bloc.dispose();
      };
    }, [bloc]);

    useEffect(() => {
      let open = true;
      // One listener per event name: the newest list takes it over. A closed list ignores it.
      EventBus.instance.addListener(EventNames.burnMessage, (data: EventData) => {
        if (!open || !data) return;
        const { messageId, remainDuration } = data;
        if (typeof messageId !== 'number' || typeof remainDuration !== 'number') return;
        const row = itemMap.current.get(messageId);
        if (row) row.burnNotifier.value = remainDuration;
      });
      return () => {
        open = false;
      };
    }, []);

    if (shown === null) return <>{WidgetUtil.buildEmptyWidget()}</>;

    const { build, multiSelect, selectedMessageIds } = shown;
    const list = shown.wrap.messageList;
    const burnMessageMap = props.burnMessageMap;

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
      if (atOldestEnd(event.nativeEvent)) {
        delegate.current?.willpullMoreHistoryMessage();
        setShown((previous) => previous && { ...previous, build: previous.build + 1 });
      }
    };

    // Each row forwards to whatever delegate the page holds now.
    const rowDelegate: ConversationItemDelegate = {
      didTapMessageItem: (m) => delegate.current?.didTapMessageItem(m),
      didTapItem: (m) => delegate.current?.didTapItem(m),
      didLongPressMessageItem: (m, p) => delegate.current?.didLongPressMessageItem(m, p),
      didSendMessageRequest: (m) => delegate.current?.didSendMessageRequest(m),
      didTapMessageReadInfo: (m) => delegate.current?.didTapMessageReadInfo(m),
      didLongPressUserPortrait: (id) => delegate.current?.didLongPressUserPortrait(id),
      didTapReSendMessage: (m) => delegate.current?.didTapReSendMessage(m),
    };

    return (
      <FlatList
        testID="message-content-list"
        data={list}
        inverted
        style={styles.list}
        contentContainerStyle={styles.content}
        // Row state starts anew at every build: the key carries the build.
        keyExtractor={(message, index) => `${message.messageId ?? `i${index}`}-${build}`}
        ItemSeparatorComponent={Gap}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const id = item.messageId;
          const stored = id === null ? undefined : burnMessageMap.get(id);
          const burn = stored ?? item.content?.burnDuration ?? 0;
          return (
            <ConversationItem
              delegate={rowDelegate}
              message={item}
              showTime={needShowTime(index, list)}
              multiSelect={multiSelect}
              selectedMessageIds={selectedMessageIds}
              burnNotifier={new BurnNotifier(burn)}
              onHandle={(handle) => {
                if (id !== null) itemMap.current.set(id, handle);
              }}
            />
          );
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingVertical: 5 },
  gap: { height: GAP },
});
