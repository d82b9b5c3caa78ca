/**
 * A tab indicator drawn as a gradient line with round caps under the tab: the full tab width (less
 * the insets) for a zero size, else a line of exactly the size's width centred under the tab.
 */
import { useMemo } from 'react';
import { Animated, View } from 'react-native';
import { Svg, Defs, Line, LinearGradient, Stop } from '@/widget/common/svg';

import { lerpColor, lerpNumber } from './color_math';

export interface BorderSide {
  /** The line's thickness. */
  width: number;
  color?: string;
}

/** A point of a box from (-1, -1) top-left to (1, 1) bottom-right. */
export interface Alignment {
  x: number;
  y: number;
}

export interface LinearGradientSpec {
  colors: readonly string[];
  stops?: readonly number[];
  begin?: Alignment;
  end?: Alignment;
}

export interface IndicatorSize {
  width: number;
  height: number;
}

/** Insets by side; start and end follow the text direction. */
export interface IndicatorInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The line to draw, in the tab's coordinates, with the gradient's start and end points. */
export interface IndicatorSegment {
  x1: number;
  x2: number;
  y: number;
  strokeWidth: number;
  gradientFrom: { x: number; y: number };
  gradientTo: { x: number; y: number };
  colors: readonly string[];
  stops: readonly number[];
}

const CENTER_LEFT: Alignment = { x: -1, y: 0 };
const CENTER_RIGHT: Alignment = { x: 1, y: 0 };

