/*
 * Runs `PageService` over configured paths and JSON parameters and compares what comes back with
 * the expected page or message. `outcome` reduces a returned element to a plain value, so the
 * tables can hold a string for a centred text, an object for a page and null for no page. Apart
 * from one rendering case, the elements are inspected without being mounted, so the pages' own
 * code does not run. The page table has to be registered first, because `getPage` and `getWebPage`
 * build their elements through it.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { registerPageObjects } from '@/app/page_table';

import { CenterText, PageService } from './page_service';

// Runs at module level, ahead of the cases: `PageService` picks just a page name and props and
// leaves making the element to `pageObjects.build`.
registerPageObjects();

/** A centred text as its text; a page as its component's name and props. */
function outcome(element: ReactElement | null) {
  // `getWebPage` answers null for a path that is no web tab; passing it through keeps that apart
  // from a message.
  if (element === null) return null;
  const props = element.props as Record<string, unknown>;
  // Compared by identity with the exported component, so a message is recognised before the
  // component's name is looked at.
  if (element.type === CenterText) return props.text;
  // The name is the component function's own, so renaming a page component changes the expected
  // values here.
  return { page: (element.type as { name: string }).name, props };
}

// `getPage` logs parameters it cannot read before it returns the error text; the stub keeps those
// expected failures out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The reader gives null for a filter that is absent, and `toEqual` tells null from undefined, so
 * all five keys are spelled out. Rows spread this and override the filters they set.
 */
const cmsNone = { wordMarker: null, topicId: null, categoryId: null, type: null, writerId: null };

