/*
 * Waiting in screen tests for what a step set going: replies, post-frame callbacks and timers of
 * zero delay.
 */

/** Whether jest's fake timers are installed (they mark the functions they replace). */
function fakeTimersInstalled(): boolean {
  return 'clock' in setTimeout;
}

/** The clock as it was when this module loaded: tests that stub `Date.now` don't stop a wait. */
const realNow = Date.now.bind(Date);

/**
 * Waits at least `ms` and at least `rounds` turns of the timer queue. Timers of one delay fire in the
 * order they were set, so a chain of zero-delay steps (a reply, a post-frame callback, the next
 * request) runs ahead of the next turn however slowly a loaded machine gets to them: one long wait
 * would let a busy machine's clock overtake the chain.
 */
async function realTurns(ms: number, rounds = 10): Promise<void> {
  const started = realNow();
  for (let round = 0; round < rounds || realNow() - started < ms; round += 1) {
    await new Promise((done) => setTimeout(done, 0));
  }
}

/** Lets replies, post-frame callbacks and timers of zero delay run; under fake timers, `ms` of them. */
export function letTimersRun(ms: number): Promise<void> {
  return fakeTimersInstalled() ? jest.advanceTimersByTimeAsync(ms) : realTurns(ms);
}
