/**
 * The list toolkit of the data pages, the live lists and the competition pages: its own 750-wide
 * scale and text styles, the pull-refresh list with its exchangeable look and its controller, the
 * paged lists' look (water-drop header, load-more footer), the gradient tab indicator and the picker
 * sheet.
 */
export { getDp, getSp } from './screen_manager';
export { PPStyles } from './pp_styles';
export {
  DefaultRefreshBuilder,
  REFRESH_TEXTS,
  type LoadMoreStatus,
  type RefreshBuild,
  type RefreshIndicatorMode,
} from './refresh_build';
export { DefaultPagedRefreshBuilder } from './default_paged_refresh_build';
export { CircularProgress, type CircularProgressProps } from './circular_progress';
export {
  PagedListFooter,
  PagedRefreshBuilder,
  PAGED_FOOTER_HEIGHT,
  PAGED_FOOTER_TEXTS,
  type PagedListFooterProps,
} from './paged_list_footer';
export { WaterDropHeader, WATER_DROP_HEIGHT, WATER_DROP_TRIGGER } from './water_drop_header';
export {
  PullRefreshController,
  usePullRefreshController,
  type ScrollMetrics,
} from './pull_refresh_controller';
export {
  PULL_UP_TRIGGER,
  PullRefreshListView,
  type PullRefreshChildrenProps,
  type PullRefreshDataProps,
  type PullRefreshListViewProps,
  type PullRefreshSection,
  type PullRefreshSectionsProps,
} from './pull_refresh_list_view';
export {
  UnderlineGradientIndicatorView,
  UnderlineGradientTabBarIndicator,
  UnderlineGradientTabIndicator,
  _UnderlineGradientPainter,
  type BorderSide,
  type IndicatorInsets,
  type IndicatorSegment,
  type IndicatorSize,
  type LinearGradientSpec,
  type UnderlineGradientTabIndicatorOptions,
} from './underline_gradient_tab_indicator';
export { BottomSheetList, CANCEL_TEXT, type BottomSheetListProps } from './bottom_sheet_list';
