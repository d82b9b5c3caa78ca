/**
 * @jest-environment node
 *
 * Bad input refused at the door: IM contents the receiving app could not read, tokens that end
 * together, guessed passwords, follows, likes and comments of what does not exist, stores that
 * stay bounded, and floods that cannot push out another member's messages.
 */
import { request } from 'node:http';

import { parseJson } from '../src/util/json';

import { PASSWORD_LOCKED_MSG } from './auth';
import { MAX_SCOPES, SCOPE_IDLE_MS, SCOPES_FULL_MSG } from './im_relay';
import { FOLLOWS_FULL_MSG, MAX_FOLLOWS } from './routes/member';
import { DEMO_CLIENT, type Envelope, plainFetch as fetch, withDemoServer } from './test_client';
import { UPLOAD_PATH, UPLOADS_AT_ONCE, UPLOADS_BUSY_MSG } from './uploads';

const FORM = { ...DEMO_CLIENT, 'Content-Type': 'application/x-www-form-urlencoded' };
const TOKEN_LIFETIME_MS = 60_000;
const MINUTE = 60_000;

/**
 * Server time for the whole run, moved by hand, so an expiry or a ten-minute lock costs no real
 * waiting. Tests only add to it. Months count from zero in Date.UTC, so the start is 14 June 2031,
 * 04:00 UTC. The server gets it through a function below and so sees each later change.
 */
let now = Date.UTC(2031, 5, 14, 4, 0);
const demo = withDemoServer({ clock: () => now, tokenLifetimeMs: TOKEN_LIFETIME_MS });

// The 15 minutes outlast both the one-minute token life and the ten-minute password lock, so on
// the clock alone neither can reach from one test into the next.
beforeEach(async () => {
  await fetch(`${demo.base}/__demo/reset`, { method: 'POST' });
  now += 15 * MINUTE;
});

interface Token {
  access_token: string;
  refresh_token: string;
  rongToken: string;
}

/**
 * Signs in by SMS; the number goes into `mobile` behind the prefix "SMS@". The status is not
 * looked at: after a refused sign-in the tokens would be undefined, call() would then leave out
 * the Authorization header, and the failure would show at the next call.
 */
async function signIn(phone: string): Promise<Token> {
  const reply = await fetch(`${demo.base}/auth/mobile/token/sms`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ mobile: `SMS@${phone}`, code: '123456', grant_type: 'mobile' }).toString(),
  });
  return JSON.parse(reply.text) as Token;
}

/**
 * Sends one request with JSON bodies. Without a body it is a GET, with one a POST, unless `method`
 * says otherwise. A string body goes out untouched and other values are stringified.
 * `init.headers` is spread last, so a test can add a Cookie or replace a default header.
 */
async function call<T = unknown>(
  path: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const reply = await fetch(demo.base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'TENANT-ID': '1',
      ...(init.token === undefined ? {} : { Authorization: `Bearer ${init.token}` }),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...init.headers,
    },
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
  });
  // The raw text is kept beside the parsed envelope because one test reads the feed again with the
  // app's own parser. A reply that isn't JSON throws here, and T is a cast with no check behind
  // it.
  return { status: reply.status, text: reply.text, json: JSON.parse(reply.text) as Envelope<T> };
}

const refreshWith = (refreshToken: string) =>
  fetch(`${demo.base}/auth/oauth/token`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });

const passwordSignIn = (password: string) =>
  fetch(`${demo.base}/auth/oauth/token`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ grant_type: 'password', username: '13800138000', password }).toString(),
  });

/** What each of a sign-in's three tokens opens now: the member page, a refresh, the IM session. */
async function opens(token: Token) {
  const access = await call('/vip/app/vip/info', { token: token.access_token });
  const im = await call('/im/session', { token: token.rongToken });
  // Last: a refresh that is taken ends the sign-in it came from.
  const refresh = await refreshWith(token.refresh_token);
  return { access: access.status, refresh: refresh.status, im: im.status };
}

