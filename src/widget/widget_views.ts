/** Binds the component registry's codes to their views; the navigator calls it when it loads. */
import { WidgetService, type WidgetViews } from '@/util/widget_service';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';
import { LiveListWidget } from '@/widget/live/live_list_widget';
import { SwiperDefalut } from '@/widget/swiper/swiper_defalut';

export const widgetViews = { CmsListWidget, LiveListWidget, SwiperDefalut } satisfies WidgetViews;

export function registerWidgetViews(): void {
  WidgetService.bind(widgetViews);
}
