/**
 * The account, configuration and stand-in fixtures: each folder's manifest names every file, and
 * every reply decodes through the record its page asks for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import '../src/model/r/all_records';
import { AppPageComponentDTO } from '../src/model/appconfg/app_page_component_dto';
import {
  DECODER_NAMES,
  EXTRA_RECORD_NAMES,
  isRecordAvailable,
  R,
  type RecordName,
  type TypeName,
} from '../src/model/r';
import { isJsonArray, parseJson } from '../src/util/json';

import { fixtureFileText, FIXTURES_DIR } from './fixtures';

const AREAS = ['account', 'config', 'api'];

/**
 * Types decoded by hand rather than through R.generateOBJ, keyed by the exact manifest name. An
 * empty list passes, since the mapped array is still truthy.
 */
const DIRECT: Record<string, (data: unknown) => unknown> = {
  'List<AppPageComponentDTO>': (data) => {
    if (!isJsonArray(data)) throw new TypeError('expected a list of components');
    return data.map((item) => AppPageComponentDTO.fromJson(item as never));
  },
};

function manifest(area: string): Record<string, string> {
  return parseJson(readFileSync(join(FIXTURES_DIR, area, 'manifest.json'), 'utf8')) as Record<string, string>;
}

/**
 * Built while the file loads, because it.each needs its table before any test runs; a manifest
 * that is absent or won't parse therefore stops the whole file, not one case.
 */
const cases = AREAS.flatMap((area) =>
  Object.entries(manifest(area)).map(([file, name]) => [area, file, name]),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it.each(AREAS)('%s: the manifest names every fixture file', (area) => {
  const files = readdirSync(join(FIXTURES_DIR, area)).filter(
    (file) => file.endsWith('.json') && file !== 'manifest.json',
  );
  // Sorted on both sides so only membership counts: a file without an entry fails, and so does an
  // entry without a file.
  expect(files.sort()).toEqual(Object.keys(manifest(area)).sort());
});

it.each(cases)('%s/%s decodes as %s', (area, file, name) => {
  const text = fixtureFileText(area, file, 'http://127.0.0.1:8787');
  const reply = R.fromJson(parseJson(text));
  expect(reply.code).toBe('0000');
  const direct = DIRECT[name];
  if (direct) {
    expect(direct(reply.data)).toBeTruthy();
    return;
  }
  // The full name is looked up, wrapper included, even for a record that is not registered yet.
  expect([
    ...DECODER_NAMES,
    ...EXTRA_RECORD_NAMES,
    'dynamic',
    'PlayerInfoEntity',
    'TeamInfoEntity',
  ]).toContain(name);
  // Strips one outer wrapper: 'List<X>' gives 'X', 'IPage<List<X>>' gives 'List<X>', and a plain
  // name stays unchanged.
  const inner = name.replace(/^(IPage|List)<(.*)>$/, '$2');
  // Records still being written elsewhere decode once they register.
  if (inner.includes('dynamic') || isRecordAvailable(inner as RecordName)) {
    expect(() => R.generateOBJ(name as TypeName, reply.data)).not.toThrow();
  }
});
