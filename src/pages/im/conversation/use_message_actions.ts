/**
 * What the conversation page does with the messages it shows: read receipts and their requests,
 * the long-press menu (delete, quote, multi-select, recall), recalls by the peer, the multi-select
 * tool bar's delete and forward, taps that open a message, and the answer of a media download.
 *
 * Addresses in rich contents and merged messages come from the peer: only http(s) pages, and the
 * chat-record page's own cache file, are ever opened.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';

import {
  CombineMessage,
  ConversationTypes,
  FileMessage,
  GifMessage,
  ImageMessage,
  MessageDirection,
  ObjectNames,
  ReferenceMessage,
  RichContentMessage,
  SentStatus,
  im,
  type Message,
} from '@/platform/im';
import { decideNavigation } from '@/platform/web_surface/navigation_policy';
import { fileSystem } from '@/platform/file_system';
import { CombineMessageUtils } from '@/util/combine_message_util';
import { DialogUtil } from '@/util/dialog_util';
import { MediaUtil } from '@/util/media_util';
import { InputBarStatus } from '@/pages/im/widget/bottom_input_bar';
import { WidgetUtil, type PressPosition } from '@/widget/im/widget_util';
import type { EventData } from '@/bloc/event_bus';

import type { ConversationCore } from './conversation_core';

/**
 * These keys go into the menu with their labels and come back to the switch in
 * didLongPressMessageItem, so a new entry needs a key here, a label in menuItemsOf and a case
 * there.
 */
export const MessageMenuKeys = {
  delete: 'DeleteKey',
  reference: 'ReferenceMessage',
  multiSelect: 'MutiSelectMessage',
  recall: 'RecallMessage',
} as const;

/**
 * Shown for the selection as a whole as soon as one message is gone, has no content, burns or is
 * unsent.
 */
export const FORWARD_REFUSED = '无法识别的消息、阅后即焚消息以及未发送成功的消息不支持转发';
/**
 * Shown only once merging is chosen; forwarding the same selection one by one stays possible.
 */
export const MERGE_REFUSED =
  '目前转发仅支持文本、语音、图片、Gif、视频、文件和图文消息，其他无法识别的消息类型暂不支持转发。';

/**
 * Kinds not listed here, such as voice, short video, gif and merged messages, get no quote entry.
 */
const QUOTABLE: ReadonlySet<string> = new Set([
  ObjectNames.text,
  ObjectNames.image,
  ObjectNames.file,
  ObjectNames.richContent,
  ObjectNames.reference,
]);

/**
 * Missing content or a missing duration counts as 0, so such a message is not burning, while a
 * duration of 10 is.
 */
const burning = (message: Message) => (message.content?.burnDuration ?? 0) > 0;
const unsent = (message: Message) =>
  message.sentStatus === SentStatus.sending || message.sentStatus === SentStatus.failed;

/** Whether "引用消息" is offered for the message. */
export function canQuote(message: Message): boolean {
  // All conditions must hold. An own text with a failed status stops at the first one, and a
  // burning text stops at the third although its kind is quotable.
  return (
    !unsent(message) &&
    message.content !== null &&
    !burning(message) &&
    !!message.objectName &&
    QUOTABLE.has(message.objectName)
  );
}

/** The long-press menu of a message, keys to labels in order. */
export function menuItemsOf(message: Message): Map<string, string> {
  // Delete and multi-select are there for every message, and the Map's insertion order is the
  // order shown. An own sent text gives delete, quote, multi-select, recall; a received voice
  // message gives delete and multi-select.
  const items = new Map<string, string>([[MessageMenuKeys.delete, '删除']]);
  if (canQuote(message)) items.set(MessageMenuKeys.reference, '引用消息');
  items.set(MessageMenuKeys.multiSelect, '多选');
  if (message.messageDirection === MessageDirection.send) items.set(MessageMenuKeys.recall, '撤回消息');
  return items;
}

/**
 * Only recallMessage, didTapForward and didTapMessageItem can be awaited. The void methods start
 * their service calls and return at once, so a caller cannot tell from them when the work is done.
 */
export interface MessageActions {
  sendReadReceipt(): void;
  sendReadReceiptResponse(messageUId: string | null): void;
  didSendMessageRequest(message: Message): void;
  didTapMessageReadInfo(message: Message): void;
  didLongPressMessageItem(message: Message, position: PressPosition): void;
  recallMessage(message: Message): Promise<void>;
  onRecallMessageReceived(message: Message | null): void;
  didTapItem(message: Message): void;
  cancelMultiSelect(): void;
  didTapDelete(): void;
  didTapForward(): Promise<void>;
  didTapMessageItem(message: Message): Promise<void>;
  onDownloadMediaMessageResponse(
    code: number,
    progress: number,
    messageId: number,
    message: Message | null,
  ): void;
  onReceiveReadReceipt(data: EventData): void;
  onReceiveReceiptRequest(data: EventData): void;
  onReceiveReceiptResponse(data: EventData): void;
  onForwardMessageEnd(): void;
  /** A route the input bar's quote preview opens; web pages through the same address check. */
  openRoute(route: string, argument: unknown): void;
}

