/**
 * The local SQLite databases ("qel_upms.db", "qel_vip.db") as the app sees them, the same on every
 * platform. Reads, inserts and deletes take no SQL text: conditions and orders are structured, every
 * value reaches SQL as a bound parameter, and table and column names are checked to be plain
 * identifiers before they are written into a statement. Only the schema statements of a database's
 * own creation and upgrade (`execute`, `rawQuery`) are SQL text, written in the app's code.
 */

/** What a column gives back: integers as numbers (bigints past 2^53 where the engine keeps them exact). */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** What can be bound: booleans as 1/0. */
export type SqlArg = SqlValue | boolean | undefined;

export type SqlRow = Record<string, SqlValue>;

/** SQLite's conflict clauses for an insert; "abort" is SQLite's own default (a duplicate key fails). */
export type ConflictAlgorithm = 'abort' | 'replace' | 'ignore' | 'fail' | 'rollback';

/**
 * Rows whose columns equal all these values: `{ type: 'x', value: '1' }` is "type = ? AND value = ?".
 * A null or absent value binds as NULL, which equals nothing, as in SQL.
 */
export type Where = Readonly<Record<string, SqlArg>>;

/** A column to order by, ascending unless `descending`. */
export type OrderTerm = string | { readonly column: string; readonly descending?: boolean };

export interface QueryOptions {
  columns?: readonly string[];
  where?: Where;
  /** One column or several, in order of precedence. */
  orderBy?: OrderTerm | readonly OrderTerm[];
  limit?: number;
}

export interface DeleteOptions {
  where?: Where;
}

export interface Database {
  /** The file the database lives in (the name alone where the platform has no directories). */
  readonly path: string;
  /** Runs one statement that gives no rows. */
  execute(sql: string, args?: readonly SqlArg[]): Promise<void>;
  /** Inserts one row; resolves with SQLite's row id of the new row. */
  insert(
    table: string,
    values: Readonly<Record<string, SqlArg>>,
    conflict?: ConflictAlgorithm,
  ): Promise<number>;
  /** Deletes the rows that match (all rows without `where`); resolves with how many went. */
  delete(table: string, options?: DeleteOptions): Promise<number>;
  /** The rows that match, in SQLite's order unless `orderBy` says otherwise. */
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The schema version; a new file is created at this version. */
  version: number;
  /** Runs once, when the file is new, before the version is stored. */
  onCreate?: (db: Database, version: number) => Promise<void>;
  /** Runs when the file was made at a lower version. */
  onUpgrade?: (db: Database, oldVersion: number, newVersion: number) => Promise<void>;
}

export interface DatabaseFactory {
  /** Opens (or creates) the named file in the platform's databases directory. */
  openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database>;
  deleteDatabase(name: string): Promise<void>;
}
