/*
 * Opens the conversation page against the shared IM service and checks what it shows, which
 * service calls it makes and what happens as it closes. Messages delivered before the page opens
 * are found by its first history load; those delivered afterwards reach it through the event bus.
 * Results are read from the rendered rows and title, or from the calls recorded in `im.log`. The
 * IM service, the event bus and the profile cache are shared singletons, so each test depends on
 * the reset that runs before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { settle, scrollToEnd } from '@/pages/dynamic/page_test_support';
import { im } from '@/platform/im';

import { EMOJIS, QUICK_PHRASES } from './conversation_core';
import {
  deliverFromPeer,
  GROUP,
  inputText,
  MINUTE,
  openConversation,
  openPanel,
  PEER,
  setUpConversationTests,
  rowOf,
  rowTexts,
  T0,
  text,
} from './conversation_test_support';

// The factory answers with the real module at an explicit `index.ts` path. Jest hoists this call
// above the imports, so the page's modules get that file when they load the database.
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));

// Called at the top level, so its reset and clean-up surround the tests of both groups.
setUpConversationTests();

/**
 * Both helpers read the log afresh on each call, so a test can compare the requests before and
 * after a scroll.
 */
const historyCalls = () => im.log.named('getHistoryMessage').map((call) => call.args);
const remoteCalls = () => im.log.named('getRemoteHistoryMessages').map((call) => call.args);
/**
 * Takes the raw `children` of the first non-empty text in the bar. The spaces around a nickname
 * stay visible this way, where a text query would trim them.
 */
const title = () => within(screen.getByTestId('standard-app-bar')).getAllByText(/.+/)[0].props.children;

