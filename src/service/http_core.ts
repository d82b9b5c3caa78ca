/**
 * The REST client's three core calls. Every endpoint operation awaits exactly one of them. A call
 * picks the request's authorisation, shows or hides the loading overlay, sends, and turns the
 * server's failure statuses into navigation, toasts and failed futures; it never looks at the
 * envelope's "code" (the endpoint wraps the body into `R`, and the page tests it).
 *
 * Headers are built for each request from that request's own decision: where no member token can be
 * sent, the client authorisation goes out, never whatever an earlier call used, so a request can't
 * carry a signed-out or another member's token.
 */
import { Settings } from '@/config/settings';
import { getStoredAccessTokenJson, removeAccessToken } from '@/model/user/access_token_store';
import {
  createFetchTransport,
  encodeBody,
  FailureReply,
  HttpReply,
  isFailureReply,
  JSON_CONTENT_TYPE,
  TransportError,
  withQuery,
  type HttpMethod,
  type HttpParams,
  type HttpTransport,
  type TransportResponse,
} from '@/util/http_util';
import { isJsonObject, stringifyJson } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { Loading } from '@/widget/loading';

import type { PageContext } from '@/routers/page_context';

export type { HttpParams } from '@/util/http_util';

/** The calling page's context; null only for the one operation that has none. */
export type CallContext = PageContext | null;

export const WRONG_PASSWORD_TOAST = '用户名密码错误';
export const LOGOUT_PATH = '/auth/token/logout';

interface Client {
  transport: HttpTransport;
  baseUrl: string;
}

let client: Client | null = null;
let transportOverride: HttpTransport | null = null;
let baseUrlOverride: string | null = null;

export function baseUrl(): string {
  return baseUrlOverride ?? Settings.apiBaseUrl;
}

function buildClient(): Client {
  return { transport: transportOverride ?? createFetchTransport(), baseUrl: baseUrl() };
}

function currentClient(): Client {
  client ??= buildClient();
  return client;
}

/** Builds the shared client, in place of any that a call built before. */
export function init(): Promise<void> {
  client = buildClient();
  return Promise.resolve();
}

/**
 * Where requests go: the transport (fetch by default) and the base URL (the settings' by default).
 * The next call, or `init`, builds the client with them. For tests and for pointing a build at
 * another server; `null` goes back to the default.
 */
export function configure(options: { transport?: HttpTransport | null; baseUrl?: string | null }): void {
  if (options.transport !== undefined) transportOverride = options.transport;
  if (options.baseUrl !== undefined) baseUrlOverride = options.baseUrl;
  client = null;
}

export function clientAuthorization(): string {
  return `Basic ${Settings.clientCredential}`;
}

type CallKind = 'get' | 'post' | 'delete';

/** Opens a sign-in page without letting a navigation failure change the request's outcome. */
function navigate(context: CallContext, open: (context: PageContext) => unknown): void {
  if (context === null) return;
  try {
    const result = open(context);
    if (result instanceof Promise) result.catch((error: unknown) => logNavigation(error));
  } catch (error) {
    logNavigation(error);
  }
}

function logNavigation(error: unknown): void {
  console.warn('sign-in page did not open:', error instanceof Error ? error.message : String(error));
}

function openSmsLogin(context: CallContext): void {
  navigate(context, (page) => NavigatorUtil.goMoblieLogin(page));
}

/**
 * The "Authorization" value of one request. `_delete` always reads the stored token; `_get` and
 * `_post` only with `isAuth`. A stored token without an access token is removed; then, as with no
 * token, the client authorisation is sent.
 */
async function authorizationFor(kind: CallKind, isAuth: boolean, context: CallContext): Promise<string> {
  if (kind !== 'delete' && !isAuth) return clientAuthorization();
  const stored = getStoredAccessTokenJson();
  if (stored === null) {
    if (kind === 'post') openSmsLogin(context);
    return clientAuthorization();
  }
  const accessToken = stored.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') {
    await removeAccessToken();
    return clientAuthorization();
  }
  const tokenType = stored.token_type;
  return `${typeof tokenType === 'string' ? tokenType : 'null'} ${accessToken}`;
}

function headersFor(authorization: string, contentType?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'TENANT-ID': Settings.tenantId,
    Authorization: authorization,
  };
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  return headers;
}

function joinUrl(base: string, path: string): string {
  // Only the base loses a trailing slash; the path goes out exactly as given ("//" included).
  return (base.endsWith('/') ? base.slice(0, -1) : base) + path;
}

/** The path without its query: sign-in paths carry the phone number and the SMS code there. */
function logPath(path: string): string {
  const mark = path.indexOf('?');
  return mark < 0 ? path : path.slice(0, mark);
}

/** Writes one request outcome: method, path and status, nothing of headers or bodies. */
export function logStatus(method: HttpMethod, path: string, status: number | string): void {
  console.log(`${method} ${logPath(path)} ${status}`);
}

