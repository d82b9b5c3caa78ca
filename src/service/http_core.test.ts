/*
 * Runs _get, _post and _delete against a scripted transport and checks the headers, URLs and
 * bodies sent, the result or error handed back, and the side effects: sign-in pages, toasts, the
 * overlay, the stored token and the log. A test first queues replies on the transport, then makes
 * its calls, then reads transport.sent or transport.last. The stored token, the overlay flag and
 * the navigation mocks are shared module state, so each test starts from a fresh client with
 * cleared mock calls. The tables set the three functions side by side because they treat the same
 * reply differently.
 */
import { getStoredAccessTokenJson } from '@/model/user/access_token_store';
import { NavigatorUtil } from '@/util/navigator_util';
import { TransportError } from '@/util/http_util';
import { Utils } from '@/util/utils';
import { Loading } from '@/widget/loading';

import type { FakeTransport } from '@/util/http_util/fake_transport';
import { _delete, _get, _post, FailureReply, type HttpReply, init } from './http_core';
import {
  CLIENT_AUTH,
  freshClient,
  MEMBER_ACCESS_TOKEN,
  MEMBER_AUTH,
  pageContext,
  signIn,
  TEST_BASE_URL,
} from './test_support';

// babel-jest lifts jest.mock above the imports, so http_core loads with these fakes and its calls
// to the sign-in and binding pages can be counted.
jest.mock('@/util/navigator_util', () => ({
  NavigatorUtil: { goMoblieLogin: jest.fn(), goBindingUserPage: jest.fn() },
}));
jest.mock('@/util/utils', () => ({ Utils: { showToast: jest.fn(), isLogin: jest.fn(() => false) } }));

const goMoblieLogin = NavigatorUtil.goMoblieLogin as jest.Mock;
const goBindingUserPage = NavigatorUtil.goBindingUserPage as jest.Mock;
const showToast = Utils.showToast as jest.Mock;

let transport: FakeTransport;
const context = pageContext();

