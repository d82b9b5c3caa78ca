/**
 * The page registry: a configured page path (a bottom tab, a top tab) and its JSON parameters to
 * the page. Paths are matched exactly as written, leading slash included. Every problem with a path
 * or its parameters becomes a centred text, so a tab always shows something.
 *
 * Pages are built by name from the page table (bound when the navigator loads), since several of
 * these pages ask this registry for their own tabs.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pageObjects } from '@/routers/page_objects';
import { isJsonInteger, isJsonObject, parseJson, parseJsonInt, type JsonObject } from '@/util/json';

import type { PageObjectName, PageObjectProps } from '@/routers/page_props';

import { jsonText } from './navigator_util';

export const PARAMS_ERROR_TEXT = '参数解析错误';
export const NOT_CONFIGURED_TEXT = '尚未配置页面';

/** A text in the default style, centred in the space the caller gives it. */
export function CenterText({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text>{text}</Text>
    </View>
  );
}

const centred = (text: string): ReactElement => <CenterText text={text} />;

type PageRef = { [N in PageObjectName]: { page: N; props: PageObjectProps<N> } }[PageObjectName];

function ref<N extends PageObjectName>(page: N, props: PageObjectProps<N>): PageRef {
  return { page, props } as PageRef;
}

/** Reads configured parameters by the kinds the registry allows; a value of another kind throws. */
class ParamReader {
  constructor(private readonly json: JsonObject) {}

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : null;
  }

  /** A JSON string, or null when absent. */
  text(key: string): string | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
    return value;
  }

  /** Any JSON value as its printed text; absent gives "null". */
  asText(key: string): string {
    return jsonText(this.raw(key));
  }

  boolean(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
    return value;
  }

  /** A JSON number that is an integer, or null when absent. */
  integer(key: string): number | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    if (!isJsonInteger(value)) throw new TypeError(`"${key}" must be an integer`);
    return pageId(value);
  }

  /** The value's text parsed as a decimal integer: 7 and "7" both work, absent does not. */
  parsedInteger(key: string): number {
    return pageId(parseJsonInt(this.asText(key)));
  }
}

function pageId(value: number | bigint): number {
  if (typeof value === 'bigint') throw new TypeError('a page id out of range');
  return value;
}

const plainPages = new Map<string, () => PageRef>([
  ['pages/index_page', () => ref('IndexPage', {})],
  ['pages/home_page', () => ref('HomePage', {})],
  ['pages/index/home_main_page', () => ref('HomeMainPage', {})],
  ['pages/channel_page', () => ref('ChannelPage', {})],
  ['pages/live_page', () => ref('LivePage', {})],
  ['pages/data_page', () => ref('DataPage', {})],
  ['/pages/video/short_video_page', () => ref('ShortVideoPage', { flag: false })],
  ['/pages/match/broadcast_list_page', () => ref('BroadcastListPage', {})],
  ['/pages/match/match_list_page', () => ref('MatchListPage', {})],
  ['pages/my/my_page', () => ref('MyPage', {})],
  [
    'pages/cms/topic/topic_list_page',
    () => ref('TopicListPage', { hotFlag: null, writerId: null, title: '专题列表', showAppBar: false }),
  ],
]);

interface ConfiguredPage {
  /** The text for absent or empty parameters; without one they are a decoding failure. */
  emptyText?: string;
  read(params: ParamReader): PageRef;
}

const cmsFilters = (read: ParamReader) =>
  ref('CmsListPage', {
    wordMarker: read.text('wordMarker'),
    topicId: read.text('topicId'),
    categoryId: read.text('categoryId'),
    type: read.text('type'),
    writerId: read.text('writerId'),
  });

