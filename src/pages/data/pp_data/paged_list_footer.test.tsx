/*
 * Checks the paged lists' footer and water-drop header at two levels. The first two groups render
 * the footer and the header alone and compare what shows for each status or mode. The last group
 * mounts a whole pull-refresh list with a controller and walks it through a failed load, a second
 * scroll at the end and a retry by tap, once for each of the two looks that retry by tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DefaultPagedRefreshBuilder } from './default_paged_refresh_build';
import { PagedListFooter, PagedRefreshBuilder } from './paged_list_footer';
import { PullRefreshController } from './pull_refresh_controller';
import { PullRefreshListView } from './pull_refresh_list_view';
import { type LoadMoreStatus, type RefreshBuild, type RefreshIndicatorMode } from './refresh_build';

const footerTexts = ['上拉加载', '加载失败！点击重试！', '松手,加载更多!', '没有更多数据了!'];

describe('PagedListFooter', () => {
  // The columns are the case name, the status, whether more pages exist and the one text expected;
  // null stands for the spinner row. The last row shows that a lack of pages outranks an idle
  // status.
  it.each<[string, LoadMoreStatus, boolean, string | null]>([
    ['idle', 'idle', true, '上拉加载'],
    ['loading', 'loading', true, null],
    ['failed', 'failed', true, '加载失败！点击重试！'],
    ['ready on release', 'canLoading', true, '松手,加载更多!'],
    ['no more data', 'noMore', true, '没有更多数据了!'],
    ['idle without more pages', 'idle', false, '没有更多数据了!'],
  ])('%s', (_, status, hasMore, text) => {
    render(<PagedListFooter status={status} hasMore={hasMore} />);
    const footer = within(screen.getByTestId('paged-footer'));
    // Going through all the texts also proves that the other ones are absent, not just that the
    // expected one is there.
    for (const other of footerTexts) expect(footer.queryByText(other) !== null).toBe(other === text);
    expect(footer.queryByRole('progressbar') !== null).toBe(status === 'loading');
  });

  it('is 55 high unless the page sets a taller strip', () => {
    const { rerender } = render(<PagedListFooter status="idle" />);
    expect(screen.getByTestId('paged-footer')).toHaveStyle({ height: 55 });
    rerender(<PagedListFooter status="idle" height={60} />);
    expect(screen.getByTestId('paged-footer')).toHaveStyle({ height: 60 });
  });
});

describe('the water-drop header', () => {
  const builder = new PagedRefreshBuilder();

  // The number is the pulled distance handed to the header. Exactly one of the three test ids may
  // be present in a row, and none while inactive.
  it.each<[RefreshIndicatorMode, number, string | null]>([
    ['inactive', 0, null],
    ['drag', 30, 'water-drop'],
    ['armed', 120, 'water-drop'],
    ['refresh', 60, 'water-drop-refreshing'],
    ['done', 60, 'water-drop-done'],
  ])('%s shows %s', (mode, pulled, testID) => {
    render(builder.buildRefreshWidget(mode, pulled));
    for (const id of ['water-drop', 'water-drop-refreshing', 'water-drop-done']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
    }
    expect(screen.queryByRole('progressbar') !== null).toBe(mode === 'refresh');
  });

  // During a drag the height equals the pulled distance, here 45; once refreshing it is the fixed
  // extent of 60.
  it('stands 60 high while refreshing and follows the pull before', () => {
    expect(builder.refreshIndicatorExtent).toBe(60);
    const { rerender } = render(builder.buildRefreshWidget('drag', 45));
    expect(screen.getByTestId('water-drop')).toHaveStyle({ height: 45 });
    rerender(builder.buildRefreshWidget('refresh', 60));
    expect(screen.getByTestId('water-drop-refreshing')).toHaveStyle({ height: 60 });
  });
});

// Each look comes as a factory, so the test builds its own instance. The third column is the
// footer text expected once the load has succeeded, which differs between the looks.
describe.each<[string, () => RefreshBuild, string]>([
  ['PagedRefreshBuilder', () => new PagedRefreshBuilder(), '上拉加载'],
  ['DefaultPagedRefreshBuilder', () => new DefaultPagedRefreshBuilder(), '稍等片刻更精彩...'],
])('%s', (_, builder, idleText) => {
  it('a tap on a failed load asks for the same page again through the list', async () => {
    const controller = new PullRefreshController();
    // Makes only the first load fail, so the retry can succeed through the same callback.
    let failNext = true;
    const onLoadMore = jest.fn(async () => {
      if (failNext) {
        failNext = false;
        // Reports the outcome before the callback's promise resolves. The status has then left
        // 'loading', and settleLoad changes nothing unless it is still 'loading', so the failure
        // stays.
        controller.loadFailed();
      } else {
        controller.loadComplete();
      }
    });
    render(
      <PullRefreshListView
        testID="list"
        controller={controller}
        refreshBuilder={builder()}
        onRefresh={() => Promise.resolve()}
        onLoadMore={onLoadMore}
        loadMore
      >
        <Text key="a">甲</Text>
      </PullRefreshListView>,
    );
    // Offset 400 plus a viewport of 600 equals the content height of 1000, so the event reports
    // the list exactly at its end. The async act lets the load's promise settle before the checks.
    const reachEnd = () =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 400 },
            contentSize: { width: 375, height: 1000 },
            layoutMeasurement: { width: 375, height: 600 },
          },
        });
      });
    await reachEnd();
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    // Scrolling on at the end leaves the failure up: the retry is the tap's.
    await reachEnd();
    // Still one call after two scrolls to the end: a failed status must not start a load by
    // scrolling.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The second load called loadComplete, which sets the status back to idle and so replaces the
    // failure text.
    expect(screen.queryByText('加载失败！点击重试！')).toBeNull();
    expect(screen.getByText(idleText)).toBeTruthy();
  });
});
