/*
 * Plays out message actions on a rendered conversation page: messages enter through the messaging
 * service or the input bar, rows and buttons are pressed, and the outcome is read back. Messages
 * from the peer are mostly delivered before the page opens, so that its first history load puts
 * them on screen, and their ids are then used to find the rows. Presses and bus events go through
 * settle before the next expectation. Results are checked in the rows, the toast, the captured
 * console lines, the service's call log or the last fake web surface. The menu rules are also
 * checked directly through menuItemsOf, without a page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { message as messageOf, build } from '@/pages/im/widget/test_messages';
import { settle } from '@/pages/dynamic/page_test_support';
import { fileSystem, type InMemoryFileSystem } from '@/platform/file_system';
import { im, type Message, type MessageInput } from '@/platform/im';
import { fakeWebSurfaces } from '@/platform/web_surface/fake_web_surface';
import { defaultRootServices, MyAppState } from '@/root_services';
import { CombineMessageUtils } from '@/util/combine_message_util';

import { lastToast } from '../../../../test/last_toast';
import {
  chooseMenu,
  deliverFromPeer,
  GROUP,
  longPress,
  menuLabels,
  openConversation,
  PEER,
  setUpConversationTests,
  rowOf,
  rowTexts,
  typeAndSend,
} from './conversation_test_support';
import { FORWARD_REFUSED, MERGE_REFUSED, menuItemsOf } from './use_message_actions';

// Binds the folder import to index.ts by its full file name, so the choice does not depend on how
// the resolver picks among platform extensions.
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));
jest.mock('@/platform/web_surface', () => jest.requireActual('@/platform/web_surface/index.tsx'));

setUpConversationTests({ fakeTimers: true });

/**
 * The default sender comes before the spread, so an input with its own senderUserId wins, as with
 * '77' in the recall test. A null result throws here, which spares the tests a null check.
 */
const deliver = (input: MessageInput): Message => {
  const delivered = im.deliverMessage({ senderUserId: PEER, ...input });
  if (delivered === null) throw new Error('not connected');
  return delivered;
};

/**
 * Drops the first argument of each console.log call and joins the rest, so expectations match the
 * message alone. console.log must already be a jest mock, or reading its calls throws.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((call) => call.slice(1).join(' '));

/**
 * Sends through the input bar of the private chat with the peer, then reads the message back from
 * the service, because the tests need its messageId to find the row.
 */
async function ownSent(text: string, { fail = false } = {}): Promise<Message> {
  // Must be armed before typing, as it affects the next send.
  if (fail) im.failNextSend();
  await typeAndSend(text);
  await settle(undefined, 300);
  // Starting from -1 with a count of 1 asks for the newest message only, which is the one just
  // sent.
  const [own] = (await im.getHistoryMessage(1, PEER, -1, 1)) ?? [];
  return own;
}

/**
 * The long press on the first id only opens the menu and does not select that message. The loop
 * therefore presses the first row as well, and the ids end up selected in the order given.
 */
async function selectAndForward(ids: (number | null)[]) {
  await longPress(ids[0]);
  await chooseMenu('多选');
  for (const id of ids) await settle(() => fireEvent.press(within(rowOf(id)).getByTestId('select-row')));
  await settle(() => fireEvent.press(screen.getByLabelText('转发')));
}