describe('a sign-in and its three tokens', () => {
  // With a token life of 60,000 ms the second row signs out at 60,001 ms, when the access token
  // opens nothing any more. The sign-out must still find the sign-in by it, or the refresh token
  // would live on.
  it.each([
    ['a fresh access token', 0],
    ['an access token past its expiry', TOKEN_LIFETIME_MS + 1],
  ])('a sign-out with %s revokes the access, refresh and IM tokens', async (_case, age) => {
    const token = await signIn('13800138000');
    now += age;
    const out = await call('/auth/token/logout', { method: 'DELETE', token: token.access_token });
    expect(out).toMatchObject({ status: 200, json: { code: '0000' } });
    expect(await opens(token)).toEqual({ access: 401, refresh: 401, im: 401 });
  });

  it('an IM token dies with its access token; the refresh token outlives both', async () => {
    const token = await signIn('13800138000');
    expect((await call('/im/session', { token: token.rongToken })).json.data).toEqual({ userId: '10001' });
    // Exactly the lifetime, not a millisecond more: a token issued at time t is already refused at
    // t + 60,000. The refresh token is tried last and still answers 200.
    now += TOKEN_LIFETIME_MS;
    const im = await call('/im/session', { token: token.rongToken });
    expect(im.json).toMatchObject({ code: '401', msg: 'IM 令牌无效' });
    const send = await call('/im/messages', {
      token: token.rongToken,
      body: { conversationType: 1, targetId: '10002', objectName: 'RC:TxtMsg', content: { content: '晚了' } },
    });
    expect(send.status).toBe(401);
    expect((await refreshWith(token.refresh_token)).status).toBe(200);
  });

  it('a sign-out without a token the server issued revokes nothing and is refused', async () => {
    const token = await signIn('13800138000');
    // Thirty-two hex digits, the form of a real access token, so the refusal is for being unknown
    // rather than for its shape.
    const out = await call('/auth/token/logout', { method: 'DELETE', token: 'f'.repeat(32) });
    expect(out.status).toBe(401);
    expect(await opens(token)).toMatchObject({ access: 200, im: 200 });
  });
});

describe('passwords', () => {
  it('refuses an account for ten minutes after five wrong passwords, the right one included', async () => {
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect((await passwordSignIn('wrong')).status).toBe(426);
    }
    // The clock has not moved since the first attempt, so the sixth try falls inside the lock. The
    // right password now gets 401 and the lock's message, where the wrong ones before it got 426.
    const locked = await passwordSignIn('quennto2026');
    expect(locked.status).toBe(401);
    expect(JSON.parse(locked.text)).toEqual({ code: '1', msg: PASSWORD_LOCKED_MSG, data: null });
    now += 10 * MINUTE;
    expect(JSON.parse((await passwordSignIn('quennto2026')).text).access_token).toBeDefined();
  });

  // Four and four make eight wrong passwords. If the sign-in between them did not clear the count,
  // the first of the second four would be the fifth and the last sign-in would be refused.
  it('the right password clears the wrong ones before it', async () => {
    for (let attempt = 1; attempt <= 4; attempt++) await passwordSignIn('wrong');
    expect((await passwordSignIn('quennto2026')).status).toBe(200);
    for (let attempt = 1; attempt <= 4; attempt++) await passwordSignIn('wrong');
    expect((await passwordSignIn('quennto2026')).status).toBe(200);
  });
});

/** Nested `depth` levels deep: {"a":{"a":…}}. */
const nested = (depth: number): unknown => {
  let value: unknown = 'x';
  for (let level = 0; level < depth; level++) value = { a: value };
  return value;
};

/**
 * A message to member 10002, who signs in with 13900139000; the tests read that member's feed to
 * see what arrived. `content` is unknown so that rows can pass shapes the relay must refuse.
 */
const message = (content: unknown, objectName = 'RC:TxtMsg') => ({
  conversationType: 1,
  targetId: '10002',
  objectName,
  content,
});

