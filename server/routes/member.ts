/**
 * Member calls under "/vip/app/": comments and their likes, follows and fans, daily sign-in, points,
 * the profile and feedback. Those that act for the member answer 401 without a member token.
 */
import { areaList } from '@vant/area-data';

import { member, memberById, type DemoMember, type IssuedToken } from '../auth';
import { failure, ok } from '../envelope';
import { fixture } from '../fixtures';
import { groupById, type DemoGroup } from '../im_relay';
import { memberSlot } from '../member_store';
import type { JsonObject, JsonValue } from '../../src/util/json';
import { formatDemoTime } from '../time_tokens';
import { queryValue, type DemoReply, type DemoRequest, type Router } from '../router';

import { commentRoutes } from './comments';
import { generateRecords, pagedReply, recordsOf, type Vary } from './paging';
import { fixtureEnvelope, okJson } from './route_support';

const VIP = '/vip/app';

/** The most members one member may follow. */
export const MAX_FOLLOWS = 500;
export const FOLLOWS_FULL_MSG = `关注人数已达上限（${MAX_FOLLOWS}人）`;

interface FollowEntry {
  uuid: string;
  /** When it was followed (server clock); the written follows keep their own record. */
  at: number;
  record: JsonObject | null;
}

/**
 * Each member's one follow store, by the followed member's id, oldest first: it starts as the
 * written follows and every list, count and follow state reads it.
 */
const follows = memberSlot('follows', () => null as Map<string, FollowEntry> | null);

function followStore(req: DemoRequest, memberId: number): Map<string, FollowEntry> {
  let store = follows(memberId);
  if (store === null) {
    store = new Map();
    // The written list is newest first.
    for (const record of [...writtenFollows(req)].reverse()) {
      const userId = String(record.attentionUserId);
      if (!store.has(userId)) store.set(userId, { uuid: String(record.attentionUserUuid), at: 0, record });
    }
    follows.set(memberId, store);
  }
  return store;
}

/** What the member changed in the profile, laid over the written one. */
const profileEdits = memberSlot('profileEdits', () => ({}) as Record<string, unknown>);

/** Keys that name the member, never changed by an update. */
const FIXED_PROFILE_KEYS = new Set(['id', 'userId', 'userUuid', 'mobile']);
export const NICKNAME_MAX_LENGTH = 20;
/** The intro, which the profile keeps under "district" when no region comes with it. */
export const INTRO_MAX_LENGTH = 200;
const AVATAR_URL_MAX_LENGTH = 500;
const REGION_KEYS = ['province', 'city', 'district', 'locationCode'] as const;

/** A text with no control characters; the length counted as the app's field counts it. */
function plainText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max && !/[\u0000-\u001f\u007f]/.test(value);
}

/** Whether the four region fields name one district of the region table, by its code and names. */
function isRegion(edits: Record<string, unknown>): boolean {
  const { province, city, district, locationCode } = edits;
  if (typeof locationCode !== 'string' || !/^\d{6}$/.test(locationCode)) return false;
  return (
    areaList.province_list[`${locationCode.slice(0, 2)}0000`] === province &&
    areaList.city_list[`${locationCode.slice(0, 4)}00`] === city &&
    areaList.county_list[locationCode] === district
  );
}

/** The refusal's message for a profile change, or null when every field may be kept as sent. */
function profileRefusal(edits: Record<string, unknown>): string | null {
  const keys = Object.keys(edits).filter((key) => !FIXED_PROFILE_KEYS.has(key));
  if (keys.length === 0) return '修改内容不能为空';
  const region = REGION_KEYS.some((key) => key !== 'district' && key in edits);
  if (region && !isRegion(edits)) return '请选择正确的地区';
  for (const key of keys) {
    const value = edits[key];
    switch (key) {
      case 'nickname':
        if (!plainText(value, NICKNAME_MAX_LENGTH) || value.trim() === '') {
          return `昵称须为1到${NICKNAME_MAX_LENGTH}个字`;
        }
        break;
      case 'district':
        if (!region && !plainText(value, INTRO_MAX_LENGTH)) return `简介不能超过${INTRO_MAX_LENGTH}个字`;
        break;
      case 'sex':
        if (value !== '0' && value !== '1') return '性别只能是男或女';
        break;
      case 'handPortrait':
        if (!plainText(value, AVATAR_URL_MAX_LENGTH) || !/^https?:\/\/\S+$/.test(value))
          return '头像地址不正确';
        break;
      case 'province':
      case 'city':
      case 'locationCode':
        break;
      default:
        return `不能修改的资料: ${key.slice(0, 20)}`;
    }
  }
  return null;
}

