/**
 * @jest-environment node
 *
 * The demo server as the app's peer: members read back what they wrote,
 * paged and id paths answer what was asked.
 */

import { parseAppDateTime } from '../src/util/app_time';

import { DEMO_MEMBER_PASSWORD } from './auth';
import {
  DEMO_CLIENT,
  type Envelope,
  plainFetch as fetch,
  resetDemoBeforeEach,
  withDemoServer,
} from './test_client';

const LIVE = '/release/app/interface/live';
const VIP = '/vip/app';

// The server lays its season out at START; a test that moves the clock on leaves it for the next.
const START = Date.UTC(2031, 5, 14, 4, 0);
/**
 * The server reads this through the closure passed below, so assigning it moves the server's time
 * at once, without a restart.
 */
let now = START;
const demo = withDemoServer({ clock: () => now });

resetDemoBeforeEach(demo);
beforeEach(() => {
  now = START;
});

/**
 * Hands back the HTTP status beside the parsed envelope because a refusal may show in either: a
 * repeated sign-in is told by its code, a comment without a token by status 401. The type
 * parameter is a cast; nothing checks the reply's shape.
 */
async function call<T = unknown>(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  // The JSON content type goes along only when there is a body, and the caller's headers are
  // spread last, so they win over the demo client's.
  const reply = await fetch(demo.base + path, {
    method: init.method,
    headers: {
      ...DEMO_CLIENT,
      ...(init.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...init.headers,
    },
    body: init.body !== undefined ? JSON.stringify(init.body) : undefined,
  });
  // Parsed whatever the status, so even a 401 must carry JSON; an empty or plain-text body would
  // throw before any expectation runs.
  return { status: reply.status, json: JSON.parse(reply.text) as Envelope<T> };
}

/**
 * Trades a phone number and the shared demo password for a token, sent as a form rather than JSON,
 * and returns the headers that make a later `call` act as that member.
 */
async function signIn(phone: string): Promise<Record<string, string>> {
  const reply = await fetch(`${demo.base}/auth/oauth/token`, {
    method: 'POST',
    headers: { ...DEMO_CLIENT, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: phone,
      password: DEMO_MEMBER_PASSWORD,
    }).toString(),
  });
  const token = (JSON.parse(reply.text) as { access_token: string }).access_token;
  return { 'TENANT-ID': '1', Authorization: `Bearer ${token}` };
}

interface Live {
  id: number;
  liveStartTime: string | null;
  liveEndTime: string | null;
}

/**
 * Both ends count as on: at exactly the start or the end the answer is 'on', one millisecond after
 * the end it is 'over'. A live lacking either time is 'untimed', which is checked first so that
 * null never reaches the parser.
 */
function stateAt(live: Live, at: number): 'before' | 'on' | 'over' | 'untimed' {
  if (live.liveStartTime === null || live.liveEndTime === null) return 'untimed';
  if (at < parseAppDateTime(live.liveStartTime)) return 'before';
  return at <= parseAppDateTime(live.liveEndTime) ? 'on' : 'over';
}

