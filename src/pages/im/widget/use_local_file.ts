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

export function useLocalFile(localPath: string | null | undefined): LocalFile {
  const path = localPath ? MediaUtil.instance.getCorrectedLocalPath(localPath) : null;
  const [answer, setAnswer] = useState<{ path: string; exists: boolean } | null>(null);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    fileSystem
      .exists(path)
      .then((exists) => live && setAnswer({ path, exists }))
      .catch(() => live && setAnswer({ path, exists: false }));
    return () => {
      live = false;
    };
  }, [path]);
  if (path === null) return { path, exists: false };
  return { path, exists: answer?.path === path ? answer.exists : null };
}

export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
