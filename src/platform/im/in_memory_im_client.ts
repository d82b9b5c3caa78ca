/**
 * The IM service held in memory. Each member who connects gets a store of their own
 * (conversations, local messages with ids from 1, older server-side history with ids of 0 and
 * below, drafts and pins); the chat rooms are shared. The other side of every conversation is
 * played through the control operations (`deliverMessage`, `deliverTyping`, `recallFromPeer`, ...),
 * which check that a message comes from the member it claims to come from.
 *
 * Everything the real service does later happens on timers: the send report, the burn countdown,
 * the answer to a connection when the client answers connections itself.
 */
import { CallLog } from '../call_log';
import {
  ConnectionStatus,
  ConversationTypes,
  IMCodes,
  MessageDirection,
  ObjectNames,
  SentStatus,
} from './constants';
import { demoSeed, otherDemoMember, recipientsOf } from './demo_seed';
import { applyEvent, FEED_RETRY_MS, Mailboxes, mailOf, wireContent } from './im_delivery';
import { addReaders, markRead, recallInPlace, requestReceipt, respondReceipts } from './im_receipts';
import {
  addRemote,
  conversationOf,
  copyMessage,
  keyOf,
  localMessages,
  messageByUid,
  messageOf,
  newStore,
  nextUid,
  receiveMessage,
  storeMessage,
  type ConversationState,
  type MessageInput,
  type Store,
} from './im_store';
import { copyContent, type MessageContent } from './message_content';

import type {
  CodeCallback,
  ConnectCallback,
  Conversation,
  IMCallbackSlots,
  IMClient,
  Message,
  MessageReceivedHandler,
  MapHandler,
  QuietHours,
  UnreadCountCallback,
} from './contract';
import type { FeedPage, ImRelay, MemberEvent } from './relay';

/**
 * Each option may be left out. The constructor fills in the defaults: connections wait for
 * `reportConnect`, nothing is seeded, send reports take 300 ms and there is no relay.
 */
export interface InMemoryIMOptions {
  /** Answer each connection by itself, reading the member id from a "rong-<id>-…" token. */
  answerConnects?: boolean;
  /** Give a member who connects for the first time demo conversations and a chat room. */
  seedDemo?: boolean;
  /** Delay of the send report. */
  sendReportMs?: number;
  /**
   * Source of the times the client stamps on messages, receipts and recalls. It does not drive the
   * delays, which use `setTimeout`.
   */
  now?: () => number;
  /**
   * Where members on other devices are reached (the web build's demo server). Without one, what a
   * member sends to another member it knows waits in this process until that member connects.
   */
  relay?: ImRelay | null;
  /** How long one read of the relay feed waits for something new. */
  feedWaitMs?: number;
}

/**
 * The member id is the run of digits after `rong-`: `rong-10002-5f0c9a7e` gives `10002`, while a
 * token without that beginning gives no match and is answered as incorrect.
 */
const DEMO_TOKEN = /^rong-(\d+)-/;

/**
 * Operations act on `current`, the store of the connected member, and answer null, false or
 * `notConnected` without one. What a member does to another member travels as an event: through
 * the relay when the store has a relay token, otherwise through `mailboxes` until that member
 * connects on this client. Callers and slots get copies of messages, so a change to the stored
 * record has to be made here or in the store's helpers.
 */
export class InMemoryIMClient implements IMClient {
  readonly log = new CallLog();

  /**
   * The slots stay null until someone installs a handler, and each call goes through `?.`, so an
   * event without a handler still changes the store and is just not announced.
   */
  onMessageReceivedWrapper: MessageReceivedHandler | null = null;
  onDataReceived: MapHandler | null = null;
  onMessageReceiptRequest: MapHandler | null = null;
  onMessageReceiptResponse: MapHandler | null = null;
  onReceiveReadReceipt: MapHandler | null = null;
  onConnectionStatusChange: IMCallbackSlots['onConnectionStatusChange'] = null;
  onRecallMessageReceived: IMCallbackSlots['onRecallMessageReceived'] = null;
  onMessageSend: IMCallbackSlots['onMessageSend'] = null;
  onMessageDestructing: IMCallbackSlots['onMessageDestructing'] = null;
  onTypingStatusChanged: IMCallbackSlots['onTypingStatusChanged'] = null;
  onDownloadMediaMessageResponse: IMCallbackSlots['onDownloadMediaMessageResponse'] = null;

  appKey: string | null = null;
  /** Tokens of the connection attempts, oldest first (kept here only, never logged). */
  readonly connectTokens: string[] = [];

