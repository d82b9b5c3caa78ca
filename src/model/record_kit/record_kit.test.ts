/*
 * Checks a table-driven record codec by sending JSON text through `parseJson`, `fromJson`,
 * `toJson` and `stringifyJson`, then comparing the fields, the output text or the failure message.
 * The sample classes hold plain fields and hand both directions to a codec that `defineRecord`
 * builds from rows of key, kind and options. Row order settles which bad key is reported, while a
 * separate write order settles the output. A codec is a constant defined after its class, so
 * decoding may start only once that definition has run.
 */
import { IPage } from '@/model/r/i_page';
import { MatchInfo } from '@/model/match/match_info';
import {
  JsonDouble,
  parseJson,
  stringifyJson,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '@/util/json';

import { defineRecord, K, RecordTypeError } from './index';

// Small records that use every kind and option of the kit.
class Tag {
  id: JsonInt | null = null;
  label: string | null = null;

  static fromJson(json: JsonObject): Tag {
    return tagCodec.fromJson(json);
  }
  toJson(): JsonObject {
    return tagCodec.toJson(this);
  }
}
/**
 * Needs the finished class as an argument, so it comes after it. The methods of `Tag` look the
 * constant up only when they are called, which is why they can name it earlier in the text.
 */
const tagCodec = defineRecord(Tag, 'Tag', [
  ['id', K.id],
  ['label', K.text],
]);

class Sample {
  /**
   * An id may exceed 2^53 and keeps its digits; `count` below is a plain number and refuses an
   * integer that large.
   */
  id: JsonInt | null = null;
  count: number | null = null;
  title: string | null = null;
  /**
   * Held as a plain number, although the JSON must spell a double: 4.0 is accepted and 4 is
   * refused.
   */
  price: number | null = null;
  hot: boolean | null = null;
  typeId: null = null;
  tag: Tag | null = null;
  tags: Tag[] | null = null;
  page: IPage<MatchInfo> | null = null;
  /**
   * Items may be null, unlike those of `tags`, where a null item fails the record.
   */
  words: (string | null)[] | null = null;
  /**
   * Starts as null even though its row has a default, because the default is applied while
   * decoding and not on construction.
   */
  goals: string | null = null;
  secret: string | null = null;
  held: Tag[] | null = null;

  static fromJson(json: JsonObject): Sample {
    return sampleCodec.fromJson(json);
  }
  toJson(): JsonObject {
    return sampleCodec.toJson(this);
  }
}

/**
 * The rows give both forms of naming a nested class, `Tag` itself and `() => Tag`, and name the
 * page's item type by a string. `secret` is missing from `writeOrder` because its row is never
 * written; leaving out a written key makes `defineRecord` throw.
 */
const sampleCodec = defineRecord(
  Sample,
  'Sample',
  [
    ['id', K.id],
    ['count', K.int],
    ['title', K.text],
    ['price', K.double],
    ['hot', K.bool],
    ['typeId', K.nul],
    ['tag', K.rec(Tag)],
    ['tags', K.list(() => Tag)],
    ['page', K.page('MatchInfo')],
    ['words', K.textList],
    ['goals', K.text, { default: '0' }],
    ['secret', K.text, { write: 'never' }],
    ['held', K.list(Tag), { write: 'held' }],
  ],
  {
    writeOrder: [
      'title',
      'id',
      'count',
      'price',
      'hot',
      'typeId',
      'tag',
      'tags',
      'page',
      'words',
      'goals',
      'held',
    ],
  },
);

// IPage logs the item name of every page it decodes.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Uses `parseJson` because `JSON.parse` would lose what the kinds depend on: 3.0 would become 3,
 * and long ids would be rounded. The cast checks nothing, so the text must hold an object.
 */
const decode = (text: string): Sample => Sample.fromJson(parseJson(text) as JsonObject);

describe('record kit: field kinds', () => {
  it.each([
    ['{"count":3}', 3],
    ['{"count":null}', null],
    ['{}', null],
    ['{"count":-0}', -0],
  ])('an integer field given %s holds %p', (text, expected) => {
    // `toBe` compares with `Object.is`, so the -0 row passes only if the sign survives decoding.
    expect(decode(text).count).toBe(expected);
  });

  // A bad list item is reported against the list ("Sample.tags: item 1"), since no `Tag` decoder
  // got as far as a key of its own. 1e400 overflows to infinity, so `describeJson` quotes the
  // literal as "the number 1e400" instead of calling it a double. The `goals` row shows that a
  // default does not excuse a value of the wrong kind.
  it.each([
    ['{"count":3.0}', 'Sample.count: expected an integer, got the double 3.0'],
    ['{"count":"3"}', 'Sample.count: expected an integer, got the text "3"'],
    ['{"count":true}', 'Sample.count: expected an integer, got the boolean true'],
    ['{"count":[]}', 'Sample.count: expected an integer, got an array'],
    [
      '{"count":12345678901234567890}',
      'Sample.count: the integer 12345678901234567890 is too large for a count',
    ],
    ['{"id":"12"}', 'Sample.id: expected an integer, got the text "12"'],
    ['{"price":4}', 'Sample.price: expected a double, got the integer 4'],
    ['{"price":"4.0"}', 'Sample.price: expected a double, got the text "4.0"'],
    ['{"price":1e400}', 'Sample.price: expected a double, got the number 1e400'],
    ['{"price":-2.5E999}', 'Sample.price: expected a double, got the number -2.5E999'],
    ['{"title":5}', 'Sample.title: expected a text, got the integer 5'],
    ['{"hot":"true"}', 'Sample.hot: expected a boolean, got the text "true"'],
    ['{"hot":1}', 'Sample.hot: expected a boolean, got the integer 1'],
    ['{"typeId":0}', 'Sample.typeId: expected null, got the integer 0'],
    ['{"typeId":""}', 'Sample.typeId: expected null, got the text ""'],
    ['{"tag":"x"}', 'Sample.tag: expected a JSON object, got the text "x"'],
    ['{"tag":[]}', 'Sample.tag: expected a JSON object, got an array'],
    ['{"tags":{}}', 'Sample.tags: expected an array, got an object'],
    ['{"tags":[{"id":1},null]}', 'Sample.tags: item 1: expected a JSON object, got null'],
    ['{"tags":[{"id":1},2]}', 'Sample.tags: item 1: expected a JSON object, got the integer 2'],
    ['{"page":[]}', 'Sample.page: expected a JSON object, got an array'],
    ['{"words":"a"}', 'Sample.words: expected an array, got the text "a"'],
    ['{"goals":3}', 'Sample.goals: expected a text, got the integer 3'],
  ])('%s fails: %s', (text, message) => {
    // Decodes twice because one `toThrow` checks the class and the other checks that the message
    // contains the text.
    expect(() => decode(text)).toThrow(RecordTypeError);
    expect(() => decode(text)).toThrow(message);
  });

  // A plain number would round 1234567890123456789 and print 1234567890123456800. The second id is
  // 2^63 - 1, placed in a nested record to show that it survives there too.
  it('holds ids past 2^53 exactly and writes them back digit for digit', () => {
    const sample = decode('{"id":1234567890123456789,"tag":{"id":9223372036854775807}}');
    expect(String(sample.id)).toBe('1234567890123456789');
    expect(stringifyJson(sample.toJson())).toContain('"id":1234567890123456789');
    expect(stringifyJson(sample.toJson())).toContain('"tag":{"id":9223372036854775807,"label":null}');
  });

  it('holds a double as a plain number and writes it back as a double', () => {
    const sample = decode('{"price":4.0}');
    expect(sample.price).toBe(4);
    // Writing wraps the number in `JsonDouble` again. A bare 4 would be written as "4", which this
    // same field refuses on the next read.
    expect(sample.toJson().price).toEqual(new JsonDouble(4));
    expect(stringifyJson(sample.toJson())).toContain('"price":4.0');
  });

  // The baseline for the variants below, which are made by replacing the first match in this text.
  // Changing its keys or spacing can turn a replacement into a no-op without failing a test.
  const inTableOrder =
    '{"id":7,"count":3,"title":"t","price":1.5,"hot":true,"typeId":null,"tag":{"id":1,"label":"a"},' +
    '"tags":[{"id":2,"label":"b"}],"page":null,"words":["w"],"goals":"2","secret":"s","held":null}';
  // The moved, added and missing keys shift the known ones away from their row positions, so a
  // decoder that relied on position alone would fill the wrong fields. The "1" key does so from
  // the very front.
  it.each([
    ['in table order', inTableOrder],
    ['with a key moved', inTableOrder.replace('"count":3,', '').replace('"held"', '"count":3,"held"')],
    ['with a key added', inTableOrder.replace('"title"', '"extra":[1],"title"')],
    ['with a key added at the end', inTableOrder.replace('null}', 'null,"more":1}')],
    ['with a key left out', inTableOrder.replace('"hot":true,', '')],
    ['with integer-like keys', inTableOrder.replace('{"id"', '{"1":0,"id"')],
  ])('reads a record %s to the same fields', (_, text) => {
    const fields = { ...decode(inTableOrder) } as Record<string, unknown>;
    // Only the variant without `hot` differs from the baseline. The field must be null there,
    // since `toEqual` does not accept undefined in place of null.
    if (!text.includes('"hot"')) fields.hot = null;
    expect({ ...decode(text) }).toEqual(fields);
  });

  // Both values are wrong in both texts, so the message shows which key was checked first: `id`,
  // whose row comes before `count`.
  it.each([
    ['in table order', '{"id":"x","count":"y"}'],
    ['in another order', '{"count":"y","id":"x"}'],
  ])('names the first bad key in table order, keys %s', (_, text) => {
    expect(() => decode(text)).toThrow('Sample.id: expected an integer, got the text "x"');
  });

  it('keeps "" as "" and a missing key as null', () => {
    const sample = decode('{"title":""}');
    expect(sample.title).toBe('');
    expect(sample.hot).toBeNull();
  });

  // Decoding succeeds although item 2 is an integer, and asking for `length` does not trigger the
  // check; only reading index 2 throws. Code that reads items must therefore expect a
  // `RecordTypeError` long after `fromJson` returned.
  it('checks list-of-text items when they are read, not when the record is made', () => {
    const sample = decode('{"words":["a",null,1]}');
    const words = sample.words as (string | null)[];
    expect(words[0]).toBe('a');
    expect(words[1]).toBeNull();
    expect(words.length).toBe(3);
    expect(() => words[2]).toThrow('Sample.words: item 2: expected a text, got the integer 1');
    // Written back as held.
    expect(stringifyJson(sample.toJson())).toContain('"words":["a",null,1]');
  });
});

describe('record kit: nested records, lists and pages', () => {
  // The path grows from the inside out. The failure starts as `MatchInfo.name`, then `within` puts
  // `IPage.records[0]` and finally `Sample.page` in front, so the outermost field reads first.
  it('fails the whole record with the path of a bad value deep inside', () => {
    expect(() => decode('{"tags":[{"id":1},{"id":"2"}]}')).toThrow(
      'Sample.tags[1] > Tag.id: expected an integer, got the text "2"',
    );
    expect(() => decode('{"page":{"records":[{"name":7}]}}')).toThrow(
      'Sample.page > IPage.records[0] > MatchInfo.name: expected a text, got the integer 7',
    );
  });

  it('reads lists by the list rule: null leaves the field null, [] gives an empty list', () => {
    expect(decode('{"tags":null}').tags).toBeNull();
    expect(decode('{}').tags).toBeNull();
    expect(decode('{"tags":[]}').tags).toEqual([]);
    const sample = decode('{"tags":[{"id":1,"label":"a"},{"id":2}]}');
    expect(sample.tags?.map((tag) => tag)).toEqual([
      Object.assign(new Tag(), { id: 1, label: 'a' }),
      Object.assign(new Tag(), { id: 2, label: null }),
    ]);
    // Needed besides `toEqual`, which ignores the class and would also accept plain objects.
    expect(sample.tags?.[0]).toBeInstanceOf(Tag);
  });

  it('decodes a page field through IPage with the item name', () => {
    const sample = decode('{"page":{"records":[{"id":5}],"total":1,"size":10,"current":1,"pages":1}}');
    expect(sample.page).toBeInstanceOf(IPage);
    expect(sample.page?.records?.[0]).toBeInstanceOf(MatchInfo);
    // `records` is read but not written back, and `searchCount`, absent from the input, comes out
    // as null.
    expect(sample.toJson().page).toEqual({ total: 1, size: 10, current: 1, searchCount: null, pages: 1 });
  });
});

describe('record kit: writing', () => {
  // Of the thirteen fields nine are written. `tag`, `tags` and `page` are dropped while null and
  // `secret` is never written, whereas `held`, also a list of records, still appears as null.
  it('writes {} as every scalar and null-kind key in write order, without nested keys', () => {
    expect(Object.keys(decode('{}').toJson())).toEqual([
      'title',
      'id',
      'count',
      'price',
      'hot',
      'typeId',
      'words',
      'goals',
      'held',
    ]);
    expect(stringifyJson(decode('{}').toJson())).toBe(
      '{"title":null,"id":null,"count":null,"price":null,"hot":null,"typeId":null,"words":null,"goals":"0","held":null}',
    );
  });

  it('ignores unknown keys and never writes them; never writes a read-only key', () => {
    const sample = decode('{"unknown":1,"secret":"s","title":"t"}');
    expect(sample.secret).toBe('s');
    const json = sample.toJson();
    expect(json).not.toHaveProperty('unknown');
    expect(json).not.toHaveProperty('secret');
  });

  // Contrast with a hand-made record, whose null `goals` is written as null.
  it('takes a default only for null or a missing key', () => {
    expect(decode('{}').goals).toBe('0');
    expect(decode('{"goals":null}').goals).toBe('0');
    expect(decode('{"goals":"2"}').goals).toBe('2');
  });

  it('writes a held list as the records themselves, and stringify writes them through toJson', () => {
    const sample = decode('{"held":[{"id":1,"label":"a"}]}');
    // `toBe` demands the very same array, not a converted copy, so a later change to the list also
    // shows in the returned JSON object.
    expect(sample.toJson().held).toBe(sample.held);
    expect(stringifyJson(sample.toJson())).toContain('"held":[{"id":1,"label":"a"}]');
  });

  it('round-trips a full record in write order whatever the input order', () => {
    const text =
      '{"held":[],"words":["x"],"page":{"records":[]},"tags":[{"label":"b","id":2}],"tag":{"id":1,"label":"a"},' +
      '"typeId":null,"hot":false,"price":0.5,"title":"t","count":3,"id":9,"goals":"1"}';
    // The first pass normalises the text: keys move into write order, the nested tag's included,
    // and the page loses `records` and gains five null keys. Only from then on does decoding and
    // writing give identical text.
    const first = stringifyJson(decode(text).toJson());
    expect(first).toBe(
      '{"title":"t","id":9,"count":3,"price":0.5,"hot":false,"typeId":null,"tag":{"id":1,"label":"a"},' +
        '"tags":[{"id":2,"label":"b"}],"page":{"total":null,"size":null,"current":null,"searchCount":null,"pages":null},' +
        '"words":["x"],"goals":"1","held":[]}',
    );
    expect(stringifyJson(decode(first).toJson())).toBe(first);
  });

  // No decoding takes place here, so `goals` stays null instead of "0". An empty `tags` is written
  // as [], unlike a null one, which is left out.
  it('writes fields set by hand on a default-constructed record', () => {
    const sample = new Sample();
    sample.id = 12;
    sample.price = 3;
    sample.tags = [];
    expect(stringifyJson(sample.toJson())).toBe(
      '{"title":null,"id":12,"count":null,"price":3.0,"hot":null,"typeId":null,"tags":[],"words":null,"goals":null,"held":null}',
    );
  });
});

// A record whose values the app only shows or only notes the presence of.
class Loose {
  /**
   * Takes any JSON value without a check and is written even when null.
   */
  value: JsonValue = null;
  /**
   * Typed `never[]` because no item is kept: a non-null value, even 5 or {}, becomes an empty
   * list, and null or a missing key leaves null.
   */
  notes: never[] | null = null;

  static fromJson(json: JsonObject): Loose {
    return looseCodec.fromJson(json);
  }
  toJson(): JsonObject {
    return looseCodec.toJson(this);
  }
}
const looseCodec = defineRecord(Loose, 'Loose', [
  ['value', K.any],
  ['notes', K.presence],
]);

describe('record kit: any values and presence-only lists', () => {
  // An unset `notes` is left out of the output, while `value` appears in every row. 1.0 and the
  // twenty-digit integer come back as spelled.
  it.each([
    ['{}', '{"value":null}'],
    ['{"value":"3","notes":null}', '{"value":"3"}'],
    ['{"value":3}', '{"value":3}'],
    ['{"value":1.0}', '{"value":1.0}'],
    ['{"value":12345678901234567890}', '{"value":12345678901234567890}'],
    ['{"value":[1,{"a":true}],"notes":[{"x":1},2]}', '{"value":[1,{"a":true}],"notes":[]}'],
    ['{"value":false,"notes":5}', '{"value":false,"notes":[]}'],
    ['{"notes":{}}', '{"value":null,"notes":[]}'],
  ])('%s is written back as %s', (text, written) => {
    const loose = Loose.fromJson(parseJson(text) as JsonObject);
    expect(stringifyJson(loose.toJson())).toBe(written);
  });

  it('holds a value as it came, so it shows as its JSON text', () => {
    expect(Loose.fromJson(parseJson('{"value":"3"}') as JsonObject).value).toBe('3');
    // Stays a `JsonDouble`, where a `K.double` field would hold the plain number 1.
    expect(Loose.fromJson(parseJson('{"value":1.0}') as JsonObject).value).toBeInstanceOf(JsonDouble);
    expect(Loose.fromJson(parseJson('{"notes":[1]}') as JsonObject).notes).toEqual([]);
  });
});

describe('record kit: the factory form and table checks', () => {
  class Pair {
    day: string | null = null;
    list: Tag[] | null = null;
    static fromJson(json: JsonObject): Pair {
      return pairCodec.fromJson(json);
    }
    toJson(): JsonObject {
      return pairCodec.toJson(this);
    }
  }
  // Collects the values of each factory call, so its length tells how many times a record was
  // made.
  const made: Partial<Pair>[] = [];
  // With a factory, the codec passes the decoded values to this function, which must return the
  // finished record. The comma expression first logs them, then returns a new `Pair` filled from
  // them.
  const pairCodec = defineRecord(
    Pair,
    'Pair',
    [
      ['day', K.text],
      ['list', K.list(Tag)],
    ],
    { factory: (values) => (made.push(values), Object.assign(new Pair(), values)) },
  );

  it('reads every key before it makes the record', () => {
    const pair = Pair.fromJson(parseJson('{"day":"2024-05-01","list":[{"id":1}]}') as JsonObject);
    expect(made).toHaveLength(1);
    expect(pair.day).toBe('2024-05-01');
    expect(pair.list?.[0].id).toBe(1);
    expect(() => Pair.fromJson(parseJson('{"day":"d","list":[null]}') as JsonObject)).toThrow(
      RecordTypeError,
    );
    // Still one: `day` was valid, but the null list item failed before the factory was called, so
    // no half-filled record came into being.
    expect(made).toHaveLength(1);
  });

  it.each([null, [], 'text', 3])('fails for a non-object %p handed to fromJson', (json) => {
    // The message has no key after "Sample" because the value itself is wrong, the case where the
    // error's `key` is null.
    expect(() => Sample.fromJson(json as unknown as JsonObject)).toThrow('Sample: expected a JSON object');
  });

  // The mismatches throw from `defineRecord` itself, so a bad table shows up when its module loads
  // and not at the first decode.
  it('refuses a table that does not match the class', () => {
    class Two {
      a: string | null = null;
      b: string | null = null;
    }
    // `Two` has no `fromJson`; the cast only satisfies the parameter type, and the missing method
    // is harmless because no record is decoded here.
    const Cls = Two as unknown as { new (): Two; fromJson(json: JsonObject): Two };
    expect(() => defineRecord(Cls, 'Two', [['a', K.text]])).toThrow('Two: field "b" has no row in the table');
    // Both fields have a row, so the repeated "a" is the only thing left to object to.
    expect(() =>
      defineRecord(Cls, 'Two', [
        ['a', K.text],
        ['b', K.text],
        ['a', K.text],
      ]),
    ).toThrow('listed twice');
    expect(() =>
      defineRecord(
        Cls,
        'Two',
        [
          ['a', K.text],
          ['b', K.text],
        ],
        { writeOrder: ['a'] },
      ),
    ).toThrow('writeOrder leaves out "b"');
  });
});
