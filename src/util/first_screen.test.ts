/*
 * Marks the three moments in different orders and checks which waiting promises have settled. The
 * moments are shared module state and come only once, so each test starts from a reset and asks
 * for its promises after it.
 */
import {
  afterFirstContent,
  afterFirstScreen,
  afterGoingOn,
  markFirstContentDrawn,
  markFirstScreenDrawn,
  markGoingOn,
  resetFirstScreenForTests,
} from './first_screen';

/** Whether the promise has settled by the end of this turn's microtasks. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer callback runs after the pending microtasks, so the chained `Promise.all` waits have
  // had their turn before `done` is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('work that waits for the first screen and for the user going on', () => {
  beforeEach(resetFirstScreenForTests);

  it.each([
    ['the first screen drawn first', [markFirstScreenDrawn, markGoingOn]],
    ['the consent given before the first frame', [markGoingOn, markFirstScreenDrawn]],
  ])('starts only once both have happened: %s', async (_, [first, second]) => {
    const going = afterGoingOn();
    first();
    expect(await settled(going)).toBe(false);
    second();
    expect(await settled(going)).toBe(true);
  });

  it('lets what needs only the first screen start without the consent', async () => {
    markFirstScreenDrawn();
    expect(await settled(afterFirstScreen())).toBe(true);
    expect(await settled(afterGoingOn())).toBe(false);
  });

  it('holds what the home page does not draw until a page past the splash has drawn its data', async () => {
    const after = afterFirstContent();
    markFirstScreenDrawn();
    markFirstContentDrawn();
    // Two of the three moments are not enough: `afterFirstContent` also waits for `afterGoingOn`.
    expect(await settled(after)).toBe(false);
    markGoingOn();
    expect(await settled(after)).toBe(true);
  });
});