  private readonly options: Required<Omit<InMemoryIMOptions, 'relay'>>;
  private readonly relay: ImRelay | null;
  /** What members reached in this process get once they connect, by member. */
  private readonly mailboxes = new Mailboxes();
  /** Counts connections, so a feed reader of an ended one stops. */
  private connection = 0;
  /**
   * Callbacks of attempts not answered yet. Being in this list is what makes an attempt alive:
   * `disconnect` and `reportConnect` empty it, and an attempt that resumes after a wait checks for
   * itself here before going on.
   */
  private pendingConnects: ConnectCallback[] = [];
  private quietHours: QuietHours = { code: 0, startTime: '', spansMin: 0 };
  private unreadOverride: { count: number; code: number } | null = null;
  /**
   * Kept across connections, by member id, so a member who signs in again finds their messages,
   * drafts and counts. `reset` is what empties it.
   */
  private readonly stores = new Map<string, Store>();
  /**
   * The store of the connected member, null while disconnected. Asynchronous work compares it with
   * the store it started on before touching slots or state, since another member may have
   * connected in between.
   */
  private current: Store | null = null;
  /**
   * Shared by all members, unlike the stores. Each list is in the order of arrival, which the
   * paging of the room history relies on.
   */
  private readonly rooms = new Map<string, Message[]>();
  private roomHistoryCode: number = IMCodes.success;
  private roomIds = 0;
  /**
   * A queue: each send by a connected member takes the first code, so two calls of `failNextSend`
   * make the next two sends fail in that order.
   */
  private readonly sendFailures: number[] = [];
  /**
   * Ids of messages whose countdown runs, so that opening one again does not start a second
   * countdown beside the first.
   */
  private readonly destructing = new Set<number>();
  /**
   * Timers not fired yet, so that `disconnect` can cancel them together. Delayed work has to go
   * through `later` to be included.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly statusListeners = new Set<(status: number) => void>();

  constructor(options: InMemoryIMOptions = {}) {
    // The default clock is wrapped in a function, so `Date.now` is looked up at each call and a
    // clock replaced later, as by fake timers, is seen.
    this.options = {
      answerConnects: options.answerConnects ?? false,
      seedDemo: options.seedDemo ?? false,
      sendReportMs: options.sendReportMs ?? 300,
      now: options.now ?? (() => Date.now()),
      feedWaitMs: options.feedWaitMs ?? 20_000,
    };
    this.relay = options.relay ?? null;
  }

  /** The IM user id of the connected member; none while disconnected. */
  get currentUserId(): string | null {
    return this.current?.userId ?? null;
  }

  async init(appKey: string): Promise<void> {
    this.log.record('init', appKey);
    this.appKey = appKey;
  }

  /**
   * Resolving does not mean connected: the result comes through `callback`. Without
   * `answerConnects` the attempt just waits for `reportConnect`; otherwise it is answered from the
   * token itself or by the relay.
   */
  async connect(token: string, callback: ConnectCallback): Promise<void> {
    this.log.record('connect');
    this.connectTokens.push(token);
    this.pendingConnects.push(callback);
    if (!this.options.answerConnects) return;
    const waiting = () => this.pendingConnects.includes(callback);
    // Takes the attempt off the list before calling back, so it cannot be answered twice. The
    // status listeners hear of the connection after the callback, when the caller already knows
    // the user id.
    const answer = (code: number, userId: string | null) => {
      this.pendingConnects = this.pendingConnects.filter((other) => other !== callback);
      callback(code, userId);
      if (code === IMCodes.success) this.reportStatus(ConnectionStatus.connected);
    };
    // Connects on this device alone. `connectAs` gets no relay token, so the member's mail comes
    // from `mailboxes` and is applied before the callback hears of success.
    const answerHere = () => {
      const id = DEMO_TOKEN.exec(token)?.[1] ?? null;
      if (id === null) {
        answer(IMCodes.tokenIncorrect, null);
        return;
      }
      this.connectAs(id);
      answer(IMCodes.success, id);
    };
    const relay = this.relay;
    if (relay === null) {
      // The zero delay keeps the callback from running inside `connect`. A `disconnect` before it
      // fires cancels the timer, and an attempt answered by `reportConnect` meanwhile is caught by
      // `waiting`.
      this.later(0, () => waiting() && answerHere());
      return;
    }
    // The relay says whose token it is; a member it does not serve, or no relay, stays on this device.
    const session = await relay.session(token);
    // The attempt may have been answered or dropped while the relay was asked; going on would
    // connect a member after their sign-out.
    if (!waiting()) return;
    if (session.unreachable === true) {
      answerHere();
      return;
    }
    // A success without session data names no member, so it is turned into `tokenIncorrect`
    // instead of reporting a connection to nobody.
    if (session.code !== IMCodes.success || session.data === null) {
      answer(session.code === IMCodes.success ? IMCodes.tokenIncorrect : session.code, null);
      return;
    }
    const { userId } = session.data;
    const store = this.connectAs(userId, token);
    // Taken right after `connectAs` raised the counter, so it stands for this connection; any
    // later connect or disconnect makes the two differ.
    const generation = this.connection;
    // What arrived while away is there before the connection is reported.
    const first = await relay.feed(token, store.feedEpoch, store.feedAfter, 0);
    // Signing out during the read empties the waiting list, so the page is dropped. `feedAfter`
    // has not moved, and the next connection asks from the same place again.
    if (!waiting()) return;
    if (this.connection !== generation) {
      // A later attempt connected meanwhile and reads the feed itself.
      if (this.current !== null) answer(IMCodes.success, this.current.userId);
      return;
    }
    // A failed first read does not fail the connection: there is just nothing to apply yet, and
    // `readFeed` below asks again from the same position.
    if (first.data !== null) this.applyPage(store, first.data, true);
    answer(IMCodes.success, userId);
    // Not awaited, since the reader runs as long as the connection does and `connect` would
    // otherwise not resolve until it ended.
    void this.readFeed(store, token, generation);
  }

