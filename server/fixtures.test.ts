/*
 * Checks that fixture values can be shared between requests without one reply altering another,
 * and that their JSON text survives copying and compacting. Values are compared through
 * `stringifyJson`, since number spelling and key order matter as much as content. The first group
 * covers filling and copying, the second the compact text.
 */
import { parseJson, stringifyJson } from '../src/util/json';

import { compactJsonText, copyJson, filledFixtureValue } from './fixtures';
import type { DemoRequest } from './router';

const request = (origin: string, season = 1_800_000_000_000) => ({ origin, season }) as DemoRequest;

describe('fixture values read once per origin and season', () => {
  it('hands each caller a copy, so a reply built by changing one never reaches the next', () => {
    const req = request('http://a.test');
    const first = filledFixtureValue('content', 'live_hot.json', req) as { data: { records: unknown[] } };
    const written = stringifyJson(first);
    // Empties the first caller's list; were the value shared, the next text would differ from
    // `written`.
    first.data.records.length = 0;
    expect(stringifyJson(filledFixtureValue('content', 'live_hot.json', req))).toBe(written);
  });

  it('fills media addresses for the origin asked', () => {
    const a = stringifyJson(filledFixtureValue('content', 'live_hot.json', request('http://a.test')));
    const b = stringifyJson(filledFixtureValue('content', 'live_hot.json', request('http://b.test')));
    expect(a).toContain('http://a.test/static/');
    expect(b).toContain('http://b.test/static/');
    expect(b).not.toContain('http://a.test/');
  });

  // Plain JavaScript values would turn 4.0 into 4, round the long id and move integer-like keys to
  // the front.
  it.each([
    ['doubles and long ids', '{"a":4.0,"b":[1.5e3,12345678901234567890],"c":null}'],
    ['integer-like keys in their written order', '{"b":1,"20":2,"3":{"x":[true,"t"]}}'],
    ['a "__proto__" key as an own key', '{"__proto__":{"p":1},"q":[]}'],
  ])('a copy writes as the original: %s', (_, text) => {
    const value = parseJson(text);
    const copy = copyJson(value);
    expect(stringifyJson(copy)).toBe(stringifyJson(value));
    // Assigning "__proto__" the ordinary way would replace the copy's prototype instead of adding
    // a key.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });
});

describe('fixture texts written compact', () => {
  // Blanks go only between tokens, and numbers keep their spelling, such as 1E3.
  it.each([
    ['blanks between tokens', '{\n "a" : [ 1 ,\t2 ],\r\n "b": { } }', '{"a":[1,2],"b":{}}'],
    [
      'blanks, quotes and escapes inside texts',
      '{ "a b": " x \\" y\\\\ ", "c": "\\n" }',
      '{"a b":" x \\" y\\\\ ","c":"\\n"}',
    ],
    ['numbers as written', '[ 4.0 , 1E3, -0, 12345678901234567890 ]', '[4.0,1E3,-0,12345678901234567890]'],
    ['text that is not JSON, as it is', '{"a": 1 2}', '{"a": 1 2}'],
  ])('%s', (_, text, compact) => {
    expect(compactJsonText(text)).toBe(compact);
  });
});
