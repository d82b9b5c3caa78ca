/*
 * Drives the web pull gesture without a browser. A probe component runs the hook on a fake
 * scrolling element that stores the listeners the hook adds; the tests then call those listeners
 * by event name and compare the distances and releases reported through the callbacks. Fake timers
 * stand in for the pause that ends a wheel pull.
 */
import { act, render } from '@testing-library/react-native';

import { usePullGesture } from './pull_gesture.web';

type Handler = (event: object) => void;

/** A scrolling element as the web build has it, with the listeners the gesture adds. */
function scrollNode(scrollTop: number, scrollHeight: number, clientHeight: number) {
  // Keeps one handler per event name, which suffices because the hook adds a single listener for
  // each.
  const handlers = new Map<string, Handler>();
  return {
    scrollTop,
    scrollHeight,
    clientHeight,
    handlers,
    addEventListener: (name: string, handler: Handler) => handlers.set(name, handler),
    removeEventListener: (name: string) => handlers.delete(name),
  };
}

function Probe(props: Parameters<typeof usePullGesture>[0]) {
  usePullGesture(props);
  return null;
}

describe('the web pull gesture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(node: ReturnType<typeof scrollNode>) {
    // Distances are kept in order, releases only counted, so a repeated release would show up.
    const calls = { pull: [] as number[], up: [] as number[], release: 0, upRelease: 0 };
    render(
      <Probe
        enabled
        getScrollNode={() => node}
        onPull={(d) => calls.pull.push(d)}
        onRelease={() => calls.release++}
        onPullUp={(d) => calls.up.push(d)}
        onPullUpRelease={() => calls.upRelease++}
      />,
    );
    return calls;
  }

  // Delta mode 0 means the delta is already in pixels, so no line or page scaling applies.
  const wheel = (node: ReturnType<typeof scrollNode>, deltaY: number) =>
    act(() => node.handlers.get('wheel')!({ deltaY, deltaMode: 0, preventDefault: () => {} }));
  const touch = (node: ReturnType<typeof scrollNode>, name: string, y?: number) =>
    act(() =>
      node.handlers.get(name)!({
        touches: y === undefined ? [] : [{ clientY: y }],
        cancelable: true,
        preventDefault: () => {},
      }),
    );

  // With 300 of content in a box of 600 the list is at its top and its end at once; a downward
  // wheel takes the pull-up branch. At half resistance 100 gives 50, and 40 more adds 20, making
  // 70.
  it('a wheel on a list shorter than its box pulls it up, released when the wheel stops', () => {
    const node = scrollNode(0, 300, 600);
    const calls = mount(node);
    wheel(node, 100);
    wheel(node, 40);
    expect(calls.up).toEqual([50, 70]);
    expect(calls.upRelease).toBe(0);
    // Longer than the 160 ms release delay. The second wheel restarted the timer, so just one
    // release follows.
    act(() => jest.advanceTimersByTime(200));
    expect(calls.upRelease).toBe(1);
    expect(calls.pull).toEqual([]);
  });

  // Scroll position 400 is the end, as 1000 less 600; 0 is the top. A drag of 60 either way is
  // reported as 30.
  it.each<[string, number, number[], number[]]>([
    ['an upward drag at the end pulls up', 400, [], [30]],
    ['a downward drag at the top pulls down', 0, [30], []],
  ])('%s', (_, scrollTop, pulls, ups) => {
    const node = scrollNode(scrollTop, 1000, 600);
    const calls = mount(node);
    const dy = pulls.length > 0 ? 60 : -60;
    touch(node, 'touchstart', 300);
    touch(node, 'touchmove', 300 + dy);
    touch(node, 'touchend');
    expect(calls.pull).toEqual(pulls);
    expect(calls.up).toEqual(ups);
    // The expected lists hold one entry or none, so their lengths double as release counts:
    // lifting the finger releases only the direction that was pulled.
    expect([calls.release, calls.upRelease]).toEqual([pulls.length, ups.length]);
  });

  // Position 200 lies between the top at 0 and the end at 400, so neither wheel direction may
  // report a pull.
  it('a wheel in the middle of a long list leaves the scrolling alone', () => {
    const node = scrollNode(200, 1000, 600);
    const calls = mount(node);
    wheel(node, 100);
    wheel(node, -100);
    expect([calls.pull, calls.up]).toEqual([[], []]);
  });
});