  /**
   * Returns the function that removes the listener again. Listeners are held in a set, so adding
   * the same function twice still calls it once, and one removal takes it out.
   */
  addConnectionStatusListener(listener: (status: number) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  async disconnect(): Promise<void> {
    this.log.record('disconnect');
    // Attempts still waiting would otherwise report a connection after the sign-out.
    this.pendingConnects = [];
    this.current = null;
    // Ends the feed reader of this connection, which compares the counter after each wait.
    this.connection += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The ticks that would have freed these ids are cancelled with the timers. Left in the set,
    // the ids would keep `messageBeginDestruct` from ever counting those messages again.
    this.destructing.clear();
  }

  async getNotificationQuietHours(): Promise<QuietHours> {
    this.log.record('getNotificationQuietHours');
    return { ...this.quietHours };
  }

  async getTotalUnreadCount(callback: UnreadCountCallback): Promise<void> {
    this.log.record('getTotalUnreadCount');
    // Puts the callback off until the caller has its promise back, as the other callback methods
    // here do. The store is read after this pause, so a disconnect made in the same turn is
    // answered with `notConnected`.
    await null;
    // The scripted count wins even while disconnected, since it is looked at before the store.
    if (this.unreadOverride !== null) {
      callback(this.unreadOverride.count, this.unreadOverride.code);
      return;
    }
    const store = this.current;
    if (store === null) {
      callback(0, IMCodes.notConnected);
      return;
    }
    let count = 0;
    for (const state of store.conversations.values()) count += state.unreadMessageCount;
    callback(count, IMCodes.success);
  }

  // Conversations

  async getConversationList(conversationTypes: readonly number[]): Promise<Conversation[] | null> {
    this.log.record('getConversationList', [...conversationTypes]);
    const store = this.current;
    if (store === null) return null;
    const list: Conversation[] = [];
    for (const state of store.conversations.values()) {
      if (!conversationTypes.includes(state.conversationType)) continue;
      const latest = localMessages(store, state.conversationType, state.targetId)[0] ?? null;
      list.push({
        conversationType: state.conversationType,
        targetId: state.targetId,
        unreadMessageCount: state.unreadMessageCount,
        sentStatus: latest?.sentStatus ?? null,
        sentTime: latest?.sentTime ?? null,
        isTop: state.isTop,
        objectName: latest?.objectName ?? null,
        latestMessageContent: latest?.content ? copyContent(latest.content) : null,
        latestMessageId: latest?.messageId ?? null,
        senderUserId: latest?.senderUserId ?? null,
        mentionedCount: state.mentionedCount,
        draft: state.draft,
      });
    }
    // Pinned ones first, then the newest message. With a pinned conversation from 10 ms ago and an
    // unpinned one from now, the first difference is already decisive and the times are not
    // compared. A missing time counts as 0 and sorts last within its group.
    return list.sort((a, b) => Number(b.isTop) - Number(a.isTop) || (b.sentTime ?? 0) - (a.sentTime ?? 0));
  }

  async removeConversation(
    conversationType: number,
    targetId: string,
    callback: (success: boolean) => void,
  ): Promise<void> {
    this.log.record('removeConversation', conversationType, targetId);
    await null;
    // Deletes the conversation's state, not its messages. The next message stored for it creates
    // the entry anew with zero counts, no pin and no draft. The callback gets false when there was
    // nothing to delete.
    callback(this.current?.conversations.delete(keyOf(conversationType, targetId)) ?? false);
  }

  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean> {
    this.log.record('clearMessagesUnreadStatus', conversationType, targetId);
    const state = this.conversation(conversationType, targetId);
    if (state === null) return false;
    state.unreadMessageCount = 0;
    state.mentionedCount = 0;
    return true;
  }

  async setConversationToTop(
    conversationType: number,
    targetId: string,
    isTop: boolean,
    callback: (status: boolean, code: number) => void,
  ): Promise<void> {
    this.log.record('setConversationToTop', conversationType, targetId, isTop);
    await null;
    const state = this.conversation(conversationType, targetId);
    if (state === null) {
      // Tells the two failures apart: nobody connected, or a connected member without such a
      // conversation, which a pin does not create.
      callback(false, this.current === null ? IMCodes.notConnected : IMCodes.notAllowed);
      return;
    }
    state.isTop = isTop;
    callback(true, IMCodes.success);
  }

  // Messages

  async getRemoteChatRoomHistoryMessages(
    targetId: string,
    recordTime: number,
    count: number,
    order: number,
    callback: (messages: Message[] | null, syncTime: number, code: number) => void,
  ): Promise<void> {
    this.log.record('getRemoteChatRoomHistoryMessages', targetId, recordTime, count, order);
    await null;
    if (this.roomHistoryCode !== IMCodes.success) {
      callback(null, 0, this.roomHistoryCode);
      return;
    }
    // Oldest first, as the room reads; the newest `count` before the record time.
    const room = (this.rooms.get(targetId) ?? []).filter(
      (m) => recordTime <= 0 || (m.sentTime ?? 0) < recordTime,
    );
    // With 30 messages and a `count` of 20 the slice starts at 10. With 10 messages the start
    // would be -10, which `slice` would count from the end, so it is held at 0 and the whole room
    // is returned.
    const page = room.slice(Math.max(0, room.length - count)).map(copyMessage);
    // The sync time is that of the newest message on the page, which stands last here, or 0 for an
    // empty page.
    callback(page, page.at(-1)?.sentTime ?? 0, IMCodes.success);
  }

  async getHistoryMessage(
    conversationType: number,
    targetId: string,
    messageId: number,
    count: number,
  ): Promise<Message[] | null> {
    this.log.record('getHistoryMessage', conversationType, targetId, messageId, count);
    const store = this.current;
    if (store === null) return null;
    let list = localMessages(store, conversationType, targetId);
    // An id of -1 asks from the newest message. Any other id is where the last page ended and is
    // itself left out: from message 2 in the list 2, 1 the answer is message 1.
    if (messageId !== -1) {
      const from = list.findIndex((m) => m.messageId === messageId);
      // An id no longer in the conversation gives an empty page. Without this case, -1 + 1 would
      // slice from the start and hand out the newest messages again.
      list = from < 0 ? [] : list.slice(from + 1);
    }
    return list.slice(0, count).map(copyMessage);
  }

  async getRemoteHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    count: number,
    callback: (messages: Message[] | null, code: number) => void,
  ): Promise<void> {
    this.log.record('getRemoteHistoryMessages', conversationType, targetId, recordTime, count);
    await null;
    const store = this.current;
    if (store === null) {
      callback(null, IMCodes.notConnected);
      return;
    }
    // The stored list is already newest first, so the filtered part can be cut from its front. A
    // `recordTime` of 0 or less sets no bound; otherwise a message sent at exactly that time is
    // left out, which keeps it from appearing on two pages.
    const older = (store.remote.get(keyOf(conversationType, targetId)) ?? []).filter(
      (m) => recordTime <= 0 || (m.sentTime ?? 0) < recordTime,
    );
    callback(older.slice(0, count).map(copyMessage), IMCodes.success);
  }

