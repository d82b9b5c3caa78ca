/** Size and clearing of the app's temporary directory (the settings page's "clear cache"). */
import { fileSystem, type FsEntry } from '@/platform/file_system';

const UNITS = ['B', 'K', 'M', 'G'] as const;

export const CacheUtils = {
  /** The temporary directory's total size as a text such as "1.50K"; file-system errors fail it. */
  async loadCache(): Promise<string> {
    const directory = await fileSystem.temporaryDirectory();
    const bytes = await CacheUtils._getTotalSizeOfFilesInDir(directory);
    console.log('临时目录大小: ' + bytes);
    return CacheUtils._renderSize(bytes);
  },

  /** Deletes a file, or a directory after its entries one by one; the first failure stops it. */
  async delDir(entity: FsEntry): Promise<void> {
    if (entity.kind === 'directory') {
      for (const child of await fileSystem.list(entity)) await CacheUtils.delDir(child);
    }
    await fileSystem.delete(entity);
  },

  /** A file's length; a directory's whole tree; 0 for a link. */
  async _getTotalSizeOfFilesInDir(entity: FsEntry): Promise<number> {
    if (entity.kind === 'file') return fileSystem.length(entity);
    if (entity.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await fileSystem.list(entity))
      total += await CacheUtils._getTotalSizeOfFilesInDir(child);
    return total;
  },

  _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return value.toFixed(2) + UNITS[unit];
  },
};
