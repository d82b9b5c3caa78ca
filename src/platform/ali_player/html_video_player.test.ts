/**
 * @jest-environment jsdom
 */
import { HtmlVideoPlayer, loadedPercent } from './html_video_player';
import { isHlsUrl } from './load_hls';
import { AliPlayerState } from './types';

// Jest hoists this call above the imports, so the fake class has to be declared inside the
// factory. The player then gets `FakeHls` from an already resolved promise, and the real library
// is not loaded.
jest.mock('./load_hls', () => {
  class FakeHls {
    static instances: FakeHls[] = [];
    static Events = { ERROR: 'hlsError' };
    /**
     * True keeps `prepare` on the hls.js path; false would make it fall back to setting the
     * video's `src`.
     */
    static isSupported = () => true;
    loadSource = jest.fn();
    attachMedia = jest.fn();
    destroy = jest.fn();
    on = jest.fn();
    constructor() {
      // The player makes its instance internally, so this list is how a test gets hold of it.
      FakeHls.instances.push(this);
    }
  }
  // The address check stays the real one, since it decides which branch `prepare` takes and is
  // tested below itself.
  const { isHlsUrl } = jest.requireActual<{ isHlsUrl: (url: string) => boolean }>('./load_hls');
  return { loadHls: () => Promise.resolve(FakeHls), isHlsUrl, FakeHls };
});

const media = HTMLMediaElement.prototype;

