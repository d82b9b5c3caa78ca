/*
 * Mounts the whole message list with mocked callbacks and drives it as a page would: new data
 * through the ref's `updateData`, single rows through `refreshItem`, and countdowns through the
 * event bus. The list starts without messages, so a test has to await `update` before it looks for
 * rows. The rule for time labels is tested separately as a plain function over arrays ordered
 * newest first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { EventBus, EventNames } from '@/bloc/event_bus';
import type { Message } from '@/platform/im';

import {
  MessageContentList,
  needShowTime,
  type MessageContentListDelegate,
  type MessageContentListHandle,
} from './message_content_list';
import { build, message, NOW, resetMessageViews } from './test_messages';

/**
 * Lets promises started by new rows finish inside `act`, so their state updates are on screen
 * before the checks.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

function delegate(): jest.Mocked<MessageContentListDelegate> {
  return {
    didTapMessageItem: jest.fn(),
    didTapItem: jest.fn(),
    didLongPressMessageItem: jest.fn(),
    didSendMessageRequest: jest.fn(),
    didTapMessageReadInfo: jest.fn(),
    didLongPressUserPortrait: jest.fn(),
    didTapReSendMessage: jest.fn(),
    willpullMoreHistoryMessage: jest.fn(),
  };
}

/**
 * The props stay as given here for the whole test; later messages, mode and selection go in
 * through the ref. The burn map holds remaining seconds by message id.
 */
function mount(burnMessageMap = new Map<number, number>()) {
  const ref = createRef<MessageContentListHandle>();
  const calls = delegate();
  render(
    <MessageContentList
      ref={ref}
      messages={[]}
      multiSelect={false}
      selectedMessageIds={[]}
      delegate={calls}
      burnMessageMap={burnMessageMap}
    />,
  );
  // `ref.current` is filled by `render`, so this can be used only after mounting. The optional
  // call would otherwise do nothing without an error.
  const update = async (messages: Message[], multiSelect = false, selected: number[] = []) => {
    act(() => ref.current?.updateData(messages, multiSelect, selected));
    await settle();
  };
  return { ref, calls, update };
}

/** One conversation with a row of every kind, newest first, a minute apart. */
function conversation(): Message[] {
  const own = { messageDirection: 1 };
  const rows: [Parameters<typeof message>[0], Partial<Message>][] = [
    [build.text('今晚看球'), {}],
    [build.text('好的', 0), { ...own, sentStatus: 50 }],
    [build.voice(7), own],
    [build.image({ content: 'AAAA' }), {}],
    [build.gif({ remoteUrl: 'https://img.example/a.gif', width: 300, height: 300 }), {}],
    [build.sight(12), own],
    [build.file('a.docx', 1536), {}],
    [build.rich('赛后发布会', '主教练谈轮换'), {}],
    [build.reference('同意', build.text('首发不变')), own],
    [build.combine({ nameList: ['张三', '李四'], summaryList: ['张三：来了', '李四：好'] }), {}],
    [build.location(), {}],
    [build.recall(), own],
    [null, { objectName: 'RC:GrpNtf' }],
    [build.text('秘密', 10), {}],
  ];
  // Row `i` is `i` minutes older than NOW, so the last of the 14 rows is 780000 ms old while
  // neighbours stay 60000 ms apart.
  return rows.map(([content, fields], i) => message(content, { sentTime: NOW - i * 60_000, ...fields }));
}

beforeEach(resetMessageViews);
afterEach(() => {
  jest.restoreAllMocks();
  // The bus is one instance for all these tests, so burn listening is ended after each of them.
  EventBus.instance.removeListener(EventNames.burnMessage);
});

describe('time labels', () => {
  const at = (...times: (number | null)[]) => times.map((sentTime) => message(build.text('x'), { sentTime }));

  // The last entry is the oldest and has a label in each case, unless it has no time. A newer
  // entry gets one only when the gap to the next is over 300000 ms: exactly 300000 gives none,
  // 300001 does. The gap counts in both directions, as the case with swapped times shows.
  it.each<[string, Message[], boolean[]]>([
    ['a single message', at(NOW), [true]],
    ['neighbours 300000 ms apart', at(NOW, NOW - 300000), [false, true]],
    ['neighbours 300001 ms apart', at(NOW, NOW - 300001), [true, true]],
    ['a newer message sent earlier by more than 300000 ms', at(NOW - 400000, NOW), [true, true]],
    ['a neighbour without a time', at(NOW, null), [false, true]],
  ])('%s', (_case, list, shown) => {
    expect(list.map((_m, i) => needShowTime(i, list))).toEqual(shown);
  });
});

