/*
 * Checks the dictionary item record and its table by running real SQL through the provider rather
 * than stubbing the database. Items are decoded from JSON text, so an insert passes through the
 * record's own decoder and encoder before it reaches the table. Provider instances are mixed
 * freely within a test, because they meet in one module-level handle. That handle and the
 * databases outlive a test, so both are reset before the next one starts.
 */
import { DictItem } from '@/model/dict_item';
import { resetSqlJsDatabasesForTests } from '@/platform/database/sql_js_database';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { DICT_CREATE_STATEMENT, DictItemProvider, resetDictItemProviderForTests } from './dict_item_provider';

// Jest hoists this call above the imports, so the provider already receives index.ts, named in
// full, when it loads.
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));

/**
 * Takes JSON text and not an object literal because the decoder tells 1 from 1.0; in a JavaScript
 * literal the two are the same number.
 */
const item = (json: string) => DictItem.fromJson(parseJson(json) as JsonObject);

beforeEach(() => {
  // Both resets are needed. Clearing just the handle would reopen a file that still has its rows,
  // and clearing just the databases would leave the provider holding a handle from the previous
  // test.
  resetSqlJsDatabasesForTests();
  resetDictItemProviderForTests();
});

describe('DictItem', () => {
  it('writes its six keys in order, an absent field as null', () => {
    // Compared as text because toEqual on objects would not notice a change in key order.
    expect(stringifyJson(item('{"label":"前锋","id":7}').toJson())).toBe(
      '{"id":7,"dictId":null,"value":null,"label":"前锋","type":null,"description":null}',
    );
  });

  it.each([
    ['{"id":"7"}', 'DictItem.id: expected an integer'],
    ['{"dictId":1.0}', 'DictItem.dictId: expected an integer'],
    ['{"value":3}', 'DictItem.value: expected a text'],
  ])('fails to decode %s', (json, message) => {
    expect(() => item(json)).toThrow(message);
  });
});

