/*
 * Exercises the in-memory IM client through the module's index, playing both sides of a
 * conversation without a network. A test makes a client, connects a member with `reportConnect`,
 * then mixes the client's own calls with control operations such as `deliverMessage` and reads the
 * outcome back through the getters. The shared helper's clock stands still at `NOW`, so messages
 * without a time of their own share one millisecond and their ids settle the order. What the
 * service does later runs on timers, so tests that wait for it use Jest's fake ones and advance
 * them by hand. The last group signs one member out and another in on the same client, to follow
 * what passes between them.
 */
import { parseJson, type JsonObject } from '@/util/json';

import {
  decodeContent,
  FileMessage,
  GifMessage,
  ImageMessage,
  InMemoryIMClient,
  ReferenceMessage,
  TextMessage,
  type Message,
} from './index';

const ME = '10001';
const PEER = '10002';
const NOW = 1_780_000_000_000;

/**
 * Connects `ME` through the control, with no pending `connect` call needed. The send report comes
 * after 100 ms instead of the default 300, which is the step the timer tests advance by; `options`
 * come last and can override either setting.
 */
function connected(options: ConstructorParameters<typeof InMemoryIMClient>[0] = {}) {
  const im = new InMemoryIMClient({ now: () => NOW, sendReportMs: 100, ...options });
  im.reportConnect(0, ME);
  return im;
}

/**
 * Content as plain JSON, which the store decodes by its object name. `extra` adds wire fields
 * beside the text, such as `burnDuration` or `mentionedInfo`.
 */
const text = (content: string, extra: JsonObject = {}) => ({
  objectName: 'RC:TxtMsg',
  content: { content, ...extra },
});

// Fake timers would otherwise leak into the next test, whose pending timers would then never fire
// by themselves.
afterEach(() => jest.useRealTimers());

describe('message contents', () => {
  it.each([
    ['text', TextMessage.obtain('你好'), '你好'],
    ['image', ImageMessage.obtain('file:///a.jpg'), '[图片]'],
    ['GIF', GifMessage.obtain('/a.gif'), '[动图]'],
    ['file', FileMessage.obtain('/docs/赛程.pdf', 'pdf'), '[文件]'],
    ['quote', ReferenceMessage.obtain('同意', PEER, TextMessage.obtain('去看球')), '同意'],
  ])('a %s content survives its wire form and has its digest', (_kind, content, digest) => {
    // Set on the shared base field so that the comparison below also proves that the burn time
    // goes through `encode` and `decodeContent`.
    content.burnDuration = 10;
    const back = decodeContent(content.objectName, parseJson(content.encode()) as JsonObject);
    expect(back).toEqual(content);
    expect(back?.conversationDigest()).toBe(digest);
  });

  it('names a file after the last part of its path and knows no kind it was not built for', () => {
    expect(FileMessage.obtain('/docs/赛程.pdf').name).toBe('赛程.pdf');
    // An unknown object name decodes to null rather than to a content of some default kind.
    expect(decodeContent('RC:GrpNtf', { operation: 'Add' })).toBeNull();
  });
});

