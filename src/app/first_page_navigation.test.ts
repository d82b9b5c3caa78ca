/*
 * Exercises FirstPageNavigation in both phases: alone, when it answers for itself and queues
 * requests, and after `attach`, when calls go through to a screen. The screen is a fake whose
 * `dispatched` log shows what reached it, while `emit` and `count` drive and inspect the listeners
 * it holds. Each test builds its own navigation, so no queue or listener carries over.
 */
import type { ViewNavigation } from '@/routers/view_navigation';
import { FirstPageNavigation } from './first_page_navigation';

/** A screen's navigation that records what it is asked and lets a test fire its events. */
function fakeScreen(focused = true) {
  const listeners = new Map<string, Set<() => void>>();
  const dispatched: unknown[] = [];
  const screen = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    // Actions, `navigate` calls and 'back' share one array, so a test can check their order across
    // methods.
    dispatch: (action: unknown) => dispatched.push(action),
    navigate: (...args: unknown[]) => dispatched.push(['navigate', ...args]),
    goBack: () => dispatched.push('back'),
    canGoBack: () => true,
    getState: () => ({ key: 'stack-1', routes: [{ name: '/' }] }),
  } as unknown as ViewNavigation;
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const count = (event: string) => listeners.get(event)?.size ?? 0;
  return { screen, dispatched, emit, count };
}

describe('the first page before the stack', () => {
  it('is on top with nowhere to go back to and no state', () => {
    const navigation = new FirstPageNavigation();
    expect(navigation.isFocused()).toBe(true);
    expect(navigation.canGoBack()).toBe(false);
    expect(navigation.getState()).toBeUndefined();
  });

  it('keeps what it is asked, in order, for the screen that takes it in, and says it is wanted', () => {
    const navigation = new FirstPageNavigation();
    const wanted = jest.fn();
    navigation.onWanted(wanted);
    navigation.dispatch({ type: 'REPLACE', payload: { name: '__page' } });
    navigation.goBack();
    expect(wanted).toHaveBeenCalledTimes(2);

    const { screen, dispatched } = fakeScreen();
    navigation.attach(screen);
    // `attach` replays the queue synchronously, so the log is complete without waiting.
    expect(dispatched).toEqual([{ type: 'REPLACE', payload: { name: '__page' } }, 'back']);
    // From then on everything goes to the screen at once, and nothing is wanted any more.
    navigation.dispatch({ type: 'PUSH', payload: { name: '__page' } });
    // Two replayed requests plus this push make three.
    expect(dispatched).toHaveLength(3);
    expect(wanted).toHaveBeenCalledTimes(2);
    expect(navigation.canGoBack()).toBe(true);
    expect(navigation.getState()).toEqual({ key: 'stack-1', routes: [{ name: '/' }] });
  });

  it('hands the focus listeners added before over to the screen, and removes them there', () => {
    const navigation = new FirstPageNavigation();
    const blurred = jest.fn();
    const off = navigation.addListener('blur', blurred);
    // Unfocused, because before `attach` the answer is true: a false afterwards can only come from
    // the screen.
    const { screen, emit, count } = fakeScreen(false);
    navigation.attach(screen);
    expect(navigation.isFocused()).toBe(false);
    emit('blur');
    expect(blurred).toHaveBeenCalledTimes(1);
    // `off` was handed out before the screen existed; it still works because it looks up the
    // entry's current remover when called.
    off();
    expect(count('blur')).toBe(0);
    emit('blur');
    expect(blurred).toHaveBeenCalledTimes(1);
  });
});
