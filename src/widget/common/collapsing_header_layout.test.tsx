import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';

import {
  CollapsingHeaderLayout,
  CollapsingTab,
  headerHeightAt,
  nextHeaderOffset,
  syncedListOffset,
  useCollapsingScroll,
} from './collapsing_header_layout';

describe('headerHeightAt', () => {
  // Both ends are clamped: offset 40 gives 145 - 40 = 105, offset 89 uses up the whole span, and
  // 400 can shrink it no further.
  it.each([
    [0, 145],
    [-30, 145], // a bounce past the top keeps it expanded
    [40, 105],
    [89, 56],
    [400, 56],
  ])('offset %d gives %d (145 down to 56)', (offset, height) => {
    expect(headerHeightAt(offset, 145, 56)).toBe(height);
  });
});

describe('syncedListOffset', () => {
  // Columns are the header's offset, the list's offset and the expected target, where null means
  // the list need not move. A partly open header demands an exact match, so a list at 300 goes
  // back to 0; a collapsed one accepts any list offset from 89 up.
  it.each<[string, number, number, number | null]>([
    ['expanded header, list at the top', 0, 0, null],
    ['expanded header, list scrolled before', 0, 300, 0],
    ['half-collapsed header', 40, 0, 40],
    ['collapsed header, list above the collapse', 89, 20, 89],
    ['collapsed header, list further down', 89, 500, null],
    ['header offset past the collapse', 600, 10, 89],
  ])('%s', (_, header, list, target) => {
    expect(syncedListOffset(header, 89, list)).toBe(target);
  });
});

describe('nextHeaderOffset (span 89)', () => {
  // Columns are the header's current offset, the list's previous and new offsets, `floating`,
  // `keepsRoom` and the expected header offset. For a floating header the list's movement is added
  // and the sum clamped to 0..89: from 89, a move from 600 to 560 gives 89 - 40 = 49.
  it.each<[string, number, number, number, boolean, boolean, number]>([
    ['pinned: the list offset itself', 20, 100, 300, false, true, 300],
    ['pinned: a scroll up mid-list keeps it collapsed', 89, 600, 500, false, true, 500],
    ['floating: a scroll down shrinks by what moved', 0, 0, 40, true, true, 40],
    ['floating: shrinks no further than the collapse', 60, 500, 600, true, true, 89],
    ['floating: a scroll up mid-list opens it by what moved', 89, 600, 560, true, true, 49],
    ['floating: opens no further than expanded', 30, 600, 300, true, true, 0],
    ['floating, room above the rows: never shrunk past the list offset', 89, 100, 70, true, true, 59],
    ['floating, room above the rows: a bounce past the top opens it', 10, 10, -20, true, true, 0],
    ['floating, under the pinned slot: any offset', 89, 100, 70, true, false, 59],
    ['floating, under the pinned slot: a scroll down at the top shrinks it', 0, 0, 30, true, false, 30],
  ])('%s', (_, current, previous, offset, floating, keepsRoom, next) => {
    expect(nextHeaderOffset(current, previous, offset, 89, { floating, keepsRoom })).toBe(next);
  });
});

/** A list that drives the header: reports what the test scrolls it to, records where it is sent. */
function FakeList({ name, sent }: { name: string; sent: (name: string, offset: number) => void }) {
  const scroll = useCollapsingScroll();
  // Taken out of the context value because that object is rebuilt when the room changes, while
  // `register` keeps its identity. Depending on the whole object would register the list again
  // after a pinned layout, resetting its stored offset to 0.
  const register = scroll?.register;
  // The arrow returns what `register` returns, so the removal runs as the effect's cleanup. In a
  // tab without a scroll context it returns undefined and nothing is registered.
  useEffect(() => register?.((offset) => sent(name, offset)), [name, register, sent]);
  return (
    <View>
      <Text testID={`${name}-room`}>{String(scroll?.room ?? 'none')}</Text>
      {[0, 40, 89, 300].map((offset) => (
        <Pressable key={offset} testID={`${name}-to-${offset}`} onPress={() => scroll?.onScroll(offset)} />
      ))}
    </View>
  );
}

