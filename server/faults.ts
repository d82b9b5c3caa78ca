/**
 * Failures the demo server can be told to produce, so tests can drive the app's failure paths:
 * per request with the "X-Demo-Fault" header, or for the next requests to a path through
 * POST /__demo/faults {"path", "mode", "times", "delayMs", "code", "query"}; with "query" (an
 * object of texts) only requests whose query holds all of those values take the fault, so a
 * journey can fail its own request to a path every other journey calls too. A queued path that ends
 * in "*" stands for every path it begins (a live stream's segments: "/hls/live_501/*"). Media
 * paths (files, pictures, streams) take them as well as the API.
 *
 * A fault queued by a browser carrying the cookie "quennto_fault_owner" is taken only by requests
 * carrying the same value: browsers driven side by side against one server (the journeys, each in
 * its own context) never take each other's faults. A fault queued without it is anyone's.
 */
export type FaultMode = 'slow' | '500' | 'malformed' | 'code' | 'drop';

export interface Fault {
  mode: FaultMode;
  /** For "slow": how long to wait before answering normally. */
  delayMs?: number;
  /** For "code": the envelope code to answer with. */
  code?: string;
}

interface PendingFault extends Fault {
  path: string;
  times: number;
  query: [string, string][];
  /** The "quennto_fault_owner" cookie of the caller that queued it; anyone's when absent. */
  owner: string | undefined;
}

export const FAULT_OWNER_COOKIE = 'quennto_fault_owner';

const MODES = new Set<FaultMode>(['slow', '500', 'malformed', 'code', 'drop']);

const pending: PendingFault[] = [];

export function parseFault(value: unknown): Fault | undefined {
  if (typeof value !== 'string') return undefined;
  const [mode, arg] = value.split(':');
  if (!MODES.has(mode as FaultMode)) return undefined;
  if (mode === 'slow') return { mode: 'slow', delayMs: arg ? Number(arg) : 3000 };
  if (mode === 'code') return { mode: 'code', code: arg || '9999' };
  return { mode: mode as FaultMode };
}

export function addFault(
  input: {
    path?: unknown;
    mode?: unknown;
    times?: unknown;
    delayMs?: unknown;
    code?: unknown;
    query?: unknown;
  },
  owner?: string,
) {
  if (typeof input.path !== 'string' || !MODES.has(input.mode as FaultMode)) return false;
  const query = queryOf(input.query);
  if (query === null) return false;
  pending.push({
    query,
    owner,
    path: input.path,
    mode: input.mode as FaultMode,
    times: typeof input.times === 'number' && input.times > 0 ? input.times : 1,
    delayMs: typeof input.delayMs === 'number' ? input.delayMs : 3000,
    code: typeof input.code === 'string' ? input.code : '9999',
  });
  return true;
}

/** The pairs a fault's "query" asks for; null when it is not an object of texts. */
function queryOf(value: unknown): [string, string][] | null {
  if (value === undefined) return [];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const pairs = Object.entries(value);
  return pairs.every((pair): pair is [string, string] => typeof pair[1] === 'string') ? pairs : null;
}

/**
 * The fault queued for this request (from `owner`, the request's "quennto_fault_owner" cookie), if
 * any; each use counts down its remaining times.
 */
export function takeFault(path: string, query: [string, string][] = [], owner?: string): Fault | undefined {
  const index = pending.findIndex(
    (fault) =>
      (fault.owner === undefined || fault.owner === owner) &&
      (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path) &&
      fault.query.every(([key, value]) => query.some(([k, v]) => k === key && v === value)),
  );
  if (index < 0) return undefined;
  const fault = pending[index];
  fault.times -= 1;
  if (fault.times <= 0) pending.splice(index, 1);
  return fault;
}

export function clearFaults(): void {
  pending.length = 0;
}
