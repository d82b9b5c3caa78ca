/*
 * Runs the shared statement building and version handling against real SQL, through the sql.js
 * factory. Tests open the same file name through `open`, fill it, and look at the rows or the
 * error that comes back. Database content outlives a handle, so it is cleared before each test;
 * the schema version tests rely on that same persistence when they open the file twice.
 */
import { checkIdentifier } from './sql_database';
import { resetSqlJsDatabasesForTests, sqlJsDatabaseFactory } from './sql_js_database';

import type { OpenDatabaseOptions } from './types';

/**
 * An `onCreate` of undefined falls back to the empty step, which lets a test pass just a version.
 */
const open = (onCreate: OpenDatabaseOptions['onCreate'] = async () => undefined, version = 1) =>
  sqlJsDatabaseFactory.openDatabase('test.db', { version, onCreate, onUpgrade: async () => undefined });

beforeEach(() => resetSqlJsDatabasesForTests());

describe('statement building', () => {
  it.each(['dict_item', 'userId', '_x1'])('takes the plain identifier %s', (name) => {
    expect(checkIdentifier(name)).toBe(name);
  });

  it.each(['dict item', 'a;drop', '1abc', 'x"', ''])('refuses %j as a table or column name', (name) => {
    expect(() => checkIdentifier(name)).toThrow('not a plain SQL identifier');
  });

  // The key would close the column list and start its own VALUES. `insert` checks the names while
  // it builds the statement, so the engine never receives it.
  it('refuses a column name that is not an identifier before touching the table', async () => {
    const db = await open(async (d) => d.execute('create table t (a text)'));
    await expect(db.insert('t', { 'a) values (1); --': 'x' })).rejects.toThrow('not a plain SQL identifier');
  });
});

describe('conditions and orders', () => {
  const rows = async () => {
    const db = await open(async (d) =>
      d.execute('create table t (id integer primary key, type text, value text)'),
    );
    // Row 4 has no type: it shows that a null condition does not find a null column, and it still
    // counts among the rows with value 'x'.
    for (const [id, type, value] of [
      [1, 'a', 'x'],
      [2, 'a', 'y'],
      [3, 'b', 'x'],
      [4, null, 'x'],
    ] as const) {
      await db.insert('t', { id, type, value });
    }
    return db;
  };
  const ids = (found: { id?: unknown }[]) => found.map((row) => row.id);

  // In the two orders case rows 1, 3 and 4 tie on value, so the second term decides and gives 4,
  // 3, 1. The text that looks like SQL is bound as a parameter and merely compared with type, so
  // it matches no row.
  it.each([
    ['one column', { type: 'a' }, undefined, [1, 2]],
    ['every column given', { type: 'a', value: 'x' }, undefined, [1]],
    ['a null value, which equals nothing', { type: null }, undefined, []],
    ['no condition, newest first', undefined, { column: 'id', descending: true }, [4, 3, 2, 1]],
    ['two orders', { value: 'x' }, ['value', { column: 'id', descending: true }], [4, 3, 1]],
    ['a value that looks like SQL', { type: "a' or '1'='1" }, undefined, []],
  ])('reads the rows of %s', async (_case, where, orderBy, expected) => {
    const db = await rows();
    expect(ids(await db.query('t', { where, orderBy: orderBy as never }))).toEqual(expected);
  });

  it('deletes only the rows that match', async () => {
    const db = await rows();
    expect(await db.delete('t', { where: { value: 'x' } })).toBe(3);
    expect(ids(await db.query('t'))).toEqual([2]);
  });

  it.each([
    ['a condition column', { where: { 'type = type or 1': 'a' } }],
    ['an order column', { orderBy: 'id; drop table t' }],
    ['an order term', { orderBy: [{ column: 'id desc, (select 1)' }] }],
  ])('refuses %s that is not a plain identifier', async (_case, options) => {
    const db = await rows();
    await expect(db.query('t', options as never)).rejects.toThrow('not a plain SQL identifier');
    // The table must still hold its four rows after the refusal.
    expect(ids(await db.query('t'))).toEqual([1, 2, 3, 4]);
  });
});

describe('values', () => {
  it('binds booleans as 1/0 and keeps ids past 2^53 exact through an integer column', async () => {
    const db = await open(async (d) =>
      d.execute('create table vip_info (id integer primary key, userId integer, ok integer)'),
    );
    // The bigint is bound as its decimal text, and the integer column turns that into an exact
    // integer. On reading, values beyond the safe range stay bigint while small ones such as id
    // become numbers.
    await db.insert('vip_info', { id: 1, userId: 1790000000000000001n, ok: true });
    expect(await db.query('vip_info')).toEqual([{ id: 1, userId: 1790000000000000001n, ok: 1 }]);
  });

  it('compares a text argument with an integer column as a number', async () => {
    const db = await open(async (d) =>
      d.execute('create table vip_info (id integer primary key, userId integer)'),
    );
    await db.insert('vip_info', { id: 1, userId: 42 });
    // The column's integer affinity converts the bound '42' before comparing, so an id held as
    // text still finds its row.
    const rows = await db.query('vip_info', { columns: ['id'], where: { userId: '42' } });
    expect(rows).toEqual([{ id: 1 }]);
  });

  it('replaces a whole row with the "replace" conflict rule', async () => {
    const db = await open(async (d) => d.execute('create table t (id integer primary key, a text, b text)'));
    await db.insert('t', { id: 1, a: 'x', b: 'y' });
    // SQLite deletes the conflicting row and inserts a new one, so b, which is not given here,
    // ends as null instead of keeping 'y'.
    await db.insert('t', { id: 1, a: 'z' }, 'replace');
    expect(await db.query('t')).toEqual([{ id: 1, a: 'z', b: null }]);
  });
});

describe('schema version', () => {
  it('runs the creation step once, for a new file, and stores the version', async () => {
    const onCreate = jest.fn(async () => undefined);
    await open(onCreate);
    // The file is already at version 1, so the second open returns before any transaction begins.
    await open(onCreate);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(expect.anything(), 1);
  });

  it('leaves a new file at version 0 when its creation step fails, so the next open tries again', async () => {
    // The misspelt statement throws inside the transaction, which is rolled back before the
    // version is written.
    await expect(open(async (d) => d.execute('create tabel broken'))).rejects.toThrow();
    const onCreate = jest.fn(async () => undefined);
    const db = await open(onCreate);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('refuses a file made by a newer schema', async () => {
    // Leaves the file at version 2; opening it at 1 then matches neither the creation nor the
    // upgrade case and throws.
    await open(undefined, 2);
    await expect(open(undefined, 1)).rejects.toThrow('newer than 1');
  });
});
