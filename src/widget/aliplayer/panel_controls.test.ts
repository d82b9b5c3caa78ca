/*
 * Feeds lists of control events through the reducer without rendering anything, then compares the
 * resulting state, effects and redraw flag. The state from one step goes into the next event, and
 * a test can also pass a finished state on to a second run, which is how a drag is examined first
 * while moving and again after it ends. Effects are plain objects that nothing here carries out,
 * so a reply such as the volume that was read has to be supplied as an event of its own. The
 * label, live text, indicator and icon step functions depend on their arguments alone and are
 * called directly.
 */
import { initialPanelState, type AliPlayerPanelState } from './ali_player_panel_state';
import {
  controlsReducer,
  dragIndicator,
  levelStep,
  liveText,
  speedLabel,
  type ControlEvent,
} from './panel_controls';

/**
 * Values in `from` override the initial state, so a test names only the fields it relies on.
 * Effects pile up over the whole list of events, while `redraw` is overwritten at each step and
 * tells of the last event only.
 */
function run(events: ControlEvent[], from: Partial<AliPlayerPanelState> = {}) {
  let state = { ...initialPanelState(), ...from };
  const effects: object[] = [];
  let redraw = false;
  for (const event of events) {
    const step = controlsReducer(state, event);
    state = step.state;
    effects.push(...step.effects);
    redraw = step.redraw;
  }
  return { state, effects, kinds: effects.map((effect) => (effect as { kind: string }).kind), redraw };
}

