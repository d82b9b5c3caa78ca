/*
 * Mounts the SMS and password sign-in pages and follows a social sign-in from button press or SDK
 * answer to the token request and the page shown afterwards. The SDK services are scripted: a test
 * sets their state, injects an answer and reads their call logs, while the demo API supplies the
 * server's replies. The services are module-level objects shared by all tests, so beforeEach has
 * to reset them before a page is mounted. Each provider's identity travels in the same form field,
 * as a provider prefix, "@" and the id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, type Text } from 'react-native';

import { getStoredAccessTokenJson } from '@/model/user/access_token_store';
import { demoApi, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { apple as appleService } from '@/platform/apple';
import type { InMemoryAppleSignIn } from '@/platform/apple/in_memory';
import { qq } from '@/platform/qq';
import { wechat } from '@/platform/wechat';
import { weibo } from '@/platform/weibo';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { LoginPage } from './login_page';
import { MobileLoginPage } from './mobile_login_page';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// import. The stub lets a successful sign-in open the tab shell without rendering the real one.
jest.mock('@/pages/index_page', () => {
  const { Text: StubText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { IndexPage: () => <StubText>tab shell</StubText> };
});

// The phones' adapter needs the system sheet; tests play Apple through the in-memory service.
jest.mock('@/platform/apple', () => {
  // The factory builds one instance, which the pages and this test share; that is how setting
  // nextUser here affects what a page receives.
  const { InMemoryAppleSignIn } = jest.requireActual<{ InMemoryAppleSignIn: new () => object }>(
    '@/platform/apple/in_memory',
  );
  return { apple: new InMemoryAppleSignIn() };
});

/**
 * Keeps toasts off the screen and records them. mockClear in beforeEach empties the record but
 * leaves this empty implementation in place.
 */
const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);

const SOCIAL_TOKEN = '/auth/mobile/token/sms';
/**
 * rongToken is null on purpose for these tests: initPlatformState returns at once on null, so
 * completing a sign-in starts no IM connect.
 */
const TOKEN_REPLY = {
  access_token: 'c3d4-access',
  refresh_token: 'c3d4-refresh',
  rongToken: null,
  id: 10010,
};

/**
 * The import has the type of the real service; the cast opens up the nextUser and log members of
 * the mocked one.
 */
const apple = appleService as InMemoryAppleSignIn;

const PAGES = [
  ['the SMS page', () => <MobileLoginPage />],
  ['the password page', () => <LoginPage />],
] as const;

let api: DemoApi;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  showToast.mockClear();
  api = await demoApi();
  for (const service of [wechat, weibo, qq, apple]) service.log.clear();
  wechat.installed = true;
  weibo.installed = true;
  qq.installed = true;
  weibo.userInfo = { errCode: 0 };
  // With no user set, an Apple request counts as cancelled.
  apple.nextUser = null;
  // Every test starts the stream afresh: an answer equal to the last test's would be dropped.
  wechat.respond({ kind: 'share', errCode: -99 });
});

/**
 * Called before showPage, so the first render already sees the chosen platform. Nothing here
 * undoes it; each test sets its own.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Two separate steps, because the consent button can only be found after the check box press has
 * been rendered. The exact match avoids longer texts that merely contain the same word.
 */
async function agree() {
  await settle(() => fireEvent.press(screen.getByTestId('agreement-check')));
  await settle(() => fireEvent.press(screen.getByText('同意', { exact: true })));
}