describe('PageService.getPage', () => {
  // Each row is a case name, path, raw parameters and outcome. Pages differ in how strictly they
  // read `pageId`: the dynamic page parses the value's printed text, so 7 and "7" both give 7
  // while "7.5" fails; the operations page wants a JSON integer, so "7" fails. Its 7.0 row holds
  // only while `parseJson` keeps 7.0 apart from 7, which `JSON.parse` would not. Ids read with
  // `asText` turn 5 into '5', and an absent name into the text 'null'.
  it.each<[string, string, string | undefined, unknown]>([
    ['an empty article list config', 'pages/cms/cms_list_page', '', '没有配置文章列表信息'],
    ['no article list config', 'pages/cms/cms_list_page', undefined, '没有配置文章列表信息'],
    ['an empty article config', 'pages/cms/cms_info_page', '', '没有配置文章信息'],
    ['an empty object', 'pages/cms/cms_list_page', '{}', { page: 'CmsListPage', props: cmsNone }],
    [
      'article filters',
      'pages/cms/cms_info_page',
      '{"topicId":"3","wordMarker":"中超"}',
      { page: 'CmsListPage', props: { ...cmsNone, topicId: '3', wordMarker: '中超' } },
    ],
    ['a number category id', 'pages/cms/cms_list_page', '{"categoryId":12}', '参数解析错误'],
    [
      'a text page id',
      'pages/dynamic/dynamic_page',
      '{"pageId":"7"}',
      { page: 'DynamicPage', props: { pageId: 7 } },
    ],
    [
      'a number page id',
      'pages/dynamic/dynamic_page',
      '{"pageId":7}',
      { page: 'DynamicPage', props: { pageId: 7 } },
    ],
    ['no page id', 'pages/dynamic/dynamic_page', '{}', '参数解析错误'],
    ['empty parameters', 'pages/dynamic/dynamic_page', '', '参数解析错误'],
    ['parameters that are no JSON', 'pages/dynamic/dynamic_page', '{pageId:7', '参数解析错误'],
    ['parameters that are a list', 'pages/dynamic/dynamic_page', '[7]', '参数解析错误'],
    ['a page id with a fraction', 'pages/dynamic/dynamic_page', '{"pageId":"7.5"}', '参数解析错误'],
    [
      'top tabs',
      'pages/dynamic/dynamic_top_page',
      '{"pageId":"4","showAppBar":true,"title":"赛事"}',
      { page: 'DynamicTopPage', props: { pageId: 4, showAppBar: true, title: '赛事' } },
    ],
    ['a text flag', 'pages/dynamic/dynamic_top_page', '{"pageId":4,"showAppBar":"true"}', '参数解析错误'],
    [
      'a text page id for operations',
      'pages/operation/operation_list_page',
      '{"pageId":"7"}',
      '参数解析错误',
    ],
    [
      'a double page id for operations',
      'pages/operation/operation_list_page',
      '{"pageId":7.0}',
      '参数解析错误',
    ],
    [
      'operations',
      'pages/operation/operation_list_page',
      '{"pageId":7,"title":"服务"}',
      { page: 'OperationListPage', props: { showAppBar: null, title: '服务', pageId: 7 } },
    ],
    [
      'a competition id only',
      'pages/match/match_page',
      '{"matchId":5}',
      { page: 'MatchPage', props: { matchId: '5', matchName: 'null' } },
    ],
    ['no competition', 'pages/match/match_info_page', '', '没有配置赛事主页参数'],
    [
      'a competition home',
      'pages/match/match_info_page',
      '{"matchId":"8","matchName":"中超"}',
      { page: 'MatchInfoPage', props: { matchId: '8', matchName: '中超', flag: false } },
    ],
    [
      'a regional home',
      'pages/grassland/grassland_home_page',
      '{"showAppBar":false,"title":"草原","areaCode":150100}',
      { page: 'GrasslandHomePage', props: { showAppBar: false, title: '草原' } },
    ],
    [
      'a regional service home',
      'pages/grassland/grassland_service_home_page',
      '{"areaCode":150100,"pageId":3}',
      {
        page: 'GrasslandServiceHomePage',
        props: { areaCode: '150100', showAppBar: null, pageId: 3, title: null },
      },
    ],
    [
      'a regional index',
      'pages/grassland/grassland_index_page',
      '{"pageId":"9","title":"呼和浩特"}',
      { page: 'GrasslandIndexPage', props: { pageId: 9, showAppBar: null, title: '呼和浩特' } },
    ],
    [
      'a video category',
      'pages/vod/vod_list_page',
      '{"categoryId":12}',
      { page: 'VodListPage', props: { categoryId: '12', flag: false } },
    ],
    [
      'the TV page without a flag',
      'pages/live/television/television_page',
      '{"title":"电视"}',
      { page: 'TelevisionPage', props: { title: '电视', showAppBar: false } },
    ],
    [
      'the emergency broadcast',
      'pages/audio/emergency_broadcast_page',
      '{"showAppBar":true,"title":"应急广播"}',
      { page: 'EmergencyBroadcastPage', props: { showAppBar: true, title: '应急广播' } },
    ],
    ['the data page, parameters ignored', 'pages/data_page', 'not json', { page: 'DataPage', props: {} }],
    [
      'short videos',
      '/pages/video/short_video_page',
      undefined,
      { page: 'ShortVideoPage', props: { flag: false } },
    ],
    ['competitions', '/pages/match/match_list_page', undefined, { page: 'MatchListPage', props: {} }],
    [
      'topics',
      'pages/cms/topic/topic_list_page',
      undefined,
      {
        page: 'TopicListPage',
        props: { hotFlag: null, writerId: null, title: '专题列表', showAppBar: false },
      },
    ],
    ['the data page with a slash after it', 'pages/data_page/', undefined, '尚未配置页面pages/data_page/'],
    ['the data page with a slash before it', '/pages/data_page', undefined, '尚未配置页面/pages/data_page'],
    [
      'short videos without their slash',
      'pages/video/short_video_page',
      undefined,
      '尚未配置页面pages/video/short_video_page',
    ],
    ['a name every object has', 'constructor', '{}', '尚未配置页面constructor'],
  ])('gives for %s', (_case, path, params, expected) => {
    // `toEqual` fails on an extra prop that has a value, so the regional home row also proves that
    // `areaCode` is read but not handed to the page.
    expect(outcome(PageService.getPage(path, { params }))).toEqual(expected);
  });

  // Rendered for real, since `outcome` reads the text prop and would not notice a `CenterText`
  // that failed to show it. Leaving out the second argument also exercises its `{}` default.
  it('centres its text in the space it is given', () => {
    render(PageService.getPage('pages/unknown'));
    expect(screen.getByText('尚未配置页面pages/unknown')).toBeTruthy();
  });
});

// Looks in the plain pages alone: a path that takes parameters gives null just as an unknown one
// does. Nothing is built, as the name comes straight from the page reference.
describe('PageService.plainPageName', () => {
  it.each([
    ['pages/live_page', 'LivePage'],
    ['pages/my/my_page', 'MyPage'],
    // A page that needs its configured parameters is not opened plainly.
    ['pages/match/match_info_page', null],
    ['pages/no_such_page', null],
    [null, null],
  ])('%s is %s', (path, name) => {
    expect(PageService.plainPageName(path)).toBe(name);
  });
});

// The same name arrives as `name` on one page and as `title` on the other. Matching goes by the
// exact path, so one that merely resembles the component name `TopMainWebViewPage` gives null.
describe('PageService.getWebPage', () => {
  it.each([
    [
      'pages/web/top_web_view_page',
      { page: 'TopMainWebViewPage', props: { name: '直播间', url: 'https://m.quennto.cn/live' } },
    ],
    [
      'pages/web/web_view_page',
      { page: 'WebViewPage', props: { title: '直播间', url: 'https://m.quennto.cn/live' } },
    ],
    ['pages/web/top_main_web_view_page', null],
    ['pages/live_page', null],
  ])('gives for %s', (path, expected) => {
    expect(outcome(PageService.getWebPage(path, '直播间', 'https://m.quennto.cn/live'))).toEqual(expected);
  });
});
