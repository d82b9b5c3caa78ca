/*
 * Drives the home feed against a fake API and judges it by the texts on screen and by the requests
 * the fake has recorded. By default the bundle address answers with the fixture and the article
 * address with the requested page of 3; a test replaces one of these answers either before the
 * page is shown, to affect the first load, or after it, to affect only a later pull or scroll. The
 * request counts are totals since the test began, so a first load is included in them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ARTICLE_PAGE,
  articlePage,
  demoApi,
  fixtureReply,
  ok,
  pullToRefresh,
  queryOf,
  REFUSED,
  RELEASE,
  scrollToEnd,
  settle,
  showPage,
  type Answer,
  type DemoApi,
  shownDuring,
} from '@/pages/dynamic/page_test_support';
import { isJsonObject, type JsonObject } from '@/util/json';

import { HomeMainPage } from './home_main_page';

const MAIN = `${RELEASE}/getIndexMainData.json`;
const LIST = 'home-main-list';

/**
 * The change edits the reply's data in place before it is sent. A fixture without an object as
 * data throws here instead of showing up later as an error view.
 */
function bundle(change: (data: JsonObject) => void = () => undefined): JsonObject {
  const reply = fixtureReply('content', 'home_main.json');
  if (!isJsonObject(reply.data)) throw new Error('fixture without data');
  change(reply.data);
  return reply;
}

const FIRST_ARTICLE = '中超第29轮：申花主场2比1力克国安，继续紧咬榜首';
const LAST_ARTICLE = '2026赛季中超联赛官方赛程表（网页版）';

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(MAIN, () => bundle());
  // Three pages leave two to load, because the bundle's own articles count as page 1.
  api.on(ARTICLE_PAGE, (query) => ok(articlePage('更多', Number(query.current), 3)));
});

afterEach(() => jest.restoreAllMocks());

const show = () => showPage(() => <HomeMainPage />);
/**
 * Reads the state from the footer: this text is there while more can be loaded and gone once the
 * list has reported no more data.
 */
const loadMoreIsOn = () => screen.queryByText('稍等片刻更精彩...') !== null;

describe('the home feed', () => {
  it('shows the carousel, the live strip, the programmes, the topics and the articles, in that order', async () => {
    await show();
    // The matches come in tree order, so the comparison checks the sequence as well as the
    // presence. The last id belongs to the one-pixel marker before the articles, not to the
    // article rows.
    expect(screen.getAllByTestId(/^home-feed-/).map((part) => part.props.testID)).toEqual([
      'home-feed-swiper',
      'home-feed-lives',
      'home-feed-programs',
      'home-feed-topics',
      'home-feed-articles',
    ]);
    expect(screen.getByText('节目推荐')).toBeTruthy();
    expect(screen.getByText('足球之夜')).toBeTruthy();
    expect(screen.getByText('2026中超冲冠之路')).toBeTruthy();
    expect(screen.getByText(LAST_ARTICLE)).toBeTruthy();
    expect(api.to(MAIN)).toHaveLength(1);
  });

  it.each([
    ['empty', []],
    ['missing', null],
  ])('shows "暂无最新的直播信息！" for a live list that is %s', async (_case, liveList) => {
    // Both cases matter because the page hands liveList on as it is, while the other lists are
    // replaced by an empty one when missing.
    api.on(MAIN, () => bundle((data) => (data.liveList = liveList)));
    await show();
    expect(screen.getByText('暂无最新的直播信息！')).toBeTruthy();
  });

  it("shows the loader's error view with the message when the first reply is refused", async () => {
    api.on(MAIN, () => ({ code: '9999', msg: '栏目维护中', data: null }));
    await show();
    expect(screen.getByText('参数错误')).toBeTruthy();
    expect(screen.getByText('栏目维护中')).toBeTruthy();
  });
});

