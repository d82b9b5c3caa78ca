/*
 * Draws a spinner with the browser's `useSpin` and reads back its style, which has to be one of
 * two objects, the running one or the held one. Three conditions are moved one at a time: what the
 * fake intersection observer reports, whether the page list slot is active, and whether the page
 * has focus. Styles are compared by identity, so the tests also need `spinStyle` to give the same
 * object for the same arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ViewNavigationContext } from '@/routers/view_navigation';
import { fakePageFocus } from '@/routers/view_navigation_test_support';

import { KeepAliveSlot, useKeepAlive } from './keep_alive';
import { spinStyle, useSpin } from './use_spin.web';

/** The browser's intersection observer, reduced to what the spinner asks of it. */
class FakeIntersectionObserver {
  /**
   * The hook makes its observer itself, so each one registers here for the tests to reach.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly observed: unknown[] = [];
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
  /** The browser's report that the observed view now lies inside the window or outside it. */
  emit(isIntersecting: boolean) {
    // The report sets state in the hook, and `act` flushes that before the next assertion. The
    // hook reads the last entry, so one is enough.
    act(() => this.report([{ isIntersecting }]));
  }
}

function Spinner() {
  useKeepAlive();
  const { style, track } = useSpin();
  return <Animated.View ref={track} testID="spinner" style={style} />;
}

const turning = spinStyle(1000);
const held = spinStyle(1000, true);
/**
 * Hidden elements are included because the spinner is also looked up while its slot is inactive.
 */
const styleOf = () => screen.getByTestId('spinner', { includeHiddenElements: true }).props.style;

describe('a spinner in the browser', () => {
  const original = (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  // The hook looks the global up when its ref is attached, so the fake has to be in place before
  // `render`.
  beforeEach(() => {
    FakeIntersectionObserver.all = [];
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
  });
  afterEach(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = original;
  });

  it('holds the same keyframes when paused, so a held turn goes on from where it stood', () => {
    expect(held).not.toBe(turning);
    expect(held).toEqual({ ...turning, animationPlayState: 'paused' });
  });

  it('turns while drawn inside the window and stands still outside it', () => {
    render(<Spinner />);
    expect(styleOf()).toBe(turning);
    const [observer] = FakeIntersectionObserver.all;
    expect(observer.observed).toHaveLength(1);
    observer.emit(false);
    expect(styleOf()).toBe(held);
    observer.emit(true);
    expect(styleOf()).toBe(turning);
  });

  // The fake observer reports nothing here, so the view counts as on screen throughout and the
  // slot alone decides the style.
  it('stands still while its page waits hidden in a page list, and turns again when shown', () => {
    const page = () => <Spinner />;
    const { rerender } = render(<KeepAliveSlot active render={page} />);
    expect(styleOf()).toBe(turning);
    rerender(<KeepAliveSlot active={false} render={page} />);
    expect(styleOf()).toBe(held);
    rerender(<KeepAliveSlot active render={page} />);
    expect(styleOf()).toBe(turning);
  });

  it('stands still while another page lies over its own, and turns again once its page is on top', () => {
    const { navigation, turn } = fakePageFocus();
    render(
      <ViewNavigationContext.Provider value={navigation}>
        <Spinner />
      </ViewNavigationContext.Provider>,
    );
    expect(styleOf()).toBe(turning);
    turn('blur');
    expect(styleOf()).toBe(held);
    turn('focus');
    expect(styleOf()).toBe(turning);
  });

  it('stops observing when the spinner goes', () => {
    const { unmount } = render(<Spinner />);
    unmount();
    expect(FakeIntersectionObserver.all.every((observer) => observer.disconnected)).toBe(true);
  });
});
