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
  (globalThis as { __quennto?: QuenntoE2eHooks }).__quennto = hooks;
}
