/**
 * Header checks as the real server makes them: every API call carries "TENANT-ID"; reads carry the
 * client authorisation or a member's; member calls need a member token that this server issued.
 * Also the demo members, the SMS codes and social bindings, and the token replies they sign in with.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { failure, unauthorized } from './envelope';

import type { DemoReply, DemoRequest, Handler } from './router';

export const DEMO_TENANT_ID = '1';
export const DEMO_CLIENT_CREDENTIAL = process.env.DEMO_CLIENT_CREDENTIAL ?? 'T3duZXI6eHk=';

export interface DemoMember {
  id: number;
  username: string;
  nickname: string;
  phone: string;
  /** Demo-only password; the server never sends it back. Null: signs in by SMS code only. */
  password: string | null;
  avatar: string;
  uuid: string;
}

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  member: DemoMember;
  /** When the access token stops being accepted (server clock, ms); the refresh token outlives it. */
  expiresAt: number;
  /** Its lifetime in whole seconds, as the token reply's "expires_in" says. */
  lifetimeSeconds: number;
}

/** How long an access token is accepted: two hours unless `DEMO_TOKEN_LIFETIME_S` says otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = Number(process.env.DEMO_TOKEN_LIFETIME_S ?? 7200) * 1000;

let tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS;

/** Sets the lifetime of the access tokens issued from now on (the server's `tokenLifetimeMs`). */
export function setTokenLifetime(ms: number): void {
  tokenLifetimeMs = ms;
}

const byAccess = new Map<string, IssuedToken>();
const byRefresh = new Map<string, IssuedToken>();

export function issueToken(member: DemoMember, now: number): IssuedToken {
  const token: IssuedToken = {
    accessToken: randomBytes(16).toString('hex'),
    refreshToken: randomBytes(16).toString('hex'),
    member,
    expiresAt: now + tokenLifetimeMs,
    lifetimeSeconds: Math.floor(tokenLifetimeMs / 1000),
  };
  byAccess.set(token.accessToken, token);
  byRefresh.set(token.refreshToken, token);
  return token;
}

export function revokeToken(accessToken: string): boolean {
  const token = byAccess.get(accessToken);
  if (!token) return false;
  byAccess.delete(accessToken);
  byRefresh.delete(token.refreshToken);
  return true;
}

export function tokenForRefresh(refreshToken: string): IssuedToken | undefined {
  return byRefresh.get(refreshToken);
}

