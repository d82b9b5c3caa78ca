/**
 * The progress slider's geometry and drag arithmetic, apart from drawing so it can be checked as
 * numbers. Positions are from the box's left edge; values are fractions of the slider's range.
 */

export const SLIDER_HEIGHT = 44;
export const TRACK_INSET = 8;
export const THUMB_RADIUS = 14;
/** Thumb centre travel starts this far from each end. */
const THUMB_TRAVEL_INSET = 22;
export const SEMANTIC_ACTION_UNIT = 0.1;

export type SliderDirection = 'ltr' | 'rtl';

export interface SliderGeometry {
  trackRight: number;
  thumbCenter: number;
  /** Where the thumb is drawn: the track's end once the value is full. */
  thumbX: number;
  /** Right end of the buffered span, or null when it is not drawn. */
  bufferEnd: number | null;
  /** Right end of the played span (from the inset), or null when it is not drawn. */
  playedEnd: number | null;
  /** Left end of the rest of the track (it runs to `trackRight`), or null when not drawn. */
  restStart: number | null;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export function sliderGeometry(
  width: number,
  value: number,
  bufferValue: number,
  direction: SliderDirection = 'ltr',
): SliderGeometry {
  const v = direction === 'ltr' ? value : 1 - value;
  const b = direction === 'ltr' ? bufferValue - value : 1 - bufferValue - value;
  const travel = width - 2 * THUMB_TRAVEL_INSET;
  const trackRight = width - TRACK_INSET;
  const thumbCenter = THUMB_TRAVEL_INSET + travel * v;
  const bufferRight = THUMB_TRAVEL_INSET + travel * b;
  const drawsPlayed = v > 0 && bufferValue >= 0;
  return {
    trackRight,
    thumbCenter,
    thumbX: v >= 1 ? trackRight : thumbCenter,
    bufferEnd: drawsPlayed ? (bufferValue >= 1 ? trackRight : thumbCenter + bufferRight) : null,
    playedEnd: drawsPlayed ? thumbCenter : null,
    restStart: v < 1 ? thumbCenter : null,
  };
}

/** A touch is the slider's only near its thumb; touches elsewhere on the track pass through. */
export function hitsThumb(
  width: number,
  value: number,
  x: number,
  direction: SliderDirection = 'ltr',
): boolean {
  return Math.abs(x - sliderGeometry(width, value, 0, direction).thumbCenter) < THUMB_TRAVEL_INSET;
}

/** Width over which a drag runs the whole range; never below the inset for narrow boxes. */
export function dragExtent(width: number): number {
  return Math.max(TRACK_INSET, width - 2 * THUMB_TRAVEL_INSET);
}

/** A drag under way: the running fraction, reported clamped. */
export interface SliderDrag {
  current: number;
}

export function startDrag(value: number): { drag: SliderDrag; report: number } {
  return { drag: { current: value }, report: clamp01(value) };
}

export function updateDrag(
  drag: SliderDrag,
  width: number,
  dx: number,
  direction: SliderDirection = 'ltr',
): { drag: SliderDrag; report: number } {
  const step = dx / dragExtent(width);
  const current = direction === 'ltr' ? drag.current + step : drag.current - step;
  return { drag: { current }, report: clamp01(current) };
}

export function endDrag(drag: SliderDrag): number {
  return clamp01(drag.current);
}

export function percentText(fraction: number): string {
  return `${Math.round(clamp01(fraction) * 100)}%`;
}

/** The value the increase or decrease action reports. */
export function stepValue(value: number, up: boolean): number {
  return clamp01(value + (up ? SEMANTIC_ACTION_UNIT : -SEMANTIC_ACTION_UNIT));
}
