/*
 * Pins what the JSON reader and writer promise: which kind of value a number's spelling gives,
 * which texts are refused, and that reading then writing keeps digits and key order. Tests about
 * what the reader remembers, or about globals present when it loads, take a fresh copy of
 * `./parse` through `jest.isolateModules`, since module state would otherwise carry over from
 * earlier tests. `JSON.parse` and `JSON.stringify` serve as the yardstick where both sides should
 * agree.
 */
import { MAX_JSON_DEPTH } from './parse';

import type * as ParseModule from './parse';
import {
  formatDouble,
  isJsonDouble,
  isJsonInteger,
  JsonDouble,
  jsonKeys,
  jsonNumber,
  parseJson,
  parseJsonInt,
  stringifyJson,
  type JsonObject,
} from './index';

describe('parseJson numbers', () => {
  it.each([
    ['3', 3],
    ['-17', -17],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads the integer %s as a plain number', (text, expected) => {
    const value = parseJson(text);
    expect(typeof value).toBe('number');
    expect(value).toBe(expected);
  });

  // A JS number holds 2^53 exactly, but 2^53 + 1 rounds to the same number, so plain numbers stop
  // one below it. Comparing digits as text catches a value that was rounded before it became a
  // bigint.
  it.each(['9007199254740992', '1234567890123456789', '-9223372036854775808', '9223372036854775807'])(
    'reads %s past 2^53 as an exact bigint',
    (text) => {
      const value = parseJson(text);
      expect(typeof value).toBe('bigint');
      expect(String(value)).toBe(text);
    },
  );

  // The spelling decides, not the value: 3.0 and 4e1 are whole yet become doubles. The last row is
  // 14 digits times 10^5, so 1.79e18; it is 19 characters long, like a long id, and must not be
  // taken for one.
  it.each([
    ['4.0', 4],
    ['4.5', 4.5],
    ['4e1', 40],
    ['-0.5E-2', -0.005],
    ['3.0', 3],
    ['1E+2', 100],
    ['17900000000000e0005', 1.79e18],
  ])('reads %s as a double', (text, expected) => {
    const value = parseJson(text);
    expect(value).toBeInstanceOf(JsonDouble);
    expect((value as JsonDouble).value).toBe(expected);
    expect(isJsonDouble(value)).toBe(true);
    expect(isJsonInteger(value)).toBe(false);
  });

  it.each(['01', '-', '1.', '.5', '1e', '1e+', '+1', '- 1', '0x10', 'NaN', 'Infinity'])(
    'rejects %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('keeps long ids exact where the engine has no 64-bit typed arrays', () => {
    const text = '{"id":1790000000000000123,"ids":[-9223372036854775808,12345678901234567890]}';
    const saved = globalThis.BigUint64Array;
    try {
      // @ts-expect-error: an engine without it
      delete globalThis.BigUint64Array;
      // The fresh copy is loaded while the global is gone, so code that runs on loading sees the
      // bare engine too.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const bare = require('./parse') as typeof ParseModule;
        expect(bare.parseJson(text)).toEqual({
          id: 1790000000000000123n,
          ids: [-9223372036854775808n, 12345678901234567890n],
        });
      });
    } finally {
      // Put back even when an expectation fails, since later tests share this global object.
      globalThis.BigUint64Array = saved;
    }
  });
});