// jsdom does not implement media playback, so these three are stubbed on the prototype. The stubs
// fire no events: what the player hears comes only from `fire`.
beforeEach(() => {
  jest.spyOn(media, 'play').mockImplementation(() => Promise.resolve());
  jest.spyOn(media, 'pause').mockImplementation(() => undefined);
  jest.spyOn(media, 'load').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Registers the handlers before anything is loaded and collects state codes apart from the other
 * events, so each order can be checked by itself. The private video element is reached by a cast
 * because tests must dispatch on the very element the player listens to.
 */
function playerWithEvents() {
  const player = new HtmlVideoPlayer('p');
  const states: number[] = [];
  const events: string[] = [];
  player.onStateChanged((state) => states.push(state));
  player.onCompletion(() => events.push('completion'));
  player.onInfo((code, value) => events.push(`info ${code} ${value}`));
  player.onPrepared((id) => events.push(`prepared ${id}`));
  player.onTrackReady(() => events.push('trackReady'));
  player.onError((code, _extra, text) => events.push(`error ${code} ${text}`));
  const video = (player as unknown as { video: HTMLVideoElement }).video;
  return { player, states, events, video };
}

function fire(video: HTMLVideoElement, name: string) {
  video.dispatchEvent(new Event(name));
}

describe('the browser video player', () => {
  // The dot and the position both matter: `/m3u8/` as a folder does not match, while an upper-case
  // ending followed by a query does.
  it.each([
    ['http://127.0.0.1/static/video/live.m3u8', true],
    ['https://cdn/x.M3U8?token=1', true],
    ['https://cdn/sample.mp4', false],
    ['https://cdn/m3u8/sample.mp4', false],
  ])('%s is HLS: %s', (url, hls) => {
    expect(isHlsUrl(url)).toBe(hls);
  });

  it('reports loading, playing, pausing and the end as state codes', () => {
    const { player, states, events, video } = playerWithEvents();
    player.setUrl('https://cdn/sample.mp4');
    player.prepare();
    // Setting this after `prepare` still works, because the flag is read only when the media
    // reports that it has loaded.
    player.setAutoPlay(true);
    expect(video.getAttribute('src')).toBe('https://cdn/sample.mp4');
    fire(video, 'loadeddata');
    expect(media.play).toHaveBeenCalledTimes(1);
    fire(video, 'playing');
    fire(video, 'pause');
    // An own property hides the prototype's getter. With `ended` true the second pause is skipped,
    // so the end shows as completed without another paused before it.
    Object.defineProperty(video, 'ended', { value: true, configurable: true });
    fire(video, 'pause');
    fire(video, 'ended');
    expect(states).toEqual([
      AliPlayerState.initialized,
      AliPlayerState.prepared,
      AliPlayerState.started,
      AliPlayerState.paused,
      AliPlayerState.completed,
    ]);
    expect(events).toEqual(['prepared p', 'trackReady', 'completion']);
  });

  it('asks only the metadata until it plays, and a player stopped while it loads does not start by itself', () => {
    const { player, states, video } = playerWithEvents();
    player.setUrl('https://cdn/sample.mp4');
    player.prepare();
    player.setAutoPlay(true);
    expect(video.preload).toBe('metadata');
    player.stop();
    fire(video, 'loadedmetadata');
    fire(video, 'loadeddata');
    expect(media.play).not.toHaveBeenCalled();
    // `prepare` resets the state to idle without reporting it, so stopped is the only code seen;
    // both load events are then ignored.
    expect(states).toEqual([AliPlayerState.stopped]);
    // Played again from the stopped state: prepared anew, then started.
    player.prepare();
    // The second `prepare` left the stopped state and auto-play is still on, so this one event is
    // enough to start.
    fire(video, 'loadedmetadata');
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(video.preload).toBe('auto');
  });

  it('reports positions in milliseconds and a live stream with duration 0', async () => {
    const { player, events, video } = playerWithEvents();
    Object.defineProperty(video, 'currentTime', { value: 1.5, configurable: true, writable: true });
    fire(video, 'timeupdate');
    expect(events).toEqual(['info 2 1500']);
    // A length that is not finite becomes 0, while 12.25 seconds becomes 12250.
    Object.defineProperty(video, 'duration', { value: Infinity, configurable: true });
    expect(await player.getMediaInfo()).toEqual({ duration: 0, thumbnails: [] });
    Object.defineProperty(video, 'duration', { value: 12.25, configurable: true });
    expect((await player.getMediaInfo()).duration).toBe(12250);
  });

  it('plays HLS through hls.js where the browser cannot, loaded when first needed', async () => {
    const { player, events, video } = playerWithEvents();
    jest.spyOn(video, 'canPlayType').mockReturnValue('');
    player.setUrl('https://cdn/live.m3u8');
    player.prepare();
    // A timer runs after the pending promise callbacks, so the hls.js setup is done by the next
    // line.
    await new Promise((done) => setTimeout(done, 0));
    const { FakeHls: Hls } = jest.requireMock<{
      FakeHls: { instances: { loadSource: jest.Mock; attachMedia: jest.Mock }[] };
    }>('./load_hls');
    // A failure during that setup would have shown up here as an error event.
    expect(events).toEqual([]);
    // The list is not cleared between tests, so the newest instance is taken.
    const hls = Hls.instances.at(-1)!;
    expect(hls.loadSource).toHaveBeenCalledWith('https://cdn/live.m3u8');
    expect(hls.attachMedia).toHaveBeenCalledWith(video);
    expect(video.getAttribute('src')).toBeNull();
  });

  it('plays muted when the browser refuses sound before a touch', async () => {
    const { player, video } = playerWithEvents();
    // Only the first `play` is refused; the retry falls back to the resolving stub. The player
    // looks at the error's `name`, not its class.
    jest
      .mocked(media.play)
      .mockImplementationOnce(() =>
        Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      );
    player.start();
    await new Promise((done) => setTimeout(done, 0));
    expect(video.muted).toBe(true);
    expect(media.play).toHaveBeenCalledTimes(2);
  });

  it('reports a media error with its code and text', () => {
    const { player, events, video } = playerWithEvents();
    player.setUrl('https://cdn/missing.mp4');
    player.prepare();
    // Without an `error` object the player ignores the event. The reported code is 4000 plus the
    // element's 4.
    Object.defineProperty(video, 'error', { value: { code: 4, message: 'unsupported' }, configurable: true });
    fire(video, 'error');
    expect(events).toEqual(['error 4004 unsupported']);
  });

  it('stops and destroys once, and reports nothing after it is destroyed', () => {
    const { player, states, events, video } = playerWithEvents();
    // Gives the video a parent, so its removal by `destroy` can be observed.
    const host = document.createElement('div');
    host.appendChild(video);
    player.stop();
    player.stop();
    expect(states).toEqual([AliPlayerState.stopped]);
    player.destroy();
    player.destroy();
    expect(host.querySelector('video')).toBeNull();
    // Nothing was prepared here, so the single `load` is the one `destroy` makes to let go of the
    // source; the second `destroy` returned early.
    expect(media.load).toHaveBeenCalledTimes(1);
    fire(video, 'ended');
    player.start();
    expect(events).toEqual([]);
    expect(media.play).not.toHaveBeenCalled();
  });
});

describe('loading while a start waits', () => {
  it('shows from the prepare until the picture moves, not only until it could play', () => {
    const { player, video } = playerWithEvents();
    const loading: string[] = [];
    player.onLoadingStatus({
      loadingBegin: () => loading.push('begin'),
      loadingProgress: (percent) => loading.push(String(percent)),
      loadingEnd: () => loading.push('end'),
    });
    player.setUrl('https://cdn/sample.mp4');
    player.prepare();
    player.setAutoPlay(true);
    fire(video, 'loadeddata');
    // Its first frame is there and it could play, but it has not begun yet.
    fire(video, 'canplay');
    // One begin, although both `prepare` and the automatic start ask for it: a wait already under
    // way is not announced again. `canplay` does not end it while a start is pending.
    expect(loading).toEqual(['begin']);
    fire(video, 'playing');
    expect(loading).toEqual(['begin', '100', 'end']);
  });

  it('ends for a player that is stopped while it loads', () => {
    const { player } = playerWithEvents();
    const loading: string[] = [];
    player.onLoadingStatus({
      loadingBegin: () => loading.push('begin'),
      loadingProgress: () => undefined,
      loadingEnd: () => loading.push('end'),
    });
    player.setUrl('https://cdn/sample.mp4');
    player.prepare();
    player.stop();
    expect(loading).toEqual(['begin', 'end']);
  });
});

describe('the loading percentage', () => {
  // Just the three members `loadedPercent` reads, hence the cast.
  const ranges = (...spans: [number, number][]) =>
    ({
      length: spans.length,
      start: (i: number) => spans[i][0],
      end: (i: number) => spans[i][1],
    }) as TimeRanges;

  // The goal is 4 seconds, or what is left when that is less. One second ahead gives 1 / 4 = 25;
  // at 7 of 8 seconds the goal shrinks to 1, and the full 100 is capped at 99, since 100 is sent
  // only when the wait ends. For the endless stream the goal stays 4, so 2 seconds ahead give 50.
  it.each<[string, TimeRanges, number, number, number]>([
    ['nothing buffered', ranges(), 0, 8, 0],
    ['a second of a long file', ranges([0, 1]), 0, 3600, 25],
    ['enough ahead', ranges([0, 10]), 0, 3600, 99],
    ['near the end of a short clip', ranges([0, 8]), 7, 8, 99],
    ['a range behind the position only', ranges([0, 2]), 5, 3600, 0],
    ['a live stream without an end', ranges([10, 12]), 10, Infinity, 50],
  ])('%s', (_case, buffered, position, duration, percent) => {
    expect(loadedPercent(buffered, position, duration)).toBe(percent);
  });
});
