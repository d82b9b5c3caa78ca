/**
 * The route table: every page that can be opened by name, with how each reads its arguments.
 * `onGenerateRoute` is the only way a name becomes a page; a name outside the table gives nothing.
 */
import type { ComponentType, ReactElement } from 'react';

import { ArticleDetailsPage } from '@/pages/cms/details/article_details_page';
import { ImageGalleryPage } from '@/pages/cms/details/image_gallery_page';
import { VideoDetailsPage } from '@/pages/cms/details/video_details_page';
import { PushMsgListPage } from '@/pages/cms/push_msg_list_page';
import { ShortVideoDetailsPage } from '@/pages/cms/video/short_video_details_page';
import { ProgramDetailsPage } from '@/pages/channel/program_details_page';
import { DynamicBottomPage } from '@/pages/dynamic/dynamic_bottom_page';
import { IndexPage } from '@/pages/index_page';
import { LiveIndexPage } from '@/pages/live/details/live_index_page';
import { TelevisionPage } from '@/pages/live/television/television_page';
import { ForgetPage } from '@/pages/regedit/login/forget_page';
import { LoginPage } from '@/pages/regedit/login/login_page';
import { MobileLoginPage } from '@/pages/regedit/login/mobile_login_page';
import { PhoneOneLoginPage } from '@/pages/regedit/login/phone_one_login_page';
import { RegisterPage } from '@/pages/regedit/login/register_page';
import { UserBindingPage } from '@/pages/regedit/login/user_binding_page';
import { SplashPage } from '@/pages/regedit/splash/splash_page';
import { VodDetailsPage } from '@/pages/vod/vod_details_page';
import { WebViewPage } from '@/pages/web/web_view_page';
import { ImagePreviewPage } from '@/pages/im/image_preview_page';
import { Settings } from '@/config/settings';
import { ShortVideoInfo } from '@/model/cms/short_video_info';
import { ShowInfo } from '@/model/cms/show_info';
import { isJsonObject, parseJson } from '@/util/json';
import type { Message } from '@/platform/im';

import { ArgReader, RouteArgumentError, type RouteArgs } from '@/routers/route_args';
import { RouteNames, type RouteName } from '@/routers/route_names';

/** Builds the page of a route; `args` is undefined when the push carried no arguments. */
export type RouteBuilder = (args: RouteArgs | undefined) => ReactElement;

/**
 * P ties the props to the component, so the compiler checks each table entry against the page it
 * opens.
 */
function page<P extends object>(Component: ComponentType<P>, props: P): ReactElement {
  return <Component {...props} />;
}

/** The id of an article map written as text: an integer or a text id, "null" when absent. */
export function articleIdText(route: string, args: RouteArgs): string {
  const id = args.id;
  // Keeps the result a text even without an id: { title: 't' } gives the four letters 'null',
  // which differs from a push without arguments, where the page gets no id prop at all.
  if (id === undefined || id === null) return 'null';
  if (typeof id === 'string') return id;
  // Large ids arrive as bigint; the text has all digits and no trailing n.
  if (typeof id === 'bigint') return id.toString();
  // 12 becomes '12', while 1.5, NaN and Infinity fall through to the error.
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  throw new RouteArgumentError(route, 'id', 'an integer or a text', id);
}

/**
 * The short-video list as records. Records pass unchanged (the page appends to the very list its
 * opener holds); plain maps, as configured entries and push messages carry them, are decoded.
 */
export function shortVideoRecords(route: string, list: unknown[] | null): ShortVideoInfo[] | null {
  if (list === null) return null;
  // Returns the same array, not a copy, which keeps the opener's list and the page's list one. An
  // empty list also passes here, since `every` is true when there is nothing to test.
  if (list.every((item) => item instanceof ShortVideoInfo)) return list as ShortVideoInfo[];
  // A single plain map is enough to get here and produce a new array. Records in it are still the
  // same objects, but appending to the new array does not change the one that was passed in.
  return list.map((item) => {
    if (item instanceof ShortVideoInfo) return item;
    // One unusable item fails the whole route instead of being skipped.
    if (!isJsonObject(item))
      throw new RouteArgumentError(route, 'shortVideoList', 'a list of short videos', item);
    return ShortVideoInfo.fromJson(item);
  });
}

/** The episode of a programme route from its JSON text; the text "null" (no episode) gives none. */
function showInfoRecord(route: string, text: string): ShowInfo | null {
  const json = parseJson(text);
  if (json === null) return null;
  // Parsing is not sufficient: a value that is not a JSON object raises an argument error, so no
  // page is built.
  if (!isJsonObject(json)) throw new RouteArgumentError(route, 'showInfo', 'a JSON object text', json);
  return ShowInfo.fromJson(json);
}

/** The IM message a messaging route is pushed with. */
function imMessage(route: string, args: RouteArgs | undefined): Message | null {
  if (!args) return null;
  // Tests that both keys exist, not what they hold. A map with only `url` is refused.
  if (!('messageId' in args) || !('content' in args)) {
    throw new RouteArgumentError(route, 'message', 'an IM message', args);
  }
  // The cast copies nothing: the page receives the very object that was pushed.
  return args as unknown as Message;
}

/**
 * Typed by RouteName, so a name added there without a builder here does not compile. Builders keep
 * undefined arguments apart from an empty map, and a wrongly typed argument throws before the
 * element is made.
 */