function updateProfile(req: DemoRequest, token: IssuedToken): DemoReply {
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return failure('1', '修改内容不能为空');
  }
  const sent = body as Record<string, unknown>;
  const refusal = profileRefusal(sent);
  if (refusal !== null) return failure('1', refusal);
  const edits = profileEdits(token.member.id);
  for (const [key, value] of Object.entries(sent)) {
    if (!FIXED_PROFILE_KEYS.has(key)) edits[key] = value;
  }
  return ok(null, '修改成功');
}

/** Member ids as the server issues them: digits only, no sign, space or leading zero. */
export function isMemberId(text: string): boolean {
  return /^[1-9]\d{0,11}$/.test(text);
}

/** A member's uuid as the demo writes them. */
const MEMBER_UUID = /^[A-Za-z0-9_-]{1,40}$/;

/** A field of a JSON body as the id text it names (an integer, or a short text), else null. */
function bodyId(req: DemoRequest, key: string): string | null {
  const body = req.body;
  const value =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return typeof value === 'string' && value.length <= 20 ? value : null;
}

interface Person {
  uuid: string;
  nickname: string;
  avatar: string | null;
  desc: string | null;
}

/** The people the demo knows by member id: its accounts, the written follows and fans, the writer. */
function personById(req: DemoRequest, userId: string): Person | undefined {
  const account = memberById(Number(userId));
  if (account) {
    return {
      uuid: account.uuid,
      nickname: account.nickname,
      avatar: req.origin + account.avatar,
      desc: null,
    };
  }
  const listed = [...writtenFollows(req), ...writtenFans(req)].find(
    (record) => String(record.attentionUserId) === userId,
  );
  if (listed) {
    return {
      uuid: String(listed.attentionUserUuid),
      nickname: String(listed.attentionNickname),
      avatar: typeof listed.attentionHandPortrait === 'string' ? listed.attentionHandPortrait : null,
      desc: typeof listed.attentionUserDesc === 'string' ? listed.attentionUserDesc : null,
    };
  }
  const writer = fixtureEnvelope('content', 'writer_info.json', req).data as JsonObject;
  if (String(writer.userId) === userId) {
    return {
      uuid: String(writer.userUuid),
      nickname: String(writer.name),
      avatar: typeof writer.avatar === 'string' ? writer.avatar : null,
      desc: typeof writer.introduce === 'string' ? writer.introduce : null,
    };
  }
  return undefined;
}

/** The members this member follows, as the follow list's records, newest first. */
function followed(req: DemoRequest, token: IssuedToken): JsonObject[] {
  const store = followStore(req, token.member.id);
  const template = writtenFollows(req)[0] ?? {};
  return [...store].reverse().map(([userId, entry], index) => {
    if (entry.record) return entry.record;
    const person = personById(req, userId);
    return {
      ...template,
      id: 900_000 + store.size - index,
      userId: token.member.id,
      userUuid: token.member.uuid,
      attentionUserId: Number(userId),
      attentionUserUuid: entry.uuid,
      attentionNickname: person?.nickname ?? `球迷${userId.slice(-4)}`,
      attentionHandPortrait: person?.avatar ?? null,
      attentionUserDesc: person?.desc ?? null,
      createTime: formatDemoTime(entry.at),
      updateTime: formatDemoTime(entry.at),
    };
  });
}

function isFollowing(req: DemoRequest, token: IssuedToken, userId: string): boolean {
  return followStore(req, token.member.id).has(userId);
}

/** The followed member's id of a follow or cancel, or the refusal's reply. */
function followTarget(req: DemoRequest): string | DemoReply {
  const userId = bodyId(req, 'attentionUserId');
  if (userId === '') return failure('1', '关注对象不能为空');
  if (userId === null || !isMemberId(userId)) return failure('1', '关注对象不存在');
  const uuid = bodyId(req, 'attentionUserUuid');
  if (uuid === null || (uuid !== '' && !MEMBER_UUID.test(uuid))) return failure('1', '关注对象不正确');
  return userId;
}

function follow(req: DemoRequest, token: IssuedToken): DemoReply {
  const userId = followTarget(req);
  if (typeof userId !== 'string') return userId;
  if (userId === String(token.member.id)) return failure('1', '不能关注自己');
  const person = personById(req, userId);
  if (person === undefined) return failure('1', '关注对象不存在');
  const store = followStore(req, token.member.id);
  if (!store.has(userId)) {
    if (store.size >= MAX_FOLLOWS) return failure('1', FOLLOWS_FULL_MSG);
    store.set(userId, { uuid: person.uuid, at: req.now, record: null });
  }
  return ok(null, '关注成功');
}

