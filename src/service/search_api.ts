/**
 * Keyword search, hot searches and the browse history. The stored device data (and, for a browse
 * record, the last location) are merged into the caller's own map before it is sent.
 */
import { JSON_CONTENT_TYPE } from '@/util/http_util';
import { Utils } from '@/util/utils';

import type { R } from '@/model/r';
import { mergeDeviceData, mergeLocation, readR, toR, type ParamsAndLoadingOption } from './endpoint_support';
import { _post, type CallContext, type HttpParams } from './http_core';

const SEARCH = '/search/app/interface/search';
const BROWS = '/search/app/interface/brows';

/** Search over every content kind: {"searchKeyWord"}. */
export async function searchMultiple(context: CallContext, params: HttpParams): Promise<R> {
  mergeDeviceData(params);
  return toR(await _post(context, `${SEARCH}/searchMultiple.json`, false, params));
}

/** Paged search within one content kind: {"current", "size", "code", "searchKeyWord"}. */
export async function searchByType(context: CallContext, params: HttpParams): Promise<R> {
  mergeDeviceData(params);
  return toR(await _post(context, `${SEARCH}/searchByType.json`, false, params));
}

/** The hot keywords. Usable as a function value; it never shows the overlay. */
export function getHotSearch(context: CallContext, { params }: ParamsAndLoadingOption = {}): Promise<R> {
  return readR(context, `${SEARCH}/hotSearch.json`, params);
}

/** One tab of the browse history: {"current", "size", "code"}. */
export function getBrowsPage(context: CallContext, params: HttpParams): Promise<R> {
  mergeDeviceData(params);
  return readR(context, `${BROWS}/getBrowsPage.json`, params);
}

/** Posts a browse record; both paths carry the client authorisation. */
export async function addBrowsInfo(context: CallContext, params: HttpParams): Promise<R> {
  mergeDeviceData(params);
  mergeLocation(params);
  const path = Utils.isLogin() ? `${BROWS}/addBrowsInfo.json` : `${BROWS}/addBrowsInfoByUser.json`;
  return toR(await _post(context, path, false, params, { contentType: JSON_CONTENT_TYPE, isAuth: false }));
}
