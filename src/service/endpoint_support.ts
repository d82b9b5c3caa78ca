/** What the endpoint operations share: the envelope, reply logging, stored-data merges, path checks. */
import { PrefKeys } from '@/config/pref_keys';
import { R } from '@/model/r';
import { jsonKeys, stringifyJson } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import type { HttpMethod } from '@/util/http_util';
import { _get, logStatus, type CallContext, type HttpParams, type HttpReply } from './http_core';

/** The reply body as the envelope; a body that is not a JSON object fails here. */
export function toR(reply: HttpReply): R {
  return R.fromJson(reply.data);
}

/**
 * Writes the reply: its method, path and status, and in development builds its whole body (never
 * for a token reply). Bodies of member calls hold member data, so a release never writes one.
 */
export function logReply(method: HttpMethod, path: string, reply: HttpReply): void {
  const line = `${method} ${path.split('?')[0]} ${reply.status ?? ''}`;
  if (!__DEV__) {
    console.log(line);
    return;
  }
  const body = typeof reply.data === 'string' ? reply.data : stringifyJson(reply.data);
  console.log(`${line} ${body}`);
}

/** For operations with optional named parameters. */
export interface ParamsOption {
  params?: HttpParams | null;
}

export interface ParamsAndLoadingOption extends ParamsOption {
  /** Accepted for the callers' sake; these requests never show the overlay. */
  isShowLoading?: boolean;
}

/** The common read: GET with the client authorisation, no overlay, the body as `R`. */
export async function readR(
  context: CallContext,
  path: string,
  params?: HttpParams | null,
  log = false,
): Promise<R> {
  const reply = await _get(context, path, { params, isShowLoading: false });
  if (log) logReply('GET', path, reply);
  return toR(reply);
}

/** Writes only that a reply came (for replies that hold a member's profile). */
export function logArrival(method: HttpMethod, path: string, reply: HttpReply): void {
  logStatus(method, path, reply.status ?? '');
}

/**
 * Adds the entries of a stored object to the caller's map, after its keys, in the stored order; a key
 * the map already has takes the stored value in its place.
 */
function mergeStored(params: HttpParams, key: string): void {
  const stored = SpUtil.getObject(key);
  if (stored === null) return;
  for (const name of jsonKeys(stored)) params[name] = stored[name];
}

/** The stored device data, when it has at least one entry. */
export function mergeDeviceData(params: HttpParams): void {
  const stored = SpUtil.getObject(PrefKeys.deviceData);
  if (stored === null || jsonKeys(stored).length === 0) return;
  mergeStored(params, PrefKeys.deviceData);
}

/** The stored location fix, whenever one is stored. */
export function mergeLocation(params: HttpParams): void {
  mergeStored(params, PrefKeys.localtion);
}

/** A path that comes from outside the code (the app configuration) and is not a relative API path. */
export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`not a relative API path: "${path}"`);
    this.name = 'UnsafePathError';
  }
}

/**
 * A configured request path must stay on the API server: one leading "/", no scheme, no "//", no
 * "." or ".." segment (escaped ones too), no backslash, blank or control character (URL parsers
 * turn "\" into "/" and drop tabs and newlines, which would make "//").
 */
export function checkApiPath(path: unknown): string {
  if (typeof path !== 'string') throw new UnsafePathError(String(path));
  const end = path.search(/[?#]/);
  const pathPart = end < 0 ? path : path.slice(0, end);
  if (!pathPart.startsWith('/') || pathPart.includes('//') || /[\\\s\u0000-\u001f\u007f]/.test(path)) {
    throw new UnsafePathError(path);
  }
  for (const segment of pathPart.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      throw new UnsafePathError(path);
    }
    if (decoded === '.' || decoded === '..' || /[/\\]/.test(decoded)) throw new UnsafePathError(path);
  }
  return path;
}