function resolveInsets(insets: IndicatorInsets, direction: TextDirection) {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (direction === 'ltr' ? start : end),
    right: (insets.right ?? 0) + (direction === 'ltr' ? end : start),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

function evenStops(count: number): number[] {
  if (count <= 1) return [0];
  return Array.from({ length: count }, (_, i) => i / (count - 1));
}

export interface UnderlineGradientTabIndicatorOptions {
  borderSide?: BorderSide;
  gradient: LinearGradientSpec;
  size?: IndicatorSize;
  insets?: IndicatorInsets;
}

export class UnderlineGradientTabIndicator {
  readonly borderSide: BorderSide;
  readonly gradient: LinearGradientSpec;
  readonly size: IndicatorSize;
  readonly insets: IndicatorInsets;

  constructor({
    borderSide = { width: 2, color: '#FFFFFF' },
    gradient,
    size = { width: 0, height: 0 },
    insets = {},
  }: UnderlineGradientTabIndicatorOptions) {
    this.borderSide = borderSide;
    this.gradient = gradient;
    this.size = size;
    this.insets = insets;
  }

  createBoxPainter(): _UnderlineGradientPainter {
    return new _UnderlineGradientPainter(this);
  }

  /** From `a` to this at `t`; null for anything that is not this kind of indicator. */
  lerpFrom(a: unknown, t: number): UnderlineGradientTabIndicator | null {
    return a instanceof UnderlineGradientTabIndicator ? lerpIndicators(a, this, t) : null;
  }

  /** From this to `b` at `t`; null for anything that is not this kind of indicator. */
  lerpTo(b: unknown, t: number): UnderlineGradientTabIndicator | null {
    return b instanceof UnderlineGradientTabIndicator ? lerpIndicators(this, b, t) : null;
  }
}

function lerpIndicators(
  a: UnderlineGradientTabIndicator,
  b: UnderlineGradientTabIndicator,
  t: number,
): UnderlineGradientTabIndicator {
  const n = (x: number | undefined, y: number | undefined) => lerpNumber(x ?? 0, y ?? 0, t);
  const sameLength = a.gradient.colors.length === b.gradient.colors.length;
  const gradient: LinearGradientSpec = sameLength
    ? {
        colors: a.gradient.colors.map((color, i) => lerpColor(color, b.gradient.colors[i], t)),
        stops:
          a.gradient.stops && b.gradient.stops
            ? a.gradient.stops.map((s, i) => n(s, b.gradient.stops?.[i]))
            : undefined,
        begin: b.gradient.begin ?? a.gradient.begin,
        end: b.gradient.end ?? a.gradient.end,
      }
    : t < 0.5
      ? a.gradient
      : b.gradient;
  return new UnderlineGradientTabIndicator({
    borderSide: {
      width: n(a.borderSide.width, b.borderSide.width),
      color:
        a.borderSide.color && b.borderSide.color
          ? lerpColor(a.borderSide.color, b.borderSide.color, t)
          : (b.borderSide.color ?? a.borderSide.color),
    },
    gradient,
    size: { width: n(a.size.width, b.size.width), height: n(a.size.height, b.size.height) },
    insets: {
      left: n(a.insets.left, b.insets.left),
      right: n(a.insets.right, b.insets.right),
      top: n(a.insets.top, b.insets.top),
      bottom: n(a.insets.bottom, b.insets.bottom),
      start: n(a.insets.start, b.insets.start),
      end: n(a.insets.end, b.insets.end),
    },
  });
}

export class _UnderlineGradientPainter {
  constructor(readonly decoration: UnderlineGradientTabIndicator) {}

  /** The line for a tab's box at `offset` with `size`. */
  paint(
    offset: { x: number; y: number },
    size: { width: number; height: number },
    textDirection: TextDirection = 'ltr',
  ): IndicatorSegment {
    const { borderSide, gradient, insets } = this.decoration;
    const w = borderSide.width;
    const inset = resolveInsets(insets, textDirection);
    const inner: Rect = {
      x: offset.x + inset.left,
      y: offset.y + inset.top,
      width: Math.max(0, size.width - inset.left - inset.right),
      height: Math.max(0, size.height - inset.top - inset.bottom),
    };
    // The strip along the bottom, as high as the line, shrunk by half the line on every side.
    const strip: Rect = {
      x: inner.x + w / 2,
      y: inner.y + inner.height - w + w / 2,
      width: Math.max(0, inner.width - w),
      height: 0,
    };
    const wanted = this.decoration.size.width;
    let x1 = strip.x;
    let x2 = strip.x + strip.width;
    if (wanted !== 0) {
      const cut = (strip.width - wanted) / 2;
      x1 += cut;
      x2 -= cut;
    }
    const begin = gradient.begin ?? CENTER_LEFT;
    const end = gradient.end ?? CENTER_RIGHT;
    const at = (a: Alignment) => ({
      x: strip.x + ((a.x + 1) / 2) * strip.width,
      y: strip.y + ((a.y + 1) / 2) * strip.height,
    });
    return {
      x1,
      x2,
      y: strip.y,
      strokeWidth: w,
      gradientFrom: at(begin),
      gradientTo: at(end),
      colors: gradient.colors,
      stops: gradient.stops ?? evenStops(gradient.colors.length),
    };
  }
}

let gradientIds = 0;

/** Draws the indicator in a box of the tab's size. */
export function UnderlineGradientIndicatorView({
  indicator,
  width,
  height,
  textDirection = 'ltr',
}: {
  indicator: UnderlineGradientTabIndicator;
  width: number;
  height: number;
  textDirection?: TextDirection;
}) {
  const id = useMemo(() => `underline-gradient-${++gradientIds}`, []);
  const segment = indicator.createBoxPainter().paint({ x: 0, y: 0 }, { width, height }, textDirection);
  if (width <= 0 || height <= 0) return null;
  // Gradient ends that coincide (a zero-width strip) would draw nothing; fall back to a horizontal span.
  const to =
    segment.gradientTo.x === segment.gradientFrom.x && segment.gradientTo.y === segment.gradientFrom.y
      ? { x: segment.gradientFrom.x + 1, y: segment.gradientFrom.y }
      : segment.gradientTo;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Defs>
        <LinearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={segment.gradientFrom.x}
          y1={segment.gradientFrom.y}
          x2={to.x}
          y2={to.y}
        >
          {segment.colors.map((color, i) => (
            <Stop key={i} offset={segment.stops[i] ?? 1} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Line
        x1={segment.x1}
        y1={segment.y}
        x2={segment.x2}
        y2={segment.y}
        stroke={`url(#${id})`}
        strokeWidth={segment.strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The props react-native-tab-view's TabBar hands to `renderIndicator`, as far as they are read here. */
export interface TabBarIndicatorLikeProps {
  position: Animated.AnimatedInterpolation<number>;
  navigationState: { index: number; routes: readonly unknown[] };
  getTabWidth: (index: number) => number;
  gap?: number;
}

/**
 * The indicator for a react-native-tab-view TabBar: `renderIndicator={(p) =>
 * <UnderlineGradientTabBarIndicator {...p} indicator={indicator} />}`. It follows the pager and
 * draws the line for the selected tab's width.
 */
export function UnderlineGradientTabBarIndicator({
  indicator,
  position,
  navigationState,
  getTabWidth,
  gap = 0,
}: TabBarIndicatorLikeProps & { indicator: UnderlineGradientTabIndicator }) {
  const { routes, index } = navigationState;
  const offsets = routes.map((_, i) => {
    let sum = 0;
    for (let j = 0; j < i; j++) sum += getTabWidth(j) + gap;
    return sum;
  });
  const translateX =
    routes.length > 1
      ? position.interpolate({
          inputRange: offsets.map((_, i) => i),
          outputRange: offsets,
          extrapolate: 'clamp',
        })
      : 0;
  const width = getTabWidth(index);
  const height = indicator.borderSide.width + (indicator.insets.top ?? 0) + (indicator.insets.bottom ?? 0);
  return (
    <Animated.View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, bottom: 0, width, height, transform: [{ translateX }] }}
    >
      <View style={{ width, height }}>
        <UnderlineGradientIndicatorView indicator={indicator} width={width} height={height} />
      </View>
    </Animated.View>
  );
}
