/*
 * Renders the dynamic page against a scripted API and checks both what appears and which requests
 * went out. Each test starts from a new API object with two default answers: the component list,
 * and article pages that echo the requested page number out of 3. A test then replaces an answer,
 * changes it for one request, or holds it open, and this has to happen before the action that
 * sends the request. Scrolling and pulling drive load-more and refresh, and the recorded queries
 * reveal the page number kept in the page's working state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { isJsonArray, isJsonObject, type JsonObject, type JsonValue } from '@/util/json';

import { DynamicPage } from './dynamic_page';
import {
  ARTICLE_PAGE,
  articlePage,
  CONFIG,
  demoApi,
  fixtureReply,
  ok,
  pullToRefresh,
  queryOf,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from './page_test_support';

const COMPONENTS = `${CONFIG}/getComponentsByPageId.json`;
const LIST = 'dynamic-page';

/** The demo's components of a page (A swiper, B paged articles, C lives; or only static ones). */
function components(name: string): JsonObject[] {
  // The data is plain JSON, so the list check comes before the cast; the entries themselves are
  // not checked here.
  const data = fixtureReply('home', name).data;
  if (!isJsonArray(data)) throw new Error('fixture without a list');
  return data as JsonObject[];
}

const ABC = () => components('dynamic_components_11.json');
const STATIC_ONLY = () => components('dynamic_components_14.json');

function withRequestUrl(list: JsonObject[], requestUrl: JsonValue): JsonObject[] {
  // The number 0 marks the paged component, as in addComponent. The changed component is copied at
  // both levels, so the list passed in keeps its address; the other entries are handed on as they
  // are.
  return list.map((component) =>
    component.num === 0 && isJsonObject(component.appComponentInfo)
      ? { ...component, appComponentInfo: { ...component.appComponentInfo, requestUrl } }
      : component,
  );
}

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(COMPONENTS, () => ok(ABC()));
  // The reply repeats the requested page number because the page stores the number it gets back
  // and adds 1 for the next load-more.
  api.on(ARTICLE_PAGE, (query) => ok(articlePage('精选', Number(query.current), 3, 8, 8)));
});

afterEach(() => jest.restoreAllMocks());

const show = () => showPage(() => <DynamicPage pageId={11} />);
/**
 * Looked up anew at each call, since the footer's text changes between steps of a test.
 */
const footer = () => within(screen.getByTestId('paged-footer'));
/**
 * Queries stay lists of name and value pairs, so comparing them also checks parameter order and
 * repeats.
 */
const pageRequests = () => api.to(ARTICLE_PAGE).map((request) => request.query);

