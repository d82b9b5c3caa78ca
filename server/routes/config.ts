/**
 * App configuration, configured pages, components and operation grids, the code dictionary, and the
 * assembled feeds of the home, channel, emergency-broadcast, regional and competition pages.
 */
import { failure, ok } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue, type DemoRequest, type Router } from '../router';
import { formatDemoTime } from '../time_tokens';

import { articlePage, channelData } from './content';
import { generateRecords, pagedReply, recordsIn, recordsOf } from './paging';
import { fixtureEnvelope, fixtureOr, hasFixture, okJson } from './route_support';

const CONFIG = '/release/app/interface/config';
const RELEASE = '/release/app/interface/release';
/**
 * Used both to register the prefix and to cut it off the path; the closing slash leaves the bare
 * type behind.
 */
const DICT_TYPE = '/admin/app/interface/dict/type/';

/**
 * Only the fields read here; the entries are passed on untouched, hence `unknown`.
 */
interface OperationGrid {
  id: number;
  appOperationDetailsList: unknown[];
}

/** The entries of an operation parent: its own file (401's is the first written), else its grid's entries. */
function operationDetails(req: DemoRequest) {
  // A missing or non-numeric parentId becomes NaN, which equals no id, so such a request ends with
  // the empty list below.
  const parentId = Number(queryValue(req, 'parentId'));
  if (parentId === 401) return fixture('config', 'operation_details.json')(req);
  // Named from the parsed number, not the raw text: "0402" looks for operation_details_402.json.
  const own = `operation_details_${parentId}.json`;
  if (Number.isInteger(parentId) && hasFixture('config', own)) return fixture('config', own)(req);
  const grids = fixtureEnvelope('config', 'operations.json', req).data as unknown as OperationGrid[];
  // An unknown parent is a successful reply with no entries, not a failure.
  return okJson(grids.find((grid) => grid.id === parentId)?.appOperationDetailsList ?? []);
}

/** Push messages sent under every configuration: the written ones grown to two pages, each of the asked configuration. */
export const PUSH_MESSAGE_TOTAL = 14;

function pushPage(req: DemoRequest) {
  // Missing or non-numeric gives NaN; the records then carry null as their configId.
  const configId = Number(queryValue(req, 'configId'));
  const seed = recordsOf(fixtureEnvelope('api', 'push_page.json', req).data);
  // Later messages each announce one more demo article (text or video), older and older.
  const articles = ['article_page_1.json', 'article_page_2.json']
    .flatMap((file) => recordsIn('content', file)(req))
    .filter((article) => article.type === '1' || article.type === '2')
    .slice(3);
  // Round 0 is the written messages, which change only their configId; later rounds copy a written
  // message and put an article's news in it.
  const records = generateRecords(seed, PUSH_MESSAGE_TOTAL, (record, round, index) => {
    // The first message after the written ones takes the first article left, and the list starts
    // over when it runs out.
    const article = articles[(index - seed.length) % articles.length];
    // The round is tested as well as the article, because the index sum above can still hit an
    // article for a written message: with three written and three articles, -3 % 3 selects entry
    // 0.
    if (round === 0 || article === undefined) {
      return { ...record, configId: Number.isInteger(configId) ? configId : null };
    }
    const alert = String(article.title);
    // Single-quoted text rather than JSON, set as it is into the notification string below.
    const extras = `{'type': '${String(article.type)}', 'id': '${String(article.id)}'}`;
    // Times step back seven hours per position from the season's moment: index 3 is 28 hours
    // before it, the last, index 13, is 98. Counting from the season rather than the request's
    // clock keeps them the same on every call.
    return {
      ...record,
      configId: Number.isInteger(configId) ? configId : null,
      alert,
      createTime: formatDemoTime(req.season - (index + 1) * 7 * 3600_000),
      notification: `{'platform': 'all', 'android': {'alert': '${alert}', 'extras': ${extras}}}`,
    };
  });
  return pagedReply(req, records);
}

/**
 * One type has a file of its own; any other is filtered out of the full dictionary, and a type
 * found nowhere gives an empty list.
 */
function dictByType(req: DemoRequest) {
  const type = req.path.slice(DICT_TYPE.length);
  if (type === 'live_category_type') return fixture('config', 'dict_live_category_type.json')(req);
  const items = fixtureEnvelope('config', 'dict_all.json', req).data as unknown as { type: string }[];
  return okJson(items.filter((item) => item.type === type));
}

export function registerConfigRoutes(router: Router): void {
  router.get(`${CONFIG}/getAppInfoConfigById.json`, (req) => {
    const id = queryValue(req, 'id');
    // Compared as text, so "02" is refused like any other id.
    if (id !== '2') return failure('1', `没有id为${id ?? ''}的应用配置`);
    return fixture('config', 'app_info_2.json')(req);
  });
  router.get(`${CONFIG}/getTopPagesByPageId.json`, (req) => {
    const name = `top_pages_${queryValue(req, 'pageId') ?? ''}.json`;
    // A page without a file has no top pages: an empty list, still a success.
    return hasFixture('config', name) ? fixture('config', name)(req) : ok([]);
  });
  router.get(`${CONFIG}/getNavPagesByPageId.json`, fixture('config', 'nav_pages.json'));
  router.get(`${CONFIG}/getComponentsByPageId.json`, fixture('config', 'components.json'));
  router.get(`${CONFIG}/getOperationByPageId.json`, fixture('config', 'operations.json'));
  router.get(`${CONFIG}/getAppOperationDetailsListByParentId.json`, operationDetails);

  // The server's own path has two slashes after "/admin".
  router.get('/admin//app/interface/dict/getDictItemAll', fixture('config', 'dict_all.json'));
  // A prefix route, since the type is the end of the path. The router tries exact paths first.
  router.prefix('GET', DICT_TYPE, dictByType);

  router.get(`${RELEASE}/getIndexMainData.json`, fixture('content', 'home_main.json'));
  router.get(`${RELEASE}/getChannel.json`, channelData);
  router.get(`${RELEASE}/getEmergencyBroadcastData.json`, fixture('content', 'emergency_broadcast.json'));
  router.get(`${RELEASE}/getGrasslandHomeData.json`, fixture('content', 'grassland_home.json'));
  // The regional feed's further pages come from the same handler as the article lists.
  router.get(`${RELEASE}/getGrasslandHomeDataPage.json`, articlePage);
  router.get(
    `${RELEASE}/getMatchMain.json`,
    fixtureOr('content', 'match_main.json', fixture('content', 'home_main.json')),
  );
  router.get(`${RELEASE}/getPushPage.json`, pushPage);
}
