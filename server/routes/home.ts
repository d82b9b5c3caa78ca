/**
 * The three home layouts of the demo: "standard" (the home feed among news and web tabs),
 * "dynamic" (tabs assembled from configured components, top tabs and operation grids) and
 * "grassland" (the regional pages). A layout is chosen per browser with the cookie
 * "demo_home_layout" (set through POST /__demo/home-layout {"layout": "dynamic"}, cleared with
 * {"layout": null}), or for the whole server with DEMO_HOME_LAYOUT=standard|dynamic|grassland.
 *
 * The layouts answer the configuration and feed paths that the other areas already serve: while a
 * layout is chosen, a request it has a fixture for (fixtures/home/<layout>_<case>.json, or the
 * shared fixtures/home/<case>.json) gets that fixture, and every other request, and every request
 * without a layout, goes to the route already registered for the path.
 */
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue, type DemoReply, type DemoRequest, type Handler, type Router } from '../router';

import { fixtureEnvelope, hasFixture, intQuery, okJson } from './route_support';

export const HOME_LAYOUTS = ['standard', 'dynamic', 'grassland'] as const;
export type HomeLayout = (typeof HOME_LAYOUTS)[number];

export const HOME_LAYOUT_COOKIE = 'demo_home_layout';
export const HOME_LAYOUT_CONTROL = '/__demo/home-layout';

const AREA = 'home';
const CONFIG = '/release/app/interface/config';
const RELEASE = '/release/app/interface/release';
const CMS = '/release/app/interface/cms';

export function isHomeLayout(value: unknown): value is HomeLayout {
  return typeof value === 'string' && (HOME_LAYOUTS as readonly string[]).includes(value);
}

export function cookieValue(header: string | string[] | undefined, name: string): string | undefined {
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  for (const part of text.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        // A value with a broken escape is no layout: the request is answered as without one.
        return undefined;
      }
    }
  }
  return undefined;
}

/** The layout of this request: the browser's cookie first, then the server's setting; none by default. */
export function homeLayout(req: DemoRequest): HomeLayout | null {
  const chosen = cookieValue(req.headers.cookie, HOME_LAYOUT_COOKIE) ?? process.env.DEMO_HOME_LAYOUT;
  return isHomeLayout(chosen) ? chosen : null;
}

/** The layout's own fixture for a case, else the shared one, else none. */
function layoutFixture(layout: HomeLayout, name: string): string | null {
  if (hasFixture(AREA, `${layout}_${name}.json`)) return `${layout}_${name}.json`;
  if (hasFixture(AREA, `${name}.json`)) return `${name}.json`;
  return null;
}

/** Which case a request is: a fixture name, or a page of a paged case. */
type CaseOf = (req: DemoRequest) => { name: string } | { paged: string; current: number };

function pagedReply(layout: HomeLayout, base: string, current: number, req: DemoRequest): DemoReply | null {
  const file = layoutFixture(layout, `${base}_${current}`);
  if (file !== null) return fixture(AREA, file)(req);
  // Past the last page of a paged case: an empty page with the counters of its first written page.
  for (const first of [1, 2]) {
    const known = layoutFixture(layout, `${base}_${first}`);
    if (known === null) continue;
    const data = fixtureEnvelope(AREA, known, req).data as Record<string, unknown>;
    return okJson({ ...data, records: [], current });
  }
  return null;
}

/** Answers from the layout's fixtures where it has one, else from the route already there. */
function layered(router: Router, path: string, caseOf: CaseOf): void {
  const existing: Handler | undefined = router.find('GET', path);
  router.get(path, (req) => {
    const layout = homeLayout(req);
    if (layout !== null) {
      const which = caseOf(req);
      if ('name' in which) {
        const file = layoutFixture(layout, which.name);
        if (file !== null) return fixture(AREA, file)(req);
      } else {
        const reply = pagedReply(layout, which.paged, which.current, req);
        if (reply !== null) return reply;
      }
    }
    if (existing) return existing(req);
    return ok([]);
  });
}

const byQuery = (base: string, key: string) => (req: DemoRequest) => ({
  name: `${base}_${queryValue(req, key) ?? ''}`,
});

export function registerHomeRoutes(router: Router): void {
  layered(router, `${CONFIG}/getTopPagesByPageId.json`, byQuery('top_pages', 'pageId'));
  layered(router, `${CONFIG}/getNavPagesByPageId.json`, byQuery('nav_pages', 'pageId'));
  layered(router, `${CONFIG}/getComponentsByPageId.json`, byQuery('components', 'pageId'));
  layered(router, `${CONFIG}/getOperationByPageId.json`, byQuery('operations', 'pageId'));
  layered(
    router,
    `${CONFIG}/getAppOperationDetailsListByParentId.json`,
    byQuery('operation_details', 'parentId'),
  );
  layered(router, `${RELEASE}/getIndexMainData.json`, () => ({ name: 'home_main' }));
  layered(router, `${RELEASE}/getGrasslandHomeData.json`, () => ({ name: 'grassland_home' }));
  layered(router, `${RELEASE}/getGrasslandHomeDataPage.json`, (req) => ({
    paged: 'grassland_page',
    current: intQuery(req, 'current', 1),
  }));
  // The home feed's further pages ask with the top flag; a paged component asks without it.
  layered(router, `${CMS}/getArticleInfoPage.json`, (req) => ({
    paged: queryValue(req, 'topFlag') === '1' ? 'feed_page' : 'article_page',
    current: intQuery(req, 'current', 1),
  }));
}

/**
 * POST /__demo/home-layout {"layout": "standard" | "dynamic" | "grassland" | null}: sets (or, with
 * null, clears) the layout cookie of the calling browser.
 */
export function homeLayoutControl(req: DemoRequest): DemoReply {
  if (req.method !== 'POST') return { status: 405, body: { ok: false } };
  const layout = (req.body as { layout?: unknown } | null)?.layout ?? null;
  if (layout !== null && !isHomeLayout(layout)) {
    return { status: 400, body: { ok: false, layouts: HOME_LAYOUTS } };
  }
  const cookie =
    layout === null
      ? `${HOME_LAYOUT_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`
      : `${HOME_LAYOUT_COOKIE}=${layout}; Path=/; SameSite=Lax`;
  return { status: 200, body: { ok: true, layout }, headers: { 'Set-Cookie': cookie } };
}
