/**
 * The address each screen shows in the browser, derived from the route table itself: a named route
 * is its name under the site root, a page object is its page's name under "/page/". Addresses are
 * for the address bar and the history list only: a reload starts the app again at the splash.
 */
import { PAGE_ROUTE } from './route_names';

/** Where page objects sit; no route name starts with it. */
export const PAGE_OBJECT_PATH = '/page/';

export interface PathRoute {
  name: string;
  params?: object;
}

export function webPathOf(route: PathRoute): string {
  if (route.name === PAGE_ROUTE) {
    const page = (route.params as { page?: unknown } | undefined)?.page;
    return PAGE_OBJECT_PATH + encodeURIComponent(typeof page === 'string' ? page : 'unknown');
  }
  return '/' + route.name.replace(/^\/+/, '');
}
