/** Android and iOS: the platform downloads straight into the file at the save path. */
import { File } from 'expo-file-system';

import { DownloadError, type Download } from './download_contract';
import { HttpReply } from './http_reply';

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const download: Download = async (url, savePath, onReceiveProgress) => {
  try {
    await File.downloadFileAsync(url, new File(fileUri(savePath)), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onReceiveProgress?.(bytesWritten, totalBytes),
    });
  } catch (error) {
    // Every failure leaves as a `DownloadError` without a `reply`, so callers have only the
    // message.
    throw new DownloadError(error instanceof Error ? error.message : String(error));
  }
  // The 200 is set here, not read from the server.
  return new HttpReply(200, savePath);
};
