/**
 * The IM relay of the demo: what one demo member's IM twin sends reaches the other's. A member's
 * messages, read receipts and recalls become events in the feed of each member they are for; the
 * receiving twin reads its feed from where it left off (waiting a while when there is nothing new).
 *
 * Who sends is the member the IM token stands for, never a field of the body; a private message
 * goes only to another demo member and a group message only to a group the sender belongs to.
 * Feeds are kept per scope (a browser's "quennto-im-scope" cookie; none for `npm start`'s users),
 * so journeys that chat among themselves stay apart from the others on the same server.
 */
import { randomBytes } from 'node:crypto';

import { memberSlot } from './member_store';

/** The members the relay serves: the two demo members. */
export const RELAY_MEMBER_IDS: readonly number[] = [10001, 10002];

export interface DemoGroup {
  id: number;
  name: string;
  avatar: string;
  memberIds: readonly number[];
}

/** The demo's one group, where both demo members chat. */
const GROUPS: readonly DemoGroup[] = [
  { id: 20001, name: '周末观赛群', avatar: '/static/img/avatar/group_20001.png', memberIds: [10001, 10002] },
];

export function groupById(id: number): DemoGroup | undefined {
  return GROUPS.find((group) => group.id === id);
}

export const CONVERSATION_PRIVATE = 1;
export const CONVERSATION_GROUP = 3;

/** The kinds a member sends from the app. */
export const RELAYED_KINDS: readonly string[] = [
  'RC:TxtMsg',
  'RC:ReferenceMsg',
  'RC:ImgMsg',
  'RC:GIFMsg',
  'RC:FileMsg',
];

/** The largest content, in characters of its JSON text. */
export const MAX_CONTENT_CHARS = 32 * 1024;
/** Events a feed keeps; a twin further behind reads from the oldest kept. */
const FEED_LENGTH = 500;
/** Scopes a member's feeds are kept for; the least recently used goes first. */
const MAX_SCOPES = 64;

export type RelayEvent =
  | {
      seq: number;
      kind: 'message';
      conversationType: number;
      /** Of the conversation as the receiver has it: the sender, or the group. */
      targetId: string;
      senderUserId: string;
      objectName: string;
      content: Record<string, unknown>;
      sentTime: number;
      messageUId: string;
    }
  | { seq: number; kind: 'read'; conversationType: number; targetId: string; timestamp: number }
  | {
      seq: number;
      kind: 'recall';
      conversationType: number;
      targetId: string;
      messageUId: string;
      operatorId: string;
      recallTime: number;
    };

type EventBody = RelayEvent extends infer E ? (E extends RelayEvent ? Omit<E, 'seq'> : never) : never;

interface Feed {
  /** Changes whenever the feed starts anew, so a twin reading an older one starts from its beginning. */
  readonly epoch: string;
  next: number;
  events: RelayEvent[];
  waiting: Set<() => void>;
}

interface SentRecord {
  conversationType: number;
  targetId: string;
  recipients: number[];
  recalled: boolean;
}

const feeds = memberSlot('imFeeds', () => new Map<string, Feed>());
const sent = memberSlot('imSent', () => new Map<string, Map<string, SentRecord>>());

function scoped<T>(map: Map<string, T>, scope: string, make: () => T): T {
  let value = map.get(scope);
  if (value === undefined) {
    value = make();
    if (map.size >= MAX_SCOPES) map.delete(map.keys().next().value as string);
  } else {
    map.delete(scope);
  }
  map.set(scope, value);
  return value;
}

function feedOf(memberId: number, scope: string): Feed {
  return scoped(feeds(memberId), scope, () => ({
    epoch: randomBytes(6).toString('hex'),
    next: 1,
    events: [],
    waiting: new Set(),
  }));
}

function sentOf(memberId: number, scope: string): Map<string, SentRecord> {
  return scoped(sent(memberId), scope, () => new Map());
}

function append(memberId: number, scope: string, body: EventBody): void {
  const feed = feedOf(memberId, scope);
  feed.events.push({ ...body, seq: feed.next++ } as RelayEvent);
  if (feed.events.length > FEED_LENGTH) feed.events.splice(0, feed.events.length - FEED_LENGTH);
  const waiting = [...feed.waiting];
  feed.waiting.clear();
  for (const wake of waiting) wake();
}

export type Refusal = { refused: string };

