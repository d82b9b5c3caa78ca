/*
 * Checks how CombineMessageUtils titles a combined message, maps an address to a local file,
 * decides which message types may be forwarded and downloads pages. Each download test gets its
 * own in-memory file system and a download that stays pending until the test settles it, so the
 * states before and after completion can be told apart. After settling one, a test must await
 * `flush` before looking at files, because `downLoadHtml` resolves without waiting for the
 * transfer.
 */
import { InMemoryFileSystem } from '@/platform/file_system';
import { CombineMessage } from '@/platform/im';

import { CombineMessageUtils } from './combine_message_util';

function combine(conversationType: number, nameList: string[] | null): CombineMessage {
  const content = new CombineMessage();
  content.conversationType = conversationType;
  content.nameList = nameList;
  return content;
}

/** A download that finishes when the test says so; it writes the file it was given. */
function setUp() {
  const fileSystem = new InMemoryFileSystem();
  const finishers: (() => void)[] = [];
  const failers: (() => void)[] = [];
  const download = jest.fn(
    (_url: string, savePath: string) =>
      new Promise<void>((resolve, reject) => {
        // Writes the file before resolving, so it is already at `savePath` when the code waiting
        // for the download goes on.
        finishers.push(() => {
          fileSystem.addFile(savePath, 10);
          resolve();
        });
        failers.push(() => reject(new Error('offline')));
      }),
  );
  return {
    utils: new CombineMessageUtils({ fileSystem, download }),
    fileSystem,
    download,
    finishers,
    failers,
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the steps chained to a
 * settled download are done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CombineMessageUtils.getTitle', () => {
  // Type 1 builds the title from one or two names; three names, an empty list or null fall back to
  // the bare text. Type 3 gives a fixed text without the name, and type 6 gets the bare text even
  // with one name.
  it.each([
    [1, ['张三'], '张三的聊天记录'],
    [1, ['A', 'B'], 'A的聊天记录 和 B的聊天记录'],
    [1, ['A', 'B', 'C'], '聊天记录'],
    [1, [], '聊天记录'],
    [1, null, '聊天记录'],
    [3, ['张三'], '群聊的聊天记录'],
    [6, ['张三'], '聊天记录'],
  ])('type %s with names %j gives %s', (type, names, title) => {
    expect(new CombineMessageUtils().getTitle(combine(type, names))).toBe(title);
  });
});

describe('CombineMessageUtils cache paths', () => {
  it('maps an address to the md5 of its UTF-8 bytes under the temporary folder', async () => {
    const { utils } = setUp();
    await expect(utils.getLocalPathFormUrl('')).resolves.toBe(
      '/tmp/combine/d41d8cd98f00b204e9800998ecf8427e.html',
    );
    // Non-ASCII input shows that the UTF-8 bytes are hashed; plain `abc` could not tell them from
    // character codes.
    expect(utils.generateMd5('聊天记录')).toBe('71f3e3ee9baf6d3364add16dd3114fcd');
    expect(utils.generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('keeps one address on one file and two addresses apart, whatever the address holds', async () => {
    const { utils } = setUp();
    const a = await utils.getLocalPathFormUrl('https://h5.example/c/1.html');
    expect(await utils.getLocalPathFormUrl('https://h5.example/c/1.html')).toBe(a);
    const hostile = await utils.getLocalPathFormUrl('https://h5.example/../../etc/passwd');
    expect(hostile).not.toBe(a);
    // The address reaches the path only as 32 hex digits, so its slashes and dots add no folders.
    expect(hostile).toMatch(/^\/tmp\/combine\/[0-9a-f]{32}\.html$/);
  });
});

describe('CombineMessageUtils.allowForward', () => {
  it.each([
    ['RC:TxtMsg', true],
    ['RC:HQVCMsg', true],
    ['RC:ImgMsg', true],
    ['RC:GIFMsg', true],
    ['RC:SightMsg', true],
    ['RC:FileMsg', true],
    ['RC:ImgTextMsg', true],
    ['RC:CombineMsg', true],
    ['RC:ReferenceMsg', false],
    ['RC:LBSMsg', false],
    ['RC:RcNtf', false],
    ['RC:VcMsg', false],
    [null, false],
  ])('%s: %s', (name, allowed) => {
    expect(CombineMessageUtils.allowForward(name)).toBe(allowed);
  });
});

describe('CombineMessageUtils.downLoadHtml', () => {
  it.each([[''], [null], [undefined]])('logs and downloads nothing for the address %j', async (url) => {
    const { utils, download } = setUp();
    await utils.downLoadHtml(url);
    expect(log).toHaveBeenCalledWith('example.CombineMessageUtils', 'downLoadHtml url is null');
    expect(download).not.toHaveBeenCalled();
  });

  it.each([['file:///data/secret.html'], ['javascript:alert(1)'], ['ftp://h5.example/a.html']])(
    'downloads nothing from %s',
    async (url) => {
      const { utils, download } = setUp();
      await utils.downLoadHtml(url);
      expect(download).not.toHaveBeenCalled();
    },
  );

  it('makes the folder, starts one download per address and shows the file only when complete', async () => {
    const { utils, fileSystem, download, finishers } = setUp();
    const url = 'https://h5.example/c/7.html';
    const target = await utils.getLocalPathFormUrl(url);

    // Both calls return while the transfer is still pending; the second must find the address in
    // progress and start nothing.
    await utils.downLoadHtml(url);
    await utils.downLoadHtml(url);
    expect(fileSystem.log.named('makeDirectory').map((call) => call.args)).toContainEqual(['/tmp/combine']);
    expect(download).toHaveBeenCalledTimes(1);
    const part = download.mock.calls[0][1];
    // The transfer writes to another path in the same folder, so an incomplete page never sits at
    // `target`.
    expect(part).not.toBe(target);
    expect(part.startsWith('/tmp/combine/')).toBe(true);
    expect(await fileSystem.exists(target)).toBe(false);

    finishers[0]();
    await flush();
    expect(await fileSystem.exists(target)).toBe(true);
    expect(await fileSystem.exists(part)).toBe(false);

    // The finished file does not stop this call from downloading again; the one-per-address rule
    // covers running transfers.
    await utils.downLoadHtml(url);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('leaves no file after a failed download and tries again at the next call', async () => {
    const { utils, fileSystem, download, failers } = setUp();
    const url = 'https://h5.example/c/8.html';
    await utils.downLoadHtml(url);
    failers[0]();
    await flush();
    expect(await fileSystem.exists(await utils.getLocalPathFormUrl(url))).toBe(false);
    // The failure must also release the address, or this call would count as a repeat and start
    // nothing.
    await utils.downLoadHtml(url);
    expect(download).toHaveBeenCalledTimes(2);
  });
});
