import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DefaultPagedRefreshBuilder } from './default_paged_refresh_build';
import { PullRefreshController } from './pull_refresh_controller';
import { PullRefreshListView } from './pull_refresh_list_view';
import { type LoadMoreStatus } from './refresh_build';

const FAILED = '加载失败！点击重试！';
const LOADING = '稍等片刻更精彩...';

describe('DefaultPagedRefreshBuilder footer', () => {
  const builder = new DefaultPagedRefreshBuilder();

  it.each<[LoadMoreStatus, boolean, string | null]>([
    ['idle', true, LOADING],
    ['loading', true, LOADING],
    ['failed', true, FAILED],
    ['noMore', false, null],
    // A list that says it has no more pages shows no failure from an earlier attempt.
    ['failed', false, null],
  ])('status %s with more pages %s shows %s', (status, hasMore, text) => {
    render(builder.buildLoadingMoreWidget(true, hasMore, status, () => {}));
    for (const other of [FAILED, LOADING]) expect(screen.queryByText(other) !== null).toBe(other === text);
  });

  it('a failed load waits for the tap, which asks again through the list', async () => {
    const controller = new PullRefreshController();
    const outcomes = ['failed', 'complete'];
    const onLoadMore = jest.fn(async () => {
      if (outcomes.shift() === 'failed') controller.loadFailed();
      else controller.loadComplete();
    });
    render(
      <PullRefreshListView
        testID="list"
        controller={controller}
        refreshBuilder={new DefaultPagedRefreshBuilder()}
        onRefresh={() => Promise.resolve()}
        onLoadMore={onLoadMore}
        loadMore
      >
        <Text key="a">甲</Text>
      </PullRefreshListView>,
    );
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
    expect(screen.getByText(FAILED)).toBeTruthy();
    await reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText(FAILED)));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
