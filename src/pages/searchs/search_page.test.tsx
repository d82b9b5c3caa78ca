/*
 * Drives the real search page against a fake server and the preference store, through the input,
 * the buttons and the back gesture. Each test opens the page, acts, lets pending work settle, and
 * then reads the view, the stored history or the requests the server received. The pure history
 * rule is also checked on its own, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PrefKeys } from '@/config/pref_keys';
import { SpUtil } from '@/util/sp_util';

import { historyAfterSearch } from './search_history';
import { SearchPage } from './search_page';
import {
  HOT,
  MULTIPLE,
  ok,
  searchServer,
  settle,
  showScreen,
  type SearchServer,
} from './search_test_support';
import { DEFAULT_SEARCH_KEYWORD } from './search_types';

/**
 * Replaced before each test, so request counts and changed replies do not carry over from one test
 * to the next.
 */
let server: SearchServer;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await searchServer();
});

// Also gives `console.log` back its real implementation, which is silenced before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves to a navigator ref, which the back gesture test uses. Another screen showing "below"
 * lies underneath, so finding that text means the search page has closed.
 */
const openSearch = () => showScreen(() => <SearchPage />);

/**
 * Types and submits as a user would, then waits for the results. It needs the input on screen,
 * which holds in both the idle and the result view.
 */
async function searchFor(keyword: string): Promise<void> {
  const input = screen.getByTestId('search-input');
  fireEvent.changeText(input, keyword);
  fireEvent(input, 'submitEditing');
  await settle();
}

/**
 * What this does depends on the view: from the results it goes back to the idle view, from there
 * it closes the page.
 */
async function cancel(): Promise<void> {
  fireEvent.press(screen.getByTestId('search-cancel'));
  await settle();
}

/**
 * Reads the keywords from the chips' test ids in display order. It throws if the history block is
 * absent, so an empty history has to be checked with a query instead.
 */
function historyChips(): string[] {
  return within(screen.getByTestId('search-history'))
    .queryAllByTestId(/^search-history-chip-/)
    .map((chip) => String(chip.props.testID).replace('search-history-chip-', ''));
}

/**
 * Null means the key is absent, which differs from a stored empty list.
 */
function storedHistory(): string[] | null {
  return SpUtil.containsKey(PrefKeys.searchHistory) ? SpUtil.getStringList(PrefKeys.searchHistory) : null;
}

describe('the search history', () => {
  // Columns: case name, history before, keyword searched, history after.
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known keyword moves to the front without growing', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['the oldest goes past five', ['k5', 'k4', 'k3', 'k2', 'k1'], 'k6', ['k6', 'k5', 'k4', 'k3', 'k2']],
    ['letter case makes two entries', ['Shenhua'], 'shenhua', ['shenhua', 'Shenhua']],
    ['the front keyword stays where it is', ['a', 'b'], 'a', ['a', 'b']],
  ])('%s', (_case, before, keyword, after) => {
    expect(historyAfterSearch(before, keyword)).toEqual(after);
  });

  // Searching k6 makes six entries, so k1 is dropped. Searching k3 then takes it out and puts it
  // in front of k6, k5, k4 and k2; the length stays five and nothing is lost.
  it('searching k1 to k6 leaves k6 to k2, k3 again moves to the front, in the view and the store', async () => {
    await openSearch();
    for (const keyword of ['k1', 'k2', 'k3', 'k4', 'k5', 'k6']) await searchFor(keyword);
    // The page's history writes are not waited for, so the store is flushed before it is read.
    await SpUtil.flush();
    expect(storedHistory()).toEqual(['k6', 'k5', 'k4', 'k3', 'k2']);

    // The chips belong to the idle view, so the results have to be left first.
    await cancel();
    expect(historyChips()).toEqual(['k6', 'k5', 'k4', 'k3', 'k2']);
    fireEvent.press(screen.getByTestId('search-history-chip-k3'));
    await settle();
    await SpUtil.flush();
    expect(storedHistory()).toEqual(['k3', 'k6', 'k5', 'k4', 'k2']);
    expect(screen.getByTestId('search-input').props.value).toBe('k3');
  });

  it('"清空" asks first, then removes "search_history", and a restarted screen shows none', async () => {
    await SpUtil.putStringList(PrefKeys.searchHistory, ['申花', '国安']);
    await openSearch();
    expect(historyChips()).toEqual(['申花', '国安']);

    fireEvent.press(screen.getByTestId('search-history-delete'));
    expect(screen.getByText('确定清空全部历史记录？')).toBeTruthy();
    // Looked up inside the dialog only, so a "取消" elsewhere on the screen cannot be matched.
    fireEvent.press(within(screen.getByTestId('search-clear-dialog')).getByText('取消'));
    await settle();
    expect(historyChips()).toEqual(['申花', '国安']);

    fireEvent.press(screen.getByTestId('search-history-delete'));
    fireEvent.press(screen.getByText('清空'));
    await settle();
    await SpUtil.flush();
    expect(screen.queryByTestId('search-history')).toBeNull();
    // The key itself has to go; an empty list left under it would fail here.
    expect(SpUtil.containsKey(PrefKeys.searchHistory)).toBe(false);

    // A new mount has no state from the old page, so what it shows has to come from the store.
    screen.unmount();
    await openSearch();
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('keeps nothing when the preference store is not open', async () => {
    // Closes the store that the setup left open, before the page reads its history.
    SpUtil.resetForTests();
    await openSearch();
    await searchFor('申花');
    await cancel();
    // The page still shows the search from its own state; only the store stays without it.
    expect(historyChips()).toEqual(['申花']);
    expect(SpUtil.containsKey(PrefKeys.searchHistory)).toBe(false);
  });
});

