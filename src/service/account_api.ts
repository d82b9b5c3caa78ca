/**
 * Sign-in, token refresh, sign-out, SMS codes, registration and phone binding. The token operations
 * hand back the reply body unchanged (the token object, or the server's error object); the others
 * wrap it into `R`. Typed phone numbers and codes are percent-encoded wherever they enter a URL.
 */
import { getStoredAccessToken, removeAccessToken } from '@/model/user/access_token_store';
import { encodeValue, FORM_CONTENT_TYPE } from '@/util/http_util';

import type { R } from '@/model/r';
import { toR } from './endpoint_support';
import { _delete, _get, _post, type CallContext, type HttpParams } from './http_core';

const TOKEN_PATH = '/auth/oauth/token';
const SMS_TOKEN_PATH = '/auth/mobile/token/sms';

/** Password sign-in; any stored token is removed first. */
export async function login(context: CallContext, username: string, password: string): Promise<unknown> {
  await removeAccessToken();
  const reply = await _post(
    context,
    TOKEN_PATH,
    true,
    { username, password, scope: 'server', grant_type: 'password', isPwd: 'true' },
    { contentType: FORM_CONTENT_TYPE },
  );
  return reply.data;
}

/** SMS-code sign-in: the trimmed mobile and code go into the query and the form alike. */
export async function loginByMoblie(context: CallContext, mobile: string, code: string): Promise<unknown> {
  const phone = mobile.trim();
  const smsCode = code.trim();
  const path = `${SMS_TOKEN_PATH}?mobile=SMS@${encodeValue(phone)}&code=${encodeValue(smsCode)}&grant_type=mobile`;
  const reply = await _post(
    context,
    path,
    true,
    { mobile: `SMS@${phone}`, code: smsCode, grant_type: 'mobile' },
    { contentType: FORM_CONTENT_TYPE },
  );
  return reply.data;
}

/** Social sign-in ("WXMOBILE", "QQMOBILE", "WEIBOMOBILE", "APPLEMOBILE" and the account's code). */
export async function loginBySocial(context: CallContext, type: string, code: string): Promise<unknown> {
  if (typeof code !== 'string') throw new TypeError('loginBySocial needs the sign-in code');
  const path = `${SMS_TOKEN_PATH}?mobile=${encodeValue(type)}@${encodeValue(code)}&grant_type=mobile`;
  const reply = await _post(
    context,
    path,
    true,
    { mobile: `${type}@${code}`, grant_type: 'mobile' },
    { contentType: FORM_CONTENT_TYPE },
  );
  return reply.data;
}

/** Exchanges the stored token's refresh token; fails before sending when no token is stored. */
export async function refreshToken(context: CallContext): Promise<unknown> {
  const stored = getStoredAccessToken();
  if (stored === null) throw new Error('refreshToken: no stored token');
  const reply = await _post(
    context,
    TOKEN_PATH,
    false,
    { scope: 'server', grant_type: 'refresh_token', refresh_token: stored.refresh_token },
    { contentType: FORM_CONTENT_TYPE },
  );
  return reply.data;
}

/**
 * Signs out on the server while the token is still stored (so the request carries it), then
 * removes the stored token whatever the outcome.
 */
export async function logout(context: CallContext): Promise<unknown> {
  try {
    const reply = await _delete(context, FORM_CONTENT_TYPE);
    return reply.data;
  } finally {
    await removeAccessToken();
  }
}

/** Asks for the SMS sign-in code. */
export async function loginCode(context: CallContext, mobile: string): Promise<R> {
  const reply = await _get(context, `/admin/mobile/user/${encodeValue(mobile.trim())}`, {
    isShowLoading: true,
  });
  return toR(reply);
}

/** Asks for the registration (or password reset) code; the mobile goes into the path and the query. */
export async function vipSendCode(context: CallContext, mobile: string, params: HttpParams): Promise<R> {
  const reply = await _get(context, `/admin/mobile/regedit/${encodeValue(mobile)}`, {
    params,
    isShowLoading: true,
  });
  return toR(reply);
}

/** Asks for the code that binds a phone number to a social account. */
export async function bindingSendCode(context: CallContext, mobile: string): Promise<R> {
  const reply = await _get(context, `/admin/mobile/binding/${encodeValue(mobile)}`, { isShowLoading: true });
  return toR(reply);
}

/** Registers a member: {"mobile", "code", "password"}. */
export async function vipSignup(context: CallContext, params: HttpParams): Promise<R> {
  return toR(await _post(context, '/vip/app/login/vip/signup', false, params));
}

/** Binds a phone number to a social account: {"type", "mobile", "identify", "code", "password"}. */
export async function bindingUser(context: CallContext, params: HttpParams): Promise<R> {
  return toR(await _post(context, '/vip/app/login/vip/bindingUser', false, params));
}
