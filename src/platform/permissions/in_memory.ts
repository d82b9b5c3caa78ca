import { CallLog } from '../call_log';

import type { PermissionKind, PermissionsService } from './contract';

/** Web and tests: every permission is granted unless a test refuses it. */
export class InMemoryPermissions implements PermissionsService {
  readonly log = new CallLog();
  private readonly refused = new Set<PermissionKind>();

  refuse(...kinds: PermissionKind[]): this {
    for (const kind of kinds) this.refused.add(kind);
    return this;
  }

  async request(kind: PermissionKind): Promise<boolean> {
    this.log.record('request', kind);
    return !this.refused.has(kind);
  }

  /** The kinds asked for, in order. */
  get requested(): PermissionKind[] {
    return this.log.named('request').map((call) => call.args[0] as PermissionKind);
  }
}
