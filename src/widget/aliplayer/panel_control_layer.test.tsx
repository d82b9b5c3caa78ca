/*
 * Exercises the slider on its own, then the whole panel over a FakeAliPlayer. The test renderer
 * has no layout, touch system or player, so the tests stand in for them: they call the slider's
 * layout and responder props by hand, fire the tap gesture by its test id, and push player reports
 * through the fake's emit methods. What comes back is read from callback mocks, from the props of
 * the rendered views and from the fake's call log. Panel tests that need media set mediaInfo
 * before emitTrackReady and wait for settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle, showPage } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';

import { AliyunSlider } from './aliyun_slider';
import { WidgetAliPlayPanel } from './widget_ali_play_panel';

/**
 * Replaced before each test and handed to the panel as its player, so a test can both emit reports
 * on it and read its log.
 */
let player: FakeAliPlayer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  player = new FakeAliPlayer('p1');
});

// Runs after a failed test too, so the fake clock of the hide-delay test and the silenced
// console.log do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without this call the slider never learns its width, and the pixel sums of the drag tests have
 * nothing to scale by. Tests that only step the value or read props do without it.
 */
const layout = (testID: string, width: number) =>
  act(() =>
    screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } } }),
  );

describe('the progress slider', () => {
  it('takes only touches near its thumb, reports a drag as fraction × max and keeps its thumb at the value', () => {
    const onChanged = jest.fn();
    const onSlideEnd = jest.fn();
    render(
      <AliyunSlider
        testID="s"
        value={5000}
        bufferValue={6000}
        max={10000}
        onChanged={onChanged}
        onSlideEnd={onSlideEnd}
      />,
    );
    layout('s', 300);
    const slider = screen.getByTestId('s');
    // Reads the second entry of the thumb's style array, so the slider has to keep the thumb's
    // position there. It is a function because the position must be read again after the drag.
    const thumbLeft = () => screen.getByTestId('slider-thumb').props.style[1].left;
    // 5000 of 10000 puts the thumb's centre in the middle of the 300 px width, at 150; its left
    // edge is 14 px before that.
    expect(thumbLeft()).toBe(150 - 14);
    // pageX runs 1000 ahead of locationX, so a slider that measured a distance from one to the
    // other would land far off the expected values.
    const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: 1000 + x } });
    // 120 is 30 px from the thumb's centre and is refused; 160 is 10 px from it and is taken.
    expect(slider.props.onStartShouldSetResponder(at(120))).toBe(false);
    expect(slider.props.onStartShouldSetResponder(at(160))).toBe(true);
    // The responder calls come straight from the touch system (the test renderer asks them without events).
    act(() => {
      // A drag counts from where it was grabbed, not from the thumb's centre: 160 to 224 is 64 px
      // of the 256 px travel, a quarter of 10000, so 5000 becomes 7500. At 288 the way is 128 px,
      // a half, which gives 10000.
      slider.props.onResponderGrant(at(160));
      slider.props.onResponderMove(at(224));
      slider.props.onResponderMove(at(288));
      slider.props.onResponderRelease(at(288));
    });
    // The start reports the value itself, which is dropped.
    expect(onChanged.mock.calls.map(([x]) => Math.round(x))).toEqual([7500, 10000]);
    expect(onSlideEnd).toHaveBeenCalledTimes(1);
    expect(onSlideEnd).toHaveBeenCalledWith(10000);
    // The value prop is still 5000, so once the drag is over the thumb stands there again: the
    // owner has to pass the new value in for it to stay moved.
    expect(thumbLeft()).toBe(150 - 14);
  });

  it('seeks to where the finger lifts, past its last reported move', () => {
    const onSlideEnd = jest.fn();
    render(
      <AliyunSlider
        testID="s"
        value={5000}
        bufferValue={0}
        max={10000}
        onChanged={jest.fn()}
        onSlideEnd={onSlideEnd}
      />,
    );
    layout('s', 300);
    const slider = screen.getByTestId('s');
    const at = (pageX: number) => ({ nativeEvent: { locationX: pageX - 1000, pageX } });
    act(() => {
      slider.props.onResponderGrant(at(1150));
      slider.props.onResponderMove(at(1170));
      // The lift lies 40 px on from the last move: a quick drag's last move never came.
      slider.props.onResponderRelease(at(1210));
    });
    // The way from grab to lift is 1210 − 1150 = 60 px, which gives 7343.75. Stopping at the last
    // move, 20 px, would give 5781.25.
    expect(onSlideEnd.mock.calls[0][0]).toBeCloseTo(5000 + (60 / 256) * 10000);
  });

  it('is its own node "播放进度" with its value as a percentage, stepped by a tenth without a drag', () => {
    const onChanged = jest.fn();
    const onSlideStart = jest.fn();
    const onSlideEnd = jest.fn();
    const onStepped = jest.fn();
    render(
      <AliyunSlider
        testID="s"
        value={50}
        bufferValue={0}
        max={100}
        onChanged={onChanged}
        onSlideStart={onSlideStart}
        onSlideEnd={onSlideEnd}
        onStepped={onStepped}
      />,
    );
    const slider = screen.getByTestId('s');
    expect(slider.props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      'aria-label': '播放进度',
      'aria-valuenow': 50,
      'aria-valuetext': '50%',
    });
    act(() => slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(onChanged.mock.calls[0][0]).toBeCloseTo(60);
    // The step down gives 40, not 50, because the value prop was not changed after the first step:
    // a step starts from the prop, not from the last reported value.
    act(() => slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    expect(onChanged.mock.calls[1][0]).toBeCloseTo(40);
    // The browser's arrow keys do the same.
    const key = (k: string) => act(() => slider.props.onKeyDown({ key: k, preventDefault: () => undefined }));
    key('ArrowRight');
    key('ArrowDown');
    key('Enter');
    expect(onChanged.mock.calls.map(([x]) => Math.round(x))).toEqual([60, 40, 60, 40]);
    // Each step is told apart from a drag, so its owner can act on it at once.
    expect(onStepped.mock.calls.map(([x]) => Math.round(x))).toEqual([60, 40, 60, 40]);
    expect(onSlideStart).not.toHaveBeenCalled();
    expect(onSlideEnd).not.toHaveBeenCalled();
  });

  it('without onChanged ignores drags and has no accessibility node', () => {
    const onSlideEnd = jest.fn();
    render(<AliyunSlider testID="s" value={50} bufferValue={0} max={100} onSlideEnd={onSlideEnd} />);
    // The default queries skip elements hidden from accessibility, so this one has to ask for
    // them.
    const slider = screen.getByTestId('s', { includeHiddenElements: true });
    expect(slider.props.accessible).toBe(false);
    expect(slider.props['aria-valuenow']).toBeUndefined();
    // With no responder handler the slider claims no touch at all. The panel relies on this: it
    // passes onChanged as undefined while its controls are hidden.
    expect(slider.props.onStartShouldSetResponder).toBeUndefined();
    expect(onSlideEnd).not.toHaveBeenCalled();
  });
});

