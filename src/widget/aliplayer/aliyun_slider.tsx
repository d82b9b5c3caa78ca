/**
 * The panel's progress slider: a thin track with a round thumb and the buffered span ahead of it.
 * It reports drags in the owner's unit and never moves its thumb itself: the thumb stands at the
 * `value` it is given. Touches away from the thumb pass through to the video's gestures.
 */
import { useLayoutEffect, useState } from 'react';
import {
  StyleSheet,
  useColorScheme,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { keyOf, type ViewKeyEvent } from '@/widget/common/view_key';

import {
  endDrag,
  hitsThumb,
  percentText,
  SLIDER_HEIGHT,
  sliderGeometry,
  startDrag,
  stepValue,
  THUMB_RADIUS,
  TRACK_INSET,
  updateDrag,
  type SliderDrag,
} from './aliyun_slider_geometry';

export interface AliyunSliderProps {
  value: number;
  bufferValue: number;
  onChanged?: (value: number) => void;
  onSlideStart?: (value: number) => void;
  onSlideEnd?: (value: number) => void;
  /**
   * After an accessibility step (or an arrow key) has been reported through `onChanged`: an owner
   * that acts only at a drag's end (the panel seeks then) acts on the step here.
   */
  onStepped?: (value: number) => void;
  min?: number;
  max: number;
  thumbColor?: string;
  testID?: string;
}

export const SLIDER_LABEL = '播放进度';
const TRACK_FILL = { light: 'rgba(120,120,128,0.2)', dark: 'rgba(120,120,128,0.36)' };

export function AliyunSlider(props: AliyunSliderProps) {
  const theme = useAppTheme();
  const scheme = useColorScheme();
  const [width, setWidth] = useState(176);
  const { max } = props;
  const value = props.value / max;
  const bufferValue = props.bufferValue / max;
  const interactive = props.onChanged !== undefined;

  const [handle] = useState(() => new SliderHandle());
  useLayoutEffect(() => handle.update(props, width, value));
  // The touch system's responder: a touch near the thumb claims the drag and keeps it to its end;
  // other touches are left to the video's gestures.
  const responder = interactive
    ? {
        onStartShouldSetResponder: (event: GestureResponderEvent) =>
          handle.touchDown(event.nativeEvent.locationX),
        onMoveShouldSetResponder: () => false,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => handle.start(event.nativeEvent.pageX),
        onResponderMove: (event: GestureResponderEvent) => handle.moveTo(event.nativeEvent.pageX),
        // The lift's own place counts: a quick drag's last move may never have been reported.
        onResponderRelease: (event: GestureResponderEvent) => {
          handle.moveTo(event.nativeEvent.pageX);
          handle.end(true);
        },
        onResponderTerminate: () => handle.end(false),
      }
    : {};

  const g = sliderGeometry(width, value, bufferValue);
  const centre = SLIDER_HEIGHT / 2;
  const track = (left: number, right: number, color: string, testID?: string) => (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.track,
        { left, width: Math.max(0, right - left), top: centre - 1, backgroundColor: color },
      ]}
    />
  );
  // A step of a tenth reports a change only: no drag starts or ends.
  const step = (up: boolean) => {
    const x = stepValue(value, up) * max;
    props.onChanged?.(x);
    props.onStepped?.(x);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(true);
    else if (event.nativeEvent.actionName === 'decrement') step(false);
  };
  const onKeyDown = (event: ViewKeyEvent) => {
    const key = keyOf(event);
    const up = key === 'ArrowRight' || key === 'ArrowUp';
    if (!up && key !== 'ArrowLeft' && key !== 'ArrowDown') return;
    event.preventDefault?.();
    step(up);
  };
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  const a11y = interactive
    ? {
        accessible: true,
        focusable: true,
        accessibilityRole: 'adjustable' as const,
        'aria-label': SLIDER_LABEL,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': percent,
        'aria-valuetext': percentText(value),
        accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
        onAccessibilityAction: onAction,
        onKeyDown,
      }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };

  return (
    <View
      testID={props.testID}
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      collapsable={false}
      {...a11y}
      {...responder}
    >
      {g.restStart !== null &&
        track(g.restStart, g.trackRight, scheme === 'dark' ? TRACK_FILL.dark : TRACK_FILL.light)}
      {g.bufferEnd !== null &&
        g.playedEnd !== null &&
        track(g.playedEnd, g.bufferEnd, theme.primaryColor, 'slider-buffer')}
      {g.playedEnd !== null && track(TRACK_INSET, g.playedEnd, theme.primaryColor, 'slider-played')}
      <View
        testID="slider-thumb"
        pointerEvents="none"
        style={[styles.thumb, { left: g.thumbX - THUMB_RADIUS, top: centre - THUMB_RADIUS }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own height whatever the parent's direction: a flex basis of 0 would take it away in a column.
  box: { height: SLIDER_HEIGHT, alignSelf: 'stretch' },
  track: { position: 'absolute', height: 2, borderRadius: 1 },
  thumb: {
    position: 'absolute',
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    elevation: 3,
  },
});

/** The drag under way, over the arguments of the last drawing (gesture callbacks come later). */
class SliderHandle {
  private props: AliyunSliderProps | null = null;
  private width = 0;
  private value = 0;
  private drag: SliderDrag | null = null;
  private lastX = 0;

  update(props: AliyunSliderProps, width: number, value: number): void {
    this.props = props;
    this.width = width;
    this.value = value;
  }

  /** Whether a touch at x (from the box's left edge) is the slider's: near the thumb only. */
  touchDown(x: number): boolean {
    return hitsThumb(this.width, this.value, x);
  }

  start(pageX: number): void {
    this.lastX = pageX;
    this.props?.onSlideStart?.((this.drag?.current ?? 0) * this.props.max);
    const started = startDrag(this.value);
    this.drag = started.drag;
    this.changed(started.report);
  }

  moveTo(pageX: number): void {
    if (!Number.isFinite(pageX)) return;
    const dx = pageX - this.lastX;
    this.lastX = pageX;
    if (dx !== 0) this.move(dx);
  }

  move(dx: number): void {
    if (this.drag === null) return;
    const moved = updateDrag(this.drag, this.width, dx);
    this.drag = moved.drag;
    this.changed(moved.report);
  }

  end(success: boolean): void {
    const running = this.drag;
    this.drag = null;
    if (running === null || !success || this.props === null) return;
    this.props.onSlideEnd?.(endDrag(running) * this.props.max);
  }

  /** Reports in the owner's unit, and only a value other than the one drawn. */
  private changed(fraction: number): void {
    if (this.props === null) return;
    const x = fraction * this.props.max;
    if (x !== this.props.value) this.props.onChanged?.(x);
  }
}
