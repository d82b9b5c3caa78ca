/*
 * Drives the pull-to-refresh list the way the platform would: hand-built scroll events for
 * load-more, the refresh control's own callback for a pull, and controller calls where the page
 * reports an outcome. Callback counts and the header and footer texts reveal the resulting state.
 * The sizes inside a scroll event, not a real layout, decide where the end lies. Loads and
 * refreshes settle in promise callbacks, so a test flushes them in an async act before it expects
 * the list to accept another load. Successful refreshes also need fake timers, because their
 * header stays up for a timed hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { MatchRefreshBuilder } from '@/pages/live/pp_match/match_refresh_builder';

import { DefaultPagedRefreshBuilder } from './default_paged_refresh_build';
import { PagedRefreshBuilder } from './paged_list_footer';
import { PullRefreshController } from './pull_refresh_controller';
import { PullRefreshListView } from './pull_refresh_list_view';
import { DefaultRefreshBuilder, type RefreshBuild } from './refresh_build';
import { DONE_HOLD_MS } from './refresh_header_model';

/** A controllable future, to hold a load or a refresh open. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the helper
  // returns; the `!` tells the compiler so.
  let settle!: (value?: unknown) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<unknown>((res, rej) => {
    settle = res;
    reject = rej;
  });
  // `resolve` settles with undefined, which the list counts as success; `resolveWith(false)` is
  // the way to settle without an error and still fail.
  return { promise, resolve: () => settle(), resolveWith: (value: unknown) => settle(value), reject };
}

const rows = ['甲', '乙', '丙'];

/**
 * With the default sizes the furthest offset is 1000 - 600 = 400, so 200 is mid-list and 400 is
 * the end. No drag is begun first, so these events take the reach-the-end path and not the pull-up
 * one.
 */
function scrollTo(offset: number, contentHeight = 1000, viewportHeight = 600) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: viewportHeight },
    },
  });
}

/**
 * The caller's props are spread last and so override the defaults. `loadMore` has to be turned on
 * here because the list's own default is false.
 */