describe('parseJson structure', () => {
  it('reads texts with every escape', () => {
    expect(parseJson('"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u4e2d\\u00e9"')).toBe('a"b\\c/d\b\f\n\r\t中é');
    expect(parseJson('["x\\ny", "plain", "中文"]')).toEqual(['x\ny', 'plain', '中文']);
    expect(parseJson('""')).toBe('');
  });

  it('reads nested values with whitespace', () => {
    expect(parseJson(' { "a" : [ 1 , { "b" : null } , true , false ] , "c" : { } , "d" : [ ] } ')).toEqual({
      a: [1, { b: null }, true, false],
      c: {},
      d: [],
    });
  });

  it.each([
    ['{"a":1,}', 'trailing comma'],
    ['[1,]', 'trailing comma in array'],
    ['{"a" 1}', 'missing colon'],
    ['{a:1}', 'unquoted key'],
    ['"abc', 'unterminated text'],
    ['"a\\x"', 'bad escape'],
    ['"\\u12G4"', 'bad unicode escape'],
    ['[1 2]', 'missing comma'],
    ['{"a":1} x', 'text after the value'],
    ['', 'empty text'],
    ['tru', 'cut literal'],
    ['{"a":', 'cut object'],
  ])('rejects %s (%s)', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // Cold: a reader that has read nothing yet; warm: one that has just read the first text, so its
  // remembered key shapes are in play.
  it.each([
    ['{"1":0}', '{""":1}'],
    ['{"__proto__":0}', '{""":1}'],
    ['{"a\\"b":0}', '{""":1}'],
    ['[{"1":0}]', '[{""":1}]'],
    ['{"id":1}', '{"id":1,"id"}'],
  ])('after %s, %s is still refused, cold and warm', (before, bad) => {
    // In `{""":1}` the key is empty and a stray quote stands where the colon belongs; in the last
    // row the second `id` has no value.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const cold = require('./parse') as typeof ParseModule;
      expect(() => cold.parseJson(bad)).toThrow(SyntaxError);
    });
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const warm = require('./parse') as typeof ParseModule;
      // Must run in the same copy as the next read, or nothing would be remembered when the bad
      // text comes.
      warm.parseJson(before);
      expect(() => warm.parseJson(bad)).toThrow(SyntaxError);
    });
  });

  it.each([
    ['arrays', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
  ])('reads %s nested to the bound and refuses deeper ones as bad JSON', (_, nested) => {
    expect(() => parseJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1))).toThrow(SyntaxError);
    // Far past the bound the error must still be a SyntaxError; a stack overflow would surface as
    // another type and fail here.
    expect(() => parseJson(nested(200_000))).toThrow(SyntaxError);
  });

  // Plain assignment to `__proto__` would replace the object's prototype and leave no own key. The
  // fresh `{}` shows that the shared `Object.prototype` was not changed either.
  it('keeps a "__proto__" key as an own key without touching the prototype', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"a":1}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(stringifyJson(value)).toBe('{"__proto__":{"polluted":true},"a":1}');
  });

  it('keeps the text order of integer-like keys', () => {
    const text = '{"b":1,"10":"ten","a":2,"2":"two","01":"not an index"}';
    const value = parseJson(text) as JsonObject;
    // `Object.keys` would give 2, 10, b, a, 01: canonical indexes come first in numeric order, and
    // `01` is not one.
    expect(jsonKeys(value)).toEqual(['b', '10', 'a', '2', '01']);
    expect(stringifyJson(value)).toBe(text);
    // Keys added in code come after the parsed ones; removed ones drop out.
    value.z = 3;
    delete value.a;
    expect(stringifyJson(value)).toBe('{"b":1,"10":"ten","2":"two","01":"not an index","z":3}');
  });

  it('reads lists of objects whose keys change from item to item exactly as JSON.parse does', () => {
    // Items of one list usually share keys; the reader must not trip when they do not.
    const text =
      '{"list":[{"id":1,"name":"a","tag":{"x":1}},{"id":2,"name":"b","tag":{"x":2,"y":3}},' +
      '{"idx":3,"name":"c"},{"id":4},{"id":5,"name":"e","extra":true,"tag":{}},{"i":6},' +
      '{"id":7,"na\\u006de":"escaped key","name":"g"},{"id":8,"na\\"me":"quote in key"},{"id":9,"name":"i"},' +
      '{"name":"j","id":10},{"":0,"id":11}],"tag":{"y":1}}';
    const value = parseJson(text);
    // The text has just small integers and no integer-like keys, so `JSON.parse` gives the same
    // values in the same order.
    const expected = JSON.parse(text) as unknown;
    expect(value).toEqual(expected);
    // `toEqual` ignores key order; comparing the written texts does not.
    expect(stringifyJson(value)).toBe(JSON.stringify(expected));
  });

  it('lets the last of duplicate keys win, as JSON.parse does', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });
});

