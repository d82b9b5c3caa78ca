/**
 * The local copy of member profiles: the table `vip_info` in "qel_vip.db". One provider for the
 * process; its database handle is opened on first use, shared by every use and never closed.
 */
import { VipInfo } from '@/model/vip/vip_info';
import { databaseFactory, wantDatabase, type Database, type SqlArg, type SqlRow } from '@/platform/database';
import type { JsonObject } from '@/util/json';

export const VIP_DB_NAME = 'qel_vip.db';
export const VIP_TABLE = 'vip_info';
const DB_VERSION = 1;

/** The table as every build has created it; there is no upgrade step. */
export const VIP_CREATE_STATEMENT =
  'create table vip_info (id integer primary key ,userId integer,userUuid text,nickname text,mobile text,handPortrait text,sex text,userDesc text,city text,cardNo text,createTime text,district text,realName text)';

/** The profile fields that have a column; `province` and `locationCode` have none. */
const STORED_FIELDS = [
  'id',
  'userId',
  'userUuid',
  'nickname',
  'mobile',
  'handPortrait',
  'sex',
  'userDesc',
  'city',
  'cardNo',
  'district',
  'realName',
] as const satisfies readonly (keyof VipInfo)[];

/** What a lookup reads back: `cardNo`, `district` and `realName` are stored but not read. */
const READ_COLUMNS = [
  'id',
  'userId',
  'userUuid',
  'nickname',
  'mobile',
  'handPortrait',
  'sex',
  'userDesc',
  'city',
] as const;

export class VipUserProvider {
  private static _instance: VipUserProvider | null = null;
  /** The one opening of the file: two at once would both try to create it. */
  private _db: Promise<Database> | null = null;

  private constructor() {}

  static get instance(): VipUserProvider {
    return VipUserProvider._getInstance();
  }

  static _getInstance(): VipUserProvider {
    VipUserProvider._instance ??= new VipUserProvider();
    return VipUserProvider._instance;
  }

  /** The shared handle; uses that come while it opens wait for the same opening. */
  get db(): Promise<Database> {
    if (this._db === null) {
      const opening = this.initDb();
      this._db = opening;
      // A failed opening is not kept, so the next use tries again.
      opening.catch(() => {
        if (this._db === opening) this._db = null;
      });
    }
    return this._db;
  }

  initDb(): Promise<Database> {
    return databaseFactory.openDatabase(VIP_DB_NAME, {
      version: DB_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
    });
  }

  async _onCreate(db: Database, _version: number): Promise<void> {
    await db.execute(VIP_CREATE_STATEMENT);
  }

  /** Writes the profile's column fields over any row of its id; the profile then carries the row id. */
  async insert(vipInfo: VipInfo): Promise<VipInfo> {
    const db = await this.db;
    const row: Record<string, SqlArg> = {};
    for (const field of STORED_FIELDS) row[field] = vipInfo[field];
    vipInfo.id = await db.insert(VIP_TABLE, row, 'replace');
    return vipInfo;
  }

  /** The stored profile of the user, or none. The id is bound as text; the integer column compares it as a number. */
  async getVipByUserId(userId: string): Promise<VipInfo | null> {
    wantDatabase();
    const db = await this.db;
    const rows = await db.query(VIP_TABLE, {
      columns: READ_COLUMNS,
      where: { userId },
    });
    const first = rows[0];
    return first === undefined ? null : VipInfo.fromJson(rowJson(first));
  }
}

/** A row as the JSON object the record reads; columns of this table hold no blobs. */
function rowJson(row: SqlRow): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(row)) json[key] = value instanceof Uint8Array ? null : value;
  return json;
}

/** Test hook: a new provider with no handle, as in a new process. */
export function resetVipUserProviderForTests(): void {
  (VipUserProvider as unknown as { _instance: VipUserProvider | null })._instance = null;
}