  /**
   * Stores the message as sending and returns a copy at once; the outcome follows through
   * `onMessageSend`. The content is copied on the way in too, so later changes to the caller's
   * object do not reach the stored message.
   */
  async sendMessage(
    conversationType: number,
    targetId: string,
    content: MessageContent,
  ): Promise<Message | null> {
    this.log.record('sendMessage', conversationType, targetId, content.objectName);
    const store = this.current;
    if (store === null) return null;
    const message = storeMessage(
      store,
      {
        conversationType,
        targetId,
        messageDirection: MessageDirection.send,
        senderUserId: store.userId,
        sentStatus: SentStatus.sending,
        objectName: content.objectName,
        content: copyContent(content),
      },
      this.options.now(),
    );
    // Taken when sending, not when reporting, so the scripted code belongs to this message even if
    // others are sent before its report.
    const scripted = this.sendFailures.shift() ?? null;
    // Settles the outcome for both routes. `sent` carries the id and time the relay gave; without
    // it the message was taken in this process, gets an id here and is posted to the mailboxes. A
    // failure assigns no `messageUId` and reaches nobody.
    const report = (code: number, sent?: { messageUId: string; sentTime: number }) => {
      const stored = store.messages.get(message.messageId ?? 0);
      // A message deleted meanwhile, or a member who is no longer the connected one, gets no
      // report. The relay's answer is not on a timer, so `disconnect` cannot cancel it and this
      // check has to stop it.
      if (stored === undefined || this.current !== store) return;
      stored.sentStatus = code === IMCodes.success ? SentStatus.sent : SentStatus.failed;
      if (code === IMCodes.success) {
        stored.messageUId = sent?.messageUId ?? nextUid();
        if (sent !== undefined) stored.sentTime = sent.sentTime;
        if (sent === undefined) {
          // Comes after the id and status are set, because the event is made from the stored
          // message and a later receipt or recall is matched by that id.
          for (const [member, event] of mailOf(store, stored, this.options.now())) {
            this.mailboxes.post(member, event);
          }
        }
      }
      this.onMessageSend?.(stored.messageId ?? 0, stored.sentStatus, code);
    };
    const relay = this.relay;
    const token = store.relayToken;
    const relayed = recipientsOf(store.userId, conversationType, targetId).length > 0;
    // The relay is used when it is there, knows this member and the conversation has someone to
    // reach. A scripted failure skips it, so a send meant to fail is not delivered to the other
    // side.
    if (scripted === null && relay !== null && token !== null && relayed) {
      void relay
        .send(token, {
          conversationType,
          targetId,
          objectName: content.objectName,
          content: wireContent(content),
        })
        .then((answer) =>
          answer.code === IMCodes.success && answer.data !== null
            ? report(IMCodes.success, answer.data)
            : report(answer.code === IMCodes.success ? IMCodes.notConnected : answer.code),
        );
    } else {
      this.later(this.options.sendReportMs, () => report(scripted ?? IMCodes.success));
    }
    return copyMessage(message);
  }

  async deleteMessageByIds(messageIds: readonly number[], callback: CodeCallback): Promise<void> {
    this.log.record('deleteMessageByIds', [...messageIds]);
    await null;
    const store = this.current;
    if (store === null) {
      callback(IMCodes.notConnected);
      return;
    }
    // Unknown ids are passed over and still count as success. A countdown running on a deleted
    // message ends at its next tick, and a send report still to come is dropped.
    for (const id of messageIds) store.messages.delete(id);
    callback(IMCodes.success);
  }

  async getMessage(messageId: number): Promise<Message | null> {
    this.log.record('getMessage', messageId);
    const stored = this.current?.messages.get(messageId);
    return stored === undefined ? null : copyMessage(stored);
  }

