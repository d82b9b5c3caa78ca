/*
 * Renders the default look for each header mode and each tested pair of footer flags, and checks
 * which text and spinner appear.
 */
import { render, screen } from '@testing-library/react-native';

import { DefaultRefreshBuilder, type RefreshIndicatorMode } from './refresh_build';

const builder = new DefaultRefreshBuilder();
const allTexts = ['下拉刷新', '刷新中', '刷新成功'];

describe('DefaultRefreshBuilder', () => {
  it.each<[RefreshIndicatorMode, string | null, boolean]>([
    ['inactive', null, false],
    ['drag', '下拉刷新', false],
    ['armed', '刷新中', true],
    ['refresh', '刷新中', true],
    ['done', '刷新成功', false],
  ])('mode %s shows %s', (mode, text, spinner) => {
    render(builder.buildRefreshWidget(mode));
    // All three texts are checked, so a mode that showed two at once would fail; for `inactive`
    // the expected text is null, so each must be absent.
    for (const other of allTexts) expect(screen.queryByText(other) !== null).toBe(other === text);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'footer with load-more %s and has-more %s shows "稍等片刻更精彩..." = %s',
    (loadMore, hasMore, shown) => {
      // With no status passed it defaults to `idle`, so the failed-load footer stays out of play.
      render(builder.buildLoadingMoreWidget(loadMore, hasMore));
      expect(screen.queryByText('稍等片刻更精彩...') !== null).toBe(shown);
    },
  );
});
