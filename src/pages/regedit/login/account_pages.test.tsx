/*
 * Drives the registration, binding, password sign-in, forgotten-password and one-tap pages through
 * a real navigator with a stubbed API. Every request passes through a recording wrapper that fills
 * `bodies` and `events`, and toasts go to the same `events` list, so a test can check the order
 * across both. Most tests push the page above a start page and then compare the stack's page
 * names, because whether a page closes, is replaced or stays beneath the tab shell is part of what
 * is checked. Replies queued with `api.next` must be in place before the press that triggers the
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getStoredAccessTokenJson } from '@/model/user/access_token_store';
import {
  demoApi,
  settle,
  showPage,
  type DemoApi,
  type TestNavigator,
} from '@/pages/dynamic/page_test_support';
import { im } from '@/platform/im';
import { usePageContext } from '@/routers/page_context';
import { PAGE_ROUTE, RouteNames } from '@/routers/route_names';
import { TransportError } from '@/util/http_util/transport';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { Settings } from '@/config/settings';

import { ForgetPage } from './forget_page';
import { LoginPage } from './login_page';
import { PhoneOneLoginPage } from './phone_one_login_page';
import { RegisterPage } from './register_page';
import { UserBindingPage } from './user_binding_page';

// Jest hoists this call above the imports, so the factory cannot use the imported Text as a value
// and fetches the component itself through requireActual. The stub keeps the whole tab shell from
// rendering when a sign-in opens it.
jest.mock('@/pages/index_page', () => {
  const { Text: StubText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { IndexPage: () => <StubText>tab shell</StubText> };
});

const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);

const PHONE = '13700137000';
const SMS_TOKEN = '/auth/mobile/token/sms';
const PASSWORD_TOKEN = '/auth/oauth/token';
const SIGNUP = '/vip/app/login/vip/signup';
const BINDING = '/vip/app/login/vip/bindingUser';
/** How the stack names a page pushed as an element, as the openers here push them. */
const PUSHED = 'PushedPage';
const OK = { code: '0000', msg: '成功', data: null };
const TOKEN_REPLY = {
  access_token: 'b1c2-access',
  refresh_token: 'b1c2-refresh',
  rongToken: 'rong-10009',
  id: 10009,
};

let api: DemoApi;
let bodies: { path: string; body: string | undefined }[];
/**
 * A constant array shared by all tests and emptied in place, unlike `bodies` and `events`, which
 * get a new array each time.
 */
const results: unknown[] = [];
/** What happened, in order: toasts, requests, the stored token, the IM connect and the stack. */
let events: string[];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  showToast.mockClear();
  results.length = 0;
  api = await demoApi();
  bodies = [];
  events = [];
  // Bound before the spy replaces `api.send`; calling `api.send` inside the mock would call the
  // mock again without end.
  const send = api.send.bind(api);
  jest.spyOn(api, 'send').mockImplementation((request) => {
    // Removes the scheme and host, then everything from the "?" on, so entries can be compared
    // with the bare path constants.
    const path = request.url.replace(/^[a-z]+:\/\/[^/]+/, '').split('?')[0];
    bodies.push({ path, body: request.body });
    events.push(`${request.method} ${path}`);
    return send(request);
  });
  showToast.mockImplementation((text: string) => void events.push(`toast ${text}`));
  im.connectTokens.length = 0;
  // The disconnect comes before the log is cleared, so anything it logs does not show up in the
  // test.
  await im.disconnect();
  im.log.clear();
});

// Puts real timers back after the countdown test, even if that test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The last body sent to a path, so repeated submits yield the newest one; undefined when nothing
 * was sent there or the request had no body.
 */
function bodyTo(path: string): string | undefined {
  return bodies.filter((sent) => sent.path === path).at(-1)?.body;
}

