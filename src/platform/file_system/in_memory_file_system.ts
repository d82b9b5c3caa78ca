/**
 * A file system held in memory. The web build has no temporary directory worth measuring, so it
 * sees an empty one, and no file it is asked about exists; tests fill it through the control API
 * (`addFile`, `addDirectory`, `failOn`).
 */
import { CallLog } from '../call_log';

import type { FileSystem, FsEntry, FsEntryKind } from './types';

/**
 * One entry of the tree. Directories and links carry size 0; a file's size is the number given to
 * `addFile`, since no contents are kept.
 */
interface Node {
  kind: FsEntryKind;
  size: number;
}

export const TEMP_DIR = '/tmp';

export class InMemoryFileSystem implements FileSystem {
  readonly log = new CallLog();
  /**
   * Keyed by full path without a trailing slash; the hierarchy exists only in the key text.
   */
  private nodes = new Map<string, Node>([[TEMP_DIR, { kind: 'directory', size: 0 }]]);
  /**
   * Holds "op:path" keys, such as "delete:/tmp/a". A key stays in force after it has failed a
   * call, until `reset`.
   */
  private failing = new Set<string>();

  async temporaryDirectory(): Promise<FsEntry> {
    return { kind: 'directory', path: TEMP_DIR };
  }

  async list(directory: FsEntry): Promise<FsEntry[]> {
    this.check('list', directory.path);
    const prefix = directory.path + '/';
    // Direct children only: for "/tmp", "/tmp/a" is kept, while "/tmp/a/b" leaves "a/b", whose
    // slash drops it. An unknown directory gives an empty list, not an error.
    return [...this.nodes.entries()]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, node]) => ({ kind: node.kind, path }));
  }

  async length(file: FsEntry): Promise<number> {
    this.check('length', file.path);
    const node = this.nodes.get(file.path);
    if (node === undefined) throw new Error(`no such file: ${file.path}`);
    return node.size;
  }

  async delete(entry: FsEntry): Promise<void> {
    this.check('delete', entry.path);
    if (!this.nodes.has(entry.path)) throw new Error(`no such file: ${entry.path}`);
    // The added slash keeps a sibling such as "/tmp/ab" from counting as a child of "/tmp/a".
    if ([...this.nodes.keys()].some((path) => path.startsWith(entry.path + '/'))) {
      throw new Error(`directory not empty: ${entry.path}`);
    }
    // Recorded after every check has passed, so the log holds only deletions that took place.
    this.log.record('delete', entry.path);
    this.nodes.delete(entry.path);
  }

  private check(op: string, path: string): void {
    if (this.failing.has(`${op}:${path}`)) throw new Error(`${op} failed: ${path}`);
  }

  /** Control: a file of `size` bytes (its directories are made too). */
  addFile(path: string, size: number): void {
    this.addParents(path);
    this.nodes.set(path, { kind: 'file', size });
  }

  addDirectory(path: string): void {
    this.addParents(path);
    this.nodes.set(path, { kind: 'directory', size: 0 });
  }

  addLink(path: string): void {
    this.addParents(path);
    this.nodes.set(path, { kind: 'link', size: 0 });
  }

  /** Control: the next calls of `op` ("list", "length", "delete") on the path fail. */
  failOn(op: 'list' | 'length' | 'delete', path: string): void {
    this.failing.add(`${op}:${path}`);
  }

  async exists(path: string): Promise<boolean> {
    return this.nodes.has(path);
  }

  async makeDirectory(path: string): Promise<void> {
    this.log.record('makeDirectory', path);
    if (!this.nodes.has(path)) this.addDirectory(path);
  }

  async move(from: string, to: string): Promise<void> {
    const node = this.nodes.get(from);
    // Thrown before the log or the map is touched, so a missing source changes nothing.
    if (node === undefined) throw new Error(`no such file: ${from}`);
    this.log.record('move', from, to);
    this.nodes.delete(from);
    this.addParents(to);
    this.nodes.set(to, node);
  }

  reset(): void {
    // The temporary directory has to be put back, as a new map starts without it.
    this.nodes = new Map([[TEMP_DIR, { kind: 'directory', size: 0 }]]);
    this.failing.clear();
    this.log.clear();
  }

  /**
   * Makes each missing ancestor, outermost first, and leaves existing entries alone.
   * "/tmp/a/b.txt" splits into "", "tmp", "a", "b.txt"; starting at 2 skips the empty root, giving
   * "/tmp" and then "/tmp/a".
   */
  private addParents(path: string): void {
    const parts = path.split('/');
    for (let i = 2; i < parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (!this.nodes.has(dir)) this.nodes.set(dir, { kind: 'directory', size: 0 });
    }
  }
}

/**
 * One instance for all importers, so its entries and log carry over between users until `reset`.
 */
export const fileSystem = new InMemoryFileSystem();
