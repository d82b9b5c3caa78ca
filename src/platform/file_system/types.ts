/**
 * The few file-system facilities the app uses: its temporary (cache) directory, listed and deleted,
 * and whether a file is there, with directories made for the files it keeps.
 */

export type FsEntryKind = 'file' | 'directory' | 'link';

export interface FsEntry {
  readonly kind: FsEntryKind;
  readonly path: string;
}

export interface FileSystem {
  /** The app's temporary directory. */
  temporaryDirectory(): Promise<FsEntry>;
  /** The entries directly inside a directory, in the platform's listing order. */
  list(directory: FsEntry): Promise<FsEntry[]>;
  /** A file's length in bytes. */
  length(file: FsEntry): Promise<number>;
  /** Deletes a file, a link or an empty directory. */
  delete(entry: FsEntry): Promise<void>;
  /** Whether a file or directory is at the path (a "file://" address or a plain path). */
  exists(path: string): Promise<boolean>;
  /** Makes the directory and any missing parents; nothing happens when it is there already. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file to another path, replacing what is there. */
  move(from: string, to: string): Promise<void>;
}
