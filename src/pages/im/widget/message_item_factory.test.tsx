/*
 * Draws single message bubbles and checks what they show and which downloads they ask for. `show`
 * builds a message, renders it and waits for the file lookups, so the expectations after it see
 * the finished bubble. The in-memory file system decides whether a local file is there, and the IM
 * call log tells what was asked for. Both are shared by the whole file and emptied before each
 * test. The size and summary helpers are also called directly, without drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fileSystem, type InMemoryFileSystem } from '@/platform/file_system';
import { im, type MessageContent } from '@/platform/im';
import { CombineMessageUtils } from '@/util/combine_message_util';

import { combineSummary, gifBox, MessageItemFactory } from './message_item_factory';
import { build, message } from './test_messages';

const memoryFs = fileSystem as InMemoryFileSystem;
/**
 * A zero timeout lets promises that are already pending resolve first, and `act` applies the state
 * updates they cause. Without it the expectations would run while `useLocalFile` still has no
 * answer.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * The first argument logged for a call is the message's id, hence the comparisons with
 * `msg.messageId`.
 */
const downloads = () => im.log.named('downloadMediaMessage').map((call) => call.args[0]);

let log: jest.SpyInstance;
beforeEach(() => {
  im.reset();
  memoryFs.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the spy on `CombineMessageUtils.prototype`, which would otherwise reach into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the message so that a test can compare its id with the logged downloads.
 * `contentVisible` false draws the covered form.
 */
async function show(content: MessageContent | null, fields = {}, contentVisible = true) {
  const msg = message(content, fields);
  render(<MessageItemFactory message={msg} contentVisible={contentVisible} />);
  await settle();
  return msg;
}

describe('the bubble of each kind', () => {
  it.each<[string, MessageContent | null, object, string[]]>([
    ['a location', build.location(), {}, ['位置消息 RC:LBSMsg']],
    ['a group notification', null, { objectName: 'RC:GrpNtf' }, ['无法识别消息 RC:GrpNtf']],
    ['a text', build.text('今晚看球'), {}, ['今晚看球']],
    ['an own voice of 7 s', build.voice(7), { messageDirection: 1 }, ["7''"]],
    ['a received voice of 7 s', build.voice(7), {}, ["7''"]],
    ['a short video of 12 s', build.sight(12), {}, ["12's"]],
    ['a file', build.file('a.docx', 1536), {}, ['a.docx', '1.50 KB']],
    ['a picture-and-text', build.rich('赛后发布会', '主教练谈轮换'), {}, ['赛后发布会', '主教练谈轮换']],
    ['a quoted text', build.reference('同意', build.text('首发不变')), {}, ['10002:\n\n首发不变', '同意']],
    ['a quoted file', build.reference('收到', build.file('名单.pdf', 10)), {}, ['10002:\n\n[文件] 名单.pdf']],
    [
      'a quoted picture-and-text',
      build.reference('好', build.rich('战报', '')),
      {},
      ['10002:\n\n[图文] 战报'],
    ],
    [
      'a merged forward',
      build.combine({ nameList: ['张三'], remoteUrl: 'https://h5.example/c/1.html' }),
      {},
      ['张三的聊天记录', '聊天记录'],
    ],
  ])('%s shows its texts', async (_case, content, fields, texts) => {
    await show(content, fields);
    // `getByText` throws when nothing matches, and a plain string must match the whole text of an
    // element: 1536 bytes have to read exactly "1.50 KB".
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Direction 1 is an own message, 2 a received one; the other arrow must be absent, not merely
  // second.
  it.each([
    ['an own message', 1, 'arrow-own', 'arrow-received'],
    ['a received message', 2, 'arrow-received', 'arrow-own'],
  ])('points the arrow of %s to its sender', async (_case, direction, shown, absent) => {
    await show(build.text('好'), { messageDirection: direction });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('draws a file with the icon of its kind', async () => {
    await show(build.file('a.docx', 1536));
    expect(screen.getByTestId('picture assets/images/im/file_message_icon_word.png')).toBeTruthy();
  });

  it('shows a file name with a right-to-left override in the order of its characters', async () => {
    // Drawn as it comes, "invoice\u202Efdp.exe" would read "invoiceexe.pdf".
    await show(build.file('invoice\u202Efdp.exe', 1536));
    expect(screen.getByText('invoicefdp.exe')).toBeTruthy();
    expect(screen.queryByText(/\u202E/)).toBeNull();
  });

  it('shows the first four lines of a six-line summary', () => {
    expect(combineSummary(['1', '2', '3', '4', '5', '6'])).toBe('1\n2\n3\n4');
    expect(combineSummary(null)).toBe('');
  });
});

describe('covered burning messages', () => {
  it.each([
    ['a received text', build.text('秘密', 10), 2, '点击查看', null],
    [
      'an own image',
      build.image({ imageUri: 'https://img.example/a.jpg' }, 10),
      1,
      '点击查看',
      'burnPicture.png',
    ],
    ['a received image', build.image({ content: 'AAAA' }, 10), 2, '点击查看', 'burnPictureForm.png'],
    [
      'a received GIF',
      Object.assign(build.gif({ remoteUrl: 'https://img.example/a.gif' }), { burnDuration: 5 }),
      2,
      '点击查看',
      'burnPictureForm.png',
    ],
    ['a received short video', build.sight(9, 10), 2, '点击播放', 'burnPictureForm.png'],
  ])('%s shows its label', async (_case, content, direction, label, picture) => {
    await show(content, { messageDirection: direction }, false);
    expect(screen.getByText(label)).toBeTruthy();
    if (picture !== null) expect(screen.getByTestId(`picture assets/images/im/${picture}`)).toBeTruthy();
    // Covering puts the placeholder in place of the picture view, so the hook that asks for the
    // download never runs.
    expect(downloads()).toEqual([]);
  });

  it.each([
    ['a voice', build.voice(3), "3''"],
    ['a file', build.file('a.txt', 1), 'a.txt'],
  ])('%s is never covered', async (_case, content, text) => {
    // Even with a burn time set and `contentVisible` false these kinds keep their view, since
    // `MessageItem` does not hand them the flag.
    content.burnDuration = 10;
    await show(content, {}, false);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('pictures and their downloads', () => {
  // Without a local path the download is asked for even though a thumbnail fills the bubble.
  it('shows a thumbnail at once and still asks for the picture without a local file', async () => {
    const msg = await show(build.image({ content: 'AAAA', imageUri: 'https://img.example/a.jpg' }));
    // The drawn element carries its source as a list, although the component passes a single
    // object.
    expect(screen.getByTestId('image-thumbnail').props.source).toEqual([
      { uri: 'data:image/jpeg;base64,AAAA' },
    ]);
    expect(downloads()).toEqual([msg.messageId]);
  });

  it('shows a local file that is there and asks for nothing', async () => {
    memoryFs.addFile('/data/im/a.jpg', 10);
    await show(build.image({ localPath: '/data/im/a.jpg', imageUri: 'https://img.example/a.jpg' }));
    expect(screen.getByTestId('image-file')).toBeTruthy();
    expect(downloads()).toEqual([]);
  });

  // Both cases end at the network picture: no path at all, and a path whose file the lookup
  // reports as absent.
  it.each([
    ['no local file named', null],
    ['a local file that has gone', '/data/im/gone.jpg'],
  ])('with %s loads the address and asks for the picture', async (_case, localPath) => {
    const msg = await show(build.image({ localPath, imageUri: 'https://img.example/a.jpg' }));
    expect(screen.getByTestId('image-net')).toBeTruthy();
    expect(downloads()).toEqual([msg.messageId]);
  });

  it('logs a GIF with neither a local file nor an address and shows an empty bubble', async () => {
    await show(build.gif({}));
    expect(log).toHaveBeenCalledWith(
      'cn.qel.ketru.MessageItemFactory',
      'GifMessage localPath && remoteUrl is null',
    );
    expect(screen.getByTestId('gif-empty')).toBeTruthy();
    expect(downloads()).toEqual([]);
  });

  it('loads a GIF without a local file from its address and asks for it', async () => {
    const msg = await show(build.gif({ remoteUrl: 'https://img.example/a.gif', width: 600, height: 300 }));
    expect(screen.getByTestId('gif-box')).toBeTruthy();
    expect(downloads()).toEqual([msg.messageId]);
  });

  // On a 360-wide screen the threshold is 360 / 3 = 120 and the largest box is 360 - 150 = 210
  // wide and 210 × 4 / 3 = 280 tall. For 100000 × 10 the third is about 33333 × 3.33, and the
  // factor 0.0063 brings it to 210 × 0.021. 100 × 100000 stays below the threshold, so only the
  // height limit shrinks it, by 0.0028.
  it.each([
    [600, 300, { width: 200, height: 100 }],
    [100, 50, { width: 100, height: 50 }],
    [0, 300, null],
    [600, 0, null],
    // Claimed sizes the sender made up: shrunk into the bubble, their shape kept.
    [100_000, 100_000, { width: 210, height: 210 }],
    [100_000, 10, { width: 210, height: 0.021 }],
    [100, 100_000, { width: 0.28, height: 280 }],
  ])('a GIF %s × %s on a 360-wide screen is drawn %j', (width, height, box) => {
    const drawn = gifBox({ width, height }, 360);
    if (box === null) expect(drawn).toBeNull();
    else {
      // Compared to six decimals because the divisions by 3 leave rounding errors.
      expect(drawn!.width).toBeCloseTo(box.width, 6);
      expect(drawn!.height).toBeCloseTo(box.height, 6);
    }
  });

  it('draws a GIF that claims 100000 × 100000 no wider than the screen', async () => {
    await show(build.gif({ remoteUrl: 'https://img.example/a.gif', width: 100_000, height: 100_000 }));
    const style = StyleSheet.flatten(screen.getByTestId('gif-box').props.style) as {
      width: number;
      height: number;
    };
    expect(style.width).toBeLessThanOrEqual(Dimensions.get('window').width);
    // A square claim stays square, so its height can be held against the window's width as well.
    expect(style.height).toBeLessThanOrEqual(Dimensions.get('window').width);
  });

  it('asks for a merged forward page while it is not on the device, and not once it is', async () => {
    // The spy sits on the prototype because the bubble creates a new `CombineMessageUtils` for
    // each use. It has to return a promise, since the bubble calls `catch` on the result.
    const download = jest.spyOn(CombineMessageUtils.prototype, 'downLoadHtml').mockResolvedValue();
    await show(build.combine({ remoteUrl: 'https://h5.example/c/2.html' }));
    expect(download).toHaveBeenCalledWith('https://h5.example/c/2.html');

    // Forgets the request of the first drawing, so that the last expectation sees only what the
    // second one does.
    download.mockClear();
    memoryFs.addFile('/tmp/combine/page.html', 10);
    await show(
      build.combine({ remoteUrl: 'https://h5.example/c/2.html', localPath: '/tmp/combine/page.html' }),
    );
    expect(download).not.toHaveBeenCalled();
  });
});