async function send(
  method: HttpMethod,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<HttpReply> {
  const { transport, baseUrl: base } = currentClient();
  let response: TransportResponse;
  try {
    response = await transport.send({ method, url: joinUrl(base, path), headers, body });
  } catch (error) {
    if (error instanceof TransportError) logStatus(method, path, `failed: ${error.message}`);
    throw error;
  }
  const reply = HttpReply.fromTransport(response);
  if (response.status < 200 || response.status > 299) logStatus(method, path, response.status);
  return reply;
}

function isStatus(reply: HttpReply, from: number, to: number): boolean {
  return reply.status !== null && reply.status >= from && reply.status <= to;
}

export interface GetOptions {
  params?: HttpParams | null;
  isShowLoading?: boolean;
  isAuth?: boolean;
}

/** GET `path` (relative to the base URL) with `params` as the query. */
export async function _get(
  context: CallContext,
  path: string,
  { params, isShowLoading = false, isAuth = false }: GetOptions = {},
): Promise<HttpReply> {
  const authorization = await authorizationFor('get', isAuth, context);
  const headers = headersFor(authorization);
  if (isShowLoading) Loading.showLoading(context);
  try {
    let reply: HttpReply;
    try {
      reply = await send('GET', withQuery(path, params), headers);
    } catch (error) {
      if (error instanceof TransportError) throw new FailureReply(`GET ${logPath(path)}: no reply`);
      throw error;
    }
    if (isStatus(reply, 300, 399)) throw new FailureReply(`GET ${logPath(path)}: redirected`);
    if (reply.status === 401) {
      openSmsLogin(context);
      throw new FailureReply(`GET ${logPath(path)}: 401`);
    }
    return reply;
  } finally {
    if (isShowLoading) Loading.hideLoading();
  }
}

export interface PostOptions {
  contentType?: string | null;
  isAuth?: boolean;
}

/** The text form of a 401 body's "data", as it is searched for "@" (a missing key reads "null"). */
function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : stringifyJson(data);
}

/**
 * A 401 to a POST: "type@identifier" in "data" opens the phone-binding page; otherwise a code "1"
 * hands the reply back (the caller shows the server's message) and anything else, a body that is
 * not a JSON object included, opens the SMS sign-in page.
 */
function settlePost401(context: CallContext, path: string, reply: HttpReply): HttpReply {
  const body = reply.data;
  if (isJsonObject(body)) {
    const text = dataText(body.data);
    if (text.includes('@')) {
      const [type, identify] = text.split('@');
      navigate(context, (page) => NavigatorUtil.goBindingUserPage(page, type, identify));
      throw new FailureReply(`POST ${logPath(path)}: 401, account to bind`);
    }
    if (body.code === '1') return reply;
  }
  openSmsLogin(context);
  throw new FailureReply(`POST ${logPath(path)}: 401`);
}

/**
 * POST `data` to `path`: JSON text by default, form fields under the form content type. `flag` hides
 * the overlay as soon as a 2xx reply arrives; whatever the outcome, an overlay that is showing when
 * the call ends is hidden, whoever showed it.
 */
export async function _post(
  context: CallContext,
  path: string,
  flag: boolean,
  data: unknown,
  { contentType, isAuth = false }: PostOptions = {},
): Promise<HttpReply> {
  const type = contentType ? contentType : JSON_CONTENT_TYPE;
  try {
    const authorization = await authorizationFor('post', isAuth, context);
    const headers = headersFor(authorization, type);
    let reply: HttpReply;
    try {
      reply = await send('POST', path, headers, encodeBody(type, data));
    } catch (error) {
      if (error instanceof TransportError) Utils.showToast(error.message);
      throw error;
    }
    if (isStatus(reply, 200, 299)) {
      if (flag) Loading.hideLoading();
      return reply;
    }
    if (reply.status === 401) return settlePost401(context, path, reply);
    if (reply.status === 426) {
      Utils.showToast(WRONG_PASSWORD_TOAST);
      await removeAccessToken();
    }
    return reply;
  } finally {
    Loading.hideLoading();
  }
}

/** DELETE the member's token on the server ("/auth/token/logout"), with the overlay. */
export async function _delete(context: CallContext, contentType: string): Promise<HttpReply> {
  const type = contentType ? contentType : JSON_CONTENT_TYPE;
  const authorization = await authorizationFor('delete', false, context);
  const headers = headersFor(authorization, type);
  Loading.showLoading(context);
  try {
    let reply: HttpReply;
    try {
      reply = await send('DELETE', LOGOUT_PATH, headers);
    } catch (error) {
      if (error instanceof TransportError) throw new FailureReply(`DELETE ${LOGOUT_PATH}: no reply`);
      throw error;
    }
    if (reply.status === 401) {
      openSmsLogin(context);
      throw new FailureReply(`DELETE ${LOGOUT_PATH}: 401`);
    }
    if (reply.status === 426) Utils.showToast(WRONG_PASSWORD_TOAST);
    return reply;
  } finally {
    Loading.hideLoading();
  }
}

export { FailureReply, HttpReply, isFailureReply };
