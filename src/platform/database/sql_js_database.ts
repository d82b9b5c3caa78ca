/**
 * SQLite through sql.js (SQLite compiled to wasm): real SQL for the web build and for jest. A file
 * is a database kept in memory for the life of the page or test run; opening the same name again
 * gives the same content, as reopening a file would.
 */
import type { Database as SqlJsDatabase } from 'sql.js';
import { loadSqlJs } from './sql_js_loader';
import { openAtVersion, SqlDatabase, type BindValue, type RunResult, type SqlEngine } from './sql_database';

import type { Database, DatabaseFactory, OpenDatabaseOptions, SqlRow, SqlValue } from './types';

type StatementWithConfig = {
  step(): boolean;
  getColumnNames(): string[];
  get(params: null, config: { useBigInt: boolean }): (SqlValue | bigint)[];
  free(): boolean;
  bind(values: BindValue[]): boolean;
};

function exactInteger(value: SqlValue | bigint): SqlValue {
  if (typeof value !== 'bigint') return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

class SqlJsEngine implements SqlEngine {
  private open = true;

  constructor(private readonly db: SqlJsDatabase) {}

  private check(): SqlJsDatabase {
    if (!this.open) throw new Error('the database is closed');
    return this.db;
  }

  async run(sql: string, args: readonly BindValue[]): Promise<RunResult> {
    const db = this.check();
    db.run(sql, [...args]);
    const changes = db.getRowsModified();
    const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastInsertRowId: typeof id === 'number' ? id : Number(id ?? 0) };
  }

  async all(sql: string, args: readonly BindValue[]): Promise<SqlRow[]> {
    const statement = this.check().prepare(sql) as unknown as StatementWithConfig;
    try {
      statement.bind([...args]);
      const rows: SqlRow[] = [];
      let columns: string[] | null = null;
      while (statement.step()) {
        columns ??= statement.getColumnNames();
        const values = statement.get(null, { useBigInt: true });
        const row: SqlRow = {};
        columns.forEach((name, i) => {
          row[name] = exactInteger(values[i]);
        });
        rows.push(row);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    // The content stays for a later open of the same name; only this handle ends.
    this.open = false;
  }
}

const files = new Map<string, SqlJsDatabase>();

async function fileFor(name: string): Promise<SqlJsDatabase> {
  const SQL = await loadSqlJs();
  let db = files.get(name);
  if (db === undefined) {
    db = new SQL.Database();
    files.set(name, db);
  }
  return db;
}

export const sqlJsDatabaseFactory: DatabaseFactory = {
  async openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
    const db = new SqlDatabase(name, new SqlJsEngine(await fileFor(name)));
    return openAtVersion(db, options);
  },

  async deleteDatabase(name: string): Promise<void> {
    files.get(name)?.close();
    files.delete(name);
  },
};

/** Test hook: forget every database, as on a fresh installation. */
export function resetSqlJsDatabasesForTests(): void {
  for (const db of files.values()) db.close();
  files.clear();
}
