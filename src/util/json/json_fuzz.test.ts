/**
 * Differential fuzz of the JSON reader on a fixed seed: `parseJson` (JSON.parse plus its checks)
 * against the hand scanner it replaced, which stays the reference, and against `JSON.parse`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as scan from './scan';
import { isJsonObject, JsonDouble, jsonKeys, parseJson, stringifyJson, type JsonValue } from './index';

let seed = 0x5eed57;
function random(): number {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return (seed >>> 0) / 4294967296;
}
const below = (n: number): number => Math.floor(random() * n);
const pick = <T>(items: readonly T[]): T => items[below(items.length)];

const KEYS = [
  'id',
  'name',
  'matchId',
  'score',
  'list',
  'homeTeamId',
  '比分',
  '',
  'a',
  'e',
  'true',
  '1',
  '20',
  '01',
  '__proto__',
  'k"q',
  'back\\slash',
  'tab\tkey',
];
const TEXTS = [
  '',
  'plain',
  '上海申花',
  ':4.0,',
  '[1.5]',
  'v1.2.3',
  '1790000000000000123',
  '"quoted"',
  'a\\b',
  'line\nbreak',
  '\u2028',
  '😀',
  '1E5',
  '\ue000mark',
  '","x":1.0,"',
];
/** Number tokens as a server may spell them. */
const NUMBERS = [
  '0',
  '-0',
  '7',
  '-42',
  '100',
  '1200',
  '9007199254740991',
  '9007199254740993',
  '1790000000000000123',
  '-9223372036854775808',
  '123456789012345678901234567890123',
  // Rounds to 1e19, a digit longer than it is written.
  '9999999999999999999',
  // As long as a 19-digit id, but an exponent.
  '1234567890123456e03',
  // As long as its value's digits, ending in four digits: "0005" is an exponent.
  '17900000000000e0005',
  // Ids whose last four digits could spell such an exponent.
  '1790000000000000017',
  '-1790000000000000005',
  '4.0',
  '4.5',
  '-0.0',
  '4e1',
  '1e2',
  '12e03',
  '1E3',
  '1.5E+2',
  '25e-1',
  '1e-7',
  '1e400',
  '1.5e300',
  '100e-2',
  '0e5',
];

function escapeText(text: string): string {
  let out = '"';
  for (const ch of text) {
    if (ch === '"') out += '\\"';
    else if (ch === '\\') out += random() < 0.5 ? '\\\\' : '\\u005c';
    else if (ch === '\n') out += '\\n';
    else if (ch === '\t') out += random() < 0.8 ? '\\t' : '\t';
    else if (random() < 0.03) out += '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0');
    else out += ch;
  }
  return out + '"';
}

interface Style {
  blanks: boolean;
  duplicates: boolean;
}

function value(depth: number, style: Style): string {
  const roll = random();
  if (depth > 3 || roll < 0.45) {
    const kind = below(6);
    if (kind < 2) return pick(NUMBERS);
    if (kind < 4) return escapeText(pick(TEXTS));
    return pick(['true', 'false', 'null']);
  }
  const blank = (): string => (style.blanks && random() < 0.3 ? pick([' ', '\n  ', '\t']) : '');
  const n = below(5);
  if (roll < 0.65) {
    const items: string[] = [];
    for (let i = 0; i < n; i++) items.push(blank() + value(depth + 1, style) + blank());
    return '[' + items.join(',') + ']';
  }
  const members: string[] = [];
  const used: string[] = [];
  for (let i = 0; i < n; i++) {
    const key =
      style.duplicates && used.length > 0 && random() < 0.3 ? pick(used) : pick(KEYS) + (i < 3 ? '' : i);
    used.push(key);
    members.push(blank() + escapeText(key) + blank() + ':' + blank() + value(depth + 1, style) + blank());
  }
  return '{' + members.join(',') + '}';
}

