/**
 * The instant-messaging client's contract: initialisation, the connection with a member's IM token,
 * the conversations and messages of the connected member, the chat room's history, read receipts,
 * recall, drafts, burn-after-reading and the process-wide callback slots. The root fills the
 * receive and receipt slots at start; the messaging screens take over the others (each slot holds
 * one handler, the last one set wins). It knows nothing of the implementations.
 */
import type { MessageContent } from './message_content';

/** A read-receipt request on a message and who has answered it. */
export interface ReadReceiptInfo {
  isReceiptRequestMessage: boolean;
  hasRespond: boolean;
  /** Users who have read the message. */
  userIdList: string[] | null;
}

export interface Message {
  conversationType: number | null;
  targetId: string | null;
  /** Local id: 1 and up for stored messages, 0 or below for remote history that is not stored. */
  messageId: number | null;
  /** 1 sent by this member, 2 received. */
  messageDirection: number | null;
  senderUserId: string | null;
  /** 10 sending, 20 failed, 30 sent, 50 read. */
  sentStatus: number | null;
  /** Milliseconds since the epoch. */
  sentTime: number | null;
  objectName: string | null;
  /** None when the kind is unknown to the app. */
  content: MessageContent | null;
  messageUId: string | null;
  readReceiptInfo: ReadReceiptInfo | null;
}

export interface Conversation {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  /** Of the latest message. */
  sentStatus: number | null;
  sentTime: number | null;
  isTop: boolean;
  objectName: string | null;
  /** The latest message's content; none when it cannot be read. */
  latestMessageContent: MessageContent | null;
  latestMessageId: number | null;
  senderUserId: string | null;
  mentionedCount: number;
  draft: string | null;
}

/** Who is typing what in a conversation. */
export interface TypingStatus {
  userId: string;
  /** The object name of what is being composed ("RC:TxtMsg", "RC:VcMsg"). */
  typingContentType: string;
  sentTime: number;
}

/** What the SDK answers about the notification quiet hours. */
export interface QuietHours {
  code: number;
  /** "HH:mm:ss", or empty when no quiet hours are set. */
  startTime: string | null;
  /** Length of the quiet window in minutes. */
  spansMin: number;
}

/** The result of a connection attempt: code 0 on success, with the IM user id. */
export type ConnectCallback = (code: number, userId: string | null) => void;
/** The total of unread messages: code 0 with the count, another code on failure. */
export type UnreadCountCallback = (count: number, code: number) => void;
export type CodeCallback = (code: number) => void;

export type MessageReceivedHandler = (
  message: Message,
  left: number,
  hasPackage: boolean,
  offline: boolean,
) => void;
export type MapHandler = (data: Record<string, unknown>) => void;

/** The process-wide callback slots. Setting a slot replaces whatever handler it held. */
export interface IMCallbackSlots {
  onMessageReceivedWrapper: MessageReceivedHandler | null;
  onDataReceived: MapHandler | null;
  onMessageReceiptRequest: MapHandler | null;
  onMessageReceiptResponse: MapHandler | null;
  onReceiveReadReceipt: MapHandler | null;
  onConnectionStatusChange: ((status: number) => void) | null;
  onRecallMessageReceived: ((message: Message | null) => void) | null;
  onMessageSend: ((messageId: number, status: number, code: number) => void) | null;
  onMessageDestructing: ((message: Message, remainDuration: number) => void) | null;
  onTypingStatusChanged:
    ((conversationType: number, targetId: string, typingStatus: TypingStatus[]) => void) | null;
  onDownloadMediaMessageResponse:
    ((code: number, progress: number, messageId: number, message: Message | null) => void) | null;
}

export interface IMClient extends IMCallbackSlots {
  init(appKey: string): Promise<void>;
  /** Starts a connection; the callback reports its result once the service answers. */
  connect(token: string, callback: ConnectCallback): Promise<void>;
  /**
   * Hears every change of the connection status (0 when a connection completes) beside the
   * `onConnectionStatusChange` slot, which one screen holds; gives the listener's removal.
   */
  addConnectionStatusListener(listener: (status: number) => void): () => void;
  /** Ends the connection, so no further message of the member reaches this device. */
  disconnect(): Promise<void>;
  getNotificationQuietHours(): Promise<QuietHours>;
  /** Reports the total of unread messages over all conversations. */
  getTotalUnreadCount(callback: UnreadCountCallback): Promise<void>;

  /** The conversations of these types, pinned first, then newest first; none when not connected. */
  getConversationList(conversationTypes: readonly number[]): Promise<Conversation[] | null>;
  removeConversation(
    conversationType: number,
    targetId: string,
    callback: (success: boolean) => void,
  ): Promise<void>;
  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean>;
  /** The callback gets a status and a code; code 0 is done. */
  setConversationToTop(
    conversationType: number,
    targetId: string,
    isTop: boolean,
    callback: (status: boolean, code: number) => void,
  ): Promise<void>;

  /** `order` 0 from the newest backwards. */
  getRemoteChatRoomHistoryMessages(
    targetId: string,
    recordTime: number,
    count: number,
    order: number,
    callback: (messages: Message[] | null, syncTime: number, code: number) => void,
  ): Promise<void>;
  /** Stored messages older than `messageId` (−1: the newest), newest first; none when not connected. */
  getHistoryMessage(
    conversationType: number,
    targetId: string,
    messageId: number,
    count: number,
  ): Promise<Message[] | null>;
  /** Messages of the server older than `recordTime`, newest first. */
  getRemoteHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    count: number,
    callback: (messages: Message[] | null, code: number) => void,
  ): Promise<void>;
  /** Stores the message and gives it back at once; `onMessageSend` reports the outcome later. */
  sendMessage(
    conversationType: number,
    targetId: string,
    content: MessageContent,
    pushContent?: string,
    pushData?: string,
  ): Promise<Message | null>;
  deleteMessageByIds(messageIds: readonly number[], callback: CodeCallback): Promise<void>;
  getMessage(messageId: number): Promise<Message | null>;
  /** Recalls an own message; gives the notice that takes its place, or none. */
  recallMessage(message: Message, pushContent: string): Promise<MessageContent | null>;
  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): Promise<void>;
  getTextMessageDraft(conversationType: number, targetId: string): Promise<string | null>;
  saveTextMessageDraft(conversationType: number, targetId: string, content: string): Promise<boolean>;
  sendReadReceiptMessage(
    conversationType: number,
    targetId: string,
    timestamp: number,
    callback: CodeCallback,
  ): Promise<void>;
  syncConversationReadStatus(
    conversationType: number,
    targetId: string,
    timestamp: number,
    callback: CodeCallback,
  ): Promise<void>;
  sendReadReceiptRequest(message: Message, callback: CodeCallback): Promise<void>;
  sendReadReceiptResponse(
    conversationType: number,
    targetId: string,
    messages: readonly Message[],
    callback: CodeCallback,
  ): Promise<void>;
  /** Starts the countdown of a received burning message; `onMessageDestructing` ticks it down. */
  messageBeginDestruct(message: Message): Promise<void>;
  downloadMediaMessage(message: Message): Promise<void>;
}
