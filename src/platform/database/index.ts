/**
 * The local databases: `databaseFactory.openDatabase(name, { version, onCreate })`. Web (and jest,
 * which takes this module through the set-up) run real SQL with sql.js; Android and iOS use
 * expo-sqlite (index.native.ts).
 */
import { sqlJsDatabaseFactory } from './sql_js_database';

import type { DatabaseFactory } from './types';

export * from './types';

export const databaseFactory: DatabaseFactory = sqlJsDatabaseFactory;
