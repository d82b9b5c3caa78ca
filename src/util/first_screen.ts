/**
 * The moment the first screen has been drawn. Work the first screen does not need (the SQL engine
 * and its wasm on web) waits for it, so it does not compete with the first screen's own downloads.
 */

/** The performance mark set when the first screen is up (journeys and the size benchmark read it). */
export const FIRST_SCREEN_MARK = 'quennto:first-screen';

let drawn = false;
let waiters: (() => void)[] = [];

/** Called by the root once its first frame is on screen; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance?.mark?.(
    FIRST_SCREEN_MARK,
  );
  const ready = waiters;
  waiters = [];
  for (const resolve of ready) resolve();
}

/** Settles once the first screen has been drawn (at once when it has). */
export function afterFirstScreen(): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

/** Calls `then` after the next frame has been painted (two frames: the first may still be pending). */
export function afterNextPaint(then: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown })
    .requestAnimationFrame;
  if (frame === undefined) {
    setTimeout(then, 0);
    return;
  }
  frame(() => frame(then));
}

/** Test hook: back to before the first screen. */
export function resetFirstScreenForTests(): void {
  drawn = false;
  waiters = [];
}
