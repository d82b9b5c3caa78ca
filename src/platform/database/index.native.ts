/** The local databases on Android and iOS: expo-sqlite files in the app's databases directory. */
import type * as SQLiteModule from 'expo-sqlite';

import { openAtVersion, SqlDatabase, type BindValue, type RunResult, type SqlEngine } from './sql_database';

import type { Database, DatabaseFactory, OpenDatabaseOptions, SqlRow } from './types';

/** Loaded on first use: the native module is there only in the app. */
function sqlite(): typeof SQLiteModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-sqlite') as typeof SQLiteModule;
}

class ExpoSqliteEngine implements SqlEngine {
  constructor(private readonly db: SQLiteModule.SQLiteDatabase) {}

  async run(sql: string, args: readonly BindValue[]): Promise<RunResult> {
    const result = await this.db.runAsync(sql, [...args]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  all(sql: string, args: readonly BindValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...args]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export * from './types';

/** The engine is part of the app on the phones: nothing to fetch. */
export function wantDatabase(): void {}

export const databaseFactory = {
  async openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
    const SQLite = sqlite();
    const handle = await SQLite.openDatabaseAsync(name);
    const db = new SqlDatabase(
      `${String(SQLite.defaultDatabaseDirectory)}/${name}`,
      new ExpoSqliteEngine(handle),
    );
    return openAtVersion(db, options);
  },

  deleteDatabase(name: string): Promise<void> {
    return sqlite().deleteDatabaseAsync(name);
  },
} satisfies DatabaseFactory;
