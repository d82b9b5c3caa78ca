/**
 * Delivery between members of the in-memory IM service: what a member sends becomes an event for
 * each member it is for, waiting in a mailbox in this process (the phones) or on the demo server's
 * relay (the browser), and the events another member made are applied to this member's store.
 */
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';

import { ConversationTypes, MessageDirection, SentStatus } from './constants';
import { recipientsOf } from './demo_seed';
import { markRead, recallInPlace } from './im_receipts';
import { receiveMessage, type Store } from './im_store';

import type { Message } from './contract';
import type { MessageContent } from './message_content';
import type { MemberEvent } from './relay';

/** The pause after a failed read of the relay feed. */
export const FEED_RETRY_MS = 3_000;

/** A content as another device gets it: where the file lies on this device means nothing there. */
export function wireContent(content: MessageContent): JsonObject {
  const wire = parseJson(content.encode());
  if (!isJsonObject(wire)) return {};
  const { localPath: _localPath, ...rest } = wire;
  return rest;
}

/** What members reached in this process get once they connect, by member. */
export class Mailboxes {
  private readonly boxes = new Map<string, MemberEvent[]>();

  post(member: string, event: MemberEvent): void {
    const box = this.boxes.get(member) ?? [];
    box.push(event);
    this.boxes.set(member, box);
  }

  /** Everything waiting for the member, oldest first; the box is empty afterwards. */
  take(member: string): MemberEvent[] {
    const waiting = this.boxes.get(member) ?? [];
    this.boxes.delete(member);
    return waiting;
  }

  clear(): void {
    this.boxes.clear();
  }
}

/** The events an own message the service took makes, one for each member it is for. */
export function mailOf(store: Store, message: Message, now: number): [string, MemberEvent][] {
  const conversationType = message.conversationType ?? ConversationTypes.private;
  const targetId = message.targetId ?? '';
  const { content: sent, messageUId } = message;
  if (sent === null || messageUId === null) return [];
  const content = wireContent(sent);
  const objectName = message.objectName ?? sent.objectName;
  return recipientsOf(store.userId, conversationType, targetId).map((member) => [
    member,
    {
      kind: 'message',
      conversationType,
      targetId: conversationType === ConversationTypes.private ? store.userId : targetId,
      senderUserId: store.userId,
      objectName,
      content,
      sentTime: message.sentTime ?? now,
      messageUId,
    },
  ]);
}

/** What an event of another member changed, for the slots of the member when connected. */
export type Applied =
  | { kind: 'message'; message: Message }
  | { kind: 'read'; conversationType: number; targetId: string; timestamp: number }
  | { kind: 'recall'; messages: Message[] };

/** What another member did reaches this member's store. */
export function applyEvent(store: Store, event: MemberEvent, now: number): Applied | null {
  if (event.kind === 'message') {
    // A feed read again after a reload hands in what is stored already.
    for (const stored of store.messages.values()) if (stored.messageUId === event.messageUId) return null;
    const message = receiveMessage(
      store,
      {
        conversationType: event.conversationType,
        targetId: event.targetId,
        senderUserId: event.senderUserId,
        messageDirection: MessageDirection.receive,
        sentStatus: SentStatus.sent,
        sentTime: event.sentTime,
        objectName: event.objectName,
        content: event.content,
        messageUId: event.messageUId,
      },
      now,
    );
    return { kind: 'message', message };
  }
  if (event.kind === 'read') {
    markRead(store, event.conversationType, event.targetId, event.timestamp);
    return {
      kind: 'read',
      conversationType: event.conversationType,
      targetId: event.targetId,
      timestamp: event.timestamp,
    };
  }
  const recalled: Message[] = [];
  for (const stored of store.messages.values()) {
    if (
      stored.messageUId !== event.messageUId ||
      stored.messageDirection !== MessageDirection.receive ||
      stored.senderUserId !== event.operatorId
    )
      continue;
    recallInPlace(stored, event.operatorId, event.recallTime);
    recalled.push(stored);
  }
  return { kind: 'recall', messages: recalled };
}
