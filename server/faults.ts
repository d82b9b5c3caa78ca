/**
 * Failures the demo server can be told to produce, so tests can drive the app's failure paths:
 * per request with the "X-Demo-Fault" header, or for the next requests to a path through
 * POST /__demo/faults {"path", "mode", "times", "delayMs", "code"}.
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
}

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

export function addFault(input: {
  path?: unknown;
  mode?: unknown;
  times?: unknown;
  delayMs?: unknown;
  code?: unknown;
}) {
  if (typeof input.path !== 'string' || !MODES.has(input.mode as FaultMode)) return false;
  pending.push({
    path: input.path,
    mode: input.mode as FaultMode,
    times: typeof input.times === 'number' && input.times > 0 ? input.times : 1,
    delayMs: typeof input.delayMs === 'number' ? input.delayMs : 3000,
    code: typeof input.code === 'string' ? input.code : '9999',
  });
  return true;
}

/** The fault queued for this path, if any; each use counts down its remaining times. */
export function takeFault(path: string): Fault | undefined {
  const index = pending.findIndex((fault) => fault.path === path);
  if (index < 0) return undefined;
  const fault = pending[index];
  fault.times -= 1;
  if (fault.times <= 0) pending.splice(index, 1);
  return fault;
}

export function clearFaults(): void {
  pending.length = 0;
}
