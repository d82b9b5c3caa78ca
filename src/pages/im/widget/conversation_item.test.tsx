/*
 * Renders single message rows with a mocked delegate and checks what they show, which delegate
 * method a press reaches and when destruction starts. The `row` helper gives the same selection
 * array to the delegate and to the row, so a mocked selection change can be read back by the row
 * at once; it then waits for pending promises. The read-information rules are also tested directly
 * with a fixed clock, which keeps the limits of the time window exact. Destruction is observed
 * through the call log of the `im` object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { im, type Message } from '@/platform/im';

import {
  BurnNotifier,
  ConversationItem,
  readInfoText,
  type ConversationItemDelegate,
  type ConversationItemProps,
} from './conversation_item';
import { build, message, NOW, resetMessageViews } from './test_messages';

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Lists the ids in call order, so an empty array proves that no destruction was started.
 */
const destructs = () => im.log.named('messageBeginDestruct').map((call) => call.args[0]);

/**
 * `selected` has to be the array the row was given: the mock edits it in place, and a copy would
 * leave the tick unchanged.
 */
function delegate(selected: number[] = []): jest.Mocked<ConversationItemDelegate> {
  return {
    didTapMessageItem: jest.fn(),
    // The page changes the selection before the row reads it.
    didTapItem: jest.fn((msg: Message) => {
      // Toggles like a real selection: the first tap adds the id and a second takes it out again.
      const at = selected.indexOf(msg.messageId ?? 0);
      if (at >= 0) selected.splice(at, 1);
      else selected.push(msg.messageId ?? 0);
    }),
    didLongPressMessageItem: jest.fn(),
    didSendMessageRequest: jest.fn(),
    didTapMessageReadInfo: jest.fn(),
    didLongPressUserPortrait: jest.fn(),
    didTapReSendMessage: jest.fn(),
  };
}

/**
 * `props` is spread last, so a test can replace any default, even the delegate with null. The
 * returned mocks are then simply not connected to the row.
 */
async function row(msg: Message, props: Partial<ConversationItemProps> = {}) {
  const selectedMessageIds = (props.selectedMessageIds as number[] | undefined) ?? [];
  const calls = delegate(selectedMessageIds);
  render(
    <ConversationItem
      delegate={calls}
      message={msg}
      showTime={false}
      selectedMessageIds={selectedMessageIds}
      {...props}
    />,
  );
  // The sender's profile arrives after mounting, and the portrait's long press does nothing until
  // it is there.
  await settle();
  return calls;
}

beforeEach(resetMessageViews);
afterEach(() => jest.restoreAllMocks());

describe('the read information under an own message', () => {
  // An own message is direction 1. `fields` come last, so a case can still override the direction
  // or the time.
  const own = (fields: Partial<Message>, burn = 0) =>
    message(build.text('好', burn), { messageDirection: 1, sentTime: NOW, ...fields });
  const receipt = (userIdList: string[] | null) => ({
    isReceiptRequestMessage: true,
    hasRespond: false,
    userIdList,
  });

  // The window includes its limit: an age of 119999 gives the tick mark and 120000 gives an empty
  // text. An empty text still draws a pressable line, while null, as for the chat room, draws
  // none. The burning case has the read status 50 as well, which shows that the burn check comes
  // first.
  it.each<[string, Message, number, string | null]>([
    ['a group message 119999 ms old', own({ conversationType: 3 }), NOW + 119999, '√'],
    ['a group message 120000 ms old', own({ conversationType: 3 }), NOW + 120000, ''],
    [
      'a request with three readers',
      own({ conversationType: 3, readReceiptInfo: receipt(['a', 'b', 'c']) }),
      NOW,
      '3人已读',
    ],
    [
      'a request without a reader list',
      own({ conversationType: 3, readReceiptInfo: receipt(null) }),
      NOW,
      '0人已读',
    ],
    ['a private message read', own({ sentStatus: 50 }), NOW, '已读'],
    ['a private message sent', own({ sentStatus: 30 }), NOW, ''],
    ['an own burning message', own({ sentStatus: 50 }, 10), NOW, ''],
    ['a chat-room message', own({ conversationType: 4 }), NOW, null],
  ])('%s: %j', (_case, msg, now, text) => {
    expect(readInfoText(msg, now)).toBe(text);
  });

  // An empty reader list still counts as a request; the flag in the receipt decides, not the
  // number of readers.
  it.each<[string, Message['readReceiptInfo'], 'didSendMessageRequest' | 'didTapMessageReadInfo']>([
    ['without a request asks for one', null, 'didSendMessageRequest'],
    ['with a request opens who read it', receipt([]), 'didTapMessageReadInfo'],
  ])('a tap %s', async (_case, readReceiptInfo, operation) => {
    const msg = own({ conversationType: 3, readReceiptInfo });
    const calls = await row(msg);
    fireEvent.press(screen.getByTestId('read-info'));
    expect(calls[operation]).toHaveBeenCalledWith(msg);
  });
});