/**
 * Takes the name first and the code later, so one call prepares the text for a callback:
 * codeLog('x')(0) gives 'xSuccess'.
 */
const codeLog = (name: string) => (code: number) =>
  code === 0 ? `${name}Success` : `${name}Failed:code = + ${code}`;

/**
 * Builds the handlers over the shared, mutable core, which holds the messages, the selection and
 * the mode; the closures keep no state of their own. Calls to the history side go through
 * core.link. Because the page may close during a wait, core.open is read again after an await or
 * in a callback before the page is touched.
 */
export function messageActions(core: ConversationCore): MessageActions {
  const sendReadReceiptResponse = (messageUId: string | null) => {
    if (!core.open) return;
    // Gathers the message with the given messageUId, whether or not it was answered before, plus
    // received messages whose request is still unanswered. With null only the second group counts;
    // the explicit null test keeps messages that have no messageUId from matching.
    const collected = core.messages.filter(
      (m) =>
        (messageUId !== null && m.messageUId === messageUId) ||
        (m.messageDirection === MessageDirection.receive &&
          m.readReceiptInfo?.isReceiptRequestMessage === true &&
          m.readReceiptInfo.hasRespond !== true),
    );
    // With nothing to answer, the service is not called.
    if (collected.length === 0) return;
    const log = codeLog('sendReadReceiptResponse');
    void im.sendReadReceiptResponse(core.conversationType, core.targetId, collected, (code) =>
      core.log(log(code)),
    );
  };

  const endMultiSelect = () => {
    // The state changes before the refresh, because the refresh hands the current mode and
    // selection to the list.
    core.multiSelect = false;
    // Empties the array in place, so whoever holds a reference to it sees the cleared selection
    // too.
    core.selectedMessageIds.length = 0;
    core.link.refreshMessageContentListUI();
    core.refreshUI();
  };

  /** Opens a web page of an address from a message: http(s) only, checked before the push. */
  const openWeb = (url: string | null | undefined, title: string | null | undefined) => {
    // A missing or empty address is refused before the policy is asked. 'javascript:alert(1)' ends
    // here with a log line and no push.
    if (!url || decideNavigation(url) !== 'load') {
      core.log('web page not opened: the address is not http or https');
      return;
    }
    core.openRoute('/webview', { url, title: title ?? '' });
  };

  /** The chat-record page: its cache file on the device when there is one, else its address. */
  const openChatRecord = async (content: CombineMessage) => {
    const utils = new CombineMessageUtils();
    const title = utils.getTitle(content);
    // The browser build keeps no files: it shows the page from its address.
    const keepsFiles = Platform.OS !== 'web';
    let address = '';
    // The order of preference is the message's own local path, then a cache file derived from the
    // remote address, then that address itself. With neither a path nor an address, the string
    // stays empty and is refused below.
    if (keepsFiles && content.localPath) {
      address = content.localPath;
    } else if (content.remoteUrl) {
      address = content.remoteUrl;
      if (keepsFiles) {
        const cached = await utils.getLocalPathFormUrl(content.remoteUrl);
        // The cache path can be derived for an address that was never stored, so it is used only
        // when the file exists.
        if (await fileSystem.exists(cached)) address = cached;
      }
    }
    if (!core.open) return;
    const web = !!address && decideNavigation(address) === 'load';
    // Whatever is not a web address must be a cache file. A message naming
    // '/data/data/app/databases/qel_vip.db' passes neither test, and its remote address is not
    // tried instead.
    if (!web && !(await utils.isCacheFile(address))) {
      core.log('chat record not opened: neither its cache file nor an http or https address');
      return;
    }
    // Checked once more because isCacheFile may have been awaited since the last check. The
    // chatRecord flag sets this push apart from ordinary web pages, which are pushed without it.
    if (core.open) core.openRoute('/webview', { url: address, title, chatRecord: true });
  };

  const recallMessage = async (message: Message) => {
    const notice = await im.recallMessage(message, '');
    if (!core.open) return;
    // A null notice means the recall did not go through, so the row stays as it is and a toast
    // tells the user.
    if (notice === null) {
      core.showShortToast('撤回失败');
      return;
    }
    if (notice.objectName === ObjectNames.recallNotification) {
      // Copies the message and swaps only its kind and content. The messageId stays the same, so
      // the history side finds the row and replaces it in place instead of adding one.
      core.link.insertOrReplaceMessage({ ...message, objectName: notice.objectName, content: notice });
    }
  };

  return {
    sendReadReceiptResponse,
    recallMessage,

    openRoute(route, argument) {
      // Only the web route carries an address to check; other routes are passed on with their
      // argument unchanged.
      if (route !== '/webview') {
        core.openRoute(route, argument as object);
        return;
      }
      // A null argument becomes an empty object, so the address is undefined and openWeb refuses
      // it with a log line.
      const { url, title } = (argument ?? {}) as { url?: string | null; title?: string | null };
      openWeb(url, title);
    },

    sendReadReceipt() {
      if (!core.open) return;
      if (core.conversationType === ConversationTypes.private) {
        // The messages are kept newest first, so the first received one found is the latest.
        // Without a received message there is nothing to confirm.
        const newest = core.messages.find((m) => m.messageDirection === MessageDirection.receive);
        if (newest === undefined) return;
        const time = newest.sentTime ?? 0;
        const receipt = codeLog('sendReadReceiptMessage');
        const sync = codeLog('syncConversationReadStatus');
        // The receipt and the read status sync carry the same time and run independently; neither
        // waits for the other.
        void im.sendReadReceiptMessage(core.conversationType, core.targetId, time, (code) =>
          core.log(receipt(code)),
        );
        void im.syncConversationReadStatus(core.conversationType, core.targetId, time, (code) =>
          core.log(sync(code)),
        );
      } else if (core.conversationType === ConversationTypes.group) {
        // A group has no single read time to report. Passing null answers the requests among the
        // loaded messages that are still open.
        sendReadReceiptResponse(null);
      }
    },

    didSendMessageRequest(message) {
      core.log('didSendMessageRequest ' + message.objectName);
      void im.sendReadReceiptRequest(message, (code) => {
        if (!core.open) return;
        if (code === 0) {
          core.log('sendReadReceiptRequest success');
          // Reloads the history so that the row is drawn from the message as the service now holds
          // it, with its read count.
          void core.link.onGetHistoryMessages();
        } else {
          core.log('sendReadReceiptRequest error');
        }
      });
    },

    didTapMessageReadInfo(message) {
      core.log('didTapMessageReadInfo ' + message.objectName);
      core.openRoute('/message_read_page', message);
    },

    didLongPressMessageItem(message, position) {
      WidgetUtil.showLongPressMenu(core.overlay, position, menuItemsOf(message), (key) => {
        // The open check covers the actions only. The log line after it is written even when the
        // page has closed or the menu was dismissed.
        if (core.open) {
          switch (key) {
            case MessageMenuKeys.delete:
              // A message without an id cannot be named to the service, so nothing is deleted.
              if (message.messageId !== null) {
                void im.deleteMessageByIds([message.messageId], () => void core.link.onGetHistoryMessages());
              }
              break;
            case MessageMenuKeys.recall:
              void recallMessage(message);
              break;
            case MessageMenuKeys.multiSelect:
              // Turns the mode on with nothing added to the selection; even the pressed message
              // must be tapped to be chosen.
              core.multiSelect = true;
              core.inputStatus = InputBarStatus.Normal;
              core.link.refreshMessageContentListUI();
              core.refreshUI();
              break;
            case MessageMenuKeys.reference:
              core.inputBar?.makeReferenceMessage(message);
              break;
          }
        }
        core.log('当前选中的是 ' + key);
      });
    },

    onRecallMessageReceived(message) {
      // Recalls of other conversations arrive here too. Let through, one would match no row and be
      // inserted on top of this list.
      if (!core.open || message === null || !core.isThisConversation(message.targetId)) return;
      core.link.insertOrReplaceMessage(message);
    },

    didTapItem(message) {
      if (!core.multiSelect || message.messageId === null) return;
      // Toggles the id within the shared array. With 4 and 9 selected, a tap on 4 leaves 9, and
      // another tap gives 9, 4: the array keeps the order of tapping, which forwarding follows.
      const ids = core.selectedMessageIds;
      const index = ids.indexOf(message.messageId);
      if (index >= 0) ids.splice(index, 1);
      else ids.push(message.messageId);
    },

    cancelMultiSelect: endMultiSelect,

    didTapDelete() {
      // Must be copied before the shared array is emptied two lines on, or the service would be
      // given no ids.
      const ids = [...core.selectedMessageIds];
      core.multiSelect = false;
      core.selectedMessageIds.length = 0;
      void im.deleteMessageByIds(ids, (code) => {
        if (!core.open || code !== 0) return;
        void core.link.onGetHistoryMessages();
        core.refreshUI();
      });
    },

    async didTapForward() {
      const selectMessages: Message[] = [];
      let mergeAllowed = true;
      // A snapshot, so that taps during the awaits cannot change what the loop runs over.
      const ids = [...core.selectedMessageIds];
      for (const id of ids) {
        const message = await im.getMessage(id);
        if (!core.open) return;
        // A selection that changed meanwhile is not forwarded.
        if (core.selectedMessageIds.length !== ids.length) return;
        // The first unsuitable message ends the whole action, so the sheet is never shown for a
        // part of the selection.
        if (message === null || message.content === null || burning(message) || unsent(message)) {
          void DialogUtil.showAlertDiaLog(core.context, FORWARD_REFUSED);
          return;
        }
        // Only rules out merging and lets the loop go on. A text and a location still bring up the
        // sheet, with merging answered by an alert.
        if (!CombineMessageUtils.allowForward(message.objectName)) mergeAllowed = false;
        selectMessages.push(message);
      }
      // The property names are the labels shown, and null marks an entry without an action. Type 0
      // forwards one by one and type 1 merged.
      void DialogUtil.showBottomSheetDialog(core.context, {
        逐条转发: () => core.openRoute('/select_conversation_page', { selectMessages, forwardType: 0 }),
        合并转发: () => {
          if (mergeAllowed) core.openRoute('/select_conversation_page', { selectMessages, forwardType: 1 });
          else void DialogUtil.showAlertDiaLog(core.context, MERGE_REFUSED);
        },
        取消: null,
      });
    },

    async didTapMessageItem(message) {
      core.log('didTapMessageItem ' + message.objectName);
      const content = message.content;
      // Opening a received burning message starts its destruction. Own messages and taps made
      // while selecting must not set it off.
      if (message.messageDirection === MessageDirection.receive && burning(message) && !core.multiSelect) {
        void im.messageBeginDestruct(message);
      }
      // Voice opens no page. It plays when its file is on the device; otherwise the tap only
      // starts the download.
      if (message.objectName === ObjectNames.hqVoice) {
        const path = (content as { localPath?: string | null } | null)?.localPath;
        if (path && (await fileSystem.exists(path))) void MediaUtil.instance.startPlayAudio();
        else void im.downloadMediaMessage(message);
        return;
      }
      if (message.objectName === ObjectNames.sight) {
        core.openRoute('/video_play', message);
      } else if (content instanceof RichContentMessage) {
        openWeb(content.url, content.title);
      } else if (content instanceof ReferenceMessage) {
        // A tap on a quote opens what it quotes: a picture, a file or a web page. Other quoted
        // kinds, such as plain text, open nothing.
        const quoted = content.referMsg;
        if (quoted instanceof ImageMessage) {
          message.content = quoted;
          core.openRoute('/image_preview', message);
        } else if (quoted instanceof FileMessage) {
          message.content = quoted;
          core.openRoute('/file_preview', message);
        } else if (quoted instanceof RichContentMessage) {
          openWeb(quoted.url, quoted.title);
        }
      } else if (content instanceof ImageMessage || content instanceof GifMessage) {
        core.openRoute('/image_preview', message);
      } else if (content instanceof FileMessage) {
        core.openRoute('/file_preview', message);
      } else if (content instanceof CombineMessage) {
        await openChatRecord(content);
      }
    },

    onDownloadMediaMessageResponse(code, _progress, _messageId, message) {
      if (!core.open || code !== 0 || message === null) return;
      const newest = core.messages[0];
      // Takes the result only if it belongs to the newest message, at index 0. Downloads for older
      // rows leave the list alone.
      if (newest === undefined || newest.messageId !== message.messageId) return;
      const kind = newest.objectName;
      if (kind === ObjectNames.sight || kind === ObjectNames.image || kind === ObjectNames.gif) {
        core.messages[0] = message;
      }
    },

    onReceiveReadReceipt(data) {
      // This event names its conversation under tId, while receipt requests and responses use
      // targetId.
      if (core.open && data?.tId === core.targetId) void core.link.onGetHistoryMessages();
    },

    onReceiveReceiptRequest(data) {
      if (!core.open || data?.targetId !== core.targetId) return;
      // Anything but a string becomes null, which falls back to the requests still unanswered.
      sendReadReceiptResponse(typeof data.messageUId === 'string' ? data.messageUId : null);
    },

    onReceiveReceiptResponse(data) {
      if (!core.open) return;
      core.log('ReceiveReceiptResponse ' + String(data?.targetId) + ' ' + core.targetId);
      if (data?.targetId === core.targetId) void core.link.onGetHistoryMessages();
    },

    onForwardMessageEnd() {
      if (!core.open) return;
      core.log('ForwardMessageEnd：' + core.targetId);
      // Ends the mode whatever the event carries, as the forward it announces was started from the
      // selection.
      endMultiSelect();
    },
  };
}

export function useMessageActions(core: ConversationCore): MessageActions {
  // The handlers keep their identity as long as core is the same object, so they can be used in
  // dependency lists.
  return useMemo(() => messageActions(core), [core]);
}