describe('searching', () => {
  it('an empty input searches the default keyword, which then stands in the input and the history', async () => {
    await openSearch();
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('search-input').props.value).toBe(DEFAULT_SEARCH_KEYWORD);
    // Compares the whole list, so it also proves that exactly one search request went out, with
    // the default keyword in its body.
    expect(server.to(MULTIPLE).map((request) => request.body?.searchKeyWord)).toEqual([
      DEFAULT_SEARCH_KEYWORD,
    ]);
    await SpUtil.flush();
    expect(storedHistory()).toEqual([DEFAULT_SEARCH_KEYWORD]);
  });

  // Two presses of the same button, with different results: the first leads to the idle view, the
  // second to the screen below.
  it('"取消" in the results returns to the idle view with an empty input; in the idle view it closes', async () => {
    await openSearch();
    await searchFor('申花');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    await cancel();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('search-idle')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    await cancel();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('the back gesture first leaves the results, then closes the screen', async () => {
    const navigator = await openSearch();
    await searchFor('申花');
    // Goes through the navigator instead of the cancel button, so the page has to catch the first
    // step back itself and stay open.
    act(() => navigator.current?.goBack());
    await settle();
    expect(screen.getByTestId('search-idle')).toBeTruthy();
    act(() => navigator.current?.goBack());
    await settle();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('the clear icon empties a filled input and leaves the view; on an empty input it does nothing', async () => {
    await openSearch();
    await searchFor('申花');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    // Emptying the input is not a cancel: the results stay until the user leaves them.
    expect(screen.getByTestId('search-results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it('the hot list shows the hot keywords, and a tap on one searches it', async () => {
    await openSearch();
    expect(server.to(HOT)).toHaveLength(1);
    const grid = screen.getByTestId('search-hot-grid');
    // The pattern matches any non-empty text, so an extra label inside the grid would fail the
    // comparison, as would a different order.
    expect(
      within(grid)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['申花', '国安', '中超积分榜']);
    fireEvent.press(within(grid).getByText('国安'));
    await settle();
    expect(screen.getByTestId('search-input').props.value).toBe('国安');
    expect(server.to(MULTIPLE).map((request) => request.body?.searchKeyWord)).toEqual(['国安']);
  });

  // Only a failed request may offer a retry. An odd but successful reply gives an empty list,
  // while numbers still get one cell each.
  it.each([
    ['no data', () => ok(null), 0],
    ['data that is no list', () => ok({ words: ['申花'] }), 0],
    ['numbers', () => ok([2026, 9.5]), 2],
  ])('the hot list with %s shows that many cells and nothing else', async (_case, reply, cells) => {
    server.on(HOT, reply);
    await openSearch();
    const hot = screen.getByTestId('search-hot');
    // A missing grid counts as zero cells, so the test accepts both no grid and an empty one.
    expect(within(hot).queryByTestId('search-hot-grid')?.children.length ?? 0).toBe(cells);
    expect(within(hot).queryByText('点击重新请求')).toBeNull();
  });

  it('a failed hot list offers a retry that asks again', async () => {
    let calls = 0;
    // Only the first call fails. The final count of two shows that one tap sends one new request
    // and that nothing retries by itself.
    server.on(HOT, () => (++calls === 1 ? new Error('Network request failed') : ok(['泰山'])));
    await openSearch();
    fireEvent.press(screen.getByText('点击重新请求'));
    await settle();
    expect(screen.getByText('泰山')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('the hot list is asked again each time the idle view comes back', async () => {
    await openSearch();
    await searchFor('申花');
    await cancel();
    // One request from opening the page and one from returning to the idle view; the search in
    // between adds none.
    expect(server.to(HOT)).toHaveLength(2);
  });
});