describe('InMemoryIMClient', () => {
  it('numbers stored messages from 1 and older server history from 0 down', async () => {
    const im = connected();
    // Handed in oldest first, so the older one takes id 0 and the newer one -1. The store then
    // sorts newest first, which is why -1 comes before 0 in the answer.
    im.addRemoteHistory(1, PEER, [
      { ...text('旧一'), sentTime: NOW - 2000 },
      { ...text('旧二'), sentTime: NOW - 1000 },
    ]);
    im.deliverMessage({ ...text('新'), senderUserId: PEER });
    const sent = await im.sendMessage(1, PEER, TextMessage.obtain('回'));
    // The delivered message took id 1: both directions draw from the same local counter.
    expect(sent?.messageId).toBe(2);
    const local = await im.getHistoryMessage(1, PEER, -1, 20);
    expect(local?.map((m) => m.messageId)).toEqual([2, 1]);
    // Paging starts after the given id, so asking from message 2 leaves just message 1.
    expect(await im.getHistoryMessage(1, PEER, 2, 20)).toHaveLength(1);
    const remote = await new Promise<Message[] | null>(
      (done) => void im.getRemoteHistoryMessages(1, PEER, 0, 20, done),
    );
    expect(remote?.map((m) => [m.messageId, (m.content as TextMessage).content])).toEqual([
      [-1, '旧二'],
      [0, '旧一'],
    ]);
  });

  // Each row holds the scripted failure code, the status the stored message ends in and the code
  // handed to `onMessageSend`.
  it.each([
    ['succeeds', null, 30, 0],
    ['fails as scripted', 30003, 20, 30003],
  ])(
    'gives a sent message back at once and reports later that it %s',
    async (_case, failure, status, code) => {
      jest.useFakeTimers();
      const im = connected();
      if (failure !== null) im.failNextSend(failure);
      const reports: number[][] = [];
      im.onMessageSend = (id, sentStatus, reportCode) => reports.push([id, sentStatus, reportCode]);
      const message = await im.sendMessage(1, PEER, TextMessage.obtain('在吗'));
      expect(message).toMatchObject({ messageId: 1, messageDirection: 1, senderUserId: ME, sentStatus: 10 });
      // The caller holds the message, still in status 10, before any report has come; the report
      // is due when the 100 ms have passed.
      expect(reports).toEqual([]);
      jest.advanceTimersByTime(100);
      expect(reports).toEqual([[1, status, code]]);
      expect((await im.getMessage(1))?.sentStatus).toBe(status);
    },
  );

  // A burn duration of 3 reports 2, 1 and 0, one second apart. The second call finds the countdown
  // running and adds no ticks, and advancing by five seconds shows that none follow the 0.
  it('counts a burning message down once, however often it is opened, and then forgets it', async () => {
    jest.useFakeTimers();
    const im = connected();
    const message = im.deliverMessage({ ...text('阅后即焚', { burnDuration: 3 }) })!;
    const ticks: number[] = [];
    im.onMessageDestructing = (_m, remain) => ticks.push(remain);
    await im.messageBeginDestruct(message);
    await im.messageBeginDestruct(message);
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(await im.getMessage(message.messageId!)).toBeNull();
  });

  // Two separate reasons for not counting: the first message burns but was sent by this member,
  // the second was received but has a duration of 0. Ten seconds would be ample for the first
  // one's 5.
  it('does not count down an own message or one without a burn duration', async () => {
    jest.useFakeTimers();
    const im = connected();
    const ticks: number[] = [];
    im.onMessageDestructing = (_m, remain) => ticks.push(remain);
    const burning = TextMessage.obtain('秘密');
    burning.burnDuration = 5;
    await im.messageBeginDestruct((await im.sendMessage(1, PEER, burning))!);
    await im.messageBeginDestruct(im.deliverMessage(text('普通'))!);
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual([]);
  });

  it.each([
    ['a text', TextMessage.obtain('去看球')],
    ['a picture', Object.assign(ImageMessage.obtain('file:///a.jpg'), { imageUri: 'https://x/a.jpg' })],
    ['a quote', ReferenceMessage.obtain('好', ME, TextMessage.obtain('几点'))],
  ])('keeps the quoted %s of a sent quote when it is read back', async (_kind, quoted) => {
    // The quote goes through the store's copying twice, once when sent and once when read.
    // Comparing `referMsg` as a whole shows that the nested content keeps its fields.
    const im = connected();
    const sent = (await im.sendMessage(1, PEER, ReferenceMessage.obtain('同意', PEER, quoted)))!;
    const stored = (await im.getMessage(sent.messageId!))!.content as ReferenceMessage;
    expect(stored).toBeInstanceOf(ReferenceMessage);
    expect(stored.content).toBe('同意');
    expect(stored.referMsgUserId).toBe(PEER);
    expect(stored.referMsg).toEqual(quoted);
  });

  // The refused recall has to leave the stored message untouched as well as answer null, so both
  // are checked.
  it('recalls only own messages, leaving a recall notice in their place', async () => {
    const im = connected();
    const own = (await im.sendMessage(1, PEER, TextMessage.obtain('发错了')))!;
    const theirs = im.deliverMessage(text('别撤'))!;
    const notice = await im.recallMessage(own, '');
    expect(notice?.objectName).toBe('RC:RcNtf');
    expect((await im.getMessage(own.messageId!))?.objectName).toBe('RC:RcNtf');
    expect(await im.recallMessage(theirs, '')).toBeNull();
    expect((await im.getMessage(theirs.messageId!))?.objectName).toBe('RC:TxtMsg');
  });

  it('stores a delivered message under its sender with an unread count, and checks who sent it', async () => {
    const im = connected();
    const received = jest.fn();
    im.onMessageReceivedWrapper = received;
    im.deliverMessage({ ...text('看球'), senderUserId: PEER }, { left: 2 });
    // No sender is given, so the other demo member is taken as the one who wrote in the group. The
    // mention has type 2 and names `ME`, which is what raises the mention count to 1.
    im.deliverMessage({
      ...text('@你', { mentionedInfo: { type: 2, userIdList: [ME] } }),
      conversationType: 3,
      targetId: '20001',
    });
    expect(received).toHaveBeenCalledWith(
      expect.objectContaining({ targetId: PEER, messageDirection: 2 }),
      2,
      false,
      false,
    );
    const list = await im.getConversationList([1, 3, 6]);
    // Neither conversation is pinned and both messages carry `NOW`, so the stable sort leaves them
    // in the order they were created.
    expect(list?.map((c) => [c.targetId, c.unreadMessageCount, c.mentionedCount])).toEqual([
      ['10002', 1, 0],
      ['20001', 1, 1],
    ]);
    expect(list?.[0].latestMessageContent?.conversationDigest()).toBe('看球');
    expect(() => im.deliverMessage({ ...text('冒充'), senderUserId: ME })).toThrow('another member');
    // In a private conversation the target is the other member, so a sender who differs from it is
    // refused before anything is stored.
    expect(() => im.deliverMessage({ ...text('冒充'), targetId: PEER, senderUserId: '666' })).toThrow(
      'the member it is with',
    );
  });

  // `10003` wrote 10 ms earlier and would come second by time; the pin alone lifts it to the
  // front.
  it('lists pinned conversations first, clears unread counts and removes conversations', async () => {
    const im = connected();
    im.deliverMessage({ ...text('一'), senderUserId: '10003', sentTime: NOW - 10 });
    im.deliverMessage({ ...text('二'), senderUserId: PEER, sentTime: NOW });
    const pinned = await new Promise(
      (done) => void im.setConversationToTop(1, '10003', true, (_s, code) => done(code)),
    );
    expect(pinned).toBe(0);
    expect((await im.getConversationList([1]))?.map((c) => [c.targetId, c.isTop])).toEqual([
      ['10003', true],
      ['10002', false],
    ]);
    expect(await im.clearMessagesUnreadStatus(1, PEER)).toBe(true);
    expect(await new Promise((done) => void im.removeConversation(1, '10003', done))).toBe(true);
    expect((await im.getConversationList([1]))?.map((c) => [c.targetId, c.unreadMessageCount])).toEqual([
      ['10002', 0],
    ]);
    // Connected with nothing of these types gives an empty list; null is kept for a member who is
    // not connected.
    expect(await im.getConversationList([3, 6])).toEqual([]);
  });

  it('keeps each member apart and delivers nothing after the connection ends', async () => {
    jest.useFakeTimers();
    const im = connected();
    im.deliverMessage(text('给老王'));
    const reports = jest.fn();
    im.onMessageSend = reports;
    // Its report is still waiting when the member disconnects. A message is handed on to its
    // recipient by that same report, which is why `PEER` finds no conversation at the end of this
    // test.
    await im.sendMessage(1, PEER, TextMessage.obtain('发出中'));
    await im.disconnect();
    const received = jest.fn();
    im.onMessageReceivedWrapper = received;
    expect(im.deliverMessage(text('断开后'))).toBeNull();
    jest.runAllTimers();
    expect(received).not.toHaveBeenCalled();
    expect(reports).not.toHaveBeenCalled();
    expect(await im.getConversationList([1])).toBeNull();
    // `PEER` gets a store of their own, so what was delivered to `ME` does not show here.
    im.reportConnect(0, PEER);
    expect(await im.getConversationList([1])).toEqual([]);
  });

  it.each([
    ['rong-10002-5f0c9a7e', 0, '10002'],
    ['not-a-demo-token', 31004, null],
  ])('answers the connection with %s itself when told to', async (token, code, userId) => {
    jest.useFakeTimers();
    const im = new InMemoryIMClient({ answerConnects: true });
    const answers: unknown[] = [];
    await im.connect(token, (...answer) => answers.push(answer));
    // The answer is put on a timer, so awaiting `connect` does not mean the callback has run.
    expect(answers).toEqual([]);
    jest.runAllTimers();
    expect(answers).toEqual([[code, userId]]);
    expect(im.currentUserId).toBe(userId);
  });

  it('seeds a demo member with a longer private conversation, a group, a system conversation and the room', async () => {
    const im = new InMemoryIMClient({ seedDemo: true, now: () => NOW });
    im.reportConnect(0, '10002');
    const list = (await im.getConversationList([1, 3, 6]))!;
    expect(list.map((c) => [c.conversationType, c.targetId])).toEqual(
      expect.arrayContaining([
        [1, '10001'],
        [3, '20001'],
        [6, '30001'],
      ]),
    );
    expect((await im.getHistoryMessage(1, '10001', -1, 100))!.length).toBeGreaterThan(20);
    const remote = await new Promise<Message[] | null>(
      (done) => void im.getRemoteHistoryMessages(1, '10001', 0, 20, done),
    );
    // Ids of 0 and below mark server history, so the seeded older messages cannot be mistaken for
    // local ones.
    expect(remote!.every((m) => m.messageId! <= 0)).toBe(true);
    const room = await new Promise<unknown[]>(
      (done) =>
        void im.getRemoteChatRoomHistoryMessages('1111', 0, 20, 0, (messages, _t, code) =>
          done([messages?.length, code]),
        ),
    );
    // The page asks for up to 20 and the seeded room holds 10, so the whole room comes back.
    expect(room).toEqual([10, 0]);
  });

  it('answers the room history with a scripted failure code and no messages', async () => {
    const im = connected();
    im.setChatRoomHistory('1111', [text('一')]);
    im.setChatRoomHistoryCode(23406);
    const answer = await new Promise(
      (done) =>
        void im.getRemoteChatRoomHistoryMessages('1111', 0, 20, 0, (messages, _t, code) =>
          done([messages, code]),
        ),
    );
    expect(answer).toEqual([null, 23406]);
  });

  it('marks own messages read on a receipt and collects who answered a receipt request', async () => {
    jest.useFakeTimers();
    const im = connected();
    const own = (await im.sendMessage(1, PEER, TextMessage.obtain('收到请回复')))!;
    // Lets the send report run first. It gives the message its `messageUId`, by which the response
    // below finds it, and the sent status, without which a read receipt would pass it over.
    jest.runAllTimers();
    // Read again from the store, because `own` is a copy made before the report and has no
    // `messageUId`.
    const { messageUId } = (await im.getMessage(own.messageId!))!;
    await im.sendReadReceiptRequest(own, jest.fn());
    im.deliverReceiptResponse(1, PEER, messageUId!, [PEER]);
    im.deliverReadReceipt(1, PEER, NOW);
    expect(await im.getMessage(own.messageId!)).toMatchObject({
      sentStatus: 50,
      readReceiptInfo: { isReceiptRequestMessage: true, userIdList: [PEER] },
    });
  });

  it('keeps a draft per conversation and hands out copies, never its own records', async () => {
    const im = connected();
    await im.saveTextMessageDraft(1, PEER, '写了一半');
    expect(await im.getTextMessageDraft(1, PEER)).toBe('写了一半');
    const received = im.deliverMessage(text('原文'))!;
    // Changes the copy handed to the caller; the text read back from the store must still be the
    // first one.
    (received.content as TextMessage).content = '改过';
    expect(((await im.getMessage(received.messageId!))?.content as TextMessage).content).toBe('原文');
  });
});

