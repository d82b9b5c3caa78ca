/*
 * Renders the load-more footer straight from one shared builder, with load-more switched on, and
 * checks which of its two texts appears for each load status and more-pages flag.
 */
import { render, screen } from '@testing-library/react-native';

import { DefaultPagedRefreshBuilder } from './default_paged_refresh_build';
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
    // Both texts are checked in each row, so an expected null means that neither may be on screen.
    for (const other of [FAILED, LOADING]) expect(screen.queryByText(other) !== null).toBe(other === text);
  });
});
