/** Every API path the demo server answers, by area. */
import type { Router } from '../router';
import { registerConfigRoutes } from './config';


export function registerRoutes(router: Router): void {
  registerConfigRoutes(router);
}
