/**
 * What every sign-in ends with: the token reply becomes the stored token, the member hears "登陆成功"
 * and the IM client connects with the reply's IM token. The sign-in pages, registration and phone
 * binding share it; each leaves its page its own way.
 */
import { EventBus, EventNames } from '@/bloc/event_bus';
import { R } from '@/model/r';
import { AccessToken } from '@/model/user/access_token';
import { storeAccessToken } from '@/model/user/access_token_store';
import { loadIm } from '@/platform/im/load_im';
import { isJsonObject } from '@/util/json';
import { Utils } from '@/util/utils';

import type { IMClient } from '@/platform/im';

export const LOGIN_SUCCESS = '登陆成功';
export const LOGIN_FAILED = '登录失败';

/** A reply's `msg` as its text; an absent one reads "null". */
export function msgText(msg: string | null | undefined): string {
  return msg === null || msg === undefined ? 'null' : msg;
}

/** The IM connect's result, success or not, asks the root for the notification quiet hours again. */
export function imConnectCallback(code: number, _userId: string | null): void {
  console.log('IM connect result ' + code);
  EventBus.instance.commit(EventNames.updateNotificationQuietStatus, {});
}

/**
 * Starts the IM connect for a non-empty IM token (with the app's client, loaded if need be); the
 * connect itself is not waited for.
 */
export async function initPlatformState(token: string | null | undefined, client?: IMClient): Promise<void> {
  if (token === null || token === undefined || token === '') return;
  const warn = (error: unknown) =>
    console.warn('IM connect did not start', error instanceof Error ? error.message : String(error));
  const connect = (im: IMClient) => void im.connect(token, imConnectCallback).catch(warn);
  if (client !== undefined) connect(client);
  else loadIm().then(connect, warn);
}

/**
 * Stores the token of a sign-in reply, toasts "登陆成功" and starts the IM connect; the stored record,
 * or null when the reply holds no access token (its `msg` is toasted, nothing is stored). Fails when
 * the reply is not a token object at all.
 */
export async function completeSignIn(data: unknown, client?: IMClient): Promise<AccessToken | null> {
  if (!isJsonObject(data)) throw new TypeError('sign-in reply is not a JSON object');
  const token = AccessToken.fromJson(data);
  if (token.access_token === null || token.access_token === '') {
    Utils.showToast(msgText(R.fromJson(data).msg));
    return null;
  }
  storeAccessToken(token).catch((error: unknown) => {
    console.warn('token not stored', error instanceof Error ? error.name : typeof error);
  });
  Utils.showToast(LOGIN_SUCCESS);
  await initPlatformState(token.rongToken, client);
  return token;
}