const configuredPages = new Map<string, ConfiguredPage>([
  ['pages/cms/cms_info_page', { emptyText: '没有配置文章信息', read: cmsFilters }],
  ['pages/cms/cms_list_page', { emptyText: '没有配置文章列表信息', read: cmsFilters }],
  [
    'pages/match/match_info_page',
    {
      emptyText: '没有配置赛事主页参数',
      read: (read) =>
        ref('MatchInfoPage', {
          matchId: read.asText('matchId'),
          matchName: read.asText('matchName'),
          flag: false,
        }),
    },
  ],
  [
    'pages/match/match_page',
    {
      emptyText: '没有配置赛事主页参数',
      read: (read) =>
        ref('MatchPage', { matchId: read.asText('matchId'), matchName: read.asText('matchName') }),
    },
  ],
  [
    'pages/dynamic/dynamic_page',
    { read: (read) => ref('DynamicPage', { pageId: read.parsedInteger('pageId') }) },
  ],
  [
    'pages/dynamic/dynamic_top_page',
    {
      read: (read) => {
        const showAppBar = read.boolean('showAppBar');
        const title = read.text('title');
        return ref('DynamicTopPage', { pageId: read.parsedInteger('pageId'), showAppBar, title });
      },
    },
  ],
  [
    'pages/grassland/grassland_index_page',
    {
      read: (read) => {
        const showAppBar = read.boolean('showAppBar');
        const title = read.text('title');
        return ref('GrasslandIndexPage', { pageId: read.parsedInteger('pageId'), showAppBar, title });
      },
    },
  ],
  [
    'pages/grassland/grassland_home_page',
    {
      read: (read) => {
        const showAppBar = read.boolean('showAppBar');
        const title = read.text('title');
        read.asText('areaCode');
        return ref('GrasslandHomePage', { showAppBar, title });
      },
    },
  ],
  [
    'pages/grassland/grassland_service_home_page',
    {
      read: (read) => {
        const showAppBar = read.boolean('showAppBar');
        const title = read.text('title');
        const areaCode = read.asText('areaCode');
        return ref('GrasslandServiceHomePage', {
          areaCode,
          showAppBar,
          pageId: read.integer('pageId'),
          title,
        });
      },
    },
  ],
  [
    'pages/vod/vod_list_page',
    { read: (read) => ref('VodListPage', { categoryId: read.asText('categoryId'), flag: false }) },
  ],
  [
    'pages/live/television/television_page',
    {
      read: (read) => {
        const showAppBar = read.boolean('showAppBar');
        return ref('TelevisionPage', { title: read.text('title'), showAppBar: showAppBar ?? false });
      },
    },
  ],
  [
    'pages/audio/emergency_broadcast_page',
    {
      read: (read) =>
        ref('EmergencyBroadcastPage', { showAppBar: read.boolean('showAppBar'), title: read.text('title') }),
    },
  ],
  [
    'pages/operation/operation_list_page',
    {
      read: (read) => {
        const showAppBar = read.boolean('showAppBar');
        const title = read.text('title');
        return ref('OperationListPage', { showAppBar, title, pageId: read.integer('pageId') });
      },
    },
  ],
]);

function build(pageRef: PageRef): ReactElement {
  return pageObjects.build(pageRef);
}

/** Configured parameters as a JSON object; anything else throws. */
function readParams(params: string | null | undefined): ParamReader {
  const json = parseJson(params ?? '');
  if (!isJsonObject(json)) throw new TypeError('page parameters are not a JSON object');
  return new ParamReader(json);
}

export class PageService {
  /** The registry name of the page a configured path opens without parameters, or null. */
  static plainPageName(path: string | null | undefined): string | null {
    const plain = path === null || path === undefined ? undefined : plainPages.get(path);
    return plain === undefined ? null : plain().page;
  }

  /** The page for a configured path; never fails. */
  static getPage(path: string, { params }: { params?: string | null } = {}): ReactElement {
    const plain = plainPages.get(path);
    if (plain !== undefined) return build(plain());

    const configured = configuredPages.get(path);
    if (configured === undefined) return centred(NOT_CONFIGURED_TEXT + path);
    if (configured.emptyText !== undefined && (params === null || params === undefined || params === '')) {
      return centred(configured.emptyText);
    }
    let pageRef: PageRef;
    try {
      pageRef = configured.read(readParams(params));
    } catch (error) {
      console.log(`page parameters of ${path} cannot be read:`, String(error));
      return centred(PARAMS_ERROR_TEXT);
    }
    return build(pageRef);
  }

  /** The web page of a web tab, or null for a path that is not one. */
  static getWebPage(path: string, name: string | null, url: string | null): ReactElement | null {
    switch (path) {
      case 'pages/web/top_web_view_page':
        return build(ref('TopMainWebViewPage', { name, url }));
      case 'pages/web/web_view_page':
        return build(ref('WebViewPage', { title: name, url }));
      default:
        return null;
    }
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
