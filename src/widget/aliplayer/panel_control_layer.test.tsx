import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle, showPage } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';

import { AliyunSlider } from './aliyun_slider';
import { WidgetAliPlayPanel } from './widget_ali_play_panel';

let player: FakeAliPlayer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
  player = new FakeAliPlayer('p1');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
    const thumbLeft = () => screen.getByTestId('slider-thumb').props.style[1].left;
    expect(thumbLeft()).toBe(150 - 14);
    const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: 1000 + x } });
    expect(slider.props.onStartShouldSetResponder(at(120))).toBe(false);
    expect(slider.props.onStartShouldSetResponder(at(160))).toBe(true);
    // The responder calls come straight from the touch system (the test renderer asks them without events).
    act(() => {
      slider.props.onResponderGrant(at(160));
      slider.props.onResponderMove(at(224));
      slider.props.onResponderMove(at(288));
      slider.props.onResponderRelease(at(288));
    });
    // The start reports the value itself, which is dropped.
    expect(onChanged.mock.calls.map(([x]) => Math.round(x))).toEqual([7500, 10000]);
    expect(onSlideEnd).toHaveBeenCalledTimes(1);
    expect(onSlideEnd).toHaveBeenCalledWith(10000);
    expect(thumbLeft()).toBe(150 - 14);
  });

  it('reads its value as a percentage and steps it by a tenth', () => {
    const onChanged = jest.fn();
    render(<AliyunSlider testID="s" value={50} bufferValue={0} max={100} onChanged={onChanged} />);
    const slider = screen.getByTestId('s');
    expect(slider.props.accessibilityValue.text).toBe('50%');
    act(() => slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(onChanged.mock.calls[0][0]).toBeCloseTo(60);
    act(() => slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    expect(onChanged.mock.calls[1][0]).toBeCloseTo(40);
  });

  it('without onChanged ignores drags and has no accessibility node', () => {
    const onSlideEnd = jest.fn();
    render(<AliyunSlider testID="s" value={50} bufferValue={0} max={100} onSlideEnd={onSlideEnd} />);
    const slider = screen.getByTestId('s', { includeHiddenElements: true });
    expect(slider.props.accessible).toBe(false);
    expect(slider.props.accessibilityValue).toBeUndefined();
    expect(slider.props.onStartShouldSetResponder).toBeUndefined();
    expect(onSlideEnd).not.toHaveBeenCalled();
  });
});

describe('the panel controls', () => {
  const tap = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('ali-play-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
  const controlsOpacity = () =>
    screen.getByTestId('ali-play-controls', { includeHiddenElements: true }).props.pointerEvents;

  it('are hidden at start, shown by a tap for the hide delay, hidden again by a tap', async () => {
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

  it('show the pause icon only while playing and "直播中" on a live stream that plays', async () => {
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
    expect(screen.getByText('1.5X')).toBeTruthy();
    expect(screen.queryByTestId('ali-play-speed-menu')).toBeNull();
  });
});
