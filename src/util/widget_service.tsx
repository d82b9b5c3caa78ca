/**
 * The component registry: a configured component code and its data to the view. Nothing is caught
 * here: parameters that are absent, not JSON or not a JSON object fail the call, and the component
 * page decides what to show.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { IPage } from '@/model/r/i_page';
import { JsonFactory } from '@/model/r/json_factory';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';

import type { ArticleInfo } from '@/model/cms/article_info';
import type { SwiperDTO } from '@/model/cms/swiper_dto';
import type { LiveInfo } from '@/model/live/live_info';

export const WIDGET_NOT_FOUND_TEXT = '未找到组件信息';

export interface GetWidgetOptions {
  /** The component's content: the JSON text of a paged list. */
  params?: string | null;
  /** The records of the current page, for a paged component. */
  paramsList?: unknown[] | null;
  /** "0" for a paged component. */
  type?: string | null;
}

function pagedParams(params: string | null | undefined): JsonObject {
  if (params === null || params === undefined) throw new TypeError('component parameters are missing');
  const json = parseJson(params);
  if (!isJsonObject(json)) throw new TypeError('component parameters are not a JSON object');
  return json;
}

/** The views the codes name. The widget layer binds them at start (`registerWidgetViews`). */
export interface WidgetViews {
  CmsListWidget: ComponentType<{ list?: ArticleInfo[] | null }>;
  SwiperDefalut: ComponentType<{ swiperList: SwiperDTO[] }>;
  LiveListWidget: ComponentType<{ liveList?: LiveInfo[] | null }>;
}

let views: WidgetViews | null = null;

function bound(): WidgetViews {
  if (views === null) throw new Error('the component views are not bound');
  return views;
}

export class WidgetService {
  /** Binds the views; the registry itself imports none, since views sit a layer above it. */
  static bind(table: WidgetViews): void {
    views = table;
  }

  static getWidget(
    path: string | null | undefined,
    { params, paramsList, type }: GetWidgetOptions = {},
  ): ReactElement {
    switch (path) {
      case 'widget/cms/widget_cms_list': {
        const list =
          type === '0'
            ? new JsonFactory('ArticleInfo').getListData(paramsList)
            : IPage.fromJson(pagedParams(params), 'ArticleInfo').records;
        return createElement(bound().CmsListWidget, { list });
      }
      case 'widget/swiper/swiper_defalut':
        return createElement(bound().SwiperDefalut, {
          swiperList: IPage.fromJson(pagedParams(params), 'SwiperDTO').records ?? [],
        });
      case 'widget/live/widget_live_list':
        return createElement(bound().LiveListWidget, {
          liveList: IPage.fromJson(pagedParams(params), 'LiveInfo').records,
        });
      default:
        return (
          <View>
            <Text>{WIDGET_NOT_FOUND_TEXT}</Text>
          </View>
        );
    }
  }
}
