/**
 * Instant-messaging client contract (the RongCloud IM service): initialisation, the connection with
 * a member's IM token, the notification quiet hours and the process-wide callback slots. The root
 * fills the receive and receipt slots at start; the messaging screens take over the others (each
 * slot holds one handler, the last one set wins) and add the conversation and message operations.
 *
 * No IM SDK can be reached from this build, so the one implementation keeps its state in memory;
 * tests, and the web build's end-to-end tests through `globalThis.__quennto.im`, drive it with its
 * control operations (report a connect result, deliver a message, set the quiet hours).
 */
import { isJsonObject, stringifyJson, type JsonObject } from '@/util/json';
import { exposeForE2e } from '../e2e_hooks';


import { CallLog } from '../call_log';

/** Object names of the message kinds the app knows. */
export const ObjectNames = {
  text: 'RC:TxtMsg',
  voice: 'RC:VcMsg',
  hqVoice: 'RC:HQVCMsg',
  image: 'RC:ImgMsg',
  gif: 'RC:GIFMsg',
  sight: 'RC:SightMsg',
  file: 'RC:FileMsg',
  richContent: 'RC:ImgTextMsg',
  location: 'RC:LBSMsg',
  reference: 'RC:ReferenceMsg',
  combine: 'RC:CombineMsg',
  recallNotification: 'RC:RcNtf',
} as const;

/** Conversation types the app uses. */
export const ConversationTypes = {
  private: 1,
  group: 3,
  chatRoom: 4,
  system: 6,
} as const;

/** Sent statuses the app reads. */
export const SentStatus = {
  failed: 20,
  read: 50,
} as const;

/** A message's content, as the SDK encodes it for the wire. */
export interface MessageContent {
  encode(): string;
  /** Seconds a burn-after-reading message stays readable once opened; absent otherwise. */
  burnDuration?: number | null;
}

/** Content held as its JSON object (what an incoming message of any kind decodes to here). */
export class JsonMessageContent implements MessageContent {
  constructor(readonly json: JsonObject) {}

  get burnDuration(): number | null {
    const value = this.json.burnDuration;
    return typeof value === 'number' ? value : null;
  }

  encode(): string {
    return stringifyJson(this.json);
  }
}

export interface Message {
  conversationType: number | null;
  targetId: string | null;
  messageId: number | null;
  /** 1 sent by this member, 2 received. */
  messageDirection: number | null;
  senderUserId: string | null;
  sentStatus: number | null;
  /** Milliseconds since the epoch. */
  sentTime: number | null;
  objectName: string | null;
  content: MessageContent | null;
  messageUId: string | null;
  readReceiptInfo: Record<string, unknown> | null;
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

export type MessageReceivedHandler = (message: Message, left: number, hasPackage: boolean, offline: boolean) => void;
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
  onTypingStatusChanged: ((conversationType: number, targetId: string, typingStatus: unknown[]) => void) | null;
  onDownloadMediaMessageResponse: ((code: number, progress: number, messageId: number, message: Message | null) => void) | null;
}

export interface IMClient extends IMCallbackSlots {
  init(appKey: string): Promise<void>;
  /** Starts a connection; the callback reports its result once the service answers. */
  connect(token: string, callback: ConnectCallback): Promise<void>;
  getNotificationQuietHours(): Promise<QuietHours>;
  /** Reports the total of unread messages over all conversations. */
  getTotalUnreadCount(callback: UnreadCountCallback): Promise<void>;
  /** Ends the connection, so no further message of the member reaches this device. */
  disconnect(): Promise<void>;
}

/** A message as a test or the page hands it in: any field may be left out, content as JSON. */
export type MessageInput = Partial<Omit<Message, 'content'>> & { content?: MessageContent | JsonObject | null };

function toMessage(input: MessageInput): Message {
  const { content, ...fields } = input;
  return {
    conversationType: null,
    targetId: null,
    messageId: null,
    messageDirection: null,
    senderUserId: null,
    sentStatus: null,
    sentTime: null,
    objectName: null,
    messageUId: null,
    readReceiptInfo: null,
    ...fields,
    content: isJsonObject(content) ? new JsonMessageContent(content) : (content ?? null),
  };
}

export class InMemoryIMClient implements IMClient {
  readonly log = new CallLog();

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
  private pendingConnects: ConnectCallback[] = [];
  private quietHours: QuietHours = { code: 0, startTime: '', spansMin: 0 };
  private unreadCount = { count: 0, code: 0 };

  async init(appKey: string): Promise<void> {
    this.log.record('init', appKey);
    this.appKey = appKey;
  }

  async connect(token: string, callback: ConnectCallback): Promise<void> {
    this.log.record('connect');
    this.connectTokens.push(token);
    this.pendingConnects.push(callback);
  }

  async getNotificationQuietHours(): Promise<QuietHours> {
    this.log.record('getNotificationQuietHours');
    return { ...this.quietHours };
  }

  async getTotalUnreadCount(callback: UnreadCountCallback): Promise<void> {
    this.log.record('getTotalUnreadCount');
    const { count, code } = this.unreadCount;
    callback(count, code);
  }

  async disconnect(): Promise<void> {
    this.log.record('disconnect');
    // Attempts still waiting would otherwise report a connection after the sign-out.
    this.pendingConnects = [];
  }

  /** Control: what `getTotalUnreadCount` reports from now on. */
  setTotalUnreadCount(count: number, code = 0): void {
    this.unreadCount = { count, code };
  }

  /** Control: the service answers every connection attempt still waiting. */
  reportConnect(code: number, userId: string | null = null): void {
    const waiting = this.pendingConnects;
    this.pendingConnects = [];
    for (const callback of waiting) callback(code, userId);
  }

  /** Control: how many connection attempts wait for their result. */
  get pendingConnectCount(): number {
    return this.pendingConnects.length;
  }

  /** Control: the service delivers one message to the receive slot. */
  deliverMessage(input: MessageInput, { left = 0, hasPackage = false, offline = false } = {}): Message {
    const message = toMessage(input);
    this.onMessageReceivedWrapper?.(message, left, hasPackage, offline);
    return message;
  }

  /** Control: the quiet hours the service reports from now on. */
  setQuietHours(startTime: string | null, spansMin: number, code = 0): void {
    this.quietHours = { code, startTime, spansMin };
  }
}

export const im = new InMemoryIMClient() satisfies IMClient;

exposeForE2e('im', im);
