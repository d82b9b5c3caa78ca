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

import { MAX_JSON_DEPTH } from '../src/util/json/parse';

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
/**
 * The deepest content: a delivered event is read on its own by the app's JSON reader, the event
 * object around the content and a quoted content inside it included, so the content stays well
 * inside that reader's bound.
 */
export const MAX_CONTENT_DEPTH = Math.min(32, MAX_JSON_DEPTH - 2);
/** Events a feed keeps; a twin further behind reads from the oldest kept. */
const FEED_LENGTH = 500;
/** Characters of event text a feed keeps; past it the feed's own oldest go first. */
const FEED_CHARS = 2 * 1024 * 1024;
/** Scopes a member's feeds are kept for at once. */
export const MAX_SCOPES = 64;
/**
 * A scope nobody has written to or read from for this long may make room for another; a scope is
 * never dropped sooner, so a flood of new scopes cannot push out another's undelivered messages.
 */
export const SCOPE_IDLE_MS = 60 * 60 * 1000;
export const SCOPES_FULL_MSG = '会话范围过多，请稍后再试';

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
  /** Each event with its JSON text, as the feed hands it out. */
  events: { event: RelayEvent; text: string }[];
  chars: number;
  waiting: Set<() => void>;
}

interface SentRecord {
  conversationType: number;
  targetId: string;
  recipients: number[];
  recalled: boolean;
}

interface Scoped<T> {
  value: T;
  /** When the scope was last written to or read from (server clock). */
  used: number;
}

const feeds = memberSlot('imFeeds', () => new Map<string, Scoped<Feed>>());
const sent = memberSlot('imSent', () => new Map<string, Scoped<Map<string, SentRecord>>>());

/**
 * The member's value for the scope, made when missing. With `MAX_SCOPES` scopes held, only a
 * scope idle for `SCOPE_IDLE_MS` makes room (the longest idle); with none, a new scope is refused.
 */
function scoped<T>(map: Map<string, Scoped<T>>, scope: string, now: number, make: () => T): T | null {
  let entry = map.get(scope);
  if (entry === undefined) {
    if (map.size >= MAX_SCOPES) {
      let idlest: [string, Scoped<T>] | undefined;
      for (const held of map) if (idlest === undefined || held[1].used < idlest[1].used) idlest = held;
      if (idlest === undefined || now - idlest[1].used < SCOPE_IDLE_MS) return null;
      map.delete(idlest[0]);
    }
    entry = { value: make(), used: now };
    map.set(scope, entry);
  }
  entry.used = Math.max(entry.used, now);
  return entry.value;
}

function feedOf(memberId: number, scope: string, now: number): Feed | null {
  return scoped(feeds(memberId), scope, now, () => ({
    epoch: randomBytes(6).toString('hex'),
    next: 1,
    events: [],
    chars: 0,
    waiting: new Set(),
  }));
}

function sentOf(memberId: number, scope: string, now: number): Map<string, SentRecord> | null {
  return scoped(sent(memberId), scope, now, () => new Map());
}

function append(feed: Feed, body: EventBody): void {
  const event = { ...body, seq: feed.next++ } as RelayEvent;
  const text = JSON.stringify(event);
  feed.events.push({ event, text });
  feed.chars += text.length;
  // The feed's own oldest events make room; no other feed is touched.
  while (feed.events.length > FEED_LENGTH || (feed.chars > FEED_CHARS && feed.events.length > 1)) {
    feed.chars -= feed.events.shift()!.text.length;
  }
  const waiting = [...feed.waiting];
  feed.waiting.clear();
  for (const wake of waiting) wake();
}

