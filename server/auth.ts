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
  /** The sign-in's IM token: it opens the IM relay while the access token is accepted. */
  imToken: string;
  member: DemoMember;
  /** When the access token (and the IM token with it) stops being accepted (server clock, ms). */
  expiresAt: number;
  /** When the refresh token stops being accepted; it outlives the access token. */
  refreshExpiresAt: number;
  /** Its lifetime in whole seconds, as the token reply's "expires_in" says. */
  lifetimeSeconds: number;
}

/** How long an access token is accepted: two hours unless `DEMO_TOKEN_LIFETIME_S` says otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = Number(process.env.DEMO_TOKEN_LIFETIME_S ?? 7200) * 1000;
/** How long a refresh token is accepted: thirty days, and never less than its access token. */
export const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;

let tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS;

/** Sets the lifetime of the access tokens issued from now on (the server's `tokenLifetimeMs`). */
export function setTokenLifetime(ms: number): void {
  tokenLifetimeMs = ms;
}

/**
 * Each sign-in under each of its three tokens, looked up by key, so checking any token costs the
 * same however many sign-ins there were. A sign-in is kept (expired access token included, so a
 * late sign-out still finds its refresh and IM tokens) until its refresh token expires.
 */
const byAccess = new Map<string, IssuedToken>();
const byRefresh = new Map<string, IssuedToken>();
const byIm = new Map<string, IssuedToken>();
/** Sign-ins in the order they were issued, for pruning from the oldest. */
const issued = new Set<IssuedToken>();

function forget(token: IssuedToken): void {
  byAccess.delete(token.accessToken);
  byRefresh.delete(token.refreshToken);
  byIm.delete(token.imToken);
  issued.delete(token);
}

/** Drops the sign-ins whose refresh token has expired, oldest first (a few per call). */
function prune(now: number): void {
  for (const token of issued) {
    if (now < token.refreshExpiresAt) return;
    forget(token);
  }
}

export function issueToken(member: DemoMember, now: number): IssuedToken {
  prune(now);
  const accessToken = randomBytes(16).toString('hex');
  const token: IssuedToken = {
    accessToken,
    refreshToken: randomBytes(16).toString('hex'),
    imToken: imTokenFor(member.id, accessToken),
    member,
    expiresAt: now + tokenLifetimeMs,
    refreshExpiresAt: now + Math.max(tokenLifetimeMs, REFRESH_LIFETIME_MS),
    lifetimeSeconds: Math.floor(tokenLifetimeMs / 1000),
  };
  byAccess.set(token.accessToken, token);
  byRefresh.set(token.refreshToken, token);
  byIm.set(token.imToken, token);
  issued.add(token);
  return token;
}

/** Ends a sign-in: its access, refresh and IM tokens all stop being accepted, whatever their age. */
export function revokeToken(accessToken: string): boolean {
  const token = byAccess.get(accessToken);
  if (!token) return false;
  forget(token);
  return true;
}

export function tokenForRefresh(refreshToken: string, now: number): IssuedToken | undefined {
  const token = byRefresh.get(refreshToken);
  return token !== undefined && now < token.refreshExpiresAt ? token : undefined;
}

/** How many sign-ins the server holds (the benchmark and tests watch the pruning). */
export function heldSignIns(): number {
  return issued.size;
}