describe('the long-press menu', () => {
  const own = { messageDirection: 1 };
  // Recall depends on direction alone, so failed and sending texts keep it, while quoting is lost
  // by status, by burning or by kind.
  it.each([
    ['an own sent text', messageOf(build.text('a'), own), ['删除', '引用消息', '多选', '撤回消息']],
    ['a received text', messageOf(build.text('a')), ['删除', '引用消息', '多选']],
    [
      'an own failed text',
      messageOf(build.text('a'), { ...own, sentStatus: 20 }),
      ['删除', '多选', '撤回消息'],
    ],
    [
      'an own text still sending',
      messageOf(build.text('a'), { ...own, sentStatus: 10 }),
      ['删除', '多选', '撤回消息'],
    ],
    ['a burning text', messageOf(build.text('a', 10)), ['删除', '多选']],
    ['a voice message', messageOf(build.voice(3)), ['删除', '多选']],
    ['a short video', messageOf(build.sight(3)), ['删除', '多选']],
    ['a merged message', messageOf(build.combine({})), ['删除', '多选']],
    [
      'an image',
      messageOf(build.image({ imageUri: 'https://img.example/a.jpg' })),
      ['删除', '引用消息', '多选'],
    ],
    ['a quote', messageOf(build.reference('b', build.text('a'))), ['删除', '引用消息', '多选']],
  ])('offers for %s: %p', (_case, message, labels) => {
    // A Map yields its values in insertion order, so this comparison fixes the order of the
    // entries as well as their presence.
    expect([...menuItemsOf(message).values()]).toEqual(labels);
  });

  it('shows its entries at the press, logs a dismissal and deletes a message', async () => {
    const [first, second] = deliverFromPeer(2);
    await openConversation();
    await longPress(second.messageId);
    expect(menuLabels()).toEqual(['删除', '引用消息', '多选']);
    // A press outside the menu still calls the selection handler, with a key that matches no
    // action, so only the log line results.
    await settle(() => fireEvent.press(screen.getByTestId('long-press-menu-barrier')));
    expect(logged()).toContain('当前选中的是 UndefinedKey');
    await longPress(second.messageId);
    await chooseMenu('删除');
    // The second message was deleted, so only the first one's text is left.
    expect(rowTexts()).toEqual(['消息1']);
    expect(first.messageId).not.toBeNull();
  });

  it('recalls an own message in place, and toasts "撤回失败" when the service refuses', async () => {
    await openConversation();
    const sent = await ownSent('说错了');
    await longPress(sent.messageId);
    await chooseMenu('撤回消息');
    // The row is looked up by the original id, which proves that the notice replaced the message
    // instead of being added beside it.
    expect(within(rowOf(sent.messageId)).getByText('成功撤回一条消息')).toBeTruthy();

    // A failed message still offers recall in its menu, which makes the refusal reachable from the
    // page.
    const failed = await ownSent('没发出', { fail: true });
    await longPress(failed.messageId);
    await chooseMenu('撤回消息');
    expect(lastToast()).toBe('撤回失败');
    // A refused recall inserts nothing, so the row keeps its failed mark.
    expect(within(rowOf(failed.messageId)).getByTestId('failed-mark')).toBeTruthy();
  });

  it('shows the recall of the peer in its row, and not one of another conversation', async () => {
    const [shown] = deliverFromPeer(1);
    // The other sender places this message in a different conversation.
    const elsewhere = deliver({ senderUserId: '77', objectName: 'RC:TxtMsg', content: { content: '别处' } });
    await openConversation();
    await settle(() => im.recallFromPeer(elsewhere.messageId ?? 0));
    await settle(() => im.recallFromPeer(shown.messageId ?? 0));
    expect(within(rowOf(shown.messageId)).getByText('成功撤回一条消息')).toBeTruthy();
    // Without the conversation check, the foreign recall would have an id unknown to the list and
    // be put on top as a second row.
    expect(screen.queryAllByTestId(/^message-row-/)).toHaveLength(1);
  });
});

