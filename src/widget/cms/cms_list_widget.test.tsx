/*
 * Builds articles from JSON, renders the list under a mocked navigation context, and finds each
 * row by its test id. A tap is checked through the action given to `dispatch`, which names the
 * page and its props. The clock is frozen for the relative times. The last group tests the choice
 * of strip pictures directly, then through a rendered row.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ArticleInfo } from '@/model/cms/article_info';
import { PAGE_ROUTE } from '@/routers/route_names';
import { type JsonObject } from '@/util/json';

import { manyImageUrls } from './cms_items';
import { CmsListWidget } from './cms_list_widget';

const dispatch = jest.fn();
const navigation = {
  dispatch,
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  getState: jest.fn(),
};

function article(json: JsonObject): ArticleInfo {
  // `json` is spread last, so a case can override the id, title or time; without a `type` of its
  // own the article has none.
  return ArticleInfo.fromJson({ id: 7, title: '申花主场告捷', createTime: '2024-05-15 11:50:00', ...json });
}

function show(list: ArticleInfo[] | null | undefined) {
  render(
    <NavigationContext.Provider value={navigation as never}>
      <CmsListWidget list={list} />
    </NavigationContext.Provider>,
  );
}

/** The page object and its props that the last tap pushed. */
function opened(): [string, unknown] {
  // Exactly one dispatch is required, so a tap handled twice fails here. The count is only right
  // because the mock is cleared before each test.
  expect(dispatch).toHaveBeenCalledTimes(1);
  const action = dispatch.mock.calls[0][0] as {
    payload: { name: string; params: { page: string; props: unknown } };
  };
  // The pages share one route name; the page itself is told apart by `params.page`.
  expect(action.payload.name).toBe(PAGE_ROUTE);
  return [action.payload.params.page, action.payload.params.props];
}

