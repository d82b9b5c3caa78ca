/**
 * Comments, likes of comments, follows and fans, the daily sign-in, points, the member profile and
 * feedback. Most carry the member's token; three pick their path by the signed-in test.
 */
import { JSON_CONTENT_TYPE } from '@/util/http_util';
import { Utils } from '@/util/utils';

import type { R } from '@/model/r';
import { logArrival, logReply, mergeDeviceData, mergeLocation, toR } from './endpoint_support';
import { _get, _post, type CallContext, type HttpParams } from './http_core';

const VIP = '/vip/app';

async function memberGet(context: CallContext, path: string, params?: HttpParams | null): Promise<R> {
  return toR(await _get(context, path, { params, isShowLoading: false, isAuth: true }));
}

async function memberPost(
  context: CallContext,
  path: string,
  params: HttpParams | null,
  flag = false,
): Promise<R> {
  return toR(await _post(context, path, flag, params, { isAuth: true }));
}

/** A comment: {"topicId", "type", "content"} ("type" is the number 5 on a live). */
export function sendComment(context: CallContext, params: HttpParams): Promise<R> {
  return memberPost(context, `${VIP}/comment`, params);
}

/** The comments of a topic; the "user" path with the member's token while signed in. */
export async function commentListByTopicId(context: CallContext, params: HttpParams): Promise<R> {
  const signedIn = Utils.isLogin();
  const path = signedIn ? `${VIP}/comment/user/list` : `${VIP}/comment/list`;
  return toR(await _get(context, path, { params, isShowLoading: false, isAuth: signedIn }));
}

/** The replies to a comment; the "user" path with the member's token while signed in. */
export async function commentListByCommentId(context: CallContext, params: HttpParams): Promise<R> {
  const signedIn = Utils.isLogin();
  const path = signedIn ? `${VIP}/comment/recomment/user/list` : `${VIP}/comment/recomment/list`;
  return toR(await _get(context, path, { params, isShowLoading: false, isAuth: signedIn }));
}

export async function likeComment(context: CallContext, params: HttpParams): Promise<R> {
  const path = `${VIP}/likecomment/like`;
  const reply = await _get(context, path, { params, isShowLoading: false, isAuth: true });
  logReply('GET', path, reply);
  return toR(reply);
}

export function cancelLikeComment(context: CallContext, params: HttpParams): Promise<R> {
  return memberGet(context, `${VIP}/likecomment/cancel`, params);
}

/** The follow state towards a writer: {"userId", "userUuId"} (spelt so). */
export async function attention(context: CallContext, params: HttpParams): Promise<R> {
  const path = `${VIP}/user/attention/type`;
  const reply = await _get(context, path, { params, isShowLoading: false, isAuth: true });
  logReply('GET', path, reply);
  return toR(reply);
}

export function attentionPage(context: CallContext, params: HttpParams): Promise<R> {
  return memberGet(context, `${VIP}/user/friend/attention`, params);
}

export function attentionedPage(context: CallContext, params: HttpParams): Promise<R> {
  return memberGet(context, `${VIP}/user/friend/attentioned`, params);
}

/** Follows a user: {"attentionUserId", "attentionUserUuid"}; hides the overlay when answered. */
export function friendFollow(context: CallContext, params: HttpParams): Promise<R> {
  return memberPost(context, `${VIP}/user/friend/follow`, params, true);
}

export function friendCancel(context: CallContext, params: HttpParams): Promise<R> {
  return memberPost(context, `${VIP}/user/friend/cancel`, params, true);
}

/** Today's sign-in: a POST without a body. */
export function userSign(context: CallContext): Promise<R> {
  return memberPost(context, `${VIP}/user/sign`, null);
}

export function userSignLog(context: CallContext): Promise<R> {
  return memberGet(context, `${VIP}/user/sign/log`);
}

export function userintegralInfo(context: CallContext): Promise<R> {
  return memberGet(context, `${VIP}/userintegral/info`);
}

/** The signed-in member's profile. Only its arrival is logged: the profile stays out of the log. */
export async function getVipInfo(context: CallContext): Promise<R> {
  const path = `${VIP}/vip/info`;
  const reply = await _get(context, path, { isShowLoading: false, isAuth: true });
  logArrival('GET', path, reply);
  return toR(reply);
}

/** Another user's profile, for code without a page: a 401 opens nothing and fails. */
export async function getVipInfoByUserId(userId: string): Promise<R> {
  const path = `${VIP}/vip/getVipByUserId.json`;
  const reply = await _get(null, path, { params: { userId }, isShowLoading: false });
  logArrival('GET', path, reply);
  return toR(reply);
}

/** One profile change at a time ({"nickname"}, {"sex"}, {"handPortrait", "id"}, ...). */
export function vipUpdate(context: CallContext, params: HttpParams): Promise<R> {
  return memberPost(context, `${VIP}/vip/update`, params);
}

/** Feedback, with the device data and the location added; the "ByUser" path while signed in. */
export async function addFeedbackInfo(context: CallContext, params: HttpParams): Promise<R> {
  mergeDeviceData(params);
  mergeLocation(params);
  const signedIn = Utils.isLogin();
  const path = signedIn ? `${VIP}/feedbackinfo/addByUser.json` : `${VIP}/feedbackinfo/add.json`;
  return toR(await _post(context, path, false, params, { contentType: JSON_CONTENT_TYPE, isAuth: signedIn }));
}