describe('assembly', () => {
  it('shows the static components A and C in order, then the rows of the paged component B', async () => {
    await show();
    expect(api.to(COMPONENTS).map(queryOf)).toEqual([{ pageId: '11' }]);
    expect(pageRequests()).toEqual([
      [
        ['current', '1'],
        ['size', '8'],
      ],
    ]);
    const parts = screen.getAllByTestId(/^dynamic-(component-\d|paged)$/).map((part) => part.props.testID);
    // The index counts static views, not configuration positions: A takes 0, B adds no view, so C
    // takes 1.
    expect(parts).toEqual(['dynamic-component-0', 'dynamic-component-1', 'dynamic-paged']);
    expect(within(screen.getByTestId('dynamic-component-0')).getByTestId('swiper-defalut')).toBeTruthy();
    expect(within(screen.getByTestId('dynamic-component-1')).getByTestId('live-list-widget')).toBeTruthy();
    expect(within(screen.getByTestId('dynamic-paged')).getByText('精选 第1页 8')).toBeTruthy();
    expect(footer().getByText('上拉加载')).toBeTruthy();
  });

  it('with only static components says "没有更多数据了!" at once, and pulling up asks nothing', async () => {
    api.on(COMPONENTS, () => ok(STATIC_ONLY()));
    await show();
    expect(footer().getByText('没有更多数据了!')).toBeTruthy();
    await scrollToEnd(LIST);
    // Without a paged component, onLoading reports no more data and returns before any request.
    expect(api.to(ARTICLE_PAGE)).toEqual([]);
  });

  it('takes a component without num as a static one', async () => {
    // The page tests for num being exactly 0, so a missing number must not decode to 0, or these
    // components would be fetched as paged ones.
    api.on(COMPONENTS, () => ok(STATIC_ONLY().map(({ num: _num, ...rest }) => rest)));
    await show();
    expect(screen.getAllByTestId(/^dynamic-component-\d$/)).toHaveLength(2);
    expect(api.to(ARTICLE_PAGE)).toEqual([]);
  });

  it("shows the registry's text for a component it does not know", async () => {
    // The registry answers an unknown widget with a text view. If it threw instead, the first
    // assembly would stop and the skeleton would remain.
    api.on(COMPONENTS, () =>
      ok([{ num: 1, jsonContent: '{}', appComponentInfo: { widgetUrl: 'widget/weather/forecast' } }]),
    );
    await show();
    expect(screen.getByText('未找到组件信息')).toBeTruthy();
  });

  // In these cases componentsOf gives null. On a first load refreshFailed has nothing to bring
  // back and returns at once, so the face stays loading.
  it.each([
    ['a refused reply', REFUSED],
    ['data that is no list', ok({ records: [] })],
    ['a list with an entry that is no component', ok([1])],
  ])('stays on its skeleton after %s', async (_case, answer) => {
    api.on(COMPONENTS, () => answer);
    await show();
    expect(screen.getByTestId('dynamic-page-skeleton')).toBeTruthy();
  });

  it('stays on its skeleton while the first page has not come', async () => {
    // The hold is never released. With a paged component named, addComponent leaves the drawing to
    // getLoadingData, so the static views wait for the first page too.
    api.hold(ARTICLE_PAGE);
    await show();
    expect(screen.getByTestId('dynamic-page-skeleton')).toBeTruthy();
  });

  it.each([
    ['an absolute address', 'https://evil.example/steal.json'],
    ['a protocol-relative address', '//evil.example/steal.json'],
    ['a path that climbs out', '/release/../admin/app/users.json'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
  ])('sends nothing for a paged component with %s, and stays on its skeleton', async (_case, requestUrl) => {
    api.on(COMPONENTS, () => ok(withRequestUrl(ABC(), requestUrl)));
    await show();
    // Compares everything sent, not just article requests, so a request to any other path would
    // fail the test as well.
    expect(api.sent.map((request) => request.path)).toEqual([COMPONENTS]);
    expect(screen.getByTestId('dynamic-page-skeleton')).toBeTruthy();
  });
});

describe('paging', () => {
  // More can be loaded while current is below pages: 1 < 1 is false and ends the list, 1 < 3 is
  // true and leaves it open.
  it.each([
    ['current 1 of 1 says there is no more data', 1, '没有更多数据了!'],
    ['current 1 of 3 lets it load more', 3, '上拉加载'],
  ])('a first page with %s', async (_case, pages, text) => {
    api.on(ARTICLE_PAGE, () => ok(articlePage('精选', 1, pages, 8, 8)));
    await show();
    expect(footer().getByText(text)).toBeTruthy();
  });

  it('loads more with "current" 2 and "size" 8 and appends the records', async () => {
    await show();
    await scrollToEnd(LIST);
    expect(pageRequests()[1]).toEqual([
      ['current', '2'],
      ['size', '8'],
    ]);
    const paged = within(screen.getByTestId('dynamic-paged'));
    // The first record of page 1 next to the last of page 2 shows that the new 8 were added to the
    // old 8 and did not replace them.
    expect(paged.getByText('精选 第1页 1')).toBeTruthy();
    expect(paged.getByText('精选 第2页 8')).toBeTruthy();
  });

  it('ends a failed load-more as failed, and its retry asks for the same page', async () => {
    await show();
    // Fails one request only; the retry gets the default answer again.
    api.next(ARTICLE_PAGE, () => new Error('offline'));
    await scrollToEnd(LIST);
    expect(footer().getByText('加载失败！点击重试！')).toBeTruthy();
    await settle(() => fireEvent.press(footer().getByText('加载失败！点击重试！')));
    // The failure leaves the stored number at 1, so the retry computes 1 + 1 and asks for 2 once
    // more.
    expect(pageRequests().map((query) => Object.fromEntries(query).current)).toEqual(['1', '2', '2']);
    expect(screen.getByText('精选 第2页 8')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('shows the skeleton, assembles again from page 1 and replaces the records', async () => {
    await show();
    await scrollToEnd(LIST);
    // Holding the component reply keeps the refresh open long enough to see the skeleton; the
    // returned function delivers the answer later.
    const components = api.hold(COMPONENTS);
    api.on(ARTICLE_PAGE, (query) => ok(articlePage('刷新', Number(query.current), 3, 8, 8)));
    await pullToRefresh(LIST);
    expect(screen.getByTestId('dynamic-page-skeleton')).toBeTruthy();
    await settle(() => components(ok(ABC())));
    // The last 1 shows that onRefresh reset the number, which stood at 2 after the load-more.
    expect(pageRequests().map((query) => Object.fromEntries(query).current)).toEqual(['1', '2', '1']);
    expect(screen.getByText('刷新 第1页 1')).toBeTruthy();
    // No old title may remain, from page 1 or page 2: the first page of a new assembly replaces
    // the whole record list.
    expect(screen.queryByText(/^精选/)).toBeNull();
    expect(screen.queryByTestId('dynamic-page-skeleton')).toBeNull();
  });

  it('after a refresh without a paged component shows the static ones and has no more data', async () => {
    await show();
    // Set after the first assembly, so the paged component vanishes during the refresh. The old
    // paged view would stay on screen if getInitData did not clear it.
    api.on(COMPONENTS, () => ok(STATIC_ONLY()));
    await pullToRefresh(LIST);
    expect(screen.queryByTestId('dynamic-paged')).toBeNull();
    expect(screen.getAllByTestId(/^dynamic-component-\d$/)).toHaveLength(2);
    expect(footer().getByText('没有更多数据了!')).toBeTruthy();
  });

  // The failures strike at different points: at decoding the components, at their request, and at
  // the first page, when the new static views have already been collected and must be dropped
  // again.
  it.each([
    ['the components are refused', () => api.next(COMPONENTS, () => REFUSED)],
    ['the components do not come', () => api.next(COMPONENTS, () => new Error('offline'))],
    ['the first page is refused', () => api.next(ARTICLE_PAGE, () => REFUSED)],
  ])('brings back what was shown when %s', async (_case, fail) => {
    await show();
    // Moves the stored number to 2 before the refresh, so a restored number can be told from the 1
    // that onRefresh sets: the next request is for 3, not 2.
    await scrollToEnd(LIST);
    fail();
    await pullToRefresh(LIST);
    expect(screen.queryByTestId('dynamic-page-skeleton')).toBeNull();
    expect(screen.getByText('精选 第2页 8')).toBeTruthy();
    // The page number is where it was: the next load-more asks for page 3.
    await scrollToEnd(LIST);
    expect(
      pageRequests()
        .map((query) => Object.fromEntries(query).current)
        .pop(),
    ).toBe('3');
  });
});