describe('the IM relay refuses what the receiving app could not read', () => {
  // Each row spoils one thing in an otherwise ordinary message. Both nesting rows get the depth
  // message, so the limit lies below 40 levels; the field rows get the general one. The GIF rows
  // show that a width must be whole and not negative: -1 and 1.5 both fail.
  it.each([
    ['content nested 600 levels', message({ content: 'x', deep: nested(600) }), '消息内容层级过深'],
    ['content nested 40 levels', message({ content: 'x', deep: nested(40) }), '消息内容层级过深'],
    ['a text that is an object', message({ content: { text: 'x' } }), '消息内容不正确'],
    ['a burn duration that is a text', message({ content: 'x', burnDuration: '10' }), '消息内容不正确'],
    ['a GIF width below zero', message({ width: -1, height: 10 }, 'RC:GIFMsg'), '消息内容不正确'],
    ['a GIF width with a fraction', message({ width: 1.5, height: 10 }, 'RC:GIFMsg'), '消息内容不正确'],
    ['a file size that is a text', message({ name: 'a.pdf', size: '1' }, 'RC:FileMsg'), '消息内容不正确'],
    [
      'mentions that are no ids',
      message({ content: 'x', mentionedInfo: { type: 2, userIdList: [10002] } }),
      '消息内容不正确',
    ],
    [
      'a quote of a kind it cannot show',
      message({ content: 'x', objName: 'RC:CmdMsg', referMsg: { a: 1 } }, 'RC:ReferenceMsg'),
      '消息内容不正确',
    ],
    [
      'a quote whose text is no text',
      message({ content: 'x', objName: 'RC:TxtMsg', referMsg: { content: 5 } }, 'RC:ReferenceMsg'),
      '消息内容不正确',
    ],
  ])('refuses %s, and the receiver reads every later message', async (_case, body, msg) => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    const refused = await call('/im/messages', { token: a.rongToken, body });
    expect(refused).toMatchObject({ status: 200, json: { code: '1', msg, data: null } });
    await call('/im/messages', { token: a.rongToken, body: message({ content: '之后的消息' }) });
    // The receiver's feed reads with the app's own reader, and holds the later message only.
    const feed = await call<{ events: string[] }>('/im/events?after=0&wait=0', { token: b.rongToken });
    // Two layers of JSON: the feed's `events` are texts, each holding one message, so the envelope
    // is parsed first and every event again after it.
    const events = (parseJson(feed.text) as unknown as Envelope<{ events: string[] }>).data.events;
    expect(
      events.map((text) => (parseJson(text) as { content: { content: string } }).content.content),
    ).toEqual(['之后的消息']);
  });

  it("takes the app's own kinds of content as they come", async () => {
    const a = await signIn('13800138000');
    const gif = message(
      { localPath: null, remoteUrl: 'http://x/a.gif', width: 600, height: 300 },
      'RC:GIFMsg',
    );
    const quote = message(
      {
        content: '看！',
        referMsgUserId: '10002',
        objName: 'RC:FileMsg',
        referMsg: { name: 'a.pdf', size: 10 },
      },
      'RC:ReferenceMsg',
    );
    for (const body of [gif, quote]) {
      expect((await call('/im/messages', { token: a.rongToken, body })).json.code).toBe('0000');
    }
  });
});

describe('IM scopes', () => {
  // The scope is chosen by a cookie. A call without it, such as the first message and the read of
  // the feed below, uses the default scope.
  const scope = (name: string) => ({ Cookie: `quennto-im-scope=${name}` });

  it("a flood of new scopes never drops another scope's undelivered messages", async () => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    await call('/im/messages', { token: a.rongToken, body: message({ content: '别丢了' }) });
    const flood = [];
    // Sent one after another, so the order of acceptance is fixed. With 64 scopes allowed, n runs
    // from 0 to 69: the default scope holds one place, 63 newcomers get in and the last 7 are
    // refused.
    for (let n = 0; n < MAX_SCOPES + 6; n++) {
      flood.push(
        await call('/im/messages', {
          token: a.rongToken,
          body: message({ content: `洪水${n}` }),
          headers: scope(`flood-${n}`),
        }),
      );
    }
    // The default scope and 63 of the flood fill the member's scopes; the rest are refused.
    expect(flood.filter((reply) => reply.json.code === '0000')).toHaveLength(MAX_SCOPES - 1);
    expect(flood.at(-1)?.json).toMatchObject({ code: '1', msg: SCOPES_FULL_MSG });
    const feed = await call<{ events: string[] }>('/im/events?after=0&wait=0', { token: b.rongToken });
    expect(feed.json.data.events.map((text) => JSON.parse(text).content.content)).toEqual(['别丢了']);

    // A scope idle for long enough makes room for a new one.
    now += SCOPE_IDLE_MS;
    // Tokens last a minute here, so the sender signs in again after the jump of the clock.
    const later = await signIn('13800138000');
    const late = await call('/im/messages', {
      token: later.rongToken,
      body: message({ content: '新范围' }),
      headers: scope('late'),
    });
    expect(late.json.code).toBe('0000');
  });
});

