/**
 * The chat screen of one conversation (type 1 private, 3 group): its messages, the input bar or,
 * while messages are being selected, the tool bar, and the panel the input bar asks for.
 *
 * The page opens once and closes once, also when a development build mounts it twice: the
 * closing waits one tick and is called off when the page comes back at once. While open it holds
 * the "ReceiveMessage", receipt and forward listeners and the IM slots it needs; closing saves the
 * draft, clears the unread count, commits "ConversationPageDispose" and then removes its five
 * listeners, whoever holds them by then. The slots it leaves behind ignore every later call.
 */
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { argb } from '@/config/colors';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import {
  BottomInputBar,
  InputBarStatus,
  type BottomInputBarDelegate,
} from '@/pages/im/widget/bottom_input_bar';
import { BottomToolBar } from '@/pages/im/widget/bottom_tool_bar';
import { MessageContentList, type MessageContentListDelegate } from '@/pages/im/widget/message_content_list';
import { ConversationTypes, ObjectNames, im } from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { VipUserDataSource } from '@/provider/vip_user_datesource';
import { usePageContext } from '@/routers/page_context';
import { MediaUtil } from '@/util/media_util';
import { WidgetUtil } from '@/widget/im/widget_util';
import { useOverlay } from '@/widget/overlay/overlay_host';

