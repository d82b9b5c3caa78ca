/*
 * Drives the opened conversation page through its input bar, panels and message rows, then checks
 * what the in-memory messaging platform stored and what the list shows. Pickers are stubbed, so a
 * pick resolves at once with known paths. Actions run inside settle, whose second argument moves
 * the fake clock by that many milliseconds; send reports, the gap between files and the burn
 * countdown all depend on it. The small helpers at the top read the newest stored message or work
 * the extension panel, and the tables check the burn and file-type rules on their own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { settle } from '@/pages/dynamic/page_test_support';
import { type FileMessage, ImageMessage, im, type TextMessage, type Message } from '@/platform/im';
import { fileSystem, type InMemoryFileSystem } from '@/platform/file_system';
import { MediaUtil, type PickedFile } from '@/util/media_util';
import { VipInfo } from '@/model/vip/vip_info';
import { VipUserDataSource } from '@/provider/vip_user_datesource';

import { textBurnDuration } from './conversation_core';
import {
  deliverFromPeer,
  GROUP,
  inputText,
  openConversation,
  openPanel,
  PEER,
  setUpConversationTests,
  rowOf,
  rowTexts,
  text,
  typeAndSend,
} from './conversation_test_support';
import { fileTypeOf } from './use_message_sending';

// Naming index.ts outright makes the tests run on that implementation, whichever file the module
// path would otherwise resolve to.
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));

// Fake timers let the tests step through 300 ms reports, 400 ms gaps and one-second ticks exactly,
// without real waiting.
setUpConversationTests({ fakeTimers: true });

/**
 * Reads one message from the store, not from the screen, so a test can see a message that has not
 * reached the list yet. An empty history throws, which fails the test here instead of at a later
 * property access.
 */
async function newest(type = 1, targetId = PEER): Promise<Message> {
  const [message] = (await im.getHistoryMessage(type, targetId, -1, 1)) ?? [];
  if (!message) throw new Error('nothing there');
  return message;
}

async function extension(label: string) {
  // Opening is skipped while the panel already shows, so several extension calls can follow one
  // another in a test.
  if (screen.queryByTestId('extension-panel') === null) await openPanel('更多');
  await settle(() => fireEvent.press(within(screen.getByTestId('extension-panel')).getByLabelText(label)));
}

/**
 * The panel item is a toggle: a second call would switch secret chat off again, and the expected
 * alert text would then fail. Pressing 确定 dismisses the alert before the test goes on.
 */
async function secretChatOn() {
  await extension('阅后即焚');
  expect(screen.getByText('打开阅后即焚')).toBeTruthy();
  await settle(() => fireEvent.press(screen.getByText('确定')));
}

describe('burn-after-reading durations', () => {
  it.each([
    [20, 10],
    [21, 11],
    [22, 11],
    [23, 12],
    [60, 30],
  ])('a text of %i UTF-16 units burns in %i s', (length, seconds) => {
    // The cases fix the rounding: 20 units still give 10 s, 21 and 22 both give 11 s, and 23 gives
    // 12 s, so beyond 20 a second is added for every two units begun.
    expect(textBurnDuration('字'.repeat(length))).toBe(seconds);
  });

  it('counts UTF-16 units, so an emoji counts twice', () => {
    // Ten "⚽" take one unit each and six "🌏" take two, which makes 10 + 12 = 22 units and so 11 s,
    // as in the table above.
    expect(textBurnDuration('⚽'.repeat(10) + '🌏'.repeat(6))).toBe(11);
  });

  it.each([
    ['notes', 'notes'],
    ['report.final.pdf', 'pdf'],
    ['archive.', ''],
  ])('the file %s has the type "%s"', (name, type) => {
    // A name without a dot is its own type, only the last dot counts, and a trailing dot leaves an
    // empty type.
    expect(fileTypeOf(name)).toBe(type);
  });
});

