/**
 * Download over `fetch`, for the web build, which has no file system: the body is kept in memory
 * under its save path (`downloadedFiles`), which is where readers of that path look on web.
 */
import { DownloadError, type Download } from './download_contract';
import { HttpReply } from './http_reply';

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/** Save path → the bytes of the last download to it. */
export const downloadedFiles = new Map<string, Uint8Array>();

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

async function readAll(response: Response, report: (received: number) => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    report(bytes.length);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    report(received);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export function createFetchDownload(fetchImpl?: FetchLike): Download {
  const doFetch: FetchLike = fetchImpl ?? ((url, init) => globalThis.fetch(url, init));
  return async (url, savePath, onReceiveProgress) => {
    const response = await doFetch(url);
    const headers = headersOf(response);
    if (response.status < 200 || response.status > 299) {
      throw new DownloadError(
        `download failed with status ${response.status}`,
        new HttpReply(response.status, null, headers),
      );
    }
    const length = Number(headers['content-length']);
    const total = Number.isFinite(length) && length >= 0 ? length : -1;
    const bytes = await readAll(response, (received) => onReceiveProgress?.(received, total));
    downloadedFiles.set(savePath, bytes);
    return new HttpReply(response.status, savePath, headers);
  };
}

export const download: Download = createFetchDownload();
