/**
 * Binds the views that the utilities hand out (the component registry's views, the network
 * picture) without importing them; the navigator calls it when it loads. jest's set-up binds the
 * same views itself, each loaded when a test first draws it.
 */
import { bindNetImageView } from '@/util/net_image_view';
import { WidgetService, type WidgetViews } from '@/util/widget_service';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';
import { NetImage } from '@/widget/image/net_image';
import { LiveListWidget } from '@/widget/live/live_list_widget';
import { SwiperDefalut } from '@/widget/swiper/swiper_defalut';

export const widgetViews = { CmsListWidget, LiveListWidget, SwiperDefalut } satisfies WidgetViews;

export function registerWidgetViews(): void {
  WidgetService.bind(widgetViews);
  bindNetImageView(NetImage);
}
