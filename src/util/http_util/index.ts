/**
 * HTTP plumbing under the REST client: the transport seam, replies, URL and form encoding, and the
 * plain file download.
 */
import { download } from './download';

import type { ProgressCallback } from './download_contract';
import type { HttpReply } from './http_reply';

export const HttpUtil = {
  /**
   * Downloads `url` (absolute) into the file `savePath` with a fresh client: no base URL and none
   * of the REST client's headers. Fails with the client's error, or a `DownloadError` for a status
   * outside 200–299.
   */
  download(url: string, savePath: string, onReceiveProgress?: ProgressCallback): Promise<HttpReply> {
    return download(url, savePath, onReceiveProgress);
  },
};

export { DownloadError, type ProgressCallback } from './download_contract';
export { FailureReply, HttpReply, isFailureReply } from './http_reply';
export { createFetchTransport, OPAQUE_REDIRECT_STATUS } from './fetch_transport';
export {
  encodeBody,
  encodeParams,
  encodeValue,
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  textOf,
  withQuery,
  type HttpParams,
} from './encode';
export {
  TransportError,
  type HttpMethod,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './transport';