/** The feeds of every recipient in the scope, or none when one of them can take no new scope. */
function feedsOf(recipients: number[], scope: string, now: number): Feed[] | null {
  const found: Feed[] = [];
  for (const recipient of recipients) {
    const feed = feedOf(recipient, scope, now);
    if (feed === null) return null;
    found.push(feed);
  }
  return found;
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
  const inboxes = feedsOf(recipients, scope, now);
  const own = sentOf(senderId, scope, now);
  if (inboxes === null || own === null) return { refused: SCOPES_FULL_MSG };
  const messageUId =
    `RLY-${now.toString(36)}-${(++uidCounter).toString(36)}-${randomBytes(3).toString('hex')}`.toUpperCase();
  own.set(messageUId, {
    conversationType: message.conversationType,
    targetId: message.targetId,
    recipients,
    recalled: false,
  });
  // Only as many as a feed keeps can still be taken back.
  if (own.size > FEED_LENGTH) own.delete(own.keys().next().value as string);
  for (const feed of inboxes) {
    append(feed, {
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
  now: number,
): Refusal | null {
  const recipients = recipientsOf(readerId, CONVERSATION_PRIVATE, targetId);
  if (!Array.isArray(recipients)) return recipients;
  const inboxes = feedsOf(recipients, scope, now);
  if (inboxes === null) return { refused: SCOPES_FULL_MSG };
  append(inboxes[0], {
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
  const record = sentOf(senderId, scope, now)?.get(messageUId);
  if (record === undefined) return { refused: '只能撤回自己发出的消息' };
  if (!record.recalled) {
    const inboxes = feedsOf(record.recipients, scope, now);
    if (inboxes === null) return { refused: SCOPES_FULL_MSG };
    record.recalled = true;
    for (const feed of inboxes) {
      append(feed, {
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
  /**
   * Each event as a JSON text of its own, so a reader that cannot read one still reads the others
   * (a bad event cannot make the whole page unreadable).
   */
  events: string[];
}

function pageOf(feed: Feed, after: number): FeedPage {
  return {
    epoch: feed.epoch,
    next: feed.next,
    events: feed.events.filter(({ event }) => event.seq > after).map(({ text }) => text),
  };
}

const EMPTY_EPOCH = '';

/**
 * The member's events after `after` (all of them when `epoch` names an older feed); with nothing
 * new, waits up to `waitMs` for the next one. A scope that cannot be held reads as an empty feed.
 */
export async function readFeed(
  scope: string,
  memberId: number,
  epoch: string,
  after: number,
  waitMs: number,
  now: number,
): Promise<FeedPage> {
  let feed = feedOf(memberId, scope, now);
  if (feed === null) {
    // Still answered after the wait, so a reader of a scope that cannot be held does not poll hot.
    if (waitMs > 0) await new Promise((done) => setTimeout(done, waitMs));
    return { epoch: EMPTY_EPOCH, next: 1, events: [] };
  }
  const from = epoch === feed.epoch ? after : 0;
  let page = pageOf(feed, from);
  if (page.events.length > 0 || waitMs <= 0) return page;
  const parked = feed;
  await new Promise<void>((done) => {
    const wake = () => {
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(() => {
      parked.waiting.delete(wake);
      done();
    }, waitMs);
    parked.waiting.add(wake);
  });
  // A reset meanwhile started a new feed: read that one.
  feed = feedOf(memberId, scope, now) ?? parked;
  page = pageOf(feed, epoch === feed.epoch ? after : 0);
  return page;
}

/** Kinds of the content fields the app reads; other keys ride along as they came. */
type FieldKind = 'text' | 'count' | 'object' | 'texts';

const COMMON_FIELDS: Record<string, FieldKind> = {
  burnDuration: 'count',
  mentionedInfo: 'object',
  extra: 'text',
  localPath: 'text',
};

const CONTENT_FIELDS: Record<string, Record<string, FieldKind>> = {
  'RC:TxtMsg': { content: 'text' },
  'RC:ReferenceMsg': { content: 'text', referMsgUserId: 'text', objName: 'text', referMsg: 'object' },
  'RC:ImgMsg': { content: 'text', imageUri: 'text' },
  'RC:GIFMsg': { remoteUrl: 'text', width: 'count', height: 'count' },
  'RC:FileMsg': { name: 'text', size: 'count', type: 'text', mediaUrl: 'text' },
};

function fitsKind(value: unknown, kind: FieldKind): boolean {
  if (value === null) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'count':
      return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/** How deep arrays and objects nest in a value (a scalar: 0); stops counting past `limit`. */
export function nestingDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Object.values(item as object)) stack.push([child, level]);
  }
  return deepest;
}

/**
 * Why a content may not be relayed, or null: the receiving app must read every delivered event
 * with its own JSON reader and find each field it reads of the kind it reads.
 */
export function contentRefusal(objectName: string, content: Record<string, unknown>): string | null {
  if (nestingDepth(content, MAX_CONTENT_DEPTH) > MAX_CONTENT_DEPTH) return '消息内容层级过深';
  const fields = { ...COMMON_FIELDS, ...CONTENT_FIELDS[objectName] };
  for (const [key, kind] of Object.entries(fields)) {
    if (key in content && !fitsKind(content[key], kind)) return '消息内容不正确';
  }
  const mentioned = content.mentionedInfo as Record<string, unknown> | null | undefined;
  if (mentioned !== undefined && mentioned !== null) {
    const kinds: Record<string, FieldKind> = { type: 'count', userIdList: 'texts', mentionedContent: 'text' };
    for (const [key, kind] of Object.entries(kinds)) {
      if (key in mentioned && !fitsKind(mentioned[key], kind)) return '消息内容不正确';
    }
  }
  const quoted = content.referMsg as Record<string, unknown> | null | undefined;
  if (objectName === 'RC:ReferenceMsg' && quoted !== undefined && quoted !== null) {
    const quotedName = content.objName;
    if (typeof quotedName !== 'string' || !(quotedName in CONTENT_FIELDS)) return '消息内容不正确';
    return contentRefusal(quotedName, quoted);
  }
  return null;
}
