/**
 * Binds the views that the utilities hand out, as in widget_views.ts, but without their code in
 * the start-up bundle: the splash draws none of them (and with them come expo-image and the
 * gradients). Their chunk is fetched once the user may go on past the splash, with the home page's.
 */
import { afterGoingOn } from '@/util/first_screen';
import { bindNetImageView } from '@/util/net_image_view';
import { WidgetService, type WidgetViews } from '@/util/widget_service';
import { lazyViews } from '@/widget/common/lazy_view';

const kit = lazyViews(() => import('./widget_views_kit'));

export const widgetViews = {
  CmsListWidget: kit.view('CmsListWidget'),
  LiveListWidget: kit.view('LiveListWidget'),
  SwiperDefalut: kit.view('SwiperDefalut'),
} satisfies WidgetViews;

export function registerWidgetViews(): void {
  WidgetService.bind(widgetViews);
  bindNetImageView(kit.view('NetImage'));
}

void afterGoingOn().then(() => kit.preload());
