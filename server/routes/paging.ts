/**
 * Replies that follow what the app asks: paged paths answer the page asked for (`current`/`size`,
 * from the query or a JSON body), with pages generated from a few written records; id paths answer
 * the record asked for, and an id the demo does not have gets what the real server sends for a
 * missing record.
 */
import { isJsonArray, isJsonObject, type JsonObject, type JsonValue } from '../../src/util/json';
import { queryValue, type DemoReply, type DemoRequest, type Handler } from '../router';

import { fixtureEnvelope, okJson, pageOf } from './route_support';

export const DEFAULT_PAGE_SIZE = 10;

function positiveInt(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

/** The page a request asks for: the query's "current"/"size", else a JSON body's, else page 1. */
export function pageRequest(
  req: DemoRequest,
  defaultSize = DEFAULT_PAGE_SIZE,
): { current: number; size: number } {
  const body = isJsonObject(req.body) ? (req.body as Record<string, unknown>) : {};
  return {
    current: positiveInt(queryValue(req, 'current')) ?? positiveInt(body.current) ?? 1,
    size: positiveInt(queryValue(req, 'size')) ?? positiveInt(body.size) ?? defaultSize,
  };
}

/** The records a fixture's data holds: a page's `records`, a list, or one record. */
export function recordsOf(data: JsonValue): JsonObject[] {
  if (isJsonArray(data)) return data.filter(isJsonObject);
  if (isJsonObject(data)) {
    const records = data.records;
    if (isJsonArray(records)) return records.filter(isJsonObject);
    if (records === undefined) return [data];
  }
  return [];
}

/** Copy `round` of a written record: the first round is the record itself. */
export type Vary = (record: JsonObject, round: number, index: number) => JsonObject;

/** Ids of later rounds step by this much, so generated ids never meet written ones. */
export const GENERATED_ID_STEP = 100_000;

const nextRoundId: Vary = (record, round) => {
  const id = record.id;
  if (round === 0 || typeof id !== 'number') return record;
  return { ...record, id: id + round * GENERATED_ID_STEP };
};

/**
 * `total` records made from a few written ones, in order, round after round; each later copy gets
 * a new id (the written id plus a multiple of GENERATED_ID_STEP) and whatever `vary` changes.
 */
export function generateRecords(seed: JsonObject[], total: number, vary?: Vary): JsonObject[] {
  if (seed.length === 0) return [];
  return Array.from({ length: total }, (_, index) => {
    const round = Math.floor(index / seed.length);
    const record = nextRoundId(seed[index % seed.length], round, index);
    return vary ? vary(record, round, index) : record;
  });
}

/**
 * Later copies named from `names` in turn (set as every key of `keys`), so a grown list reads as
 * records of their own rather than numbered repeats; `then` changes more of each copy.
 */
export function renamedCopies(keys: string[], names: readonly string[], then?: Vary): Vary {
  return (record, round, index) => {
    let copy = record;
    if (round > 0 && names.length > 0) {
      const name = names[index % names.length];
      copy = {
        ...record,
        ...Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, name])),
      };
    }
    return then ? then(copy, round, index) : copy;
  };
}

export interface PagedOptions {
  /** How many records the whole list has; the written records' count when absent. */
  total?: number;
  /** What changes in each generated copy besides its id (a title with its number, a time). */
  vary?: Vary;
  defaultSize?: number;
}

/** A paged reply of `records` for the page this request asks for. */
export function pagedReply(
  req: DemoRequest,
  records: JsonValue[],
  defaultSize = DEFAULT_PAGE_SIZE,
): DemoReply {
  const { current, size } = pageRequest(req, defaultSize);
  return okJson(pageOf(records, current, size));
}

/**
 * A paged path answered from a fixture's records (a page, a list or one record), grown to `total`
 * records: page N is the N-th slice, the last one short, every page after it empty; `total` and
 * `pages` tell the whole list.
 */
export function pagedFixture(area: string, file: string, options: PagedOptions = {}): Handler {
  return (req) => {
    const seed = recordsOf(fixtureEnvelope(area, file, req).data);
    const records = generateRecords(seed, options.total ?? seed.length, options.vary);
    return pagedReply(req, records, options.defaultSize);
  };
}

/** The real server's reply for an id it has no record for: success with no data. */
export function missingRecord(): DemoReply {
  return okJson(null);
}

/** Reads the asked id from a request. */
export type IdFrom = (req: DemoRequest) => string | undefined;

/** The id in a query parameter: `idInQuery('id')` for ".../getLveInfoById.json?id=501". */
export const idInQuery =
  (key: string): IdFrom =>
  (req) =>
    queryValue(req, key);

/** The id written after a path prefix: `idInPath('/base/.../getTeamById.json/')`. */
export const idInPath =
  (prefix: string): IdFrom =>
  (req) =>
    req.path.startsWith(prefix) ? req.path.slice(prefix.length) : undefined;

export interface ByIdOptions {
  /** The record field the id is matched against. */
  key?: string;
}

/**
 * An id path answered with the record of that id found in the fixtures' records (each file a
 * page, a list or one record); an unknown id gets the missing-record reply.
 */
export function recordById(
  area: string,
  files: string | string[],
  idFrom: IdFrom,
  options: ByIdOptions = {},
): Handler {
  const key = options.key ?? 'id';
  const list = Array.isArray(files) ? files : [files];
  return (req) => {
    const id = idFrom(req);
    if (id === undefined || id === '') return missingRecord();
    for (const file of list) {
      const found = recordsOf(fixtureEnvelope(area, file, req).data).find(
        (record) => String(record[key]) === id,
      );
      if (found) return okJson(found);
    }
    return missingRecord();
  };
}

/** The records of a fixture (see `recordsOf`), for the lists that name the ids of an id path. */
export const recordsIn =
  (area: string, file: string) =>
  (req: DemoRequest): JsonObject[] =>
    recordsOf(fixtureEnvelope(area, file, req).data);

/** Lays a listed record's own plain fields over a detail written once. */
export function overlayListed(detail: JsonObject, listed: JsonObject): JsonObject {
  const merged: JsonObject = { ...detail };
  for (const [key, value] of Object.entries(listed)) {
    if (key in detail && !isJsonObject(value) && !isJsonArray(value)) merged[key] = value;
  }
  return merged;
}

/**
 * An id path whose detail is written once (`detailFile`, one record): an id that one of the lists
 * holds gets that detail with the listed record's fields laid over it (its id, title, times), so
 * each item of a list opens as itself; any other id gets the missing-record reply.
 */
export function detailById(
  area: string,
  detailFile: string,
  idFrom: IdFrom,
  lists: ((req: DemoRequest) => JsonObject[])[],
  options: { key?: string; overlay?: (detail: JsonObject, listed: JsonObject) => JsonObject } = {},
): Handler {
  const key = options.key ?? 'id';
  const lay = options.overlay ?? overlayListed;
  return (req) => {
    const id = idFrom(req);
    if (id === undefined || id === '') return missingRecord();
    const detail = fixtureEnvelope(area, detailFile, req).data;
    if (!isJsonObject(detail)) return missingRecord();
    if (String(detail[key]) === id) return okJson(detail);
    for (const list of lists) {
      const listed = list(req).find((record) => String(record[key]) === id);
      if (listed) return okJson(lay(detail, listed));
    }
    return missingRecord();
  };
}
