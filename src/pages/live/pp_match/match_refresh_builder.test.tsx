/*
 * Renders the header and footer that the live lists' refresh builder returns for each state and
 * checks their texts, colour and spinner. Pull distances are compared with the default builder's
 * rather than with fixed numbers, so a change there needs no change here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircularProgress } from '@/pages/data/pp_data/circular_progress';
import { DefaultRefreshBuilder, type RefreshIndicatorMode } from '@/pages/data/pp_data/refresh_build';

import { MatchRefreshBuilder } from './match_refresh_builder';

const builder = new MatchRefreshBuilder();
/**
 * Each mode is checked against all three texts, so a header showing a second one fails too.
 */
const headerTexts = ['下拉刷新', '刷新中', '刷新成功'];

describe('MatchRefreshBuilder', () => {
  it("arms and holds at the data lists' distances", () => {
    const data = new DefaultRefreshBuilder();
    expect(builder.refreshTriggerPullDistance).toBe(data.refreshTriggerPullDistance);
    expect(builder.refreshIndicatorExtent).toBe(data.refreshIndicatorExtent);
  });

  it.each<[RefreshIndicatorMode, string | null, boolean]>([
    ['inactive', null, false],
    ['drag', '下拉刷新', false],
    ['armed', '刷新中', true],
    ['refresh', '刷新中', true],
    ['done', '刷新成功', false],
  ])('header in mode %s shows %s in black', (mode, text, spinner) => {
    render(builder.buildRefreshWidget(mode));
    for (const other of headerTexts) expect(screen.queryByText(other) !== null).toBe(other === text);
    if (text) expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#000000');
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  // No status is passed, so it defaults to idle and the spinner is decorative. It is therefore
  // looked up by component type, as a progressbar query would miss it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])(
    'footer with load-more %s and has-more %s shows the spinner and "稍等片刻更精彩..." = %s',
    (loadMore, hasMore, shown) => {
      render(builder.buildLoadingMoreWidget(loadMore, hasMore));
      expect(screen.queryByText('稍等片刻更精彩...') !== null).toBe(shown);
      expect(screen.UNSAFE_queryAllByType(CircularProgress).length > 0).toBe(shown);
    },
  );

  // Both flags stay true, so the footer is drawn each time and only the spinner's accessible name
  // depends on the status.
  it.each([
    ['loading', true],
    ['idle', false],
    ['noMore', false],
  ] as const)(
    'the footer spinner is a progress bar named "加载中" only while a page loads (%s)',
    (status, named) => {
      render(builder.buildLoadingMoreWidget(true, true, status));
      expect(screen.queryByRole('progressbar', { name: '加载中' }) !== null).toBe(named);
    },
  );
});
