/**
 * What the in-memory IM service keeps of one member: their stored messages (local ids from 1),
 * older server-side history (ids of 0 and below), conversations with their unread counts, drafts
 * and pins, and where the member's relay feed was read up to. Plain functions over the store, so the
 * client, delivery and receipts share one way of keeping a message.
 */
import { isJsonObject, type JsonObject } from '@/util/json';

import { ConversationTypes, ObjectNames } from './constants';
import { copyContent, decodeContent, type MessageContent } from './message_content';

import type { Message } from './contract';

/** A message as a test or the demo hands it in: any field may be left out, content as JSON. */
export type MessageInput = Partial<Omit<Message, 'content'>> & {
  content?: MessageContent | JsonObject | null;
};

export interface ConversationState {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  mentionedCount: number;
  isTop: boolean;
  draft: string | null;
}

export interface Store {
  readonly userId: string;
  readonly messages: Map<number, Message>;
  /** Server-side history older than the local messages, by conversation. */
  readonly remote: Map<string, Message[]>;
  readonly conversations: Map<string, ConversationState>;
  nextLocalId: number;
  nextRemoteId: number;
  /** The IM token the relay knows the member by; none when the member is reached in this process. */
  relayToken: string | null;
  /** Where the member's relay feed was read up to. */
  feedEpoch: string;
  feedAfter: number;
}

export function newStore(userId: string, relayToken: string | null): Store {
  return {
    userId,
    messages: new Map(),
    remote: new Map(),
    conversations: new Map(),
    nextLocalId: 1,
    nextRemoteId: 0,
    relayToken,
    feedEpoch: '',
    feedAfter: 0,
  };
}

export const keyOf = (conversationType: number, targetId: string) => `${conversationType}:${targetId}`;

/** Newest first; a later id wins between messages of one millisecond. */
export const newestFirst = (a: Message, b: Message) =>
  (b.sentTime ?? 0) - (a.sentTime ?? 0) || (b.messageId ?? 0) - (a.messageId ?? 0);

function isContentRecord(value: unknown): value is MessageContent {
  return typeof (value as Partial<MessageContent> | null)?.encode === 'function';
}

function contentOf(
  objectName: string | null | undefined,
  content: MessageInput['content'],
): MessageContent | null {
  if (content === null || content === undefined) return null;
  // A content record is itself an object: only plain JSON is decoded, a record is kept whole.
  if (isContentRecord(content) || !isJsonObject(content)) return content;
  return decodeContent(objectName ?? ObjectNames.text, content);
}

/** A copy for the caller: stored messages never share their objects with the pages. */
export function copyMessage(message: Message): Message {
  return {
    ...message,
    content: message.content === null ? null : copyContent(message.content),
    readReceiptInfo:
      message.readReceiptInfo === null
        ? null
        : { ...message.readReceiptInfo, userIdList: message.readReceiptInfo.userIdList?.slice() ?? null },
  };
}

let uidCounter = 0;
export const nextUid = () => `MEM-${Date.now().toString(36)}-${(++uidCounter).toString(36)}`.toUpperCase();

/** A whole message from what was handed in, its content decoded, sent now unless it says when. */
export function messageOf(input: MessageInput, now: number): Message {
  const { content, ...fields } = input;
  const typed = contentOf(fields.objectName, content);
  return {
    conversationType: null,
    targetId: null,
    messageId: null,
    messageDirection: null,
    senderUserId: null,
    sentStatus: null,
    sentTime: now,
    messageUId: null,
    readReceiptInfo: null,
    ...fields,
    objectName: fields.objectName ?? typed?.objectName ?? null,
    content: typed,
  };
}

export function conversationOf(store: Store, conversationType: number, targetId: string): ConversationState {
  const key = keyOf(conversationType, targetId);
  let state = store.conversations.get(key);
  if (state === undefined) {
    state = {
      conversationType,
      targetId,
      unreadMessageCount: 0,
      mentionedCount: 0,
      isTop: false,
      draft: null,
    };
    store.conversations.set(key, state);
  }
  return state;
}

/** Stores a message under the next local id, in its conversation. */
export function storeMessage(store: Store, input: MessageInput, now: number): Message {
  const message = messageOf({ ...input, messageId: store.nextLocalId++ }, now);
  store.messages.set(message.messageId ?? 0, message);
  conversationOf(store, message.conversationType ?? ConversationTypes.private, message.targetId ?? '');
  return message;
}

/** Stores a received message with its unread count and mention. */
export function receiveMessage(store: Store, fields: MessageInput, now: number): Message {
  const message = storeMessage(store, fields, now);
  const state = conversationOf(store, message.conversationType ?? 0, message.targetId ?? '');
  state.unreadMessageCount += 1;
  const mentioned = message.content?.mentionedInfo;
  if (mentioned && (mentioned.type === 1 || mentioned.userIdList.includes(store.userId)))
    state.mentionedCount += 1;
  return message;
}

/** Older history the server keeps for a conversation, ids going down from 0. */
export function addRemote(
  store: Store,
  conversationType: number,
  targetId: string,
  inputs: readonly MessageInput[],
  now: number,
): void {
  const key = keyOf(conversationType, targetId);
  const list = store.remote.get(key) ?? [];
  for (const input of inputs) {
    list.push(
      messageOf(
        {
          ...input,
          conversationType,
          targetId,
          messageId: store.nextRemoteId--,
          messageUId: input.messageUId ?? nextUid(),
        },
        now,
      ),
    );
  }
  store.remote.set(key, list.sort(newestFirst));
}

/** The stored messages of a conversation, newest first. */
export function localMessages(store: Store, conversationType: number, targetId: string): Message[] {
  return [...store.messages.values()]
    .filter((m) => m.conversationType === conversationType && m.targetId === targetId)
    .sort(newestFirst);
}

export function messageByUid(store: Store, messageUId: string, direction: number): Message | null {
  for (const message of store.messages.values()) {
    if (message.messageUId === messageUId && message.messageDirection === direction) return message;
  }
  return null;
}
