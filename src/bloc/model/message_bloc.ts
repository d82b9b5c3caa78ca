/**
 * The message list's stream: the conversation page pushes each new list of messages, and the list
 * view hears it at once. A new listener first gets the latest list.
 */
import type { Message } from '@/platform/im';

export abstract class BlocBase {
  abstract dispose(): void;
}

export class MessageInfoWrapState {
  constructor(readonly messageList: readonly Message[]) {}
}

type Listener<T> = (value: T) => void;

/** A stream that replays its latest value to each new listener and delivers every add before it returns. */
export class ReplayStream<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('add after close');
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Listens from now on, starting with the latest value; gives the cancellation. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    if (this.latest !== null) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export class MessageBloc extends BlocBase {
  messageInfoWrapState: MessageInfoWrapState | null = null;
  private readonly listData = new ReplayStream<MessageInfoWrapState>();

  get inListData(): Pick<ReplayStream<MessageInfoWrapState>, 'add'> {
    return this.listData;
  }

  get outListData(): Pick<ReplayStream<MessageInfoWrapState>, 'listen'> {
    return this.listData;
  }

  updateMessageList(list: readonly Message[]): void {
    this.messageInfoWrapState = new MessageInfoWrapState(list);
    this.inListData.add(this.messageInfoWrapState);
  }

  dispose(): void {
    this.listData.close();
  }
}