describe('multi-select and forwarding', () => {
  it('"多选" brings the tool bar and "取消"; "取消" and "ForwardMessageEnd" end it', async () => {
    const [first] = deliverFromPeer(1);
    await openConversation();
    await longPress(first.messageId);
    await chooseMenu('多选');
    expect(screen.getByTestId('bottom-tool-bar')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByTestId('bottom-tool-bar')).toBeNull();
    await longPress(first.messageId);
    await chooseMenu('多选');
    // The handler does not read the event's data, so an empty object is enough.
    await settle(() => EventBus.instance.commit(EventNames.forwardMessageEnd, {}));
    expect(screen.queryByTestId('bottom-tool-bar')).toBeNull();
  });

  it('deletes the selection and leaves the mode', async () => {
    const [first, second, third] = deliverFromPeer(3);
    await openConversation();
    await longPress(first.messageId);
    await chooseMenu('多选');
    // Selecting the outer two of three rows shows that deletion goes by the chosen ids and not by
    // a range.
    for (const id of [first.messageId, third.messageId]) {
      await settle(() => fireEvent.press(within(rowOf(id)).getByTestId('select-row')));
    }
    await settle(() => fireEvent.press(screen.getByLabelText('删除')));
    expect(rowTexts()).toEqual(['消息2']);
    expect(second.messageId).not.toBeNull();
    expect(screen.getByTestId('bottom-input-bar')).toBeTruthy();
    expect(screen.queryByTestId('bottom-tool-bar')).toBeNull();
  });

  it('refuses a selection with a burning message as a whole', async () => {
    const [plain] = deliverFromPeer(1);
    const burning = deliver({ objectName: 'RC:TxtMsg', content: { content: '秘密', burnDuration: 10 } });
    await openConversation();
    await selectAndForward([plain.messageId, burning.messageId]);
    expect(screen.getByText(FORWARD_REFUSED)).toBeTruthy();
    // One burning message blocks the plain one too: the alert comes instead of the sheet.
    expect(screen.queryByText('逐条转发')).toBeNull();
  });

  it('offers one by one or merged for text and a location, and refuses merging the location', async () => {
    const [plain] = deliverFromPeer(1);
    // A location can be forwarded singly but not merged, so it leaves both entries on the sheet
    // and only the merged one leads to an alert.
    const place = deliver({
      objectName: 'RC:LBSMsg',
      content: { poi: '虹口足球场', latitude: 31.2, longitude: 121.4 },
    });
    await openConversation();
    await selectAndForward([plain.messageId, place.messageId]);
    // Collects the text of each button on screen. Others besides the sheet's are included, and
    // those without text give undefined, hence arrayContaining below.
    const sheet = screen.getAllByRole('button').map((b) => within(b).queryByText(/.+/)?.props.children);
    expect(sheet).toEqual(expect.arrayContaining(['逐条转发', '合并转发', '取消']));
    await settle(() => fireEvent.press(screen.getByText('合并转发')));
    expect(screen.getByText(MERGE_REFUSED)).toBeTruthy();
    // Closing the alert leaves the selection as it was, so forward can be pressed again without
    // choosing the rows anew.
    await settle(() => fireEvent.press(screen.getByText('确定')));
    await settle(() => fireEvent.press(screen.getByLabelText('转发')));
    await settle(() => fireEvent.press(screen.getByText('逐条转发')));
    // No page takes the forward: the push is refused and logged, and the mode stays on.
    expect(logged()).toContain('no page opens for /select_conversation_page');
    expect(screen.getByTestId('bottom-tool-bar')).toBeTruthy();
  });
});

describe('receipts', () => {
  it('answers a group receipt request each time it comes', async () => {
    const asked = deliver({
      conversationType: 3,
      targetId: GROUP,
      objectName: 'RC:TxtMsg',
      content: { content: '收到请回复' },
    });
    await openConversation({ coversationType: 3, targetId: GROUP });
    const responses = () => im.log.named('sendReadReceiptResponse').length;
    // The baseline is taken after opening, because opening a group runs the same answer path for
    // requests still unanswered.
    const before = responses();
    // The same messageUId comes twice. A match by messageUId ignores whether an answer was already
    // given, so the count rises by two.
    for (let i = 0; i < 2; i++) {
      await settle(() =>
        EventBus.instance.commit(EventNames.receiveReceiptRequest, {
          targetId: GROUP,
          messageUId: asked.messageUId,
        }),
      );
    }
    expect(responses()).toBe(before + 2);
    // A request for another group must leave the count where it was.
    await settle(() =>
      EventBus.instance.commit(EventNames.receiveReceiptRequest, { targetId: 'g2', messageUId: 'x' }),
    );
    expect(responses()).toBe(before + 2);
  });

  it('shows "已读" on own messages once the peer\'s read receipt reaches the root\'s handlers', async () => {
    // Sets up the root's handlers before the receipt is delivered, since the page learns of it
    // through them.
    new MyAppState({ ...defaultRootServices(), im }, jest.fn()).initRongIM();
    await openConversation();
    const own = await ownSent('看到回我');
    // Checked before the receipt too, so that the later mark can only come from it.
    expect(within(rowOf(own.messageId)).queryByText('已读')).toBeNull();
    await settle(() => im.deliverReadReceipt(1, PEER));
    expect(within(rowOf(own.messageId)).getByText('已读')).toBeTruthy();
  });

  it('asks for read receipts of an own group message and then shows its read count', async () => {
    await openConversation({ coversationType: 3, targetId: GROUP });
    await typeAndSend('周日集合');
    await settle(undefined, 300);
    // Pressing the tick sends the receipt request. Its success reloads the history, and the
    // reloaded row shows a count of 0 because nobody has read it yet.
    await settle(() => fireEvent.press(screen.getByText('√')));
    expect(screen.getByText('0人已读')).toBeTruthy();
  });
});

