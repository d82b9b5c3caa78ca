/**
 * Merged-forward messages: the title their bubble and page show, the cache file of the page that
 * holds the forwarded conversation, its download, and which kinds may be forwarded merged.
 */
import { md5 } from 'js-md5';

import { fileSystem as defaultFileSystem, type FileSystem } from '@/platform/file_system';
import { ConversationTypes, ObjectNames, type CombineMessage } from '@/platform/im';
import { HttpUtil } from '@/util/http_util';

const LOG_TAG = 'example.CombineMessageUtils';
const RECORDS = '聊天记录';
const FOLDER = 'combine';
const CACHE_NAME = /^[0-9a-f]{32}\.html$/;

const FORWARDABLE: ReadonlySet<string> = new Set([
  ObjectNames.text,
  ObjectNames.hqVoice,
  ObjectNames.image,
  ObjectNames.gif,
  ObjectNames.sight,
  ObjectNames.file,
  ObjectNames.richContent,
  ObjectNames.combine,
]);

export interface CombineDevices {
  fileSystem: FileSystem;
  download: (url: string, savePath: string) => Promise<unknown>;
}

const defaultDevices: CombineDevices = {
  fileSystem: defaultFileSystem,
  download: (url, savePath) => HttpUtil.download(url, savePath, () => undefined),
};

/** Cache paths whose download is running: the bubble asks again at every drawing. */
const running = new Set<string>();
let partCounter = 0;

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

async function folderPath(fs: FileSystem): Promise<string> {
  const temp = (await fs.temporaryDirectory()).path.replace(/\/+$/, '');
  return `${temp}/${FOLDER}`;
}

export class CombineMessageUtils {
  readonly tag = LOG_TAG;

  constructor(private readonly devices: CombineDevices = defaultDevices) {}

  getTitle(content: Pick<CombineMessage, 'conversationType' | 'nameList'>): string {
    if (content.conversationType === ConversationTypes.group) return '群聊的' + RECORDS;
    if (content.conversationType !== ConversationTypes.private) return RECORDS;
    const names = content.nameList;
    if (names?.length === 1) return `${names[0]}的${RECORDS}`;
    if (names?.length === 2) return `${names[0]}的${RECORDS} 和 ${names[1]}的${RECORDS}`;
    return RECORDS;
  }

  /** The cache file of the page at the address; it need not exist. */
  async getLocalPathFormUrl(url: string): Promise<string> {
    return `${await folderPath(this.devices.fileSystem)}/${this.generateMd5(url)}.html`;
  }

  /** Whether the path is a cache file of a chat-record page: the one kind of local page the app shows. */
  async isCacheFile(path: string | null | undefined): Promise<boolean> {
    if (!path) return false;
    const folder = await folderPath(this.devices.fileSystem);
    return path.startsWith(folder + '/') && CACHE_NAME.test(path.slice(folder.length + 1));
  }

  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  generateMd5(text: string): string {
    return md5(text);
  }

  static allowForward(objectName: string | null | undefined): boolean {
    return !!objectName && FORWARDABLE.has(objectName);
  }

  /**
   * Starts the download of the page into its cache file and returns without waiting for it. The
   * address comes from the peer: only http and https are fetched. A download already running for
   * the address is left alone, and the file appears only once complete, so a reader never sees
   * half a page.
   */
  async downLoadHtml(url: string | null | undefined): Promise<void> {
    if (!url) {
      console.log(this.tag, 'downLoadHtml url is null');
      return;
    }
    if (!isWebAddress(url)) {
      console.log(this.tag, 'downLoadHtml skips an address that is not http or https');
      return;
    }
    const fs = this.devices.fileSystem;
    const folder = await folderPath(fs);
    await fs.makeDirectory(folder);
    const target = `${folder}/${this.generateMd5(url)}.html`;
    if (running.has(target)) return;
    running.add(target);
    const part = `${target}.${++partCounter}.part`;
    void this.devices
      .download(url, part)
      .then(() => fs.move(part, target))
      .catch((error: unknown) => {
        console.log(this.tag, 'downLoadHtml failed', error instanceof Error ? error.name : 'error');
      })
      .finally(() => running.delete(target));
  }
}
