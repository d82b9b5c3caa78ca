/**
 * Two browsers' IM twins on one demo server: what one demo member sends, reads and takes back
 * reaches the other through the relay, and the relay alone says who sent it.
 */
import { plainFetch, withDemoServer } from '../../../server/test_client';

import { HttpImRelay, InMemoryIMClient, TextMessage, ReferenceMessage, type Message } from './index';

/**
 * `relay` and `imTokenOf` read `demo.base` when they are called, not while this module loads.
 */
const demo = withDemoServer();

/** The relay's client over plain HTTP (jest's fetch is not the browser's). */
const relay = () =>
  new HttpImRelay(demo.base, (async (url: string, init: RequestInit = {}) => {
    const reply = await plainFetch(url, {
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    // `HttpImRelay` reads just the status and the text of a reply, so these two stand in for a
    // whole Response.
    return { status: reply.status, text: async () => reply.text } as Response;
  }) as typeof fetch);

/**
 * Signs the member in by SMS code and takes from the answer the IM token that `connect` expects.
 */
async function imTokenOf(phone: string): Promise<string> {
  const query = `mobile=SMS@${phone}&code=123456&grant_type=mobile`;
  const reply = await plainFetch(`${demo.base}/auth/mobile/token/sms?${query}`, {
    method: 'POST',
    headers: {
      'TENANT-ID': '1',
      Authorization: 'Basic T3duZXI6eHk=',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: query,
  });
  return (JSON.parse(reply.text) as { rongToken: string }).rongToken;
}

async function connectAs(phone: string): Promise<InMemoryIMClient> {
  // Short reads of the feed, so none is left waiting on the server once the test is over.
  const im = new InMemoryIMClient({ answerConnects: true, relay: relay(), feedWaitMs: 100 });
  const token = await imTokenOf(phone);
  // Turns the callback into a promise: code 0 resolves, and another code fails the test with that
  // code in the error.
  await new Promise<void>(
    (done, fail) =>
      void im.connect(token, (code) => (code === 0 ? done() : fail(new Error(`connect ${code}`)))),
  );
  return im;
}

/** The next call of one of the client's slots. */
function next<K extends 'onMessageReceivedWrapper' | 'onReceiveReadReceipt' | 'onRecallMessageReceived'>(
  im: InMemoryIMClient,
  slot: K,
): Promise<Parameters<NonNullable<InMemoryIMClient[K]>>> {
  return new Promise((done) => {
    // Takes over the slot at once, so call this before the action that triggers it, or the event
    // may pass unseen. The promise settles on the first call; later ones change nothing.
    im[slot] = ((...args: never[]) => done(args as never)) as never;
  });
}

const clients: InMemoryIMClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing out its clients, so the next test does not
  // disconnect them again.
  for (const im of clients.splice(0)) await im.disconnect();
});

it('carries a text, a quote of it, the read receipt and a recall between two members', async () => {
  const a = await connectAs('13800138000');
  const b = await connectAs('13900139000');
  clients.push(a, b);
  // The ids the rest of the test uses as targets and senders.
  expect([a.currentUserId, b.currentUserId]).toEqual(['10001', '10002']);

  const arrives = next(b, 'onMessageReceivedWrapper');
  const sent = (await a.sendMessage(1, '10002', TextMessage.obtain('今晚看球吗')))!;
  const [received] = await arrives;
  // Each side names the conversation after the other member: sent to 10002, it reaches the
  // receiver under 10001.
  expect(received).toMatchObject({ senderUserId: '10001', targetId: '10001', messageDirection: 2 });
  expect((received.content as TextMessage).content).toBe('今晚看球吗');

  const quoteArrives = next(a, 'onMessageReceivedWrapper');
  await b.sendMessage(1, '10001', ReferenceMessage.obtain('看！', '10001', received.content));
  const [quote] = await quoteArrives;
  // Compared with a freshly made message, which shows that the quote came through the wire as a
  // whole content and not as text.
  expect((quote.content as ReferenceMessage).referMsg).toEqual(TextMessage.obtain('今晚看球吗'));

  const read = next(a, 'onReceiveReadReceipt');
  await new Promise((done) => void b.sendReadReceiptMessage(1, '10001', received.sentTime!, done));
  expect((await read)[0]).toMatchObject({ targetId: '10002' });
  // Looked up after the receipt has arrived; earlier, the status might not have changed yet.
  expect((await a.getMessage(sent.messageId!))?.sentStatus).toBe(50);

  // Only the sender takes a message back: the receiver's recall is refused by the relay.
  expect(await b.recallMessage(received, '')).toBeNull();
  // Set up after the refused recall, so what it catches comes from the sender's own.
  const recalled = next(b, 'onRecallMessageReceived');
  expect(await a.recallMessage((await a.getMessage(sent.messageId!))!, '')).not.toBeNull();
  const [notice] = (await recalled) as [Message];
  // The notice has the id of the message received before: it takes that message's place instead of
  // joining the list as a new one.
  expect(notice).toMatchObject({ messageId: received.messageId, objectName: 'RC:RcNtf' });
});

it('hands a member what arrived while away before the connection is reported', async () => {
  const a = await connectAs('13800138000');
  clients.push(a);
  const reported = new Promise<void>((done) => {
    let count = 0;
    // Counts successful sends and finishes at the second. It is set before the first send so that
    // neither report is missed; a failed send does not count.
    a.onMessageSend = (_id, _status, code) => code === 0 && ++count === 2 && done();
  });
  await a.sendMessage(1, '10002', TextMessage.obtain('上线后看到'));
  await a.sendMessage(1, '10002', TextMessage.obtain('第二条'));
  await reported;
  const b = await connectAs('13900139000');
  clients.push(b);
  // Asked straight after `connectAs` with no wait for an event, which is what proves the messages
  // came in before the connection was reported.
  const unread = await new Promise<number>((done) => void b.getTotalUnreadCount((count) => done(count)));
  // A lower bound, since the member may have other unread messages besides these two.
  expect(unread).toBeGreaterThanOrEqual(2);
  const texts = (await b.getHistoryMessage(1, '10001', -1, 5))!.map(
    (m) => (m.content as TextMessage).content,
  );
  // Order and further messages do not matter, only that both texts are there.
  expect(texts).toEqual(expect.arrayContaining(['上线后看到', '第二条']));
});

it('answers two connection attempts that overlap, both with the member', async () => {
  const im = new InMemoryIMClient({ answerConnects: true, relay: relay(), feedWaitMs: 100 });
  clients.push(im);
  const token = await imTokenOf('13900139000');
  const attempt = () =>
    new Promise<[number, string | null]>((done) => void im.connect(token, (...answer) => done(answer)));
  // Both attempts start before either is awaited, so they overlap; each callback must get its own
  // answer.
  expect(await Promise.all([attempt(), attempt()])).toEqual([
    [0, '10002'],
    [0, '10002'],
  ]);
});

describe('a feed page', () => {
  // Gives a string, not an object, because `readEvents` parses each event by itself. The times
  // follow the number: event 4 is sent at 1004.
  const event = (seq: number, content: unknown) =>
    JSON.stringify({
      seq,
      kind: 'message',
      conversationType: 1,
      targetId: '10001',
      senderUserId: '10001',
      objectName: 'RC:TxtMsg',
      content,
      sentTime: 1000 + seq,
      messageUId: `UID-${seq}`,
    });
  // 600 arrays inside one another: well-formed JSON that `JSON.parse` takes, but nested too deep
  // for the reader under test.
  const tooDeep = `${'['.repeat(600)}${']'.repeat(600)}`;

  it('skips an event it cannot read, notes it, and delivers the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const events = [
      event(1, { content: '第一条' }),
      event(2, { content: 'x', deep: JSON.parse(tooDeep) as unknown }),
      '{"seq": 3, "kind": "message", ',
      event(4, { content: '第四条' }),
    ];
    const page = JSON.stringify({ code: '0000', msg: '成功', data: { epoch: 'e1', next: 5, events } });
    const fake = (async () => ({ status: 200, text: async () => page }) as Response) as typeof fetch;
    const answer = await new HttpImRelay('http://relay.test', fake).feed('rong-10002-x', 'e1', 0, 0);
    // `next` is taken from the page, not counted from the readable events, so skipped ones are not
    // asked for again.
    expect(answer.data?.next).toBe(5);
    expect(answer.data?.events.map((e) => (e.kind === 'message' ? e.content.content : null))).toEqual([
      '第一条',
      '第四条',
    ]);
    // The number noted is the position in the page counted from 0, not `seq`: events 2 and 3 are
    // noted as 1 and 2.
    expect(warn.mock.calls).toEqual([
      ['IM feed: skipped an unreadable event', 1],
      ['IM feed: skipped an unreadable event', 2],
    ]);
    warn.mockRestore();
  });
});
