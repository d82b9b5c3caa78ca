/** Helpers the area routes share: fixtures that may not be written yet, pages, ids from paths. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { stringifyJson, type JsonValue } from '../../src/util/json';
import { ok } from '../envelope';
import { filledFixtureValue, fixture, FIXTURES_DIR } from '../fixtures';
import { queryValue, type DemoReply, type DemoRequest, type Handler } from '../router';

export function hasFixture(area: string, name: string): boolean {
  return existsSync(join(FIXTURES_DIR, area, name));
}

/** The fixture when its file is there, else the stand-in reply (checked per request). */
export function fixtureOr(area: string, name: string, fallback: Handler): Handler {
  return (req) => (hasFixture(area, name) ? fixture(area, name)(req) : fallback(req));
}

/**
 * A fixture's envelope as a value, media pointed at this server, for replies built from it. Read and
 * written with the app's JSON module, so 4.0 stays a double and long ids stay exact.
 */
export function fixtureEnvelope(
  area: string,
  name: string,
  req: DemoRequest,
): { code: string; msg: string; data: JsonValue } {
  return filledFixtureValue(area, name, req) as never;
}

/** A success envelope around data taken from fixtures. */
export function okJson(data: unknown, msg = '成功'): DemoReply {
  return {
    status: 200,
    body: stringifyJson({ code: '0000', msg, data }),
    contentType: 'application/json; charset=utf-8',
  };
}

export function intQuery(req: DemoRequest, key: string, fallback: number): number {
  const value = Number(queryValue(req, key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A page of `records` as the server pages them ("current" from 1). */
export function pageOf(records: unknown[], current: number, size: number): Record<string, unknown> {
  const start = (current - 1) * size;
  return {
    records: records.slice(start, start + size),
    total: records.length,
    size,
    current,
    searchCount: true,
    pages: Math.ceil(records.length / size),
  };
}

/** The part of the path after `prefix` (an id written into the path). */
export function pathRest(req: DemoRequest, prefix: string): string {
  return req.path.slice(prefix.length);
}

/** A write the demo accepts without keeping anything. */
export function accepted(msg = '操作成功'): Handler {
  return (): DemoReply => ok(null, msg);
}