describe('taps on messages', () => {
  // Only the https address passes the check; the script and file addresses must not open a page.
  it.each([
    ['javascript:alert(1)', false],
    ['file:///data/app/prefs.xml', false],
    ['https://news.example/a.html', true],
  ])('a rich content of %s opens a web page: %p', async (url, opens) => {
    const rich = deliver({ objectName: 'RC:ImgTextMsg', content: { title: '新闻', content: '摘要', url } });
    await openConversation();
    await settle(() => fireEvent.press(within(rowOf(rich.messageId)).getByTestId('message-bubble')));
    expect(screen.queryByTestId('web-view-page') !== null).toBe(opens);
    // An ordinary web page runs scripts, in contrast to the chat records below.
    if (opens) expect(fakeWebSurfaces.last.settings.javaScript).toBe(true);
  });

  it('opens a chat record from its address without scripts, and from its cache file read-only', async () => {
    const remoteUrl = 'https://h5.example/record/1.html';
    const record = deliver({
      objectName: 'RC:CombineMsg',
      content: { conversationType: 1, nameList: ['小王'], summaryList: ['小王：你好'], remoteUrl },
    });
    await openConversation();
    const tap = () =>
      settle(() => fireEvent.press(within(rowOf(record.messageId)).getByTestId('message-bubble')));
    await tap();
    expect(screen.getByText('小王的聊天记录')).toBeTruthy();
    expect([fakeWebSurfaces.last.url, fakeWebSurfaces.last.settings.javaScript]).toEqual([remoteUrl, false]);
    // No cache file was added for this address, so the page is shown from the web and has no local
    // file to read.
    expect(fakeWebSurfaces.last.props.readOnlyFile).toBeNull();
  });

  it('opens a cached chat record read-only, and no local file that is not a cache file', async () => {
    const remoteUrl = 'https://h5.example/record/2.html';
    // Uses the same utility as the page to derive the path, so both agree on where the cache file
    // lies.
    const cached = await new CombineMessageUtils().getLocalPathFormUrl(remoteUrl);
    (fileSystem as InMemoryFileSystem).addFile(cached, 10);
    const record = deliver({ objectName: 'RC:CombineMsg', content: { conversationType: 3, remoteUrl } });
    // The local path takes precedence over the address. Since it is neither a web address nor a
    // cache file, nothing opens, even though this remoteUrl has a cached copy.
    const planted = deliver({
      objectName: 'RC:CombineMsg',
      content: { conversationType: 3, localPath: '/data/data/app/databases/qel_vip.db', remoteUrl },
    });
    await openConversation();
    // Tapped first, while no web page is open yet, so that the missing page is proof of the
    // refusal.
    await settle(() => fireEvent.press(within(rowOf(planted.messageId)).getByTestId('message-bubble')));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    await settle(() => fireEvent.press(within(rowOf(record.messageId)).getByTestId('message-bubble')));
    expect(screen.getByText('群聊的聊天记录')).toBeTruthy();
    expect(fakeWebSurfaces.last.props.readOnlyFile).toBe(cached);
    expect(fakeWebSurfaces.last.settings.javaScript).toBe(false);
  });

  // Both cases must end in the same preview; for the quote, the picture comes from the quoted
  // message and not from the quote itself.
  it.each<[string, MessageInput, string]>([
    ['a picture', { objectName: 'RC:ImgMsg', content: { imageUri: 'https://img.example/a.jpg' } }, 'a.jpg'],
    [
      'the quoted picture of a quote',
      {
        objectName: 'RC:ReferenceMsg',
        content: {
          content: '看这个',
          referMsgUserId: PEER,
          objName: 'RC:ImgMsg',
          referMsg: { imageUri: 'https://img.example/b.jpg' },
        },
      },
      'b.jpg',
    ],
  ])('opens %s full screen', async (_case, input, file) => {
    const picture = deliver(input);
    await openConversation();
    await settle(() => fireEvent.press(within(rowOf(picture.messageId)).getByTestId('message-bubble')));
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual([
      { uri: `https://img.example/${file}` },
    ]);
  });

  it('logs and opens nothing for a route no page takes', async () => {
    const video = deliver({
      objectName: 'RC:SightMsg',
      content: { remoteUrl: 'https://v.example/a.mp4', duration: 3 },
    });
    await openConversation();
    await settle(() => fireEvent.press(within(rowOf(video.messageId)).getByTestId('message-bubble')));
    // The refused push is only logged, and the conversation stays on screen.
    expect(logged()).toContain('no page opens for /video_play');
    expect(screen.getByTestId('conversation-page')).toBeTruthy();
  });
});
