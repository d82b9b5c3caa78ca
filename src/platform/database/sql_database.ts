/**
 * The statement building and version handling shared by every SQLite engine: an engine supplies
 * three primitives (run, all, close) and gets the whole `Database` contract.
 */
import type {
  ConflictAlgorithm,
  Database,
  DeleteOptions,
  OpenDatabaseOptions,
  OrderTerm,
  QueryOptions,
  SqlArg,
  SqlRow,
  SqlValue,
  Where,
} from './types';

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The primitives one engine provides; arguments are already in bindable form. */
export interface SqlEngine {
  run(sql: string, args: readonly BindValue[]): Promise<RunResult>;
  all(sql: string, args: readonly BindValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export type BindValue = string | number | null | Uint8Array;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Names are written into statements, so only plain identifiers pass. */
export function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`"${name}" is not a plain SQL identifier`);
  return name;
}

/** Booleans as 1/0; a bigint as its decimal text, which an integer column stores exactly. */
export function toBindValue(value: SqlArg): BindValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return value.toString();
  return value;
}

const bindAll = (args: readonly SqlArg[] | undefined): BindValue[] => (args ?? []).map(toBindValue);

/** " WHERE a = ? AND b = ?" and its values; nothing for no condition. */
export function whereClause(where: Where | undefined): { sql: string; args: BindValue[] } {
  const columns = Object.keys(where ?? {});
  if (where === undefined || columns.length === 0) return { sql: '', args: [] };
  return {
    sql: ` WHERE ${columns.map((column) => `${checkIdentifier(column)} = ?`).join(' AND ')}`,
    args: columns.map((column) => toBindValue(where[column])),
  };
}

/** " ORDER BY a, b DESC"; nothing for no order. */
export function orderClause(orderBy: QueryOptions['orderBy']): string {
  if (orderBy === undefined) return '';
  const terms: readonly OrderTerm[] = Array.isArray(orderBy) ? orderBy : [orderBy as OrderTerm];
  if (terms.length === 0) return '';
  const written = terms.map((term) =>
    typeof term === 'string'
      ? checkIdentifier(term)
      : `${checkIdentifier(term.column)}${term.descending ? ' DESC' : ''}`,
  );
  return ` ORDER BY ${written.join(', ')}`;
}

const CONFLICT_CLAUSE: Record<ConflictAlgorithm, string> = {
  abort: 'INSERT',
  replace: 'INSERT OR REPLACE',
  ignore: 'INSERT OR IGNORE',
  fail: 'INSERT OR FAIL',
  rollback: 'INSERT OR ROLLBACK',
};

export class SqlDatabase implements Database {
  constructor(
    readonly path: string,
    private readonly engine: SqlEngine,
  ) {}

  async execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    await this.engine.run(sql, bindAll(args));
  }

  async insert(
    table: string,
    values: Readonly<Record<string, SqlArg>>,
    conflict: ConflictAlgorithm = 'abort',
  ): Promise<number> {
    const columns = Object.keys(values).map(checkIdentifier);
    const sql =
      columns.length === 0
        ? `${CONFLICT_CLAUSE[conflict]} INTO ${checkIdentifier(table)} DEFAULT VALUES`
        : `${CONFLICT_CLAUSE[conflict]} INTO ${checkIdentifier(table)} (${columns.join(', ')}) VALUES (${columns
            .map(() => '?')
            .join(', ')})`;
    const result = await this.engine.run(sql, bindAll(Object.values(values)));
    return result.lastInsertRowId;
  }

  async delete(table: string, options: DeleteOptions = {}): Promise<number> {
    const where = whereClause(options.where);
    const result = await this.engine.run(`DELETE FROM ${checkIdentifier(table)}${where.sql}`, where.args);
    return result.changes;
  }

  async query(table: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    const columns = options.columns?.length ? options.columns.map(checkIdentifier).join(', ') : '*';
    const where = whereClause(options.where);
    let sql = `SELECT ${columns} FROM ${checkIdentifier(table)}${where.sql}${orderClause(options.orderBy)}`;
    if (options.limit !== undefined) {
      const limit = Math.trunc(options.limit);
      if (!Number.isFinite(limit) || limit < 0) throw new Error(`${options.limit} is no row limit`);
      sql += ` LIMIT ${limit}`;
    }
    return this.engine.all(sql, where.args);
  }

  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]> {
    return this.engine.all(sql, bindAll(args));
  }

  close(): Promise<void> {
    return this.engine.close();
  }
}

function asVersion(value: SqlValue | undefined): number {
  return typeof value === 'number' ? value : Number(value ?? 0);
}

/** Schema checks under way, by file: openings of one file take their turns. */
const openings = new Map<string, Promise<unknown>>();

/**
 * Brings a freshly opened file to the wanted schema version: a new file (version 0) gets
 * `onCreate`, an older one `onUpgrade`; the version is stored in the same transaction. Two
 * openings of one file at once would both find it new and both try to create it, so the second
 * waits for the first and then finds the file at its version.
 */
export async function openAtVersion(db: SqlDatabase, options: OpenDatabaseOptions): Promise<SqlDatabase> {
  const before = openings.get(db.path) ?? Promise.resolve();
  const turn = before.catch(() => undefined).then(() => migrate(db, options));
  openings.set(db.path, turn);
  try {
    return await turn;
  } finally {
    if (openings.get(db.path) === turn) openings.delete(db.path);
  }
}

async function migrate(db: SqlDatabase, options: OpenDatabaseOptions): Promise<SqlDatabase> {
  const version = Math.trunc(options.version);
  if (version < 1) throw new Error('a database version starts at 1');
  const [row] = await db.rawQuery('PRAGMA user_version');
  const current = asVersion(row ? Object.values(row)[0] : 0);
  if (current === version) return db;
  await db.execute('BEGIN EXCLUSIVE');
  try {
    if (current === 0) await options.onCreate?.(db, version);
    else if (current < version) await options.onUpgrade?.(db, current, version);
    else throw new Error(`the database file is at version ${current}, newer than ${version}`);
    // PRAGMA takes no bound parameters; `version` is an integer checked above.
    await db.execute(`PRAGMA user_version = ${version}`);
    await db.execute('COMMIT');
  } catch (error) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
  return db;
}