function renderList(props: Partial<Parameters<typeof PullRefreshListView>[0]> = {}) {
  return render(
    <PullRefreshListView testID="list" onRefresh={() => Promise.resolve()} hasMore loadMore {...props}>
      {rows.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
    </PullRefreshListView>,
  );
}

describe('PullRefreshListView load-more', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts one load at the end of its content and no second while it runs', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    renderList({ onLoadMore });

    scrollTo(200);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(400);
    // Sent before the promise callbacks can run, so the in-progress flag set by the first scroll
    // turns it away.
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The async act lets the list's own `then` callback run, which clears the in-progress flag;
    // without it the next scroll would still be refused.
    await act(async () => load.resolve());
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The second load got the same, already resolved promise; this lets it settle inside act
    // before the test ends.
    await act(async () => {});
  });

  describe.each<[string, RefreshBuild]>([
    ['the default footer', new DefaultRefreshBuilder()],
    ['the paged footer', new PagedRefreshBuilder()],
    ['the default paged footer', new DefaultPagedRefreshBuilder()],
    ["the live lists' footer", new MatchRefreshBuilder()],
  ])('after a failed load-more, %s', (_, refreshBuilder) => {
    // A rejection and a resolved false reach the failed state by different branches, and just the
    // rejection logs a warning.
    it.each<[string, (load: ReturnType<typeof deferred>) => void]>([
      ['that failed', (load) => load.reject(new Error('network down'))],
      ['that yielded false', (load) => load.resolveWith(false)],
    ])('(a future %s) asks again only on a tap, once', async (_how, settle) => {
      const load = deferred();
      const onLoadMore = jest.fn(() => load.promise);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      renderList({ onLoadMore, refreshBuilder });

      scrollTo(400);
      await act(async () => settle(load));
      // The scroll events that keep coming at the end ask nothing more.
      for (let i = 0; i < 5; i++) scrollTo(400);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      const failed = screen.getByText('加载失败！点击重试！');
      // The tap calls the footer's retry, which skips the failed-status check that holds back
      // scroll events.
      fireEvent.press(failed);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      // Still in the same synchronous stretch: the shared promise has settled, but its callback
      // for the retry has not run, so a further load is refused.
      fireEvent.press(failed);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      await act(async () => {});
    });
  });

  it('after a failed load-more, a new pull-down lets the end load again', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve(false));
    const onRefresh = jest.fn(() => Promise.resolve());
    // Needed before the pull, since a successful refresh starts a hold timer that would otherwise
    // run on real time.
    jest.useFakeTimers();
    renderList({ onLoadMore, onRefresh, refreshBuilder: new MatchRefreshBuilder() });
    scrollTo(400);
    await act(async () => {});
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    const refreshControl = screen.UNSAFE_getByType(RefreshControl);
    // The refresh resolves with undefined, not false, so the list clears the failed load status
    // and the next scroll to the end may load.
    await act(async () => refreshControl.props.onRefresh());
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Fires the header's hold timer and lets the second load settle, both inside act, before real
    // timers return.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('shows its empty view while there are no rows, and still pulls', () => {
    render(
      <PullRefreshListView
        testID="list"
        onRefresh={() => Promise.resolve()}
        empty={<Text>没有数据</Text>}
        data={[] as string[]}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
  });

  it('asks for more when content shorter than the viewport comes back to the top', () => {
    // Never settles, so no state update can arrive after the test has finished.
    const onLoadMore = jest.fn(() => new Promise(() => {}));
    renderList({ onLoadMore });
    // The extent is max(0, 300 - 600) = 0, so offset 0 already counts as the end.
    scrollTo(0, 300, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // The last column is the AND of the two flags: either one being false both hides the footer and
  // blocks the load.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])(
    'has-more %s and load-more %s: footer shown and load started = %s',
    async (hasMore, loadMore, active) => {
      const onLoadMore = jest.fn(() => Promise.resolve());
      renderList({ onLoadMore, hasMore, loadMore });
      expect(screen.queryByText('稍等片刻更精彩...') !== null).toBe(active);
      scrollTo(400);
      expect(onLoadMore).toHaveBeenCalledTimes(active ? 1 : 0);
      await act(async () => {});
    },
  );

  it('ends a load the page reports through its controller, and stops at no more data', () => {
    const controller = new PullRefreshController();
    // Returning undefined with a page-owned controller leaves the load open; without a controller
    // the list would end it at once as a success.
    const onLoadMore = jest.fn(() => undefined);
    renderList({ onLoadMore, controller });

    scrollTo(400);
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    act(() => controller.loadComplete());
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // The act matters: the list reads "more pages exist" from a ref refreshed in an effect after
    // rendering, so the scroll below must come after that render.
    act(() => controller.loadNoData());
    expect(screen.queryByText('稍等片刻更精彩...')).toBeNull();
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    act(() => controller.resetNoData());
    expect(screen.getByText('稍等片刻更精彩...')).toBeTruthy();
  });

  it('tells scroll listeners the offset and the maximum extent', () => {
    const controller = new PullRefreshController();
    const listener = jest.fn();
    controller.addScrollListener(listener);
    renderList({ controller });
    scrollTo(120);
    expect(listener).toHaveBeenLastCalledWith({ offset: 120, maxScrollExtent: 400 });
  });
});

describe('PullRefreshListView refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Calls the refresh control's callback directly, as the platform does once its own gesture
  // passes the threshold.
  function pullDown() {
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  }

  it('shows "刷新中" until the refresh completes, then "刷新成功", then closes', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    renderList({ onRefresh });

    pullDown();
    expect(screen.getByText('刷新中')).toBeTruthy();
    // Ignored because the header is already in its refresh mode.
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => refresh.resolve());
    expect(screen.getByText('刷新成功')).toBeTruthy();

    // Success stays visible for exactly this hold, after which the timer closes the header.
    act(() => jest.advanceTimersByTime(DONE_HOLD_MS));
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.queryByText('刷新中')).toBeNull();
  });

  it('closes without announcing success when the refresh fails', async () => {
    const refresh = deferred();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderList({ onRefresh: () => refresh.promise });
    pullDown();
    // Failure closes the header straight away with no hold, so no timer has to be advanced.
    await act(async () => refresh.reject(new Error('500')));
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.queryByText('刷新中')).toBeNull();
  });

  it('with a controller, a refresh callback that returns nothing ends at refreshCompleted', () => {
    const controller = new PullRefreshController();
    renderList({ controller, onRefresh: () => undefined });
    pullDown();
    expect(screen.getByText('刷新中')).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.getByText('刷新成功')).toBeTruthy();
  });
});