describe('members read back their own writes', () => {
  // Gives the ids on the first page of ten, in the server's order. The tests lean on that order: a
  // fresh follow is expected at index 0, so it shows on this page although the whole list is
  // longer.
  const followed = async (headers: Record<string, string>) => {
    const { json } = await call<{ records: { attentionUserId: number }[] }>(
      `${VIP}/user/friend/attention?current=1&size=10`,
      { headers },
    );
    return json.data.records.map((record) => record.attentionUserId);
  };
  const status = async (headers: Record<string, string>, userId: number) =>
    (
      await call<{ attentionStatusStr: string }>(`${VIP}/user/attention/type?userId=${userId}&userUuId=u`, {
        headers,
      })
    ).json.data.attentionStatusStr;

  it('a follow is seen by the member who made it and not by the other', async () => {
    const first = await signIn('13800138000');
    const second = await signIn('13900139000');
    // Establishes that 2101 is not among the written follows; otherwise the '1' after the follow
    // would prove nothing.
    expect(await status(first, 2101)).toBe('0');

    const followReply = await call(`${VIP}/user/friend/follow`, {
      method: 'POST',
      headers: first,
      body: { attentionUserId: '2101', attentionUserUuid: 'u002101' },
    });
    expect(followReply.json.code).toBe('0000');

    expect(await status(first, 2101)).toBe('1');
    expect((await followed(first))[0]).toBe(2101);
    expect(await status(second, 2101)).toBe('0');
    expect(await followed(second)).not.toContain(2101);
  });

  it('a cancelled follow leaves the list, and a reset brings back the written state', async () => {
    const headers = await signIn('13800138000');
    // Taken before the cancel, since both the shortened list and the one after the reset are
    // compared with it.
    const written = await followed(headers);
    await call(`${VIP}/user/friend/cancel`, {
      method: 'POST',
      headers,
      body: { attentionUserId: String(written[0]), attentionUserUuid: 'x' },
    });
    const after = await followed(headers);
    expect(after).not.toContain(written[0]);
    // Cancelling the first of ten moves the other nine up to places 0 to 8. Place 9 is left out of
    // the comparison because a row from the next page fills it.
    expect(after.slice(0, 9)).toEqual(written.slice(1));

    await fetch(`${demo.base}/__demo/reset`, { method: 'POST' });
    // The reset forgets the tokens too: the member signs in again.
    expect(await followed(await signIn('13800138000'))).toEqual(written);
  });

  type Follows = { records: { attentionUserId: number }[]; total: number; pages: number };

  // The page counts follow from the size of ten: 25 rows make 3 pages and 15 make 2, so for fans
  // the third request below lies past the end.
  it.each([
    ['follows', 'attention', 25, 3],
    ['fans', 'attentioned', 15, 2],
  ])('every member starts with the same %s, other members each', async (_list, path, total, pages) => {
    const lists = await Promise.all(
      ['13800138000', '13900139000'].map(async (phone) => {
        const headers = await signIn(phone);
        const replies = await Promise.all(
          [1, 2, 3].map((current) =>
            call<Follows>(`${VIP}/user/friend/${path}?current=${current}&size=10`, { headers }),
          ),
        );
        expect(replies[0].json.data).toMatchObject({ total, pages });
        return replies.flatMap(({ json }) => json.data.records.map((record) => record.attentionUserId));
      }),
    );
    // Counting distinct ids over the joined pages catches a row repeated on two pages or lost
    // between them: 10 + 10 + 5 must give 25 different members.
    expect(new Set(lists[0]).size).toBe(total);
    expect(lists[1]).toEqual(lists[0]);
  });

  it('takes one sign-in a day per member and refuses the next with a message', async () => {
    const sign = async (headers: Record<string, string>) =>
      (await call(`${VIP}/user/sign`, { method: 'POST', headers })).json;
    const mine = await signIn('13800138000');
    expect(await sign(mine)).toMatchObject({ code: '0000' });
    // The refusal hangs on member and day together, so the other member's first sign-in still
    // passes, and so does this member's once the clock has moved 24 hours.
    expect(await sign(mine)).toMatchObject({ code: '1', msg: '今天已经签到过了' });
    expect(await sign(await signIn('13900139000'))).toMatchObject({ code: '0000' });
    now += 24 * 3600_000;
    // A day on, the token has expired: the member signs in again.
    expect(await sign(await signIn('13800138000'))).toMatchObject({ code: '0000' });
  });

  it('a day after the server started, the sign log holds the new day once signed, above the earlier ones', async () => {
    type Log = { signFlag: boolean; pageData: { records: { date: string }[] } };
    // The clock moves before the member signs in, so the token is issued on the new day and still
    // holds for the calls below.
    now += 24 * 3600_000;
    // Adding eight hours before cutting the UTC text yields the calendar date at UTC+8. START is
    // 04:00 UTC, so a day on this is 12:00 on 2031-06-15.
    const today = new Date(now + 8 * 3600_000).toISOString().slice(0, 10);
    const mine = await signIn('13800138000');
    await call(`${VIP}/user/sign`, { method: 'POST', headers: mine });
    const { json } = await call<Log>(`${VIP}/user/sign/log`, { headers: mine });
    const dates = json.data.pageData.records.map((record) => record.date);
    expect(json.data.signFlag).toBe(true);
    expect(dates[0]).toBe(today);
    expect(dates.filter((date) => date === today)).toHaveLength(1);
    // Dates as YYYY-MM-DD sort as text in calendar order, so reversing the sorted copy gives
    // newest first. Without the spread, `dates` itself would be sorted in place and the comparison
    // would pass for any order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it("holds today in a member's sign log once that member has signed in today", async () => {
    type Log = { signFlag: boolean; pageData: { records: { date: string; userId: number }[] } };
    const log = async (headers: Record<string, string>) =>
      (await call<Log>(`${VIP}/user/sign/log`, { headers })).json.data;
    const today = new Date(now + 8 * 3600_000).toISOString().slice(0, 10);
    const mine = await signIn('13800138000');
    // The log is read before signing as well, so that the flag and the new row are shown to come
    // from the sign-in and not from the written state.
    const before = await log(mine);
    expect(before.signFlag).toBe(false);
    expect(before.pageData.records.map((record) => record.date)).not.toContain(today);
    await call(`${VIP}/user/sign`, { method: 'POST', headers: mine });
    const after = await log(mine);
    expect(after.signFlag).toBe(true);
    expect(after.pageData.records[0]).toMatchObject({ date: today, userId: 10001 });
    expect((await log(await signIn('13900139000'))).signFlag).toBe(false);
  });

  // The id is not tidied first: ' 10001' and '010001' are refused as nonexistent rather than as
  // oneself, and 2101.5 is not cut down to 2101, an id that can be followed.
  it.each([
    ['nobody', {}, '1', '关注对象不能为空'],
    ['oneself', { attentionUserId: '10001' }, '1', '不能关注自己'],
    ['oneself with a space', { attentionUserId: ' 10001' }, '1', '关注对象不存在'],
    ['oneself with a leading zero', { attentionUserId: '010001' }, '1', '关注对象不存在'],
    ['a script', { attentionUserId: '<script>' }, '1', '关注对象不存在'],
    ['a fraction', { attentionUserId: 2101.5 }, '1', '关注对象不存在'],
    ['an object', { attentionUserId: { id: 2101 } }, '1', '关注对象不存在'],
  ])('following %s is refused and adds no row', async (_who, body, code, msg) => {
    const headers = await signIn('13800138000');
    const written = await followed(headers);
    const { json } = await call(`${VIP}/user/friend/follow`, { method: 'POST', headers, body });
    expect(json).toMatchObject({ code, msg });
    // A wrongly added follow would take first place and push the tenth id off this page, so
    // comparing the first ten is enough to notice it.
    expect(await followed(headers)).toEqual(written);
  });

  it('cancelling a follow of no member id is refused', async () => {
    const headers = await signIn('13800138000');
    const { json } = await call(`${VIP}/user/friend/cancel`, {
      method: 'POST',
      headers,
      body: { attentionUserId: '<script>', attentionUserUuid: 'x' },
    });
    expect(json).toMatchObject({ code: '1', msg: '关注对象不存在' });
  });

  it.each([
    ['13800138000', '绿茵老王', 10001],
    ['13900139000', '申花死忠', 10002],
  ])('the profile of %s is that member, in the written level and points', async (phone, nickname, id) => {
    const headers = await signIn(phone);
    const { json } = await call<{
      vipInfo: { nickname: string; userId: number; handPortrait: string };
      levelInfo: { levelInfo: { name: string } };
      userIntegral: { integralNums: number };
      attentionCount: number;
      fansCount: number;
    }>(`${VIP}/vip/info`, { headers });
    expect(json.code).toBe('0000');
    // The profile record and the user have separate ids: for user 10001 the record's id is 10001 +
    // 1000 = 11001.
    expect(json.data.vipInfo).toMatchObject({
      id: id + 1000,
      nickname,
      userId: id,
      handPortrait: `${demo.base}/static/img/avatar/${id}.png`,
    });
    // The counts are the lengths of the member's own lists.
    expect([json.data.attentionCount, json.data.fansCount]).toEqual([25, 15]);
    // One more follow must take the count from 25 to 26, which shows that it moves with the list
    // and is not a fixed figure.
    await call(`${VIP}/user/friend/follow`, {
      method: 'POST',
      headers,
      body: { attentionUserId: '2101', attentionUserUuid: 'u002101' },
    });
    expect(
      (await call<{ attentionCount: number }>(`${VIP}/vip/info`, { headers })).json.data.attentionCount,
    ).toBe(26);
    // `json` still holds the reply read before the follow. Level and points are expected to be the
    // same for both members.
    expect(json.data.levelInfo.levelInfo.name).toBe('铁杆球迷');
    expect(json.data.userIntegral.integralNums).toBe(1280);
  });

  it('keeps profile edits per member, never changing who the member is', async () => {
    const mine = await signIn('13800138000');
    const other = await signIn('13900139000');
    const update = (headers: Record<string, string>, body: unknown) =>
      call(`${VIP}/vip/update`, { method: 'POST', headers, body });
    expect((await update(mine, { nickname: '新昵称', sex: '1' })).json.code).toBe('0000');
    const region = { city: '深圳市', province: '广东省', district: '南山区', locationCode: '440305' };
    // The fixed `userId` travels with valid changes here: the update is accepted and the region
    // kept, but the id stays 10001.
    expect((await update(mine, { userId: 1, ...region })).json.code).toBe('0000');
    const info = async (headers: Record<string, string>) =>
      (await call<{ vipInfo: Record<string, unknown> }>(`${VIP}/vip/info`, { headers })).json.data.vipInfo;
    // The nickname came with the first update and the region with the second, so a later edit has
    // to merge with the earlier one rather than replace it.
    expect(await info(mine)).toMatchObject({
      nickname: '新昵称',
      sex: '1',
      province: '广东省',
      locationCode: '440305',
      userId: 10001,
    });
    expect((await info(other)).nickname).toBe('申花死忠');

    // A bare text is valid JSON yet holds no fields, so it must be refused as an update.
    expect((await update(mine, 'nickname')).json.code).not.toBe('0000');
    await fetch(`${demo.base}/__demo/reset`, { method: 'POST' });
    expect((await info(await signIn('13800138000'))).nickname).toBe('绿茵老王');
  });
});

