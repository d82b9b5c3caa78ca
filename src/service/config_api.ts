/**
 * App configuration, configured pages and components, the code dictionary and the assembled home,
 * channel, regional and competition feeds. All GET with the client authorisation and no overlay.
 */
import type { R } from '@/model/r';
import { checkApiPath, readR, type ParamsAndLoadingOption, type ParamsOption } from './endpoint_support';
import type { CallContext, HttpParams } from './http_core';

const CONFIG = '/release/app/interface/config';
const RELEASE = '/release/app/interface/release';

/** The app configuration (the callers ask for id 2). */
export function getAppInfoConfigById(
  context: CallContext,
  { params }: ParamsAndLoadingOption = {},
): Promise<R> {
  return readR(context, `${CONFIG}/getAppInfoConfigById.json`, params);
}

export function getTopPagesByPageId(context: CallContext, pageId: number): Promise<R> {
  return readR(context, `${CONFIG}/getTopPagesByPageId.json`, { pageId }, true);
}

export function getNavPagesByPageId(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CONFIG}/getNavPagesByPageId.json`, params);
}

export function getComponentsByPageId(context: CallContext, pageId: number): Promise<R> {
  return readR(context, `${CONFIG}/getComponentsByPageId.json`, { pageId }, true);
}

export function getOperationByPageId(context: CallContext, pageId: number): Promise<R> {
  return readR(context, `${CONFIG}/getOperationByPageId.json`, { pageId }, true);
}

export function getAppOperationDetailsListByParentId(context: CallContext, parentId: number): Promise<R> {
  return readR(context, `${CONFIG}/getAppOperationDetailsListByParentId.json`, { parentId }, true);
}

/**
 * The list data of a configured component. Its address comes from the app configuration, so it
 * must be a relative API path; anything else fails without a request.
 */
export async function getData(context: CallContext, url: string, params: HttpParams): Promise<R> {
  return readR(context, checkApiPath(url), params);
}

/** The whole code dictionary (the path has two slashes after "/admin", as the server has it). */
export function getDictAll(context: CallContext): Promise<R> {
  return readR(context, '/admin//app/interface/dict/getDictItemAll');
}

export function getDictByType(context: CallContext): Promise<R> {
  return readR(context, '/admin/app/interface/dict/type/live_category_type');
}

export function getIndexMainData(context: CallContext): Promise<R> {
  return readR(context, `${RELEASE}/getIndexMainData.json`, null, true);
}

/** The channel tab; the caller's parameters follow the fixed query, so those keys repeat. */
export function getChannel(context: CallContext, { params }: ParamsOption = {}): Promise<R> {
  return readR(context, `${RELEASE}/getChannel.json?current=1&size=20&type=2`, params);
}

export function getEmergencyBroadcastData(context: CallContext): Promise<R> {
  return readR(context, `${RELEASE}/getEmergencyBroadcastData.json`);
}

export function getGrasslandHomeData(context: CallContext, { params }: ParamsOption = {}): Promise<R> {
  return readR(context, `${RELEASE}/getGrasslandHomeData.json`, params);
}

export function getGrasslandHomeDataPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${RELEASE}/getGrasslandHomeDataPage.json`, params);
}

export function getMatchMain(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${RELEASE}/getMatchMain.json`, params, true);
}

export function getPushMsgPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${RELEASE}/getPushPage.json`, params);
}