describe('ConversationPage opening and closing', () => {
  it('titles a private chat with the cached nickname and offers five extension buttons', async () => {
    await openConversation();
    expect(title()).toBe(' 小王 ');
    await openPanel('更多');
    const panel = screen.getByTestId('extension-panel');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['相册', '相机', '视频', '文件', '阅后即焚']);
  });

  // A group skips the nickname lookup, so the title given when the core was built stays.
  it('keeps the opening title of a group and offers no "阅后即焚"', async () => {
    await openConversation({ coversationType: 3, targetId: GROUP });
    expect(title()).toBe('与 g1 的会话');
    await openPanel('更多');
    expect(
      within(screen.getByTestId('extension-panel'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['相册', '相机', '视频', '文件']);
  });

  // Spreading a string splits it by code point, so the length check below proves that each emoji
  // is a single one, with no joined sequences. The tap then shows that the bar adds to its text:
  // "好" and "⚽" give "好⚽".
  it('offers the ten quick phrases and the 130 emoji, and an emoji tap appends to the input', async () => {
    expect(QUICK_PHRASES).toEqual(Array.from({ length: 10 }, (_, i) => `快捷回复测试用例 ${i}`));
    expect([EMOJIS.length, EMOJIS[0], EMOJIS.at(-1)]).toEqual([130, '😃', '🌏']);
    expect(EMOJIS.every((emoji) => [...emoji].length === 1)).toBe(true);
    await openConversation();
    await openPanel('快捷回复');
    expect(within(screen.getByTestId('phrases-panel')).getByText('快捷回复测试用例 9')).toBeTruthy();
    await openPanel('表情');
    fireEvent.changeText(screen.getByTestId('input-bar-field'), '好');
    await settle(() => fireEvent.press(screen.getByLabelText('⚽')));
    expect(inputText()).toBe('好⚽');
  });

  // The draft lookup is held open by a promise the test resolves itself, which lets typing happen
  // first. "a" is typed, then "hi" arrives, and the field reads "ahi".
  it('appends a restored draft to what was typed before it came', async () => {
    await im.saveTextMessageDraft(1, PEER, 'hi');
    let answer: (draft: string | null) => void = () => {};
    const draft = jest
      .spyOn(im, 'getTextMessageDraft')
      .mockReturnValue(new Promise((done) => (answer = done)));
    await openConversation();
    fireEvent.changeText(screen.getByTestId('input-bar-field'), 'a');
    await settle(() => answer('hi'));
    expect(inputText()).toBe('ahi');
    expect(draft).toHaveBeenCalledWith(1, PEER);
  });

  // The text goes from "old" to empty, so closing has to overwrite the stored draft with an empty
  // string rather than leave the old one.
  it('closing saves an empty draft, clears the unread count, then commits the dispose and frees its listeners', async () => {
    deliverFromPeer(2);
    await im.saveTextMessageDraft(1, PEER, 'old');
    const save = jest.spyOn(im, 'saveTextMessageDraft');
    const view = await openConversation();
    fireEvent.changeText(screen.getByTestId('input-bar-field'), 'old');
    fireEvent.changeText(screen.getByTestId('input-bar-field'), '');
    const order: string[] = [];
    const bus = EventBus.instance;
    // Both bus methods are replaced by recorders writing to one array, which makes the order
    // between a commit and the removals visible. Nothing is really removed here; the reset before
    // the next test does that.
    const commit = jest.spyOn(bus, 'commit').mockImplementation((name, data) => {
      order.push(`commit ${name} ${String(data)}`);
    });
    const remove = jest.spyOn(bus, 'removeListener');
    remove.mockImplementation((name) => void order.push(`remove ${name}`));
    view.unmount();
    await settle();
    expect(order).toEqual([
      'commit ConversationPageDispose null',
      'remove ReceiveMessage',
      'remove ReceiveReadReceipt',
      'remove ReceiveReceiptRequest',
      'remove ReceiveReceiptResponse',
      'remove ForwardMessageEnd',
    ]);
    commit.mockRestore();
    remove.mockRestore();
    // A single save is expected although the text changed twice: typing updates the page's copy,
    // and closing writes it.
    expect(save.mock.calls).toEqual([[1, PEER, '']]);
    expect((await im.getConversationList([1]))?.[0].unreadMessageCount).toBe(0);
  });

  // Strict mode mounts, cleans up and mounts again at once. One history request and one draft
  // lookup show that the second mount did not open the page again, and the listener still being
  // there shows that the first clean-up did not close it.
  it('opens and closes once under a development double mount', async () => {
    const view = await openConversation(undefined, { strict: true });
    expect(historyCalls()).toHaveLength(1);
    expect(im.log.named('getTextMessageDraft')).toHaveLength(1);
    expect(EventBus.instance.hasListener(EventNames.receiveMessage)).toBe(true);
    const dispose = jest.fn();
    EventBus.instance.addListener(EventNames.conversationPageDispose, dispose);
    view.unmount();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(im.log.named('saveTextMessageDraft')).toHaveLength(1);
    expect(EventBus.instance.hasListener(EventNames.receiveMessage)).toBe(false);
  });

  // The slot functions are kept from the open page and called after it has closed, as a late
  // service callback would. An unchanged call log and a silent burn listener show that they did
  // nothing.
  it('ignores what the slots it leaves behind report once it has closed', async () => {
    const [first] = deliverFromPeer(1);
    const view = await openConversation();
    const slots = {
      onMessageSend: im.onMessageSend,
      onMessageDestructing: im.onMessageDestructing,
      onTypingStatusChanged: im.onTypingStatusChanged,
      onDownloadMediaMessageResponse: im.onDownloadMediaMessageResponse,
    };
    view.unmount();
    await settle();
    const burns = jest.fn();
    EventBus.instance.addListener(EventNames.burnMessage, burns);
    const before = im.log.calls.length;
    slots.onMessageSend?.(first.messageId ?? 0, 20, 1);
    slots.onMessageDestructing?.(first, 0);
    slots.onTypingStatusChanged?.(1, PEER, []);
    slots.onDownloadMediaMessageResponse?.(0, 100, first.messageId ?? 0, first);
    await settle();
    expect(im.log.calls.length).toBe(before);
    expect(burns).not.toHaveBeenCalled();
  });
});

describe('ConversationPage history', () => {
  // The first request starts at -1, the newest end. With five messages against a page of 20, the
  // next request starts from the oldest row's id and finds nothing older, so the remote history is
  // asked from that row's `sentTime`. The two remote messages then join below, newer one first.
  it('shows five local messages, then at the oldest end asks locally before the oldest and then remotely', async () => {
    const local = deliverFromPeer(5);
    im.addRemoteHistory(1, PEER, [
      text('远端1', { senderUserId: PEER, messageDirection: 2, sentTime: T0 - 60 * MINUTE }),
      text('远端2', { senderUserId: PEER, messageDirection: 2, sentTime: T0 - 50 * MINUTE }),
    ]);
    await openConversation();
    expect(rowTexts()).toEqual(['消息5', '消息4', '消息3', '消息2', '消息1']);
    expect(historyCalls()).toEqual([[1, PEER, -1, 20]]);
    expect(remoteCalls()).toEqual([]);

    await scrollToEnd('message-content-list');
    expect(historyCalls()[1]).toEqual([1, PEER, local[0].messageId, 20]);
    expect(remoteCalls()).toEqual([[1, PEER, local[0].sentTime, 20]]);
    expect(rowTexts()).toEqual(['消息5', '消息4', '消息3', '消息2', '消息1', '远端2', '远端1']);
  });

  // Forty messages make two full pages of 20. The second local page is full as well, so the scroll
  // ends without a remote request.
  it('asks no remote history after a full local page', async () => {
    deliverFromPeer(40);
    await openConversation();
    expect(rowTexts()).toHaveLength(20);
    await scrollToEnd('message-content-list');
    expect(rowTexts()).toHaveLength(40);
    expect(rowTexts().at(-1)).toBe('消息1');
    expect(remoteCalls()).toEqual([]);
  });

  // Covers three arrivals: a new message goes on top, one from another sender's chat is ignored,
  // and a recalled one keeps its place because its id is already shown.
  it('puts an incoming message of this conversation on top and replaces a known one in its row', async () => {
    deliverFromPeer(2);
    await openConversation();
    await settle(() => im.deliverMessage(text('新消息', { senderUserId: PEER })));
    expect(rowTexts()[0]).toBe('新消息');
    await settle(() => im.deliverMessage(text('别人', { senderUserId: '77' })));
    expect(rowTexts()).toEqual(['新消息', '消息2', '消息1']);

    const [shown] = (await im.getHistoryMessage(1, PEER, -1, 1)) ?? [];
    // The recall reaches the page's recall slot at once, before the bus carries the message.
    let recalled: ReturnType<typeof im.recallFromPeer> = null;
    act(() => {
      recalled = im.recallFromPeer(shown.messageId ?? 0);
    });
    expect(recalled).not.toBeNull();
    await settle(() =>
      EventBus.instance.commit(EventNames.receiveMessage, { message: recalled, left: 0, hasPackage: false }),
    );
    expect(within(rowOf(shown.messageId)).getByText('成功撤回一条消息')).toBeTruthy();
    // Counts the rows themselves, since `rowTexts` leaves out rows that have no message bubble.
    expect(screen.queryAllByTestId(/^message-row-/)).toHaveLength(3);
  });

  // Text and the two voice kinds change the title; an image kind leaves the nickname standing.
  it.each([
    ['RC:TxtMsg', '对方正在输入...'],
    ['RC:VcMsg', '对方正在讲话...'],
    ['RC:HQVCMsg', '对方正在讲话...'],
    ['RC:ImgMsg', ' 小王 '],
  ])('titles the peer typing %s as "%s"', async (kind, shown) => {
    await openConversation();
    await settle(() => im.deliverTyping(1, PEER, kind));
    expect(title()).toBe(shown);
  });

  // An empty status list means nobody is typing. The last two deliveries differ in the id alone
  // and in the type alone, so both must match before the title changes.
  it('shows the opening title, not the nickname, when the peer stops typing, and ignores other chats', async () => {
    await openConversation();
    await settle(() => im.deliverTyping(1, PEER, 'RC:TxtMsg'));
    await settle(() => im.onTypingStatusChanged?.(1, PEER, []));
    expect(title()).toBe('与 42 的会话');
    await settle(() => im.deliverTyping(1, '77', 'RC:TxtMsg'));
    await settle(() => im.deliverTyping(3, PEER, 'RC:TxtMsg'));
    expect(title()).toBe('与 42 的会话');
  });

  // The two messages are sent at T0 minus two minutes and T0 minus one. The receipt and the
  // read-status sync both carry the later time.
  it('sends the private read receipt with the newest received sentTime, and none without received messages', async () => {
    const [, newest] = deliverFromPeer(2);
    await openConversation();
    expect(im.log.named('sendReadReceiptMessage').map((c) => c.args)).toEqual([[1, PEER, newest.sentTime]]);
    expect(im.log.named('syncConversationReadStatus').map((c) => c.args)).toEqual([
      [1, PEER, newest.sentTime],
    ]);
    await act(async () => undefined);
  });

  it('sends no read receipt in a private chat without received messages', async () => {
    await openConversation({ coversationType: 1, targetId: '88' });
    expect(im.log.named('sendReadReceiptMessage')).toHaveLength(0);
  });
});
