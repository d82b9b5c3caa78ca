/*
 * Runs the stored sports replies through the real decoding path and checks that the records
 * survive a second pass. A manifest maps each fixture file to the type name its data should decode
 * as, and one group of tests is generated per entry. The bare imports must run before the groups
 * are built, because each group asks the registry at that moment whether its record is known.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IPage } from '@/model/r/i_page';
import { R, type TypeName } from '@/model/r/r';
import { isRecordAvailable, type RecordName } from '@/model/r/registry';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { fixtureFileText } from '../../server/fixtures';

import './match/match_info';
import './sports_registry';

const DIR = join(__dirname, '..', '..', 'server', 'fixtures', 'sports');
const manifest = parseJson(readFileSync(join(DIR, 'manifest.json'), 'utf8')) as Record<string, TypeName>;

function reply(file: string): R {
  return R.fromJson(parseJson(fixtureFileText('sports', file, 'http://127.0.0.1:8080')));
}

function recordName(name: string): RecordName {
  // Strips the wrapper to reach the registered name: "IPage<MatchInfo>" and "List<MatchInfo>" both
  // give "MatchInfo", and a plain name comes back unchanged.
  return name.replace(/^(IPage|List)<(.*)>$/, '$2') as RecordName;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('lists every fixture file of the folder, and only those', () => {
  // The manifest is itself a .json file in this folder, so it has to be excluded.
  const files = readdirSync(DIR).filter((file) => file.endsWith('.json') && file !== 'manifest.json');
  expect(Object.keys(manifest).sort()).toEqual(files.sort());
});

// The round and standings replies belong to the data-page records; they decode once those register.
describe.each(Object.entries(manifest))('%s', (file, name) => {
  const run = isRecordAvailable(recordName(name)) ? it : it.skip;

  run(`decodes as ${name}`, () => {
    const envelope = reply(file);
    expect(envelope.code).toBe('0000');
    expect(() => R.generateOBJ(name, envelope.data)).not.toThrow();
  });

  run('decodes its own output again unchanged', () => {
    const data = R.generateOBJ(name, reply(file).data) as unknown;
    // Brings the three shapes, list, page and single record, to one array. A page with null
    // records becomes an empty array, which the length check below then fails.
    const records = Array.isArray(data) ? data : data instanceof IPage ? (data.records ?? []) : [data];
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const written = (record as { toJson(): JsonObject }).toJson();
      // The class is taken from the record itself, so the loop needs no table of classes.
      const again = (record.constructor as { fromJson(json: JsonObject): { toJson(): JsonObject } }).fromJson(
        parseJson(stringifyJson(written)) as JsonObject,
      );
      // Comparing text makes key order count as well as values.
      expect(stringifyJson(again.toJson())).toBe(stringifyJson(written));
    }
  });
});