export const routes: Record<RouteName, RouteBuilder> = {
  [RouteNames.root]: () => page(SplashPage, {}),
  [RouteNames.index]: () => page(IndexPage, {}),
  [RouteNames.splash]: () => page(SplashPage, {}),
  [RouteNames.login]: () => page(LoginPage, {}),
  [RouteNames.mobileLogin]: () => page(MobileLoginPage, {}),
  [RouteNames.forget]: () => page(ForgetPage, {}),
  [RouteNames.register]: () => page(RegisterPage, {}),
  // Takes no arguments: whatever a push carries is ignored in favour of these fixed values.
  [RouteNames.userBinding]: () =>
    page(UserBindingPage, { type: 'WXMOBILE', openId: Settings.bindingDemoOpenId }),
  [RouteNames.phoneOneLogin]: () => page(PhoneOneLoginPage, {}),
  [RouteNames.articleDetails]: (args) =>
    page(ArticleDetailsPage, args ? { borwId: articleIdText(RouteNames.articleDetails, args) } : {}),
  // Only `photoList` is read, so a push with just { id: 12 } still opens the gallery, and the
  // first index is always 0.
  [RouteNames.imageGallery]: (args) =>
    page(ImageGalleryPage, {
      photoList: args ? new ArgReader(RouteNames.imageGallery, args).list('photoList') : null,
      index: 0,
    }),
  [RouteNames.videoDetails]: (args) =>
    page(VideoDetailsPage, args ? { borwId: articleIdText(RouteNames.videoDetails, args) } : {}),
  // Without arguments the props are left out; with arguments a missing key is passed as null, so {
  // title: 't' } gives a null `url`.
  [RouteNames.webView]: (args) => {
    if (!args) return page(WebViewPage, {});
    const read = new ArgReader(RouteNames.webView, args);
    return page(WebViewPage, { title: read.text('title'), url: read.text('url') });
  },
  // A separate key from the one above, differing only in the case of one letter. It also reads
  // `chatRecord`, which becomes false when absent.
  [RouteNames.webview]: (args) => {
    if (!args) return page(WebViewPage, {});
    const read = new ArgReader(RouteNames.webview, args);
    return page(WebViewPage, {
      title: read.text('title'),
      url: read.text('url'),
      chatRecord: read.boolean('chatRecord') ?? false,
    });
  },
  // The argument map as a whole is the message, not a map holding one.
  [RouteNames.imagePreview]: (args) =>
    page(ImagePreviewPage, { message: imMessage(RouteNames.imagePreview, args) }),
  [RouteNames.liveIndex]: (args) => {
    if (!args) return page(LiveIndexPage, {});
    const read = new ArgReader(RouteNames.liveIndex, args);
    return page(LiveIndexPage, {
      title: read.text('title'),
      id: read.text('id'),
      picUrl: read.text('picUrl'),
    });
  },
  // The mere presence of arguments turns the app bar on: even {} gives true, with null `id` and
  // `title`.
  [RouteNames.vodDetails]: (args) => {
    if (!args) return page(VodDetailsPage, { showAppBar: false });
    const read = new ArgReader(RouteNames.vodDetails, args);
    // Read only for its check: the value is dropped, but one of the wrong type still fails the
    // route.
    read.text('vodDramaId');
    return page(VodDetailsPage, { id: read.text('id'), title: read.text('title'), showAppBar: true });
  },
  [RouteNames.shortVideoDetails]: (args) => {
    if (!args) return page(ShortVideoDetailsPage, {});
    const read = new ArgReader(RouteNames.shortVideoDetails, args);
    // These three reads check types and discard the values; the page is given the list alone.
    read.text('title');
    read.text('keyWords');
    read.text('labels');
    return page(ShortVideoDetailsPage, {
      shortVideoList: shortVideoRecords(RouteNames.shortVideoDetails, read.list('shortVideoList')),
    });
  },
  [RouteNames.programDetails]: (args) => {
    if (!args) return page(ProgramDetailsPage, {});
    const read = new ArgReader(RouteNames.programDetails, args);
    // Held in a constant because an absent text must skip parsing and give a null episode, while a
    // present one has to decode.
    const showInfoText = read.text('showInfo');
    // Checked like the other texts but not handed to the page.
    read.text('picUrl');
    return page(ProgramDetailsPage, {
      showInfo: showInfoText === null ? null : showInfoRecord(RouteNames.programDetails, showInfoText),
      title: read.text('title'),
      programId: read.text('programId'),
    });
  },
  // The page id must be an integer already: 7 passes and '7' throws.
  [RouteNames.dynamicBottom]: (args) =>
    page(
      DynamicBottomPage,
      args ? { pageId: new ArgReader(RouteNames.dynamicBottom, args).integer('pageId') } : {},
    ),
  // Here the app bar stays off unless the arguments ask for it, unlike vod details, where having
  // arguments is enough.
  [RouteNames.television]: (args) => {
    if (!args) return page(TelevisionPage, { showAppBar: false });
    const read = new ArgReader(RouteNames.television, args);
    return page(TelevisionPage, {
      title: read.text('title'),
      showAppBar: read.boolean('showAppBar') ?? false,
    });
  },
  // `showAppBar` is passed on as read, with no false filled in, so the page can tell an absent
  // flag from one that is off.
  [RouteNames.pushMsgList]: (args) => {
    if (!args) return page(PushMsgListPage, {});
    const read = new ArgReader(RouteNames.pushMsgList, args);
    return page(PushMsgListPage, {
      title: read.text('title'),
      showAppBar: read.boolean('showAppBar'),
      configId: read.integer('configId'),
    });
  },
};

/** The page for a route name and its arguments, or null for a name outside the table. */
export function onGenerateRoute(name: string, args: RouteArgs | undefined): ReactElement | null {
  // The cast lets any text be looked up and makes the compiler demand the check for a missing
  // builder.
  const builder = (routes as Record<string, RouteBuilder | undefined>)[name];
  // Callers meet two kinds of failure: null for an unknown name, and an exception from the builder
  // for a known name with bad arguments.
  return builder ? builder(args) : null;
}
