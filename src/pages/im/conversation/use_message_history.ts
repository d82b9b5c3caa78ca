/**
 * The conversation's messages: the newest local page, older local pages when the list reaches its
 * oldest end, then the service's remote history; incoming messages of this conversation on top;
 * the peer's typing status in the title.
 */
import { useMemo } from 'react';

import { ObjectNames, im, type Message, type TypingStatus } from '@/platform/im';
import type { EventData } from '@/bloc/event_bus';

import { HISTORY_PAGE_SIZE, newestFirst, openingTitle, type ConversationCore } from './conversation_core';

export interface MessageHistory {
  onGetHistoryMessages(): Promise<void>;
  willpullMoreHistoryMessage(): void;
  onLoadMoreHistoryMessages(messageId: number): Promise<void>;
  onLoadRemoteHistoryMessages(): Promise<void>;
  insertOrReplaceMessage(message: Message): void;
  refreshMessageContentListUI(): void;
  onReceiveMessage(data: EventData): void;
  onTypingStatusChanged(conversationType: number, targetId: string, statuses: TypingStatus[]): void;
}

/**
 * Keeps core.messages newest first: older pages are appended at the end, new messages are put in
 * front. The read receipt and the paging both rely on this order.
 */
export function messageHistory(core: ConversationCore): MessageHistory {
  const refreshMessageContentListUI = () => {
    if (!core.open) return;
    // Passes the mode and selection along with the messages, so callers must change that state
    // before they refresh.
    core.list?.updateData(core.messages, core.multiSelect, core.selectedMessageIds);
  };

  const onLoadRemoteHistoryMessages = async () => {
    core.log('get Remote history message');
    // Reads back from core.recordTime, so the caller must have set it to the oldest loaded
    // message's time first.
    await im.getRemoteHistoryMessages(
      core.conversationType,
      core.targetId,
      core.recordTime,
      HISTORY_PAGE_SIZE,
      (list, code) => {
        if (!core.open || code !== 0 || list === null) return;
        core.messages = [...core.messages, ...newestFirst(list)];
        // An empty page changes nothing on screen, so the redraw is left out.
        if (list.length > 0) refreshMessageContentListUI();
      },
    );
  };

  const onLoadMoreHistoryMessages = async (messageId: number) => {
    core.log('get more history message');
    const list = await im.getHistoryMessage(
      core.conversationType,
      core.targetId,
      messageId,
      HISTORY_PAGE_SIZE,
    );
    if (!core.open) return;
    if (list !== null) {
      core.messages = [...core.messages, ...newestFirst(list)];
      const oldest = core.messages.at(-1);
      // A page that is not full, even an empty one, means the local store has run out, so the
      // remote history follows. With no message loaded at all, there is no time to start from and
      // no request.
      if (list.length < HISTORY_PAGE_SIZE && oldest !== undefined) {
        core.recordTime = oldest.sentTime ?? 0;
        void onLoadRemoteHistoryMessages();
      }
    }
    refreshMessageContentListUI();
  };

  const insertOrReplaceMessage = (message: Message) => {
    if (!core.open) return;
    // The messageId decides: a known one is replaced at its index and only that row is redrawn, an
    // unknown one goes on top.
    const index = core.messages.findIndex((m) => m.messageId === message.messageId);
    if (index >= 0) {
      core.messages[index] = message;
      core.list?.refreshItem(message);
      return;
    }
    core.messages = [message, ...core.messages];
    refreshMessageContentListUI();
  };

  return {
    refreshMessageContentListUI,
    onLoadRemoteHistoryMessages,
    onLoadMoreHistoryMessages,
    insertOrReplaceMessage,

    async onGetHistoryMessages() {
      core.log('get history message');
      const list = await im.getHistoryMessage(core.conversationType, core.targetId, -1, HISTORY_PAGE_SIZE);
      if (!core.open) return;
      // Replaces the whole list with the newest page, so older pages loaded earlier have to be
      // pulled again. A null result keeps what is shown.
      if (list !== null) core.messages = newestFirst(list);
      // Comes after the assignment above, because sendReadReceipt searches core.messages; on an
      // empty list it would find nothing to confirm.
      if (core.firstLoad) core.link.sendReadReceipt();
      refreshMessageContentListUI();
      core.firstLoad = false;
    },

    willpullMoreHistoryMessage() {
      if (!core.open) return;
      const oldest = core.messages.at(-1);
      // Stays -1, the start for the newest page, when the list is empty or the oldest id is
      // missing or below 1. An oldest id of 42 makes paging continue from 42.
      let from = -1;
      if (oldest !== undefined && (oldest.messageId ?? 0) >= 1) {
        from = oldest.messageId ?? -1;
        core.recordTime = oldest.sentTime ?? 0;
      }
      void onLoadMoreHistoryMessages(from);
    },

    onReceiveMessage(data) {
      if (!core.open) return;
      const message = data?.message as Message | undefined;
      if (message && core.isThisConversation(message.targetId)) insertOrReplaceMessage(message);
      // Sent after the insertion, so the receipt's time already covers the message that has just
      // arrived.
      core.link.sendReadReceipt();
    },

    onTypingStatusChanged(conversationType, targetId, statuses) {
      if (!core.open) return;
      if (conversationType !== core.conversationType || !core.isThisConversation(targetId)) return;
      // No status means the typing has stopped, so the opening title returns.
      if (statuses.length === 0) {
        core.title = openingTitle(targetId);
      } else {
        // The last status decides; a kind that is neither text nor voice leaves the title as it
        // was.
        const typing = statuses[statuses.length - 1].typingContentType;
        if (typing === ObjectNames.text) core.title = '对方正在输入...';
        else if (typing === ObjectNames.hqVoice || typing === ObjectNames.voice)
          core.title = '对方正在讲话...';
      }
      core.refreshUI();
    },
  };
}

export function useMessageHistory(core: ConversationCore): MessageHistory {
  return useMemo(() => messageHistory(core), [core]);
}
