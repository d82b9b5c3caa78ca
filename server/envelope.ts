/** The server's reply envelope {"code","msg","data"}; "0000" is success. */
import type { DemoReply } from './router';

export function ok(data: unknown, msg = '成功'): DemoReply {
  return { status: 200, body: { code: '0000', msg, data } };
}

/**
 * The status stays 200 by default, so callers must read `code` to notice a refusal.
 */
export function failure(code: string, msg: string, status = 200, data: unknown = null): DemoReply {
  return { status, body: { code, msg, data } };
}

/**
 * Sets HTTP status 401 whatever envelope `code` is passed.
 */
export function unauthorized(msg = '未登录或登录已过期', data: unknown = null, code = '401'): DemoReply {
  return failure(code, msg, 401, data);
}
