/** Keyword search, hot searches and the browse history. */
import { fixture } from '../fixtures';
import { queryValue, type DemoRequest, type Router } from '../router';

import { generateRecords, pagedReply, recordsOf } from './paging';
import { accepted, fixtureEnvelope, hasFixture, okJson, pageOf } from './route_support';

const SEARCH = '/search/app/interface/search';
const BROWS = '/search/app/interface/brows';

/** Which section of the all-kinds search answers a content-kind code. */
const SECTION_BY_CODE: Record<string, string> = {
  '1001': 'liveInfoList',
  '1002': 'categoryInfoList',
  '1003': 'articleInfoList',
  '2001': 'playerInfoList',
  '2002': 'teamInfoList',
  '3001': 'matchInfoList',
};

function bodyField(req: DemoRequest, key: string): unknown {
  const body = req.body;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The records found for a content-kind code: competitions have a page of their own. */
function found(req: DemoRequest, code: string): unknown[] {
  if (code === '3001' && hasFixture('sports', 'match_info_page.json')) {
    const page = fixtureEnvelope('sports', 'match_info_page.json', req).data as {
      records?: unknown[] | null;
    };
    return page.records ?? [];
  }
  const all = fixtureEnvelope('content', 'search_multiple.json', req).data as Record<
    string,
    unknown[] | null
  >;
  const section = SECTION_BY_CODE[code];
  return (section && all[section]) || [];
}

/** One kind's results, paged. */
function searchByType(req: DemoRequest) {
  const records = found(req, String(bodyField(req, 'code')));
  return okJson(
    pageOf(records, positive(bodyField(req, 'current'), 1), positive(bodyField(req, 'size'), 10)),
  );
}

export function registerSearchRoutes(router: Router): void {
  router.post(`${SEARCH}/searchMultiple.json`, fixture('content', 'search_multiple.json'));
  router.post(`${SEARCH}/searchByType.json`, searchByType);
  router.get(`${SEARCH}/hotSearch.json`, fixture('api', 'hot_search.json'));
  router.get(`${BROWS}/getBrowsPage.json`, browsPage);
  // Both carry the client authorisation; the signed-in one is the app's "user" path.
  router.post(`${BROWS}/addBrowsInfo.json`, accepted());
  router.post(`${BROWS}/addBrowsInfoByUser.json`, accepted());
}

/** "全部" holds this many records (two pages of 10); each kind only its written ones. */
export const DEMO_BROWS_ALL_COUNT = 14;

/** The browse history of a kind code ("0" is every kind), paged. */
function browsPage(req: DemoRequest) {
  const written = recordsOf(fixtureEnvelope('content', 'brows_page.json', req).data);
  const code = queryValue(req, 'code') ?? '0';
  const records =
    code === '0'
      ? generateRecords(written, DEMO_BROWS_ALL_COUNT)
      : written.filter((record) => record.code === code);
  return pagedReply(req, records);
}