beforeEach(async () => {
  transport = await freshClient();
  // Cleared after the client is built, so calls made during set-up or by the previous test do not
  // enter the counts.
  jest.clearAllMocks();
  // Keeps the request log out of the test output; restoreAllMocks brings the real console back
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Call = 'get' | 'post' | 'delete';

function run(call: Call, isAuth: boolean): Promise<HttpReply> {
  if (call === 'get') return _get(context, '/vip/app/vip/info', { isAuth });
  if (call === 'post') return _post(context, '/vip/app/comment', false, { content: '好球' }, { isAuth });
  // _delete takes no isAuth, so the flag is ignored here and the tables list it for "delete" only
  // to fill the column.
  return _delete(context, 'application/x-www-form-urlencoded');
}

/**
 * "none" stores nothing and so relies on freshClient leaving no token behind.
 */
async function storeToken(state: 'none' | 'empty' | 'valid'): Promise<void> {
  if (state === 'valid') await signIn();
  if (state === 'empty') await signIn('');
}

describe('authorisation of a request', () => {
  // Without a usable token a member call falls back to the client authorisation. Only _post with
  // no stored token also opens the SMS sign-in page; an empty token does not open it, but the call
  // removes that token. _delete sends the member's token whenever a valid one is stored.
  it.each`
    call        | isAuth   | token      | sent           | smsLogin | tokenAfter
    ${'get'}    | ${false} | ${'valid'} | ${CLIENT_AUTH} | ${false} | ${'kept'}
    ${'get'}    | ${true}  | ${'none'}  | ${CLIENT_AUTH} | ${false} | ${'none'}
    ${'get'}    | ${true}  | ${'empty'} | ${CLIENT_AUTH} | ${false} | ${'none'}
    ${'get'}    | ${true}  | ${'valid'} | ${MEMBER_AUTH} | ${false} | ${'kept'}
    ${'post'}   | ${false} | ${'valid'} | ${CLIENT_AUTH} | ${false} | ${'kept'}
    ${'post'}   | ${true}  | ${'none'}  | ${CLIENT_AUTH} | ${true}  | ${'none'}
    ${'post'}   | ${true}  | ${'empty'} | ${CLIENT_AUTH} | ${false} | ${'none'}
    ${'post'}   | ${true}  | ${'valid'} | ${MEMBER_AUTH} | ${false} | ${'kept'}
    ${'delete'} | ${false} | ${'none'}  | ${CLIENT_AUTH} | ${false} | ${'none'}
    ${'delete'} | ${false} | ${'empty'} | ${CLIENT_AUTH} | ${false} | ${'none'}
    ${'delete'} | ${false} | ${'valid'} | ${MEMBER_AUTH} | ${false} | ${'kept'}
  `(
    '$call with isAuth $isAuth and a $token token sends $sent',
    async ({ call, isAuth, token, sent, smsLogin, tokenAfter }) => {
      await storeToken(token);
      await run(call, isAuth);
      // Exactly one request goes out even in the row that opens the sign-in page: the page does
      // not hold the request back.
      expect(transport.sent).toHaveLength(1);
      expect(transport.last.headers).toMatchObject({ 'TENANT-ID': '1', Authorization: sent });
      expect(goMoblieLogin).toHaveBeenCalledTimes(smsLogin ? 1 : 0);
      expect(getStoredAccessTokenJson() === null ? 'none' : 'kept').toBe(tokenAfter);
    },
  );

  it('never sends the token an earlier call used once the stored token is gone or empty', async () => {
    await signIn();
    await _get(context, '/vip/app/user/sign/log', { isAuth: true });
    // The empty token replaces the valid one. The next _get removes it, so the _post after that
    // covers the case of no stored token at all.
    await signIn('');
    await _get(context, '/vip/app/user/sign/log', { isAuth: true });
    await _post(context, '/vip/app/user/sign', false, null, { isAuth: true });
    expect(transport.sent.map((request) => request.headers.Authorization)).toEqual([
      MEMBER_AUTH,
      CLIENT_AUTH,
      CLIENT_AUTH,
    ]);
  });

  // The reverse order of the test above: the authorisation is chosen per request, so neither kind
  // may stick to the client.
  it('a read while signed in carries the client authorisation, then a member call the token', async () => {
    await signIn();
    await _get(context, '/release/app/interface/cms/getArticleInfoPage.json');
    await _get(context, '/vip/app/vip/info', { isAuth: true });
    expect(transport.sent.map((request) => request.headers.Authorization)).toEqual([
      CLIENT_AUTH,
      MEMBER_AUTH,
    ]);
  });
});

type Script = (transport: FakeTransport) => void;

/**
 * Each script queues one reply or failure for the next request. The 401 here carries code "401",
 * which _post treats as a plain missing sign-in; the codes it treats differently have their own
 * table below.
 */
const replies: Record<string, Script> = {
  '200': (t) => t.reply(200, { code: '0000', msg: '成功', data: [] }),
  '204': (t) => t.replyText(204, ''),
  '302': (t) => t.replyText(302, ''),
  '401': (t) => t.reply(401, { code: '401', msg: '未登录', data: null }),
  '426': (t) => t.reply(426, { code: '1', msg: '用户名或密码错误', data: null }),
  '404': (t) => t.reply(404, { code: '404', msg: '没有这个接口', data: null }),
  '500': (t) => t.reply(500, { code: '500', msg: '服务器内部错误', data: null }),
  'no reply': (t) => t.failConnection('Network request failed'),
  'other error': (t) => t.throwError(new RangeError('broken')),
};

type Expected = number | 'failure reply' | 'transport error' | 'other error';

/**
 * Turns a call into one comparable value: the status when it completes, otherwise the kind of
 * error. An error of an unexpected kind is thrown again, so the test fails instead of passing
 * under a wrong label.
 */
async function outcome(promise: Promise<HttpReply>): Promise<Expected> {
  try {
    return (await promise).status ?? -1;
  } catch (error) {
    if (error instanceof FailureReply) {
      // A FailureReply holds neither the server's status nor its body. A caller of _get therefore
      // cannot tell a 401 from a lost connection by these two fields.
      expect(error.data).toBe(-1);
      expect(error.status).toBeNull();
      return 'failure reply';
    }
    if (error instanceof TransportError) return 'transport error';
    if (error instanceof RangeError) return 'other error';
    throw error;
  }
}

describe('outcome of a request', () => {
  // 404, 426 and 500 complete like a 200, so callers must read the status or body. A 302 fails
  // only in _get. Without a reply _post passes the TransportError on while the other two give a
  // FailureReply, and an error of another kind passes through all three unchanged.
  it.each`
    reply            | get                | post                 | del
    ${'200'}         | ${200}             | ${200}               | ${200}
    ${'204'}         | ${204}             | ${204}               | ${204}
    ${'302'}         | ${'failure reply'} | ${302}               | ${302}
    ${'401'}         | ${'failure reply'} | ${'failure reply'}   | ${'failure reply'}
    ${'426'}         | ${426}             | ${426}               | ${426}
    ${'404'}         | ${404}             | ${404}               | ${404}
    ${'500'}         | ${500}             | ${500}               | ${500}
    ${'no reply'}    | ${'failure reply'} | ${'transport error'} | ${'failure reply'}
    ${'other error'} | ${'other error'}   | ${'other error'}     | ${'other error'}
  `('$reply: _get $get, _post $post, _delete $del', async ({ reply, get, post, del }) => {
    for (const [call, expected] of [
      ['get', get],
      ['post', post],
      ['delete', del],
    ] as const) {
      // Queued again before each call, because one script serves one request.
      replies[reply](transport);
      await expect(outcome(run(call, false))).resolves.toBe(expected);
    }
  });

  // _post is left out because what it opens on a 401 depends on the reply body.
  it.each`
    call
    ${'get'}
    ${'delete'}
  `('a 401 to $call opens the SMS sign-in page with the context', async ({ call }) => {
    replies['401'](transport);
    await outcome(run(call, false));
    expect(goMoblieLogin).toHaveBeenCalledTimes(1);
    expect(goMoblieLogin).toHaveBeenCalledWith(context);
  });

  it('a redirect to _get fails without opening anything; a 500 with JSON completes with its body', async () => {
    replies['302'](transport);
    await expect(_get(context, '/release/app/interface/live/getLiveHot.json')).rejects.toBeInstanceOf(
      FailureReply,
    );
    // A 302 and a 401 both end in a FailureReply from _get, but only the 401 opens the sign-in
    // page.
    expect(goMoblieLogin).not.toHaveBeenCalled();
    replies['500'](transport);
    const reply = await _get(context, '/release/app/interface/live/getLiveHot.json');
    expect(reply.data).toEqual({ code: '500', msg: '服务器内部错误', data: null });
  });

  // Only _post drops the stored token on a 426, and only _get stays without a toast.
  it.each`
    call        | toast               | tokenAfter
    ${'post'}   | ${'用户名密码错误'} | ${'none'}
    ${'delete'} | ${'用户名密码错误'} | ${'kept'}
    ${'get'}    | ${''}               | ${'kept'}
  `('426 to $call: toast "$toast", stored token $tokenAfter', async ({ call, toast, tokenAfter }) => {
    // Signed in first, so that there is a token to lose.
    await signIn();
    replies['426'](transport);
    await run(call, true);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(getStoredAccessTokenJson() === null ? 'none' : 'kept').toBe(tokenAfter);
  });

  // Only _post tells the user about a lost connection, with the transport's own message; the other
  // two leave that to their caller.
  it.each`
    call        | toast
    ${'get'}    | ${false}
    ${'post'}   | ${true}
    ${'delete'} | ${false}
  `('no reply to $call: toast of the client error $toast', async ({ call, toast }) => {
    transport.failConnection('Network request failed');
    await outcome(run(call, false));
    if (toast) expect(showToast).toHaveBeenCalledWith('Network request failed');
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a 401 to _post, by its body', () => {
  // Code "0" or "1" with data of the form type@id opens the binding page with the parts split at
  // "@": "WXMOBILE@oAbc@x" gives "WXMOBILE" and "oAbc", and the third part is dropped. Otherwise
  // the string "1" hands the 401 back to the caller, even with data "x". Everything else in the
  // table, including the number 1, an array and HTML, opens the SMS sign-in page.
  it.each`
    body                                           | result             | binding                   | smsLogin
    ${{ code: '1', data: 'WXMOBILE@oAbc@x' }}      | ${'failure reply'} | ${['WXMOBILE', 'oAbc']}   | ${false}
    ${{ code: '0', data: 'QQMOBILE@5F3A9C' }}      | ${'failure reply'} | ${['QQMOBILE', '5F3A9C']} | ${false}
    ${{ code: '1', msg: '验证码错误' }}            | ${401}             | ${null}                   | ${false}
    ${{ code: '1', msg: '验证码错误', data: 'x' }} | ${401}             | ${null}                   | ${false}
    ${{ code: '0', msg: '未登录' }}                | ${'failure reply'} | ${null}                   | ${true}
    ${{ code: 1, msg: '未登录' }}                  | ${'failure reply'} | ${null}                   | ${true}
    ${'<html>Unauthorized</html>'}                 | ${'failure reply'} | ${null}                   | ${true}
    ${[{ code: '1' }]}                             | ${'failure reply'} | ${null}                   | ${true}
  `('$body gives $result', async ({ body, result, binding, smsLogin }) => {
    if (typeof body === 'string') transport.replyText(401, body, 'text/html');
    else transport.reply(401, body);
    // The path names WXMOBILE in every row, while the second row expects QQMOBILE: the binding
    // arguments come from the reply body, not from the request.
    const reply = _post(context, '/auth/mobile/token/sms?mobile=WXMOBILE@oAbc&grant_type=mobile', true, {});
    await expect(outcome(reply)).resolves.toBe(result);
    if (binding) expect(goBindingUserPage).toHaveBeenCalledWith(context, ...binding);
    else expect(goBindingUserPage).not.toHaveBeenCalled();
    expect(goMoblieLogin).toHaveBeenCalledTimes(smsLogin ? 1 : 0);
  });

  it('hands back the 401 reply itself for code "1", so the caller can read the message', async () => {
    // login and the other token operations return reply.data, so this is how a wrong code's
    // message gets to their callers.
    transport.reply(401, { code: '1', msg: '验证码错误' });
    const reply = await _post(context, '/auth/oauth/token', true, {});
    expect(reply.data).toEqual({ code: '1', msg: '验证码错误' });
  });
});

describe('the loading overlay', () => {
  it.each`
    reply
    ${'200'}
    ${'401'}
    ${'no reply'}
    ${'other error'}
  `('_get with isShowLoading shows it while waiting and hides it after $reply', async ({ reply }) => {
    const seen: boolean[] = [];
    // Records whether the overlay is still up at the moment the sign-in page opens.
    goMoblieLogin.mockImplementation(() => seen.push(Loading.isLoading));
    replies[reply](transport);
    const call = _get(context, '/admin/mobile/user/13800138000', { isShowLoading: true });
    // The call is not awaited yet, since the overlay is gone by its end. Two microtask turns are
    // enough for _get to show it.
    await Promise.resolve();
    await Promise.resolve();
    expect(Loading.isLoading).toBe(true);
    // outcome absorbs the rejection of the failing rows, so the check that the overlay is hidden
    // still runs.
    await outcome(call);
    expect(Loading.isLoading).toBe(false);
    // After a 401 the sign-in page opens first, then the overlay goes.
    if (reply === '401') expect(seen).toEqual([true]);
  });

  it('_get without isShowLoading and _post never show it', async () => {
    // Spies on the call itself, because isLoading would be false again after a request that had
    // shown and hidden the overlay.
    const show = jest.spyOn(Loading, 'showLoading');
    await _get(context, '/release/app/interface/live/getLiveHot.json');
    await _post(context, '/vip/app/user/sign', true, null);
    expect(show).not.toHaveBeenCalled();
  });

  it.each`
    flag
    ${false}
    ${true}
  `('a _post that ends (flag $flag) hides the overlay a waiting _get showed', async ({ flag }) => {
    // Keeps the _get open until release is called, so the _post starts and ends while the overlay
    // is up.
    const release = transport.hold();
    const get = _get(context, '/admin/mobile/binding/13800138000', { isShowLoading: true });
    // A timer runs after the pending promise steps, which lets the _get show the overlay and start
    // waiting before the _post begins.
    await new Promise((done) => setTimeout(done, 0));
    expect(Loading.isLoading).toBe(true);
    // A 500 completes rather than rejects, so the overlay is hidden after a server error too.
    transport.reply(500, { code: '500', msg: '服务器内部错误' });
    await _post(context, '/vip/app/vip/update', flag, { nickname: '老球迷' });
    expect(Loading.isLoading).toBe(false);
    // Ends the held _get as well; hiding an overlay that is already hidden must leave it hidden.
    release(200, { code: '0000', msg: '成功' });
    await get;
    expect(Loading.isLoading).toBe(false);
  });

  it.each`
    reply
    ${'200'}
    ${'401'}
    ${'426'}
    ${'no reply'}
  `('_delete always shows it and hides it after $reply', async ({ reply }) => {
    const show = jest.spyOn(Loading, 'showLoading');
    replies[reply](transport);
    await outcome(_delete(context, 'application/x-www-form-urlencoded'));
    expect(show).toHaveBeenCalledWith(context);
    expect(Loading.isLoading).toBe(false);
  });

  it('a _get with isShowLoading that ends hides the overlay while another that showed it still runs', async () => {
    const release = transport.hold();
    const first = _get(context, '/admin/mobile/user/13800138000', { isShowLoading: true });
    await new Promise((done) => setTimeout(done, 0));
    await _get(context, '/admin/mobile/binding/13800138000', { isShowLoading: true });
    // The overlay is one switch without a count: two shows followed by one hide leave it off,
    // though the first request is still open.
    expect(Loading.isLoading).toBe(false);
    release(200, { code: '0000', msg: '成功' });
    await first;
  });
});

describe('what goes out', () => {
  // Without a content type the body goes out as JSON and code stays a number. The form type turns
  // the same map into name=value pairs in key order.
  it.each`
    contentType                            | body                           | sentType
    ${undefined}                           | ${'{"mobile":"138","code":1}'} | ${'application/json; charset=utf-8'}
    ${''}                                  | ${'{"mobile":"138","code":1}'} | ${'application/json; charset=utf-8'}
    ${'application/x-www-form-urlencoded'} | ${'mobile=138&code=1'}         | ${'application/x-www-form-urlencoded'}
  `('_post with content type "$contentType" sends $body', async ({ contentType, body, sentType }) => {
    await _post(context, '/vip/app/login/vip/signup', false, { mobile: '138', code: 1 }, { contentType });
    expect(transport.last.body).toBe(body);
    expect(transport.last.headers['Content-Type']).toBe(sentType);
  });

  it('sends paths relative to the base URL as given, with the query encoded after any query in the path', async () => {
    // The double slash after "/admin" must survive, since getDictAll sends exactly this path.
    await _get(context, '/admin//app/interface/dict/getDictItemAll');
    await _get(context, '/release/app/interface/release/getChannel.json?current=1&size=20&type=2', {
      params: { type: '2', current: 2, size: 20 },
    });
    // Covers the value rules in one query: null leaves the bare name "stageRoundId", undefined
    // drops the key, and an array repeats its name, as in tags=a&tags=b. A space becomes %20 and
    // "&" becomes %26, so the text cannot split the query.
    await _get(context, '/match/app/interface/competition/getCompetitionRound.json', {
      params: {
        seasonId: 12,
        stageRoundId: null,
        skipped: undefined,
        name: '中超 & 足协杯',
        tags: ['a', 'b'],
      },
    });
    expect(transport.sent.map((request) => request.url)).toEqual([
      `${TEST_BASE_URL}/admin//app/interface/dict/getDictItemAll`,
      `${TEST_BASE_URL}/release/app/interface/release/getChannel.json?current=1&size=20&type=2&type=2&current=2&size=20`,
      `${TEST_BASE_URL}/match/app/interface/competition/getCompetitionRound.json?seasonId=12&stageRoundId&name=%E4%B8%AD%E8%B6%85%20%26%20%E8%B6%B3%E5%8D%8F%E6%9D%AF&tags=a&tags=b`,
    ]);
    // A GET has no body and so carries no Content-Type.
    expect(transport.sent[0].headers['Content-Type']).toBeUndefined();
  });

  it('_delete sends DELETE /auth/token/logout without a body', async () => {
    // The path is fixed inside _delete; the caller supplies only the context and the content type.
    await _delete(context, 'application/x-www-form-urlencoded');
    expect(transport.last).toMatchObject({ method: 'DELETE', target: '/auth/token/logout', body: undefined });
  });

  it('init builds the client again on the configured base URL', async () => {
    await init();
    await _get(context, '/release/app/interface/live/getLiveHot.json');
    // Reading the request from the same transport also shows that the rebuilt client still sends
    // through it.
    expect(transport.last.url.startsWith(TEST_BASE_URL)).toBe(true);
  });

  it('decodes a JSON body and keeps any other body as text', async () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold: JSON.parse would round it to
    // 9007199254740992. The decoder gives a BigInt instead.
    transport.replyText(
      200,
      '{"code":"0000","msg":"成功","data":{"id":9007199254740993}}',
      'application/json',
    );
    transport.replyText(500, '<html>error</html>', 'text/html');
    // Cut-off JSON under a JSON content type must not reject; it comes back as text, so callers
    // have to expect a string in data.
    transport.replyText(200, '{"code":"0000",', 'application/json');
    const json = await _get(context, '/a');
    const html = await _get(context, '/b');
    const broken = await _get(context, '/c');
    expect(json.data).toEqual({ code: '0000', msg: '成功', data: { id: 9007199254740993n } });
    expect(html.data).toBe('<html>error</html>');
    expect(broken.data).toBe('{"code":"0000",');
  });
});

describe('logging', () => {
  it('writes no header, password or token, only method, path and status', async () => {
    const lines: string[] = [];
    const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    // Replaces the silent console mocks of beforeEach with one that collects every line.
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
    await signIn();
    transport.reply(426, { code: '1', msg: '用户名或密码错误' });
    await _post(
      context,
      '/auth/oauth/token',
      true,
      { username: '13800138000', password: 'Qe!secret-77' },
      {
        contentType: 'application/x-www-form-urlencoded',
      },
    );
    // The 426 to _post removed the stored token. Without a new sign-in the next request would
    // carry the client authorisation, and the member's token could not show up in the log at all.
    await signIn();
    transport.reply(401, { code: '401', msg: '未登录' });
    await outcome(_get(context, '/vip/app/vip/info', { isAuth: true }));
    transport.reply(401, { code: '0', msg: '未登录' });
    // The code sits in the query of the path, so this checks that the log cuts the path at "?".
    await outcome(_post(context, '/auth/mobile/token/sms?mobile=SMS@13800138000&code=402913', true, {}));
    transport.failConnection('connect ECONNREFUSED');
    await outcome(_get(context, '/vip/app/vip/info', { isAuth: true }));

    const text = lines.join('\n');
    for (const secret of ['Qe!secret-77', MEMBER_ACCESS_TOKEN, 'T3duZXI6eHk=', 'Authorization', '402913']) {
      expect(text).not.toContain(secret);
    }
    // Without these two checks the test would also pass if nothing were logged.
    expect(text).toContain('POST /auth/oauth/token 426');
    expect(text).toContain('GET /vip/app/vip/info 401');
  });
});