describe('follows', () => {
  const followBody = (attentionUserId: unknown, attentionUserUuid: unknown = 'u002002') => ({
    attentionUserId,
    attentionUserUuid,
  });

  // The id is taken literally: ' 2002' isn't trimmed to a usable id. The 5 MB uuid gets the
  // handler's own message, so a body that long is still read and the refusal concerns the field.
  // The last row names the signed-in member, 10001.
  it.each([
    ['no id', followBody(''), '关注对象不能为空'],
    ['an id with a space', followBody(' 2002'), '关注对象不存在'],
    ['an id that is a script', followBody('<script>'), '关注对象不存在'],
    ['an id that is an object', followBody({ id: 2002 }), '关注对象不存在'],
    ['an id no member has', followBody(987654321), '关注对象不存在'],
    ['a 5 MB uuid', followBody(2002, 'u'.repeat(5 * 1024 * 1024)), '关注对象不正确'],
    ['a uuid that is an object', followBody(2002, { a: 1 }), '关注对象不正确'],
    ['the member', followBody(10001, 'c0a8e1f2-10001'), '不能关注自己'],
  ])('refuses a follow of %s with its msg', async (_case, body, msg) => {
    const a = await signIn('13800138000');
    const reply = await call('/vip/app/user/friend/follow', { token: a.access_token, body });
    expect(reply.json).toEqual({ code: '1', msg, data: null });
  });

  // Reads the same fact twice: the count on the profile, and the follow list with its total. A
  // page size of MAX_FOLLOWS fits every follow on one page, so `listed` is complete.
  const counts = async (token: string) => {
    const info = await call<{ attentionCount: number }>('/vip/app/vip/info', { token });
    const list = await call<{ total: number; records: { attentionUserId: number }[] }>(
      `/vip/app/user/friend/attention?current=1&size=${MAX_FOLLOWS}`,
      { token },
    );
    return {
      count: info.json.data.attentionCount,
      total: list.json.data.total,
      listed: list.json.data.records.map((record) => record.attentionUserId),
    };
  };

  it("counts are the follow list's length after a follow and an unfollow, and the states read it", async () => {
    const a = await signIn('13800138000');
    const start = await counts(a.access_token);
    expect(start.count).toBe(start.listed.length);
    expect(new Set(start.listed).size).toBe(start.listed.length);

    // A fan followed back, and the writer: both listed first, both followed.
    const fans = await call<{ records: { attentionUserId: number; attentionUserUuid: string }[] }>(
      '/vip/app/user/friend/attentioned?current=1&size=10',
      { token: a.access_token },
    );
    // Someone who follows the member but isn't followed back yet. The ten fans asked for must
    // include one, or the `!` hands on undefined and reading its id throws.
    const fan = fans.json.data.records.find((record) => !start.listed.includes(record.attentionUserId))!;
    for (const body of [
      followBody(fan.attentionUserId, fan.attentionUserUuid),
      followBody(2101, 'u002101'),
    ]) {
      expect((await call('/vip/app/user/friend/follow', { token: a.access_token, body })).json.code).toBe(
        '0000',
      );
    }
    // Following twice keeps one follow.
    await call('/vip/app/user/friend/follow', { token: a.access_token, body: followBody(2101, 'u002101') });
    const grown = await counts(a.access_token);
    // Newest first: 2101 was followed after the fan and stands before them. Three follow calls
    // were made but the count grew by 2, as the repeat added nothing.
    expect(grown.listed.slice(0, 2)).toEqual([2101, fan.attentionUserId]);
    expect(grown).toMatchObject({ count: start.count + 2, total: start.count + 2 });
    const state = await call<{ attentionStatusStr: string }>('/vip/app/user/attention/type?userId=2101', {
      token: a.access_token,
    });
    expect(state.json.data.attentionStatusStr).toBe('1');

    await call('/vip/app/user/friend/cancel', { token: a.access_token, body: followBody(start.listed[0]) });
    const shrunk = await counts(a.access_token);
    expect(shrunk.listed).not.toContain(start.listed[0]);
    expect(shrunk).toMatchObject({ count: start.count + 1, total: start.count + 1 });
    expect(shrunk.count).toBe(shrunk.listed.length);
  });
});

