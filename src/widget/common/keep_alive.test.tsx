/*
 * Drives page lists built from counter pages and checks which pages stay mounted, which are hidden
 * and which are built again. Each counter page tallies its mounts in a module-level map, and each
 * list publishes its index setter in a second one, so a test can switch pages from outside the
 * tree. Both maps are emptied before each test. The count on screen and the mount tally together
 * tell a page that survived from one made afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeepAlivePageList, useKeepAlive } from './keep_alive';

/**
 * Mounts per page name. The effect that fills it runs once per mount while the name stays the
 * same, so 2 means the page was dropped and built again.
 */
const mounts = new Map<string, number>();

/** A page with state of its own: a counter that survives only while the page stays mounted. */
function CounterPage({
  name,
  keepAlive = false,
  children,
}: {
  name: string;
  keepAlive?: boolean;
  children?: ReactNode;
}) {
  useKeepAlive(keepAlive);
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <View testID={`page-${name}`}>
      <Pressable onPress={() => setCount((n) => n + 1)}>
        <Text>{`${name}:${count}`}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/** The selectors of the lists on screen, by list name. */
const lists = new Map<string, (index: number) => void>();
/**
 * Sets state in the list, so callers wrap it in `act`. A name with no registered list is silently
 * ignored by the optional call.
 */
const select = (index: number, list = 'outer') => lists.get(list)?.(index);

function List({ pages, name = 'outer' }: { pages: ((index: number) => ReactNode)[]; name?: string }) {
  const [index, setIndex] = useState(0);
  // The setter is published from an effect, so `select` reaches a list only once that list has
  // mounted.
  useEffect(() => {
    lists.set(name, setIndex);
  }, [name]);
  // Stable while `pages` is the same array, which is why the tests build their arrays outside the
  // component. A new array would give each slot a new `render` and have its visible or kept page
  // made again.
  const renderPage = useCallback((i: number) => pages[i](i), [pages]);
  return <KeepAlivePageList count={pages.length} index={index} renderPage={renderPage} />;
}

function tap(text: string) {
  fireEvent.press(screen.getByText(text));
}

/**
 * Climbs from the page to the root, because the hiding style sits on the slot's wrapper and not on
 * the page. A page inside a hidden outer page therefore counts as hidden too. The query needs
 * `includeHiddenElements` to find such a page at all.
 */
function isHidden(name: string): boolean {
  let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
    node = node.parent;
  }
  return false;
}

beforeEach(() => {
  mounts.clear();
  lists.clear();
});

describe('KeepAlivePageList', () => {
  // Page a is tapped from 0 to 1 before it is left. Kept, it returns as a:1 with one mount; not
  // kept, it is unmounted on leaving and returns as a:0 with a second mount.
  it.each([
    ['a page that asked to stay alive keeps its state', true, 'a:1', 1],
    ['a page that did not is made again', false, 'a:0', 2],
  ])('%s', (_, keepAlive, shownOnReturn, timesMade) => {
    const pages = [() => <CounterPage name="a" keepAlive={keepAlive} />, () => <CounterPage name="b" />];
    render(<List pages={pages} />);
    tap('a:0');
    act(() => select(1));
    expect(screen.getByText('b:0')).toBeTruthy();
    act(() => select(0));
    expect(screen.getByText(shownOnReturn)).toBeTruthy();
    expect(mounts.get('a')).toBe(timesMade);
  });

  it('keeps a left kept page mounted but hidden, and unmounts the others', () => {
    const pages = [
      () => <CounterPage name="a" keepAlive />,
      () => <CounterPage name="b" />,
      () => <CounterPage name="c" />,
    ];
    render(<List pages={pages} />);
    act(() => select(1));
    act(() => select(2));
    expect(isHidden('a')).toBe(true);
    // With hidden elements included, null means page b is really gone; without the flag a page
    // that was only hidden would give null as well.
    expect(screen.queryByTestId('page-b', { includeHiddenElements: true })).toBeNull();
    expect(isHidden('c')).toBe(false);
  });

  it('makes a page only when it is first shown', () => {
    const made: number[] = [];
    const makePage = (i: number) => {
      made.push(i);
      return <CounterPage name={`p${i}`} />;
    };
    const pages = [makePage, makePage, makePage];
    render(<List pages={pages} />);
    expect(made).toEqual([0]);
    act(() => select(2));
    // Counts calls of the page maker, not mounts. Going from 0 straight to 2 never makes page 1,
    // and page 0 is not made again on being left.
    expect(made).toEqual([0, 2]);
  });

  it('a request from deep inside a page keeps every enclosing page alive', () => {
    const inner = [() => <CounterPage name="feed" keepAlive />, () => <CounterPage name="other" />];
    const outer = [
      () => (
        <CounterPage name="home">
          <List name="inner" pages={inner} />
        </CounterPage>
      ),
      () => <CounterPage name="live" />,
    ];
    render(<List pages={outer} />);
    tap('home:0');
    tap('feed:0');
    // The inner list has to be named, since `select` falls back to the outer one.
    act(() => select(1, 'inner'));
    expect(screen.getByText('other:0')).toBeTruthy();
    expect(isHidden('feed')).toBe(true);
    // The feed, alive but hidden in its own list, keeps the home tab alive in the outer one.
    act(() => select(1));
    expect(screen.getByText('live:0')).toBeTruthy();
    act(() => select(0));
    expect(screen.getByText('home:1')).toBeTruthy();
    expect(mounts.get('home')).toBe(1);
    // The inner slot holding feed survives only because home does. Had home been dropped, the
    // inner list would have been rebuilt with it and both tallies would read 2.
    expect(mounts.get('feed')).toBe(1);
  });

  it('withdrawing the request lets a left page go, up through the enclosing list', () => {
    // Filled by an effect when `Toggling` mounts, so it may be called only after `render`.
    let setWanted!: (wanted: boolean) => void;
    function Toggling() {
      const [wanted, set] = useState(true);
      useEffect(() => {
        setWanted = set;
      }, []);
      return <CounterPage name="inner" keepAlive={wanted} />;
    }
    const outer = [
      () => (
        <CounterPage name="tab">
          <Toggling />
        </CounterPage>
      ),
      () => <CounterPage name="other" />,
    ];
    render(<List pages={outer} />);
    act(() => select(1));
    expect(isHidden('tab')).toBe(true);
    // Works on a page already out of sight, as the request still keeps `Toggling` mounted. Turning
    // it false runs the hook's cleanup, the slot's request count falls from 1 to 0, and a slot
    // neither active nor kept renders null.
    act(() => setWanted(false));
    expect(screen.queryByTestId('page-tab', { includeHiddenElements: true })).toBeNull();
    act(() => select(0));
    expect(mounts.get('tab')).toBe(2);
  });

  it('outside any page list asking to stay alive does nothing', () => {
    // With no slot above, the keep-alive context is null and the hook's effect returns before
    // making a request.
    render(<CounterPage name="alone" keepAlive />);
    expect(screen.getByText('alone:0')).toBeTruthy();
  });
});