describe('between the members it knows', () => {
  /** One device: a member signs out and the other signs in, as on a shared phone. */
  async function switchTo(im: InMemoryIMClient, member: string) {
    // Signing out cancels pending timers, so a test has to advance past the send report before it
    // switches, or the message never reaches the other member.
    await im.disconnect();
    im.reportConnect(0, member);
  }

  // Follows one conversation through three switches on one client: messages wait for `PEER`, the
  // read receipt waits for `ME`, and the recall waits for `PEER` again.
  it('hands what one demo member sends to the other once they connect, with receipt and recall back', async () => {
    jest.useFakeTimers({ now: NOW });
    const im = connected();
    const quoted = ReferenceMessage.obtain('我也去', PEER, TextMessage.obtain('周六看球'));
    const first = (await im.sendMessage(1, PEER, TextMessage.obtain('几点集合')))!;
    await im.sendMessage(1, PEER, quoted);
    jest.advanceTimersByTime(100);
    // A send to a member outside the demo still succeeds for the sender; it just has nobody to be
    // handed to.
    const strangers = await im.sendMessage(1, '42', TextMessage.obtain('不认识'));
    jest.advanceTimersByTime(100);
    expect(strangers).not.toBeNull();

    const received = jest.fn();
    im.onMessageReceivedWrapper = received;
    await switchTo(im, PEER);
    // Two waiting messages count down what is left as 1 and then 0, and both are flagged as
    // offline because they arrived before this connection.
    expect(
      received.mock.calls.map(([m, left, , offline]) => [(m as Message).senderUserId, left, offline]),
    ).toEqual([
      [ME, 1, true],
      [ME, 0, true],
    ]);
    // Both messages carry `NOW`, so the later local id puts the quote first.
    const [reply, text] = (await im.getHistoryMessage(1, ME, -1, 20))!;
    expect((reply.content as ReferenceMessage).referMsg).toEqual(TextMessage.obtain('周六看球'));
    expect(text.messageDirection).toBe(2);
    expect((await im.getConversationList([1]))!.map((c) => [c.targetId, c.unreadMessageCount])).toEqual([
      [ME, 2],
    ]);
    await new Promise((done) => void im.sendReadReceiptMessage(1, ME, reply.sentTime!, done));

    const receipts = jest.fn();
    im.onReceiveReadReceipt = receipts;
    await switchTo(im, ME);
    expect(receipts).toHaveBeenCalledWith({
      conversationType: 1,
      targetId: PEER,
      messageTime: reply.sentTime,
    });
    // The receipt's time equals the send time of the messages, and `markRead` includes that
    // moment.
    expect((await im.getMessage(first.messageId!))?.sentStatus).toBe(50);
    expect(await im.recallMessage((await im.getMessage(first.messageId!))!, '')).not.toBeNull();

    const recalls = jest.fn();
    im.onRecallMessageReceived = recalls;
    await switchTo(im, PEER);
    // The recall slot gets the message already turned into its notice; the next check finds the
    // same change under the local id `PEER` saw before, since a member's store outlives the
    // connection.
    expect((recalls.mock.calls[0][0] as Message).objectName).toBe('RC:RcNtf');
    expect((await im.getMessage(text.messageId!))?.objectName).toBe('RC:RcNtf');
  });

  it("delivers a group message to the other demo member and keeps a file's local path at home", async () => {
    jest.useFakeTimers({ now: NOW });
    const im = connected();
    const file = Object.assign(FileMessage.obtain('/docs/赛程.pdf', 'pdf'), { size: 2048 });
    await im.sendMessage(3, '20001', file);
    jest.advanceTimersByTime(100);
    await switchTo(im, PEER);
    const [message] = (await im.getHistoryMessage(3, '20001', -1, 20))!;
    expect(message.senderUserId).toBe(ME);
    // The recipient's copy keeps the name and size but has no `localPath`, which would mean
    // nothing on another device.
    expect(message.content).toMatchObject({ name: '赛程.pdf', size: 2048, localPath: null });
  });
});