describe('stringifyJson', () => {
  it('round-trips a reply digit for digit', () => {
    const text =
      '{"code":"0000","msg":"成功","data":{"id":1234567890123456789,"score":4.0,"rate":0.25,"count":3,' +
      '"neg":-9223372036854775808,"tags":["a","b\\n"],"ok":true,"none":null,"e":1.5e300}}';
    // The exponent is the one spelling that changes: it is written as JS prints it, with a plus
    // sign.
    expect(stringifyJson(parseJson(text))).toBe(text.replace('1.5e300', '1.5e+300'));
  });

  // The same number is written by its kind: 1e21 in full digits when plain but `1e+21` as a
  // `JsonDouble`, and -0 keeps its sign just as a double. NaN, infinity and undefined become
  // `null`, so the result is still JSON.
  it.each([
    [new JsonDouble(4), '4.0'],
    [new JsonDouble(-0), '-0.0'],
    [new JsonDouble(0), '0.0'],
    [new JsonDouble(1e21), '1e+21'],
    [new JsonDouble(2.5), '2.5'],
    [new JsonDouble(Number.NaN), 'null'],
    [4, '4'],
    [-0, '0'],
    [2.5, '2.5'],
    [2 ** 60, '1152921504606846976'],
    [1e21, '1000000000000000000000'],
    [12345678901234567890n, '12345678901234567890'],
    [Number.POSITIVE_INFINITY, 'null'],
    ['中"\\', '"中\\"\\\\"'],
    [undefined, 'null'],
  ])('writes %p as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // Members holding undefined or a function are left out, but an undefined list item becomes null,
  // so later items keep their positions.
  it('writes values built in code like JSON.stringify, but numbers by their kind', () => {
    const built = {
      pageId: 2,
      title: '首页',
      skip: undefined,
      fn: () => 1,
      list: [1, undefined, 'x'],
      when: new Date(0),
    };
    expect(stringifyJson(built)).toBe(
      '{"pageId":2,"title":"首页","list":[1,null,"x"],"when":"1970-01-01T00:00:00.000Z"}',
    );
  });

  // The hook is `toJson`, not the `toJSON` that `JSON.stringify` looks for. Its result is written
  // by the same rules, so the price comes out as `3.0`.
  it('writes objects with a toJson() method as what it returns', () => {
    class Item {
      id = 7;
      toJson(): JsonObject {
        return { id: this.id, price: new JsonDouble(3) };
      }
    }
    expect(stringifyJson({ items: [new Item()] })).toBe('{"items":[{"id":7,"price":3.0}]}');
  });

  it('throws on a cycle', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    // The message is matched too, so a plain stack overflow would not pass.
    expect(() => stringifyJson(a)).toThrow(/cycle/);
  });
});

describe('helpers', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['1234567890123456789', 1234567890123456789n],
    ['9007199254740991', 9007199254740991],
  ])('parseJsonInt("%s") is exact', (text, expected) => {
    expect(parseJsonInt(text)).toBe(expected);
  });

  // `1e3` is refused although its value is whole, and the empty text is not read as 0, which
  // `Number('')` would give.
  it.each(['', '1.5', 'abc', '12a', '1e3'])('parseJsonInt rejects "%s"', (text) => {
    expect(() => parseJsonInt(text)).toThrow(TypeError);
  });

  it('reads any number plainly with jsonNumber', () => {
    expect([jsonNumber(3), jsonNumber(new JsonDouble(4.5)), jsonNumber(10n), jsonNumber('3')]).toEqual([
      3,
      4.5,
      10,
      null,
    ]);
  });

  it('formats doubles so they read back as doubles', () => {
    // 4 and 123456789012 would read back as integers without a fraction or exponent in their text,
    // while 1e-7 and 1e300 already print with an exponent.
    for (const n of [4, 0.1, 1e-7, 123456789012, 1e300, -2]) {
      const back = parseJson(formatDouble(n));
      expect(back).toBeInstanceOf(JsonDouble);
      expect((back as JsonDouble).value).toBe(n);
    }
  });
});
