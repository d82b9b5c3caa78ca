/**
 * The component registry: a configured component code and its data to the view. Nothing is caught
 * here: parameters that are absent, not JSON or not a JSON object fail the call, and the component
 * page decides what to show.
 */
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { IPage } from '@/model/r/i_page';
import { JsonFactory } from '@/model/r/json_factory';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';
import { LiveListWidget } from '@/widget/live/live_list_widget';
import { SwiperDefalut } from '@/widget/swiper/swiper_defalut';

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

export class WidgetService {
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
        return <CmsListWidget list={list} />;
      }
      case 'widget/swiper/swiper_defalut':
        return <SwiperDefalut swiperList={IPage.fromJson(pagedParams(params), 'SwiperDTO').records ?? []} />;
      case 'widget/live/widget_live_list':
        return <LiveListWidget liveList={IPage.fromJson(pagedParams(params), 'LiveInfo').records} />;
      default:
        return (
          <View>
            <Text>{WIDGET_NOT_FOUND_TEXT}</Text>
          </View>
        );
    }
  }
}
