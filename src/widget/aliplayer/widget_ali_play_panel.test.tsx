/*
 * Mounts the panel on an in-memory player, network, orientation and system UI, then plays the part
 * of each: the tests emit player and network events, press the buttons and read back the recorded
 * calls. What the viewer sees is checked through texts and test ids. The calls on the player are
 * compared as ordered lists, because the sequence of registering, attaching, loading and releasing
 * matters. Most tests skip the fixed start-up calls and look only at what their own action added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { settle, showPage } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer, fakeAliPlayerSdk, fakeAliPlayerViews } from '@/platform/ali_player';
import { connectivity, type InMemoryConnectivity } from '@/platform/connectivity';
import { orientation, type InMemoryOrientation } from '@/platform/orientation';
import { systemUi, type InMemorySystemUi } from '@/platform/system_ui';
import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';

import { WidgetAliPlayPanel, type WidgetAliPlayPanelProps } from './widget_ali_play_panel';

const network = connectivity as InMemoryConnectivity;
const ui = systemUi as InMemorySystemUi;
const turns = orientation as InMemoryOrientation;

/**
 * Besides being the expected order, the length of this list is the offset that separates
 * registrations from later calls. A handler added to the panel has to be added here too, or the
 * tests that skip the start-up calls will be out by one.
 */
const REGISTRATIONS = [
  'onPrepared',
  'onRenderingStart',
  'onVideoSizeChanged',
  'onStateChanged',
  'onLoadingStatus',
  'onSeekComplete',
  'onInfo',
  'onCompletion',
  'onTrackReady',
  'onSnapshot',
  'onError',
  'onTrackChanged',
  'onThumbnailPrepared',
  'onThumbnailGot',
  'onSubtitleHide',
  'onSubtitleShow',
];

let player: FakeAliPlayer;

// The fakes' logs live outside the tests, so without clearing them a test would see calls left by
// the one before.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  fakeAliPlayerSdk.log.clear();
  ui.log.clear();
  turns.log.clear();
  // Fixing the next view id lets the start-up test expect `attachView` with exactly 7.
  fakeAliPlayerViews.setNextId(7);
  player = new FakeAliPlayer('p1');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last, so a test can override the address, the cover, the ownership
 * and even the player.
 */
function panel(props: Partial<WidgetAliPlayPanelProps> = {}) {
  return (
    <WidgetAliPlayPanel player={player} url="U" coverUrl="https://img/cover.jpg" ownsPlayer {...props} />
  );
}

/** Calls after the start-up ones. */
function callsAfterStart(): string[] {
  // The 4 stands for `attachView`, `setUrl`, `prepare` and `setAutoPlay`, which follow the
  // registrations.
  return player.calls.slice(REGISTRATIONS.length + 4);
}

/**
 * Events from the player or the network change React state outside a press, so `act` applies the
 * redraw before the next expectation.
 */
const emit = (action: () => void) => act(action);