function Page({
  active,
  onHeaderHeight = () => {},
  sent = () => {},
  showB = true,
}: {
  active: string;
  onHeaderHeight?: (height: number) => void;
  sent?: (name: string, offset: number) => void;
  /**
   * False puts plain text in tab b, so that no list registers there until a later render turns it
   * on.
   */
  showB?: boolean;
}) {
  return (
    <CollapsingHeaderLayout
      expandedHeight={145}
      collapsedHeight={56}
      activeTab={active}
      onHeaderHeight={onHeaderHeight}
      bar={<Text>标题</Text>}
      pinned={<View style={{ height: 40 }} />}
    >
      <CollapsingTab tabKey="a">
        <FakeList name="a" sent={sent} />
      </CollapsingTab>
      <CollapsingTab tabKey="b">
        {showB ? <FakeList name="b" sent={sent} /> : <Text>加载中</Text>}
      </CollapsingTab>
      <CollapsingTab tabKey="c" drives={false}>
        <FakeList name="c" sent={sent} />
      </CollapsingTab>
    </CollapsingHeaderLayout>
  );
}

/**
 * Stands in for the native measurement: until this event the layout counts the pinned slot as 0
 * high, whatever its style says.
 */
const layoutPinned = (height: number) =>
  fireEvent(screen.getByTestId('collapsing-pinned'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

describe('CollapsingHeaderLayout', () => {
  it('the shown tab’s list drives the header height; the others do not', () => {
    const heights: number[] = [];
    render(<Page active="a" onHeaderHeight={(h) => heights.push(h)} />);
    // The expanded height is reported on mount, before any scroll.
    expect(heights).toEqual([145]);
    fireEvent.press(screen.getByTestId('a-to-40'));
    // Tab b is not active, so its offset is stored for a later switch but leaves the header at
    // 105.
    fireEvent.press(screen.getByTestId('b-to-300'));
    fireEvent.press(screen.getByTestId('a-to-89'));
    fireEvent.press(screen.getByTestId('a-to-300'));
    // Heights are told once per change: 56 twice in a row is one report.
    expect(heights).toEqual([145, 105, 56]);
  });

  it('lists keep the expanded header and the pinned slot as room; a body with its own bar does not drive', () => {
    render(<Page active="a" />);
    act(() => layoutPinned(40));
    // 145 for the expanded header plus 40 for the measured pinned slot.
    expect(screen.getByTestId('a-room')).toHaveTextContent('185');
    expect(screen.getByTestId('c-room')).toHaveTextContent('none');
    // The non-driving body lies under the pinned slot; driving bodies start at the top.
    expect(StyleSheet.flatten(screen.getByTestId('collapsing-tab-c').props.style).paddingTop).toBe(185);
    // Its list has registered and keeps the room itself; padding on the body as well would leave
    // the gap twice.
    expect(StyleSheet.flatten(screen.getByTestId('collapsing-tab-a').props.style).paddingTop).toBeUndefined();
  });

  it('floating: a following body moves the header, which a scroll up opens wherever the list stands', () => {
    const heights: number[] = [];
    const sent = jest.fn();
    render(
      <CollapsingHeaderLayout
        expandedHeight={145}
        collapsedHeight={56}
        activeTab="c"
        floating
        onHeaderHeight={(h) => heights.push(h)}
        pinned={<View style={{ height: 40 }} />}
      >
        <CollapsingTab tabKey="c" drives={false} follows>
          <FakeList name="c" sent={sent} />
        </CollapsingTab>
      </CollapsingHeaderLayout>,
    );
    act(() => layoutPinned(40));
    // Under the pinned slot, with no room of its own.
    expect(screen.getByTestId('c-room')).toHaveTextContent('0');
    expect(StyleSheet.flatten(screen.getByTestId('collapsing-tab-c').props.style).paddingTop).toBe(185);
    fireEvent.press(screen.getByTestId('c-to-300'));
    // The list moves up by 211, more than the 89 the header had shrunk, so the header opens fully
    // although the list still stands at 89.
    fireEvent.press(screen.getByTestId('c-to-89'));
    expect(heights).toEqual([145, 56, 145]);
    // A following body's `register` does nothing, so the layout holds no way to scroll its list.
    expect(sent).not.toHaveBeenCalled();
  });

  it('a pinned slot that scrolls goes up after the collapsed header, as far as the lists move', () => {
    render(
      <CollapsingHeaderLayout
        expandedHeight={145}
        collapsedHeight={56}
        activeTab="a"
        pinnedScrolls
        pinned={<View style={{ height: 40 }} />}
      >
        <CollapsingTab tabKey="a">
          <FakeList name="a" sent={() => {}} />
        </CollapsingTab>
      </CollapsingHeaderLayout>,
    );
    // The slot's 40 extends the travel from 89 to 129; without this event the slot would stop at
    // 56.
    act(() => layoutPinned(40));
    const pinnedTop = () =>
      (
        StyleSheet.flatten(screen.getByTestId('collapsing-pinned').props.style).transform as {
          translateY: number;
        }[]
      )[0].translateY;
    fireEvent.press(screen.getByTestId('a-to-89'));
    expect(pinnedTop()).toBe(56);
    fireEvent.press(screen.getByTestId('a-to-300'));
    // 145 - 129 = 16: the slot has moved up by its own 40 beyond the collapsed header's edge at
    // 56.
    expect(pinnedTop()).toBe(16);
  });

  it('a tab shown later is scrolled to where the header stands', () => {
    const sent = jest.fn();
    const heights: number[] = [];
    const { rerender } = render(<Page active="a" sent={sent} onHeaderHeight={(h) => heights.push(h)} />);
    fireEvent.press(screen.getByTestId('a-to-40'));
    rerender(<Page active="b" sent={sent} onHeaderHeight={(h) => heights.push(h)} />);
    // The header had shrunk by 40 while b stood at 0, so b is moved and the height stays 105.
    expect(sent).toHaveBeenCalledWith('b', 40);
    // Collapsed in b, back to a, which stood at 40: it goes on to the collapse.
    fireEvent.press(screen.getByTestId('b-to-300'));
    rerender(<Page active="a" sent={sent} onHeaderHeight={(h) => heights.push(h)} />);
    expect(sent).toHaveBeenLastCalledWith('a', 89);
    // Neither switch adds a report, which shows that changing tabs left the height alone.
    expect(heights).toEqual([145, 105, 56]);
  });

  it('a tab whose list is still loading lies under the pinned slot, and its list takes the header’s offset', () => {
    const sent = jest.fn();
    const { rerender } = render(<Page active="a" sent={sent} showB={false} />);
    act(() => layoutPinned(40));
    fireEvent.press(screen.getByTestId('a-to-89'));
    rerender(<Page active="b" sent={sent} showB={false} />);
    // 145 - 89 + 40 = 96, the bottom of the pinned slot under the collapsed header.
    expect(StyleSheet.flatten(screen.getByTestId('collapsing-tab-b').props.style).paddingTop).toBe(96);
    // Tab b is already active when its list mounts, so it is registering, not a tab change, that
    // sends the list to 89.
    rerender(<Page active="b" sent={sent} showB />);
    expect(sent).toHaveBeenLastCalledWith('b', 89);
    expect(StyleSheet.flatten(screen.getByTestId('collapsing-tab-b').props.style).paddingTop).toBeUndefined();
  });

  it('the pull-refresh list keeps the room above its rows and drives the header', () => {
    const heights: number[] = [];
    render(
      <CollapsingHeaderLayout
        expandedHeight={145}
        collapsedHeight={56}
        activeTab="a"
        onHeaderHeight={(h) => heights.push(h)}
      >
        <CollapsingTab tabKey="a">
          <PullRefreshListView
            testID="list"
            onRefresh={() => Promise.resolve()}
            insets={{ top: 0, bottom: 0 }}
          >
            <Text key="r">甲</Text>
          </PullRefreshListView>
        </CollapsingTab>
      </CollapsingHeaderLayout>,
    );
    // With no pinned slot the room is the expanded header alone.
    expect(screen.getByTestId('collapsing-room')).toHaveStyle({ height: 145 });
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 60 },
        contentSize: { width: 375, height: 1000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(heights).toEqual([145, 85]);
  });
});
