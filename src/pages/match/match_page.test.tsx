/*
 * Checks the competition page through its requests, its tabs and the fading title in the bar. The
 * tests draw the page inside a small parent component that hands the theme provider and a redraw
 * function out to module variables, so a test can change the theme or force a redraw from outside.
 * Requests are compared as short texts of their last path part and query. A tab's list is loaded
 * when the tab is shown, so a test must open the tab before it looks for that tab's request. The
 * last group goes through the page registry to cover how raw parameters are read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { GLength } from '@/config/length';
import { ThemeList } from '@/config/theme_list';
import {
  ARTICLE_PAGE,
  demoApi,
  fixtureReply,
  settle,
  showPage,
  type DemoApi,
  type SentRequest,
} from '@/pages/dynamic/page_test_support';
import { useThemeDataProvider, type ThemeDataProvider } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { PageService } from '@/util/page_service';

import { MATCH_TAB_TITLES, MatchPage, TITLE_SHOWN_BELOW } from './match_page';

const MATCH = '/match/app/interface/match';
const COMPETITION = '/match/app/interface/competition';
const INFO = `${MATCH}/getMatchInfoById.json`;
const ROUND = `${COMPETITION}/getCompetitionRound.json`;
const STANDINGS = `${COMPETITION}/getMatchScoreRanks.json`;
const LIVES = '/release/app/interface/live/getLiveAll.json';

/**
 * Shortens a request for comparison: the last part of its path, then the query in the order sent.
 * A pair with an empty value is written as its key alone, so type='' appears as "&type&" in the
 * expected texts.
 */
function url(request: SentRequest | undefined): string {
  const query = (request?.query ?? []).map(([key, value]) => (value === '' ? key : `${key}=${value}`));
  return `${request?.path.split('/').pop()}?${query.join('&')}`;
}

/**
 * All three are set anew for each test: `api` before it, the other two when Harness mounts. They
 * can be used only after the page has been shown.
 */
let api: DemoApi;
let provider: ThemeDataProvider;
let rerender: () => void;

/** The page under a parent that can redraw it, holding the theme provider for the test. */
function Harness({ page }: { page: () => ReactElement }) {
  const theme = useThemeDataProvider();
  const [, setN] = useState(0);
  // Without a dependency list this runs after every render, so `provider` is the current one even
  // after a theme change.
  useEffect(() => {
    provider = theme;
    rerender = () => setN((n) => n + 1);
  });
  // Called during the render, so each redraw makes a new page element and React renders the page
  // again instead of skipping it.
  return page();
}

beforeEach(async () => {
  // The page logs every header height it is told, which would flood the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(INFO, () => fixtureReply('sports', 'match_info.json'));
  api.on(ROUND, () => fixtureReply('sports', 'competition_round.json'));
  api.on(STANDINGS, () => fixtureReply('sports', 'standings.json'));
  api.on(LIVES, () => fixtureReply('content', 'live_all.json'));
  api.on(ARTICLE_PAGE, () => fixtureReply('content', 'article_page_1.json'));
});

afterEach(() => {
  jest.restoreAllMocks();
  // The fade test switches to fake timers; the other tests need the real ones back.
  jest.useRealTimers();
});

const showMatch = (matchId = '12', matchName = 'X') =>
  showPage(() => <Harness page={() => <MatchPage matchId={matchId} matchName={matchName} />} />);

const tab = (i: number) => settle(() => fireEvent.press(screen.getByTestId(`match-tab-${i}`)));

