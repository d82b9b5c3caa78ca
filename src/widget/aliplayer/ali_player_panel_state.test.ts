/*
 * Feeds events to the player panel's reducer and checks the state, the effects and the redraw flag
 * that come back. Effects are plain objects naming work such as pause, prepare or start; the tests
 * compare them and nothing is played. Most cases go through `run`, which carries the state from
 * one event to the next, while those that need an effect's details call panelReducer directly. The
 * later cases follow rules that span several events, such as network changes and failed lives,
 * where the order matters.
 */
import type { ConnectivityKind } from '@/platform/connectivity';
import {
  initialPanelState,
  isLive,
  panelReducer,
  type AliPlayerPanelState,
  type PanelEvent,
} from './ali_player_panel_state';

/** Runs events from a state; gives the last state, every effect kind and whether the last redrew. */
function run(events: PanelEvent[], from: Partial<AliPlayerPanelState> = {}) {
  // The overrides are laid over a fresh state, so a case names just the fields it depends on.
  let state = { ...initialPanelState(), ...from };
  const effects: string[] = [];
  // Overwritten at each step, so it describes the last event alone; with no events it stays false.
  let redraw = false;
  for (const event of events) {
    const step = panelReducer(state, event);
    state = step.state;
    // Effects of all the events are collected in order, but only by kind. A url or view id is lost
    // here.
    effects.push(...step.effects.map((effect) => effect.kind));
    redraw = step.redraw;
  }
  return { state, effects, redraw };
}