describe('DictItemProvider', () => {
  it('creates "qel_upms.db" at version 1 with exactly the documented table', async () => {
    const db = await new DictItemProvider().db;
    const [table] = await db.rawQuery(
      "select sql from sqlite_master where type = 'table' and name = 'dict_item'",
    );
    // Spelled out again instead of taken from the constant, so an edit to the constant fails here.
    // Files that already exist would not follow such an edit, as there is no upgrade step.
    const statement =
      'create table dict_item ( id integer primary key ,dictId integer,value text,label text,type text,description text)';
    expect(DICT_CREATE_STATEMENT).toBe(statement);
    // SQLite keeps the statement as run, with its first two words in capitals.
    expect(table.sql).toBe(statement.replace('create table', 'CREATE TABLE'));
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(db.path).toBe('qel_upms.db');
  });

  it('looks an entry up by type and value, with only id, dictId, value and label', async () => {
    const provider = new DictItemProvider();
    await provider.insert(
      item('{"id":31,"dictId":4,"value":"3","label":"中场","type":"match_position","description":"位置"}'),
    );
    // Shares the value "3" with row 31 and differs by type, so a look-up that ignored the type
    // could not get both answers below right.
    await provider.insert(
      item(
        '{"id":32,"dictId":5,"value":"3","label":"助理教练","type":"coach_position","description":"职务"}',
      ),
    );

    // Row 31 was stored with a type and a description; they come back null because the query does
    // not select those columns.
    const found = await new DictItemProvider().getDictItemByPartId('match_position', '3');
    expect(found?.toJson()).toEqual({
      id: 31,
      dictId: 4,
      value: '3',
      label: '中场',
      type: null,
      description: null,
    });
    expect((await provider.getDictItemByPartId('coach_position', '3'))?.label).toBe('助理教练');
  });

  // The stored row matches the two halves of the first three cases in part, so dropping either
  // condition would find it. In the last case, text spliced into the statement would close the
  // quote and add a condition that is true; null shows it was compared as one value.
  it.each([
    ['another type', 'coach_position', '3'],
    ['another value', 'match_position', '9'],
    ['a missing value', 'match_position', undefined],
    ['a type that reads as SQL', "match_position' or '1'='1", '3'],
  ])('finds nothing for %s', async (_, type, value) => {
    const provider = new DictItemProvider();
    await provider.insert(item('{"id":1,"value":"3","label":"中场","type":"match_position"}'));
    await expect(provider.getDictItemByPartId(type, value)).resolves.toBeNull();
  });

  it('gives the first row SQLite returns when two rows share type and value', async () => {
    const provider = new DictItemProvider();
    await provider.insert(item('{"id":2,"value":"3","label":"后腰","type":"match_position"}'));
    // Inserted second but with the lower id. The query gives no order, and SQLite walks this table
    // by its integer primary key, so id 1 comes before id 2.
    await provider.insert(item('{"id":1,"value":"3","label":"中场","type":"match_position"}'));
    expect((await provider.getDictItemByPartId('match_position', '3'))?.label).toBe('中场');
  });

  it('fails an insert of an id already in the table; after deleteAll it succeeds', async () => {
    const provider = new DictItemProvider();
    await provider.insert(item('{"id":5,"value":"1","label":"门将","type":"match_position"}'));
    await expect(
      provider.insert(item('{"id":5,"value":"2","label":"后卫","type":"match_position"}')),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    // One row and not two: the rejected insert left nothing behind.
    await expect(provider.deleteAll()).resolves.toBe(1);
    await expect(
      provider.insert(item('{"id":5,"value":"2","label":"后卫","type":"match_position"}')),
    ).resolves.toBeInstanceOf(DictItem);
  });

  it('gives an item without id the row id SQLite assigns', async () => {
    const provider = new DictItemProvider();
    await provider.insert(item('{"id":40,"value":"1","label":"门将","type":"match_position"}'));
    // The id goes to SQLite as null, and an integer primary key then takes the largest existing id
    // plus one: 40 gives 41. The provider writes it back into the same object, hence toBe.
    const added = item('{"value":"2","label":"后卫","type":"match_position"}');
    await expect(provider.insert(added)).resolves.toBe(added);
    expect(added.id).toBe(41);
  });

  it('keeps quotes and SQL words in values as plain text', async () => {
    const provider = new DictItemProvider();
    const label = "'); drop table dict_item; --";
    await provider.insert(item(stringifyJson({ id: 9, value: "o'neil", label, type: 'match_position' })));
    expect((await provider.getDictItemByPartId('match_position', "o'neil"))?.label).toBe(label);
  });

  it('deleteAll empties the table and counts the rows', async () => {
    const provider = new DictItemProvider();
    for (const id of [1, 2, 3]) await provider.insert(item(`{"id":${id},"value":"${id}","type":"t"}`));
    await expect(provider.deleteAll()).resolves.toBe(3);
    await expect(provider.getDictItemByPartId('t', '1')).resolves.toBeNull();
    await expect(provider.deleteAll()).resolves.toBe(0);
  });

  it('shares one handle between instances, opened at the first use', async () => {
    const a = await new DictItemProvider().db;
    const b = await new DictItemProvider().db;
    expect(a).toBe(b);
  });

  // The direct initDb call does not go through the shared handle, so the factory is asked twice
  // for one new file. The create statement must still run once, since a second run would fail on
  // the existing table.
  it('lets uses that start together on a new file share one opening', async () => {
    // The splash page's reload and a first look-up can meet while the file is still being created.
    const [, rows] = await Promise.all([
      new DictItemProvider().initDb(),
      new DictItemProvider().deleteAll(),
      new DictItemProvider().getDictItemByPartId('match_position', '1'),
      new DictItemProvider().insert(item('{"id":1,"value":"1","label":"门将","type":"match_position"}')),
    ]);
    // The deletion was started before the insert, so it finds an empty table and the inserted row
    // survives it.
    expect(rows).toBe(0);
    expect((await new DictItemProvider().getDictItemByPartId('match_position', '1'))?.label).toBe('门将');
  });

  it('a file made earlier keeps its table and rows when opened again', async () => {
    await new DictItemProvider().insert(item('{"id":1,"value":"1","label":"门将","type":"match_position"}'));
    // Forgets the handle but leaves the database in place, so the next opening meets an existing
    // file and must not run the creation step again.
    resetDictItemProviderForTests();
    const reopened = new DictItemProvider();
    await reopened.initDb();
    expect((await reopened.getDictItemByPartId('match_position', '1'))?.label).toBe('门将');
  });
});
