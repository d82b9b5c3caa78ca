import { CallLog } from '../call_log';

import type { AutoRotation, OrientationService } from './contract';

/** Orientation of tests and the web build: the requests are recorded; the window decides the rest. */
export class InMemoryOrientation implements OrientationService {
  readonly log = new CallLog();
  rotation: AutoRotation = 'portrait';

  async setAutoRotation(kind: AutoRotation): Promise<void> {
    this.log.record('setAutoRotation', kind);
    this.rotation = kind;
  }

  async setPortraitOnly(): Promise<void> {
    this.log.record('setPortraitOnly');
    this.rotation = 'portrait';
  }
}
