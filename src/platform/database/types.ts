/**
 * The local SQLite databases ("qel_upms.db", "qel_vip.db") as the app sees them, the same on every
 * platform. Every value reaches SQL as a bound parameter; table and column names come from the
 * app's own code and are checked to be plain identifiers before they are written into a statement.
 */

/** What a column gives back: integers as numbers (bigints past 2^53 where the engine keeps them exact). */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** What can be bound: booleans as 1/0. */
export type SqlArg = SqlValue | boolean | undefined;

export type SqlRow = Record<string, SqlValue>;

/** SQLite's conflict clauses for an insert; "abort" is SQLite's own default (a duplicate key fails). */
export type ConflictAlgorithm = 'abort' | 'replace' | 'ignore' | 'fail' | 'rollback';

export interface QueryOptions {
  columns?: readonly string[];
  /** A condition of the caller's own text with "?" for each argument, as "type = ? and value = ?". */
  where?: string;
  whereArgs?: readonly SqlArg[];
  orderBy?: string;
  limit?: number;
}

export interface DeleteOptions {
  where?: string;
  whereArgs?: readonly SqlArg[];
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
