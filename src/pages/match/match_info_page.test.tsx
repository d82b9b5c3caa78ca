/*
 * Runs a competition's home page against a demo API that answers with fixtures and generated
 * article pages, then checks both the screen and the exact requests sent. The home page tests
 * share one opening, with competition 5 named "M", and override single answers to reach the last
 * page, a refusal or a failure. Paging is judged by the `current` values that were sent, since
 * those show where the page's counter stands. The data list page is also rendered directly, for
 * arguments the four categories do not produce with a valid id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  ARTICLE_PAGE,
  articlePage,
  demoApi,
  fixtureReply,
  ok,
  pullToRefresh,
  REFUSED,
  RELEASE,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
  type SentRequest,
} from '@/pages/dynamic/page_test_support';
import { NavigatorUtil } from '@/util/navigator_util';
import { PageService } from '@/util/page_service';

import { handBuiltArgs } from './match_args';
import { MatchIntegralListPage } from './match_info_page';

const MAIN = `${RELEASE}/getMatchMain.json`;
const ROUND = '/match/app/interface/competition/getCompetitionRound.json';
const LIST = 'match-info-list';

/**
 * Shortens a request to its last path segment plus the query in the order it was sent, unencoded,
 * so the expectations also fix the parameter order. A missing request gives "undefined?" and fails
 * the comparison without throwing.
 */
function url(request: SentRequest | undefined): string {
  return `${request?.path.split('/').pop()}?${(request?.query ?? []).map(([k, v]) => `${k}=${v}`).join('&')}`;
}

let api: DemoApi;

beforeEach(async () => {
  // The page logs when it mounts; the spy keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(MAIN, () => fixtureReply('content', 'match_main.json'));
  api.on(ROUND, () => fixtureReply('sports', 'competition_round.json'));
  // The answer echoes the page number asked for, out of 4 pages, so a test can load more than once
  // before the end.
  api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 4)));
});

// Also undoes the navigation spy that one test sets, so it cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

const showHome = () =>
  showPage(() =>
    PageService.getPage('pages/match/match_info_page', { params: '{"matchId":5,"matchName":"M"}' }),
  );

/**
 * Uses the query form because some tests expect no articles, where the get form would throw.
 */
const articleTitles = () => screen.queryAllByText(/^更多 第/).map((node) => node.props.children as string);

