/*
 * Mounts the regional feeds and the regional index against a stubbed API, then checks both what is
 * on screen and which requests were sent. Shared setup registers default replies before each test.
 * A test that needs another first reply overrides it before showing the page, because the bundle
 * or the tab list is requested on mounting. The feed tests then scroll to the end or pull to
 * refresh, and read the logged queries to follow paging. Both feed pages share the bundle and page
 * endpoints, so their queries are what tell them apart.
 */
import { screen, within } from '@testing-library/react-native';

import {
  articlePage,
  CONFIG,
  demoApi,
  fixtureReply,
  ok,
  pullToRefresh,
  queryOf,
  RELEASE,
  REFUSED,
  scrollToEnd,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { isJsonObject, type JsonObject } from '@/util/json';

import { GrasslandHomePage } from './grassland_home_page';
import { GrasslandIndexPage, PLACE_NAME } from './grassland_index_page';
import { GrasslandServiceHomePage } from './grassland_service_home_page';

const HOME = `${RELEASE}/getGrasslandHomeData.json`;
const HOME_PAGE = `${RELEASE}/getGrasslandHomeDataPage.json`;
const DETAILS = `${CONFIG}/getAppOperationDetailsListByParentId.json`;
const TOP_PAGES = `${CONFIG}/getTopPagesByPageId.json`;

/** The demo's regional bundle with ten articles of its own (page 1). */
function bundle(change: (data: JsonObject) => void = () => undefined): JsonObject {
  // A reply whose data is not an object stops the test here, and the check also narrows the type
  // for the assignments below.
  const reply = fixtureReply('content', 'grassland_home.json');
  if (!isJsonObject(reply.data)) throw new Error('fixture without data');
  reply.data.articleInfoList = articlePage('本地', 1, 5).records as JsonObject[];
  // Runs last, so a caller can remove or replace any field, the article list included.
  change(reply.data);
  return reply;
}

/**
 * Assigned in beforeEach, so it may be read only from inside tests, hooks and the helpers they
 * call.
 */
let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(HOME, () => bundle());
  // Echoes the requested page number out of a total of 5, so scrolling past page 2 still finds
  // more. The query holds text, hence the conversion.
  api.on(HOME_PAGE, (query) => ok(articlePage('本地', Number(query.current), 5)));
  api.on(DETAILS, () => fixtureReply('home', 'operation_details_2.json'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Load more is judged by its footer text being on screen.
 */
const loadMoreIsOn = () => screen.queryByText('稍等片刻更精彩...') !== null;
/**
 * The page numbers asked for, in request order and as text.
 */
const currents = () => api.to(HOME_PAGE).map((request) => queryOf(request).current);

describe('GrasslandHomePage', () => {
  // The feed appends "-list" to its page's testID.
  const LIST = 'grassland-home-page-list';
  const show = () => showPage(() => <GrasslandHomePage showAppBar={false} title="要闻" />);

  it('shows the carousel, the operation grid of parent 2 and the articles, in that order', async () => {
    await show();
    // One request with an empty query: the bundle takes no parameters here.
    expect(api.to(HOME).map((request) => request.query)).toEqual([[]]);
    expect(api.to(DETAILS).map(queryOf)).toEqual([{ parentId: '2' }]);
    const column = within(screen.getByTestId('grassland-home-page-column'));
    expect(column.getByTestId('swiper-match')).toBeTruthy();
    expect(column.getAllByTestId(/^operation-row-\d$/)).toHaveLength(2);
    const list = within(screen.getByTestId('grassland-home-page-list'));
    // Matches come back in tree order, so comparing their ids proves the column stands before the
    // articles.
    const parts = list.getAllByTestId(/^(grassland-home-page-column|grassland-home-page-articles)$/);
    expect(parts.map((part) => part.props.testID)).toEqual([
      'grassland-home-page-column',
      'grassland-home-page-articles',
    ]);
    expect(list.getByText('本地 第1页 10')).toBeTruthy();
  });

  it('loads the next article page with the top flag and appends it; current 2 of 2 is the end', async () => {
    // Page 2 of 2 replaces the default 2 of 5, so the first load of further articles is also the
    // last.
    api.on(HOME_PAGE, () => ok(articlePage('本地', 2, 2)));
    await show();
    await scrollToEnd(LIST);
    // The bundle already carries page 1, so the first further request asks for page 2.
    expect(api.to(HOME_PAGE).map((request) => request.query)).toEqual([
      [
        ['topFlag', '1'],
        ['current', '2'],
        ['size', '10'],
      ],
    ]);
    // An article of page 1 beside one of page 2 shows that the new page was appended, not swapped
    // in.
    expect(screen.getByText('本地 第1页 10')).toBeTruthy();
    expect(screen.getByText('本地 第2页 1')).toBeTruthy();
    expect(loadMoreIsOn()).toBe(false);
  });

  it('after page 3 of 5 a refresh shows the bundle again, keeps its grid, and paging starts over at 2', async () => {
    await show();
    await scrollToEnd(LIST);
    await scrollToEnd(LIST);
    expect(screen.getByText('本地 第3页 10')).toBeTruthy();
    await pullToRefresh(LIST);
    expect(screen.queryByText('本地 第3页 10')).toBeNull();
    expect(api.to(HOME)).toHaveLength(2);
    // Still one request after the refresh: the grid stays mounted and keeps the entries it loaded.
    expect(api.to(DETAILS)).toHaveLength(1);
    await scrollToEnd(LIST);
    // Pages 2 and 3 come before the refresh; it resets the count, so the next scroll asks for 2
    // again, not 4.
    expect(currents()).toEqual(['2', '3', '2']);
  });

  it('after the last page a refresh leaves load more off', async () => {
    api.on(HOME_PAGE, () => ok(articlePage('本地', 2, 2)));
    await show();
    await scrollToEnd(LIST);
    await pullToRefresh(LIST);
    // Two bundle requests prove the refresh really ran, so the footer's absence is not due to a
    // missed pull.
    expect(api.to(HOME)).toHaveLength(2);
    expect(loadMoreIsOn()).toBe(false);
  });

  it('keeps the feed when a refresh is refused', async () => {
    await show();
    await scrollToEnd(LIST);
    // Set after the first load has succeeded, so the refusal meets the refresh.
    api.next(HOME, () => REFUSED);
    await pullToRefresh(LIST);
    expect(screen.getByText('本地 第2页 10')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('shows its app bar with the title when asked to', async () => {
    await showPage(() => <GrasslandHomePage showAppBar title="要闻" />);
    expect(within(screen.getByTestId('standard-app-bar')).getByText('要闻')).toBeTruthy();
  });
});

describe('GrasslandServiceHomePage', () => {
  const LIST = 'grassland-service-home-page-list';
  const show = () =>
    showPage(() => <GrasslandServiceHomePage areaCode="510100" pageId={5} showAppBar={false} title="服务" />);

  it('asks for the bundle of its area and page id, and for further pages by number alone', async () => {
    await show();
    await scrollToEnd(LIST);
    await pullToRefresh(LIST);
    // The first load and the refresh must send the same query, so this list is expected twice.
    const areaQuery = [
      ['areaCode', '510100'],
      ['pageId', '5'],
    ];
    expect(api.to(HOME).map((request) => request.query)).toEqual([areaQuery, areaQuery]);
    // No topFlag, area or page id here, unlike the home page's further requests.
    expect(api.to(HOME_PAGE).map((request) => request.query)).toEqual([
      [
        ['current', '2'],
        ['size', '10'],
      ],
    ]);
  });

  it("shows the bundle's own operation groups between the carousel and the articles", async () => {
    await show();
    const column = within(screen.getByTestId('grassland-service-home-page-column'));
    expect(column.getByTestId('swiper-defalut')).toBeTruthy();
    expect(column.getByTestId('operation-group-120')).toBeTruthy();
    // The groups arrive inside the bundle, so the operation details endpoint is not called.
    expect(api.to(DETAILS)).toEqual([]);
  });

  it('shows nothing between the carousel and the gap when the bundle has no operation groups', async () => {
    // Without this field the page draws an empty placeholder, which the test finds by its own id
    // between the carousel and the articles.
    api.on(HOME, () => bundle((data) => delete data.appOperationList));
    await show();
    const column = within(screen.getByTestId('grassland-service-home-page-column'));
    const list = within(screen.getByTestId('grassland-service-home-page-list'));
    const parts = list.getAllByTestId(
      /^(swiper-defalut|grassland-operation-groups-empty|grassland-service-home-page-articles)$/,
    );
    expect(parts.map((part) => part.props.testID)).toEqual([
      'swiper-defalut',
      'grassland-operation-groups-empty',
      'grassland-service-home-page-articles',
    ]);
    expect(parts[1].children).toEqual([]);
    expect(column.queryAllByTestId(/^operation-group-/)).toEqual([]);
  });
});

describe('GrasslandIndexPage', () => {
  // Runs after the outer beforeEach, so the API already exists.
  beforeEach(() => {
    // Type "1" takes the default branch of topTabPage: the registry page named here receives
    // jsonParams, which is JSON text and not an object.
    api.on(TOP_PAGES, () =>
      ok([
        {
          title: '要闻',
          jsonParams: '{"showAppBar": false, "title": "要闻"}',
          appPageConfig: { type: '1', pageName: 'pages/grassland/grassland_home_page' },
        },
      ]),
    );
  });

  it('without its app bar shows only the tabs of its page id', async () => {
    await showPage(() => <GrasslandIndexPage pageId={5} showAppBar={false} title="成都足球" />);
    expect(api.to(TOP_PAGES).map(queryOf)).toEqual([{ pageId: '5' }]);
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
    expect(screen.getByTestId('grassland-index-tabs-tab-0')).toBeTruthy();
    expect(screen.getByTestId('grassland-home-page')).toBeTruthy();
  });

  it('with its app bar shows the location button and the title, also while the tabs load', async () => {
    // Holding the reply before mounting keeps the page in its loading state; the app bar is drawn
    // outside the loader's view, so it shows anyway.
    api.hold(TOP_PAGES);
    await showPage(() => <GrasslandIndexPage pageId={5} showAppBar title="成都足球" />);
    const bar = within(screen.getByTestId('custom-app-bar'));
    expect(bar.getByText('成都足球')).toBeTruthy();
    expect(within(screen.getByTestId('grassland-location')).getByText(PLACE_NAME)).toBeTruthy();
    expect(screen.queryByTestId('grassland-index-tabs')).toBeNull();
  });
});