describe('PullRefreshListView forms', () => {
  it('builder calls the item builder for every index in order, with no load-more footer', () => {
    const itemBuilder = jest.fn((index: number) => <Text>{`第${index}行`}</Text>);
    render(
      <PullRefreshListView.builder
        itemBuilder={itemBuilder}
        itemCount={3}
        onRefresh={() => Promise.resolve()}
      />,
    );
    // Comparing the full call list also catches a repeated call for an index, not just a wrong
    // order.
    expect(itemBuilder.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
    expect(screen.getByText('第2行')).toBeTruthy();
    expect(screen.queryByText('稍等片刻更精彩...')).toBeNull();
  });

  it('draws data rows and sections with their headers', () => {
    const { rerender } = render(
      <PullRefreshListView
        onRefresh={() => Promise.resolve()}
        data={[{ id: 1, name: '申花' }]}
        keyExtractor={(team) => String(team.id)}
        renderItem={({ item }) => <Text>{item.name}</Text>}
      />,
    );
    expect(screen.getByText('申花')).toBeTruthy();

    // The same outer list switches form: `sections` is looked for before `data`, and a different
    // inner list is mounted.
    rerender(
      <PullRefreshListView
        onRefresh={() => Promise.resolve()}
        sections={[
          {
            key: 'a',
            header: <Text>射手榜</Text>,
            data: ['武磊'],
            // A section's `renderItem` receives the row itself, unlike the data form above, which
            // receives an object holding `item`.
            renderItem: (name) => <Text>{name}</Text>,
          },
        ]}
      />,
    );
    expect(screen.getByText('射手榜')).toBeTruthy();
    expect(screen.getByText('武磊')).toBeTruthy();
  });
});

describe('PullRefreshListView sections', () => {
  const days = [
    {
      key: '06-01',
      header: <Text>6月1日</Text>,
      data: ['申花 - 海港'],
      renderItem: (m: string) => <Text>{m}</Text>,
    },
    {
      key: '06-02',
      header: <Text>6月2日</Text>,
      data: ['国安 - 泰山'],
      renderItem: (m: string) => <Text>{m}</Text>,
    },
  ];

  // The undefined row pins down the default: the list passes an explicit false, so the platform's
  // own default for sticky headers does not apply.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('sticky headers %s keep the day headers pinned = %s', (sticky, pinned) => {
    render(
      <PullRefreshListView
        onRefresh={() => Promise.resolve()}
        sections={days}
        stickySectionHeaders={sticky}
      />,
    );
    // The indices depend on how the section list lays out its cells, so the test checks just
    // whether there are some.
    const indices: number[] = screen.UNSAFE_getByType(ScrollView).props.stickyHeaderIndices ?? [];
    expect(indices.length > 0).toBe(pinned);
    expect(screen.getByText('6月2日')).toBeTruthy();
  });
});

describe('PullRefreshListView pull up past the end', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads "松手,加载更多!" while held past the trigger and falls back when let go short', () => {
    const controller = new PullRefreshController();
    // Set before the first render, so the footer starts out failed and has a state to fall back
    // to.
    act(() => controller.loadFailed());
    renderList({ controller, refreshBuilder: new PagedRefreshBuilder(), onLoadMore: () => undefined });
    // Stands in for a drag of 40 or more past the end, which is when the list itself reports true.
    act(() => controller.reportPullUp(true));
    expect(screen.getByText('松手,加载更多!')).toBeTruthy();
    // Just the report is withdrawn here; no release handler runs, so no load starts and the failed
    // text returns.
    act(() => controller.reportPullUp(false));
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
  });
});
