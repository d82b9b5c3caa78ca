/**
 * The local copy of the code dictionary: the table `dict_item` in "qel_upms.db". Instances hold no
 * state; the database handle is shared by all of them, opened on first use and never closed.
 */
import { DictItem } from '@/model/dict_item';
import { databaseFactory, wantDatabase, type Database, type SqlRow } from '@/platform/database';
import type { JsonObject } from '@/util/json';

export const DICT_DB_NAME = 'qel_upms.db';
export const DICT_TABLE = 'dict_item';
const DB_VERSION = 1;

/** The table as every build has created it; there is no upgrade step. */
export const DICT_CREATE_STATEMENT =
  'create table dict_item ( id integer primary key ,dictId integer,value text,label text,type text,description text)';

/** The one opening of the file, shared by every use: two openings at once would both try to create it. */
let sharedDb: Promise<Database> | null = null;

export class DictItemProvider {
  /** Opens (or creates) the file; does not keep the handle. */
  initDb(): Promise<Database> {
    return databaseFactory.openDatabase(DICT_DB_NAME, {
      version: DB_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
    });
  }

  async _onCreate(db: Database, _version: number): Promise<void> {
    await db.execute(DICT_CREATE_STATEMENT);
  }

  /** The shared handle, opened on first use; uses that come while it opens wait for the same opening. */
  get db(): Promise<Database> {
    if (sharedDb === null) {
      const opening = this.initDb();
      sharedDb = opening;
      // A failed opening is not kept, so the next use tries again.
      opening.catch(() => {
        if (sharedDb === opening) sharedDb = null;
      });
    }
    return sharedDb;
  }

  /** Inserts the item as one row (a duplicate id fails) and gives it back with SQLite's row id. */
  async insert(item: DictItem): Promise<DictItem> {
    const db = await this.db;
    const row = item.toJson() as Record<string, string | number | bigint | null>;
    item.id = await db.insert(DICT_TABLE, row);
    return item;
  }

  /** Empties the table; resolves with the number of rows deleted. */
  async deleteAll(): Promise<number> {
    const db = await this.db;
    return db.delete(DICT_TABLE);
  }

  /** The first entry of a dictionary type with that code, with its id, dictId, value and label only. */
  async getDictItemByPartId(
    type: string | null | undefined,
    value: string | null | undefined,
  ): Promise<DictItem | null> {
    wantDatabase();
    const db = await this.db;
    const rows = await db.query(DICT_TABLE, {
      columns: ['id', 'dictId', 'value', 'label'],
      where: { type, value },
    });
    const first = rows[0];
    return first === undefined ? null : DictItem.fromJson(rowJson(first));
  }
}

/** A row as the JSON object the record reads; columns of this table hold no blobs. */
function rowJson(row: SqlRow): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(row)) {
    json[key] = value instanceof Uint8Array ? null : value;
  }
  return json;
}

/** Test hook: forget the shared handle. */
export function resetDictItemProviderForTests(): void {
  sharedDb = null;
}
