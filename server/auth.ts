/**
 * Header checks as the real server makes them: every API call carries "TENANT-ID"; reads carry the
 * client authorisation or a member's; member calls need a member token that this server issued.
 */
import { randomBytes } from 'node:crypto';

import { failure, unauthorized } from './envelope';

import type { DemoReply, DemoRequest, Handler } from './router';

export const DEMO_TENANT_ID = '1';
export const DEMO_CLIENT_CREDENTIAL = process.env.DEMO_CLIENT_CREDENTIAL ?? 'T3duZXI6eHk=';

export interface DemoMember {
  id: number;
  username: string;
  nickname: string;
  phone: string;
  /** Demo-only password; the server never sends it back. */
  password: string;
  avatar: string;
}

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  member: DemoMember;
}

const byAccess = new Map<string, IssuedToken>();
const byRefresh = new Map<string, IssuedToken>();

export function issueToken(member: DemoMember): IssuedToken {
  const token: IssuedToken = {
    accessToken: randomBytes(16).toString('hex'),
    refreshToken: randomBytes(16).toString('hex'),
    member,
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

export function bearerToken(req: DemoRequest): IssuedToken | undefined {
  const auth = header(req, 'authorization') ?? '';
  const match = /^bearer\s+(\S+)$/i.exec(auth);
  return match ? byAccess.get(match[1]) : undefined;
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