describe('comments and likes', () => {
  // Loose conversion would let two of these through as topic 3001: String([3001]) is '3001' and
  // parseInt('3001abc') is 3001. Their refusal shows that the type and the whole text count.
  it.each([
    ['a topic id that is an object', { content: '好球', topicId: { id: 3001 } }, '评论对象不存在'],
    ['a topic id that is a list', { content: '好球', topicId: [3001] }, '评论对象不存在'],
    ['a topic id with letters', { content: '好球', topicId: '3001abc' }, '评论对象不存在'],
  ])('refuses a comment on %s', async (_case, body, msg) => {
    const a = await signIn('13800138000');
    expect((await call('/vip/app/comment', { token: a.access_token, body })).json).toEqual({
      code: '1',
      msg,
      data: null,
    });
  });

  it.each([['987654321'], ['<b>'], ['']])(
    'refuses a like of the comment "%s", which does not exist',
    async (id) => {
      const a = await signIn('13800138000');
      const reply = await call(`/vip/app/likecomment/like?commentId=${encodeURIComponent(id)}`, {
        token: a.access_token,
      });
      expect(reply.json).toEqual({ code: '1', msg: '评论不存在', data: null });
    },
  );

  it('likes a written comment', async () => {
    const a = await signIn('13800138000');
    const list = await call<{ records: { id: number }[] }>(
      '/vip/app/comment/list?topicId=3001&current=1&size=5',
      {
        token: a.access_token,
      },
    );
    const id = list.json.data.records[0].id;
    expect(
      (await call(`/vip/app/likecomment/like?commentId=${id}`, { token: a.access_token })).json.code,
    ).toBe('0000');
  });
});

describe('uploads', () => {
  it(`reads ${UPLOADS_AT_ONCE} uploads at once and answers one more with 503 at once`, async () => {
    const url = demo.base + UPLOAD_PATH;
    // Uploads that have sent their headers and part of their body, and wait.
    const open = Array.from({ length: UPLOADS_AT_ONCE }, () => {
      // node:http is used because these requests must stay unfinished: each promises 100,000
      // bytes, sends five and never calls end(), so the server keeps waiting and the upload keeps
      // its place.
      const req = request(url, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': '100000' },
      });
      req.on('error', () => undefined);
      req.write('--b\r\n');
      return req;
    });
    try {
      let busy: { status: number; text: string } | undefined;
      // The held ones reach the server in their own time: ask until all of them are being read.
      for (let attempt = 0; attempt < 200 && busy?.status !== 503; attempt++) {
        // This body is complete, just the closing boundary, so an attempt that gets a place can
        // finish and give it back.
        busy = await fetch(demo.base + UPLOAD_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
          body: '--b--\r\n',
        });
        // Gives the event loop a turn, so that the held requests' data can be taken in before the
        // next try.
        await new Promise((done) => setImmediate(done));
      }
      expect(busy?.status).toBe(503);
      expect(JSON.parse(busy!.text)).toMatchObject({ code: '503', msg: UPLOADS_BUSY_MSG });
    } finally {
      for (const req of open) req.destroy();
    }
  });
});

describe('follows are capped per member', () => {
  it(`refuses a follow past ${MAX_FOLLOWS}`, async () => {
    const a = await signIn('13800138000');
    const info = await call<{ attentionCount: number }>('/vip/app/vip/info', { token: a.access_token });
    // New members (each SMS sign-in of a new number registers one) to follow until the store is full.
    const room = MAX_FOLLOWS - info.json.data.attentionCount;
    // `n <= room` makes one member more than fits. With room for 3, n runs from 0 to 3: three
    // follows succeed and the fourth is refused. The number is padded to eleven digits, n = 7
    // giving 13700000007.
    for (let n = 0; n <= room; n++) {
      await signIn(`137${String(n).padStart(8, '0')}`);
    }
    const replies: string[] = [];
    for (let n = 0; n <= room; n++) {
      // Registered after the two demo members, in the order they signed in.
      const body = { attentionUserId: 10003 + n, attentionUserUuid: `c0a8e1f2-${10003 + n}` };
      // The replies are kept in order, since the first `room` and the last are checked apart. The
      // clock stands still throughout, so `a` stays signed in however many calls this takes.
      replies.push((await call('/vip/app/user/friend/follow', { token: a.access_token, body })).json.msg);
    }
    expect(replies.slice(0, room).every((msg) => msg === '关注成功')).toBe(true);
    expect(replies.at(-1)).toBe(FOLLOWS_FULL_MSG);
    const after = await call<{ attentionCount: number }>('/vip/app/vip/info', { token: a.access_token });
    expect(after.json.data.attentionCount).toBe(MAX_FOLLOWS);
  });
});
