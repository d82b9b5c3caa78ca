/**
 * Fixture replies: JSON files under fixtures/<area>/, each a whole reply envelope. Media addresses
 * are written "{{ORIGIN}}/static/..." and point at this server whatever port it runs on; times are
 * tokens filled against the season's moment of the server run (see time_tokens.ts).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseJson, type JsonObject, type JsonValue } from '../src/util/json';
import { JsonDouble, KEY_ORDER } from '../src/util/json/values';

import type { DemoReply, DemoRequest } from './router';
import { fillFixture, FIXTURES_WRITTEN_AT } from './time_tokens';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

const cache = new Map<string, string>();

export function fixtureText(area: string, name: string): string {
  return remembered(cache, `${area}/${name}`, () => readFileSync(join(FIXTURES_DIR, area, name), 'utf8'));
}

/** The fixtures filled for one origin and season moment: their texts, and the values read from them. */
interface Filled {
  texts: Map<string, string>;
  values: Map<string, JsonValue>;
}

/**
 * A fixture filled for an origin and season reads the same on every request, so each is filled and
 * read once. A run answers one or two origins (its address, a phone's); tests start servers on
 * many ports, so only the latest few are kept.
 */
const filled = new Map<string, Filled>();
const FILLED_KEPT = 4;

function filledFor(req: DemoRequest): Filled {
  const key = `${req.origin}|${req.season}`;
  let entry = filled.get(key);
  if (entry === undefined) {
    entry = { texts: new Map(), values: new Map() };
    filled.set(key, entry);
    if (filled.size > FILLED_KEPT) filled.delete(filled.keys().next().value as string);
  }
  return entry;
}

/**
 * The fixture's text for this request: media pointed at this server, times filled in, and written
 * compact as the channel's server sends its replies (the files are written for reading).
 */
export function filledFixtureText(area: string, name: string, req: DemoRequest): string {
  return remembered(filledFor(req).texts, `${area}/${name}`, () =>
    compactJsonText(fillFixture(fixtureText(area, name), req.origin, req.season)),
  );
}

const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Valid JSON without the blanks between its tokens: texts and numbers keep their spelling. Text that
 * is not valid JSON is left as it is (removing a blank there could join two tokens).
 */
export function compactJsonText(text: string): string {
  try {
    JSON.parse(text);
  } catch {
    return text;
  }
  const runs: string[] = [];
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A text, to its closing quote; an escape takes the character after the backslash with it.
      i++;
      while (i < text.length) {
        const d = text.charCodeAt(i);
        i += d === 92 ? 2 : 1;
        if (d === 34) break;
      }
    } else if (isBlank(c)) {
      if (i > from) runs.push(text.slice(from, i));
      while (i < text.length && isBlank(text.charCodeAt(i))) i++;
      from = i;
    } else i++;
  }
  if (from < text.length) runs.push(text.slice(from));
  return runs.join('');
}

/**
 * The filled fixture read with the app's JSON module, as a copy of its own: handlers build their
 * replies from it and may change it.
 */
export function filledFixtureValue(area: string, name: string, req: DemoRequest): JsonValue {
  const value = remembered(filledFor(req).values, `${area}/${name}`, () =>
    parseJson(filledFixtureText(area, name, req)),
  );
  return copyJson(value);
}

/** The map's entry for `key`, made by `make` the first time it is asked for. */
function remembered<T>(map: Map<string, T>, key: string, make: () => T): T {
  let entry = map.get(key);
  if (entry === undefined) {
    entry = make();
    map.set(key, entry);
  }
  return entry;
}

/** A deep copy of a value the JSON module read, keeping its doubles, key order and "__proto__" keys. */
export function copyJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object' || value instanceof JsonDouble) return value;
  if (Array.isArray(value)) return value.map(copyJson);
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) {
    const item = copyJson(value[key] as JsonValue);
    if (key === '__proto__') {
      Object.defineProperty(copy, key, { value: item, enumerable: true, writable: true, configurable: true });
    } else {
      copy[key] = item;
    }
  }
  const order = (value as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  if (order !== undefined) {
    Object.defineProperty(copy, KEY_ORDER, {
      value: [...order],
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

/** The fixture as a reply, with its media addresses pointed at this server and its times filled. */
export function fixture(area: string, name: string) {
  return (req: DemoRequest): DemoReply => ({
    status: 200,
    body: filledFixtureText(area, name, req),
    contentType: 'application/json; charset=utf-8',
  });
}

/** A fixture's text as a reply at `now` would carry it, for tests that read fixtures directly. */
export function fixtureFileText(
  area: string,
  name: string,
  origin: string,
  now = FIXTURES_WRITTEN_AT,
): string {
  return fillFixture(fixtureText(area, name), origin, now);
}
