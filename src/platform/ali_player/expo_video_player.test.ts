/*
 * Drives `ExpoVideoAliPlayer` with a fake expo-video whose players record calls and let a test
 * emit the native events by hand. `setUp` pairs a new player with the fake made for it and gathers
 * states and events in arrays, which the tests compare in order. The list of fakes and the audio
 * mixing flag outlive a single test.
 */
import { ExpoVideoAliPlayer, setMixWithOthers } from './expo_video_player';
import { AliPlayerState } from './types';

type Listener = (payload: Record<string, unknown>) => void;

interface FakeVideoPlayer {
  listeners: Map<string, Listener>;
  emit(name: string, payload?: Record<string, unknown>): void;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  replaceAsync: jest.Mock;
  audioMixingMode: string;
  isLive: boolean;
  duration: number;
  currentTime: number;
}

/**
 * Fakes in order of creation; the last one belongs to the newest player.
 */
const made: FakeVideoPlayer[] = [];

jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    const listeners = new Map<string, Listener>();
    // It has no `volume`, so the player's sound check is false and `playingChange` does not
    // announce sound.
    const player: FakeVideoPlayer = {
      listeners,
      // Does nothing for a name without a listener, as after `destroy` has removed them.
      emit: (name, payload = {}) => listeners.get(name)?.(payload),
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      replaceAsync: jest.fn(() => Promise.resolve()),
      audioMixingMode: 'auto',
      isLive: false,
      duration: 0,
      currentTime: 0,
    };
    Object.assign(player, {
      addListener: (name: string, listener: Listener) => {
        // Holds one listener per event name, which is enough because the player subscribes once to
        // each.
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      },
    });
    made.push(player);
    return player;
  },
  VideoView: () => null,
}));

/**
 * The fake is looked up after the constructor has run, since that is what creates it.
 */
function setUp() {
  const player = new ExpoVideoAliPlayer('p');
  const states: number[] = [];
  const events: string[] = [];
  player.onStateChanged((state) => states.push(state));
  player.onPrepared(() => events.push('prepared'));
  player.onTrackReady(() => events.push('trackReady'));
  player.onCompletion(() => events.push('completion'));
  player.onInfo((code, value) => events.push(`info ${code} ${value}`));
  player.onError((code, _extra, text) => events.push(`error ${code} ${text}`));
  return { player, video: made.at(-1)!, states, events };
}

describe('the expo-video player', () => {
  it('loads on prepare and plays once ready with auto-play, then reports pause and end', () => {
    const { player, video, states, events } = setUp();
    player.setUrl('https://cdn/a.mp4');
    player.prepare();
    // Set after `prepare` on purpose: the flag is read when the media becomes ready.
    player.setAutoPlay(true);
    expect(video.replaceAsync).toHaveBeenCalledWith({ uri: 'https://cdn/a.mp4' });
    video.emit('statusChange', { status: 'loading' });
    video.emit('statusChange', { status: 'readyToPlay' });
    expect(video.play).toHaveBeenCalledTimes(1);
    video.emit('playingChange', { isPlaying: true });
    video.emit('timeUpdate', { currentTime: 2.5, bufferedPosition: 4 });
    video.emit('playingChange', { isPlaying: false });
    video.emit('playToEnd');
    expect(states).toEqual([
      AliPlayerState.initialized,
      AliPlayerState.prepared,
      AliPlayerState.started,
      AliPlayerState.paused,
      AliPlayerState.completed,
    ]);
    // Seconds arrive as milliseconds: 2.5 becomes 2500 and 4 becomes 4000, the position before the
    // buffer.
    expect(events).toEqual(['prepared', 'trackReady', 'info 2 2500', 'info 1 4000', 'completion']);
  });

  it('reports a failed load as an error', () => {
    const { player, video, events } = setUp();
    player.prepare();
    video.emit('statusChange', { status: 'error', error: { message: 'timed out' } });
    expect(events).toEqual(['error 4002 timed out']);
  });

  it('gives a live stream duration 0 and media its duration in milliseconds', async () => {
    const { player, video } = setUp();
    video.duration = 61.2;
    expect(await player.getMediaInfo()).toEqual({ duration: 61200, thumbnails: [] });
    // The duration stays at 61.2 here, so the 0 comes from `isLive` alone.
    video.isLive = true;
    expect((await player.getMediaInfo()).duration).toBe(0);
  });

  it('applies audio mixing to every player', () => {
    const { video } = setUp();
    setMixWithOthers(true);
    expect(video.audioMixingMode).toBe('mixWithOthers');
    // A player made after the switch picks the mode up in its constructor.
    expect(setUp().video.audioMixingMode).toBe('mixWithOthers');
    // Also puts the module's flag back for later tests.
    setMixWithOthers(false);
    expect(video.audioMixingMode).toBe('auto');
  });

  it('stops and destroys once, and reports nothing afterwards', () => {
    const { player, video, states, events } = setUp();
    player.stop();
    player.stop();
    player.destroy();
    player.destroy();
    expect(states).toEqual([AliPlayerState.stopped]);
    expect(video.pause).toHaveBeenCalledTimes(1);
    expect(video.release).toHaveBeenCalledTimes(1);
    // After `destroy` the event finds no listener, and `start` returns before it reaches the
    // native player.
    video.emit('playToEnd');
    player.start();
    expect(events).toEqual([]);
    expect(video.play).not.toHaveBeenCalled();
  });
});
