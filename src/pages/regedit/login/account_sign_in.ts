/**
 * How a sign-in reply leaves a page. Social and password sign-ins push the tab shell over the page;
 * registration and phone binding sign the new member in with the SMS code first and open the tab
 * shell whatever that sign-in gives.
 */
import { R } from '@/model/r';
import { im } from '@/platform/im';
import type { PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { completeSignIn, LOGIN_FAILED, LOGIN_SUCCESS, msgText } from './sign_in_completion';

/** A token reply of a password or social sign-in: a sign-in pushes the tab shell over the page. */
export async function loginResult(context: PageContext, data: unknown): Promise<void> {
  if (data === null || data === undefined) {
    Utils.showToast(LOGIN_FAILED);
    return;
  }
  try {
    if ((await completeSignIn(data, im)) === null) return;
    NavigatorUtil.goHomePage(context);
  } catch {
    Utils.showToast(LOGIN_FAILED);
  }
}

function toastReplyMsg(data: unknown): void {
  if (isJsonObject(data)) Utils.showToast(msgText(R.fromJson(data).msg));
}

/**
 * After a registration or binding the server accepted: the SMS sign-in with the same phone and code,
 * then one tab shell on top. With `closeWith` a full sign-in first closes the page with that result
 * (a page with nothing beneath gives its place to the tab shell instead).
 */
export async function signInNewMember(
  context: PageContext,
  phone: string,
  code: string,
  closeWith?: string,
): Promise<void> {
  let data: unknown = null;
  try {
    data = await HttpRequestQel.loginByMoblie(context, phone, code);
  } catch {
    // The REST client has answered it; the account exists, so the tab shell still opens.
  }
  if (data !== null && data !== undefined) {
    try {
      const token = await completeSignIn(data, im);
      if (token !== null && closeWith !== undefined) {
        if (!context.navigation.canGoBack()) {
          NavigatorUtil.goHomePageReplacementk(context);
          return;
        }
        NavigatorUtil.pop(context, closeWith);
      }
    } catch {
      toastReplyMsg(data);
    }
  }
  NavigatorUtil.goHomePage(context);
}

export { LOGIN_SUCCESS };
