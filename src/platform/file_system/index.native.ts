/** The file system on Android and iOS: the app's cache directory through expo-file-system. */
import type * as ExpoFileSystem from 'expo-file-system';
import type { FileSystem, FsEntry } from './types';

export * from './types';
export { InMemoryFileSystem } from './in_memory_file_system';

/** Loaded on first use: the native module is there only in the app. */
function fs(): typeof ExpoFileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-file-system') as typeof ExpoFileSystem;
}

/**
 * The path is the item's URI, so a listed entry can go straight back into `list`, `length` or
 * `delete`. Whatever is not a Directory counts as a file; "link" is never reported here.
 */
function entryOf(item: ExpoFileSystem.Directory | ExpoFileSystem.File): FsEntry {
  return { kind: item instanceof fs().Directory ? 'directory' : 'file', path: item.uri };
}

export const fileSystem = {
  async temporaryDirectory(): Promise<FsEntry> {
    return { kind: 'directory', path: fs().Paths.cache.uri };
  },

  async list(directory: FsEntry): Promise<FsEntry[]> {
    return new (fs().Directory)(directory.path).list().map(entryOf);
  },

  async length(file: FsEntry): Promise<number> {
    return new (fs().File)(file.path).size;
  },

  async delete(entry: FsEntry): Promise<void> {
    const { Directory, File } = fs();
    // The entry's kind picks the class, so a caller-built entry must carry the right one; a link
    // takes the File branch.
    if (entry.kind === 'directory') new Directory(entry.path).delete();
    else new File(entry.path).delete();
  },

  async exists(path: string): Promise<boolean> {
    const { Directory, File } = fs();
    const uri = path.startsWith('file://') ? path : 'file://' + path;
    return new File(uri).exists || new Directory(uri).exists;
  },

  async makeDirectory(path: string): Promise<void> {
    const directory = new (fs().Directory)(path.startsWith('file://') ? path : 'file://' + path);
    // An existing directory is left as it is, which makes repeated calls harmless.
    if (!directory.exists) directory.create({ intermediates: true });
  },

  async move(from: string, to: string): Promise<void> {
    const { File } = fs();
    const target = new File(to.startsWith('file://') ? to : 'file://' + to);
    // Clears the destination first, so that the move replaces an earlier file. Parents of the
    // target are not made here, unlike in the in-memory twin; `makeDirectory` has to come first
    // for a new directory.
    if (target.exists) target.delete();
    new File(from.startsWith('file://') ? from : 'file://' + from).move(target);
  },
} satisfies FileSystem;
