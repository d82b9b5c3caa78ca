/*
 * Checks that WidgetService.getWidget turns a component path and its options into the right view
 * with the right records. The created element is inspected directly through its type and props, so
 * the list views are never rendered; only the fallback text is. The views must be bound before a
 * known path is built, because getWidget throws otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import '@/model/r/all_records';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';
import { LiveListWidget } from '@/widget/live/live_list_widget';
import { SwiperDefalut } from '@/widget/swiper/swiper_defalut';

import { WidgetService, type GetWidgetOptions } from './widget_service';

beforeEach(() => {
  // Keeps log output out of the test report; the spy is undone after each case.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

type Item = { id: unknown; title: unknown };

/** The view's kind and the ids and titles of the records it was given (null for no list). */
function outcome(element: ReactElement) {
  const props = element.props as Record<string, Item[] | null | undefined>;
  // A missing list becomes null and an empty one stays [], because the cases below tell the two
  // apart.
  const items = (list: Item[] | null | undefined) => list?.map((item) => [item.id, item.title]) ?? null;
  // The type is compared by identity with the imported component, so the bound view must be that
  // very component.
  if (element.type === CmsListWidget) return ['articles', items(props.list)];
  if (element.type === SwiperDefalut) return ['banners', items(props.swiperList)];
  if (element.type === LiveListWidget) return ['lives', items(props.liveList)];
  return ['other', null];
}

const cms = 'widget/cms/widget_cms_list';
const swiper = 'widget/swiper/swiper_defalut';
const live = 'widget/live/widget_live_list';

describe('WidgetService.getWidget', () => {
  // With type "0" the article list comes from paramsList and params is not parsed, as the text
  // that is no JSON shows. The carousel does the opposite and ignores both type and paramsList.
  // Missing records give null for articles but [] for banners. The id 1234567890123456789 is
  // beyond what a number holds exactly, so it must arrive as a bigint.
  it.each<[string, string, GetWidgetOptions, unknown]>([
    ['a paged article component with no records', cms, { type: '0', paramsList: [] }, ['articles', []]],
    ['a paged article component without a list', cms, { type: '0' }, ['articles', []]],
    [
      'a paged article component',
      cms,
      {
        type: '0',
        paramsList: [
          { id: 1, title: '前瞻' },
          { id: 2, title: '战报' },
        ],
        params: 'not read',
      },
      [
        'articles',
        [
          [1, '前瞻'],
          [2, '战报'],
        ],
      ],
    ],
    [
      'an article component',
      cms,
      { params: '{"records":[{"id":1234567890123456789,"title":"专访"}],"total":1}' },
      ['articles', [[1234567890123456789n, '专访']]],
    ],
    ['an article page without records', cms, { params: '{"total":0}', type: '1' }, ['articles', null]],
    [
      'a carousel',
      swiper,
      { params: '{"records":[{"id":5,"type":"5","title":"焦点战"}]}', type: '0', paramsList: [{ id: 9 }] },
      ['banners', [[5, '焦点战']]],
    ],
    ['a carousel without records', swiper, { params: '{}' }, ['banners', []]],
    ['a live strip', live, { params: '{"records":[{"id":8,"title":"德比"}]}' }, ['lives', [[8, '德比']]]],
  ])('builds %s', (_case, path, options, expected) => {
    expect(outcome(WidgetService.getWidget(path, options))).toEqual(expected);
  });

  // The cases fail for different reasons: absent parameters, text that is not JSON (the empty text
  // included), and valid JSON that is not an object. The last one shows that the live strip has no
  // paged form, so paramsList cannot replace params.
  it.each([
    ['an article component without parameters', cms, {}],
    ['an article component whose parameters are no JSON', cms, { params: '{records:' }],
    ['a carousel whose parameters are a list', swiper, { params: '[1]' }],
    ['a carousel with empty parameters', swiper, { params: '' }],
    ['a live strip whose parameters are a text', live, { params: '"lives"' }],
    ['a live strip given only the current records', live, { type: '0', paramsList: [{ id: 1 }] }],
  ])('fails for %s', (_case, path, options) => {
    expect(() => WidgetService.getWidget(path, options)).toThrow();
  });

  // Paths must match exactly, so a trailing slash already leads to the fallback view.
  it.each(['widget/cms/widget_cms_list/', 'widget/other', null])('names no component for %s', (path) => {
    render(WidgetService.getWidget(path, { params: '{}' }));
    expect(screen.getByText('未找到组件信息')).toBeTruthy();
  });
});
