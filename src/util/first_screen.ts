/**
 * The moment the first screen has been drawn, and the moment the user may go on past it. Work the
 * first screen does not need waits for the first; work only the pages after the splash need (the
 * SQL engine and its wasm on web, the home page's chunks) waits for both, so a first run's consent
 * notice comes with nothing but its own downloads.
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

let goingOn = false;
let goingOnWaiters: (() => void)[] = [];

/**
 * Called once the user may go on past the splash: the consent is given (now or on an earlier run),
 * or a page other than the splash is shown; later calls do nothing.
 */
export function markGoingOn(): void {
  if (goingOn) return;
  goingOn = true;
  const ready = goingOnWaiters;
  goingOnWaiters = [];
  for (const resolve of ready) resolve();
}

/** Settles once the first screen has been drawn and the user may go on past it. */
export async function afterGoingOn(): Promise<void> {
  await afterFirstScreen();
  if (goingOn) return;
  await new Promise<void>((resolve) => goingOnWaiters.push(resolve));
}

/** Test hook: back to before the first screen. */
export function resetFirstScreenForTests(): void {
  drawn = false;
  waiters = [];
  goingOn = false;
  goingOnWaiters = [];
}