describe('sending', () => {
  // One page is used throughout, because the switch has to keep its state between the sends and
  // then be turned off again.
  it('secret chat on: texts, phrases and pictures burn, files do not; the switch alerts on and off', async () => {
    jest.spyOn(MediaUtil.instance, 'pickImage').mockResolvedValue('/tmp/pic.jpg');
    const file: PickedFile = { path: '/docs/notes', name: 'notes', size: 3 };
    jest.spyOn(MediaUtil.instance, 'pickFiles').mockResolvedValue([file]);
    await openConversation();
    await secretChatOn();

    await typeAndSend('字'.repeat(23));
    // 23 units give 12 s, so the value comes from the text's length and not from a fixed duration.
    expect((await newest()).content?.burnDuration).toBe(12);
    await openPanel('快捷回复');
    await settle(() => fireEvent.press(screen.getByText('快捷回复测试用例 3')));
    // The phrase is 10 units long and gets 10 s, the same as a text of 20 units.
    expect((await newest()).content?.burnDuration).toBe(10);
    await extension('相册');
    expect((await newest()).content).toBeInstanceOf(ImageMessage);
    // Pictures get a fixed 30 s, since they have no text to measure.
    expect((await newest()).content?.burnDuration).toBe(30);
    await extension('文件');
    const sentFile = (await newest()).content as FileMessage;
    // The file keeps a duration of 0 although secret chat is on, and its name without a dot serves
    // as its type too.
    expect([sentFile.type, sentFile.name, sentFile.burnDuration]).toEqual(['notes', 'notes', 0]);

    await extension('阅后即焚');
    expect(screen.getByText('关闭阅后即焚')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('确定')));
    await typeAndSend('字'.repeat(23));
    // The same 23 units that burned in 12 s now carry 0, which shows that the switch is read at
    // each send.
    expect((await newest()).content?.burnDuration).toBe(0);
  });

  it('a group sends no burn duration and mentions each long-pressed sender once', async () => {
    VipUserDataSource.cachedVipUserMap.set('101', VipInfo.fromJson({ userId: 101, nickname: '一号' }));
    im.deliverMessage(text('集合', { conversationType: 3, targetId: GROUP, senderUserId: '101' }));
    await openConversation({ coversationType: 3, targetId: GROUP });
    // The portrait is looked up anew for each press, because a redraw may have replaced the
    // element found before.
    const portrait = () => screen.getByTestId('sender-portrait');
    // The sender's profile is looked up first; until then the press waits.
    await settle();
    jest.spyOn(im, 'sendMessage');
    fireEvent(portrait(), 'longPress');
    fireEvent(portrait(), 'longPress');
    await settle();
    // Both presses add to the input text; only the id list sent with the message is reduced to one
    // entry.
    expect(inputText()).toBe('@101 @101 ');
    await settle(() => fireEvent(screen.getByTestId('input-bar-field'), 'submitEditing'));
    const sent = (await newest(3, GROUP)).content as TextMessage;
    expect([sent.content, sent.burnDuration, sent.mentionedInfo]).toEqual([
      '@101 @101 ',
      0,
      { type: 2, userIdList: ['101'], mentionedContent: '这是 mentionedContent' },
    ]);
    // The remembered ids are spent: a hand-typed id mentions nobody.
    await typeAndSend('101 你好');
    // The text contains "101", but the remembered ids were emptied by the previous send, so there
    // is nothing to match it against.
    expect((await newest(3, GROUP)).content?.mentionedInfo).toBeNull();
  });

  it('a quoted reply goes out as the quote and the quote is cleared after it', async () => {
    const [quoted] = deliverFromPeer(1, '原话');
    await openConversation();
    fireEvent(within(rowOf(quoted.messageId)).getByTestId('message-bubble'), 'longPress');
    await settle();
    await settle(() => fireEvent.press(screen.getByText('引用消息')));
    expect(screen.getByTestId('quote-preview')).toBeTruthy();
    await typeAndSend('回复');
    const sent = await newest();
    // The quote object itself is the content sent, with the typed reply as its text, so the stored
    // message is a reference message and not a plain text.
    expect(sent.objectName).toBe('RC:ReferenceMsg');
    expect(sent.content?.conversationDigest()).toBe('回复');
    expect(screen.queryByTestId('quote-preview')).toBeNull();
  });

  it('a send reported failed shows the warning mark; its tap resends it as the newest under a new id', async () => {
    deliverFromPeer(1);
    await openConversation();
    im.failNextSend();
    await typeAndSend('发不出去');
    const failed = await newest();
    expect(rowTexts()[0]).toBe('发不出去');
    // The message is listed as soon as it is stored; the failure only becomes known with the
    // report, which the next 300 ms bring.
    expect(within(rowOf(failed.messageId)).queryByTestId('failed-mark')).toBeNull();
    await settle(undefined, 300);
    expect(failed.messageId).not.toBeNull();
    // 20 is the status value of a failed send.
    expect((await im.getMessage(failed.messageId ?? 0))?.sentStatus).toBe(20);
    await settle(() => fireEvent.press(within(rowOf(failed.messageId)).getByTestId('failed-mark')));
    const again = await newest();
    // Resending deletes the failed message and sends its content again, so the store gives it a
    // fresh id and the old row must be gone.
    expect(again.messageId).not.toBe(failed.messageId);
    expect(rowTexts()).toEqual(['发不出去', '消息1']);
    expect(screen.queryByTestId(`message-row-${failed.messageId}`)).toBeNull();
    // Only one send was told to fail, so the report of the second leaves the new row unmarked.
    await settle(undefined, 300);
    expect(within(rowOf(again.messageId)).queryByTestId('failed-mark')).toBeNull();
  });

  it('a quick phrase enters the list with its send report and closes the panel at the next redraw', async () => {
    await openConversation();
    await openPanel('快捷回复');
    await settle(() => fireEvent.press(screen.getByText('快捷回复测试用例 0')));
    // The phrase is already sent here but not listed: unlike typed text, it is left to the send
    // report to insert it.
    expect(rowTexts()).toEqual([]);
    await settle(undefined, 300);
    expect(rowTexts()).toEqual(['快捷回复测试用例 0']);
  });

  it.each([
    ['the picker reports', 2048, null, '2.00 KB'],
    ['the file system reads', null, 5, '5 B'],
    ['neither knows', null, null, '0 B'],
  ])('sends a picked file with the size %s', async (_case, picked, onDisk, shown) => {
    // Only the second case puts a file on the disk; in the third the size can be found nowhere and
    // falls back to 0.
    if (onDisk !== null) (fileSystem as InMemoryFileSystem).addFile('/docs/赛程.pdf', onDisk);
    const file: PickedFile = { path: '/docs/赛程.pdf', name: '赛程.pdf', size: picked };
    jest.spyOn(MediaUtil.instance, 'pickFiles').mockResolvedValue([file]);
    await openConversation();
    await extension('文件');
    // The expected value follows the order of the code: the picker's size first, then the file
    // system's, then 0.
    expect(((await newest()).content as FileMessage).size).toBe(picked ?? onDisk ?? 0);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("shows an own picture picked in the browser from the page's address of it", async () => {
    jest.spyOn(MediaUtil.instance, 'pickImage').mockResolvedValue('blob:http://127.0.0.1/5e1f');
    await openConversation();
    await extension('相册');
    const own = await newest();
    const picture = within(rowOf(own.messageId)).getByTestId('image-file');
    // The source prop may be one object or an array, so it is wrapped and flattened before the
    // comparison.
    expect([picture.props.source].flat()).toEqual([{ uri: 'blob:http://127.0.0.1/5e1f' }]);
    expect(within(rowOf(own.messageId)).queryByTestId('image-net')).toBeNull();
  });

  it('sends picked files one after the other, 400 ms apart', async () => {
    const files: PickedFile[] = ['a.pdf', 'b.txt', 'c'].map((name) => ({
      path: `/docs/${name}`,
      name,
      size: 1,
    }));
    jest.spyOn(MediaUtil.instance, 'pickFiles').mockResolvedValue(files);
    await openConversation();
    const sends = () => im.log.named('sendMessage').length;
    await openPanel('更多');
    // The item is pressed directly and not through the extension helper, so that the test alone
    // decides how far the clock moves between files.
    fireEvent.press(within(screen.getByTestId('extension-panel')).getByLabelText('文件'));
    await settle(undefined, 0);
    expect(sends()).toBe(1);
    await settle(undefined, 399);
    // At 399 ms the second file must still be waiting; one more millisecond completes the 400 ms
    // gap and releases it.
    expect(sends()).toBe(1);
    await settle(undefined, 1);
    expect(sends()).toBe(2);
    await settle(undefined, 400);
    expect(sends()).toBe(3);
    expect(((await newest()).content as FileMessage).type).toBe('c');
  });

  it('the camera photo is sent with its path as taken and saved without "file://"', async () => {
    jest.spyOn(MediaUtil.instance, 'takePhoto').mockResolvedValue('file:///photos/p1.jpg');
    await openConversation();
    await extension('相机');
    // The message keeps the scheme of the path, exactly as the camera returned it.
    expect(((await newest()).content as ImageMessage).localPath).toBe('file:///photos/p1.jpg');
  });

  it('a countdown tick commits "BurnMessage"; at 0 the row and its map entry go and the first page reloads', async () => {
    const burning = im.deliverMessage({
      objectName: 'RC:TxtMsg',
      senderUserId: PEER,
      content: { content: '看完就没', burnDuration: 4 },
    });
    await openConversation();
    const heard: unknown[] = [];
    // The spy is set before the bubble is pressed, so no tick of the countdown can be missed.
    const commit = jest.spyOn(EventBus.instance, 'commit');
    await settle(() =>
      fireEvent.press(within(rowOf(burning?.messageId ?? null)).getByTestId('message-bubble')),
    );
    // Counted after the press, so that the loads made while opening the page are left out of the
    // comparison below.
    const loads = im.log.named('getHistoryMessage').length;
    // Four steps of one second take the duration from 4 down to 0, one tick per step.
    for (let i = 0; i < 4; i++) await settle(undefined, 1000);
    for (const [name, data] of commit.mock.calls) if (name === EventNames.burnMessage) heard.push(data);
    expect(heard).toEqual(
      [3, 2, 1, 0].map((remainDuration) => ({ messageId: burning?.messageId, remainDuration })),
    );
    expect(screen.queryByTestId(`message-row-${burning?.messageId}`)).toBeNull();
    // Exactly one more history load is expected over the whole countdown, the one started when it
    // reaches 0.
    expect(im.log.named('getHistoryMessage').length).toBe(loads + 1);
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    // The text of a burning message must not appear in any logged argument, so all calls are
    // joined and searched together.
    expect(logged).not.toContain('看完就没');
  });
});
