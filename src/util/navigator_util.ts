/**
 * The one place through which pages open other pages. Each operation takes the calling page's
 * context first and pushes on that page's navigator; `pushGoPage` has no page and goes through the
 * app-wide navigator key instead.
 *
 * Most pages are pushed as page objects (named in the page table, so this module never imports the
 * pages that import it); the sign-in pages, the programme page and the push deep links go by route
 * name through the route table.
 */
import { type ReactElement } from 'react';
import { Linking } from 'react-native';

import { Application } from '@/application';
import { h5SiteBase } from '@/config/h5_site';
import { ArticleInfo } from '@/model/cms/article_info';
import { ShortVideoInfo } from '@/model/cms/short_video_info';
import { pageResults, RESULT_PARAM } from '@/routers/page_results';
import { mayOpenInSystem } from '@/platform/web_surface/navigation_policy';
import { hasRoute, PAGE_ROUTE, RouteNames, type RouteName } from '@/routers/route_names';
import { SignInReturn } from '@/routers/sign_in_return';
import { StackActions } from '@/routers/stack_actions';
import { TRANSITION_PARAM, type TransitionKind } from '@/routers/transition_kind';
import {
  isJsonObject,
  parseJson,
  parseJsonInt,
  stringifyJson,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '@/util/json';

import type { AudioListInfo } from '@/model/cms/audio_list_info';
import type { ShowInfo } from '@/model/cms/show_info';
import type { WriterInfo } from '@/model/cms/writer_info';
import type { PageContext } from '@/routers/page_context';
import type { PageObjectName, PageObjectProps } from '@/routers/page_props';

/** A push message's id that is absent or not a decimal integer. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * A value of push extras or configured parameters as text, the way the JSON value prints: a text
 * as itself, the number 5 as "5", a double as "5.0", an absent key or null as "null".
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return stringifyJson(value as JsonValue);
  } catch {
    return String(value);
  }
}

/** An id held as an integer, written in decimal ("null" when unset). */
function idText(id: JsonInt | string | null | undefined): string {
  return id === null || id === undefined ? 'null' : String(id);
}

export const PRIVACY_POLICY_PATH = '/#/pages/cms/privacy/privacy?articleId=163';

function pushPageObject<N extends PageObjectName>(
  context: PageContext,
  page: N,
  props: PageObjectProps<N>,
  transition: TransitionKind = 'fade',
): void {
  context.navigation.dispatch(StackActions.push(PAGE_ROUTE, { page, props, [TRANSITION_PARAM]: transition }));
}

/**
 * Replaces the page the context belongs to, wherever it stands. A page's navigation names its own
 * route as the action's source, but the stack replaces its top page unless the action also names
 * the stack: so the splash's countdown, ending under a page opened from a push meanwhile, would
 * have taken that page away instead of the splash.
 */
function replaceWithPageObject<N extends PageObjectName>(
  context: PageContext,
  page: N,
  props: PageObjectProps<N>,
  transition: TransitionKind,
): void {
  const stack = context.navigation.getState()?.key;
  context.navigation.dispatch({
    ...StackActions.replace(PAGE_ROUTE, { page, props, [TRANSITION_PARAM]: transition }),
    ...(stack === undefined ? {} : { target: stack }),
  });
}

function replaceNamed(context: PageContext, name: RouteName, args?: JsonObject): void {
  context.navigation.dispatch(StackActions.replace(name, args));
}

/** The push id parsed as a decimal integer; anything else fails the push before it opens a page. */
function pushId(extras: Record<string, unknown>): JsonInt {
  const text = jsonText(extras.id);
  try {
    return parseJsonInt(text);
  } catch {
    throw new FormatError(`push id is not a decimal integer: "${text}"`);
  }
}

/**
 * The short-video list of a push message as records. The push server sends the list as JSON (an
 * array, or the text of one); the player page needs records, so each entry is decoded here.
 */
function pushShortVideoList(value: unknown): ShortVideoInfo[] | null {
  const list = typeof value === 'string' ? parseJson(value) : value;
  if (list === null || list === undefined) return null;
  if (!Array.isArray(list)) throw new FormatError('push shortVideoList is not a list');
  return list.map((item: unknown) => {
    if (!isJsonObject(item))
      throw new FormatError('push shortVideoList holds an entry that is not an object');
    return ShortVideoInfo.fromJson(item);
  });
}

/** The argument map of the article and video routes: a new article with only its id and title. */
function articleArgs(id: JsonInt, title: string): JsonObject {
  const articleInfo = new ArticleInfo();
  articleInfo.id = id;
  articleInfo.title = title;
  return articleInfo.toJson();
}

type PushBranch = (id: JsonInt, extras: Record<string, unknown>, title: string) => [RouteName, object];

const pushBranches = new Map<string, PushBranch>([
  ['1', (id, _extras, title) => [RouteNames.videoDetails, articleArgs(id, title)]],
  ['2', (id, _extras, title) => [RouteNames.articleDetails, articleArgs(id, title)]],
  [
    '3',
    (id, extras) => [RouteNames.imageGallery, { id, url: jsonText(extras.url), photoList: extras.photoList }],
  ],
  ['4', (id, extras, title) => [RouteNames.webView, { id, url: jsonText(extras.url), title }]],
  [
    '5',
    (id, extras, title) => [RouteNames.liveIndex, { id: String(id), picUrl: jsonText(extras.picUrl), title }],
  ],
  [
    '6',
    (id, extras, title) => [
      RouteNames.vodDetails,
      { id: String(id), vodDramaId: jsonText(extras.vodDramaId), title },
    ],
  ],
  [
    '7',
    (id, extras, title) => [
      RouteNames.shortVideoDetails,
      {
        id,
        keyWords: jsonText(extras.keyWords),
        labels: jsonText(extras.labels),
        shortVideoList: pushShortVideoList(extras.shortVideoList),
        title,
      },
    ],
  ],
  [
    '8',
    (id, extras, title) => [
      RouteNames.programDetails,
      {
        programId: String(id),
        picUrl: jsonText(extras.picUrl),
        showInfo: jsonText(extras.showInfo),
        title,
      },
    ],
  ],
]);

export class NavigatorUtil {
  /** End of the splash countdown: the tab shell takes the splash page's place, fading in. */
  /**
   * Pushes a page of the page table by its name: the way a widget opens a page without importing
   * it (the page table binds the name when the navigator loads).
   */
  static pushPageObject<N extends PageObjectName>(
    context: PageContext,
    page: N,
    props: PageObjectProps<N>,
    transition: TransitionKind = 'fade',
  ): void {
    pushPageObject(context, page, props, transition);
  }

  static goHomePageReplacementk(context: PageContext): void {
    replaceWithPageObject(context, 'IndexPage', {}, 'fade');
  }

  /**
   * The end of the splash's countdown: the tab shell takes the splash's place, under whatever a
   * push opened meanwhile. A tab shell already opened above the splash stays the one.
   */
  static goHomeFromSplash(context: PageContext): void {
    const routes = context.navigation.getState()?.routes ?? [];
    const isTabShell = (route: { name: string; params?: object }) =>
      route.name === RouteNames.index ||
      (route.name === PAGE_ROUTE && (route.params as { page?: string } | undefined)?.page === 'IndexPage');
    if (routes.slice(1).some(isTabShell)) return;
    this.goHomePageReplacementk(context);
  }

  /** After a sign-in, registration or phone binding: a tab shell scales in above the pages there. */
  static goHomePage(context: PageContext): void {
    pushPageObject(context, 'IndexPage', {}, 'scale');
  }

  static goLoginPage(context: PageContext): void {
    replaceNamed(context, RouteNames.login);
  }

  /** Also the REST client's answer to a 401. */
  static goMoblieLogin(context: PageContext): void {
    const state = context.navigation.getState();
    // Already on top (a send without a token is refused again by the server): keep what is typed.
    if (state?.routes[state.index]?.name === RouteNames.mobileLogin) return;
    SignInReturn.noteReplacing(context);
    replaceNamed(context, RouteNames.mobileLogin);
  }

  static goRegisterPage(context: PageContext): void {
    replaceNamed(context, RouteNames.register);
  }

  static goForgetPage(context: PageContext): void {
    replaceNamed(context, RouteNames.forget);
  }

  /** The phone-binding page for a social sign-in the server refused with its type and identity. */
  static goBindingUserPage(context: PageContext, type: string | null, identify: string | null): void {
    pushPageObject(context, 'UserBindingPage', { type, openId: identify });
  }

  static goProgramDetailsPageReplacementNamed(
    context: PageContext,
    picUrl: string | null,
    programId: string | null,
    showInfo: ShowInfo,
    title: string | null,
  ): void {
    replaceNamed(context, RouteNames.programDetails, {
      programId,
      picUrl,
      showInfo: stringifyJson(showInfo.toJson()),
      title,
    });
  }

  static goSerchPage(context: PageContext): void {
    pushPageObject(context, 'SearchPage', {});
  }

  /** Without an address the H5 site's start page opens, untitled; `id` is not used. */
  static goWebViewPage(
    context: PageContext,
    title: string | null,
    id: unknown,
    url: string | null | undefined,
  ): void {
    void id;
    const hasUrl = url !== null && url !== undefined && url !== '';
    pushPageObject(context, 'WebViewPage', hasUrl ? { title, url } : { title: '', url: h5SiteBase() });
  }

  /** An installer package opens outside the app; an empty address opens nothing. `id` is not used. */
  static goWebView(
    context: PageContext,
    title: string | null,
    id: unknown,
    url: string | null | undefined,
  ): void {
    void id;
    if (url === null || url === undefined || url === '') return;
    if (url.endsWith('.apk')) {
      NavigatorUtil.launchInBrowser(url).catch((error: unknown) => console.warn(String(error)));
      return;
    }
    pushPageObject(context, 'WebViewPage', { title, url }, 'platform');
  }

  /** The privacy policy on the H5 site. */
  static pushWeb(context: PageContext): void {
    pushPageObject(
      context,
      'TopWebViewMainPage',
      { title: '隐私政策', url: h5SiteBase() + PRIVACY_POLICY_PATH },
      'platform',
    );
  }

  /** Opens the address in the browser or the app that handles it; fails when nothing can. */
  static async launchInBrowser(url: string): Promise<void> {
    if (mayOpenInSystem(url) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
    } else {
      throw new Error('Could not launch ' + url);
    }
  }

  /** Pushes a route of the route table by its name; a name outside the table opens nothing and rejects. */
  static async pushNamed(context: PageContext, name: string, args?: object): Promise<void> {
    if (!hasRoute(name)) throw new Error(`no route named "${name}"`);
    context.navigation.dispatch(StackActions.push(name, args));
  }

  /**
   * Pushes a ready page on a plain route; settles with the value the page is popped with
   * (`NavigatorUtil.pop`), or undefined when it goes some other way.
   */
  static pushPage<T = unknown>(context: PageContext, page: ReactElement): Promise<T | undefined> {
    const { id, result } = pageResults.open<T>(page);
    try {
      context.navigation.dispatch(
        StackActions.push(PAGE_ROUTE, {
          page: 'PushedPage',
          props: { resultId: id },
          [RESULT_PARAM]: id,
          [TRANSITION_PARAM]: 'platform',
        }),
      );
    } catch (error) {
      pageResults.complete(id, undefined);
      throw error;
    }
    return result;
  }

  /** Closes the showing page, handing `result` to its opener when it was pushed with `pushPage`. */
  static pop(context: PageContext, result?: unknown): void {
    const state = context.navigation.getState();
    const top = state?.routes[state.index];
    const id = (top?.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
    if (typeof id === 'string') pageResults.complete(id, result);
    context.navigation.goBack();
  }

  static goCmsDetail(context: PageContext, articleInfo: Pick<ArticleInfo, 'id'>): void {
    pushPageObject(context, 'ArticleDetailsPage', { borwId: idText(articleInfo.id) });
  }

  static goCmsVideoDetail(context: PageContext, articleInfo: Pick<ArticleInfo, 'id'>): void {
    pushPageObject(context, 'VideoDetailsPage', { borwId: idText(articleInfo.id) });
  }

  /** The page of one comment with its likers and replies, on the platform's page transition. */
  static goCommentItem(context: PageContext, topicId: string, type: string): void {
    pushPageObject(context, 'CommentItem', { topicId, type }, 'platform');
  }

  /** `photoList`: picture maps {"image", "desc"}. */
  static goImageGalleryPage(context: PageContext, index: number, photoList: unknown[] | null): void {
    pushPageObject(context, 'ImageGalleryPage', { photoList, index });
  }

  static goWriterInfoPage(context: PageContext, writerInfo: Pick<WriterInfo, 'id' | 'name'>): void {
    pushPageObject(context, 'WriterInfoPage', { id: idText(writerInfo.id), name: jsonText(writerInfo.name) });
  }

  static goLiveDetail(
    context: PageContext,
    id: string | null,
    picUrl: string | null,
    title: string | null,
  ): void {
    pushPageObject(context, 'LiveIndexPage', { id, title, picUrl, type: '1' });
  }

  static goAgainstDetailByAgainstId(
    context: PageContext,
    againstId: string | null,
    title: string | null,
  ): void {
    pushPageObject(context, 'LiveIndexPage', { againstId, title, picUrl: '', type: '2' });
  }

  static goLiveOtherDetail(
    context: PageContext,
    id: string | null,
    title: string | null,
    picUrl: string | null,
  ): void {
    pushPageObject(context, 'LiveOtherPage', { id, title, picUrl });
  }

  static goTelevisionDetailsPage(
    context: PageContext,
    tvId: string | null,
    epgId: string | null,
    title: string | null,
    playUrl: string | null,
    liveBackUrl?: string | null,
  ): void {
    pushPageObject(context, 'TelevisionDetailsPage', {
      tvId,
      epgId,
      title,
      playUrl,
      liveBackUrl: liveBackUrl ?? null,
    });
  }

  static goMatchPage(context: PageContext, matchId: string, matchName: string): void {
    pushPageObject(context, 'MatchPage', { matchId, matchName });
  }

  /** An empty team id opens nothing. */
  static goTeamPage(context: PageContext, teamId: string | null | undefined): void {
    if (teamId === null || teamId === undefined || teamId === '') return;
    pushPageObject(context, 'TeamPage', { teamId });
  }

  static goPlayerPage(context: PageContext, playerId: string | null): void {
    pushPageObject(context, 'PlayerPage', { playerId });
  }

  static goVodDetailsPagee(context: PageContext, id: string | null, title: string | null): void {
    pushPageObject(context, 'VodDetailsPage', { id, title, showAppBar: true });
  }

  /** The player pages through this very list, so the opener sees what it appends. */
  static goShortVideoDetailsPage(
    context: PageContext,
    index: number,
    shortVideoList: ShortVideoInfo[] | null,
  ): void {
    pushPageObject(context, 'ShortVideoDetailsPage', { shortVideoList, index });
  }

  static goAudioListPage(context: PageContext, audioListInfo: AudioListInfo | null): void {
    pushPageObject(context, 'AudioListPage', { audioListInfo, type: '2' });
  }

  /**
   * Opens the page a push message names, on top of whatever shows, through the app-wide navigator.
   * Types "1" to "8" need an id that is a decimal integer: without one the returned promise fails
   * with a `FormatError` and nothing opens. Any other type opens another tab shell.
   */
  static async pushGoPage(extras: Record<string, unknown>, title: string): Promise<void> {
    const branch = pushBranches.get(jsonText(extras.type));
    const navigateService = Application.navigateService;
    if (branch === undefined) {
      await navigateService.pushNamed(RouteNames.index);
      return;
    }
    const [name, args] = branch(pushId(extras), extras, title);
    await navigateService.pushNamed(name, args);
  }
}
