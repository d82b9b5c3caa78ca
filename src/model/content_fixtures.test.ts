/**
 * Every reply of the demo server's content area decodes through the record its page asks for.
 * Most pages name a typed-decoder entry; the programme details page, the recommended issues and the
 * member pages call the record's own `fromJson`, so those manifest names are decoded here directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import '@/model/content_registry';
import { CategoryInfoDTO } from '@/model/cms/category_info_dto';
import { ShowInfo } from '@/model/cms/show_info';
import { LiveInfo } from '@/model/live/live_info';
import { R, type TypeName } from '@/model/r/r';
import { DECODER_NAMES } from '@/model/r/registry';
import { VipInfoDTO } from '@/model/vip/user_info_dto';
import { VipInfo } from '@/model/vip/vip_info';
import { isJsonArray, isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/util/json';

import { fixtureFileText } from '../../server/fixtures';

const DIR = join(__dirname, '../../server/fixtures/content');
const ORIGIN = 'http://127.0.0.1:8081';

const DIRECT: Record<string, (data: JsonValue) => unknown> = {
  CategoryInfoDTO: (data) => CategoryInfoDTO.fromJson(data as never),
  'List<ShowInfo>': (data) => {
    if (!isJsonArray(data)) throw new TypeError('expected a list of issues');
    return data.map((item) => ShowInfo.fromJson(item as never));
  },
  'List<LiveInfo>': (data) => {
    if (!isJsonArray(data)) throw new TypeError('expected a list of lives');
    return data.map((item) => LiveInfo.fromJson(item as never));
  },
  VipInfoDTO: (data) => VipInfoDTO.fromJson(data as never),
  VipInfo: (data) => VipInfo.fromJson(data as never),
};

const manifest = parseJson(readFileSync(join(DIR, 'manifest.json'), 'utf8')) as Record<string, string>;
const cases = Object.entries(manifest);

function decode(name: string, data: JsonValue): unknown {
  if ((DECODER_NAMES as readonly string[]).includes(name)) return R.generateOBJ(name as TypeName, data);
  const direct = DIRECT[name];
  if (direct === undefined) throw new Error(`no decoder for "${name}"`);
  return direct(data);
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('content fixtures', () => {
  it('lists every fixture file of the area in the manifest', () => {
    const files = readdirSync(DIR).filter((file) => file.endsWith('.json') && file !== 'manifest.json');
    expect(files.sort()).toEqual(Object.keys(manifest).sort());
  });

  it.each(cases)('%s decodes as %s', (file, name) => {
    const body = fixtureFileText('content', file, ORIGIN);
    const reply = R.fromJson(parseJson(body));
    expect(reply.code).toBe('0000');
    expect(isJsonObject(reply.data) || isJsonArray(reply.data)).toBe(true);
    const decoded = decode(name, reply.data);
    expect(decoded).not.toBeNull();
    // Writing the record back must work too (stored bundles, route arguments).
    expect(() => stringifyJson(decoded)).not.toThrow();
  });
});