describe('the panel controls', () => {
  // Fires the single-tap gesture directly by its test id, so there is no waiting for a possible
  // second tap, and two calls in a row are two single taps, not a double tap.
  const tap = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('ali-play-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
  // Despite its name this returns pointerEvents: "none" while hidden, "box-none" while shown. That
  // switches with the panel state at once, whereas the opacity is animated over 300 ms.
  const controlsOpacity = () =>
    screen.getByTestId('ali-play-controls', { includeHiddenElements: true }).props.pointerEvents;

  it('are hidden at start, shown by a tap for the hide delay, hidden again by a tap', async () => {
    // Has to come before the page is shown, so that the hide timer is set on the fake clock.
    jest.useFakeTimers();
    await showPage(() => <WidgetAliPlayPanel player={player} url="U" hideDelayMs={5000} ownsPlayer />);
    expect(controlsOpacity()).toBe('none');
    tap();
    expect(controlsOpacity()).toBe('box-none');
    act(() => jest.advanceTimersByTime(4999));
    expect(controlsOpacity()).toBe('box-none');
    act(() => jest.advanceTimersByTime(1));
    expect(controlsOpacity()).toBe('none');
    tap();
    tap();
    expect(controlsOpacity()).toBe('none');
  });

  it('are shown and hidden from the video for a keyboard and assistive technology, as a tap does', async () => {
    await showPage(() => <WidgetAliPlayPanel player={player} url="U" ownsPlayer />);
    const surface = () => screen.getByTestId('ali-play-surface');
    expect(surface().props).toMatchObject({ accessibilityLabel: '播放控制', 'aria-expanded': false });
    const key = (k: string) => {
      const preventDefault = jest.fn();
      act(() => surface().props.onKeyDown({ key: k, preventDefault }));
      return preventDefault;
    };
    // Other keys (Tab among them) pass on and leave the controls as they are.
    expect(key('Tab')).not.toHaveBeenCalled();
    expect(controlsOpacity()).toBe('none');
    // Space would scroll the page.
    expect(key(' ')).toHaveBeenCalled();
    expect(controlsOpacity()).toBe('box-none');
    expect(surface().props['aria-expanded']).toBe(true);
    key('Enter');
    expect(controlsOpacity()).toBe('none');
    act(() => surface().props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    expect(controlsOpacity()).toBe('box-none');
  });

  it('show the pause icon only while playing and "直播中" on a live stream that plays', async () => {
    // A duration of 0 makes the stream live here, and the bottom bar then returns early with
    // neither slider nor speed button.
    player.mediaInfo = { duration: 0 };
    await showPage(() => <WidgetAliPlayPanel player={player} url="U" ownsPlayer />);
    act(() => player.emitTrackReady());
    await settle();
    tap();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(screen.queryByTestId('ali-play-slider')).toBeNull();
    expect(screen.queryByTestId('ali-play-speed')).toBeNull();
    act(() => player.emitStateChanged(3));
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    act(() => player.emitStateChanged(4));
    // A pause alone draws nothing; the next report does.
    act(() => player.emitInfo(1, 0));
    expect(screen.getByTestId('icon-play')).toBeTruthy();
  });

  it('take no touches and no focus while hidden, anywhere in the panel', async () => {
    player.mediaInfo = { duration: 90000 };
    // The three flags bring in the back, share and full-screen buttons; play and speed come with a
    // stream that is not live. That makes the five buttons counted below.
    await showPage(() => (
      <WidgetAliPlayPanel player={player} url="U" showBack showMore showFullScreen ownsPlayer />
    ));
    act(() => player.emitTrackReady());
    await settle();
    const controls = () => screen.getByTestId('ali-play-controls', { includeHiddenElements: true });
    // Every view under the panel says for itself how it takes touches: an inner "box-none" or
    // "auto" would undo the panel's "none" in a browser.
    const touchModes = () => {
      const modes = new Set<string>();
      const buttons: { pointerEvents?: string; focusable?: boolean }[] = [];
      const walk = (node: ReturnType<typeof controls>) => {
        // Only host views have a string type; counting the components around them as well would
        // list a button more than once.
        if (typeof node.type === 'string') {
          if (node.props.pointerEvents !== undefined) modes.add(node.props.pointerEvents);
          if (node.props.accessibilityRole === 'button') buttons.push(node.props);
        }
        for (const child of node.children) if (typeof child !== 'string') walk(child);
      };
      walk(controls());
      return { modes: [...modes].sort(), buttons };
    };
    const hidden = touchModes();
    expect(hidden.modes).toEqual(['none']);
    expect(hidden.buttons).toHaveLength(5);
    expect(
      hidden.buttons.every((button) => button.pointerEvents === 'none' && button.focusable === false),
    ).toBe(true);
    expect(screen.getByTestId('ali-play-slider', { includeHiddenElements: true }).props.accessible).toBe(
      false,
    );
    expect(controls().props['aria-hidden']).toBe(true);

    tap();
    const shown = touchModes();
    // "none" remains among the shown modes because the title area, the spacer and the time texts
    // never take touches.
    expect(shown.modes).toEqual(['auto', 'box-none', 'none']);
    expect(
      shown.buttons.every((button) => button.pointerEvents === 'auto' && button.focusable === true),
    ).toBe(true);
    const slider = screen.getByTestId('ali-play-slider');
    expect(slider.props['aria-label']).toBe('播放进度');
    // A step of assistive technology seeks a tenth on at once.
    act(() => slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    // A tenth of 90000 from position 0 is 9000. The exact list also shows that one step causes a
    // single seek, although the slider reports it through both onChanged and onStepped.
    expect(player.log.named('seekTo')).toEqual([{ method: 'seekTo', args: [9000, 1] }]);
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Compared as a subset because the touch surface is a button too and adds its own name to the
    // list.
    expect(names).toEqual(expect.arrayContaining(['返回', '分享', '播放', '倍速 1.0X', '全屏']));
  });

  it('offer the speeds and set the chosen rate', async () => {
    player.mediaInfo = { duration: 90000 };
    await showPage(() => <WidgetAliPlayPanel player={player} url="U" ownsPlayer />);
    act(() => player.emitTrackReady());
    await settle();
    tap();
    expect(screen.getByText('1.0X')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ali-play-speed'));
    fireEvent.press(screen.getByText('1.5X'));
    expect(player.log.calls).toContainEqual({ method: 'setRate', args: [1.5] });
    // While the menu was open, "1.5X" was its row and the button still read "1.0X". getByText
    // throws on two matches, so finding one here means the button took the new rate and the row is
    // gone.
    expect(screen.getByText('1.5X')).toBeTruthy();
    expect(screen.queryByTestId('ali-play-speed-menu')).toBeNull();
  });
});
