/**
 * What the stack's chunk shares with the pages' chunks, taken into the start-up bundle but not run
 * there: so that chunk uses nothing of the shared chunk and comes alone right after the first frame
 * (the build warns, naming the modules, when it uses any: add them here). Nothing calls the
 * function; the stack's chunk runs these modules when it needs them.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- held, not run: an import would run them at start */
export function heldForTheStack(): unknown[] {
  return [
    require('@react-navigation/native'),
    require('@/model/cms/show_info'),
    require('@/routers/lazy_page'),
    require('@/routers/page_objects'),
    require('@/util/widget_service'),
    require('@/widget/common/lazy_view'),
    require('./stack_shared_views'),
    // Not among react-native's typed exports; the stack's header and a few widgets use it.
    require('react-native-web/dist/exports/Touchable'),
  ];
}
