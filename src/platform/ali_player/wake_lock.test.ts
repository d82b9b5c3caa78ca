/**
 * @jest-environment jsdom
 */
import { holdScreenOn, releaseScreenOn } from './wake_lock';

// Runs the wake lock module against a fake `navigator.wakeLock` whose request and release are
// counted mocks. Both tests share the module's state, so the first must end with no video playing,
// and the second clears the counts before it starts.
describe('the screen wake lock of playing videos', () => {
  const released = jest.fn(() => Promise.resolve());
  const request = jest.fn(() => Promise.resolve({ release: released, addEventListener: jest.fn() }));

  beforeAll(() => {
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  });

  afterAll(() => {
    Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
  });

  it('asks once while any video plays and lets go when the last one stops', async () => {
    const first = {};
    const second = {};
    holdScreenOn(first);
    holdScreenOn(second);
    // Lets the grant callback store the lock; without this turn the releases below would find
    // nothing to let go.
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('screen');
    releaseScreenOn(first);
    expect(released).not.toHaveBeenCalled();
    releaseScreenOn(second);
    // A repeated release finds no such owner and returns early, so the count stays at one.
    releaseScreenOn(second);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('lets go of a lock granted after every video had stopped', async () => {
    request.mockClear();
    released.mockClear();
    const video = {};
    holdScreenOn(video);
    // No lock is held yet, so the grant callback has to release it.
    releaseScreenOn(video);
    await Promise.resolve();
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledTimes(1);
  });
});