describe('a message row', () => {
  // Multi-select is tried too because a recall row leaves out the tick, so it can't be selected.
  it.each([false, true])('shows a recall only as its notice (multi-select %s)', async (multiSelect) => {
    await row(message(build.recall(), { messageDirection: 1 }), { multiSelect, showTime: true });
    expect(screen.getByText('成功撤回一条消息')).toBeTruthy();
    expect(screen.queryByTestId('message-bubble')).toBeNull();
    expect(screen.queryByTestId('select-icon-off')).toBeNull();
    expect(screen.getByText('1分钟前')).toBeTruthy();
  });

  // Direction 0 is neither send nor receive, so the row falls through to its empty content.
  it('shows only the time label for a message without a direction', async () => {
    await row(message(build.text('好'), { messageDirection: 0 }), { showTime: true });
    expect(screen.getByText('1分钟前')).toBeTruthy();
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });

  it('marks a failed own message; a tap resends it, in multi-select it selects it', async () => {
    const msg = message(build.text('好'), { messageDirection: 1, sentStatus: 20 });
    const calls = await row(msg);
    expect(screen.getByTestId('picture assets/images/im/rc_ic_warning.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('failed-mark'));
    expect(calls.didTapReSendMessage).toHaveBeenCalledWith(msg);
    // The first row must go before the second is rendered, or the test id would be found in the
    // wrong tree.
    screen.unmount();

    const selecting = await row(msg, { multiSelect: true });
    fireEvent.press(screen.getByTestId('failed-mark'));
    expect(selecting.didTapItem).toHaveBeenCalledWith(msg);
    expect(selecting.didTapReSendMessage).not.toHaveBeenCalled();
    // A second `didTapItem` call would have removed the id again, so the lit tick also shows that
    // the mark and the row around it did not both handle the press.
    expect(screen.getByTestId('select-icon-on')).toBeTruthy();
  });

  // The notifier equals the full duration of 10, which is how a row recognises a countdown that
  // has not begun and covers the text.
  it('uncovers a received burning text at its first tap and starts its destruction', async () => {
    const msg = message(build.text('秘密', 10));
    const calls = await row(msg, { burnNotifier: new BurnNotifier(10) });
    expect(screen.getByText('点击查看')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-bubble'));
    expect(screen.getByText('秘密')).toBeTruthy();
    expect(destructs()).toEqual([msg.messageId]);
    expect(calls.didTapMessageItem).toHaveBeenCalledWith(msg);
  });

  // Here 6 differs from the duration of 10, so the content is visible from the start without a
  // tap.
  it('shows a received burning message whose countdown has begun', async () => {
    await row(message(build.text('秘密', 10)), { burnNotifier: new BurnNotifier(6) });
    expect(screen.getByText('秘密')).toBeTruthy();
    expect(screen.getByText(' 6')).toBeTruthy();
  });

  // Selecting must not burn a message, so the empty destruct list matters as much as the changed
  // tick.
  it('in multi-select a bubble tap selects the message, flips the tick and starts no destruction', async () => {
    const msg = message(build.text('好'));
    const calls = await row(msg, { multiSelect: true });
    expect(screen.getByTestId('select-icon-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-bubble'));
    expect(calls.didTapItem).toHaveBeenCalledWith(msg);
    expect(screen.getByTestId('select-icon-on')).toBeTruthy();
    expect(destructs()).toEqual([]);
    expect(calls.didTapMessageItem).not.toHaveBeenCalled();
  });

  it('redraws the countdown of an own burning message as its notifier changes', async () => {
    const notifier = new BurnNotifier(7);
    await row(message(build.text('秘密', 10), { messageDirection: 1 }), { burnNotifier: notifier });
    expect(screen.getByText('7 ')).toBeTruthy();
    // Setting the value notifies the mounted countdown at once, so the change has to happen inside
    // `act`.
    act(() => {
      notifier.value = 3;
    });
    expect(screen.getByText('3 ')).toBeTruthy();
    act(() => {
      notifier.value = 0;
    });
    // At 0 the text element stays mounted and is only emptied, which is why it can still be found
    // by its id.
    expect(screen.getByTestId('burn-countdown')).toHaveTextContent('');
  });

  it('passes a long press on the bubble with its point and on the portrait with the sender id', async () => {
    const msg = message(build.text('好'));
    const calls = await row(msg);
    // The long press carries no point of its own; the row reports the one stored at press-in.
    // Without this event it would report x 0 and y 0.
    fireEvent(screen.getByTestId('message-bubble'), 'pressIn', { nativeEvent: { pageX: 30, pageY: 200 } });
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    expect(calls.didLongPressMessageItem).toHaveBeenCalledWith(msg, { x: 30, y: 200 });
    fireEvent(screen.getByTestId('sender-portrait'), 'longPress');
    // The id is taken from the loaded profile and not from the message, so this also depends on
    // the wait inside `row`.
    expect(calls.didLongPressUserPortrait).toHaveBeenCalledWith('10002');
  });

  it('logs a tap without a delegate and still starts the destruction', async () => {
    const msg = message(build.text('好'));
    await row(msg, { delegate: null });
    fireEvent.press(screen.getByTestId('message-bubble'));
    expect(console.log).toHaveBeenCalledWith(
      'cn.qel.ketru.ConversationItem',
      '没有实现 ConversationItemDelegate',
    );
    // Destruction starts before the row looks for a delegate, so a missing one does not stop it.
    expect(destructs()).toEqual([msg.messageId]);
  });
});