  /**
   * Works on the stored message found by id, not on the caller's copy, whose sender or status
   * could be stale. Returns the content of the notice that took its place, or null when nothing
   * was recalled.
   */
  async recallMessage(message: Message, _pushContent = ''): Promise<MessageContent | null> {
    this.log.record('recallMessage', message.messageId);
    const store = this.current;
    const stored = store?.messages.get(message.messageId ?? 0);
    // Only the sender may take a message back, and only one the service has taken.
    if (
      store == null ||
      stored === undefined ||
      stored.senderUserId !== store.userId ||
      stored.sentStatus === SentStatus.failed
    ) {
      return null;
    }
    const uid = stored.messageUId;
    const reached = recipientsOf(store.userId, stored.conversationType ?? 0, stored.targetId ?? '');
    let recallTime = this.options.now();
    if (uid !== null && reached.length > 0 && this.relay !== null && store.relayToken !== null) {
      // The relay is asked before the local message changes, so a refused recall leaves it as it
      // was. The relay's time is then used for the notice here.
      const answer = await this.relay.recall(store.relayToken, uid);
      if (answer.code !== IMCodes.success || this.current !== store) return null;
      recallTime = answer.data?.recallTime ?? recallTime;
    } else if (uid !== null) {
      for (const member of reached) {
        // For a private message the conversation is named as the recipient sees it: when 10001
        // recalls one sent to 10002, the event's target is 10001. A group has the same id for both
        // sides and is passed on unchanged.
        this.mailboxes.post(member, {
          kind: 'recall',
          conversationType: stored.conversationType ?? ConversationTypes.private,
          targetId:
            stored.conversationType === ConversationTypes.private ? store.userId : (stored.targetId ?? ''),
          messageUId: uid,
          operatorId: store.userId,
          recallTime,
        });
      }
    }
    recallInPlace(stored, store.userId, recallTime);
    return stored.content === null ? null : copyContent(stored.content);
  }

  async sendTypingStatus(
    conversationType: number,
    targetId: string,
    typingContentType: string,
  ): Promise<void> {
    this.log.record('sendTypingStatus', conversationType, targetId, typingContentType);
  }

  /**
   * Reads without creating a conversation, so one that does not exist simply has no draft.
   */
  async getTextMessageDraft(conversationType: number, targetId: string): Promise<string | null> {
    this.log.record('getTextMessageDraft', conversationType, targetId);
    return this.conversation(conversationType, targetId)?.draft ?? null;
  }

  async saveTextMessageDraft(conversationType: number, targetId: string, content: string): Promise<boolean> {
    this.log.record('saveTextMessageDraft', conversationType, targetId);
    const store = this.current;
    if (store === null) return false;
    // Creates the conversation when there is none, so saving a draft is enough to put it in the
    // conversation list, there with no latest message.
    conversationOf(store, conversationType, targetId).draft = content === '' ? null : content;
    return true;
  }

  async sendReadReceiptMessage(
    conversationType: number,
    targetId: string,
    timestamp: number,
    callback: CodeCallback,
  ): Promise<void> {
    this.log.record('sendReadReceiptMessage', conversationType, targetId, timestamp);
    await null;
    const store = this.current;
    if (store === null) {
      callback(IMCodes.notConnected);
      return;
    }
    const reached = conversationType === ConversationTypes.private;
    // Only private conversations carry this kind of receipt to the other side. Elsewhere, or when
    // the target is not a member who can be reached, the call succeeds without sending anything.
    if (!reached || recipientsOf(store.userId, conversationType, targetId).length === 0) {
      callback(IMCodes.success);
    } else if (this.relay !== null && store.relayToken !== null) {
      callback((await this.relay.read(store.relayToken, targetId, timestamp)).code);
    } else {
      // Posted to the reader's peer, with the reader as the target: when 10002 reads the chat with
      // 10001, the event says target 10002, which is the conversation 10001 knows.
      this.mailboxes.post(targetId, { kind: 'read', conversationType, targetId: store.userId, timestamp });
      callback(IMCodes.success);
    }
  }

  async syncConversationReadStatus(
    conversationType: number,
    targetId: string,
    timestamp: number,
    callback: CodeCallback,
  ): Promise<void> {
    this.log.record('syncConversationReadStatus', conversationType, targetId, timestamp);
    await null;
    const state = this.conversation(conversationType, targetId);
    if (state !== null) {
      state.unreadMessageCount = 0;
      state.mentionedCount = 0;
    }
    callback(this.current === null ? IMCodes.notConnected : IMCodes.success);
  }

  async sendReadReceiptRequest(message: Message, callback: CodeCallback): Promise<void> {
    this.log.record('sendReadReceiptRequest', message.messageId);
    await null;
    const store = this.current;
    const stored = store?.messages.get(message.messageId ?? 0);
    // A receipt can be asked for own messages alone; an unknown id or another member's message is
    // answered with `notAllowed`.
    if (store == null || stored === undefined || stored.senderUserId !== store.userId) {
      callback(store == null ? IMCodes.notConnected : IMCodes.notAllowed);
      return;
    }
    // Starts with an empty list of readers, which `deliverReceiptResponse` fills. Asking again
    // replaces the list, so readers collected before are dropped.
    requestReceipt(stored, []);
    callback(IMCodes.success);
  }

  async sendReadReceiptResponse(
    conversationType: number,
    targetId: string,
    messages: readonly Message[],
    callback: CodeCallback,
  ): Promise<void> {
    this.log.record('sendReadReceiptResponse', conversationType, targetId, messages.length);
    await null;
    const store = this.current;
    if (store === null) {
      callback(IMCodes.notConnected);
      return;
    }
    respondReceipts(store, messages);
    callback(IMCodes.success);
  }

