/**
 * Crash-report and upgrade service. The app starts it once, hands it every uncaught error, and never
 * asks it for an upgrade. No SDK can be reached from this build, so the default implementation keeps
 * the calls and the reported errors in memory.
 */
import { CallLog } from '../call_log';

export interface CrashReporterOptions {
  appId: string;
  channel?: string;
  autoCheckUpgrade: boolean;
  customUpgrade: boolean;
  downloadOnWifiOnly: boolean;
  hotFix: boolean;
  showNotification: boolean;
  showInterruptedStrategy: boolean;
  showPackageInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  /** Uploads one error: its text as the message, its stack as the detail. */
  uploadException(message: string, detail: string): Promise<void>;
}

export class InMemoryCrashReporter implements CrashReporter {
  readonly log = new CallLog();
  readonly uploads: { message: string; detail: string }[] = [];

  async init(options: CrashReporterOptions): Promise<void> {
    this.log.record('init', options);
  }

  async uploadException(message: string, detail: string): Promise<void> {
    this.log.record('uploadException', message);
    this.uploads.push({ message, detail });
  }
}

export const crashReporter = new InMemoryCrashReporter() satisfies CrashReporter;