function header(req: DemoRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The member token the request carries, while it has not expired. */
export function bearerToken(req: DemoRequest): IssuedToken | undefined {
  const auth = header(req, 'authorization') ?? '';
  const match = /^bearer\s+(\S+)$/i.exec(auth);
  const token = match ? byAccess.get(match[1]) : undefined;
  return token !== undefined && req.now < token.expiresAt ? token : undefined;
}

export function hasClientAuth(req: DemoRequest): boolean {
  return header(req, 'authorization') === `Basic ${DEMO_CLIENT_CREDENTIAL}`;
}

/** Checks every API request; returns a reply when it must be refused. */
export function checkHeaders(req: DemoRequest): DemoReply | undefined {
  if (header(req, 'tenant-id') !== DEMO_TENANT_ID) return failure('400', '租户信息缺失', 400);
  if (!hasClientAuth(req) && !bearerToken(req)) return unauthorized();
  return undefined;
}

export type MemberHandler = (req: DemoRequest, token: IssuedToken) => DemoReply | Promise<DemoReply>;

/** Wraps a member call: without a valid member token the server answers 401. */
export function member(handler: MemberHandler): Handler {
  return (req) => {
    const token = bearerToken(req);
    if (!token) return unauthorized();
    return handler(req, token);
  };
}

/** The password of the demo members. */
export const DEMO_MEMBER_PASSWORD = process.env.DEMO_MEMBER_PASSWORD ?? 'quennto2026';

/** The SMS code every demo phone number receives (the demo sends no SMS). */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE ?? '123456';

/** The open id a WeChat authorisation code stands for on this server. */
export const DEMO_WECHAT_OPEN_ID = 'oK7-PqZtLmVwRsBnYc4Hx_E2DaGf';

function demoMembers(): DemoMember[] {
  return [
    {
      id: 10001,
      username: '13800138000',
      nickname: '绿茵老王',
      phone: '13800138000',
      password: DEMO_MEMBER_PASSWORD,
      avatar: '/static/img/avatar/10001.png',
      uuid: 'c0a8e1f2-10001',
    },
    {
      id: 10002,
      username: '13900139000',
      nickname: '申花死忠',
      phone: '13900139000',
      password: DEMO_MEMBER_PASSWORD,
      avatar: '/static/img/avatar/10002.png',
      uuid: 'c0a8e1f2-10002',
    },
  ];
}

const members: DemoMember[] = demoMembers();
/** "TYPE@identifier" of a social account → the member it is bound to. */
const socialBindings = new Map<string, DemoMember>();

export function memberById(id: number): DemoMember | undefined {
  return members.find((entry) => entry.id === id);
}

export function memberByPhone(phone: string): DemoMember | undefined {
  return members.find((entry) => entry.phone === phone || entry.username === phone);
}

/** Registers a new member; a null password signs in by SMS code only. */
export function registerMember(phone: string, password: string | null): DemoMember {
  const id = 10001 + members.length;
  const created: DemoMember = {
    id,
    username: phone,
    nickname: `球迷${phone.slice(-4)}`,
    phone,
    password,
    avatar: `/static/img/avatar/${id}.png`,
    uuid: `c0a8e1f2-${id}`,
  };
  members.push(created);
  return created;
}

export function bindSocial(account: string, member: DemoMember): void {
  socialBindings.set(account, member);
}

export function memberBySocial(account: string): DemoMember | undefined {
  return socialBindings.get(account);
}

/** Wrong SMS codes in a row per phone number, and until when the number is refused. */
const smsFailures = new Map<string, { wrong: number; lockedUntil: number }>();
export const SMS_WRONG_LIMIT = 5;
export const SMS_LOCK_MS = 10 * 60 * 1000;
export const SMS_LOCKED_MSG = '验证码错误次数过多，请10分钟后再试';

/**
 * Checks an SMS code for a number: null when it is right; else the refusal's message. After
 * `SMS_WRONG_LIMIT` wrong codes the number is refused for `SMS_LOCK_MS`, the right code included.
 */
export function checkSmsCode(phone: string, code: string | undefined, now: number): string | null {
  const state = smsFailures.get(phone);
  if (state !== undefined && now < state.lockedUntil) return SMS_LOCKED_MSG;
  if (code === DEMO_SMS_CODE) {
    smsFailures.delete(phone);
    return null;
  }
  const wrong = (state !== undefined && state.lockedUntil === 0 ? state.wrong : 0) + 1;
  smsFailures.set(phone, { wrong, lockedUntil: wrong >= SMS_WRONG_LIMIT ? now + SMS_LOCK_MS : 0 });
  return '验证码错误';
}

/** Back to the demo's starting state: the demo members only, no bindings, no tokens, no SMS locks. */
export function resetAccounts(): void {
  members.splice(0, members.length, ...demoMembers());
  socialBindings.clear();
  byAccess.clear();
  byRefresh.clear();
  smsFailures.clear();
}

/** Signs the IM tokens of this server's life; an IM token reveals nothing of its access token. */
const IM_TOKEN_KEY = randomBytes(32);

/** The IM token of a sign-in: "rong-<member id>-<signature of the access token>". */
export function imTokenOf(token: IssuedToken): string {
  const signature = createHmac('sha256', IM_TOKEN_KEY).update(token.accessToken).digest('hex').slice(0, 32);
  return `rong-${token.member.id}-${signature}`;
}

/** The member an IM token of a token still valid stands for. */
export function memberForImToken(imToken: string): DemoMember | undefined {
  if (!/^rong-\d{1,12}-[0-9a-f]{32}$/.test(imToken)) return undefined;
  const given = Buffer.from(imToken);
  for (const token of byAccess.values()) {
    const expected = Buffer.from(imTokenOf(token));
    if (expected.length === given.length && timingSafeEqual(expected, given)) return token.member;
  }
  return undefined;
}

/** The OAuth token reply of a sign-in: the 19 keys of the app's token record. */
export function tokenReply(token: IssuedToken, origin: string): Record<string, unknown> {
  const { member: who } = token;
  return {
    access_token: token.accessToken,
    token_type: 'bearer',
    refresh_token: token.refreshToken,
    expires_in: token.lifetimeSeconds,
    scope: 'server',
    rongToken: imTokenOf(token),
    deptId: 1,
    clubId: null,
    active: true,
    avatar: origin + who.avatar,
    uuid: who.uuid,
    organizationId: 1,
    license: 'made by quennto',
    teamId: null,
    tenantId: 1,
    nickname: who.nickname,
    id: who.id,
    username: who.username,
    roleIds: '2',
  };
}
