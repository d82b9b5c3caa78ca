/*
 * Exercises the category picker: a column of group names beside a scrolling list of category
 * blocks, where scrolling moves the selected group and pressing a group jumps the list. The group
 * names come from a stubbed dictionary request. Layout and scroll events are fired by hand,
 * because the test renderer measures nothing and the selection depends on those positions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { LiveCategory } from '@/model/live/live_category';

import { groupInView, PPMatchAllTabSelectDialog } from './pp_match_all_tab_select_dialog';

const DICT = '/admin/app/interface/dict/type/live_category_type';
/**
 * The position matters: the stub gives entry i the value i + 1, which is what a category's type is
 * matched against.
 */
const GROUPS = ['国内联赛', '国内杯赛', '洲际赛事', '青训赛事'];

describe('groupInView', () => {
  // Headers at 0, 300, 600 and 900 of the content; the page is 500 high.
  const tops = [0, 300, 600, 900];
  // Past offset 0, the header strictly below the top edge is selected. At 300 the header lying
  // exactly there doesn't count, so the one at 600 gives group 2. From 900 on no header is left
  // below, hence null.
  it.each<[number, number | null]>([
    [0, 0],
    [1, 1],
    [300, 2],
    [450, 2],
    [600, 3],
    [899, 3],
    [900, null],
    [1500, null],
  ])('at offset %i selects %p', (offset, group) => {
    expect(groupInView(offset, tops, 500)).toBe(group);
  });
});

describe('PPMatchAllTabSelectDialog', () => {
  let api: DemoApi;
  // Types "2" and "4" have no category, and "9" matches no group in the dictionary; the grouping
  // test relies on both gaps.
  const categories = [
    LiveCategory.fromJson({ id: 1, title: '中超', type: '1' }),
    LiveCategory.fromJson({ id: 2, title: '中甲', type: '1' }),
    LiveCategory.fromJson({ id: 3, title: '亚冠', type: '3' }),
    LiveCategory.fromJson({ id: 9, title: '热身赛', type: '9' }),
  ];

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api = await demoApi();
    api.on(DICT, () => ok(GROUPS.map((label, i) => ({ value: String(i + 1), label }))));
  });

  afterEach(() => jest.restoreAllMocks());

  // Reads the selected state from either prop form and gives -1 when no group is selected.
  const selectedGroup = () =>
    GROUPS.findIndex((_, i) => {
      const row = screen.getByTestId(`match-picker-group-${i}`).props;
      return (row['aria-selected'] ?? row.accessibilityState?.selected) === true;
    });
  const colour = (text: string) =>
    String(StyleSheet.flatten(screen.getByText(text).props.style).color).toLowerCase();

  // Must run before any scrolling: it reports a page height of 500 and block tops of 0, 300, 600
  // and 900, the same figures as in the groupInView cases.
  async function open(current = categories[1]) {
    await showPage(() => <PPMatchAllTabSelectDialog currentCategory={current} categories={categories} />);
    fireEvent(screen.getByTestId('match-picker-page'), 'layout', {
      nativeEvent: { layout: { height: 500 } },
    });
    GROUPS.forEach((_, i) =>
      fireEvent(screen.getByTestId(`match-picker-block-${i}`), 'layout', {
        nativeEvent: { layout: { y: i * 300 } },
      }),
    );
  }
  const scrollTo = (y: number) =>
    settle(() =>
      fireEvent.scroll(screen.getByTestId('match-picker-groups'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      }),
    );

  it('opens on the first group whatever group the current category is in, its chip marked', async () => {
    await open();
    expect(api.to(DICT)).toHaveLength(1);
    expect(screen.getByText('全部赛事')).toBeTruthy();
    expect(selectedGroup()).toBe(0);
    expect(
      within(screen.getByTestId('match-picker-group-0')).getByTestId('match-picker-marker'),
    ).toBeTruthy();
    // The check above finds a marker in the first group; this one rules out a second elsewhere.
    expect(screen.getAllByTestId('match-picker-marker')).toHaveLength(1);
    expect(colour('中甲')).toBe('#dc3a30');
    expect(colour('中超')).toBe('#4f4f4f');
  });

  it('lists each group with its own categories: an empty group keeps its header, a category of no group is left out', async () => {
    await open();
    expect(within(screen.getByTestId('match-picker-block-1')).queryAllByRole('button')).toHaveLength(0);
    expect(within(screen.getByTestId('match-picker-block-2')).getByText('亚冠')).toBeTruthy();
    expect(within(screen.getByTestId('match-picker-block-3')).getByText('青训赛事')).toBeTruthy();
    expect(screen.queryByText('热身赛')).toBeNull();
  });

  it('a group name selects its group, and the jump it makes does not move the selection', async () => {
    await open();
    await settle(() => fireEvent.press(screen.getByTestId('match-picker-group-2')));
    expect(selectedGroup()).toBe(2);
    // The jump lands header 2 at the top (y = 0, which no header counts at): as the platform
    // reports it once as it starts and once as it settles.
    await scrollTo(600);
    // By position alone, offset 600 would select group 3, as the groupInView cases show. Both
    // reports of the jump must therefore leave the pressed group selected.
    await scrollTo(600);
    expect(selectedGroup()).toBe(2);
    // Scrolled on by hand, the header below the top edge takes over; back at 0 the first group.
    await scrollTo(610);
    // At 610 the header at 900 is the next one below the top edge and lies 290 down, inside the
    // page.
    expect(selectedGroup()).toBe(3);
    await scrollTo(0);
    expect(selectedGroup()).toBe(0);
  });
});
