/*
 * Mounts the category tabs page and the single category list against a demo API, then checks both
 * the requests sent and what is drawn. Default replies for the three addresses are set before each
 * test, and a test that needs another reply must set it before the mount or gesture that asks for
 * it. Requests to one address are read back in sending order, so for a single mounted list index 0
 * is the first load and index 1 the first pull or load-more.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  demoApi,
  ok,
  pullToRefresh,
  queryOf,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { LiveCategory } from '@/model/live/live_category';
import type { JsonObject } from '@/util/json';

import { LiveALlPage } from './live_all_page';
import { MatchItemPage } from './match_item_page';

const LIVE = '/release/app/interface/live';
const CATEGORIES = `${LIVE}/getLiveMatchCategory.json`;
const LIVES = `${LIVE}/getLiveAll.json`;
const DICT = '/admin/app/interface/dict/type/live_category_type';

/**
 * The match id is kept 10 above the category id, so a request that swaps the two keys fails:
 * category 1 sends matchId 11 and categoryId 1.
 */
const category = (id: number, title: string, type: string): JsonObject => ({
  id,
  matchId: 10 + id,
  title,
  type,
});

/**
 * Each day holds one live starting at 19:35:00, the time a pull-down later sends as beginTime. The
 * counters default to page 1 of 2, so the list has more to load unless a test says otherwise.
 */
function dayPage(
  days: string[],
  counters: { total?: number; current?: number; pages?: number } = {},
): JsonObject {
  return {
    records: days.map((day, i) => ({
      day,
      liveInfoDTOList: [{ id: 100 + i, type: '3', title: `直播${day}`, liveStartTime: `${day} 19:35:00` }],
    })),
    total: counters.total ?? 20,
    size: 10,
    current: counters.current ?? 1,
    searchCount: true,
    pages: counters.pages ?? 2,
  };
}

/**
 * A false in aria-selected is an answer and is kept; the accessibility state is read only when
 * that prop is null or undefined.
 */
const selectedTab = (i: number): boolean | undefined => {
  const tab = screen.getByTestId(`live-all-tabs-1-tab-${i}`).props;
  return tab['aria-selected'] ?? tab.accessibilityState?.selected;
};

/**
 * Reads the title through two levels of children, so wrapping the header's text in another element
 * breaks this helper. The order is that of the rendered tree, which the pull and load-more tests
 * rely on.
 */
const headers = () =>
  screen.queryAllByTestId('match-header').map((header) => header.props.children.props.children);

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api
    .on(CATEGORIES, () =>
      ok([category(1, '中超', '1'), category(2, '中甲', '1'), category(3, '足协杯', '2')]),
    )
    .on(LIVES, () => ok(dayPage(['2021-04-05'])))
    .on(DICT, () =>
      ok([
        { value: '1', label: '国内联赛' },
        { value: '2', label: '国内杯赛' },
      ]),
    );
});

afterEach(() => jest.restoreAllMocks());