import type { ConversationPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import { ConversationCore, ConversationStatus, EMOJIS, QUICK_PHRASES } from './conversation_core';
import { CameraIcon, FolderIcon, MoreIcon, PhotoIcon, ShieldIcon, VideoCallIcon } from './conversation_icons';
import { EmojiPanel, ExtensionPanel, PhrasesPanel } from './conversation_panels';
import { useMessageActions, type MessageActions } from './use_message_actions';
import { useMessageHistory, type MessageHistory } from './use_message_history';
import { useMessageSending, type MessageSending } from './use_message_sending';

/** The listeners the page takes when it opens and removes when it closes. */
export const PAGE_LISTENERS = [
  EventNames.receiveMessage,
  EventNames.receiveReadReceipt,
  EventNames.receiveReceiptRequest,
  EventNames.receiveReceiptResponse,
  EventNames.forwardMessageEnd,
] as const;

/**
 * Results of the three hooks, bundled so that the functions outside the component can reach them.
 * All three were built on the same core.
 */
interface Hooks {
  history: MessageHistory;
  sending: MessageSending;
  actions: MessageActions;
}

/** For private chats: the peer's nickname as the title, from the cache's map or its lookup. */
function setInfo(core: ConversationCore): void {
  // A group keeps the title its core was built with.
  if (core.conversationType !== ConversationTypes.private) return;
  // Tells the caller whether the title changed, so a profile without a nickname costs no redraw.
  const titled = (nickname: string | null) => {
    if (nickname === null) return false;
    core.title = ' ' + nickname + ' ';
    return true;
  };
  // A cached profile settles the matter even when its nickname is null: no lookup follows.
  const cached = VipUserDataSource.cachedVipUserMap.get(core.targetId);
  if (cached !== undefined) {
    if (titled(cached.nickname)) core.refreshUI();
    return;
  }
  VipUserDataSource.getVipInfo(core.targetId)
    .then((profile) => {
      // The answer may arrive after the page has closed, so `open` is checked before the title is
      // touched.
      if (core.open && titled(profile.nickname)) core.refreshUI();
    })
    .catch((error: unknown) =>
      core.log('profile lookup failed: ' + (error instanceof Error ? error.name : 'error')),
    );
}

/**
 * Starts everything the page needs without waiting for any of it: permissions, title, listeners,
 * history and draft run side by side. A failed permission request is logged and the page opens all
 * the same.
 */
function openPage(core: ConversationCore, { history, sending, actions }: Hooks): void {
  core.open = true;
  MediaUtil.instance
    .requestPermissions()
    .catch((error: unknown) => core.log('permissions: ' + (error instanceof Error ? error.name : 'error')));
  setInfo(core);

  // The names taken here must match `PAGE_LISTENERS`, because `closePage` walks that list. A
  // listener added here but not there would outlive the page. They are in place before the history
  // is requested, so a message arriving during the load is heard.
  const bus = EventBus.instance;
  bus.addListener(EventNames.receiveMessage, (data) => history.onReceiveMessage(data));
  bus.addListener(EventNames.receiveReadReceipt, (data) => actions.onReceiveReadReceipt(data));
  bus.addListener(EventNames.receiveReceiptRequest, (data) => actions.onReceiveReceiptRequest(data));
  bus.addListener(EventNames.receiveReceiptResponse, (data) => actions.onReceiveReceiptResponse(data));
  bus.addListener(EventNames.forwardMessageEnd, () => actions.onForwardMessageEnd());
  // Each slot holds one function, so assigning it replaces whatever was set before.
  im.onMessageSend = (id, status, code) => void sending.onMessageSend(id, status, code);
  im.onMessageDestructing = (message, remain) => sending.onMessageDestructing(message, remain);
  im.onTypingStatusChanged = (type, id, statuses) => history.onTypingStatusChanged(type, id, statuses);
  im.onRecallMessageReceived = (message) => actions.onRecallMessageReceived(message);
  im.onDownloadMediaMessageResponse = (code, progress, id, message) =>
    actions.onDownloadMediaMessageResponse(code, progress, id, message);

  void history.onGetHistoryMessages();

  // An empty or missing draft changes nothing, and neither does one that arrives after closing.
  void im.getTextMessageDraft(core.conversationType, core.targetId).then((draft) => {
    if (!core.open || !draft) return;
    // `closePage` saves `core.text`, so the restored draft is kept there as well as shown in the
    // bar.
    core.text = draft;
    core.inputBar?.setTextContent(draft);
  });
}

/**
 * Runs from `mountPage` alone, at most once per core. `closed` is set first and never cleared, so
 * a later mount of the same core neither opens the page again nor raises `open`.
 */
function closePage(core: ConversationCore): void {
  core.closed = true;
  core.open = false;
  if (!core.text) core.text = '';
  // The save and the unread reset are started but not awaited. Listeners of the dispose event can
  // rely on both having been requested, not on their having finished.
  void im.saveTextMessageDraft(core.conversationType, core.targetId, core.text);
  void im.clearMessagesUnreadStatus(core.conversationType, core.targetId);
  EventBus.instance.commit(EventNames.conversationPageDispose, null);
  for (const name of PAGE_LISTENERS) EventBus.instance.removeListener(name);
  // Without this, audio started from a message would go on playing after the page is gone.
  void MediaUtil.instance.stopPlayAudio();
}

/**
 * Wires the hooks together and opens the page on its first mount; the returned cleanup closes it
 * one tick later unless the page is mounted again at once (a development double mount).
 */
function mountPage(core: ConversationCore, redraw: () => void, hooks: Hooks): () => void {
  const { history, actions } = hooks;
  // The redraw function and the links are set on each mount, ahead of `openPage`, so that code
  // reaching another hook through `core.links` finds it from the first history load on.
  core.bindRedraw(redraw);
  core.links = {
    onGetHistoryMessages: history.onGetHistoryMessages,
    insertOrReplaceMessage: history.insertOrReplaceMessage,
    refreshMessageContentListUI: history.refreshMessageContentListUI,
    sendReadReceipt: actions.sendReadReceipt,
  };
  // `opened` stays true once set, so a repeated mount takes the second branch, and after a real
  // closing neither branch runs.
  if (!core.opened) {
    core.opened = true;
    openPage(core, hooks);
  } else if (!core.closed) {
    // Back at once after a development unmount: the closing is called off.
    core.open = true;
  }
  // Closing waits for a microtask. In a double mount the clean-up sets `open` to false, the next
  // mount sets it back to true, and the microtask then finds the page open and does nothing. On a
  // real unmount `open` is still false and the page closes.
  return () => {
    core.open = false;
    void Promise.resolve().then(() => {
      // Two clean-ups within one tick queue two microtasks; `closed` stops the second from closing
      // again.
      if (!core.open && !core.closed) closePage(core);
    });
  };
}

/**
 * Turns the input bar's events into changes on the core. The core's fields are not React state, so
 * a change that should be seen needs `refreshUI` after it.
 */
function inputBarDelegateOf(core: ConversationCore, sending: MessageSending): BottomInputBarDelegate {
  return {
    willSendText(text) {
      // The bar empties its field as it sends.
      core.text = '';
      // The draft copy is already empty at this point, so closing the page while the send is
      // running does not save the sent text as a draft.
      void sending.willSendText(text);
    },
    // Keeps the copy that closing saves. The page draws nothing from it, so no redraw is asked
    // for.
    onTextChange(text) {
      core.text = text;
      void im.sendTypingStatus(core.conversationType, core.targetId, ObjectNames.text);
    },
    // The bar is not given the status as a prop, so it is refreshed by its own call; the page's
    // redraw then swaps the panel.
    inputStatusDidChange(status) {
      core.inputStatus = status;
      core.inputBar?.refreshUI();
      core.refreshUI();
    },
    // The status brings up the recorder overlay, and the peer is told that a voice message is
    // being made.
    willStartRecordVoice() {
      core.conversationStatus = ConversationStatus.VoiceRecorder;
      core.refreshUI();
      void im.sendTypingStatus(core.conversationType, core.targetId, ObjectNames.voice);
    },
    willStopRecordVoice() {
      core.conversationStatus = ConversationStatus.Normal;
      core.refreshUI();
    },
  };
}

export function ConversationPage({ coversationType, targetId }: ConversationPageProps) {
  const context = usePageContext();
  const overlay = useOverlay();
  const theme = useAppTheme();
  // The core changes in place, which React cannot notice. Counting up gives a new state value each
  // time and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once from the first render's props. Later values of `coversationType` or `targetId` do
  // not reach it, so another conversation needs a new mount.
  const [core] = useState(() => new ConversationCore(context, coversationType, targetId));
  const history = useMessageHistory(core);
  const sending = useMessageSending(core);
  const actions = useMessageActions(core);

  // Effects run in the order they are written, so the overlay is attached before the next effect
  // opens the page.
  useEffect(() => core.attachOverlay(overlay), [core, overlay]);
  // `redraw` keeps its identity and needs no place in the dependencies. Should a hook's object
  // change, clean-up and mount follow each other at once, so the page stays open; the listeners
  // and slots, however, keep the functions they got at the first opening.
  useEffect(() => mountPage(core, redraw, { history, sending, actions }), [core, history, sending, actions]);
  const inputBarDelegate = useMemo(() => inputBarDelegateOf(core, sending), [core, sending]);

  // Routes each gesture in the message list to the hook that handles it. Reaching the oldest end
  // of the list arrives as `willpullMoreHistoryMessage`, which loads the next page.
  const listDelegate: MessageContentListDelegate = {
    didTapMessageItem: (message) => void actions.didTapMessageItem(message),
    didTapItem: (message) => actions.didTapItem(message),
    didLongPressMessageItem: (message, position) => actions.didLongPressMessageItem(message, position),
    didSendMessageRequest: (message) => actions.didSendMessageRequest(message),
    didTapMessageReadInfo: (message) => actions.didTapMessageReadInfo(message),
    didLongPressUserPortrait: (userId) => sending.didLongPressUserPortrait(userId),
    didTapReSendMessage: (message) => sending.didTapReSendMessage(message),
    willpullMoreHistoryMessage: () => history.willpullMoreHistoryMessage(),
  };

  const iconColor = argb(0xff555555);
  const extension = (icon: ReactNode, label: string, action: () => void) =>
    WidgetUtil.buildExtentionWidget(icon, label, action);
  const extensionItems: ReactNode[] = [
    extension(<PhotoIcon size={28} color={iconColor} />, '相册', () => void sending.pickAlbum()),
    extension(<CameraIcon size={28} color={iconColor} />, '相机', () => void sending.takeCamera()),
    extension(<VideoCallIcon size={28} color={iconColor} />, '视频', () => sending.recordVideo()),
    extension(<FolderIcon size={28} color={iconColor} />, '文件', () => void sending.pickFiles()),
  ];
  // Private chats get a fifth button; a group's panel ends after four.
  if (core.conversationType === ConversationTypes.private) {
    extensionItems.push(
      extension(<ShieldIcon size={28} color={iconColor} />, '阅后即焚', () => sending.toggleSecretChat()),
    );
  }

  // `inputStatus` holds one value, so at most one panel is drawn, and any other status leaves
  // none.
  let panel: ReactNode = null;
  if (core.inputStatus === InputBarStatus.Extention) {
    panel = <ExtensionPanel items={extensionItems} />;
  } else if (core.inputStatus === InputBarStatus.Phrases) {
    panel = <PhrasesPanel phrases={QUICK_PHRASES} onTap={(phrase) => void sending.clickPhrases(phrase)} />;
  } else if (core.inputStatus === InputBarStatus.Emoji) {
    // An emoji is added to the text in the bar, whereas a phrase above goes straight to the
    // sending hook.
    panel = <EmojiPanel emojis={EMOJIS} onTap={(emoji) => core.inputBar?.setTextContent(emoji)} />;
  }

  // While selecting, the bar's button ends the selection; otherwise it opens the settings route
  // with the core's own type and id.
  const action = core.multiSelect ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => actions.cancelMultiSelect()}
      style={styles.action}
      testID="conversation-cancel-select"
    >
      <Text style={styles.cancel}>取消</Text>
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="会话设置"
      onPress={() =>
        core.openRoute('/chat_debug', { coversationType: core.conversationType, targetId: core.targetId })
      }
      style={styles.action}
      testID="conversation-more"
    >
      <MoreIcon size={24} color={theme.textTheme.headline6.color} />
    </Pressable>
  );

  // The list takes the height left over by the bar and panel. Its ref callback and the input bar's
  // are new functions on each render, so React hands them null and then the handle again after a
  // redraw, and the core must accept both. The panel is left out while selecting, but
  // `inputStatus` is untouched, so it comes back afterwards. The recorder overlay lets touches
  // through to what lies beneath.
  return (
    <View style={[styles.page, { backgroundColor: argb(0xffededed) }]} testID="conversation-page">
      <StandardAppBar title={core.title} trailing={action} />
      <PageBody boxless>
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
          <View style={styles.messages}>
            <MessageContentList
              ref={(handle) => core.attachList(handle)}
              messages={core.messages}
              multiSelect={core.multiSelect}
              selectedMessageIds={core.selectedMessageIds}
              delegate={listDelegate}
              burnMessageMap={core.burnMessageMap}
            />
          </View>
          {core.multiSelect && <BottomToolBar delegate={actions} />}
          {/* Kept while selecting, so its text and quote are there again afterwards. */}
          <View style={core.multiSelect ? styles.hidden : null}>
            <BottomInputBar
              ref={(handle) => core.attachInputBar(handle)}
              delegate={inputBarDelegate}
              openRoute={(route, argument) => actions.openRoute(route, argument)}
            />
          </View>
          {!core.multiSelect && panel}
          {core.conversationStatus === ConversationStatus.VoiceRecorder && (
            <View style={styles.overlay} pointerEvents="none" testID="voice-recorder-overlay">
              {WidgetUtil.buildVoiceRecorderWidget()}
            </View>
          )}
        </SafeAreaView>
      </PageBody>
    </View>
  );
}

/**
 * `hidden` takes the input bar out of the layout while it stays mounted, and `messages` holds its
 * content against the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  messages: { flex: 1, justifyContent: 'flex-end' },
  hidden: { display: 'none' },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: argb(0xffffffff), fontSize: 16 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
