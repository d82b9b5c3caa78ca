/** The names pages can be opened by, matched exactly, character for character. */
export const RouteNames = {
  root: '/',
  index: '/index',
  splash: '/regedit/splash/splash_page',
  login: '/regedit/login/login_page',
  mobileLogin: '/regedit/login/mobile_login_page',
  forget: '/regedit/login/forget_page',
  register: '/regedit/login/register_page',
  userBinding: '/regedit/login/user_binding_page',
  phoneOneLogin: '/regedit/login/phone_one_login_page',
  articleDetails: '/cms/details/article_details_page',
  imageGallery: '/cms/details/image_gallery_page',
  videoDetails: '/cms/details/video_details_page',
  webView: 'pages/web/web_view_page',
  liveIndex: 'pages/live/details/live_index_page',
  vodDetails: 'pages/vod/vod_details_page',
  shortVideoDetails: 'pages/cms/video/short_video_details_page',
  programDetails: 'pages/channel/program_details_page',
  dynamicBottom: 'pages/dynamic/dynamic_bottom_page',
  television: 'pages/live/television/television_page',
  pushMsgList: 'pages/cms/push_msg_list_page',
  /** A web page of a message ({"url","title"}; "chatRecord" for a merged message's page). */
  webview: '/webview',
  /** A picture message full screen (the IM message). */
  imagePreview: '/image_preview',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Screen that shows a page object pushed directly (not by name). */
export const PAGE_ROUTE = '__page';

const names = new Set<string>(Object.values(RouteNames));

export function hasRoute(name: string): name is RouteName {
  return names.has(name);
}