describe('load more', () => {
  it('asks for the next page with the top flag, 10 a page, and appends it below the bundle', async () => {
    await show();
    await scrollToEnd(LIST);
    // Comparing the whole list of requests also proves that one scroll to the end asks only once.
    expect(api.to(ARTICLE_PAGE).map((request) => request.query)).toEqual([
      [
        ['topFlag', '1'],
        ['current', '2'],
        ['size', '10'],
      ],
    ]);
    expect(screen.getByText(LAST_ARTICLE)).toBeTruthy();
    expect(screen.getByText('更多 第2页 10')).toBeTruthy();
  });

  it.each([
    ['current 2 of 5 leaves load more on', 2, 5, true],
    ['current 5 of 5 switches it off', 5, 5, false],
  ])('a reply with %s', async (_case, current, pages, on) => {
    // The page number in the reply counts, not the one asked for. Page 2 is requested both times;
    // a reply of 5 of 5 sets the counter to 5, and since 5 < 5 is false, load more ends.
    api.on(ARTICLE_PAGE, () => ok(articlePage('更多', current, pages)));
    await show();
    await scrollToEnd(LIST);
    expect(screen.getByText(`更多 第${current}页 10`)).toBeTruthy();
    expect(loadMoreIsOn()).toBe(on);
  });

  it('pages on until no more data', async () => {
    await show();
    await scrollToEnd(LIST);
    await scrollToEnd(LIST);
    // The second scroll brought page 3 of 3, so this third one must send nothing.
    await scrollToEnd(LIST);
    expect(api.to(ARTICLE_PAGE).map((request) => queryOf(request).current)).toEqual(['2', '3']);
    expect(loadMoreIsOn()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a refused reply', REFUSED],
    ['a reply without a page', ok(null)],
    ['a page that does not decode', ok({ records: [{ id: 'x' }], current: 2, pages: 3 })],
    ['no reply at all', new Error('offline')],
  ])(
    'after %s nothing is appended and a tap on the footer asks the same page again',
    async (_case, answer) => {
      // This answer serves one request only; the retry below gets the default page again.
      api.next(ARTICLE_PAGE, () => answer);
      await show();
      await scrollToEnd(LIST);
      expect(screen.queryByText(/^更多/)).toBeNull();
      // The end reached again asks nothing: the footer says the load failed and waits for a tap.
      await scrollToEnd(LIST);
      expect(api.to(ARTICLE_PAGE)).toHaveLength(1);
      await settle(() => fireEvent.press(screen.getByText('加载失败！点击重试！')));
      // The counter stayed at 1 after the failure, so the retry computes 1 + 1 and asks for page 2
      // once more.
      expect(api.to(ARTICLE_PAGE).map((request) => queryOf(request).current)).toEqual(['2', '2']);
      expect(screen.getByText('更多 第2页 1')).toBeTruthy();
    },
  );
});

describe('pull to refresh', () => {
  const refreshed = () =>
    bundle((data) => {
      data.articleInfoList = [{ id: 9001, title: '刷新后的头条', type: '2', displayType: '1' }];
    });

  it('replaces the bundle, and the next load more asks for page 2 again', async () => {
    await show();
    await scrollToEnd(LIST);
    api.on(MAIN, refreshed);
    // The success text is looked for among what was shown during the pull, not on the final
    // screen.
    const shown = await shownDuring(() => pullToRefresh(LIST));
    expect(screen.getByText('刷新后的头条')).toBeTruthy();
    expect(screen.queryByText(FIRST_ARTICLE)).toBeNull();
    expect(shown).toContain('刷新成功');
    await scrollToEnd(LIST);
    // The refresh puts the counter back to 1; without that, this request would ask for page 3.
    expect(api.to(ARTICLE_PAGE).map((request) => queryOf(request).current)).toEqual(['2', '2']);
  });

  it('leaves load more off once the list has reported no more data', async () => {
    // With 2 of 2, the first load more is also the last. A refresh completes only the header and
    // does not touch this state.
    api.on(ARTICLE_PAGE, () => ok(articlePage('更多', 2, 2)));
    await show();
    await scrollToEnd(LIST);
    expect(loadMoreIsOn()).toBe(false);
    await pullToRefresh(LIST);
    expect(api.to(MAIN)).toHaveLength(2);
    expect(loadMoreIsOn()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a refused reply (code "9999")', REFUSED],
    ['a reply without data', ok(null)],
    ['data that does not decode', ok({ articleInfoList: 'none' })],
    ['no reply at all', new Error('offline')],
  ])('after %s the feed stays as it was and the indicator ends', async (_case, answer) => {
    await show();
    // Set after the first load, so the failure hits the pull and the feed already has something to
    // keep.
    api.next(MAIN, () => answer);
    await pullToRefresh(LIST);
    expect(api.to(MAIN)).toHaveLength(2);
    expect(screen.getByText(FIRST_ARTICLE)).toBeTruthy();
    expect(screen.queryByText('刷新中')).toBeNull();
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});
