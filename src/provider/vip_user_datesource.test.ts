/*
 * Checks the member-profile lookup and its table provider together, with a real SQL database below
 * them and a scripted transport in place of the server. A test queues the server's replies, calls
 * the lookup, then compares three places: the requests sent, the process's map and the rows of the
 * table. The lookup writes its row in the background, so a test that reads the table after a
 * server profile first lets that insert finish. The map and the provider are shared by the process
 * and start over before each test; a test may also reset just these two to act as a second process
 * on the same device.
 */
import { VipInfo } from '@/model/vip/vip_info';
import { resetSqlJsDatabasesForTests } from '@/platform/database/sql_js_database';
import { freshClient } from '@/service/test_support';
import type { FakeTransport } from '@/util/http_util/fake_transport';

import { resetVipUserDataSourceForTests, VipUserDataSource } from './vip_user_datesource';
import { resetVipUserProviderForTests, VIP_CREATE_STATEMENT, VipUserProvider } from './vip_user_provider';

// Jest's transform lifts this call above the imports, so the provider gets the module in index.ts,
// and the tests run its real SQL.
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));

/**
 * The user id is a number here but text in the lookups; the map's key is made from this number, so
 * 42 is kept under '42'.
 */
const PROFILE_42 = { userId: 42, id: 9, nickname: '阿强', province: '广东' };
/**
 * Fills the stored fields and also `province` and `locationCode`, so a null read back later comes
 * from the table or the columns read, not from a reply that lacked the value.
 */
const FULL = {
  id: 9,
  userId: 42,
  userUuid: 'u42',
  nickname: '阿强',
  mobile: '13800000042',
  handPortrait: 'https://img.test/42.png',
  sex: '0',
  userDesc: '老球迷',
  city: '广州',
  cardNo: '4401',
  district: '天河区',
  realName: '张强',
  province: '广东',
  locationCode: '440106',
};

let transport: FakeTransport;

/** A new process on the same device: the map and the provider start empty, the file stays. */
function restart() {
  resetVipUserDataSourceForTests();
  // Drops the provider together with its open handle; the next use opens the same database again
  // and finds the rows written before.
  resetVipUserProviderForTests();
}

/**
 * Selects all columns, unlike the provider's own lookup, and so shows values that are stored but
 * not read back.
 */
async function rows() {
  const db = await VipUserProvider.instance.db;
  return db.rawQuery('select * from vip_info');
}