describe('the message list', () => {
  it('shows only the empty view before the first update, then a row of every kind', async () => {
    const { update } = mount();
    // An empty `messages` prop does not draw the list yet; the first `updateData` does.
    expect(screen.queryByTestId('message-content-list')).toBeNull();

    const list = conversation();
    await update(list);
    // Each text belongs to one kind of row. The file's 1536 bytes divided by 1024 give "1.50 KB",
    // and the last text covers the received burning message, whose countdown has not begun.
    for (const text of [
      '今晚看球',
      '已读',
      "7''",
      "12's",
      'a.docx',
      '1.50 KB',
      '赛后发布会',
      '10002:\n\n首发不变',
      '张三的聊天记录 和 李四的聊天记录',
      '张三：来了\n李四：好',
      '位置消息 RC:LBSMsg',
      '成功撤回一条消息',
      '无法识别消息 RC:GrpNtf',
      '点击查看',
    ]) {
      // `getByText` throws on more than one match as well as on none, so each text must appear
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('image-thumbnail')).toBeTruthy();
    // Only the oldest row is far enough from a neighbour to carry a label.
    expect(screen.getAllByText(/分钟前|刚刚/)).toHaveLength(1);
  });

  it('passes row actions to the page', async () => {
    const { calls, update } = mount();
    const [newest] = conversation();
    await update([newest]);
    fireEvent.press(screen.getByTestId('message-bubble'));
    expect(calls.didTapMessageItem).toHaveBeenCalledWith(newest);
  });

  it('asks for older messages when scrolled to the oldest end, and only there', async () => {
    const { calls, update } = mount();
    await update(conversation());
    // With 2000 of content and 600 visible, the largest offset is 1400. At 900 there are still 500
    // left to scroll.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('message-content-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    scroll(900);
    expect(calls.willpullMoreHistoryMessage).not.toHaveBeenCalled();
    scroll(1400);
    // The count is exact, so one arrival at the end must not ask twice.
    expect(calls.willpullMoreHistoryMessage).toHaveBeenCalledTimes(1);
  });

  it('sets a row countdown from "BurnMessage" without a rebuild; an unknown id changes nothing', async () => {
    const { update } = mount();
    const own = message(build.text('秘密', 10), { messageId: 5, messageDirection: 1 });
    // With no entry in the burn map the countdown starts at the message's full duration of 10.
    await update([own]);
    expect(screen.getByText('10 ')).toBeTruthy();
    // The event sets the row's notifier, which redraws mounted text synchronously; hence `act` and
    // no `settle`.
    act(() => EventBus.instance.commit(EventNames.burnMessage, { messageId: 5, remainDuration: 7 }));
    expect(screen.getByText('7 ')).toBeTruthy();
    // No row has id 99, so the event must neither throw nor reach the row with id 5.
    act(() => EventBus.instance.commit(EventNames.burnMessage, { messageId: 99, remainDuration: 1 }));
    expect(screen.getByText('7 ')).toBeTruthy();
  });

  it('starts a row from the page burn map: a begun countdown uncovers a received message', async () => {
    const received = message(build.text('秘密', 10), { messageId: 6 });
    // The map gives 4 where the message has 10. The difference tells the row that its countdown
    // has begun, so the text is open without a tap.
    const { update } = mount(new Map([[6, 4]]));
    await update([received]);
    expect(screen.getByText('秘密')).toBeTruthy();
    expect(screen.getByText(' 4')).toBeTruthy();
  });

  it('redraws a refreshed row only for a recall, and ignores rows never built', async () => {
    const { ref, update } = mount();
    const sent = message(build.text('说错了'), { messageId: 8, messageDirection: 1 });
    await update([sent]);
    // The status is the same as before and the content is no recall, so the row keeps its old
    // message and the new text is not drawn.
    act(() => ref.current?.refreshItem({ ...sent, content: build.text('改了') }));
    expect(screen.getByText('说错了')).toBeTruthy();
    act(() => ref.current?.refreshItem({ ...sent, content: build.recall() }));
    expect(screen.getByText('成功撤回一条消息')).toBeTruthy();
    // No row with id 77 was built. There is nothing to compare afterwards; the step passes if the
    // call does not throw.
    act(() => ref.current?.refreshItem({ ...sent, messageId: 77, content: build.recall() }));
  });

  it('draws the selection the page passed with the update', async () => {
    const { update } = mount();
    const [a, b] = conversation();
    // The selection has to arrive together with the messages, because a row reads it when it
    // starts.
    await update([a, b], true, [a.messageId ?? 0]);
    expect(screen.getAllByTestId('select-icon-on')).toHaveLength(1);
    // One tick of each kind shows that the unselected row also has its icon and that the id
    // matched only its own row.
    expect(screen.getAllByTestId('select-icon-off')).toHaveLength(1);
  });
});
