/*
 * Renders single rows of the live lists and checks which tile a live gets, what it shows and which
 * detail page a tap opens. The page context is replaced by a fixed object and the two navigation
 * calls by spies, so a tap can be checked without a navigator. Each test builds its live from
 * common defaults and overrides the fields that steer the choice, such as type, scores,
 * commentators and start time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveInfoDTO } from '@/model/live/live_info_dto';
import { NavigatorUtil } from '@/util/navigator_util';
import type { PageContext } from '@/routers/page_context';

import { MatchListTile } from './match_items';

const context = { navigation: {}, mounted: true } as unknown as PageContext;
// The hook reads the context when a tile renders, not when the mock is set up, so the constant has
// its value by then.
jest.mock('@/routers/page_context', () => ({ usePageContext: () => context }));

/**
 * Overrides are spread last, so a given null replaces a default. There is no default type: each
 * test must name one.
 */
function live(fields: Record<string, unknown>): LiveInfoDTO {
  return LiveInfoDTO.fromJson({
    id: 41,
    title: '申花 vs 国安',
    picUrl: 'https://img.quennto.cn/live/41.jpg',
    matchName: '中超',
    liveStartTime: '2021-04-05 19:35:00',
    homeTeamName: '申花',
    visitTeamName: '国安',
    ...fields,
  } as never);
}

/**
 * Flattening merges a style array with later entries winning, which gives the colour in effect.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('MatchListTile', () => {
  let detail: jest.SpyInstance;
  let other: jest.SpyInstance;
  beforeEach(() => {
    // New spies for each test, restored afterwards, so the checks that a page was not opened start
    // from zero calls.
    detail = jest.spyOn(NavigatorUtil, 'goLiveDetail').mockImplementation(() => {});
    other = jest.spyOn(NavigatorUtil, 'goLiveOtherDetail').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Type "3" appears twice because the list matters as well as the type: the hot list opens the
  // other page, a competition list the detail page.
  it.each<[string, boolean, string, 'detail' | 'other']>([
    ['2', true, 'match-tile-hot', 'detail'],
    ['3', true, 'match-tile-hot', 'other'],
    ['3', false, 'match-tile-all', 'detail'],
    ['5', true, 'match-tile-speech', 'other'],
  ])('type %p (hot %p) draws %p and its tap opens the %p page', (type, isHot, tile, page) => {
    render(<MatchListTile isHot={isHot} liveInfoDTO={live({ type })} />);
    fireEvent.press(screen.getByTestId(tile));
    if (page === 'detail') {
      // The two calls take picture and title in opposite order. Both are strings, so the compiler
      // would not notice a swap; these exact arguments do.
      expect(detail).toHaveBeenCalledWith(
        context,
        '41',
        'https://img.quennto.cn/live/41.jpg',
        '申花 vs 国安',
      );
      expect(other).not.toHaveBeenCalled();
    } else {
      expect(other).toHaveBeenCalledWith(context, '41', '申花 vs 国安', 'https://img.quennto.cn/live/41.jpg');
      expect(detail).not.toHaveBeenCalled();
    }
  });

  it('a 2:1 hot row shows the leader in the lead colour and draws the marker', () => {
    render(<MatchListTile isHot liveInfoDTO={live({ type: '2', homeTeamScore: 2, visitTeamScore: 1 })} />);
    expect(screen.getByTestId('home-score')).toHaveTextContent('2');
    expect(screen.getByTestId('visit-score')).toHaveTextContent('1');
    // The colours are compared with each other and not with fixed values, so a change of theme
    // colours leaves the test valid.
    expect(colorOf('home-score')).not.toBe(colorOf('visit-score'));
    expect(screen.getByTestId('column-line-marker')).toBeTruthy();
  });

  // A missing score is drawn as 0, so two missing ones count as level and nobody leads.
  it.each<[string, number | null, number | null, string, string]>([
    ['level', 1, 1, '1', '1'],
    ['missing', null, null, '0', '0'],
  ])('a %p score shows both lines alike and no marker', (_, home, visit, homeText, visitText) => {
    render(
      <MatchListTile isHot liveInfoDTO={live({ type: '2', homeTeamScore: home, visitTeamScore: visit })} />,
    );
    expect(screen.getByTestId('home-score')).toHaveTextContent(homeText);
    expect(screen.getByTestId('visit-score')).toHaveTextContent(visitText);
    expect(colorOf('home-score')).toBe(colorOf('visit-score'));
    expect(screen.queryByTestId('column-line-marker')).toBeNull();
  });

  it('a competition row shows time, title, round and the score between the teams', () => {
    render(
      <MatchListTile
        isHot={false}
        liveInfoDTO={live({ type: '2', roundsName: '第3轮', homeTeamScore: 0, visitTeamScore: 3 })}
      />,
    );
    // The time is cut from the full start time, 2021-04-05 19:35:00. Each lookup throws unless
    // exactly one element has the text.
    for (const text of ['19:35', '申花 vs 国安', '第3轮', '详情'])
      expect(screen.getByText(text)).toBeTruthy();
    // Home comes first, and a home score of 0 must be printed like any other number.
    expect(screen.getByTestId('all-score')).toHaveTextContent('0 - 3');
  });

  it('a live with commentators past its end shows one avatar each and "已结束"', () => {
    const anchors = [
      { liveAnchorInfo: { avatar: 'https://img.quennto.cn/a/1.png' } },
      { liveAnchorInfo: { avatar: 'https://img.quennto.cn/a/2.png' } },
    ];
    // An end in the year 2000 is past on any real clock, so no fake timers are needed.
    render(
      <MatchListTile
        isHot
        liveInfoDTO={live({ type: '1', anchorLiveInfos: anchors, liveEndTime: '2000-01-01 00:00:00' })}
      />,
    );
    expect(screen.getByTestId('match-tile-fold')).toBeTruthy();
    expect(screen.getAllByTestId('round-img')).toHaveLength(2);
    expect(screen.getByText('已结束')).toBeTruthy();
    // This tile writes time and title as one text, unlike the competition row, where each is found
    // alone.
    expect(screen.getByText('19:35 申花 vs 国安')).toBeTruthy();
  });

  it('a live without start time or commentators is an empty box', () => {
    // The type is the same as in the commentator test above, so here the missing start time and
    // commentators lead to the empty box.
    render(<MatchListTile isHot liveInfoDTO={live({ type: '1', liveStartTime: null })} />);
    // Drawn for a finger, hidden from screen readers: there is nothing to read.
    expect(screen.getByTestId('match-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('详情')).toBeNull();
  });
});
