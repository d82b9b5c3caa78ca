/*
 * Drives the phone sign-in page through its rendered controls against a demo API and a recording
 * IM client. Most cases start from a small opener page that pushes the sign-in page and collects
 * what it closes with; the last group shows the page as the only route instead. Toasts are caught
 * by a spy, and the countdown cases run on fake timers so that seconds can be stepped. The API,
 * the spy, the IM records and the results array are shared by the tests and reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { listenUpdateNotificationQuietStatus } from '@/bloc/event_bus';
import { getStoredAccessTokenJson } from '@/model/user/access_token_store';
import { demoApi, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { im } from '@/platform/im';
import { PAGE_ROUTE } from '@/routers/route_names';
import { usePageContext } from '@/routers/page_context';
import { TransportError } from '@/util/http_util/transport';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { MobileLoginPage } from './mobile_login_page';

// Jest lifts this call above the imports, so the factory may not use the imported `Text` as a
// value and requires its own. The stub stands for the tab shell, so reaching it can be checked by
// its text.
jest.mock('@/pages/index_page', () => {
  const { Text: StubText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { IndexPage: () => <StubText>tab shell</StubText> };
});

const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);

const PHONE = '13800138000';
/**
 * Holds the number without spaces, so a request matches it only if the page's input was trimmed on
 * the way.
 */
const CODE_PATH = `/admin/mobile/user/${PHONE}`;
const TOKEN_PATH = '/auth/mobile/token/sms';

/**
 * `unknownKey` is there to show that a field the token model does not know is dropped before
 * storing.
 */
const TOKEN_REPLY = {
  access_token: 'a9f3-access',
  token_type: 'bearer',
  refresh_token: 'r7c1-refresh',
  expires_in: 43199,
  scope: 'server',
  rongToken: 'rong-10001-a9f3',
  nickname: '绿茵老王',
  id: 10001,
  username: PHONE,
  unknownKey: 'not kept',
};

let api: DemoApi;
/**
 * One array for the whole run: `Opener` pushes into it, so it is emptied in place and never
 * replaced.
 */
const results: unknown[] = [];

/** A page that pushes the sign-in page and keeps what it closes with. */
function Opener() {
  // The promise of `pushPage` settles when the pushed page closes, so an empty `results` means
  // that the sign-in page is still open.
  const context = usePageContext();
  return (
    <Pressable
      onPress={() => void NavigatorUtil.pushPage(context, <MobileLoginPage />).then((r) => results.push(r))}
    >
      <Text>open sign-in</Text>
    </Pressable>
  );
}

async function openFromOpener() {
  const view = await showPage(() => <Opener />);
  await settle(() => fireEvent.press(screen.getByText('open sign-in')));
  expect(screen.getByTestId('mobile-login-page')).toBeTruthy();
  return view;
}

function codeButton() {
  return screen.getByTestId('mobile-login-get-code');
}

/**
 * The label has to be a single string child: `String()` on several children would put commas
 * between them.
 */
function codeButtonText(): string {
  return String(screen.getByTestId('mobile-login-get-code').findByType(Text).props.children);
}

