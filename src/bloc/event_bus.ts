/**
 * Process-wide named events with at most one listener per name: registering under a name that
 * already has a listener replaces it, so the last registration wins. Pages that share an event
 * arrange their registrations around that rule.
 */

export const EventNames = {
  receiveMessage: 'ReceiveMessage',
  updateNotificationQuietStatus: 'UpdateNotificationQuietStatus',
  conversationPageDispose: 'ConversationPageDispose',
  burnMessage: 'BurnMessage',
  receiveReadReceipt: 'ReceiveReadReceipt',
  receiveReceiptRequest: 'ReceiveReceiptRequest',
  receiveReceiptResponse: 'ReceiveReceiptResponse',
  forwardMessageEnd: 'ForwardMessageEnd',
} as const;

export type EventName = (typeof EventNames)[keyof typeof EventNames];

export type EventData = Record<string, unknown> | null | undefined;
export type EventListener = (data: EventData) => void;

export class EventBus {
  private static _instance: EventBus | undefined;
  private readonly listeners = new Map<string, EventListener>();

  private constructor() {}

  static get instance(): EventBus {
    return EventBus._getInstance();
  }

  static _getInstance(): EventBus {
    if (!EventBus._instance) EventBus._instance = new EventBus();
    return EventBus._instance;
  }

  /** Stores the listener under the name, replacing an earlier one; a missing listener changes nothing. */
  addListener(name: EventName, listener: EventListener | null | undefined): void {
    if (!listener) return;
    this.listeners.set(name, listener);
  }

  /** Calls the listener of the name at once, if there is one; otherwise the event is lost. */
  commit(name: EventName, data?: EventData): void {
    const listener = this.listeners.get(name);
    if (listener) listener(data);
  }

  removeListener(name: EventName): void {
    this.listeners.delete(name);
  }

  hasListener(name: EventName, listener?: EventListener): boolean {
    const current = this.listeners.get(name);
    return listener ? current === listener : current !== undefined;
  }
}

/**
 * Typed shorthands: `listenX(fn)` registers and returns a removal that only removes `fn`, so it
 * cannot take away a listener that registered after it.
 */
function listener(name: EventName) {
  return (fn: EventListener): (() => void) => {
    EventBus.instance.addListener(name, fn);
    return () => {
      if (EventBus.instance.hasListener(name, fn)) EventBus.instance.removeListener(name);
    };
  };
}

export const listenReceiveMessage = listener(EventNames.receiveMessage);
export const listenUpdateNotificationQuietStatus = listener(EventNames.updateNotificationQuietStatus);
export const listenConversationPageDispose = listener(EventNames.conversationPageDispose);
export const listenBurnMessage = listener(EventNames.burnMessage);
