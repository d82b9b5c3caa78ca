/** The views `registerWidgetViews` binds, in one module: the browser fetches them as one chunk. */
export { CmsListWidget } from '@/widget/cms/cms_list_widget';
export { NetImage } from '@/widget/image/net_image';
export { LiveListWidget } from '@/widget/live/live_list_widget';
export { SwiperDefalut } from '@/widget/swiper/swiper_defalut';