/** A text of the kind a reply holds: mostly minified, now and then blanks or duplicate keys. */
function document(): string {
  const style = { blanks: random() < 0.15, duplicates: random() < 0.15 };
  return random() < 0.9 ? value(0, style).replace(/^[^[{]/, '{"x":$&') + '' : value(0, style);
}

/** Bad text made from good: a character dropped, doubled or replaced, or the text cut short. */
function mutate(text: string): string {
  const at = below(text.length);
  switch (below(4)) {
    case 0:
      return text.slice(0, at) + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + text[at] + text.slice(at);
    case 2:
      return (
        text.slice(0, at) +
        pick(['"', ',', ':', '}', ']', '.', 'e', '-', '0', '\\', '\u0001']) +
        text.slice(at + 1)
      );
    default:
      return text.slice(0, at);
  }
}

/** What a read gave, with every number's kind and every object's key order spelled out. */
function dump(value: JsonValue | undefined): unknown {
  if (value instanceof JsonDouble)
    return ['double', Object.is(value.value, -0) ? '-0' : String(value.value), value.literal];
  if (typeof value === 'number') return ['int', Object.is(value, -0) ? '-0' : String(value)];
  if (typeof value === 'bigint') return ['big', String(value)];
  if (Array.isArray(value)) return value.map(dump);
  if (isJsonObject(value)) {
    if (Object.getPrototypeOf(value) !== Object.prototype) return ['bad prototype'];
    return ['object', jsonKeys(value).map((key) => [key, dump(value[key])])];
  }
  return value;
}

function outcome(read: (text: string) => JsonValue, text: string): unknown {
  try {
    return ['value', dump(read(text))];
  } catch (error) {
    return ['error', (error as Error).constructor.name, (error as Error).message];
  }
}

/** `JSON.parse`'s view of a value of ours: numbers as doubles, the rest alike. */
function plain(value: JsonValue | undefined): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(out, key, {
        value: plain(value[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

describe('parseJson against the scanner and JSON.parse (fixed seed)', () => {
  const valid: string[] = [];
  for (let i = 0; i < 3000; i++) valid.push(document());

  it('reads every valid text to the scanner’s values and JSON.parse’s numbers', () => {
    const spy = jest.spyOn(scan, 'scanJson');
    let withoutScanner = 0;
    for (const text of valid) {
      spy.mockClear();
      const ours = outcome(parseJson, text);
      if (spy.mock.calls.length === 0) withoutScanner++;
      expect([text, ours]).toEqual([text, outcome(scan.scanJson, text)]);
      let native: unknown;
      try {
        native = JSON.parse(text);
      } catch {
        // Raw control characters: the scanner's leniency, checked above.
        continue;
      }
      expect([text, plain(parseJson(text))]).toEqual([text, native]);
    }
    spy.mockRestore();
    // The corpus is made to be hard (integer-like and escaped keys, blanks, duplicates): still, a good
    // share of it must be read without the scanner, or the fuzz would not test the fast path.
    expect(withoutScanner).toBeGreaterThan(valid.length / 5);
  });

  it('gives the scanner’s value or error for texts made bad', () => {
    for (const text of valid.slice(0, 1500)) {
      for (let j = 0; j < 4; j++) {
        const bad = mutate(text);
        expect([bad, outcome(parseJson, bad)]).toEqual([bad, outcome(scan.scanJson, bad)]);
      }
    }
  });

  it.each([
    ['1790000000000000123', 1790000000000000123n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9007199254740993', 9007199254740993n],
    ['123456789012345678901234567890123', 123456789012345678901234567890123n],
    ['-9999999999999999999', -9999999999999999999n],
    // Where the last four digits and the double meet at a step of 10^4 or of 2^32.
    ['1790000000000000017', 1790000000000000017n],
    ['1790000000000004999', 1790000000000004999n],
    ['1790000000000005000', 1790000000000005000n],
    ['1790000000000009999', 1790000000000009999n],
    ['1790000000000010000', 1790000000000010000n],
    ['4294967295999999999', 4294967295999999999n],
    ['4294967296000000001', 4294967296000000001n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 9223372036854775808n],
    ['9999999999999998976', 9999999999999998976n],
    ['1000000000000000000', 1000000000000000000n],
    ['999999999999999999', 999999999999999999n],
    ['9999999999999999', 9999999999999999n],
    ['18446744073709551615', 18446744073709551615n],
  ])('keeps %s exact inside a reply', (digits, exact) => {
    const text = `{"code":"0000","data":{"list":[{"id":${digits},"name":"x"}],"ids":[${digits}]}}`;
    const data = (parseJson(text) as { data: { list: { id: unknown }[]; ids: unknown[] } }).data;
    expect(data.list[0].id).toBe(exact);
    expect(data.ids[0]).toBe(exact);
  });

  it('reads every reply of the demo server, as written and minified, to the scanner’s values', () => {
    const root = join(__dirname, '..', '..', '..', 'server', 'fixtures');
    for (const area of readdirSync(root)) {
      for (const file of readdirSync(join(root, area))) {
        if (!file.endsWith('.json')) continue;
        const text = readFileSync(join(root, area, file), 'utf8');
        const minified = stringifyJson(scan.scanJson(text));
        for (const form of [text, minified]) {
          expect([file, outcome(parseJson, form)]).toEqual([file, outcome(scan.scanJson, form)]);
        }
      }
    }
  });

  it.each([
    ['a raw control character in a text', '{"a":"x\u0001y"}'],
    ['a raw tab in a text', '["a\tb"]'],
    ['text after the value', '{"a":1} x'],
    ['a cut reply', '{"code":"0000","data":{"id":1790000000000000123,"score":4.'],
    ['a number as a key', '{"a":1,4.0:2}'],
    ['a double run into a text', '[4.0"x"]'],
    ['an exponent as long as an id', '{"id":17900000000000e0005,"ids":[-17900000000000e0005]}'],
    // Number tokens inside texts, where only the quotes around them can tell.
    ['a double standing as a value inside a text', '{"a":"x:1.5,y","b":[",2.5]"],"c":3.0}'],
    ['an id standing as a value inside a text', '{"a":",1790000000000000123,","b":1790000000000000123}'],
    ['a double after an escaped quote', '{"a":"\\":1.5,","b":"\\\\","c":[1.5,"\\\\",2.5]}'],
    ['texts of letters that could stand between texts', '["true","false",1.5,"null","e",2.5E3]'],
    // Texts written with escapes, measured from their opening quote.
    ['a text whose plain length ends on an escaped quote', '{"a":"x\\"","b":1.5,"c":["y\\"",2.5]}'],
    ['a text ending in an escaped backslash', '{"a":"x\\\\","b":[1.5,"\\\\",1790000000000000123]}'],
    ['JSON written into a text', '{"extra":"{\\"a\\":\\"b\\",\\"n\\":1.5}","n":2.0}'],
    // Keys JS would move to the front, also when spelled with escapes.
    ['an integer-like key spelled with an escape', '{"a":1.0,"\\u0031":2.5,"b":1790000000000000123}'],
    ['an integer-like key after a double', '{"a":1.0,"7":"seven","b":[1.5]}'],
    // JSON.parse keeps the last of duplicate keys: the dropped value must not lend its token.
    ['a duplicate key whose first value is a double', '{"a":4.0,"a":5,"b":6.5}'],
    ['a duplicate key whose values are ids', '{"id":1790000000000000001,"id":1790000000000000002}'],
    ['a duplicate key in an item', '[{"x":1.5,"x":2},{"x":3.0}]'],
    // Blanks put every position off.
    ['pretty-printed text', '{\n  "id": 1790000000000000123,\n  "score": [4.0, 4.5],\n  "name": "a"\n}'],
    ['blanks around the value', ' [1.5, 1790000000000000123] '],
  ])('reads %s as the scanner does', (_, text) => {
    expect(outcome(parseJson, text)).toEqual(outcome(scan.scanJson, text));
  });

  it.each([
    ['arrays', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
  ])('refuses %s past the nesting bound with the scanner’s message', (_, nested) => {
    expect(() => parseJson(nested(scan.MAX_JSON_DEPTH + 1))).toThrow(
      `JSON: nesting deeper than ${scan.MAX_JSON_DEPTH} levels`,
    );
  });
});