describe('LiveALlPage', () => {
  it('asks the categories of its type and lists the first category from its first page', async () => {
    await showPage(() => <LiveALlPage type="3" />);
    expect(api.to(CATEGORIES).map(queryOf)).toEqual([{ type: '3' }]);
    expect(
      ['中超', '中甲', '足协杯'].map(
        (title, i) => within(screen.getByTestId(`live-all-tabs-3-tab-${i}`)).queryAllByText(title).length > 0,
      ),
    ).toEqual([true, true, true]);
    // The page's own type "3" goes into the category request alone; the type "1" here belongs to
    // the first category. Numbers come back from the query as text.
    expect(queryOf(api.to(LIVES)[0])).toEqual({
      matchId: '11',
      type: '1',
      categoryId: '1',
      queryFlag: '0',
      current: '1',
      size: '10',
    });
    // A competition list shows a type "3" live as a match row.
    expect(screen.getByTestId('match-tile-all')).toBeTruthy();
  });

  it('switches to the tab of the category chosen in the picker, and keeps its tab when the picker closes', async () => {
    await showPage(() => <LiveALlPage type="1" />);
    await settle(() => fireEvent.press(screen.getByTestId('live-all-menu-1')));
    // A function, because the picker is closed and opened again: an element kept from the first
    // opening would be stale.
    const picker = () => screen.getByTestId('match-picker');
    expect(within(picker()).getByText('全部赛事')).toBeTruthy();
    // Closing hands back no category, so the page returns before it touches the index.
    await settle(() => fireEvent.press(screen.getByLabelText('关闭')));
    expect(screen.queryByTestId('match-picker')).toBeNull();
    expect(selectedTab(0)).toBe(true);

    await settle(() => fireEvent.press(screen.getByTestId('live-all-menu-1')));
    // This category is at index 2. The page looks the choice up with indexOf, so the picker must
    // hand back the very object it was given.
    await settle(() => fireEvent.press(within(picker()).getByText('足协杯')));
    expect(screen.queryByTestId('match-picker')).toBeNull();
    expect([selectedTab(0), selectedTab(2)]).toEqual([false, true]);
    expect(
      within(screen.getByTestId('live-all-tabs-1-page-2')).getByTestId('live-category-list'),
    ).toBeTruthy();
    // The first tab's request is in the list too, hence a search for category 3 and not an exact
    // match.
    expect(api.to(LIVES).map((request) => queryOf(request).categoryId)).toContain('3');
  });

  it('with no categories shows the menu alone, which opens nothing', async () => {
    api.on(CATEGORIES, () => ok([]));
    await showPage(() => <LiveALlPage type="1" />);
    // The press does reach the handler, but with no category at index 0 it returns before pushing
    // the picker.
    await settle(() => fireEvent.press(screen.getByTestId('live-all-menu-1')));
    expect(screen.queryByTestId('match-picker')).toBeNull();
    expect(screen.queryByTestId('live-all-tabs-1-tab-0')).toBeNull();
    expect(api.to(LIVES)).toHaveLength(0);
  });
});

describe('MatchItemPage', () => {
  const shown = LiveCategory.fromJson(category(7, '女超', '5'));

  it('pulls down from the first live shown; a reply without "records" leaves the list', async () => {
    await showPage(() => <MatchItemPage data={shown} />);
    api.next(LIVES, () => ok({ total: 0, size: 10, current: 1, pages: 0 }));
    await pullToRefresh('live-category-list');
    // Index 0 was the first load. Flag "1" goes with beginTime, taken from the first live of the
    // first shown day.
    expect(queryOf(api.to(LIVES)[1])).toEqual({
      matchId: '17',
      beginTime: '2021-04-05 19:35:00',
      type: '5',
      categoryId: '7',
      current: '1',
      size: '10',
      queryFlag: '1',
    });
    expect(headers()).toEqual(['04月05日 星期一']);
    api.next(LIVES, () => ok(dayPage(['2021-04-04'], { total: 1, pages: 1 })));
    await pullToRefresh('live-category-list');
    expect(headers()).toEqual(['04月04日 星期日', '04月05日 星期一']);
  });

  it("loads more from the shown counters and then takes all of the reply's", async () => {
    await showPage(() => <MatchItemPage data={shown} />);
    // The shown page is 1 of 2, so page 2 is asked. The reply's counters say 2 of 2, which ends
    // the loading.
    api.next(LIVES, () => ok(dayPage(['2021-04-11'], { total: 11, current: 2, pages: 2 })));
    await scrollToEnd('live-category-list');
    expect(queryOf(api.to(LIVES)[1])).toEqual({
      matchId: '17',
      type: '5',
      categoryId: '7',
      current: '2',
      size: '10',
      queryFlag: '2',
    });
    expect(headers()).toEqual(['04月05日 星期一', '04月11日 星期日']);
    // The last page is shown: no footer, and the end asks nothing more.
    expect(screen.queryByText('稍等片刻更精彩...')).toBeNull();
    await scrollToEnd('live-category-list');
    // The first load and one load-more; a third request would come from the second scroll.
    expect(api.to(LIVES)).toHaveLength(2);
  });
});