describe('the control layer', () => {
  it('shows hidden controls with a tap and the hide timer; a tap on shown controls hides them', () => {
    const shown = run([{ type: 'tap' }]);
    expect(shown).toMatchObject({
      state: { controlsHidden: false },
      kinds: ['restartHideTimer'],
      redraw: true,
    });
    // The second tap adds no effect, so the one timer restart listed here still comes from the
    // first tap.
    expect(run([{ type: 'tap' }, { type: 'tap' }])).toMatchObject({
      state: { controlsHidden: true },
      kinds: ['restartHideTimer'],
    });
    expect(run([{ type: 'tap' }, { type: 'hideTimerFired' }]).state.controlsHidden).toBe(true);
  });

  // Only a started, paused or stopped player is acted on. A stopped one has to be prepared again
  // before it starts, so the order of those two effects counts. In the other states the press is
  // just logged and the controls stay up for another round of the timer.
  it.each([
    [3, ['logPlayer', 'pause', 'restartHideTimer']],
    [4, ['logPlayer', 'start', 'restartHideTimer']],
    [5, ['logPlayer', 'prepare', 'start', 'restartHideTimer']],
    [6, ['logPlayer', 'restartHideTimer']],
    [2, ['logPlayer', 'restartHideTimer']],
    [1, ['logPlayer', 'restartHideTimer']],
  ])('play or pause in state %s', (playerState, kinds) => {
    expect(run([{ type: 'playOrPause' }], { playerState }).kinds).toEqual(kinds);
  });

  it('follows the slider while it is dragged and seeks where it is let go', () => {
    // Positions are rounded up, so 1234.2 is shown as 1235. The drag writes `shownPosition` and
    // leaves `sliderPosition` at 0. Starting with `loading: true` proves that the drag clears it.
    const dragging = run([{ type: 'sliderChanged', position: 1234.2 }], { loading: true, duration: 9000 });
    expect(dragging).toMatchObject({
      state: { seeking: true, loading: false, shownPosition: 1235, seekTipShown: true, sliderPosition: 0 },
      kinds: ['restartHideTimer'],
    });
    // Continuing from the dragged state shows that letting go ends `seeking`. The seek carries the
    // same rounded number as the shown time: 4000.5 gives 4001 in both.
    const released = run([{ type: 'sliderEnd', position: 4000.5 }], dragging.state);
    expect(released.state).toMatchObject({ seeking: false, shownPosition: 4001 });
    expect(released.effects).toEqual([{ kind: 'seekTo', position: 4001, mode: 1 }]);
  });

  // State 6 is the completed one: seeking back from the end takes the end message away. In state 4
  // the message has some other cause and must survive the seek.
  it.each([
    [6, true, false],
    [4, true, true],
  ])(
    'letting the slider go in state %s with the message shown leaves it shown: %s',
    (playerState, shown, after) => {
      expect(
        run([{ type: 'sliderEnd', position: 10 }], { playerState, messageShown: shown }).state.messageShown,
      ).toBe(after);
    },
  );

  it('writes speeds with a decimal and sets the chosen rate', () => {
    // Whole rates are the case to watch, since plain number formatting would turn 1.0 into "1".
    expect([0.25, 0.5, 1.0, 1.5, 2.0].map(speedLabel)).toEqual(['0.25X', '0.5X', '1.0X', '1.5X', '2.0X']);
    expect(run([{ type: 'speedChosen', rate: 1.5 }])).toMatchObject({
      state: { speed: 1.5 },
      effects: [{ kind: 'setRate', rate: 1.5 }],
    });
  });

  it.each([
    [3, '直播中'],
    [0, '正在加载...'],
    [2, '正在加载...'],
    // Paused, stopped (a channel tab come back to), ended or failed: nothing is loading.
    [4, ''],
    [5, ''],
    [6, ''],
    [7, ''],
  ])('live text in state %s', (playerState, text) => {
    expect(liveText(playerState)).toBe(text);
  });

  // The order of the effects is part of the contract: full screen is checked before the first
  // page, and a page that closes pauses its player first.
  it.each<[string, boolean, boolean, string[]]>([
    ['in full screen leaves it', true, false, ['log', 'fullScreen']],
    ['on the first page leaves the app', false, true, ['log', 'exitApp']],
    ['elsewhere pauses and closes the page', false, false, ['log', 'pause', 'closePage']],
  ])('back %s', (_name, fullScreen, firstPage, kinds) => {
    const step = run([{ type: 'back', fullScreen, firstPage }]);
    expect(step.kinds).toEqual(kinds);
    // The log entry takes index 0, so the full screen effect is at index 1.
    if (fullScreen) expect(step.effects[1]).toEqual({ kind: 'fullScreen', enter: false });
  });

  it('turns full screen on and off', () => {
    expect(run([{ type: 'toggleFullScreen', fullScreen: false }]).effects).toEqual([
      { kind: 'fullScreen', enter: true },
    ]);
    expect(run([{ type: 'toggleFullScreen', fullScreen: true }]).effects).toEqual([
      { kind: 'fullScreen', enter: false },
    ]);
  });

  describe('a seek drag', () => {
    // No player state is given here because the end of the drag depends on it; each test adds its
    // own.
    const media = { duration: 100000, sliderPosition: 20000 };
    const drag = (dx: number): ControlEvent[] => [
      { type: 'horiDragStart' },
      { type: 'horiDragUpdate', dx, screenWidth: 375 },
    ];

    it('moves the shown time by the share of the screen width, unclamped, and seeks the clamped end while playing', () => {
      // 337.5 of 375 is 0.9 of the width, hence 90000 of the 100000 duration. Added to the
      // slider's 20000 it shows 110000, past the end, because only the end of the drag clamps the
      // position.
      const moving = run(drag(375 * 0.9), { ...media, playerState: 3 });
      expect(moving.state).toMatchObject({ seekTipShown: true, dragOffset: 90000, shownPosition: 110000 });
      // The start of the drag asks for the timer; the update adds no effect.
      expect(moving.kinds).toEqual(['restartTipTimer']);
      const ended = run([{ type: 'horiDragEnd' }], moving.state);
      expect(ended.effects).toEqual([{ kind: 'seekTo', position: 100000, mode: 1 }]);
      expect(ended.state).toMatchObject({ sliderPosition: 100000, shownPosition: 100000 });
      // -2000 / 375 is limited to -1, one whole duration back. 20000 - 100000 is -80000, which the
      // end of the drag raises to 0.
      expect(
        run([...drag(-2000), { type: 'horiDragEnd' }], { ...media, playerState: 3 }).effects,
      ).toContainEqual({
        kind: 'seekTo',
        position: 0,
        mode: 1,
      });
    });

    it('ending while paused seeks nothing and keeps its tip', () => {
      // Outside the started state the end event returns the state untouched, so the tip and the
      // dragged time both stay.
      const ended = run([...drag(100), { type: 'horiDragEnd' }], { ...media, playerState: 4 });
      expect(ended.kinds).toEqual(['restartTipTimer']);
      expect(ended.state.seekTipShown).toBe(true);
    });

    // Zero and null both count as having no duration, so all three drag events leave the state as
    // it was.
    it.each([0, null])('does nothing on a live stream (duration %s)', (duration) => {
      expect(run([...drag(100), { type: 'horiDragEnd' }], { duration, playerState: 3 })).toMatchObject({
        kinds: [],
        state: { seekTipShown: false, shownPosition: 0 },
      });
    });
  });

  describe('a vertical drag', () => {
    it('on the right sets the volume, capped at 1, once the volume has been read', () => {
      // 300 is beyond half of 375, which selects the volume.
      const start: ControlEvent = { type: 'vertDragStart', x: 300, screenWidth: 375 };
      // Screen coordinates grow downwards, so a negative `dy` is an upward move and raises the
      // level, here by 0.15.
      const up: ControlEvent = { type: 'vertDragUpdate', dy: -0.15 * 667, screenHeight: 667 };
      // Until the volume has been read there is no level to add the change to, so the update is
      // dropped instead of setting one from an unknown start.
      const early = run([start, up]);
      expect(early.kinds).toEqual(['getVolume']);
      // 0.9 + 0.15 would be 1.05; the cap applies to the effect and to the stored level alike.
      const done = run([start, { type: 'volumeRead', volume: 0.9 }, up]);
      expect(done.effects).toEqual([
        { kind: 'getVolume' },
        { kind: 'restartTipTimer' },
        { kind: 'setVolume', volume: 1 },
      ]);
      expect(done.state.volume).toBe(1);
      // Clearing both levels takes the card away.
      expect(run([{ type: 'vertDragEnd' }], done.state).state).toMatchObject({
        volume: null,
        brightness: null,
      });
    });

    it('on the left moves only the brightness level', () => {
      // 100 is in the left half. Moving down by 66.7 of 667 lowers the level by 0.1, from 0.5 to
      // 0.4, compared loosely because of floating point.
      const done = run([
        { type: 'vertDragStart', x: 100, screenWidth: 375 },
        { type: 'brightnessRead', brightness: 0.5 },
        { type: 'vertDragUpdate', dy: 66.7, screenHeight: 667 },
      ]);
      // There is no counterpart to `setVolume` here: the new brightness is kept in the state
      // alone.
      expect(done.kinds).toEqual(['getBrightness', 'restartTipTimer']);
      expect(done.state.brightness).toBeCloseTo(0.4);
    });
  });

  it('shows the seek tip first, then a volume or brightness card', () => {
    // A plain formatter keeps the expected text independent of how times are really written.
    const time = (ms: number) => String(ms);
    const base = { ...initialPanelState(), duration: 5000, shownPosition: 1200 };
    // The volume is set as well, to prove that the seek tip wins over it.
    expect(dragIndicator({ ...base, seekTipShown: true, volume: 0.3 }, time)).toEqual({
      kind: 'seek',
      text: '1200 / 5000',
    });
    expect(dragIndicator({ ...base, volume: 0.3, brightness: 0.2 }, time)).toEqual({
      kind: 'volume',
      level: 0.3,
    });
    expect(dragIndicator({ ...base, brightness: 0.2 }, time)).toEqual({ kind: 'brightness', level: 0.2 });
    expect(dragIndicator(base, time)).toBeNull();
    // 0.5 is the lower edge of "high" and belongs to it.
    expect([0, 0.3, 0.5].map(levelStep)).toEqual(['off', 'low', 'high']);
  });

  it('toggles the lock', () => {
    expect(run([{ type: 'toggleLock' }]).state.locked).toBe(true);
    expect(run([{ type: 'toggleLock' }, { type: 'toggleLock' }]).state.locked).toBe(false);
  });
});