describe('the player panel reducer', () => {
  it('starts with the documented values', () => {
    const state = initialPanelState();
    // toMatchObject compares only the fields listed, so others may be added to the state without
    // breaking this case. The duration starts at 1 because 0 would make isLive true.
    expect(state).toMatchObject({
      speed: 1.0,
      speeds: [0.25, 0.5, 1.0, 1.5, 2.0],
      controlsHidden: true,
      duration: 1,
      coverShown: true,
      playerState: 0,
      subtitleText: '',
      lastConnectivity: null,
    });
    // A fresh panel shows the on-demand layout with a one-millisecond duration.
    expect(isLive(state)).toBe(false);
  });

  // Each row plays its events on a fresh panel. A progress of 100 ends the loading without a
  // loadingEnd, and state 3 takes down the message an earlier error put up. For completion the
  // slider jumps to the duration reported before it, here 90000.
  it.each<[string, PanelEvent[], Partial<AliPlayerPanelState>]>([
    ['loading begin', [{ type: 'loadingBegin' }], { loading: true, loadingPercent: 0 }],
    [
      'loading progress',
      [{ type: 'loadingBegin' }, { type: 'loadingProgress', percent: 55 }],
      { loading: true, loadingPercent: 55 },
    ],
    [
      'loading progress 100',
      [{ type: 'loadingBegin' }, { type: 'loadingProgress', percent: 100 }],
      { loading: false, loadingPercent: 100 },
    ],
    ['loading end', [{ type: 'loadingBegin' }, { type: 'loadingEnd' }], { loading: false }],
    ['state 1', [{ type: 'stateChanged', code: 1 }], { playerState: 1, coverShown: false }],
    [
      'state 3 clears the overlays',
      [{ type: 'error', code: 1, text: 'x' }, { type: 'loadingBegin' }, { type: 'stateChanged', code: 3 }],
      { playerState: 3, messageShown: false, loading: false, coverShown: false },
    ],
    [
      'an error',
      [{ type: 'loadingBegin' }, { type: 'error', code: 4001, text: 'net' }],
      // The engine's own text is for the log, not the viewer.
      { messageShown: true, loading: false, message: '播放器错误：4001', failed: true },
    ],
    [
      'completion puts the slider at the end',
      [{ type: 'mediaInfo', info: { duration: 90000 } }, { type: 'completion' }],
      { messageShown: true, message: '播放完成', sliderPosition: 90000, duration: 90000 },
    ],
    ['subtitle shown', [{ type: 'subtitleShow', text: '字幕' }], { subtitleText: '字幕' }],
    [
      'subtitle hidden',
      [{ type: 'subtitleShow', text: '字幕' }, { type: 'subtitleHide' }],
      { subtitleText: '' },
    ],
    ['a buffered position', [{ type: 'info', code: 1, value: 4000 }], { bufferedPosition: 4000 }],
    ['seek complete', [{ type: 'seekComplete' }], { seeking: false, seekTipShown: false }],
  ])('%s', (_name, events, expected) => {
    expect(run(events).state).toMatchObject(expected);
  });

  // Info code 2 carries the playing position, where code 1 above carries the buffered one. Slider
  // and text follow separate conditions: 95000 lies beyond the duration of 90000, so the slider
  // stays at 1000 while the text moves on. During a seek it is the text that stays, at its initial
  // 0.
  it.each<[string, number, Partial<AliPlayerPanelState>, Partial<AliPlayerPanelState>]>([
    ['within the duration moves slider and text', 3000, {}, { sliderPosition: 3000, shownPosition: 3000 }],
    ['beyond the duration moves only the text', 95000, {}, { sliderPosition: 1000, shownPosition: 95000 }],
    [
      'while seeking moves only the slider',
      3000,
      { seeking: true },
      { sliderPosition: 3000, shownPosition: 0 },
    ],
    [
      'on a live stream moves only the text',
      3000,
      { duration: 0 },
      { sliderPosition: 1000, shownPosition: 3000 },
    ],
    [
      'without a duration moves only the text',
      3000,
      { duration: null },
      { sliderPosition: 1000, shownPosition: 3000 },
    ],
  ])('a position report %s', (_name, value, from, expected) => {
    // The row's own fields come last so that they can replace the duration. Starting the slider at
    // 1000 shows whether it moved, since no report uses that value.
    const start = { duration: 90000, sliderPosition: 1000, ...from };
    expect(run([{ type: 'info', code: 2, value }], start).state).toMatchObject(expected);
  });

  it('redraws nothing for a pause or a thumbnail readiness by itself', () => {
    // The new player state is still recorded; only the redraw is spared.
    expect(run([{ type: 'stateChanged', code: 4 }])).toMatchObject({
      redraw: false,
      state: { playerState: 4 },
    });
    expect(run([{ type: 'thumbnailPrepared', success: true }])).toMatchObject({
      redraw: false,
      state: { thumbnailsReady: true },
    });
  });

  it('asks for the media information on track ready and reads its duration and thumbnails', () => {
    expect(run([{ type: 'trackReady' }])).toMatchObject({ effects: ['getMediaInfo'], redraw: true });
    const live = run([{ type: 'mediaInfo', info: { duration: 0 } }]);
    expect(isLive(live.state)).toBe(true);
    // Media information without a duration counts as live, just as a duration of 0 does.
    expect(isLive(run([{ type: 'mediaInfo', info: {} }]).state)).toBe(true);
    const withThumbnails = panelReducer(initialPanelState(), {
      type: 'mediaInfo',
      info: { duration: 5000, thumbnails: [{ url: 'https://cdn/t1.vtt' }, { url: 'https://cdn/t2.vtt' }] },
    });
    // Of the two thumbnail tracks only the first is used. The full effect is compared here, which
    // `run` could not do.
    expect(withThumbnails.effects).toEqual([{ kind: 'createThumbnailHelper', url: 'https://cdn/t1.vtt' }]);
    // Starts with thumbnails marked ready, to show that an empty list takes back what an earlier
    // video left.
    expect(
      run([{ type: 'mediaInfo', info: { duration: 5000, thumbnails: [] } }], { thumbnailsReady: true }).state,
    ).toMatchObject({ thumbnailsReady: false, duration: 5000 });
  });

  // The first report already counts: mobile as the first kind pauses and shows the tip, wifi as
  // the first kind does nothing. Going offline from mobile leaves the tip up.
  it.each<[string, ConnectivityKind | null, ConnectivityKind, string[], boolean]>([
    ['mobile', null, 'mobile', ['pause'], true],
    ['wifi after wifi', 'wifi', 'wifi', [], false],
    ['wifi first', null, 'wifi', [], false],
    ['none', 'mobile', 'none', [], true],
  ])('connectivity: %s', (_name, last, kind, effects, tipAfter) => {
    // The tip is shown from the start when the last network was mobile, so that the "none" row
    // proves it is kept and not newly raised.
    const from: Partial<AliPlayerPanelState> = {
      lastConnectivity: last,
      mobileTipShown: last === 'mobile',
    };
    const step = panelReducer({ ...initialPanelState(), ...from }, { type: 'connectivity', kind });
    expect(step.effects.map((effect) => effect.kind)).toEqual(effects);
    expect(step.state.mobileTipShown).toBe(tipAfter);
    expect(step.state.lastConnectivity).toBe(kind);
  });

  // What the network rule resumes when wifi comes back: only what it paused itself, and a live
  // that failed meanwhile loads again; a clip that failed waits for "重新播放".
  const live = { duration: 0 };
  // Live and clip differ only in their duration, where 0 is what makes isLive true.
  const clip = { duration: 90000 };
  // Mobile asks for a pause whatever the player does, but wifi starts only what was playing (3) or
  // loading (2) when mobile came. In the last row a report of state 4 arrives between two mobile
  // reports and does not cancel the resume: the result is two pauses and one start.
  it.each<[string, Partial<AliPlayerPanelState>, PanelEvent[], string[]]>([
    ['playing, mobile, wifi', { ...live, playerState: 3 }, [], ['pause', 'start']],
    ['loading, mobile, wifi', { ...clip, playerState: 2 }, [], ['pause', 'start']],
    ['paused by the viewer, mobile, wifi', { ...clip, playerState: 4 }, [], ['pause']],
    ['ended, mobile, wifi', { ...clip, playerState: 6 }, [], ['pause']],
    [
      'playing, mobile, paused by the viewer under the tip, mobile, wifi',
      { ...live, playerState: 3 },
      [{ type: 'stateChanged', code: 4 }],
      ['pause', 'pause', 'start'],
    ],
  ])('resumes after mobile then wifi: %s', (_name, from, between, effects) => {
    // The second mobile report is added only when events lie between, so the other rows are simply
    // mobile, then wifi.
    const events: PanelEvent[] = [
      { type: 'connectivity', kind: 'mobile' },
      ...between,
      ...(between.length > 0 ? [{ type: 'connectivity', kind: 'mobile' } as const] : []),
      { type: 'connectivity', kind: 'wifi' },
    ];
    expect(run(events, from).effects).toEqual(effects);
  });

  // Going offline pauses nothing, so a video that did not fail gives no effects at all. A failed
  // live first schedules a retry and then, once wifi is back, prepares and starts at once. A
  // failed clip is only logged.
  it.each<[string, Partial<AliPlayerPanelState>, PanelEvent[], string[]]>([
    ['a paused video after a blip', { ...clip, playerState: 4 }, [], []],
    ['a playing live after a blip', { ...live, playerState: 3 }, [], []],
    [
      'a live that failed in the blip',
      { ...live, playerState: 3 },
      [{ type: 'error', code: 4004, text: 'PipelineStatus::DEMUXER_ERROR_COULD_NOT_PARSE' }],
      ['log', 'scheduleLiveRetry', 'prepare', 'start'],
    ],
    [
      'a clip that failed in the blip',
      { ...clip, playerState: 3 },
      [{ type: 'error', code: 4002, text: 'net' }],
      ['log'],
    ],
  ])('offline then online: %s', (_name, from, between, effects) => {
    const events: PanelEvent[] = [
      { type: 'connectivity', kind: 'none' },
      ...between,
      { type: 'connectivity', kind: 'wifi' },
    ];
    expect(run(events, from).effects).toEqual(effects);
  });

  it('tries a failed live again until it plays; a clip never by itself', () => {
    const failedLive = run([{ type: 'error', code: 4004, text: 'x' }], live);
    expect(failedLive.effects).toEqual(['log', 'scheduleLiveRetry']);
    // The retry prepares before it starts, and the comparison fixes that order.
    expect(panelReducer(failedLive.state, { type: 'liveRetry' }).effects).toEqual([
      { kind: 'prepare' },
      { kind: 'start' },
    ]);
    // Its message stays up until the live plays, then it stops trying.
    const playing = run([{ type: 'liveRetry' }, { type: 'stateChanged', code: 3 }], failedLive.state);
    expect(playing.state).toMatchObject({ messageShown: false, failed: false });
    // A retry that arrives after the live has recovered finds `failed` cleared and does nothing.
    expect(panelReducer(playing.state, { type: 'liveRetry' }).effects).toEqual([]);
    // Under the mobile-network tip the viewer decides.
    expect(
      panelReducer({ ...failedLive.state, mobileTipShown: true }, { type: 'liveRetry' }).effects,
    ).toEqual([]);
    // The single "log" comes from the error; the retry event adds nothing for a clip.
    expect(run([{ type: 'error', code: 4002, text: 'x' }, { type: 'liveRetry' }], clip).effects).toEqual([
      'log',
    ]);
  });

  it('answers the overlay buttons', () => {
    // The message goes away at once on replay, whereas a new address leaves it up until the player
    // reports that it plays. "log" belongs to the error before it.
    expect(run([{ type: 'error', code: 1, text: 'x' }, { type: 'replay' }])).toMatchObject({
      effects: ['log', 'prepare', 'start'],
      state: { messageShown: false },
    });
    // Continuing only starts the player, with no new prepare as replay has.
    expect(run([{ type: 'continuePlay' }], { mobileTipShown: true })).toMatchObject({
      effects: ['start'],
      state: { mobileTipShown: false },
    });
    expect(run([{ type: 'exitPlay' }], { mobileTipShown: true })).toMatchObject({
      effects: ['closePage'],
      state: { mobileTipShown: false },
    });
  });

  it('binds the view, then loads the address with auto-play; a new address loads without a stop', () => {
    // The order is part of the check: the view is attached before the address is set, and the
    // address is set before the player prepares.
    expect(panelReducer(initialPanelState(), { type: 'viewCreated', viewId: 7, url: 'U' }).effects).toEqual([
      { kind: 'attachView', viewId: 7 },
      { kind: 'setUrl', url: 'U' },
      { kind: 'prepare' },
      { kind: 'setAutoPlay', autoPlay: true },
    ]);
    // The error comes first so that a message is showing when the address changes.
    const switched = run([
      { type: 'error', code: 1, text: 'x' },
      { type: 'urlChanged', url: 'V' },
    ]);
    expect(switched.effects).toEqual(['log', 'setUrl', 'prepare', 'start']);
    // The overlays stay until the player reports that it plays.
    expect(switched.state.messageShown).toBe(true);
  });

  // The rows give ownsPlayer, the iOS flag and the effects in order. "stop" and "destroy" appear
  // only when the panel owns the player, so one it does not own is left running.
  // "setMixWithOthers" appears only on iOS, and the remaining effects are the same in all three
  // rows.
  it.each([
    [
      true,
      true,
      [
        'portraitOnly',
        'setMixWithOthers',
        'cancelHideTimer',
        'stop',
        'destroy',
        'keepScreenOn',
        'unsubscribeConnectivity',
      ],
    ],
    [
      false,
      true,
      ['portraitOnly', 'setMixWithOthers', 'cancelHideTimer', 'keepScreenOn', 'unsubscribeConnectivity'],
    ],
    [
      true,
      false,
      ['portraitOnly', 'cancelHideTimer', 'stop', 'destroy', 'keepScreenOn', 'unsubscribeConnectivity'],
    ],
  ])('going with ownsPlayer %s on iOS %s', (ownsPlayer, ios, effects) => {
    expect(run([{ type: 'dispose', ownsPlayer, ios }]).effects).toEqual(effects);
  });
});
