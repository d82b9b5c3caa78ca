/**
 * Keeps a browser's screen on while any of its videos plays, through the Screen Wake Lock API
 * where the browser has it (elsewhere the screen sleeps as the browser decides). The browser drops
 * the lock when the tab is hidden; it is asked again when the tab shows while a video still plays.
 */

interface WakeLockHandle {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

function wakeLockApi(): WakeLockApi | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock ?? null;
}

const playing = new Set<object>();
let lock: WakeLockHandle | null = null;
let asking = false;
let watching = false;

function ask(): void {
  const api = wakeLockApi();
  if (api === null || lock !== null || asking || playing.size === 0) return;
  if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return;
  asking = true;
  api
    .request('screen')
    .then((granted) => {
      asking = false;
      granted.addEventListener('release', () => {
        if (lock === granted) lock = null;
      });
      lock = granted;
      // Every video stopped while the request was under way.
      if (playing.size === 0) drop();
    })
    .catch(() => {
      // Refused (no user activation yet, a policy, a battery saver): the screen may sleep.
      asking = false;
    });
}

function drop(): void {
  const held = lock;
  lock = null;
  held?.release().catch(() => undefined);
}

function watchVisibility(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', ask);
}

/** `owner` (a player) plays: the screen stays on. */
export function holdScreenOn(owner: object): void {
  watchVisibility();
  playing.add(owner);
  ask();
}

/** `owner` paused, stopped, ended or went: the lock goes once no video plays. */
export function releaseScreenOn(owner: object): void {
  if (!playing.delete(owner) || playing.size > 0) return;
  drop();
}
