/**
 * The local databases: `databaseFactory.openDatabase(name, { version, onCreate })`. Web (and jest,
 * which takes this module through the set-up) run real SQL with sql.js; Android and iOS use
 * expo-sqlite (index.native.ts).
 */
import { sqlJsDatabaseFactory } from './sql_js_database';

import type { DatabaseFactory } from './types';

export * from './types';
/** Called before a page reads a database, so an engine fetched on demand comes now. */
export { wantDatabase } from './sql_js_loader';

export const databaseFactory: DatabaseFactory = sqlJsDatabaseFactory;