describe('MatchPage', () => {
  it('asks for the competition, then shows the six tabs with the lives of its category first', async () => {
    await showMatch();
    expect(api.to(INFO).map(url)).toEqual(['getMatchInfoById.json?matchId=12&matchName=X']);
    expect(MATCH_TAB_TITLES).toEqual(['直播', '赛程', '报道', '积分榜', '球队榜', '球员榜']);
    MATCH_TAB_TITLES.forEach((title, i) =>
      expect(within(screen.getByTestId(`match-tab-${i}`)).getAllByText(title).length).toBeGreaterThan(0),
    );
    // The lives of a category built with the competition alone: no type, no category id.
    expect(api.to(LIVES).map(url)).toEqual([
      'getLiveAll.json?matchId=12&type&categoryId&queryFlag=0&current=1&size=10',
    ]);
    expect(screen.getByTestId('match-header-name')).toHaveTextContent('X');
  });

  // The same competition id goes out as both seasonId and matchId, while the articles are found by
  // the competition's name only.
  it('hands the data lists the competition as season and match, and the articles its name alone', async () => {
    await showMatch();
    await tab(1);
    expect(api.to(ROUND).map(url)).toEqual([
      'getCompetitionRound.json?seasonId=12&matchId=12&competitionId&stageRoundId&type=2',
    ]);
    await tab(3);
    expect(api.to(STANDINGS).map(url)).toEqual([
      'getMatchScoreRanks.json?scoreBoardType=1&competitionId&type=2&seasonId=12&matchId=12',
    ]);
    await tab(2);
    // Read as an object, because the order of the article query does not matter here; the loop
    // below accepts an absent key and an empty one alike.
    const articles = Object.fromEntries(api.to(ARTICLE_PAGE)[0].query);
    expect(articles).toMatchObject({ current: '1', size: '10', wordMarker: 'X' });
    for (const key of ['type', 'writerId', 'categoryId', 'topicId']) expect(articles[key] ?? '').toBe('');
  });

  it('opens a fixture’s live match page from the fixtures tab', async () => {
    const open = jest.spyOn(NavigatorUtil, 'goAgainstDetailByAgainstId').mockImplementation(() => undefined);
    await showMatch();
    await tab(1);
    fireEvent.press(screen.getAllByTestId('schedule-tile')[0]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Two causes of a redraw are told apart. A plain redraw keeps the list's arguments and leaves
  // one standings request; a new theme makes new arguments and brings it to two. The competition
  // itself is requested once throughout.
  it('a theme change reloads the shown list once; another redraw asks for nothing', async () => {
    await showMatch();
    await tab(3);
    expect(api.to(STANDINGS)).toHaveLength(1);
    await settle(() => rerender());
    expect(api.to(STANDINGS)).toHaveLength(1);
    await settle(() => provider.changeThemeData('green', ThemeList.themeDataMap.green, undefined));
    // The rebuilt list asks again once it has mounted: wait for that request, not for a fixed time.
    await waitFor(() => expect(api.to(STANDINGS)).toHaveLength(2));
    await settle();
    await settle(() => rerender());
    expect(api.to(INFO)).toHaveLength(1);
    expect(api.to(STANDINGS)).toHaveLength(2);
  });

  it('fades the name into the bar within 100 ms while the header is below 104, and out again', async () => {
    jest.useFakeTimers();
    await showMatch();
    const opacity = () => StyleSheet.flatten(screen.getByTestId('match-bar-title').props.style).opacity;
    // The header's height is this less the scroll offset, so an offset of expanded - 104 leaves
    // exactly 104, and one more leaves 103.
    const expanded = GLength.dp(290);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('live-category-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    expect(opacity()).toBe(0);
    // Exactly 104 high: still hidden.
    act(() => scrollTo(expanded - TITLE_SHOWN_BELOW));
    // Waits twice the fade's length: had the fade started by mistake, the opacity would have
    // reached 1 by now.
    await settle(undefined, 200);
    expect(opacity()).toBe(0);
    act(() => scrollTo(expanded - TITLE_SHOWN_BELOW + 1));
    await settle(undefined, 100);
    expect(opacity()).toBe(1);
    act(() => scrollTo(0));
    await settle(undefined, 100);
    expect(opacity()).toBe(0);
  });
});

describe('the competition page from the page registry', () => {
  // Each row holds the raw parameters, the request they lead to, and the text expected in place of
  // the tabs, or null when the tabs should show. A missing name is sent as "null", and an id that
  // cannot be used is still sent before the error text appears.
  it.each([
    ['a number id', '{"matchId":5}', 'getMatchInfoById.json?matchId=5&matchName=null', null],
    [
      'an id that is no whole number',
      '{"matchId":"abc"}',
      'getMatchInfoById.json?matchId=abc&matchName=null',
      '参数解析错误',
    ],
  ])('%s', async (_, params, sent, text) => {
    await showPage(() => PageService.getPage('pages/match/match_page', { params }));
    expect(api.to(INFO).map(url)).toEqual([sent]);
    // Checks both ways in one line: with no text expected the first tab must exist, and with a
    // text expected it must not.
    expect(screen.queryByTestId('match-tab-0') === null).toBe(text !== null);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without parameters says the page is not configured', async () => {
    await showPage(() => PageService.getPage('pages/match/match_page', { params: '' }));
    expect(screen.getByText('没有配置赛事主页参数')).toBeTruthy();
  });
});