function header(req: DemoRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The sign-in whose access token the request carries, expired or not. */
export function issuedBearerToken(req: DemoRequest): IssuedToken | undefined {
  const auth = header(req, 'authorization') ?? '';
  const match = /^bearer\s+(\S+)$/i.exec(auth);
  return match ? byAccess.get(match[1]) : undefined;
}

/** The member token the request carries, while it has not expired. */
export function bearerToken(req: DemoRequest): IssuedToken | undefined {
  const token = issuedBearerToken(req);
  return token !== undefined && req.now < token.expiresAt ? token : undefined;
}

/** The sign-out path: it takes an expired access token too, so a late sign-out still ends the sign-in. */
export const LOGOUT_PATH = '/auth/token/logout';

export function hasClientAuth(req: DemoRequest): boolean {
  return header(req, 'authorization') === `Basic ${DEMO_CLIENT_CREDENTIAL}`;
}

/** Checks every API request; returns a reply when it must be refused. */
export function checkHeaders(req: DemoRequest): DemoReply | undefined {
  if (header(req, 'tenant-id') !== DEMO_TENANT_ID) return failure('400', '租户信息缺失', 400);
  if (hasClientAuth(req) || bearerToken(req)) return undefined;
  if (req.method === 'DELETE' && req.path === LOGOUT_PATH && issuedBearerToken(req)) return undefined;
  return unauthorized();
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

/** Wrong passwords in a row per account name, and until when the account is refused. */
const passwordFailures = new Map<string, { wrong: number; lockedUntil: number }>();
export const PASSWORD_WRONG_LIMIT = 5;
export const PASSWORD_LOCK_MS = 10 * 60 * 1000;
export const PASSWORD_LOCKED_MSG = '密码错误次数过多，请10分钟后再试';
/** Account names whose wrong tries are remembered; a flood of made-up names drops the oldest. */
const PASSWORD_FAILURES_KEPT = 10_000;

/**
 * Whether the account name is refused for now: after `PASSWORD_WRONG_LIMIT` wrong passwords in a
 * row it is, for `PASSWORD_LOCK_MS`, the right password included (as with the SMS codes).
 */
export function passwordLocked(username: string, now: number): boolean {
  const state = passwordFailures.get(username);
  return state !== undefined && now < state.lockedUntil;
}

/** Counts a password try of an account name that is not locked. */
export function notePasswordTry(username: string, right: boolean, now: number): void {
  const state = passwordFailures.get(username);
  passwordFailures.delete(username);
  if (right) return;
  const wrong = (state !== undefined && state.lockedUntil === 0 ? state.wrong : 0) + 1;
  if (passwordFailures.size >= PASSWORD_FAILURES_KEPT) {
    passwordFailures.delete(passwordFailures.keys().next().value as string);
  }
  passwordFailures.set(username, {
    wrong,
    lockedUntil: wrong >= PASSWORD_WRONG_LIMIT ? now + PASSWORD_LOCK_MS : 0,
  });
}

/** Back to the demo's starting state: the demo members only, no bindings, no tokens, no SMS locks. */
export function resetAccounts(): void {
  members.splice(0, members.length, ...demoMembers());
  socialBindings.clear();
  byAccess.clear();
  byRefresh.clear();
  byIm.clear();
  issued.clear();
  smsFailures.clear();
  passwordFailures.clear();
}

/** Signs the IM tokens of this server's life; an IM token reveals nothing of its access token. */
const IM_TOKEN_KEY = randomBytes(32);

/** The IM token of a sign-in: "rong-<member id>-<signature of the access token>". */
function imTokenFor(memberId: number, accessToken: string): string {
  const signature = createHmac('sha256', IM_TOKEN_KEY).update(accessToken).digest('hex').slice(0, 32);
  return `rong-${memberId}-${signature}`;
}

/**
 * The member an IM token stands for, while the access token it came with is accepted: looked up
 * by the token itself, so a forged one costs one map lookup whatever the number of sign-ins.
 */
export function memberForImToken(imToken: string, now: number): DemoMember | undefined {
  if (!/^rong-\d{1,12}-[0-9a-f]{32}$/.test(imToken)) return undefined;
  const token = byIm.get(imToken);
  if (token === undefined || now >= token.expiresAt) return undefined;
  // The map found it by equal text; compare once more without an early exit all the same.
  const given = Buffer.from(imToken);
  const expected = Buffer.from(token.imToken);
  return expected.length === given.length && timingSafeEqual(expected, given) ? token.member : undefined;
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
    rongToken: token.imToken,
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
