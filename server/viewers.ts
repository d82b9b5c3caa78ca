/**
 * Viewers told apart by a cookie of the demo's own. The app sends its visits and its video pages
 * with the client's authorisation only, so the demo keeps what a viewer opened as a server keeps it
 * per device: under a viewer id the browser gets with the first reply that needs one.
 */
import type { DemoRequest } from './router';
import { cookieValue } from './routes/home';

const VIEWER_COOKIE = 'quennto_viewer';
let lastViewer = 0;

/** The viewer a request comes from, if its browser has been given an id. */
export function viewerOf(req: DemoRequest): number | undefined {
  const id = Number(cookieValue(req.headers.cookie, VIEWER_COOKIE));
  return Number.isInteger(id) && id > 0 && id <= lastViewer ? id : undefined;
}

/** The request's viewer, a new one when it has none, with the header that gives the browser its id. */
export function viewerFor(req: DemoRequest): { viewer: number; headers: Record<string, string> } {
  const known = viewerOf(req);
  if (known !== undefined) return { viewer: known, headers: {} };
  const viewer = ++lastViewer;
  return { viewer, headers: { 'Set-Cookie': `${VIEWER_COOKIE}=${viewer}; Path=/; SameSite=Lax` } };
}
