/*
 * Pins the rules that users of the event bus depend on: one listener per name, delivery inside
 * commit, and no memory of events nobody heard. The tests register mock listeners, commit, and
 * look at which mocks were called. They all work on the one process-wide instance, so what a test
 * registers stays there until the cleanup after it.
 */
import { EventBus, EventNames, listenReceiveMessage } from './event_bus';

// Without this, a listener left by one test would still be registered in the next. Removal by name
// needs no reference to the function.
afterEach(() => {
  for (const name of Object.values(EventNames)) EventBus.instance.removeListener(name);
});

describe('EventBus', () => {
  it('is one instance for the process', () => {
    expect(EventBus.instance).toBe(EventBus._getInstance());
  });

  it('gives a commit only to the listener registered last', () => {
    const first = jest.fn();
    const second = jest.fn();
    EventBus.instance.addListener(EventNames.receiveMessage, first);
    EventBus.instance.addListener(EventNames.receiveMessage, second);
    EventBus.instance.commit(EventNames.receiveMessage, { left: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ left: 0 });
  });

  it('calls the listener before commit returns', () => {
    const order: string[] = [];
    EventBus.instance.addListener(EventNames.burnMessage, () => order.push('listener'));
    EventBus.instance.commit(EventNames.burnMessage, { messageId: 1, remainDuration: 5 });
    order.push('after commit');
    expect(order).toEqual(['listener', 'after commit']);
  });

  it.each([
    ['a commit with no listener', () => EventBus.instance.commit(EventNames.forwardMessageEnd)],
    [
      'removing a name with no listener',
      () => EventBus.instance.removeListener(EventNames.forwardMessageEnd),
    ],
  ])('%s does nothing', (_case, act) => {
    expect(act).not.toThrow();
  });

  it('keeps an earlier listener when registering none', () => {
    const listener = jest.fn();
    EventBus.instance.addListener(EventNames.updateNotificationQuietStatus, listener);
    // A missing listener returns before the map is written, so it can't serve as a way to
    // unregister.
    EventBus.instance.addListener(EventNames.updateNotificationQuietStatus, undefined);
    EventBus.instance.commit(EventNames.updateNotificationQuietStatus, {});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not replay an event committed while nobody listened', () => {
    EventBus.instance.commit(EventNames.receiveMessage, { left: 1 });
    const late = jest.fn();
    EventBus.instance.addListener(EventNames.receiveMessage, late);
    expect(late).not.toHaveBeenCalled();
  });

  it('lets a typed removal take away only its own listener', () => {
    // By the time stopFirst runs, the second registration has replaced the first. The removal
    // compares the current listener with its own function, finds another one and leaves it in
    // place.
    const stopFirst = listenReceiveMessage(jest.fn());
    const second = jest.fn();
    listenReceiveMessage(second);
    stopFirst();
    EventBus.instance.commit(EventNames.receiveMessage, { left: 0 });
    expect(second).toHaveBeenCalled();
  });
});