function unfollow(req: DemoRequest, token: IssuedToken): DemoReply {
  const userId = followTarget(req);
  if (typeof userId !== 'string') return userId;
  followStore(req, token.member.id).delete(userId);
  return ok(null, '已取消关注');
}

/** The signed-in member's bundle: the written level, points and counts around the token's own member. */
function ownVipInfo(req: DemoRequest, token: IssuedToken): DemoReply {
  const { data } = fixtureEnvelope('content', 'vip_info_dto.json', req);
  const bundle = data as Record<string, unknown>;
  const who = token.member;
  const vipInfo = {
    ...(bundle.vipInfo as Record<string, unknown>),
    // The member record of each member is its own, beside the account id.
    id: who.id + 1000,
    nickname: who.nickname,
    handPortrait: req.origin + who.avatar,
    mobile: who.phone,
    userId: who.id,
    userUuid: who.uuid,
    ...profileEdits(token.member.id),
  };
  // The counts are those of the lists the member opens from them.
  return okJson({
    ...bundle,
    vipInfo,
    attentionCount: followed(req, token).length,
    fansCount: writtenFans(req).length,
  });
}

export function registerMemberRoutes(router: Router): void {
  router.post(`${VIP}/comment`, commentRoutes.post);
  router.get(`${VIP}/comment/user/list`, commentRoutes.memberList);
  router.get(`${VIP}/comment/list`, commentRoutes.list);
  router.get(`${VIP}/comment/recomment/user/list`, commentRoutes.memberReplies);
  router.get(`${VIP}/comment/recomment/list`, commentRoutes.replies);
  router.get(`${VIP}/likecomment/like`, commentRoutes.like);
  router.get(`${VIP}/likecomment/cancel`, commentRoutes.cancel);

  router.get(
    `${VIP}/user/attention/type`,
    member((req, token) =>
      isFollowing(req, token, queryValue(req, 'userId') ?? '')
        ? ok({ attentionStatusStr: '1', attentionStatusStrText: '取消关注' })
        : ok({ attentionStatusStr: '0', attentionStatusStrText: '未关注' }),
    ),
  );
  router.get(
    `${VIP}/user/friend/attention`,
    member((req, token) => pagedReply(req, followed(req, token))),
  );
  router.get(
    `${VIP}/user/friend/attentioned`,
    member((req) => pagedReply(req, writtenFans(req))),
  );
  router.post(`${VIP}/user/friend/follow`, member(follow));
  router.post(`${VIP}/user/friend/cancel`, member(unfollow));

  router.post(`${VIP}/user/sign`, member(signToday));
  router.get(`${VIP}/user/sign/log`, member(signLog));
  router.get(`${VIP}/userintegral/info`, member(fixture('content', 'user_integral.json')));
  router.get(`${VIP}/vip/info`, member(ownVipInfo));
  router.get(`${VIP}/vip/getVipByUserId.json`, vipByUserId);
  router.post(`${VIP}/vip/update`, member(updateProfile));

  router.post(`${VIP}/feedbackinfo/addByUser.json`, member(feedback));
  router.post(`${VIP}/feedbackinfo/add.json`, feedback);
}

/** Feedback is taken when it says something: an empty or blank text is refused, as a real server does. */
function feedback(req: DemoRequest): DemoReply {
  const body = req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const text = typeof body.feedback === 'string' ? body.feedback.trim() : '';
  if (text === '') return failure('1', '请填写反馈内容');
  return ok(null, '提交成功');
}

/** Another member's profile as the chat screens look it up; the phone number only masked. */
export function memberProfile(who: DemoMember, origin: string): Record<string, unknown> {
  return {
    cardNo: null,
    city: '上海市',
    createTime: '2025-03-18 20:15:00',
    delFlag: '0',
    district: '徐汇区',
    endTime: null,
    handPortrait: origin + who.avatar,
    id: who.id,
    mobile: who.phone.slice(0, 3) + '****' + who.phone.slice(-4),
    nickname: who.nickname,
    province: '上海市',
    realName: null,
    sex: '0',
    sort: null,
    startTime: null,
    tenantId: 1,
    updateTime: null,
    userDesc: '看球，聊球',
    userId: who.id,
    userUuid: who.uuid,
    locationCode: '310104',
  };
}

