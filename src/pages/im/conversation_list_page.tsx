/**
 * "私信列表": the member's conversations of types 1, 3 and 6, newest first as the IM service lists
 * them. It follows incoming messages, recalls and connection changes, and takes those back from a
 * conversation page 10 ms after that page closes. Once closed, its handlers that other screens
 * have not replaced yet do nothing.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EventBus, EventNames, type EventData } from '@/bloc/event_bus';
import { PrefKeys } from '@/config/pref_keys';
import { TextStyles } from '@/config/styles';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { im, type Conversation, type Message } from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { pageObjects } from '@/routers/page_objects';
import { DialogUtil } from '@/util/dialog_util';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { WidgetUtil, type PressPosition } from '@/widget/im/widget_util';
import { useOverlay, type OverlayHostApi } from '@/widget/overlay/overlay_host';

import { PageBody } from '@/widget/common/page_landmarks';
import { ConversationListItem, type ConversationListItemDelegate } from './conversation_list_item';

const LOG_TAG = 'cn.qel.ketru.ConversationListPage';

/** The conversation types the list shows, in the order they are asked for. */
export const CONVERSATION_TYPES = [1, 3, 6] as const;

/** Connection statuses after which the member has to sign in again. */
const RELOGIN_STATUSES = [2, 4, 5];

/** How long after a conversation page closes the list takes its listener and slots back. */
export const RETAKE_DELAY_MS = 10;

export const MenuKeys = {
  delete: 'DeleteConversationKey',
  clearUnread: 'ClearUnreadKey',
  setTop: 'SetConversationToTopKey',
} as const;

/** Whether an incoming message changes the list: the last of its delivery, of a listed type. */
export function reloadsList(data: EventData): boolean {
  const message = data?.message as Message | undefined;
  return (
    data?.hasPackage === false &&
    data?.left === 0 &&
    (CONVERSATION_TYPES as readonly number[]).includes(message?.conversationType ?? -1)
  );
}

/**
 * The page's state apart from its view: the conversations, the IM handlers and the menu's actions.
 * `open` turns false when the page closes; from then on every handler it left behind does nothing.
 */
export class ConversationListState implements ConversationListItemDelegate {
  conversations: readonly Conversation[] = [];
  open = true;
  private retake: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly context: PageContext,
    private readonly overlay: () => OverlayHostApi | null,
    /** Redraws the page: a new list with new rows. */
    private readonly refresh: () => void,
    private readonly reloginButton: (onPress: () => void) => ReactNode,
  ) {}

  start(): void {
    this.open = true;
    this.addIMhandler();
    void this.updateConversationList();
    EventBus.instance.addListener(EventNames.conversationPageDispose, () => this.onConversationPageDispose());
  }

  dispose(): void {
    this.open = false;
    if (this.retake !== null) clearTimeout(this.retake);
    this.retake = null;
    EventBus.instance.removeListener(EventNames.conversationPageDispose);
  }

  async updateConversationList(): Promise<void> {
    try {
      const list = await im.getConversationList(CONVERSATION_TYPES);
      if (!this.open) return;
      if (list) this.conversations = list;
      this.refresh();
    } catch (error) {
      console.warn(LOG_TAG, 'conversation list failed: ' + (error instanceof Error ? error.name : 'error'));
    }
  }

  addIMhandler(): void {
    EventBus.instance.addListener(EventNames.receiveMessage, (data) => {
      if (this.open && reloadsList(data)) void this.updateConversationList();
    });
    im.onConnectionStatusChange = (status) => this.onConnectionStatusChange(status);
    im.onRecallMessageReceived = () => {
      if (this.open) void this.updateConversationList();
    };
  }

  private onConnectionStatusChange(status: number): void {
    if (!this.open) return;
    console.log(LOG_TAG, 'connection status ' + status);
    if (status === 0) {
      void this.updateConversationList();
    } else if (RELOGIN_STATUSES.includes(status)) {
      void DialogUtil.showAlertDiaLog(this.context, `连接状态变化 ${status}, 请退出后重新登录`, {
        confirmButton: (close) =>
          this.reloginButton(() => {
            void SpUtil.remove(PrefKeys.token).finally(() => {
              close();
              NavigatorUtil.goMoblieLogin(this.context);
            });
          }),
      });
    }
  }

  private onConversationPageDispose(): void {
    if (!this.open) return;
    if (this.retake !== null) clearTimeout(this.retake);
    this.retake = setTimeout(() => {
      this.retake = null;
      if (!this.open) return;
      this.addIMhandler();
      void this.updateConversationList();
    }, RETAKE_DELAY_MS);
  }

  didTapConversation(conversation: Conversation): void {
    void NavigatorUtil.pushPage(
      this.context,
      pageObjects.build({
        page: 'ConversationPage',
        props: { coversationType: conversation.conversationType, targetId: conversation.targetId },
      }),
    );
  }

  didLongPressConversation(conversation: Conversation, position: PressPosition): void {
    const items = new Map<string, string>([
      [MenuKeys.delete, '删除会话'],
      [MenuKeys.clearUnread, '清除未读'],
      [MenuKeys.setTop, conversation.isTop ? '取消置顶' : '设置置顶'],
    ]);
    WidgetUtil.showLongPressMenu(this.overlay(), position, items, (key) =>
      this.onMenuChoice(conversation, key),
    );
  }

  private onMenuChoice(conversation: Conversation, key: string): void {
    console.log(LOG_TAG, '当前选中的是 ' + key);
    const { conversationType, targetId } = conversation;
    const reload = () => {
      if (this.open) void this.updateConversationList();
    };
    switch (key) {
      case MenuKeys.delete:
        void im.removeConversation(conversationType, targetId, (success) => success && reload());
        return;
      case MenuKeys.clearUnread:
        void im.clearMessagesUnreadStatus(conversationType, targetId).then((success) => success && reload());
        return;
      case MenuKeys.setTop:
        void im.setConversationToTop(conversationType, targetId, !conversation.isTop, (_status, code) => {
          if (code === 0) reload();
        });
        return;
      default:
        console.log(LOG_TAG, '未实现操作 ' + key);
    }
  }
}

export function ConversationListPage() {
  const context = usePageContext();
  const overlay = useOverlay();
  const theme = useAppTheme();
  const [bodyKey, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new ConversationListState(
        context,
        // The screen's overlay host lasts as long as the screen.
        () => overlay,
        redraw,
        (onPress) => (
          <Pressable accessibilityRole="button" style={styles.alertButton} onPress={onPress}>
            <Text style={[TextStyles.textTitle28(theme), { color: theme.textTheme.button.color }]}>
              重新登录
            </Text>
          </Pressable>
        ),
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Every redraw builds the list and its rows afresh; the scroll offset carries over.
  const scrollOffset = useRef(0);
  const list = useRef<FlatList<Conversation>>(null);
  const restored = useRef(-1);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="conversation-list-page"
    >
      <StandardAppBar title="私信列表" />
      <PageBody boxless>
        <FlatList
          key={bodyKey}
          ref={list}
          data={state.conversations}
          keyExtractor={(item) => `${item.conversationType}:${item.targetId}`}
          renderItem={({ item }) => <ConversationListItem conversation={item} delegate={state} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={() => {
            if (restored.current === bodyKey || scrollOffset.current === 0) return;
            restored.current = bodyKey;
            list.current?.scrollToOffset({ offset: scrollOffset.current, animated: false });
          }}
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  alertButton: { paddingHorizontal: 16, paddingVertical: 10 },
});
