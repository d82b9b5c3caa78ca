/**
 * Hooks for the end-to-end journeys in Chromium: they open screens by route name, so a journey can
 * reach a screen without going through the pages before it. Web build only.
 */
import { Application } from '@/application';

export interface QuenntoE2eHooks {
  pushNamed(name: string, args?: object): Promise<void>;
}

export function installE2eHooks(): void {
  const hooks: QuenntoE2eHooks = {
    pushNamed: (name, args) => Application.navigateService.pushNamed(name, args),
  };
  // Other modules (push, IM) add their test controls to the same object.
  const root = globalThis as { __quennto?: Record<string, unknown> };
  root.__quennto = { ...root.__quennto, ...hooks };
}