/** Lets the lookup's background insert finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Goes before the restart: the provider keeps its handle, and without both steps a test could go
  // on using a database opened by the one before.
  resetSqlJsDatabasesForTests();
  restart();
  transport = await freshClient();
});

afterEach(() => jest.restoreAllMocks());

describe('VipUserDataSource.getVipInfo', () => {
  it('keeps a server profile in the map under its user id and in one row without a creation time', async () => {
    transport.reply(200, { code: '0000', msg: '成功', data: PROFILE_42 });
    const profile = await VipUserDataSource.getVipInfo('42');
    expect(profile).toMatchObject(PROFILE_42);
    expect([...VipUserDataSource.cachedVipUserMap.keys()]).toEqual(['42']);
    expect(transport.last.target).toBe('/vip/app/vip/getVipByUserId.json?userId=42');
    // The lookup answers without waiting for its insert, so the row is only sure to be there after
    // this.
    await settle();
    // `createTime` is not among the fields the insert writes, so SQLite fills that column with
    // null.
    expect(await rows()).toEqual([
      expect.objectContaining({ id: 9, userId: 42, nickname: '阿强', createTime: null }),
    ]);
    expect(await rows()).toEqual([expect.not.objectContaining({ province: expect.anything() })]);
  });

  it('answers a new process from the table, without the three fields it does not read back', async () => {
    transport.reply(200, { code: '0000', msg: '成功', data: FULL });
    await VipUserDataSource.getVipInfo('42');
    await settle();
    restart();
    // The count is taken before the second lookup; finding it unchanged afterwards shows that the
    // table answered alone.
    const sent = transport.sent.length;
    const profile = await VipUserDataSource.getVipInfo('42');
    expect(profile).toMatchObject({
      id: 9,
      userId: 42,
      nickname: '阿强',
      handPortrait: 'https://img.test/42.png',
      city: '广州',
    });
    // The first three are in the row but not among the columns read; the last two have no column
    // at all.
    expect(profile).toMatchObject({
      cardNo: null,
      district: null,
      realName: null,
      province: null,
      locationCode: null,
    });
    expect(transport.sent).toHaveLength(sent);
    // A profile found in the table is returned before the step that fills the map.
    expect(VipUserDataSource.cachedVipUserMap.size).toBe(0);
    // The table's columns hold what the row was written with all the same.
    expect(await rows()).toEqual([
      expect.objectContaining({ cardNo: '4401', district: '天河区', realName: '张强' }),
    ]);
  });

  it('answers from the map without touching the table or the server', async () => {
    transport.reply(200, { code: '0000', msg: '成功', data: PROFILE_42 });
    const first = await VipUserDataSource.getVipInfo('42');
    const query = jest.spyOn(VipUserProvider.instance, 'getVipByUserId');
    // Compares by identity: callers of one id get the same object, so a change made by one is seen
    // by the others.
    expect(await VipUserDataSource.getVipInfo('42')).toBe(first);
    expect(query).not.toHaveBeenCalled();
    expect(transport.sent).toHaveLength(1);
  });

  it('shares one lookup among the lookups of one id that meet while it runs', async () => {
    // Two replies for six lookups: the five for 42 join one request, and 43 sends its own.
    transport.reply(200, { code: '0000', msg: '成功', data: PROFILE_42 }).reply(200, {
      code: '0000',
      msg: '成功',
      data: { ...PROFILE_42, userId: 43, id: 10 },
    });
    const profiles = await Promise.all([
      ...Array.from({ length: 5 }, () => VipUserDataSource.getVipInfo('42')),
      VipUserDataSource.getVipInfo('43'),
    ]);
    expect(new Set(profiles.slice(0, 5)).size).toBe(1);
    expect(profiles.map((profile) => profile.userId)).toEqual([42, 42, 42, 42, 42, 43]);
    expect(transport.sent.map((request) => request.target)).toEqual([
      '/vip/app/vip/getVipByUserId.json?userId=42',
      '/vip/app/vip/getVipByUserId.json?userId=43',
    ]);
  });

  it('asks again after a shared lookup failed', async () => {
    // The entry for a running lookup is removed on failure too. If it stayed, the third call would
    // get the old rejection and never reach the second reply.
    transport.failConnection().reply(200, { code: '0000', msg: '成功', data: PROFILE_42 });
    const failed = await Promise.allSettled([
      VipUserDataSource.getVipInfo('42'),
      VipUserDataSource.getVipInfo('42'),
    ]);
    expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(await VipUserDataSource.getVipInfo('42')).toMatchObject(PROFILE_42);
    expect(transport.sent).toHaveLength(2);
  });

  it('gives an empty profile for an unknown id and asks the server again next time', async () => {
    // A code other than '0000' gives an empty profile before anything is stored, so the second
    // lookup needs a reply of its own.
    transport
      .reply(200, { code: '1', msg: '用户不存在', data: null })
      .reply(200, { code: '1', msg: '用户不存在', data: null });
    const profile = await VipUserDataSource.getVipInfo('77');
    expect(profile.userId).toBeNull();
    expect(profile.nickname).toBeNull();
    await VipUserDataSource.getVipInfo('77');
    expect(transport.sent).toHaveLength(2);
    expect(VipUserDataSource.cachedVipUserMap.size).toBe(0);
    expect(await rows()).toEqual([]);
  });

  // The cases fail at successive steps: the request, the check that the data is an object, and the
  // reading of its fields. All three come before the insert and the map.
  it.each([
    ['no reply', (t: FakeTransport) => t.failConnection()],
    [
      'a "0000" reply without a profile',
      (t: FakeTransport) => t.reply(200, { code: '0000', msg: '成功', data: null }),
    ],
    [
      'a profile whose id is not an integer',
      (t: FakeTransport) => t.reply(200, { code: '0000', msg: '', data: { id: '9' } }),
    ],
  ])('fails on %s and keeps nothing', async (_case, script) => {
    script(transport);
    await expect(VipUserDataSource.getVipInfo('42')).rejects.toThrow();
    await settle();
    expect(VipUserDataSource.cachedVipUserMap.size).toBe(0);
    expect(await rows()).toEqual([]);
  });

  it('does not ask the server when the table cannot be read', async () => {
    // The table is awaited first and its error is not caught, so the lookup ends before a request
    // is made.
    jest.spyOn(VipUserProvider.instance, 'getVipByUserId').mockRejectedValue(new Error('disk I/O error'));
    await expect(VipUserDataSource.getVipInfo('42')).rejects.toThrow('disk I/O error');
    expect(transport.sent).toHaveLength(0);
  });

  it('keeps a user id out of SQL: it is only ever a bound value', async () => {
    transport.reply(200, { code: '1', msg: '', data: null });
    await expect(VipUserDataSource.getVipInfo('1 or 1=1; drop table vip_info')).resolves.toBeDefined();
    // This select also shows that the table still exists after the lookup.
    expect(await rows()).toEqual([]);
  });
});

describe('VipUserProvider', () => {
  it('creates "qel_vip.db" with exactly the documented table', async () => {
    const db = await VipUserProvider.instance.db;
    const [table] = await db.rawQuery(
      "select sql from sqlite_master where type = 'table' and name = 'vip_info'",
    );
    // Written out again instead of taken from the constant, so that an edit to the constant fails
    // here: with no upgrade step, existing files keep the old columns.
    const statement =
      'create table vip_info (id integer primary key ,userId integer,userUuid text,nickname text,mobile text,handPortrait text,sex text,userDesc text,city text,cardNo text,createTime text,district text,realName text)';
    expect(VIP_CREATE_STATEMENT).toBe(statement);
    // SQLite keeps the statement as run, with its first two words in capitals.
    expect(table.sql).toBe(statement.replace('create table', 'CREATE TABLE'));
    expect(db.path).toBe('qel_vip.db');
  });

  it('replaces the row of the same id and gives a profile without id the row id SQLite chose', async () => {
    await VipUserProvider.instance.insert(VipInfo.fromJson({ id: 9, userId: 42, nickname: '旧名' }));
    await VipUserProvider.instance.insert(VipInfo.fromJson({ id: 9, userId: 42, nickname: '新名' }));
    // Without an id, SQLite takes the highest row id plus one, 9 + 1 = 10, and the insert puts it
    // into the profile.
    const fresh = await VipUserProvider.instance.insert(VipInfo.fromJson({ userId: 43, nickname: '无号' }));
    expect(fresh.id).toBe(10);
    expect((await rows()).map((row) => [row.id, row.nickname])).toEqual([
      [9, '新名'],
      [10, '无号'],
    ]);
  });

  it('opens the file once for uses that meet while it opens', async () => {
    // The getter keeps the promise of the opening before the file is open, so the second use finds
    // it and waits for the same handle.
    const [a, b] = await Promise.all([VipUserProvider.instance.db, VipUserProvider.instance.db]);
    expect(a).toBe(b);
  });
});
