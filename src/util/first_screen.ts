/**
 * The moment the first screen has been drawn, the moment the user may go on past it, and the
 * moment the first page past the splash has drawn its data (the home feed, on most starts). Work
 * the first screen does not need waits for the first; the home page's chunks wait for the first
 * two, so a first run's consent notice comes with nothing but its own downloads; what the home
 * page does not draw (the pages it opens most, the SQL engine and its wasm on web) waits for the
 * home feed as well, so it never competes with the feed's own downloads.
 */

/** The performance mark set when the first screen is up (journeys and the size benchmark read it). */
export const FIRST_SCREEN_MARK = 'quennto:first-screen';

/** A moment that comes once: `reached` settles at the first `reach()`, which alone gives true. */
function moment() {
  let done = false;
  let resolve: () => void = () => undefined;
  const reached = new Promise<void>((settle) => (resolve = settle));
  return {
    reached,
    reach(): boolean {
      if (done) return false;
      done = true;
      resolve();
      return true;
    },
  };
}

let firstScreen = moment();
let goingOn = moment();
let firstContent = moment();

/** Called by the root once its first frame is on screen; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (!firstScreen.reach()) return;
  (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance?.mark?.(
    FIRST_SCREEN_MARK,
  );
}

/** Settles once the first screen has been drawn (at once when it has). */
export function afterFirstScreen(): Promise<void> {
  return firstScreen.reached;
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

/**
 * Called once the user may go on past the splash: the consent is given (now or on an earlier run),
 * or a page other than the splash is shown; later calls do nothing.
 */
export function markGoingOn(): void {
  goingOn.reach();
}

/** Settles once the first screen has been drawn and the user may go on past it. */
export async function afterGoingOn(): Promise<void> {
  await Promise.all([firstScreen.reached, goingOn.reached]);
}

/** Called once a page has drawn the data it loaded; only the first call counts. */
export function markFirstContentDrawn(): void {
  firstContent.reach();
}

/** Settles once the user has gone on past the splash and a page there has drawn its data. */
export async function afterFirstContent(): Promise<void> {
  await Promise.all([afterGoingOn(), firstContent.reached]);
}

/** Test hook: back to before the first screen. */
export function resetFirstScreenForTests(): void {
  firstScreen = moment();
  goingOn = moment();
  firstContent = moment();
}
