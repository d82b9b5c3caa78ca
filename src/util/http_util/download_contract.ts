import type { HttpReply } from './http_reply';

/** Called as the body comes in; `total` is -1 when the server does not say how long it is. */
export type ProgressCallback = (received: number, total: number) => void;

/** Downloads an absolute URL into the file at `savePath`, with none of the REST client's headers. */
export type Download = (
  url: string,
  savePath: string,
  onReceiveProgress?: ProgressCallback,
) => Promise<HttpReply>;

/** A download that ended with a status outside 200–299; nothing was saved. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}