describe('profile changes are checked by kind and length', () => {
  const region = { city: '深圳市', province: '广东省', district: '南山区', locationCode: '440305' };
  const update = async (body: unknown) =>
    (await call(`${VIP}/vip/update`, { method: 'POST', headers: await signIn('13800138000'), body })).json;

  // Limits are tried one step outside: 21 characters against 20, 201 against 200. The intro
  // travels in `district`, the field that also names the district in a region change, so a lone
  // `district` is held to the intro's length while one sent with a region has to fit its code. A
  // fixed key such as `userId` does not count as a change, which leaves nothing to update, whereas
  // `levelName` is refused by name.
  it.each([
    ['an empty nickname', { nickname: '  ' }, '昵称须为1到20个字'],
    ['a nickname of 21 characters', { nickname: '球'.repeat(21) }, '昵称须为1到20个字'],
    ['a nickname that is no text', { nickname: 42 }, '昵称须为1到20个字'],
    ['a nickname with a line break', { nickname: '老王\n看球' }, '昵称须为1到20个字'],
    ['an intro of 201 characters', { district: '球'.repeat(201) }, '简介不能超过200个字'],
    ['an intro that is a list', { district: ['a'] }, '简介不能超过200个字'],
    ['a sex other than the two', { sex: '2' }, '性别只能是男或女'],
    ['a sex as a number', { sex: 1 }, '性别只能是男或女'],
    ['a region code the table lacks', { ...region, locationCode: '449999' }, '请选择正确的地区'],
    ['a region whose names are not its code', { ...region, city: '广州市' }, '请选择正确的地区'],
    ['a region code alone', { locationCode: '440305' }, '请选择正确的地区'],
    ['an avatar that is no web address', { handPortrait: 'javascript:alert(1)', id: 1 }, '头像地址不正确'],
    ['a key no one may change', { levelName: '超级会员' }, '不能修改的资料: levelName'],
    ['nothing but the fixed keys', { userId: 1 }, '修改内容不能为空'],
  ])('refuses %s with a message, keeping nothing', async (_case, body, msg) => {
    expect(await update(body)).toMatchObject({ code: '1', msg });
    const { json } = await call<{ vipInfo: Record<string, unknown> }>(`${VIP}/vip/info`, {
      headers: await signIn('13800138000'),
    });
    // These are the member's written values; a refusal that had stored part of the body would show
    // here.
    expect(json.data.vipInfo).toMatchObject({ nickname: '绿茵老王', sex: '0' });
    expect(json.data.vipInfo.levelName).toBeUndefined();
  });

  // The same limits from the inside: exactly 20 and 200 characters pass. An empty intro is
  // accepted, while a blank nickname is refused above.
  it.each([
    ['a nickname of 20 characters', { nickname: '球'.repeat(20) }],
    ['an intro of 200 characters', { district: '球'.repeat(200) }],
    ['an empty intro', { district: '' }],
    ['a sex', { sex: '1' }],
    ['a region', region],
    ['an avatar', { handPortrait: 'http://127.0.0.1/static/upload/1.jpg', id: 10001 }],
  ])('takes %s', async (_case, body) => {
    expect(await update(body)).toMatchObject({ code: '0000' });
  });
});