describe('MatchInfoPage', () => {
  it('asks for the bundle and shows the four categories with their icons', async () => {
    await showHome();
    expect(api.to(MAIN).map(url)).toEqual(['getMatchMain.json?matchId=5&matchName=M']);
    const row = within(screen.getByTestId('match-info-categories'));
    const items = row.getAllByTestId('match-info-category');
    // The icon is a text too, a glyph from the private use area; the pattern excludes that range,
    // so only the title matches.
    expect(items.map((item) => within(item).getByText(/^[^\uE000-\uF8FF]+$/).props.children)).toEqual([
      '积分榜',
      '球员榜',
      '球队榜',
      '赛程',
    ]);
    const glyphs = row.getAllByTestId('match-info-category-icon').map((icon) => String(icon.props.children));
    // Compared as code points, because private use glyphs are unreadable in a failure message.
    expect(glyphs.map((glyph) => glyph.codePointAt(0))).toEqual([0xe63d, 0xe63c, 0xe642, 0xe643]);
    expect(screen.getByText('中超第29轮：申花主场2比1力克国安，继续紧咬榜首')).toBeTruthy();
  });

  it('"赛程" opens a page titled "赛程" whose fixtures open their live match page', async () => {
    // Replaced by an empty function, so the tap is counted without opening the live match page.
    const open = jest.spyOn(NavigatorUtil, 'goAgainstDetailByAgainstId').mockImplementation(() => undefined);
    await showHome();
    await settle(() => fireEvent.press(screen.getAllByTestId('match-info-category')[3]));
    // Searches are limited to the pushed page, so texts of the home page beneath cannot satisfy
    // them.
    const pushed = within(screen.getByTestId('match-integral-list-page'));
    expect(pushed.getByTestId('standard-app-bar')).toHaveTextContent('赛程');
    // The id text "5" was parsed and put into both the season's id and its leagueId, hence the
    // same number twice.
    expect(api.to(ROUND).map(url)).toEqual([
      'getCompetitionRound.json?seasonId=5&matchId=5&competitionId=&stageRoundId=&type=2',
    ]);
    fireEvent.press(pushed.getAllByTestId('schedule-tile')[0]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('pages the articles from page 2 with the competition as word marker, until the last page', async () => {
    api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 1)));
    await showHome();
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE).map(url)).toEqual([
      'getArticleInfoPage.json?topFlag=1&current=2&size=10&wordMarker=M',
    ]);
    expect(articleTitles()).toHaveLength(10);
    // Page 2 of 1: no more pages, so reaching the end again asks for nothing.
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE)).toHaveLength(1);
  });

  it('a refresh after three pages makes the next page 2 again', async () => {
    api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 9)));
    await showHome();
    // Loads pages 2, 3 and 4; with 9 pages in all, the end of the list is never what stops the
    // paging.
    for (let i = 0; i < 3; i++) await scrollToEnd(LIST);
    await pullToRefresh(LIST);
    expect(api.to(MAIN)).toHaveLength(2);
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE).map((request) => Object.fromEntries(request.query).current)).toEqual([
      '2',
      '3',
      '4',
      '2',
    ]);
  });

  it.each([
    ['a refused refresh', REFUSED],
    ['a failed refresh', new Error('offline')],
  ])('%s leaves the page as it was', async (_, answer) => {
    await showHome();
    await scrollToEnd(LIST);
    expect(articleTitles()).toHaveLength(10);
    // Set after the first load, so the one-time answer goes to the refresh and not to the opening
    // request.
    api.next(MAIN, () => answer);
    await pullToRefresh(LIST);
    expect(articleTitles()).toHaveLength(10);
    expect(screen.getByText('中超第29轮：申花主场2比1力克国安，继续紧咬榜首')).toBeTruthy();
    // The counter stands: the next page is 3.
    await scrollToEnd(LIST);
    expect(Object.fromEntries(api.to(ARTICLE_PAGE)[1].query).current).toBe('3');
  });

  // Both requests must ask for page 2: the counter moves on only after a page has arrived,
  // otherwise the retry would skip ten articles.
  it('a refused page keeps the counter and shows the failed footer, whose tap asks again', async () => {
    await showHome();
    api.next(ARTICLE_PAGE, () => REFUSED);
    await scrollToEnd(LIST);
    expect(articleTitles()).toHaveLength(0);
    await settle(() => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    expect(api.to(ARTICLE_PAGE).map((request) => Object.fromEntries(request.query).current)).toEqual([
      '2',
      '2',
    ]);
    expect(articleTitles()).toHaveLength(10);
  });
});

describe('MatchIntegralListPage', () => {
  // Valid arguments for the first case, so its empty body can only come from the unknown category.
  const { rank, season } = handBuiltArgs(5, 'M', '1111');
  it.each([
    ['a category that is none of the four has an empty body', '其他', rank, season, null],
    ['a competition id that is no whole number says so', '积分榜', null, null, '参数解析错误'],
  ])('%s', async (_, category, givenRank, givenSeason, text) => {
    const sent = await demoApi();
    render(
      <MatchIntegralListPage
        title="积分规则"
        rank={givenRank}
        rankFlag={1}
        season={givenSeason}
        type="2"
        category={category}
      />,
    );
    await settle();
    // Neither case mounts a data list, so nothing may be requested.
    expect(sent.sent).toEqual([]);
    expect(screen.getByTestId('standard-app-bar')).toHaveTextContent(category);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });
});
