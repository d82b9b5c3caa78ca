/**
 * Read receipts and recall as the in-memory IM service applies them to a member's store: own
 * messages read up to a time, the readers of a receipt request, a message taken back by its sender.
 */
import { MessageDirection, ObjectNames, SentStatus } from './constants';
import { localMessages, type Store } from './im_store';
import { RecallNotificationMessage } from './message_content';

import type { Message, ReadReceiptInfo } from './contract';

/** Own messages of the conversation sent up to `timestamp` are read. */
export function markRead(store: Store, conversationType: number, targetId: string, timestamp: number): void {
  for (const message of localMessages(store, conversationType, targetId)) {
    if (
      message.messageDirection === MessageDirection.send &&
      message.sentStatus === SentStatus.sent &&
      (message.sentTime ?? 0) <= timestamp
    ) {
      message.sentStatus = SentStatus.read;
    }
  }
}

/** The stored message becomes the notice that its sender took it back. */
export function recallInPlace(stored: Message, operatorId: string | null, recallTime: number): void {
  stored.content = RecallNotificationMessage.obtain(operatorId, recallTime, stored.objectName);
  stored.objectName = ObjectNames.recallNotification;
}

/** A read-receipt request on a message; `userIdList` empty for an own message, unknown for another's. */
export function requestReceipt(stored: Message, userIdList: string[] | null): void {
  stored.readReceiptInfo = { isReceiptRequestMessage: true, hasRespond: false, userIdList };
}

/** Members who answered the request of an own message join its readers. */
export function addReaders(stored: Message, userIds: readonly string[]): void {
  const info: ReadReceiptInfo = stored.readReceiptInfo ?? {
    isReceiptRequestMessage: true,
    hasRespond: false,
    userIdList: [],
  };
  const readers = new Set([...(info.userIdList ?? []), ...userIds]);
  stored.readReceiptInfo = { ...info, userIdList: [...readers] };
}

/** This member answered the requests of the received messages among these. */
export function respondReceipts(store: Store, messages: readonly Message[]): void {
  for (const message of messages) {
    const stored = store.messages.get(message.messageId ?? 0);
    if (stored?.messageDirection === MessageDirection.receive && stored.readReceiptInfo !== null) {
      stored.readReceiptInfo = { ...stored.readReceiptInfo, hasRespond: true };
    }
  }
}
