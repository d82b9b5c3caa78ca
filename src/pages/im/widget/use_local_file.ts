/** Whether a message's local file is on the device, its path corrected the way the views read it. */
import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/file_system';
import { MediaUtil } from '@/util/media_util';

export interface LocalFile {
  /** The corrected path, or none when the message names no file. */
  path: string | null;
  /** Unknown (null) until the file system has answered. */
  exists: boolean | null;
}

/**
 * A browser's pick is an address of the page's own objects (`blob:` or `data:`), no file: the file
 * system knows nothing of it, yet it shows as long as the page lives.
 */
const PAGE_OBJECT = /^(blob|data):/;

export function useLocalFile(localPath: string | null | undefined): LocalFile {
  const path = localPath ? MediaUtil.instance.getCorrectedLocalPath(localPath) : null;
  const pageObject = path !== null && PAGE_OBJECT.test(path);
  const [answer, setAnswer] = useState<{ path: string; exists: boolean } | null>(null);
  useEffect(() => {
    if (path === null || pageObject) return;
    let live = true;
    fileSystem
      .exists(path)
      .then((exists) => live && setAnswer({ path, exists }))
      .catch(() => live && setAnswer({ path, exists: false }));
    return () => {
      live = false;
    };
  }, [path, pageObject]);
  if (path === null) return { path, exists: false };
  if (pageObject) return { path, exists: true };
  return { path, exists: answer?.path === path ? answer.exists : null };
}

export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
