/**
 * @jest-environment node
 *
 * The IM relay between the demo members: the sender is the IM token's member, messages, read
 * receipts and recalls reach the feeds of those they are for, and anything else is refused.
 */
import {
  DEMO_CLIENT,
  type Envelope,
  plainFetch as fetch,
  resetDemoBeforeEach,
  withDemoServer,
} from './test_client';

/**
 * The clock callback reads this variable on each call, so raising it moves the server's time at
 * once. The recall test adds a second and nothing here sets it back, so expectations compare with
 * `now` instead of a fixed number.
 */
let now = Date.UTC(2031, 5, 14, 4, 0);
const demo = withDemoServer({ clock: () => now });

// Expectations such as `seq: 1` and empty feeds hold only because each test starts on new feeds.
resetDemoBeforeEach(demo);

/**
 * A page after its events are parsed. `epoch` and `next` are kept because a later read needs both
 * to go on from this one.
 */
interface Feed {
  epoch: string;
  next: number;
  events: Record<string, unknown>[];
}

/**
 * The page as it travels, where each event is still a JSON string and needs a second parse.
 */
interface FeedPage {
  epoch: string;
  next: number;
  events: string[];
}

/** The sign-in reply's access and IM tokens of a phone number. */
async function signIn(phone: string): Promise<{ access: string; im: string }> {
  const reply = await fetch(
    `${demo.base}/auth/mobile/token/sms?mobile=SMS@${phone}&code=123456&grant_type=mobile`,
    {
      method: 'POST',
      headers: { ...DEMO_CLIENT, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `mobile=SMS@${phone}&code=123456&grant_type=mobile`,
    },
  );
  const token = JSON.parse(reply.text) as { access_token: string; rongToken: string };
  return { access: token.access_token, im: token.rongToken };
}

/**
 * Leaving out `body` makes the call a GET, and a null token sends no Authorization header at all.
 * A string body goes out unchanged, anything else as JSON. The HTTP status is returned beside the
 * envelope because many refusals come with status 200 and differ only in `code`.
 */
async function relay<T = unknown>(
  path: string,
  imToken: string | null,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const reply = await fetch(demo.base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(imToken === null ? {} : { Authorization: `Bearer ${imToken}` }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, json: JSON.parse(reply.text) as Envelope<T> };
}

/**
 * `more` is spread last, so it can replace any default field or add one the relay should ignore.
 */
const text = (targetId: string, content: string, more: object = {}) => ({
  conversationType: 1,
  targetId,
  objectName: 'RC:TxtMsg',
  content: { content },
  ...more,
});

/** The feed after `from` (a page read before: its events are not read again). */
const feed = async (imToken: string, from?: Feed, headers: Record<string, string> = {}): Promise<Feed> => {
  // `next` is the number the coming event will get, while the server returns events with `seq`
  // greater than `after`. After one event `next` is 2, so this asks for `after=1` and event 2 is
  // the first to show; passing `next` itself would skip it.
  const query = from === undefined ? 'after=0' : `after=${from.next - 1}&epoch=${from.epoch}`;
  // `wait=0` makes an empty feed answer at once, so tests can assert that nothing arrived without
  // a delay.
  const page = (await relay<FeedPage>(`/im/events?${query}&wait=0`, imToken, undefined, headers)).json.data;
  // Each event comes as a JSON text of its own.
  return { ...page, events: page.events.map((event) => JSON.parse(event) as Record<string, unknown>) };
};

describe('the IM relay', () => {
  it("hands a message to its receiver under the token's member, whatever the body claims", async () => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    expect((await relay('/im/session', a.im)).json.data).toEqual({ userId: '10001' });
    const sent = await relay<{ messageUId: string; sentTime: number }>(
      '/im/messages',
      a.im,
      text('10002', '今晚看球', { senderUserId: '10002' }),
    );
    expect(sent.json.code).toBe('0000');
    expect(sent.json.data.sentTime).toBe(now);
    const inbox = await feed(b.im);
    // `targetId` is the conversation as the receiver has it, so the 10002 that was sent to turns
    // into the sender's 10001. The forged `senderUserId` leaves no trace.
    expect(inbox.events).toEqual([
      {
        seq: 1,
        kind: 'message',
        conversationType: 1,
        targetId: '10001',
        senderUserId: '10001',
        objectName: 'RC:TxtMsg',
        content: { content: '今晚看球' },
        sentTime: now,
        messageUId: sent.json.data.messageUId,
      },
    ]);
    // Read on from where the last read ended: nothing new; the sender's own feed stays empty.
    expect((await feed(b.im, inbox)).events).toEqual([]);
    expect((await feed(a.im)).events).toEqual([]);
  });

  it('passes a read receipt back, and lets only the sender take a message back', async () => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    const sent = await relay<{ messageUId: string }>('/im/messages', a.im, text('10002', '撤回我'));
    const uid = sent.json.data.messageUId;
    expect((await relay('/im/read', b.im, { targetId: '10001', timestamp: now })).json.code).toBe('0000');
    // The ids swap here too: the reader named 10001, and the event names the reader, 10002, whose
    // conversation it is for the member receiving it.
    expect((await feed(a.im)).events).toEqual([
      { seq: 1, kind: 'read', conversationType: 1, targetId: '10002', timestamp: now },
    ]);

    // Sent messages are recorded under their sender, so the receiver's lookup finds no record even
    // with the right uid.
    const theirs = await relay('/im/recall', b.im, { messageUId: uid });
    expect(theirs.json).toMatchObject({ code: '1', msg: '只能撤回自己发出的消息' });
    // Moving the clock between sending and recalling shows that `recallTime` is taken at the
    // recall, not copied from the message.
    now += 1000;
    expect((await relay('/im/recall', a.im, { messageUId: uid })).json.code).toBe('0000');
    expect((await feed(b.im)).events.at(-1)).toEqual({
      seq: 2,
      kind: 'recall',
      conversationType: 1,
      targetId: '10001',
      messageUId: uid,
      operatorId: '10001',
      recallTime: now,
    });
  });

  it('hands a group message to the other members of the group', async () => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    await relay('/im/messages', b.im, { ...text('20001', '集合'), conversationType: 3 });
    // Unlike in a private chat, `targetId` stays the group's id, and only `senderUserId` tells who
    // wrote.
    expect((await feed(a.im)).events[0]).toMatchObject({
      conversationType: 3,
      targetId: '20001',
      senderUserId: '10002',
    });
    expect((await feed(b.im)).events).toEqual([]);
  });

  // Each row spoils one aspect of an otherwise valid message, so the reply text shows which check
  // refused it. No group 20009 exists, and that gets the same answer as a group the sender is not
  // in.
  it.each([
    ['a conversation type it does not relay', { conversationType: 6 }, '不支持的会话类型'],
    ['a target that is no id', { targetId: '../10002' }, '会话对象不正确'],
    ['the sender', { targetId: '10001' }, '不能给自己发消息'],
    ['a member who is no demo member', { targetId: '10086' }, '对方不是演示会员'],
    ['a group the sender is not in', { conversationType: 3, targetId: '20009' }, '不在这个群里'],
    ['a kind the app does not send', { objectName: 'RC:CmdMsg' }, '不支持的消息类型'],
    ['a content that is no object', { content: ['x'] }, '消息内容不正确'],
  ])('refuses a message to %s', async (_case, change, msg) => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    const reply = await relay('/im/messages', a.im, { ...text('10002', '你好'), ...change });
    expect(reply).toEqual({ status: 200, json: { code: '1', msg, data: null } });
    expect((await feed(b.im)).events).toEqual([]);
  });

  it('refuses a content too large, a missing, made-up or revoked token and a member who is no demo member', async () => {
    const a = await signIn('13800138000');
    // 40,000 characters exceed `MAX_CONTENT_CHARS`, which is 32,768. This refusal also shows in
    // the HTTP status, unlike those in the table above.
    const big = await relay('/im/messages', a.im, text('10002', '长'.repeat(40_000)));
    expect(big.status).toBe(413);
    expect(big.json.code).toBe('413');

    expect((await relay('/im/session', null)).status).toBe(401);
    expect((await relay('/im/session', 'rong-10002-' + '0'.repeat(32))).status).toBe(401);
    // The logout carries the access token, yet the IM token from the same sign-in must stop
    // working with it.
    await fetch(`${demo.base}/auth/token/logout`, {
      method: 'DELETE',
      headers: { 'TENANT-ID': '1', Authorization: `Bearer ${a.access}` },
    });
    expect((await relay('/im/session', a.im)).json).toMatchObject({ code: '401', msg: 'IM 令牌无效' });

    // Sign-in succeeds for this number, so the refusal is 403 for the member rather than 401 for
    // the token.
    const stranger = await signIn('13700137001');
    expect((await relay('/im/session', stranger.im)).json).toEqual({
      code: '403',
      msg: '仅限演示会员',
      data: null,
    });
  });

  it('answers a waiting read as soon as something arrives', async () => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    // Whether the read is parked before the message goes out or not, it answers with the message.
    const waiting = relay<FeedPage>('/im/events?after=0&wait=20000', b.im);
    // The read above is deliberately not awaited yet; awaiting it first would hold the test for
    // the full 20 seconds, as nothing would have been sent.
    await relay('/im/messages', a.im, text('10002', '到了吗'));
    expect((await waiting).json.data.events).toHaveLength(1);
  });

  it('keeps the feeds of each scope apart and starts a reader of an older feed from its beginning', async () => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    const scope = { Cookie: 'quennto-im-scope=journey-7' };
    await relay('/im/messages', a.im, text('10002', '只在这个范围'), scope);
    expect((await feed(b.im)).events).toEqual([]);
    const scoped = await feed(b.im, undefined, scope);
    expect(scoped.events).toHaveLength(1);

    await fetch(`${demo.base}/__demo/reset`, { method: 'POST' });
    const a2 = await signIn('13800138000');
    const b2 = await signIn('13900139000');
    await relay('/im/messages', a2.im, text('10002', '重置之后'), scope);
    // `scoped` asks for `after=1` with the old epoch, while the message in the new feed has `seq`
    // 1 again. It is returned only because the epochs differ and the server then reads from 0.
    const fresh = await feed(b2.im, scoped, scope);
    expect(fresh.events.map((event) => (event.content as { content: string }).content)).toEqual(['重置之后']);
  });

  it('answers the demo group by its id where a member profile is looked up', async () => {
    const reply = await fetch(`${demo.base}/vip/app/vip/getVipByUserId.json?userId=20001`, {
      headers: DEMO_CLIENT,
    });
    expect(JSON.parse(reply.text)).toMatchObject({
      code: '0000',
      data: { userId: 20001, nickname: '周末观赛群' },
    });
  });
});