  /**
   * Starts the countdown of a received message that burns; own messages, unknown ids and a
   * duration of 0 are ignored without an error. A duration of 3 reports 2, 1 and 0 one second
   * apart, and the message is gone from the store when the 0 is reported.
   */
  async messageBeginDestruct(message: Message): Promise<void> {
    this.log.record('messageBeginDestruct', message.messageId);
    const store = this.current;
    const id = message.messageId ?? 0;
    const stored = store?.messages.get(id);
    const duration = stored?.content?.burnDuration ?? 0;
    if (
      store == null ||
      stored === undefined ||
      duration <= 0 ||
      stored.messageDirection !== MessageDirection.receive
    )
      return;
    if (this.destructing.has(id)) return;
    this.destructing.add(id);
    let remain = duration;
    const tick = () => {
      remain -= 1;
      const current = store.messages.get(id);
      // Deleted by other means since the last tick: the countdown ends without a report, and the
      // id is freed.
      if (current === undefined) {
        this.destructing.delete(id);
        return;
      }
      if (remain <= 0) {
        store.messages.delete(id);
        this.destructing.delete(id);
      } else {
        this.later(1000, tick);
      }
      // Uses the record fetched before the deletion, so the slot still gets the message with its
      // last tick. The bound matters for a duration that is not whole: 0.5 falls to -0.5 on the
      // first tick and is reported as 0.
      this.onMessageDestructing?.(copyMessage(current), Math.max(remain, 0));
    };
    // The first report comes after a full second and already has that second taken off; the
    // starting value itself is not reported.
    this.later(1000, tick);
  }

  /** No media lives on this device: a download has nothing to fetch and reports nothing. */
  async downloadMediaMessage(message: Message): Promise<void> {
    this.log.record('downloadMediaMessage', message.messageId);
  }

  // Controls

  /** Control: the service answers every connection attempt still waiting. */
  reportConnect(code: number, userId: string | null = null): void {
    // The list is swapped out before any callback runs, so a callback that calls `connect` again
    // waits for the next answer instead of being served by this one.
    const waiting = this.pendingConnects;
    this.pendingConnects = [];
    const connected = code === IMCodes.success && userId !== null;
    // Connects before the callbacks, so they can already read the member's conversations. A
    // success code without a user id answers the attempts but connects nobody.
    if (connected) this.connectAs(userId);
    for (const callback of waiting) callback(code, userId);
    if (connected) this.reportStatus(ConnectionStatus.connected);
  }

  /** Control: how many connection attempts wait for their result. */
  get pendingConnectCount(): number {
    return this.pendingConnects.length;
  }

  /**
   * Control: the other member's message reaches the connected member: it is stored (a private
   * message under its sender) and handed to the receive slot. Nothing arrives while disconnected.
   */
  deliverMessage(
    input: MessageInput,
    { left = 0, hasPackage = false, offline = false } = {},
  ): Message | null {
    const store = this.current;
    if (store === null) return null;
    const conversationType = input.conversationType ?? ConversationTypes.private;
    const peer = otherDemoMember(store.userId);
    // What is left out is filled in from the rest. With just a sender of 10002, the private
    // conversation and its target both become 10002; with neither sender nor target, the other
    // demo member stands for both. In a group without a sender, that member is taken as the
    // writer.
    const targetId = input.targetId ?? input.senderUserId ?? peer;
    const senderUserId =
      input.senderUserId ?? (conversationType === ConversationTypes.private ? targetId : peer);
    if (senderUserId === store.userId) throw new Error('a delivered message comes from another member');
    if (conversationType === ConversationTypes.private && senderUserId !== targetId) {
      throw new Error('a private message comes from the member it is with');
    }
    const fields: MessageInput = {
      ...input,
      conversationType,
      targetId,
      senderUserId,
      messageDirection: MessageDirection.receive,
      sentStatus: input.sentStatus ?? SentStatus.sent,
      messageUId: input.messageUId ?? nextUid(),
    };
    let message: Message;
    // A chat room message goes to the shared room under a negative id. It does not enter the
    // member's store and raises no unread count.
    if (conversationType === ConversationTypes.chatRoom) {
      message = this.roomMessage(fields);
    } else {
      message = receiveMessage(store, fields, this.options.now());
    }
    // One copy serves both the slot and the return value, so a change made by the handler is seen
    // by the caller of this control, but not by the store.
    const handed = copyMessage(message);
    this.onMessageReceivedWrapper?.(handed, left, hasPackage, offline);
    return handed;
  }

  /** Control: the other member types in a conversation. */
  deliverTyping(
    conversationType: number,
    targetId: string,
    typingContentType: string = ObjectNames.text,
    userId = targetId,
  ): void {
    if (this.current === null) return;
    this.onTypingStatusChanged?.(conversationType, targetId, [
      { userId, typingContentType, sentTime: this.options.now() },
    ]);
  }

  /** Control: the other member has read the own messages sent up to `timestamp` (default: now). */
  deliverReadReceipt(conversationType: number, targetId: string, timestamp = this.options.now()): void {
    const store = this.current;
    if (store === null) return;
    // The store changes before the slot is called, so a handler that reads the messages back finds
    // them already marked.
    markRead(store, conversationType, targetId, timestamp);
    this.onReceiveReadReceipt?.({ conversationType, targetId, messageTime: timestamp });
  }

