/** Every API path the demo server answers, by area. */
import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerConfigRoutes } from './config';
import { registerContentRoutes } from './content';
import { registerHomeRoutes } from './home';
import { registerLiveRoutes } from './live';
import { registerMatchRoutes } from './match';
import { registerMemberRoutes } from './member';
import { registerSearchRoutes } from './search';

export function registerRoutes(router: Router): void {
  registerAccountRoutes(router);
  registerConfigRoutes(router);
  registerContentRoutes(router);
  registerLiveRoutes(router);
  registerMatchRoutes(router);
  registerSearchRoutes(router);
  registerMemberRoutes(router);
  // Last: the home layouts answer some of the paths above and hand the rest back to them.
  registerHomeRoutes(router);
}