async function type(testID: string, text: string) {
  await settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function press(testID: string) {
  await settle(() => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The second lookup happens only after the first press has settled, since "同意" belongs to what
 * ticking the box brings up. The exact match keeps longer texts that contain the word out.
 */
async function agree() {
  await press('agreement-check');
  await settle(() => fireEvent.press(screen.getByText('同意', { exact: true })));
}

/**
 * A view without an accessibilityState counts as enabled.
 */
function disabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * Pages pushed as elements share one route name, so for those the name is taken from the `page`
 * parameter. Other routes appear under their own name, and a navigator that is not ready gives an
 * empty list.
 */
function stack(navigator: React.RefObject<TestNavigator | null>): string[] {
  return (navigator.current?.getState()?.routes ?? []).map((route) => {
    const params = route.params as { page?: string } | undefined;
    return route.name === PAGE_ROUTE ? String(params?.page) : route.name;
  });
}

/** A page that pushes `page` and keeps what it closes with. */
function opener(page: () => React.ReactElement) {
  // The push promise resolves when the pushed page closes, and its value is appended to `results`;
  // a page that stays open adds nothing.
  return function Opener() {
    const context = usePageContext();
    return (
      <Pressable onPress={() => void NavigatorUtil.pushPage(context, page()).then((r) => results.push(r))}>
        <Text>open</Text>
      </Pressable>
    );
  };
}

/**
 * Leaves the stack as start page plus pushed page, which is why the expectations below begin with
 * "start".
 */
async function openAbove(page: () => React.ReactElement) {
  const Opener = opener(page);
  const view = await showPage(() => <Opener />);
  await settle(() => fireEvent.press(screen.getByText('open')));
  return view;
}

describe('registration', () => {
  it('registers with the box unticked and an untouched password, then signs in and opens one tab shell', async () => {
    const { navigator } = await openAbove(() => <RegisterPage />);
    expect(disabled('register-submit')).toBe(true);
    await type('register-phone', PHONE);
    await type('register-code', '123456');
    expect(disabled('register-submit')).toBe(false);
    api.next(SIGNUP, () => OK);
    // The reply function runs while the request is being answered, so it records what is stored at
    // that moment. "stored nothing" in the expected events shows that the token is saved only
    // after the reply.
    api.next(SMS_TOKEN, () => {
      events.push(`stored ${String(getStoredAccessTokenJson()?.access_token ?? 'nothing')}`);
      return TOKEN_REPLY;
    });
    await press('register-submit');

    // An untouched password goes out as an empty string here, whereas phone binding sends null.
    expect(bodyTo(SIGNUP)).toBe(`{"mobile":"${PHONE}","code":"123456","password":""}`);
    expect(events).toEqual([
      `POST ${SIGNUP}`,
      'toast 注册成功！',
      `POST ${SMS_TOKEN}`,
      'stored nothing',
      'toast 登陆成功',
    ]);
    expect(getStoredAccessTokenJson()).toMatchObject({ access_token: 'b1c2-access' });
    expect(im.connectTokens).toEqual(['rong-10009']);
    // The page closed itself with this value, which is also why PUSHED is absent from the stack
    // below.
    expect(results).toEqual(['登陆成功']);
    expect(stack(navigator)).toEqual(['start', 'IndexPage']);
  });

  it.each([
    ['no access token', { access_token: '', msg: '验证码已失效' }, '验证码已失效'],
    ['a reply that is no token', { access_token: 7, msg: '服务异常' }, '服务异常'],
  ])(
    'after a sign-in with %s it toasts the message and opens the tab shell above the page',
    async (_c, reply, toast) => {
      // The registration succeeds in both cases and only the sign-in after it fails. No token may
      // be stored, and the page stays in the stack under the tab shell instead of closing. The
      // second case uses the number 7 as the token, so a value that is present but not a string
      // must be refused too.
      const { navigator } = await openAbove(() => <RegisterPage />);
      await type('register-phone', PHONE);
      await type('register-code', '123456');
      api.next(SIGNUP, () => OK);
      api.next(SMS_TOKEN, () => reply);
      await press('register-submit');
      expect(showToast).toHaveBeenLastCalledWith(toast);
      expect(getStoredAccessTokenJson()).toBeNull();
      expect(stack(navigator)).toEqual(['start', PUSHED, 'IndexPage']);
    },
  );

  it('toasts a refused registration and stays; missing fields send nothing', async () => {
    await openAbove(() => <RegisterPage />);
    // An empty change still counts as input: the button starts out disabled, and these two changes
    // let the press reach the check for missing fields. That check names the phone number first,
    // then the code.
    await type('register-phone', '');
    await type('register-code', '');
    await press('register-submit');
    expect(showToast).toHaveBeenLastCalledWith('请输入手机号');
    await type('register-phone', PHONE);
    await press('register-submit');
    expect(showToast).toHaveBeenLastCalledWith('请输入验证码');
    expect(api.to(SIGNUP)).toEqual([]);

    await type('register-code', '000000');
    api.next(SIGNUP, () => ({ code: '1', msg: '验证码错误', data: null }));
    await press('register-submit');
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    expect(api.to(SMS_TOKEN)).toEqual([]);
    expect(screen.getByTestId('register-page')).toBeTruthy();
  });

  it('asks for the registration code with the number in the path and the query', async () => {
    // Switched on before the page is shown, so the countdown's timer is created on the fake clock.
    // One second after the code is sent, the label must read 59.
    jest.useFakeTimers();
    await openAbove(() => <RegisterPage />);
    await press('register-code-button');
    expect(showToast).toHaveBeenLastCalledWith('请输入手机号');
    await type('register-phone', PHONE);
    api.next(`/admin/mobile/regedit/${PHONE}`, () => OK);
    await settle(() => fireEvent.press(screen.getByTestId('register-code-button')), 0);
    expect(api.to(`/admin/mobile/regedit/${PHONE}`)[0].query).toEqual([['mobile', PHONE]]);
    expect(showToast).toHaveBeenLastCalledWith('获取验证码成功');
    await settle(undefined, 1000);
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
  });

  it('closed with nothing beneath after a sign-in, it leaves exactly one tab shell', async () => {
    // The page is the root here, so closing it has nothing to return to; the result must still be
    // a single tab shell and not an empty or doubled stack.
    const { navigator } = await showPage(() => <RegisterPage />);
    await type('register-phone', PHONE);
    await type('register-code', '123456');
    api.next(SIGNUP, () => OK);
    api.next(SMS_TOKEN, () => TOKEN_REPLY);
    await press('register-submit');
    expect(stack(navigator)).toEqual(['IndexPage']);
  });
});

describe('phone binding', () => {
  // Leaving out the password skips the field entirely, which is different from typing an empty
  // text: the body then carries null.
  async function fill(password?: string) {
    await type('binding-phone', PHONE);
    await type('binding-code', '123456');
    if (password !== undefined) await type('binding-password', password);
  }

  it('binds the account it was opened for, disabled from the tap on, and opens one tab shell', async () => {
    const { navigator } = await openAbove(() => <UserBindingPage type="QQMOBILE" openId="abc" />);
    await fill();
    // Keeps the binding request unanswered until `release` is called, so the second press falls
    // while the first is still in flight. Exactly one request may result.
    const release = api.hold(BINDING);
    // Queued before the release because a successful binding goes straight on to the SMS sign-in.
    api.next(SMS_TOKEN, () => TOKEN_REPLY);
    await press('binding-submit');
    expect(disabled('binding-submit')).toBe(true);
    await press('binding-submit');
    expect(api.to(BINDING)).toHaveLength(1);
    expect(bodyTo(BINDING)).toBe(
      `{"type":"QQMOBILE","mobile":"${PHONE}","identify":"abc","code":"123456","password":null}`,
    );

    await settle(() => release(OK));
    expect(events.filter((event) => event.startsWith('toast'))).toEqual(['toast 绑定成功', 'toast 登陆成功']);
    expect(im.connectTokens).toEqual(['rong-10009']);
    expect(stack(navigator)).toEqual(['start', PUSHED, 'IndexPage']);
    // Going back uncovers the same page instance, and its button must stay disabled, since the
    // binding has already gone through.
    await settle(() => navigator.current?.goBack());
    expect(disabled('binding-submit')).toBe(true);
  });

  // In contrast to success, either failure must enable the button again and must not start the
  // sign-in. A null toast means the case makes no claim about a message.
  it.each([
    ['a refusal', { code: '1', msg: '验证码错误', data: null }, '验证码错误'],
    ['a dropped connection', new TransportError('Network request failed'), null],
  ])('after %s it can bind again', async (_case, answer, toast) => {
    await openAbove(() => <UserBindingPage type="WXMOBILE" openId="o-1" />);
    await fill('secret1');
    api.next(BINDING, () => answer);
    await press('binding-submit');
    expect(disabled('binding-submit')).toBe(false);
    if (toast !== null) expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(bodyTo(BINDING)).toContain('"password":"secret1"');
    expect(api.to(SMS_TOKEN)).toEqual([]);
  });

  it('sends the binding code without a toast', async () => {
    await openAbove(() => <UserBindingPage type="WXMOBILE" openId="o-1" />);
    await type('binding-phone', PHONE);
    api.next(`/admin/mobile/binding/${PHONE}`, () => OK);
    await press('binding-code-button');
    expect(api.to(`/admin/mobile/binding/${PHONE}`)).toHaveLength(1);
    // Registration answers the same step with "获取验证码成功"; the binding page stays silent.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opened by its route name, binds the fixed WeChat open id', async () => {
    const { navigator } = await showPage(() => <Text>start</Text>);
    // Navigating by name passes no type or open id, so the page falls back to WXMOBILE and the id
    // from Settings.
    await settle(() => navigator.current?.navigate(RouteNames.userBinding));
    await fill();
    api.next(BINDING, () => ({ code: '1', msg: 'x', data: null }));
    await press('binding-submit');
    expect(bodyTo(BINDING)).toContain(
      `"type":"WXMOBILE","mobile":"${PHONE}","identify":"${Settings.bindingDemoOpenId}"`,
    );
  });
});

describe('password sign-in', () => {
  it('sends empty fields once agreed, after signing out the member', async () => {
    await openAbove(() => <LoginPage />);
    expect(disabled('login-submit')).toBe(false);
    // The button is enabled from the start, but without agreement a press yields only the toast
    // and no request. After agreeing, empty fields are sent as they are; the server's refusal is
    // the only check on them.
    await press('login-submit');
    expect(showToast).toHaveBeenLastCalledWith('请先同意用户协议和隐私政策');
    expect(api.to(PASSWORD_TOKEN)).toEqual([]);
    await agree();
    api.next(PASSWORD_TOKEN, () => ({ code: '1', msg: '用户名或密码错误', data: null }));
    await press('login-submit');
    expect(bodyTo(PASSWORD_TOKEN)).toBe('username=&password=&scope=server&grant_type=password&isPwd=true');
  });

  it('pushes the tab shell over the page after a sign-in; the clear icon empties the user name', async () => {
    const { navigator } = await openAbove(() => <LoginPage />);
    await agree();
    await type('login-username', '13900139000');
    await press('login-clear');
    await type('login-username', '13900139000');
    await type('login-password', 'quennto2026');
    api.next(PASSWORD_TOKEN, () => TOKEN_REPLY);
    await press('login-submit');
    expect(bodyTo(PASSWORD_TOKEN)).toContain('username=13900139000&password=quennto2026');
    expect(getStoredAccessTokenJson()).toMatchObject({ access_token: 'b1c2-access' });
    // The sign-in page stays beneath the tab shell, whereas registration closes itself first.
    expect(stack(navigator)).toEqual(['start', PUSHED, 'IndexPage']);
  });

  it('hides the password until its eye shows it', async () => {
    await openAbove(() => <LoginPage />);
    // A function, so each expectation looks the field up again and reads the props of the latest
    // render.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    await press('login-password-eye');
    expect(field().props.secureTextEntry).toBe(false);
    await press('login-password-eye');
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['"手机快速登录"', '手机快速登录', RouteNames.mobileLogin],
    ['"忘记密码?"', '忘记密码?', RouteNames.forget],
    ['"立即注册"', '立即注册', RouteNames.register],
  ])('%s replaces the page', async (_case, link, route) => {
    const { navigator } = await openAbove(() => <LoginPage />);
    await settle(() => fireEvent.press(screen.getByText(link)));
    // PUSHED is gone from the stack, so going back from the new page leads to the start page and
    // not to the sign-in.
    expect(stack(navigator)).toEqual(['start', route]);
  });
});

describe('forgotten password', () => {
  it('asks for the code, sends nothing from "修改密码", and "忘记密码?" gives an empty form', async () => {
    const { navigator } = await openAbove(() => <ForgetPage />);
    await type('forget-phone', PHONE);
    await type('forget-code', '123456');
    api.next(`/admin/mobile/regedit/${PHONE}`, () => OK);
    await press('forget-code-button');
    expect(showToast).toHaveBeenLastCalledWith('获取验证码成功');
    // Counted after the code request, so the comparison below isolates what the submit button
    // sends: nothing.
    const sent = api.sent.length;
    await press('forget-submit');
    expect(api.sent).toHaveLength(sent);

    await settle(() => fireEvent.press(screen.getByText('忘记密码?')));
    // The route stands in place of the pushed page, so this is a new instance: the phone number
    // typed before is gone and the code button is enabled.
    expect(stack(navigator)).toEqual(['start', RouteNames.forget]);
    expect(screen.getByTestId('forget-phone').props.value).toBe('');
    expect(screen.getByTestId('forget-code-button').props.accessibilityState).toEqual({ disabled: false });
  });
});

describe('one-tap page', () => {
  it('opens the privacy policy above it and replaces itself with the SMS sign-in', async () => {
    const { navigator } = await openAbove(() => <PhoneOneLoginPage />);
    await settle(() => fireEvent.press(screen.getByText('协议/隐私')));
    // The policy sits on top of the one-tap page, so going back returns to it. The SMS sign-in
    // afterwards takes the page's place, leaving two entries in the stack.
    expect(navigator.current?.getCurrentRoute()?.params).toMatchObject({
      page: 'TopWebViewMainPage',
      props: { title: '隐私政策' },
    });
    await settle(() => navigator.current?.goBack());
    await settle(() => fireEvent.press(screen.getByText('手机快速登录')));
    expect(stack(navigator)).toEqual(['start', RouteNames.mobileLogin]);
  });
});
