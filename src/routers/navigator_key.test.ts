/*
 * Checks the navigator key before and after a container is assigned to `current`. The tests use a
 * fake container of mocks, so they can see which calls and listeners reach it, and no navigation
 * library has to run.
 */
import { createNavigatorKey } from './navigator_key';

type Container = Record<string, jest.Mock>;

function fakeContainer(): Container {
  return {
    isReady: jest.fn(() => true),
    dispatch: jest.fn(),
    getRootState: jest.fn(() => ({ routes: [] })),
    addListener: jest.fn(() => jest.fn()),
    removeListener: jest.fn(),
  };
}

describe('the app-wide navigator key', () => {
  it('is not ready and does nothing until the container fills it in', () => {
    const key = createNavigatorKey<Record<string, undefined>>();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(key.isReady()).toBe(false);
    expect(key.current).toBeNull();
    // Unlike `isReady` and `current`, a forwarded method logs when there is no container, so the
    // spy must be in place before this call.
    expect(key.getRootState()).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('getRootState'));
    error.mockRestore();
  });

  it('goes to the container once it is there, and hands over the listeners added before', () => {
    const key = createNavigatorKey<Record<string, undefined>>();
    const listener = jest.fn();
    key.addListener('state', listener);
    const container = fakeContainer();
    // The cast gets past the ref's declared type; the assignment runs the setter, which hands over
    // the waiting listeners at once.
    (key as unknown as { current: unknown }).current = container;
    expect(container.addListener).toHaveBeenCalledWith('state', listener);
    expect(key.isReady()).toBe(true);
    key.dispatch({ type: 'POP', payload: { count: 1 } });
    expect(container.dispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 1 } });
    expect(key.getRootState()).toEqual({ routes: [] });
  });

  it('forgets a listener removed before the container came', () => {
    const key = createNavigatorKey<Record<string, undefined>>();
    const listener = jest.fn();
    const off = key.addListener('state', listener);
    // Filters the callback out of the waiting list, so the setter later finds an empty list for
    // 'state' and adds nothing.
    off();
    const container = fakeContainer();
    (key as unknown as { current: unknown }).current = container;
    expect(container.addListener).not.toHaveBeenCalled();
  });
});