async function type(testID: string, text: string) {
  await settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Consent takes two presses, one on the check box to open the dialog and one on its accept button.
 * The `exact` match keeps "不同意" from being found as well.
 */
async function agree() {
  await settle(() => fireEvent.press(screen.getByTestId('agreement-check')));
  await settle(() => fireEvent.press(screen.getByText('同意', { exact: true })));
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Everything shared is reset here. The IM log is cleared last, so nothing that the disconnect may
// record is left to be counted by a test.
beforeEach(async () => {
  showToast.mockClear();
  results.length = 0;
  api = await demoApi();
  im.connectTokens.length = 0;
  await im.disconnect();
  im.log.clear();
});

// Only the countdown group switches to fake timers; this keeps them from leaking into the groups
// after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('the code countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // Both kinds of empty are covered: null before any edit, and '' after the clear icon. Each gives
  // one toast, hence two calls in all, and no request under `/admin`.
  it('asks for a phone number before it sends anything', async () => {
    await openFromOpener();
    await settle(() => fireEvent.press(codeButton()));
    expect(showToast).toHaveBeenCalledWith('请输入手机号');
    expect(codeButtonText()).toBe('获取验证码');

    // Emptied with the clear icon, the field counts as empty again.
    await type('mobile-login-phone', PHONE);
    await settle(() => fireEvent.press(screen.getByTestId('mobile-login-clear')));
    await settle(() => fireEvent.press(codeButton()));
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(api.sent.filter((request) => request.path.startsWith('/admin'))).toEqual([]);
  });

  it('counts down from 60 once the code is sent, and allows a new request after 60 seconds', async () => {
    await openFromOpener();
    // The surrounding spaces are deliberate: the reply is held on a path without them.
    await type('mobile-login-phone', ` ${PHONE} `);
    // Holding the reply shows that the label changes and the button locks at the press, before the
    // server has answered.
    const release = api.hold(CODE_PATH);
    await settle(() => fireEvent.press(codeButton()));
    expect(codeButtonText()).toBe('60秒后重新获取');
    expect(codeButton().props.accessibilityState).toEqual({ disabled: true });

    await settle(() => release({ code: '0000', msg: '发送成功', data: null }), 0);
    expect(codeButtonText()).toBe('60秒后重新获取');
    await settle(undefined, 1000);
    expect(codeButtonText()).toBe('59秒后重新获取');
    // 1 second and then 59 more make 60 since the reply, at which point the label returns and the
    // button is usable again.
    await settle(undefined, 59_000);
    expect(codeButtonText()).toBe('获取验证码');
    expect(codeButton().props.accessibilityState).toEqual({ disabled: false });
    // On this page a sent code is shown by the countdown alone, without a toast.
    expect(showToast).not.toHaveBeenCalled();

    // Asked again before the stopping tick: one timer only, one second per second.
    api.next(CODE_PATH, () => ({ code: '0000', msg: '发送成功', data: null }));
    await settle(() => fireEvent.press(codeButton()), 0);
    await settle(undefined, 1000);
    expect(codeButtonText()).toBe('59秒后重新获取');
    await settle(undefined, 59_000);
    expect(codeButtonText()).toBe('获取验证码');
    // The button is free at 60 seconds, but the timer needs one further tick to stop. After it no
    // timer may be left, which also rules out one surviving from the first request.
    await settle(undefined, 1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The last column is the expected toast, and null means none. A refusal without a message is
  // toasted as the text "null", which differs from no toast at all.
  it.each([
    ['a refusal, with its message', { code: '1', msg: '发送太频繁', data: null }, '发送太频繁'],
    ['a refusal without a message', { code: '1', data: null }, 'null'],
    ['a dropped connection', new TransportError('Network request failed'), null],
    ['a reply that is no envelope', ['not', 'an', 'envelope'], null],
  ])('after %s the button reads "获取验证码" at once', async (_case, answer, toast) => {
    await openFromOpener();
    await type('mobile-login-phone', PHONE);
    api.next(CODE_PATH, () => answer);
    await settle(() => fireEvent.press(codeButton()), 0);
    expect(codeButtonText()).toBe('获取验证码');
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
    // Two more seconds give a timer that was not stopped the chance to write a number over the
    // label.
    await settle(undefined, 2000);
    expect(codeButtonText()).toBe('获取验证码');
  });

  it('stops its timer when the page closes mid-countdown', async () => {
    await openFromOpener();
    await type('mobile-login-phone', PHONE);
    api.next(CODE_PATH, () => ({ code: '0000', msg: '发送成功', data: null }));
    await settle(() => fireEvent.press(codeButton()), 0);
    await settle(undefined, 5000);
    // Five ticks after the reply: 60 - 5 = 55.
    expect(codeButtonText()).toBe('55秒后重新获取');
    await settle(() => fireEvent.press(screen.getByTestId('mobile-login-close')));
    expect(screen.queryByTestId('mobile-login-page')).toBeNull();
    // Leaving the page has to clear the interval, or it would keep ticking for a component that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
    // The opener did get an answer, but an undefined one: closing by the icon is not reported as a
    // sign-in.
    expect(results).toEqual([undefined]);
  });
});

describe('signing in', () => {
  async function fillIn(code = '123456') {
    await type('mobile-login-phone', PHONE);
    await type('mobile-login-code', code);
  }

  function submit() {
    return settle(() => fireEvent.press(screen.getByTestId('mobile-login-submit')));
  }

  // Changing a field to '' counts as an edit, so the button unlocks with both fields empty. That
  // lets the three checks be met one by one: consent, then phone, then code.
  it('enables "登  录" once both fields were edited, and checks them in order', async () => {
    await openFromOpener();
    expect(screen.getByTestId('mobile-login-submit').props.accessibilityState).toEqual({ disabled: true });
    await type('mobile-login-phone', '');
    expect(screen.getByTestId('mobile-login-submit').props.accessibilityState).toEqual({ disabled: true });
    await type('mobile-login-code', '');
    expect(screen.getByTestId('mobile-login-submit').props.accessibilityState).toEqual({ disabled: false });

    await submit();
    expect(showToast).toHaveBeenLastCalledWith('请先同意用户协议和隐私政策');
    await agree();
    await submit();
    expect(showToast).toHaveBeenLastCalledWith('请输入手机号');
    await type('mobile-login-phone', PHONE);
    await submit();
    expect(showToast).toHaveBeenLastCalledWith('请输入验证码');
    // None of the three refused presses may have reached the token endpoint.
    expect(api.to(TOKEN_PATH)).toEqual([]);
  });

  it('opens the consent dialog from the check box; only its buttons give or take the agreement', async () => {
    await openFromOpener();
    // Queries afresh on each call, because the box changes between checks. Hidden elements are
    // included so that it is also found while the dialog lies over the page.
    const check = () => expect(screen.getByTestId('agreement-check', { includeHiddenElements: true }));
    check().not.toBeChecked();
    await settle(() => fireEvent.press(screen.getByTestId('agreement-check')));
    expect(screen.getByText(/你确定，同意Quennto/)).toBeTruthy();
    check().not.toBeChecked();

    await settle(() => fireEvent.press(screen.getByText('同意', { exact: true })));
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    check().toBeChecked();

    await settle(() => fireEvent.press(screen.getByTestId('agreement-check')));
    await settle(() => fireEvent.press(screen.getByText('不同意')));
    check().not.toBeChecked();
  });

  it.each([
    ['the row', false],
    ['the dialog', true],
  ])('opens the articles from %s', async (_place, fromDialog) => {
    const { navigator } = await openFromOpener();
    if (fromDialog) await settle(() => fireEvent.press(screen.getByTestId('agreement-check')));
    // With the dialog open, the row's link and the dialog's link bear the same text, so the wanted
    // one is picked by the container it sits in.
    const scope = fromDialog ? screen.getByTestId('consent-dialog') : screen.getByTestId('agreement-row');
    const links = screen.getAllByText('《用户协议》');
    const link = links.find((node) => isInside(node, scope));
    await settle(() => fireEvent.press(link!));
    const route = navigator.current?.getCurrentRoute();
    expect(route?.name).toBe(PAGE_ROUTE);
    // The pattern is tied to the end of the address only, which leaves the site base free to
    // differ between setups.
    expect(route?.params).toMatchObject({
      page: 'WebViewPage',
      props: {
        title: '用户协议',
        url: expect.stringMatching(/\/pages\/cms\/privacy\/privacy\?articleId=11482$/),
      },
    });
  });

  it('stores the token, connects the IM client and closes with "登陆成功"', async () => {
    await openFromOpener();
    const quiet = jest.fn();
    const stopListening = listenUpdateNotificationQuietStatus(quiet);
    // The spaces around the code must be gone from the query checked below.
    await fillIn(' 123456 ');
    await agree();
    api.next(TOKEN_PATH, () => TOKEN_REPLY);
    await submit();

    // Compared as ordered pairs, so a changed order fails too. The phone travels with the prefix
    // `SMS@`.
    expect(api.to(TOKEN_PATH)[0].query).toEqual([
      ['mobile', `SMS@${PHONE}`],
      ['code', '123456'],
      ['grant_type', 'mobile'],
    ]);
    const stored = getStoredAccessTokenJson();
    expect(stored).toMatchObject({ access_token: 'a9f3-access', rongToken: 'rong-10001-a9f3' });
    expect(stored).not.toHaveProperty('unknownKey');
    expect(showToast).toHaveBeenCalledWith('登陆成功');
    expect(im.connectTokens).toEqual(['rong-10001-a9f3']);
    expect(results).toEqual(['登陆成功']);

    // The sign-in alone must not raise the event. It comes once the IM client reports status 0,
    // which is why that report is made by hand here.
    expect(quiet).not.toHaveBeenCalled();
    im.reportConnect(0, '10001');
    expect(quiet).toHaveBeenCalledTimes(1);
    stopListening();
  });

  // `completeSignIn` can turn a reply down by returning null or by throwing. The page has to end
  // the same way in both cases: the server's message toasted, no token, no IM connect and no
  // result for the opener.
  it.each([
    ['an empty access token', { access_token: '', msg: '验证码错误' }, '验证码错误'],
    ['a refusal envelope', { code: '1', msg: '验证码错误', data: null }, '验证码错误'],
    ['a reply that is no token', { access_token: 7, msg: '服务异常' }, '服务异常'],
  ])('after %s it toasts the message, stores nothing and stays open', async (_case, reply, toast) => {
    await openFromOpener();
    await fillIn('000000');
    await agree();
    api.next(TOKEN_PATH, () => reply);
    await submit();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(showToast).not.toHaveBeenCalledWith('登陆成功');
    // Relies on each test starting with an empty store, since an earlier one saved a token.
    expect(getStoredAccessTokenJson()).toBeNull();
    expect(im.connectTokens).toEqual([]);
    expect(screen.getByTestId('mobile-login-page')).toBeTruthy();
    expect(results).toEqual([]);
  });

  // A missing IM token skips the connect but does not spoil the sign-in: the token is stored and
  // the page closes with its success text.
  it('signs in without an IM connect when the token has no IM token', async () => {
    await openFromOpener();
    await fillIn();
    await agree();
    api.next(TOKEN_PATH, () => ({ ...TOKEN_REPLY, rongToken: null }));
    await submit();
    expect(getStoredAccessTokenJson()).toMatchObject({ access_token: 'a9f3-access' });
    expect(im.log.named('connect')).toEqual([]);
    expect(results).toEqual(['登陆成功']);
  });
});

describe('with nothing beneath', () => {
  it.each([
    ['the close icon', false],
    ['a sign-in', true],
  ])('%s shows the tab shell', async (_case, signIn) => {
    // Shown directly and not through `Opener`, so there is no page to go back to.
    const { navigator } = await showPage(() => <MobileLoginPage />);
    if (signIn) {
      await type('mobile-login-phone', PHONE);
      await type('mobile-login-code', '123456');
      await agree();
      api.next(TOKEN_PATH, () => TOKEN_REPLY);
      await settle(() => fireEvent.press(screen.getByTestId('mobile-login-submit')));
    } else {
      await settle(() => fireEvent.press(screen.getByTestId('mobile-login-close')));
    }
    expect(navigator.current?.getCurrentRoute()?.params).toMatchObject({ page: 'IndexPage' });
    // A single route proves that the tab shell took the sign-in page's place; a push would leave
    // two, with sign-in reachable by going back.
    expect(navigator.current?.getState()?.routes).toHaveLength(1);
    expect(screen.getByText('tab shell')).toBeTruthy();
  });
});

function isInside(node: { parent: unknown }, scope: unknown): boolean {
  // Starts at the parent, so a node does not count as inside itself, and compares by identity up
  // to the root, whose parent is null.
  for (let at = node.parent as { parent: unknown } | null; at !== null; at = at.parent as typeof at) {
    if (at === scope) return true;
  }
  return false;
}