describe('the browse history', () => {
  type Brows = { records: { code: string }[]; current: number; pages: number; total: number };
  const brows = (query: string) =>
    call<Brows>(`/search/app/interface/brows/getBrowsPage.json?size=10&${query}`);

  it('answers every kind under "0", the written rows once each', async () => {
    const { json } = await brows('current=1&code=0');
    expect(json.data).toMatchObject({ current: 1, pages: 1, total: 7 });
    // Seven rows with six different codes: one kind occurs twice, so the number of kinds is lower
    // than the total.
    expect(new Set(json.data.records.map((record) => record.code)).size).toBe(6);
  });

  it.each(['1001', '2002', '3001'])('answers only kind %s on one page', async (code) => {
    const { json } = await brows(`current=1&code=${code}`);
    expect(json.data).toMatchObject({ current: 1, pages: 1 });
    // `every` is true for an empty list, so without this check a kind with no rows would pass.
    expect(json.data.records.length).toBeGreaterThan(0);
    expect(json.data.records.every((record) => record.code === code)).toBe(true);
  });
});

describe('paged and id paths', () => {
  type Page = { records: { id: number }[]; total: number; size: number; current: number; pages: number };
  const COMMENTS = `${VIP}/comment/list`;

  // The 23 records split as 10 + 10 + 3, or as 20 + 3. Page 4 of size 10 lies past the end and
  // answers an empty list, with `current`, `total` and `pages` still filled in.
  it.each([
    [1, 10, 10],
    [2, 10, 10],
    [3, 10, 3],
    [4, 10, 0],
    [1, 20, 20],
    [2, 20, 3],
  ])('page %d of size %d holds %d of 23 records', async (current, size, count) => {
    const { json } = await call<Page>(`${COMMENTS}?current=${current}&size=${size}`);
    // Rounding up counts the part-filled last page: 23 / 10 gives 3 pages and 23 / 20 gives 2.
    expect(json.data).toMatchObject({ current, size, total: 23, pages: Math.ceil(23 / size) });
    expect(json.data.records).toHaveLength(count);
  });

  it('pages hold different records, every id once', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((current) => call<Page>(`${COMMENTS}?current=${current}&size=10`)),
    );
    const ids = pages.flatMap(({ json }) => json.data.records.map((record) => record.id));
    // Had two pages shared a row, the set would be smaller than 23.
    expect(new Set(ids).size).toBe(23);
  });

  // An id that matches nothing, or an empty one, is no failure: the code is '0000' and `data` is
  // null, so a caller has to look at `data` and not at the code.
  it.each([
    ['a live of the lists opens as itself', '503', 503],
    ['the written detail', '501', 501],
    ['an unknown id gets no record', '99999', null],
    ['no id gets no record', '', null],
  ])('%s', async (_case, liveId, id) => {
    const { json } = await call<{ id: number; liveInfo: { id: number } } | null>(
      `${LIVE}/getLveInfoById.json?liveId=${liveId}`,
    );
    expect(json.code).toBe('0000');
    expect(json.data?.id ?? null).toBe(id);
    // The id stands twice, on the answer and on its `liveInfo`, and both must be that of the live
    // asked for.
    if (id !== null) expect(json.data?.liveInfo.id).toBe(id);
  });

  // `toMatchObject` tells null from an absent key, so live 603 has to send `homeTeamName` and
  // `liveEndTime` as explicit nulls.
  it.each([
    ['an other live of type "1"', '601', { type: '1' }],
    ['an other live of type "3" with its teams', '602', { type: '3', homeTeamName: '上海海港' }],
    [
      'an other live of type "3" without teams or end',
      '603',
      { type: '3', homeTeamName: null, liveEndTime: null },
    ],
    ['a live of the lists', '503', { id: 503 }],
    ['the written record', '510', { id: 510 }],
  ])('getLiveInfo answers %s as itself', async (_case, liveId, fields) => {
    const { json } = await call<Record<string, unknown>>(`${LIVE}/getLiveInfo.json?liveId=${liveId}`);
    expect(json.data).toMatchObject({ id: Number(liveId), ...fields });
  });

  it('getLiveInfo answers an unknown live with no record', async () => {
    expect((await call(`${LIVE}/getLiveInfo.json?liveId=99999`)).json).toMatchObject({
      code: '0000',
      data: null,
    });
  });

  interface Bundle {
    liveInfo?: Live & { liveIncludeurl: string; againstId?: number };
    againstInfo: { id: number; startTime: string; homeFormation: string; visitFormation: string };
  }

  it('opens the demo lives, timed from the clock, each with the demo match', async () => {
    const states = await Promise.all(
      ['7701', '7702', '7703', '7704'].map(async (liveId) => {
        // `againstId` goes without a value, so the live is picked by `liveId` and the match has to
        // come along with it.
        const { json } = await call<Bundle>(`${LIVE}/getLveInfoById.json?liveId=${liveId}&againstId&type=1`);
        const live = json.data.liveInfo!;
        expect(json.data.againstInfo).toMatchObject({ homeFormation: '4-4-2', visitFormation: '4-2-3-1' });
        expect(json.data.againstInfo.startTime).toBe(live.liveStartTime);
        // The state is paired with whether `liveIncludeurl` is empty, since 7703 and 7704 are both
        // over and are told apart here by that alone.
        return [stateAt(live, now), live.liveIncludeurl === ''];
      }),
    );
    // `Promise.all` keeps the order of the ids, so the rows stand for 7701 to 7704. `stateAt`
    // measures against the same `now` that the server takes as its clock, which keeps the outcome
    // independent of the real date.
    expect(states).toEqual([
      ['before', false],
      ['on', false],
      ['over', false],
      ['over', true],
    ]);
  });

  it('answers the demo match by its fixture id with the replay live of that match', async () => {
    // The choice runs the other way round here: `liveId` has no value and `againstId` picks the
    // match.
    const { json } = await call<Bundle>(`${LIVE}/getLveInfoById.json?liveId&againstId=880001&type=2`);
    expect(json.data.againstInfo.id).toBe(880001);
    expect(json.data.liveInfo?.againstId).toBe(880001);
  });
});

