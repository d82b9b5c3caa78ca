/**
 * How the in-memory IM service reaches members on other devices. The phone builds keep every
 * member's store in the one process; the web build's stores meet on the demo server's IM relay
 * ("/im/..." beside the API), which knows the sender from the IM token and checks the peer.
 */
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { IMCodes } from './constants';

/** What reaches a member from another: a message, a read receipt of own messages, or a recall. */
export type MemberEvent =
  | {
      kind: 'message';
      conversationType: number;
      /** The conversation as the receiver has it: the sender, or the group. */
      targetId: string;
      senderUserId: string;
      objectName: string;
      content: JsonObject;
      sentTime: number;
      messageUId: string;
    }
  | { kind: 'read'; conversationType: number; targetId: string; timestamp: number }
  | {
      kind: 'recall';
      conversationType: number;
      targetId: string;
      messageUId: string;
      operatorId: string;
      recallTime: number;
    };

export interface FeedPage {
  /** Names the feed: another epoch means the relay started anew, and `next` counts from there. */
  epoch: string;
  /** One more than the last event's number. */
  next: number;
  events: MemberEvent[];
}

export interface OutgoingMessage {
  conversationType: number;
  targetId: string;
  objectName: string;
  content: JsonObject;
}

/** A relay's answer; `code` 0 is success, `unreachable` that it could not be asked at all. */
export type RelayAnswer<T> = { code: number; data: T | null; unreachable?: boolean };

export interface ImRelay {
  /** The member the IM token stands for. */
  session(imToken: string): Promise<RelayAnswer<{ userId: string }>>;
  send(
    imToken: string,
    message: OutgoingMessage,
  ): Promise<RelayAnswer<{ messageUId: string; sentTime: number }>>;
  read(imToken: string, targetId: string, timestamp: number): Promise<RelayAnswer<null>>;
  recall(imToken: string, messageUId: string): Promise<RelayAnswer<{ recallTime: number }>>;
  /** The events after `after` of the feed `epoch`; waits up to `waitMs` when there are none yet. */
  feed(imToken: string, epoch: string, after: number, waitMs: number): Promise<RelayAnswer<FeedPage>>;
}

const number = (value: unknown): number | null => (typeof value === 'number' ? value : null);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** An event as the relay wrote it; none for anything else. */
export function memberEventOf(json: unknown): MemberEvent | null {
  if (!isJsonObject(json)) return null;
  const conversationType = number(json.conversationType);
  const targetId = text(json.targetId);
  if (conversationType === null || targetId === null) return null;
  switch (json.kind) {
    case 'message': {
      const senderUserId = text(json.senderUserId);
      const objectName = text(json.objectName);
      const sentTime = number(json.sentTime);
      const messageUId = text(json.messageUId);
      const content = json.content;
      if (senderUserId === null || objectName === null || sentTime === null || messageUId === null)
        return null;
      if (!isJsonObject(content)) return null;
      return {
        kind: 'message',
        conversationType,
        targetId,
        senderUserId,
        objectName,
        content,
        sentTime,
        messageUId,
      };
    }
    case 'read': {
      const timestamp = number(json.timestamp);
      return timestamp === null ? null : { kind: 'read', conversationType, targetId, timestamp };
    }
    case 'recall': {
      const messageUId = text(json.messageUId);
      const operatorId = text(json.operatorId);
      const recallTime = number(json.recallTime);
      if (messageUId === null || operatorId === null || recallTime === null) return null;
      return { kind: 'recall', conversationType, targetId, messageUId, operatorId, recallTime };
    }
    default:
      return null;
  }
}

/**
 * The events of a feed page, each a JSON text of its own: one that cannot be read (too deep, not
 * JSON, not an event) is noted and skipped, and the others are delivered all the same.
 */
export function readEvents(texts: readonly unknown[]): MemberEvent[] {
  const events: MemberEvent[] = [];
  for (const [index, item] of texts.entries()) {
    let json: unknown = null;
    try {
      json = typeof item === 'string' ? parseJson(item) : null;
    } catch {
      // Noted below with the others that are no event.
    }
    const event = memberEventOf(json);
    if (event === null) console.warn('IM feed: skipped an unreadable event', index);
    else events.push(event);
  }
  return events;
}

/** The demo server's relay, asked over HTTP with the member's IM token. */
export class HttpImRelay implements ImRelay {
  constructor(
    private readonly base: string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  private async call(path: string, imToken: string, body?: JsonObject): Promise<RelayAnswer<unknown>> {
    let reply: Response;
    try {
      reply = await this.fetchImpl(this.base + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          Authorization: `Bearer ${imToken}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
        },
        body: body === undefined ? undefined : stringifyJson(body),
        credentials: 'same-origin',
      });
    } catch {
      return { code: IMCodes.notConnected, data: null, unreachable: true };
    }
    let envelope: unknown = null;
    try {
      envelope = parseJson(await reply.text());
    } catch {
      // A server without the relay answers with something else.
    }
    if (!isJsonObject(envelope) || typeof envelope.code !== 'string') {
      return { code: IMCodes.notConnected, data: null, unreachable: true };
    }
    if (envelope.code === '0000') return { code: IMCodes.success, data: envelope.data ?? null };
    if (reply.status === 401) return { code: IMCodes.tokenIncorrect, data: null };
    // Refused: not a member the relay serves (it is then left alone), or a peer it does not take.
    return {
      code: IMCodes.notAllowed,
      data: null,
      unreachable: reply.status === 403 || reply.status === 404,
    };
  }

  async session(imToken: string): Promise<RelayAnswer<{ userId: string }>> {
    const answer = await this.call('/im/session', imToken);
    const userId = isJsonObject(answer.data) ? text(answer.data.userId) : null;
    return answer.code === IMCodes.success && userId === null
      ? { code: IMCodes.notConnected, data: null, unreachable: true }
      : { ...answer, data: userId === null ? null : { userId } };
  }

  async send(imToken: string, message: OutgoingMessage) {
    const answer = await this.call('/im/messages', imToken, { ...message });
    const data = isJsonObject(answer.data) ? answer.data : null;
    const messageUId = text(data?.messageUId);
    const sentTime = number(data?.sentTime);
    return {
      ...answer,
      data: messageUId === null || sentTime === null ? null : { messageUId, sentTime },
    };
  }

  async read(imToken: string, targetId: string, timestamp: number): Promise<RelayAnswer<null>> {
    const answer = await this.call('/im/read', imToken, { targetId, timestamp });
    return { ...answer, data: null };
  }

  async recall(imToken: string, messageUId: string) {
    const answer = await this.call('/im/recall', imToken, { messageUId });
    const recallTime = isJsonObject(answer.data) ? number(answer.data.recallTime) : null;
    return { ...answer, data: recallTime === null ? null : { recallTime } };
  }

  async feed(imToken: string, epoch: string, after: number, waitMs: number): Promise<RelayAnswer<FeedPage>> {
    const query = `after=${after}&epoch=${encodeURIComponent(epoch)}&wait=${Math.max(0, Math.round(waitMs))}`;
    const answer = await this.call(`/im/events?${query}`, imToken);
    const data = isJsonObject(answer.data) ? answer.data : null;
    const pageEpoch = text(data?.epoch);
    const next = number(data?.next);
    const events = Array.isArray(data?.events) ? data.events : null;
    if (pageEpoch === null || next === null || events === null) return { ...answer, data: null };
    return { ...answer, data: { epoch: pageEpoch, next, events: readEvents(events) } };
  }
}
