/** Lives by day, live categories, live details, the text-and-picture timeline and the TV guide. */
import { encodeValue } from '@/util/http_util';

import type { R } from '@/model/r';
import { readR, toR, type ParamsOption } from './endpoint_support';
import { _get, type CallContext, type HttpParams } from './http_core';

const LIVE = '/release/app/interface/live';
const TELEVISION = '/release/app/interface/television';

export function getLiveAll(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${LIVE}/getLiveAll.json`, params);
}

export function getLiveHot(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${LIVE}/getLiveHot.json`, params);
}

export function getLiveMatchCategory(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${LIVE}/getLiveMatchCategory.json`, params);
}

/** A match live's detail (the path is spelt so). */
export function getLveInfoById(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${LIVE}/getLveInfoById.json`, params);
}

/** Another live's detail; the live id travels in the path's own query. */
export function getLiveInfo(context: CallContext, liveId: number): Promise<R> {
  return readR(context, `${LIVE}/getLiveInfo.json?liveId=${encodeValue(liveId)}`);
}

/** The text-and-picture timeline of a live; the only live read that may show the overlay. */
export async function getLiveImageText(
  context: CallContext,
  isShowLoading: boolean,
  liveId: number,
  { params }: ParamsOption = {},
): Promise<R> {
  const path = `/release/app/interface/liveImageTextByRedis/getImageTextForH5/${encodeValue(liveId)}`;
  return toR(await _get(context, path, { params, isShowLoading }));
}

export function getTelevision(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${TELEVISION}/getTelevision.json`, params);
}

export function getTelevisionEpgList(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${TELEVISION}/getTelevisionEpgList.json`, params, true);
}
