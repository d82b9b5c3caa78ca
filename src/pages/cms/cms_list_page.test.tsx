/*
 * Renders CmsListPage against a fake article API and checks both the page numbers it asks for and
 * the rows and footer text that follow. The API answers each page number with a page out of 5
 * unless a test swaps the answer with `on` or, for the next request, with `next`. Scrolling to the
 * end drives load-more and pulling drives refresh, and the recorded requests show whether the page
 * counter moved, stayed or started over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ARTICLE_PAGE,
  articlePage,
  demoApi,
  ok,
  pullToRefresh,
  queryOf,
  REFUSED,
  scrollToEnd,
  settle,
  showPage,
  type Answer,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { PAGED_FOOTER_TEXTS } from '@/pages/data/pp_data/paged_list_footer';

import { CmsListPage } from './cms_list_page';

const LIST = 'cms-list';
let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(ARTICLE_PAGE, (query) => ok(articlePage('文章', Number(query.current), 5)));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Page numbers in the order they were requested, as strings because they are read back from the
 * query.
 */
const asked = () => api.to(ARTICLE_PAGE).map((request) => queryOf(request).current);

describe('the article list page', () => {
  it('sends page 1 of 10 with the writer and the unset filters as bare keys', async () => {
    await showPage(() => <CmsListPage writerId="7" />);
    expect(api.to(ARTICLE_PAGE)[0].query).toEqual([
      ['current', '1'],
      ['size', '10'],
      ['type', ''],
      ['wordMarker', ''],
      ['writerId', '7'],
      ['categoryId', ''],
      ['topicId', ''],
    ]);
    expect(screen.getByText('文章 第1页 10')).toBeTruthy();
  });

  // The first answer already says 1 page in all, yet the footer stays idle: only the empty page 2
  // brings the no-more text, and it leaves the rows of page 1 in place.
  it('still offers more after a first page of 1, and says no more after an empty page 2', async () => {
    api.on(ARTICLE_PAGE, (query) =>
      query.current === '1' ? ok(articlePage('文章', 1, 1)) : ok(articlePage('文章', 2, 1, 0)),
    );
    await showPage(() => <CmsListPage />);
    expect(screen.getByText(PAGED_FOOTER_TEXTS.idle)).toBeTruthy();
    await scrollToEnd(LIST);
    expect(asked()).toEqual(['1', '2']);
    expect(screen.getByText(PAGED_FOOTER_TEXTS.noMore)).toBeTruthy();
    expect(screen.getByText('文章 第1页 10')).toBeTruthy();
  });

  // Three pages of ten make 30 rows. The refresh has to drop back to 10 and reset the counter, or
  // the last scroll would ask for page 4 instead of 2.
  it('pages on, and after a refresh shows page 1 alone and asks for page 2 next', async () => {
    await showPage(() => <CmsListPage />);
    await scrollToEnd(LIST);
    await scrollToEnd(LIST);
    expect(screen.getAllByText(/^文章 第/)).toHaveLength(30);
    await pullToRefresh(LIST);
    expect(screen.getAllByText(/^文章 第/)).toHaveLength(10);
    await scrollToEnd(LIST);
    expect(asked()).toEqual(['1', '2', '3', '1', '2']);
  });

  // Unlike the first load, a refresh that gets page 1 of 1 ends the list without a further
  // request.
  it('a refresh that gets a last page says no more at once', async () => {
    await showPage(() => <CmsListPage />);
    api.next(ARTICLE_PAGE, () => ok(articlePage('新', 1, 1)));
    await pullToRefresh(LIST);
    expect(screen.getByText('新 第1页 1')).toBeTruthy();
    expect(screen.getByText(PAGED_FOOTER_TEXTS.noMore)).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['no reply', new Error('offline')],
    ['a refused reply', REFUSED],
    ['a page without records', ok({ current: 2, pages: 5 })],
  ])(
    'after a load-more with %s keeps the rows, offers a retry, and the retry asks the same page',
    async (_case, answer) => {
      await showPage(() => <CmsListPage />);
      api.next(ARTICLE_PAGE, () => answer);
      await scrollToEnd(LIST);
      expect(screen.getAllByText(/^文章 第1页/)).toHaveLength(10);
      const retry = screen.getByText(PAGED_FOOTER_TEXTS.failed);
      await settle(() => fireEvent.press(retry));
      // The failed request must not move the counter: page 2 is asked for twice, and its rows are
      // then added once, giving 20.
      expect(asked()).toEqual(['1', '2', '2']);
      expect(screen.getAllByText(/^文章 第/)).toHaveLength(20);
    },
  );

  it.each<[string, Answer]>([
    ['no reply', new Error('offline')],
    ['a refused reply', REFUSED],
  ])('a refresh with %s keeps what was shown and the page counter', async (_case, answer) => {
    await showPage(() => <CmsListPage />);
    await scrollToEnd(LIST);
    api.next(ARTICLE_PAGE, () => answer);
    await pullToRefresh(LIST);
    expect(screen.getAllByText(/^文章 第/)).toHaveLength(20);
    await scrollToEnd(LIST);
    // The refused refresh asked for page 1 but left the counter at 2, so the next load-more asks
    // for 3.
    expect(asked()).toEqual(['1', '2', '1', '3']);
  });
});
