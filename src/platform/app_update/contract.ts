/**
 * What the update dialog needs of the device: the storage permission, the app's own directory,
 * a plain download with progress, the package installer, the store link and the app's settings
 * page. The in-memory implementation serves the web build (nothing to install there) and tests,
 * which drive its downloads step by step.
 */
import { CallLog } from '../call_log';

export type Progress = (received: number, total: number) => void;

export interface AppUpdateService {
  storagePermissionStatus(): Promise<'granted' | 'denied'>;
  /** True when the permission is granted. */
  requestStoragePermission(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  /** The app's own directory for downloaded packages, without a trailing "/". */
  packageDirectory(): Promise<string>;
  createFileIfMissing(path: string): Promise<void>;
  /** GETs `url` into the file at `path`, reporting progress; fails on any error status. */
  download(url: string, path: string, onProgress: Progress): Promise<void>;
  /** Hands the package at `path` to the system's installer. */
  installPackage(path: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

/** A download the test (or the web build's tools) moves on by hand. */
export class PendingDownload {
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  readonly done: Promise<void>;

  constructor(
    readonly url: string,
    readonly path: string,
    private readonly onProgress: Progress,
  ) {
    this.done = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  progress(received: number, total: number): void {
    this.onProgress(received, total);
  }

  finish(): void {
    this.settle?.resolve();
  }

  fail(error = new Error('download failed')): void {
    this.settle?.reject(error);
  }
}

export class InMemoryAppUpdate implements AppUpdateService {
  readonly log = new CallLog();
  readonly downloads: PendingDownload[] = [];
  readonly files = new Set<string>();
  permissionGranted = true;
  openableUrls = new Set<string>();
  directory = '/data/user/0/cn.qel.ketru/files';

  async storagePermissionStatus(): Promise<'granted' | 'denied'> {
    this.log.record('storagePermissionStatus');
    return this.permissionGranted ? 'granted' : 'denied';
  }

  async requestStoragePermission(): Promise<boolean> {
    this.log.record('requestStoragePermission');
    return this.permissionGranted;
  }

  async openAppSettings(): Promise<void> {
    this.log.record('openAppSettings');
  }

  async packageDirectory(): Promise<string> {
    return this.directory;
  }

  async createFileIfMissing(path: string): Promise<void> {
    this.log.record('createFileIfMissing', path);
    this.files.add(path);
  }

  download(url: string, path: string, onProgress: Progress): Promise<void> {
    this.log.record('download', url, path);
    const pending = new PendingDownload(url, path, onProgress);
    this.downloads.push(pending);
    return pending.done;
  }

  async installPackage(path: string): Promise<void> {
    this.log.record('installPackage', path);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return this.openableUrls.has(url);
  }

  async openUrl(url: string): Promise<void> {
    this.log.record('openUrl', url);
  }
}