describe('comments', () => {
  interface Comment {
    id: number;
    content: string;
    userLiked: string;
    likeNum: number;
    reCommentNums: number;
  }
  interface Replies {
    likeVipListSize: number;
    commentInfo: Comment;
    recomments: { records: Comment[]; total: number };
  }
  const post = (headers: Record<string, string>, body: object) =>
    call(`${VIP}/comment`, { method: 'POST', headers, body });
  // With headers the list is asked on the `user/` path, whose `userLiked` is that member's own;
  // without them it is asked as a guest. The size of 20 limits the records, while `total` counts
  // the whole topic.
  const list = (topicId: string, headers?: Record<string, string>) =>
    call<{ records: Comment[]; total: number }>(
      `${VIP}/comment/${headers ? 'user/' : ''}list?topicId=${topicId}&type=1&current=1&size=20`,
      { headers },
    );
  // `topicId` carries the id of the comment whose replies are wanted, not that of a topic.
  const replies = (commentId: number | string, headers?: Record<string, string>) =>
    call<Replies>(
      `${VIP}/comment/recomment/${headers ? 'user/' : ''}list?topicId=${commentId}&type=1&current=1&size=10`,
      {
        headers,
      },
    );

  it('keeps a posted comment on its topic only, newest first, for everyone', async () => {
    const member = await signIn('13800138000');
    const { json } = await post(member, { topicId: 3001, type: '1', content: '虹口的夜晚' });
    expect(json.code).toBe('0000');
    const guest = await list('3001');
    // The 23 written comments plus the new one. Topic 3005 must stay at 23, which shows that the
    // comment did not land in a list shared by both topics.
    expect(guest.json.data.total).toBe(24);
    expect(guest.json.data.records[0]).toMatchObject({ content: '虹口的夜晚', likeNum: 0 });
    expect((await list('3005')).json.data.total).toBe(23);
    await fetch(`${demo.base}/__demo/reset`, { method: 'POST' });
    expect((await list('3001')).json.data.total).toBe(23);
  });

  // A text of blanks alone counts as empty, and 201 characters is the shortest text over the
  // limit.
  it.each([
    ['an empty text', { topicId: 3001, type: '1', content: '  ' }],
    ['a text over 200 characters', { topicId: 3001, type: '1', content: '球'.repeat(201) }],
    ['no topic', { type: '1', content: '好球' }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    const member = await signIn('13800138000');
    const { json } = await post(member, body);
    expect(json.code).not.toBe('0000');
    expect((await list('3001')).json.data.total).toBe(23);
  });

  it("lists a live's comment, posted with the number 5 as its type, under the comments asked with type 1", async () => {
    const member = await signIn('13800138000');
    expect((await post(member, { topicId: '601', type: 5, content: '好球' })).json.code).toBe('0000');
    // The type comes back as the text '5' although a number was sent.
    expect((await list('601')).json.data.records[0]).toMatchObject({ content: '好球', type: '5' });
  });

  it('answers 401 to a comment without a member token', async () => {
    const { status } = await post({}, { topicId: 3001, type: '1', content: '好球' });
    expect(status).toBe(401);
  });

  it('a reply shows under its comment, which counts it', async () => {
    const member = await signIn('13800138000');
    // A reply is posted like a comment, with type '4' and the id of the comment it answers as its
    // `topicId`.
    await post(member, { topicId: '4002', type: '4', content: '同意' });
    const { json } = await replies(4002);
    expect(json.data.commentInfo.id).toBe(4002);
    expect(json.data.recomments.records[0].content).toBe('同意');
    const comment = (await list('3001')).json.data.records.find((record) => record.id === 4002);
    // One reply is counted from the start, so the new one makes 2.
    expect(comment?.reCommentNums).toBe(2);
  });

  it("a member's likes read back for that member only", async () => {
    const first = await signIn('13800138000');
    const second = await signIn('13900139000');
    await call(`${VIP}/likecomment/like?commentId=4002`, { headers: first });
    // This test never likes 4001 first, so the cancel acts on the written state and has to leave
    // '0' with 127 likes.
    await call(`${VIP}/likecomment/cancel?commentId=4001`, { headers: first });
    const mine = (await list('3001', first)).json.data.records;
    // The like takes 4002 to 65 in this member's view while the second member still reads 64, so
    // `likeNum` depends on who asks.
    expect(mine.find((record) => record.id === 4002)).toMatchObject({ userLiked: '1', likeNum: 65 });
    expect(mine.find((record) => record.id === 4001)).toMatchObject({ userLiked: '0', likeNum: 127 });
    const theirs = (await list('3001', second)).json.data.records;
    expect(theirs.find((record) => record.id === 4002)).toMatchObject({ userLiked: '0', likeNum: 64 });
    expect((await replies(4002, first)).json.data).toMatchObject({
      likeVipListSize: 10,
      commentInfo: { userLiked: '1' },
    });
  });
});