async function tap(testID: string) {
  await settle(() => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Lists the mobile field of each token request in the order sent, such as "WXMOBILE@C1". An empty
 * list means no sign-in was attempted.
 */
function socialTokenForms(): string[] {
  return api.to(SOCIAL_TOKEN).map((request) => Object.fromEntries(request.query).mobile);
}

describe.each(PAGES)('on %s', (_name, page) => {
  it.each(['android', 'ios'] as const)('without the agreement no SDK is asked (%s)', async (os) => {
    onPlatform(os);
    await showPage(page);
    // Drops what the services logged while the page mounted, so the final check sees only calls
    // caused by the taps.
    for (const service of [wechat, weibo, qq]) service.log.clear();
    const buttons =
      os === 'ios' ? ['social-wechat', 'social-weibo', 'social-apple'] : ['social-wechat', 'social-weibo'];
    for (const button of buttons) await tap(button);
    // One toast per tap: three on iOS, two on Android, where there is no Apple button.
    expect(showToast.mock.calls).toEqual(buttons.map(() => ['请先同意用户协议和隐私政策']));
    expect([...wechat.log.calls, ...weibo.log.calls, ...apple.log.calls]).toEqual([]);
  });

  // On Android the buttons stay even without the apps, and the press reports the missing one; on
  // iOS the WeChat and Weibo buttons are hidden and only Apple remains.
  it.each([
    ['android', false, ['微信登录', '微博登录']],
    ['ios', false, ['通过Apple登录']],
    ['ios', true, ['通过Apple登录', '微信登录', '微博登录']],
  ] as const)('on %s with the apps installed: %s shows %j', async (os, installed, shown) => {
    onPlatform(os);
    wechat.installed = installed;
    weibo.installed = installed;
    qq.installed = installed;
    await showPage(page);
    const all = ['通过Apple登录', '微信登录', '微博登录'];
    // The result follows the order of the list above, not the position on screen, so the expected
    // labels must be written in that order.
    expect(all.filter((label) => screen.queryByText(label) !== null)).toEqual(shown);
    // The QQ flow is there, its button is not placed.
    expect(screen.queryByText('QQ登录')).toBeNull();
  });

  it('on Android without WeChat the button asks for the app', async () => {
    onPlatform('android');
    wechat.installed = false;
    await showPage(page);
    // Needed first: without consent the tap would end at the agreement toast and never reach the
    // check for the app.
    await agree();
    await tap('social-wechat');
    expect(showToast).toHaveBeenLastCalledWith('请安装微信客户端！');
    expect(wechat.log.named('sendAuth')).toEqual([]);
  });

  it('a WeChat code signs in once, however often it is repeated; other answers start nothing', async () => {
    onPlatform('android');
    const { navigator } = await showPage(page);
    await agree();
    await tap('social-wechat');
    expect(wechat.log.named('sendAuth')[0].args).toEqual([{ scope: 'snsapi_userinfo', state: 'WX-LOGIN' }]);

    // Neither a successful share answer nor a sign-in answer without a code may lead to a token
    // request.
    await settle(() => wechat.respond({ kind: 'share', errCode: 0 }));
    await settle(() => wechat.respondAuth(null));
    expect(socialTokenForms()).toEqual([]);

    api.next(SOCIAL_TOKEN, () => TOKEN_REPLY);
    // Both answers arrive within one settle, so the repeat comes before the first sign-in has been
    // waited for.
    await settle(() => {
      wechat.respondAuth('C1');
      wechat.respondAuth('C1');
    });
    expect(socialTokenForms()).toEqual(['WXMOBILE@C1']);
    expect(getStoredAccessTokenJson()).toMatchObject({ access_token: 'c3d4-access' });
    expect(navigator.current?.getCurrentRoute()?.params).toMatchObject({ page: 'IndexPage' });
  });

  it('Weibo: the user id signs in after the user information; a failed lookup toasts', async () => {
    onPlatform('android');
    await showPage(page);
    await agree();
    await tap('social-weibo');
    expect(weibo.log.named('authorize')[0].args).toEqual([
      { appKey: '6075513940', scope: ['all'], redirectUrl: 'https://api.weibo.com/oauth2/default.html' },
    ]);
    // The same answer is sent three times and only weibo.userInfo changes, so the lookup alone
    // decides the outcome: an error code fails, null fails, and errCode 0 signs in with the
    // userId.
    const answer = { errCode: 0, errStr: null, userId: 'wb-77', accessToken: 'wb-secret' };

    weibo.userInfo = { errCode: 21327 };
    await settle(() => weibo.respondAuth(answer));
    expect(showToast).toHaveBeenLastCalledWith('获取用户信息失败！');
    weibo.userInfo = null;
    await settle(() => weibo.respondAuth(answer));
    expect(showToast).toHaveBeenLastCalledWith('获取用户信息失败！');
    expect(socialTokenForms()).toEqual([]);

    weibo.userInfo = { errCode: 0 };
    api.next(SOCIAL_TOKEN, () => TOKEN_REPLY);
    await settle(() => weibo.respondAuth(answer));
    expect(socialTokenForms()).toEqual(['WEIBOMOBILE@wb-77']);
  });

  it('QQ and Apple send their identities; a cancelled Apple request says nothing', async () => {
    onPlatform('ios');
    await showPage(page);
    await agree();
    await tap('social-apple');
    // The redirect address is matched by its ending only, which leaves the host free to differ.
    expect(apple.log.named('getAppleIDCredential')[0].args[0]).toMatchObject({
      scopes: ['email', 'fullName'],
      webClientId: 'cn.qel.ketru',
      webRedirectUri: expect.stringMatching(/\/admin\/callbacks\/sign_in_with_apple$/),
    });
    expect(showToast).not.toHaveBeenCalled();

    apple.nextUser = '001234.apple';
    // An empty access_token makes completeSignIn toast the msg and store nothing, so the page
    // stays open to take the QQ answer that follows.
    api.next(SOCIAL_TOKEN, () => ({ access_token: '', msg: '账号异常' }));
    await tap('social-apple');
    api.next(SOCIAL_TOKEN, () => ({ access_token: '', msg: '账号异常' }));
    // QQ has no button on these pages, so its answer is injected directly to exercise the
    // listener.
    await settle(() => qq.respondLogin({ openId: 'qq-open-9' }));
    expect(socialTokenForms()).toEqual(['APPLEMOBILE@001234.apple', 'QQMOBILE@qq-open-9']);
    expect(showToast.mock.calls).toEqual([['账号异常'], ['账号异常']]);
  });
});

it.each([
  ['the SMS page', () => <MobileLoginPage />, ['取消']],
  ['the password page', () => <LoginPage />, []],
])(
  'a failed Weibo authorisation toasts its message on the SMS page only (%s)',
  async (_name, page, toasts) => {
    onPlatform('android');
    await showPage(page);
    // No button was pressed and no consent given: the page reacts to the SDK's answer itself. The
    // negative errCode must also keep it from looking up the user.
    await settle(() => weibo.respondAuth({ errCode: -1, errStr: '取消', userId: null, accessToken: null }));
    expect(showToast.mock.calls).toEqual(toasts.map((toast) => [toast]));
    expect(weibo.log.named('getUserInfo')).toEqual([]);
  },
);

it('after a sign-in page closes, a WeChat answer reaches only the page still open', async () => {
  onPlatform('android');
  const { navigator } = await showPage(() => <LoginPage />);
  // Built by hand because the test runs outside any page and cannot call usePageContext.
  const context = { navigation: navigator.current as never, mounted: true };
  await settle(() => void NavigatorUtil.pushPage(context, <MobileLoginPage />));
  await settle(() => fireEvent.press(screen.getByTestId('mobile-login-close')));
  expect(screen.queryByTestId('mobile-login-page')).toBeNull();
  api.on(SOCIAL_TOKEN, () => TOKEN_REPLY);
  await settle(() => wechat.respondAuth('C9'));
  // One request: the password page beneath is open, the closed SMS page hears nothing.
  expect(socialTokenForms()).toEqual(['WXMOBILE@C9']);
  expect(navigator.current?.getCurrentRoute()?.params).toMatchObject({ page: 'IndexPage' });
});