function vipByUserId(req: DemoRequest) {
  const userId = queryValue(req, 'userId') ?? '';
  const id = /^\d{1,12}$/.test(userId) ? Number(userId) : null;
  const who = id === null ? undefined : memberById(id);
  if (who) return ok(memberProfile(who, req.origin));
  // The chat screens look a group's target id up the same way: its name and picture.
  const group = id === null ? undefined : groupById(id);
  return group ? ok(groupProfile(group, req.origin)) : failure('1', '用户不存在');
}

function groupProfile(group: DemoGroup, origin: string): Record<string, unknown> {
  return {
    id: group.id,
    userId: group.id,
    nickname: group.name,
    handPortrait: origin + group.avatar,
    userDesc: `${group.memberIds.length} 位成员`,
    tenantId: 1,
  };
}

// ---- Follows and fans lists, daily sign-in ----

export const DEMO_FOLLOW_COUNT = 25;
export const DEMO_FAN_COUNT = 15;

/** The nicknames of the members the demo's follows and fans grow to. */
const MEMBER_NICKNAMES = [
  '申城老球迷',
  '北看台阿强',
  '浦东小马',
  '泉城铁粉',
  '蓉城小雨',
  '钱塘球痴',
  '津门老张',
  '江城看球',
  '中原足球迷',
  '岛城海风',
  '梅州阿辉',
  '渤海之滨',
  '滨城少年',
  '春城绿茵',
  '黄浦江畔',
  '工体夜归人',
  '虹口常客',
  '足球小将',
  '周末看球',
  '绿茵追梦',
  '看台鼓手',
  '老陈说球',
  '边路快马',
  '门前嗅觉',
  '中场发动机',
];

/** Later copies of a written follow or fan are other members, with ids from `firstId` on. */
function otherMembers(firstId: number): Vary {
  return (record, round, index) => {
    if (round === 0) return record;
    const userId = firstId + index;
    return {
      ...record,
      attentionUserId: userId,
      attentionUserUuid: `u00${userId}`,
      attentionNickname: MEMBER_NICKNAMES[index % MEMBER_NICKNAMES.length],
      attentionHandPortrait: String(record.attentionHandPortrait).replace(
        /avatar_\d+/,
        `avatar_${(index % 6) + 1}`,
      ),
    };
  };
}

/** Every member starts from the same 25 follows: the written ones and members made after them. */
function writtenFollows(req: DemoRequest) {
  const seed = recordsOf(fixtureEnvelope('content', 'attention_page.json', req).data);
  return generateRecords(seed, DEMO_FOLLOW_COUNT, otherMembers(5000));
}

/** The 15 fans every member has; following one back leaves the list as it is. */
function writtenFans(req: DemoRequest) {
  const seed = recordsOf(fixtureEnvelope('content', 'fans_page.json', req).data);
  return generateRecords(seed, DEMO_FAN_COUNT, otherMembers(6000));
}

/** The days (on the server's clock) a member has signed in. */
const signDays = memberSlot('signDays', () => new Set<string>());

/**
 * The member's sign log: the written earlier days, and today once the member has signed in today
 * (the log asked before today's sign-in does not hold it yet).
 */
function signLog(req: DemoRequest, token: IssuedToken): DemoReply {
  const { data } = fixtureEnvelope('content', 'sign_log.json', req);
  const log = data as { signFlag: unknown; pageData: Record<string, unknown> };
  // The written log is dated from the season's day; a server running on past midnight has a new today.
  const seasonDay = formatDemoTime(req.season, 'YYYY-MM-DD');
  const today = formatDemoTime(req.now, 'YYYY-MM-DD');
  const signed = signDays(token.member.id).has(today);
  const who = token.member;
  const written = recordsOf(log.pageData as JsonValue);
  const template = written.find((record) => record.date === seasonDay);
  const earlier = written.filter((record) => record !== template && String(record.date) < today);
  const own = signed && template !== undefined ? [{ ...template, date: today }] : [];
  const records = [...own, ...earlier].map((record) => ({ ...record, userId: who.id, userUuid: who.uuid }));
  return okJson({
    ...log,
    signFlag: signed,
    pageData: { ...log.pageData, records, total: records.length },
  });
}

/** One sign-in a day: the first is taken, any later one that day is refused. */
function signToday(req: DemoRequest, token: IssuedToken): DemoReply {
  const day = formatDemoTime(req.now, 'YYYY-MM-DD');
  const days = signDays(token.member.id);
  if (days.has(day)) return failure('1', '今天已经签到过了');
  days.add(day);
  return ok(null, '签到成功');
}