  /** Control: the sender of a received message takes it back. */
  recallFromPeer(messageId: number): Message | null {
    const store = this.current;
    const stored = store?.messages.get(messageId);
    if (store == null || stored === undefined || stored.messageDirection !== MessageDirection.receive)
      return null;
    // The operator is the sender of the message, and the notice keeps the same local id, so a page
    // showing the message can replace it in place.
    recallInPlace(stored, stored.senderUserId, this.options.now());
    const handed = copyMessage(stored);
    this.onRecallMessageReceived?.(handed);
    return handed;
  }

  /** Control: the other member asks for a read receipt of one of their messages. */
  deliverReceiptRequest(conversationType: number, targetId: string, messageUId: string): void {
    const stored = this.byUid(messageUId, MessageDirection.receive);
    if (stored === null) return;
    // The readers are null rather than empty: on the receiving side it is not known who else has
    // answered. An unknown `messageUId` changes nothing and is not announced.
    requestReceipt(stored, null);
    this.onMessageReceiptRequest?.({ conversationType, targetId, messageUId });
  }

  /** Control: members answer the read-receipt request of an own message. */
  deliverReceiptResponse(
    conversationType: number,
    targetId: string,
    messageUId: string,
    userIds: readonly string[],
  ): void {
    const stored = this.byUid(messageUId, MessageDirection.send);
    if (stored === null) return;
    // Adds to the readers already there, each counted once. The slot gets just the members of this
    // answer, while the stored message has the full list.
    addReaders(stored, userIds);
    this.onMessageReceiptResponse?.({ conversationType, targetId, messageUId, userIdList: [...userIds] });
  }

  /** Control: the connection changes to `status`. */
  setConnectionStatus(status: number): void {
    this.onConnectionStatusChange?.(status);
    this.reportStatus(status);
  }

  /** Control: the next send fails with `code`. */
  failNextSend(code: number = IMCodes.notConnected): void {
    this.sendFailures.push(code);
  }

  /** Control: the room's history holds these messages (oldest first). */
  setChatRoomHistory(roomId: string, inputs: readonly MessageInput[]): void {
    // Replaces the room's list, then appends in the given order. `targetId` is set after the
    // spread, so an input that names another room still lands in this one.
    this.rooms.set(roomId, []);
    for (const input of inputs) this.roomMessage({ ...input, targetId: roomId });
  }

  /** Control: the room history answers with this code (0 again for success). */
  setChatRoomHistoryCode(code: number): void {
    this.roomHistoryCode = code;
  }

  /** Control: older messages the server keeps for a conversation of the connected member. */
  addRemoteHistory(conversationType: number, targetId: string, inputs: readonly MessageInput[]): void {
    const store = this.current;
    if (store === null) return;
    addRemote(store, conversationType, targetId, inputs, this.options.now());
  }

  /** Control: the quiet hours the service reports from now on. */
  setQuietHours(startTime: string | null, spansMin: number, code = 0): void {
    this.quietHours = { code, startTime, spansMin };
  }

  /** Control: what `getTotalUnreadCount` reports from now on, whatever the conversations hold. */
  setTotalUnreadCount(count: number, code = 0): void {
    this.unreadOverride = { count, code };
  }

  /** Control: a conversation's unread count and mentions, as the service would have them. */
  setUnread(conversationType: number, targetId: string, unread: number, mentioned = 0): void {
    // Changes an existing conversation and does not create one, so a message or draft has to come
    // first. Nothing is announced.
    const state = this.conversation(conversationType, targetId);
    if (state === null) return;
    state.unreadMessageCount = unread;
    state.mentionedCount = mentioned;
  }

  /** Control: back to a service nobody has used: no members, rooms, slots or scripted answers. */
  reset(): void {
    // `disconnect` has no pause in it, so its work is done before the next line runs even though
    // it is not awaited. It goes first so that no timer or feed reader acts on stores being
    // cleared, and before `log.clear` because it records a call.
    void this.disconnect();
    this.stores.clear();
    this.mailboxes.clear();
    this.rooms.clear();
    this.roomHistoryCode = IMCodes.success;
    this.sendFailures.length = 0;
    this.unreadOverride = null;
    this.connectTokens.length = 0;
    this.log.clear();
    this.onMessageReceivedWrapper = null;
    this.onConnectionStatusChange = null;
    this.onRecallMessageReceived = null;
    this.onMessageSend = null;
    this.onMessageDestructing = null;
    this.onTypingStatusChanged = null;
    this.onDownloadMediaMessageResponse = null;
    this.statusListeners.clear();
  }

  // Inner workings

  /** Tells the status listeners; the slot hears only what the service reports through it. */
  private reportStatus(status: number): void {
    // Goes over a copy, so a listener that removes itself or adds another during the call does not
    // change who hears this status.
    for (const listener of [...this.statusListeners]) listener(status);
  }