describe('the player panel', () => {
  it('registers its handlers in order, keeps the screen on and mixes audio, then loads the address', async () => {
    await showPage(() => panel());
    expect(player.calls.slice(0, REGISTRATIONS.length)).toEqual(REGISTRATIONS);
    expect(ui.log.calls).toEqual([{ method: 'keepScreenOn', args: [true] }]);
    expect(fakeAliPlayerSdk.log.calls).toEqual([{ method: 'setMixWithOthers', args: [true] }]);
    // One subscription while mounted; the test of leaving expects this count to return to 0.
    expect(network.listenerCount).toBe(1);
    expect(player.log.calls.slice(REGISTRATIONS.length)).toEqual([
      { method: 'attachView', args: [7] },
      { method: 'setUrl', args: ['U'] },
      { method: 'prepare', args: [] },
      { method: 'setAutoPlay', args: [true] },
    ]);
  });

  it('shows the cover until the player is initialised', async () => {
    await showPage(() => panel());
    expect(screen.getByTestId('ali-play-cover')).toBeTruthy();
    // State 2 comes first on purpose: not just any state change takes the cover away, only state 1
    // does here.
    emit(() => player.emitStateChanged(2));
    expect(screen.getByTestId('ali-play-cover')).toBeTruthy();
    emit(() => player.emitStateChanged(1));
    expect(screen.queryByTestId('ali-play-cover')).toBeNull();
  });

  it('shows the loading ring with its percentage until the load is complete', async () => {
    await showPage(() => panel());
    emit(() => player.emitLoadingBegin());
    expect(screen.getByText('0%')).toBeTruthy();
    emit(() => player.emitLoadingProgress(55));
    expect(screen.getByText('55%')).toBeTruthy();
    // Progress of 100 is enough to remove the ring; no separate end of loading is emitted.
    emit(() => player.emitLoadingProgress(100));
    expect(screen.queryByTestId('ali-play-loading')).toBeNull();
  });

  it('shows an error with "重新播放", which prepares and starts the player again', async () => {
    await showPage(() => panel());
    emit(() => player.emitError(4001, 'extra', 'net'));
    expect(screen.getByText('播放器错误：4001')).toBeTruthy();
    fireEvent.press(screen.getByText('重新播放'));
    // The player already has its address, so the retry does not set it again.
    expect(callsAfterStart()).toEqual(['prepare', 'start']);
    expect(screen.queryByTestId('ali-play-message')).toBeNull();
  });

  it('draws an error above the cover of a stream that never started', async () => {
    await showPage(() => panel({ coverUrl: 'http://127.0.0.1/static/img/cover.jpg' }));
    emit(() => player.emitError(4001, 'extra', 'net'));
    // Siblings are drawn in order, later ones on top, so the position among the children stands
    // for the layer.
    const layers = (screen.getByTestId('ali-play-panel').children as { props: { testID?: string } }[]).map(
      (child) => child.props.testID,
    );
    // A missing cover would give -1, and the next comparison could then pass without proving
    // anything.
    expect(layers.indexOf('ali-play-cover')).toBeGreaterThanOrEqual(0);
    expect(layers.indexOf('ali-play-message')).toBeGreaterThan(layers.indexOf('ali-play-cover'));
    // The message's dimmed box passes touches on to the controls under it; its button takes its own.
    expect(screen.getByTestId('ali-play-message').props.pointerEvents).toBe('box-none');
    expect(screen.getByText('播放器错误：4001').props.pointerEvents).toBe('none');
  });

  it('draws the cover and the loading ring in that order under and over the controls', async () => {
    await showPage(() => panel());
    emit(() => player.emitLoadingBegin());
    // Children without a test id get a placeholder name, which keeps the positions countable.
    const layers = (screen.getByTestId('ali-play-panel').children as { props: { testID?: string } }[]).map(
      (child) => child.props.testID ?? 'other',
    );
    const cover = layers.indexOf('ali-play-cover');
    const ring = layers.indexOf('ali-play-loading');
    // The video view, the cover, the control layer, then the ring over all of them.
    expect(cover).toBe(1);
    // With the cover at 1 the ring must be at 3, so exactly one layer lies between them.
    expect(ring).toBe(cover + 2);
  });

  it('plays a failed live again by itself, every few seconds while on show; a clip waits for a tap', async () => {
    // Fake timers let the retry delay pass at once. The `finally` puts the real ones back even if
    // an expectation fails, so later tests are not affected.
    jest.useFakeTimers();
    try {
      // A duration of 0 makes this a live stream. It is set before the track event, as is the
      // 90000 of the clip that plays to its end further down.
      player.mediaInfo = { duration: 0 };
      await showPage(() => panel());
      emit(() => player.emitTrackReady());
      // Awaiting a resolved promise inside `act` lets waiting promise callbacks run, which
      // advancing the fake timers alone would not do.
      await act(async () => {
        await Promise.resolve();
      });
      emit(() => player.emitStateChanged(3));
      emit(() => player.emitError(4004, '', 'PipelineStatus::DEMUXER_ERROR_COULD_NOT_PARSE'));
      expect(screen.getByText('播放器错误：4004')).toBeTruthy();
      // The third argument of the error is technical detail that must not reach the viewer; only
      // the code is shown.
      expect(screen.queryByText(/PipelineStatus/)).toBeNull();
      // Remembering the count keeps earlier calls out of the comparison, so only the retries are
      // listed.
      const before = callsAfterStart().length;
      act(() => jest.advanceTimersByTime(3000));
      expect(callsAfterStart().slice(before)).toEqual(['prepare', 'start']);
      // Still failing: it tries again.
      emit(() => player.emitError(4004, '', 'x'));
      // The second failure has to arm a new wait of its own; a retry that fired only once would
      // leave the list at two calls.
      act(() => jest.advanceTimersByTime(3000));
      expect(callsAfterStart().slice(before)).toEqual(['prepare', 'start', 'prepare', 'start']);
      // Playing again is what clears the error here, with no press by the viewer.
      emit(() => player.emitStateChanged(3));
      expect(screen.queryByTestId('ali-play-message')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows "播放完成" at the end of the media', async () => {
    player.mediaInfo = { duration: 90000 };
    await showPage(() => panel());
    emit(() => player.emitTrackReady());
    await settle();
    emit(() => player.emitCompletion());
    expect(screen.getByText('播放完成')).toBeTruthy();
    expect(screen.getByText('重新播放')).toBeTruthy();
  });

  it('shows the subtitle line while the player shows one', async () => {
    await showPage(() => panel());
    emit(() => player.emitSubtitleShow('第一句'));
    expect(screen.getByText('第一句')).toBeTruthy();
    emit(() => player.emitSubtitleHide());
    expect(screen.queryByText('第一句')).toBeNull();
  });

  it('pauses on mobile data and offers to continue; wifi after mobile starts again', async () => {
    await showPage(() => panel());
    // The panel pauses before the viewer has chosen anything; "继续播放" then adds the `start`.
    emit(() => network.emit('mobile'));
    expect(callsAfterStart()).toEqual(['pause']);
    expect(screen.getByText('当前为移动网络')).toBeTruthy();
    fireEvent.press(screen.getByText('继续播放'));
    expect(callsAfterStart()).toEqual(['pause', 'start']);
    expect(screen.queryByText('当前为移动网络')).toBeNull();

    // A blip resumes nothing the rule did not pause; mobile then wifi resumes what it paused.
    emit(() => network.emit('none'));
    emit(() => network.emit('wifi'));
    emit(() => network.emit('wifi'));
    expect(callsAfterStart()).toEqual(['pause', 'start']);
    // Here wifi follows mobile data directly while the panel's own pause is still in force, so one
    // pause and one start join the two earlier calls.
    emit(() => network.emit('mobile'));
    emit(() => network.emit('wifi'));
    expect(callsAfterStart()).toEqual(['pause', 'start', 'pause', 'start']);
  });

  it('"退出播放" leaves the app on the first page', async () => {
    // `showPage` puts the panel on the first page, so there is no page to go back to and leaving
    // means leaving the app.
    await showPage(() => panel());
    emit(() => network.emit('mobile'));
    fireEvent.press(screen.getByText('退出播放'));
    expect(ui.log.named('exitApp')).toHaveLength(1);
    expect(screen.queryByText('当前为移动网络')).toBeNull();
  });

  it('"退出播放" closes the page on any other page', async () => {
    // Opening the panel from another page gives it one to return to, which is the case that closes
    // the page instead.
    function Opener() {
      const context = usePageContext();
      return (
        <Pressable onPress={() => void NavigatorUtil.pushPage(context, panel())}>
          <Text>打开</Text>
        </Pressable>
      );
    }
    await showPage(() => <Opener />);
    await settle(() => fireEvent.press(screen.getByText('打开')));
    emit(() => network.emit('mobile'));
    await settle(() => fireEvent.press(screen.getByText('退出播放')));
    expect(ui.log.named('exitApp')).toHaveLength(0);
    expect(screen.queryByTestId('ali-play-panel')).toBeNull();
    // The panel was mounted with `ownsPlayer`, so closing its page also destroys the player.
    expect(player.destroyed).toBe(true);
  });

  // The empty list in the second row shows that a paused player is not paused a second time.
  it.each([
    ['pauses a playing video', 3, ['pause']],
    ['leaves a paused one as it is', 4, []],
  ])('covered by another page, %s', async (_case, state, calls) => {
    function Page() {
      const context = usePageContext();
      return (
        <>
          {panel()}
          <Pressable onPress={() => void NavigatorUtil.pushPage(context, <Text>其他页面</Text>)}>
            <Text>打开</Text>
          </Pressable>
        </>
      );
    }
    await showPage(() => <Page />);
    emit(() => player.emitStateChanged(state));
    await settle(() => fireEvent.press(screen.getByText('打开')));
    // No `stop` or `destroy` appears, so a covered panel keeps its player.
    expect(callsAfterStart()).toEqual(calls);
  });

  it('switches to a new address without stopping; the same address does nothing', async () => {
    // The page hands its setter out while rendering so that the test can change the address from
    // outside. The `!` tells TypeScript that it is assigned before its first use.
    let setUrl!: (url: string) => void;
    function Page() {
      const [url, set] = useState('U');
      setUrl = set;
      return panel({ url });
    }
    await showPage(() => <Page />);
    await settle(() => setUrl('U'));
    expect(callsAfterStart()).toEqual([]);
    await settle(() => setUrl('V'));
    // The new address is started by an explicit `start`, where the first load relied on
    // `setAutoPlay`. No `stop` comes before it.
    expect(player.log.calls.slice(REGISTRATIONS.length + 4)).toEqual([
      { method: 'setUrl', args: ['V'] },
      { method: 'prepare', args: [] },
      { method: 'start', args: [] },
    ]);
  });

  it('keeps its handlers on the first player and calls the current one', async () => {
    const second = new FakeAliPlayer('p2');
    let swap!: () => void;
    function Page() {
      const [current, set] = useState<FakeAliPlayer>(player);
      swap = () => set(second);
      return panel({ player: current });
    }
    await showPage(() => <Page />);
    await settle(() => swap());
    // The error comes from the first player, which still holds the handlers, so the panel shows
    // it. The press must then reach the second player, the one in the current props.
    emit(() => player.emitError(1, '', 'x'));
    fireEvent.press(screen.getByText('重新播放'));
    expect(second.calls).toEqual(['prepare', 'start']);
    // The names of the registering calls begin with "on", so an empty list means that no handler
    // moved to the second player.
    expect(second.calls.filter((call) => call.startsWith('on'))).toEqual([]);
  });

  it('going with ownsPlayer: portrait, mixing off, stop then destroy, screen released, unsubscribed', async () => {
    const view = await showPage(() => panel());
    // Dropping the start-up entries leaves only what unmounting does. The orientation log is not
    // cleared here, so `setPortraitOnly` is its one call since mounting.
    ui.log.clear();
    fakeAliPlayerSdk.log.clear();
    view.unmount();
    expect(turns.log.calls.map((call) => call.method)).toEqual(['setPortraitOnly']);
    expect(fakeAliPlayerSdk.log.calls).toEqual([{ method: 'setMixWithOthers', args: [false] }]);
    expect(callsAfterStart()).toEqual(['stop', 'destroy']);
    expect(ui.log.calls).toEqual([{ method: 'keepScreenOn', args: [false] }]);
    expect(network.listenerCount).toBe(0);
  });

  it('going without ownsPlayer leaves the player to its page; later events change nothing', async () => {
    const view = await showPage(() => panel({ ownsPlayer: false }));
    view.unmount();
    expect(callsAfterStart()).toEqual([]);
    // The player outlives the panel here and can still emit. The late error must neither throw nor
    // be logged, which the spy on `console.log` confirms.
    expect(() => player.emitError(1, '', 'late')).not.toThrow();
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('late'));
  });
});
