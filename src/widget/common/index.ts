/** The common views in one import. */
export { QELEmptyContainer, type QELEmptyContainerProps } from './qel_empty_container';
export { LoadImageWidegt } from './load_image_widegt';
export { NetErrorWidget, NET_ERROR_TEXT } from './net_error_widget';
export { ToastHost, showToastMessage } from './toast_host';
export { useViewContext } from './use_view_context';
export {
  CustomFutureBuilder,
  type CustomFutureBuilderProps,
  type FutureFunc,
} from '../widget_future_builder';
export { VEmptyView, VHmptyView, VDmptyView } from '../v_empty_view';
export { HEmptyView } from '../h_empty_view';
export { RoundImgWidget } from '../image/widget_round_img';
export { CustomAppbar } from '../head/custom_app_bar';
export { QELLoadingButton } from '../btn/loading_button';
export { GHeaderWidget } from '../head/widget_g_header';
