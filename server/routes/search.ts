/** Keyword search, hot searches and the browse history. */
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { memberSlot } from '../member_store';
import { queryValue, type DemoReply, type DemoRequest, type Router } from '../router';
import { formatDemoTime } from '../time_tokens';
import { viewerFor, viewerOf } from '../viewers';

import type { JsonObject } from '../../src/util/json';

import { listedArticleRecords, programCategories } from './content';
import { storedLives } from './live';
import { rosterPlayers } from './match';
import { TEAM_FILES } from './rosters';
import { pagedReply, recordsOf } from './paging';
import { fixtureEnvelope, hasFixture, okJson, pageOf } from './route_support';

const SEARCH = '/search/app/interface/search';
const BROWS = '/search/app/interface/brows';

function bodyField(req: DemoRequest, key: string): unknown {
  const body = req.body;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The word searched for, as the app sends it ("searchKeyWord"), trimmed. */
function searchWord(req: DemoRequest): string {
  const word = bodyField(req, 'searchKeyWord');
  return typeof word === 'string' ? word.trim() : '';
}

/** Whether any of a record's texts holds the word. */
function holds(record: JsonObject, keys: string[], word: string): boolean {
  return keys.some((key) => typeof record[key] === 'string' && (record[key] as string).includes(word));
}

/** The competitions a search can find: the league and the seasons of the competition page. */
function competitions(req: DemoRequest): JsonObject[] {
  return hasFixture('sports', 'match_info_page.json')
    ? recordsOf(fixtureEnvelope('sports', 'match_info_page.json', req).data)
    : [];
}

/** Where each content kind is looked up, and which of its texts a word is looked for in. */
const SEARCHED: Record<
  string,
  { section: string; records: (req: DemoRequest) => JsonObject[]; keys: string[] }
> = {
  '1001': { section: 'liveInfoList', records: storedLives, keys: ['title', 'homeTeamName', 'visitTeamName'] },
  '1002': { section: 'categoryInfoList', records: programCategories, keys: ['title', 'categoryDescribe'] },
  '1003': {
    section: 'articleInfoList',
    records: listedArticleRecords,
    keys: ['title', 'wordMarker', 'keyWord'],
  },
  '2001': { section: 'playerInfoList', records: rosterPlayers, keys: ['name'] },
  '2002': {
    section: 'teamInfoList',
    records: (req) => TEAM_FILES.flatMap((file) => recordsOf(fixtureEnvelope('sports', file, req).data)),
    keys: ['name', 'fullName', 'newsTag'],
  },
  '3001': { section: 'matchInfoList', records: competitions, keys: ['name', 'fullName'] },
};

/** The records of a content-kind code that hold the searched word; none for an empty word. */
function found(req: DemoRequest, code: string): JsonObject[] {
  const kind = SEARCHED[code];
  const word = searchWord(req);
  if (kind === undefined || word === '') return [];
  return kind.records(req).filter((record) => holds(record, kind.keys, word));
}

/** Every kind's finds, a few of each, as the all-kinds search answers them. */
export const SEARCH_MULTIPLE_EACH = 3;

function searchMultiple(req: DemoRequest) {
  const data: Record<string, unknown> = {};
  for (const [code, kind] of Object.entries(SEARCHED))
    data[kind.section] = found(req, code).slice(0, SEARCH_MULTIPLE_EACH);
  return okJson(data);
}

/** One kind's results, paged. */
function searchByType(req: DemoRequest) {
  const records = found(req, String(bodyField(req, 'code')));
  return okJson(
    pageOf(records, positive(bodyField(req, 'current'), 1), positive(bodyField(req, 'size'), 10)),
  );
}

export function registerSearchRoutes(router: Router): void {
  router.post(`${SEARCH}/searchMultiple.json`, searchMultiple);
  router.post(`${SEARCH}/searchByType.json`, searchByType);
  router.get(`${SEARCH}/hotSearch.json`, fixture('api', 'hot_search.json'));
  router.get(`${BROWS}/getBrowsPage.json`, browsPage);
  // Both carry the client authorisation; the signed-in one is the app's "user" path.
  router.post(`${BROWS}/addBrowsInfo.json`, addBrows);
  router.post(`${BROWS}/addBrowsInfoByUser.json`, addBrows);
}

/** What a viewer opened, newest first (viewers by cookie: the app posts visits without the member's token). */
const visits = memberSlot('browseVisits', (): JsonObject[] => []);

/** The keys of a visit the history shows, as the app posts them. */
const VISIT_KEYS = ['borwId', 'code', 'codeName', 'type', 'title', 'thumbnail', 'context'] as const;

/** A visit: kept at the top of the viewer's history (an earlier visit of the same record leaves). */
function addBrows(req: DemoRequest): DemoReply {
  const body = (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
  const borwId = body.borwId;
  const code = body.code;
  if ((typeof borwId !== 'string' && typeof borwId !== 'number') || typeof code !== 'string' || code === '') {
    return ok(null, '操作成功');
  }
  const { viewer, headers } = viewerFor(req);
  const record: JsonObject = { id: 90000 + viewer * 1000 + visits(viewer).length };
  for (const key of VISIT_KEYS) {
    const value = body[key];
    record[key] = typeof value === 'string' || typeof value === 'number' ? value : null;
  }
  record.borwId = String(borwId);
  record.borwTime = formatDemoTime(req.now);
  const list = visits(viewer).filter((visit) => !(visit.borwId === record.borwId && visit.code === code));
  visits.set(viewer, [record, ...list]);
  return { ...ok(null, '操作成功'), headers };
}

/**
 * The browse history of a kind code ("0" is every kind), paged: what this viewer opened, newest
 * first, then the written earlier rows.
 */
function browsPage(req: DemoRequest) {
  const written = recordsOf(fixtureEnvelope('content', 'brows_page.json', req).data);
  const code = queryValue(req, 'code') ?? '0';
  const viewer = viewerOf(req);
  const own = viewer === undefined ? [] : visits(viewer);
  const records =
    code === '0' ? [...own, ...written] : [...own, ...written].filter((record) => record.code === code);
  return pagedReply(req, records);
}