/** The members a message of `senderId` to the conversation reaches, or why it may not be sent. */
export function recipientsOf(
  senderId: number,
  conversationType: number,
  targetId: string,
): number[] | Refusal {
  if (!/^\d{1,12}$/.test(targetId)) return { refused: '会话对象不正确' };
  const target = Number(targetId);
  if (conversationType === CONVERSATION_PRIVATE) {
    if (target === senderId) return { refused: '不能给自己发消息' };
    if (!RELAY_MEMBER_IDS.includes(target)) return { refused: '对方不是演示会员' };
    return [target];
  }
  if (conversationType === CONVERSATION_GROUP) {
    const group = groupById(target);
    if (group === undefined || !group.memberIds.includes(senderId)) return { refused: '不在这个群里' };
    return group.memberIds.filter((id) => id !== senderId);
  }
  return { refused: '不支持的会话类型' };
}

let uidCounter = 0;

/** Takes a message of the sender and hands it to the feed of everyone it is for. */
export function relayMessage(
  scope: string,
  senderId: number,
  message: {
    conversationType: number;
    targetId: string;
    objectName: string;
    content: Record<string, unknown>;
  },
  now: number,
): { messageUId: string; sentTime: number } | Refusal {
  const recipients = recipientsOf(senderId, message.conversationType, message.targetId);
  if (!Array.isArray(recipients)) return recipients;
  const messageUId =
    `RLY-${now.toString(36)}-${(++uidCounter).toString(36)}-${randomBytes(3).toString('hex')}`.toUpperCase();
  sentOf(senderId, scope).set(messageUId, {
    conversationType: message.conversationType,
    targetId: message.targetId,
    recipients,
    recalled: false,
  });
  for (const recipient of recipients) {
    append(recipient, scope, {
      kind: 'message',
      conversationType: message.conversationType,
      targetId: message.conversationType === CONVERSATION_PRIVATE ? String(senderId) : message.targetId,
      senderUserId: String(senderId),
      objectName: message.objectName,
      content: message.content,
      sentTime: now,
      messageUId,
    });
  }
  return { messageUId, sentTime: now };
}

/** The reader has read the private conversation with `targetId` up to `timestamp`. */
export function relayRead(
  scope: string,
  readerId: number,
  targetId: string,
  timestamp: number,
): Refusal | null {
  const recipients = recipientsOf(readerId, CONVERSATION_PRIVATE, targetId);
  if (!Array.isArray(recipients)) return recipients;
  append(recipients[0], scope, {
    kind: 'read',
    conversationType: CONVERSATION_PRIVATE,
    targetId: String(readerId),
    timestamp,
  });
  return null;
}

/** The sender takes back a message of their own; nobody else's can be taken back. */
export function relayRecall(
  scope: string,
  senderId: number,
  messageUId: string,
  now: number,
): { recallTime: number } | Refusal {
  const record = sentOf(senderId, scope).get(messageUId);
  if (record === undefined) return { refused: '只能撤回自己发出的消息' };
  if (!record.recalled) {
    record.recalled = true;
    for (const recipient of record.recipients) {
      append(recipient, scope, {
        kind: 'recall',
        conversationType: record.conversationType,
        targetId: record.conversationType === CONVERSATION_PRIVATE ? String(senderId) : record.targetId,
        messageUId,
        operatorId: String(senderId),
        recallTime: now,
      });
    }
  }
  return { recallTime: now };
}

export interface FeedPage {
  epoch: string;
  /** Where the next read goes on from. */
  next: number;
  events: RelayEvent[];
}

function pageOf(feed: Feed, after: number): FeedPage {
  return { epoch: feed.epoch, next: feed.next, events: feed.events.filter((event) => event.seq > after) };
}

/**
 * The member's events after `after` (all of them when `epoch` names an older feed); with nothing
 * new, waits up to `waitMs` for the next one.
 */
export async function readFeed(
  scope: string,
  memberId: number,
  epoch: string,
  after: number,
  waitMs: number,
): Promise<FeedPage> {
  let feed = feedOf(memberId, scope);
  const from = epoch === feed.epoch ? after : 0;
  let page = pageOf(feed, from);
  if (page.events.length > 0 || waitMs <= 0) return page;
  await new Promise<void>((done) => {
    const wake = () => {
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(() => {
      feed.waiting.delete(wake);
      done();
    }, waitMs);
    feed.waiting.add(wake);
  });
  // A reset meanwhile started a new feed: read that one.
  feed = feedOf(memberId, scope);
  page = pageOf(feed, epoch === feed.epoch ? after : 0);
  return page;
}