  /**
   * Makes the member the connected one and returns their store, created on the first connection. A
   * member reached in this process gets their waiting mail here, before any caller reports the
   * connection; with a relay token the mail comes from the feed instead.
   */
  private connectAs(userId: string, relayToken: string | null = null): Store {
    this.connection += 1;
    let store = this.stores.get(userId);
    if (store === undefined) {
      store = newStore(userId, relayToken);
      this.stores.set(userId, store);
      // Set already at this point because `seed` fills the current store. Seeding also comes
      // before the waiting mail, so that mail is added on top of the demo history.
      this.current = store;
      if (this.options.seedDemo) this.seed();
    }
    // Replaced at each connection, so a member who connected through the relay before and now
    // without it sends through the mailboxes.
    store.relayToken = relayToken;
    this.current = store;
    if (relayToken === null) {
      // What members on this device sent meanwhile.
      const waiting = this.mailboxes.take(userId);
      // Applied in the order they were posted, a message before its recall. With three events
      // waiting, `left` is 2, 1 and 0, so the receiver can tell when the last one has come.
      waiting.forEach((event, i) =>
        this.apply(store, event, { left: waiting.length - 1 - i, offline: true }),
      );
    }
    return store;
  }

  /** Reads the relay feed of the connection until it ends. */
  private async readFeed(store: Store, token: string, generation: number): Promise<void> {
    const relay = this.relay;
    const live = () => this.connection === generation && this.current === store;
    while (relay !== null && live()) {
      // The relay holds the request for up to `feedWaitMs` when nothing is new, which is what
      // paces this loop; after a page the next request follows at once from the new position.
      const answer = await relay.feed(token, store.feedEpoch, store.feedAfter, this.options.feedWaitMs);
      // The wait may outlast the connection. Returning before the page is applied leaves
      // `feedAfter` where it was, so these events are read at the member's next connection.
      if (!live()) return;
      if (answer.code === IMCodes.tokenIncorrect) return;
      if (answer.data !== null) {
        this.applyPage(store, answer.data, false);
      } else {
        // Without a page the loop would ask again at once, over and over. The pause is a timer of
        // `later`, so signing out cancels it and no further request follows.
        await new Promise<void>((done) => this.later(FEED_RETRY_MS, done));
      }
    }
  }

  private applyPage(store: Store, page: FeedPage, offline: boolean): void {
    store.feedEpoch = page.epoch;
    // The feed is asked for events after this number, while `next` is the number that comes next:
    // a page with `next` 5 leaves 4 here. Epoch and number are set together because the following
    // request sends both.
    store.feedAfter = page.next - 1;
    page.events.forEach((event, i) =>
      this.apply(store, event, { left: page.events.length - 1 - i, offline }),
    );
  }

  /** What another member did reaches this member's store, and the slots when the member is connected. */
  private apply(
    store: Store,
    event: MemberEvent,
    { left, offline }: { left: number; offline: boolean },
  ): void {
    const connected = this.current === store;
    const applied = applyEvent(store, event, this.options.now());
    // The store is brought up to date first; the slots are called when this member is connected
    // and the event changed something worth announcing.
    if (!connected || applied === null) return;
    if (applied.kind === 'message') {
      this.onMessageReceivedWrapper?.(copyMessage(applied.message), left, false, offline);
    } else if (applied.kind === 'read') {
      this.onReceiveReadReceipt?.({
        conversationType: applied.conversationType,
        targetId: applied.targetId,
        messageTime: applied.timestamp,
      });
    } else {
      // One recall event may touch several stored messages, and each is handed on by its own call.
      for (const recalled of applied.messages) this.onRecallMessageReceived?.(copyMessage(recalled));
    }
  }

  /**
   * Runs once for each store, when it is created. Messages are stored without being counted or
   * announced, and the unread number is then set from the seed.
   */
  private seed(): void {
    const store = this.current;
    if (store === null) return;
    const now = this.options.now();
    const seed = demoSeed(store.userId, now);
    for (const conversation of seed.conversations) {
      for (const input of conversation.local) storeMessage(store, input, now);
      // Creates the conversation when the seed has no local messages for it, so that one with
      // nothing but older history is listed too.
      const state = conversationOf(store, conversation.conversationType, conversation.targetId);
      state.unreadMessageCount = conversation.unread;
      state.isTop = conversation.isTop;
      this.addRemoteHistory(conversation.conversationType, conversation.targetId, conversation.remote);
    }
    // Rooms are shared, and setting the history replaces it: a second member connecting would
    // otherwise wipe what had been added since the first.
    if (!this.rooms.has(seed.room.roomId)) this.setChatRoomHistory(seed.room.roomId, seed.room.messages);
  }

  private roomMessage(input: MessageInput): Message {
    const roomId = input.targetId ?? '';
    const message = messageOf(
      {
        ...input,
        conversationType: ConversationTypes.chatRoom,
        messageId: -++this.roomIds,
        messageDirection: input.messageDirection ?? MessageDirection.receive,
      },
      this.options.now(),
    );
    const room = this.rooms.get(roomId) ?? [];
    room.push(message);
    this.rooms.set(roomId, room);
    return message;
  }

  /**
   * Looks a conversation up without creating it, unlike `conversationOf`; null means either that
   * there is none or that nobody is connected.
   */
  private conversation(conversationType: number, targetId: string): ConversationState | null {
    return this.current?.conversations.get(keyOf(conversationType, targetId)) ?? null;
  }

  /**
   * The direction is part of the search, so a request finds received messages and a response finds
   * own ones, even if the same `messageUId` were stored for both.
   */
  private byUid(messageUId: string, direction: number): Message | null {
    return this.current === null ? null : messageByUid(this.current, messageUId, direction);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Forgets the timer before running the work, so the set holds just what can still be
      // cancelled, also when the work schedules its next step or disconnects.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