beforeEach(() => {
  dispatch.mockClear();
  jest.useFakeTimers();
  // This is noon at UTC+8, ten minutes after the default 11:50 stamp.
  jest.setSystemTime(Date.UTC(2024, 4, 15, 4, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('CmsListWidget', () => {
  // Each inner array is one argument list, so `[[]]` passes an empty list.
  it.each([[[]], [null], [undefined]])('shows no row for %p', (list) => {
    show(list as ArticleInfo[] | null | undefined);
    expect(screen.getByTestId('cms-list-widget').children).toHaveLength(0);
  });

  // Serves as both the expected page props and the source of `linkAddress`, showing that the link
  // reaches the web page as `url`.
  const web = { title: '外链', url: 'https://h5.example.com/a' };
  // The type picks the page, and the layout number matters only for some types. Layout 1 gives the
  // picture-left row for type 2 but the picture-only row for type 3, and a video keeps its own row
  // despite layout 3. Unknown types, and links with an unknown layout, fall back to the plain row.
  it.each<[string, JsonObject, string, string, unknown]>([
    ['a video', { type: '1', displayType: '3' }, 'cms-video-item', 'VideoDetailsPage', { borwId: '7' }],
    [
      'an article of layout 1',
      { type: '2', displayType: '1' },
      'cms-image-left-item',
      'ArticleDetailsPage',
      { borwId: '7' },
    ],
    [
      'an article of layout 2',
      { type: '2', displayType: '2' },
      'cms-top-image-item',
      'ArticleDetailsPage',
      { borwId: '7' },
    ],
    [
      'an article of layout 6',
      { type: '2', displayType: '6' },
      'cms-many-image-item',
      'ArticleDetailsPage',
      { borwId: '7' },
    ],
    ['an article without layout', { type: '2' }, 'cms-item', 'ArticleDetailsPage', { borwId: '7' }],
    [
      'a picture article',
      { type: '3', displayType: '1' },
      'cms-image-item',
      'ArticleDetailsPage',
      { borwId: '7' },
    ],
    ['an unknown type', { type: '5' }, 'cms-item', 'ArticleDetailsPage', { borwId: '7' }],
    ['no type', {}, 'cms-item', 'ArticleDetailsPage', { borwId: '7' }],
    [
      'a link of layout 3',
      { type: '4', displayType: '3', title: '外链', linkAddress: web.url },
      'cms-text-left-item',
      'WebViewPage',
      web,
    ],
    [
      'a link of layout 9',
      { type: '4', displayType: '9', title: '外链', linkAddress: web.url },
      'cms-item',
      'WebViewPage',
      web,
    ],
  ])('%s: its row opens its page', (_, json, row, page, props) => {
    show([article(json)]);
    fireEvent.press(screen.getByTestId(row));
    expect(opened()).toEqual([page, props]);
  });

  it('opens the video page once from the play icon', () => {
    show([article({ type: '1' })]);
    // The icon has no handler of its own; the press climbs to the row's.
    fireEvent.press(screen.getByTestId('cms-video-play'));
    expect(opened()[0]).toBe('VideoDetailsPage');
  });

  it('keeps list order, one row per article', () => {
    show([
      article({ id: 1, title: 'A', type: '3' }),
      article({ id: 2, title: 'B' }),
      article({ id: 3, title: 'C' }),
    ]);
    expect(screen.getByTestId('cms-list-widget').children).toHaveLength(3);
    // The first article has type 3 and draws a different row, so index 1 among the plain rows is
    // the third article, id 3.
    fireEvent.press(screen.getAllByTestId('cms-item')[1]);
    expect(opened()).toEqual(['ArticleDetailsPage', { borwId: '3' }]);
  });

  it.each([
    ['cms-item', { type: '2' }],
    ['cms-video-item', { type: '1' }],
    ['cms-many-image-item', { type: '2', displayType: '6' }],
  ])('%s: full count, the app as the source without a writer, relative time', (row, json) => {
    show([article({ ...json, clickNum: 123456 })]);
    const item = within(screen.getByTestId(row));
    expect(item.getByText('阅读量：123456')).toBeTruthy();
    expect(item.getByText('来源：Quennto')).toBeTruthy();
    expect(item.getByText('10分钟前')).toBeTruthy();
  });

  // 123456 / 10000 is 12.3456, and the expected 12.34 shows that the count is cut, not rounded to
  // 12.35. Below 10000 the digits stay whole.
  it.each([
    ['cms-text-left-item', '3', 123456, '阅读 12.34万'],
    ['cms-image-left-item', '1', 9999, '阅读 9999'],
  ])('%s: the short count and the writer slot', (row, displayType, clickNum, count) => {
    show([article({ type: '2', displayType, clickNum, writerName: '记者小王' })]);
    const item = within(screen.getByTestId(row));
    expect(item.getByText(count)).toBeTruthy();
    expect(item.getByText('记者小王')).toBeTruthy();
    // This layout prints the bare writer name, without the source prefix of the full line.
    expect(item.queryByText(/来源/)).toBeNull();
  });

  it('names the writer as the source when there is one', () => {
    show([article({ type: '2', writerName: '记者小王' })]);
    expect(screen.getByText('来源：记者小王')).toBeTruthy();
  });
});

describe('manyImageUrls', () => {
  // T marks the slots filled from `thumbnail`. The empty string keeps its first slot empty, while
  // null fills all three with T.
  it.each([
    ['two parts', 'A,B', ['A', 'B', 'T']],
    ['three parts', 'A,B,C', ['A', 'B', 'C']],
    ['four parts', 'A,B,C,D', ['A', 'B', 'C']],
    ['empty', '', ['', 'T', 'T']],
    ['absent', null, ['T', 'T', 'T']],
  ])('%s', (_, thumbnails, expected) => {
    expect(manyImageUrls({ thumbnail: 'T', thumbnails })).toEqual(expected);
  });

  it('draws an empty first picture as the bare splash colour', () => {
    show([
      article({ type: '2', displayType: '6', thumbnail: 'https://img.example.com/t.jpg', thumbnails: '' }),
    ]);
    // The addresses here are '', then the thumbnail twice: the first box has no picture inside,
    // the second has one.
    expect(screen.getByTestId('cms-strip-picture-1').children).toHaveLength(0);
    expect(screen.getByTestId('cms-strip-picture-2').children).toHaveLength(1);
  });
});
