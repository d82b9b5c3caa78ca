/*
 * Drives the plain player through the fake video layer: a test starts the initialisation, emits
 * the layer's events by hand, then checks the player's state and the calls the fake recorded. The
 * event handlers are registered inside initialize(), so it has to run before anything is emitted.
 */
import { ALI_SEEK_MODE, AliPlayerState, FakeAliPlayer } from '@/platform/ali_player';

import { VideoPlainPlayer } from './video_plain_player';

beforeEach(() => FakeAliPlayer.reset());

const made = () => {
  const plain = new VideoPlainPlayer('http://127.0.0.1/static/video/sample.mp4');
  // The constructor of the plain player creates its layer player, so the newest fake is the one
  // behind it.
  return { plain, ali: FakeAliPlayer.created.at(-1) as FakeAliPlayer };
};

describe('the plain player over the video layer', () => {
  it('loads without auto-play and is initialised when the video is prepared', async () => {
    const { plain, ali } = made();
    const done = plain.initialize();
    // Leaves out the handler registrations, whose names start with "on", to compare just the
    // loading steps in order.
    expect(ali.calls.filter((call) => !call.startsWith('on'))).toEqual(['setAutoPlay', 'setUrl', 'prepare']);
    expect(plain.isInitialized).toBe(false);
    ali.emitVideoSizeChanged(720, 1280);
    ali.emitPrepared();
    await done;
    expect(plain.isInitialized).toBe(true);
    // 720 / 1280 = 0.5625, width over height.
    expect(plain.aspectRatio).toBeCloseTo(0.5625);
  });

  it('fails its initialisation on an error before it was ready', async () => {
    const { plain, ali } = made();
    const done = plain.initialize();
    ali.emitError(4004, '', 'unsupported');
    await expect(done).rejects.toThrow('unsupported');
  });

  it('starts again from the beginning at the end only while looping', async () => {
    const { plain, ali } = made();
    void plain.initialize();
    ali.emitPrepared();
    ali.emitCompletion();
    expect(ali.calls).not.toContain('seekTo');
    plain.setLooping(true);
    ali.emitCompletion();
    expect(ali.log.calls.slice(-2)).toEqual([
      { method: 'seekTo', args: [0, ALI_SEEK_MODE] },
      { method: 'start', args: [] },
    ]);
  });

  it('follows the playing state the player reports, and releases it once', () => {
    const { plain, ali } = made();
    void plain.initialize();
    const heard = jest.fn();
    plain.addListener(heard);
    plain.play();
    expect(plain.isPlaying).toBe(true);
    ali.emitStateChanged(AliPlayerState.paused);
    expect(plain.isPlaying).toBe(false);
    // One notification from play() and one from the paused report; a report that repeats the
    // current state adds none.
    expect(heard).toHaveBeenCalledTimes(2);
    plain.release();
    plain.release();
    plain.play();
    expect(ali.calls.filter((call) => call === 'destroy')).toEqual(['destroy']);
    expect(ali.calls.at(-1)).toBe('destroy');
  });
});
