/**
 * Articles, writers, audio, short videos, video on demand, topics, programme categories and shows.
 * Reads are GET with the client authorisation; the likes of an article carry the member's token.
 */
import { encodeValue, JSON_CONTENT_TYPE } from '@/util/http_util';

import type { R } from '@/model/r';
import { logReply, readR, toR, type ParamsOption } from './endpoint_support';
import { _post, type CallContext, type HttpParams } from './http_core';

/**
 * Requests append a path that begins with a slash to these roots, so a root must not end in one.
 */
const CMS = '/release/app/interface/cms';
const TOPIC = '/release/app/interface/topic';
const CATEGORY = '/release/app/interface/category';
const SHOW = '/release/app/interface/show';

export function getArticleInfoPage(context: CallContext, params: HttpParams): Promise<R> {
  // The final true makes readR log the reply before turning it into R. A 404 or 500 does not
  // reject in _get, so its JSON body reaches the caller as an R just as a success does.
  return readR(context, `${CMS}/getArticleInfoPage.json`, params, true);
}

/** One article with its body; the id follows the slash after ".json" (the path is spelt so). */
export function getCmsArticleInfo(context: CallContext, id: string): Promise<R> {
  // Without the fourth argument readR logs nothing itself, so the article's body stays out of the
  // development log.
  return readR(context, `${CMS}/getArticelInfoById.json/${encodeValue(id)}`);
}

export function getWriterInfoById(context: CallContext, id: string): Promise<R> {
  return readR(context, `${CMS}/getWriterInfoById.json/${encodeValue(id)}`);
}

export function getAudioListAudioPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CMS}/audioinfo/getAudioListAudioPage.json`, params, true);
}

export function getShortVideoInfoPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CMS}/shortvideoinfo/getShortVideoInfoPage.json`, params, true);
}

export function getVodInfoPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CMS}/vodinfo/getVodInfoPage.json`, params, true);
}

export function getVodDramaInfoPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CMS}/vodinfo/getVodDramaInfoPage.json`, params, true);
}

export function getTopicInfoPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${TOPIC}/page.json`, params);
}

export function getCmsArticleInfoByTopcId(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${TOPIC}/topicArticles.json`, params);
}

/** Likes an article: {"topicId", "topicType": "1", "recordType": "1"}, with the member's token. */
export async function likeArticle(context: CallContext, params: HttpParams): Promise<R> {
  const path = '/release/app/record/add';
  // With no token stored, _post opens the SMS sign-in page and still sends this request, then with
  // the client authorisation.
  const reply = await _post(context, path, false, params, { isAuth: true });
  // Logged before toR, so a reply whose body is not a JSON object still leaves a line before the
  // call fails.
  logReply('POST', path, reply);
  return toR(reply);
}

export async function cancelLikeArticle(context: CallContext, params: HttpParams): Promise<R> {
  // Unlike likeArticle, this does not pass its reply to logReply; the sign-in rule for a missing
  // token is the same.
  return toR(await _post(context, '/release/app/record/del', false, params, { isAuth: true }));
}

export function getCategoryInfoList(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CATEGORY}/getCategoryInfoList.json`, params, true);
}

export function getCategoryInfoPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CATEGORY}/getCategoryInfoPage.json`, params, true);
}

export function getCategoryDTOPage(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CATEGORY}/getCategoryDTOPage.json`, params, true);
}

export function getCategoryDTODESCById(context: CallContext, params: HttpParams): Promise<R> {
  return readR(context, `${CATEGORY}/getCategoryDTODESCById.json`, params, true);
}

export function getRoundProgramList(context: CallContext, { params }: ParamsOption = {}): Promise<R> {
  // The options object may be left out; params is then undefined and the path goes out without an
  // added query.
  return readR(context, `${SHOW}/getRoundProgramList.json`, params);
}

/** Counts a click on a show: {"id"}, with the client authorisation. */
export async function addProgramClickNum(context: CallContext, params: HttpParams): Promise<R> {
  // isAuth is left out, so a stored member token is not used here, and a missing one does not open
  // the sign-in page before sending.
  return toR(
    await _post(context, `${SHOW}/addClickNum.json`, false, params, { contentType: JSON_CONTENT_TYPE }),
  );
}
