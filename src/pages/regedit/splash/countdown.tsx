/**
 * The round 5-second countdown in the splash page's corner. Its end, or a tap on it, replaces the
 * splash with the tab shell, once: whichever comes first wins and the other opens nothing.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Path, Svg } from '@/widget/common/svg';

import { argb } from '@/config/colors';
import { NavigatorUtil } from '@/util/navigator_util';
import { useViewContext } from '@/widget/common/use_view_context';

export const COUNTDOWN_MS = 5000;
/** How often the ring is redrawn. */
const TICK_MS = 20;
const BOX = 50;
const STROKE_WIDTH = 10;

/** 5s for the first half second, then 4s … 1s for a second each, 0s for the last half second. */
export function countdownLabel(degrees: number): string {
  return `${5 - Math.round((degrees * 5) / 360)}s`;
}

/**
 * The ring's arc on the circle inscribed in a square of side `size`: from three o'clock, clockwise
 * through `degrees`; a full turn is a closed circle and no turn draws nothing.
 */
export function ringPath(degrees: number, size: number, offset = 0): string {
  const r = size / 2;
  const cx = offset + r;
  const cy = offset + r;
  if (degrees <= 0) return '';
  if (degrees >= 360) {
    // Two half arcs: one arc cannot start and end at the same point.
    return `M ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy}`;
  }
  const angle = (degrees * Math.PI) / 180;
  const x = cx + r * Math.cos(angle);
  const y = cy + r * Math.sin(angle);
  const largeArc = degrees > 180 ? 1 : 0;
  return `M ${cx + r} ${cy} A ${r} ${r} 0 ${largeArc} 1 ${x} ${y}`;
}

/** The white ring, drawn over the box with room for the half of the stroke outside it. */
export function CircleProgressBarPainter({ value, size = BOX }: { value: number; size?: number }) {
  const margin = STROKE_WIDTH / 2;
  const side = size + STROKE_WIDTH;
  return (
    <Svg
      width={side}
      height={side}
      style={[styles.ring, { left: -margin, top: -margin }]}
      pointerEvents="none"
    >
      <Path
        testID="countdown-ring"
        d={ringPath(value, size, margin)}
        stroke="#FFFFFF"
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}

export function CountdownInit() {
  const context = useViewContext();
  const [value, setValue] = useState(0);
  const jumped = useRef(false);

  const _jumpIndex = useCallback(() => {
    if (jumped.current) return;
    jumped.current = true;
    NavigatorUtil.goHomeFromSplash(context);
  }, [context]);

  useEffect(() => {
    setStatusBarStyle('light');
    const start = now();
    const tick = setInterval(() => setValue(Math.min(360, ((now() - start) / COUNTDOWN_MS) * 360)), TICK_MS);
    const done = setTimeout(() => {
      clearInterval(tick);
      setValue(360);
      _jumpIndex();
    }, COUNTDOWN_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(done);
    };
  }, [_jumpIndex]);

  return (
    <Pressable style={styles.box} onPress={_jumpIndex} testID="countdown" accessibilityRole="button">
      <CircleProgressBarPainter value={value} />
      <Text style={styles.label}>{countdownLabel(value)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    backgroundColor: argb(0x46000000),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  ring: { position: 'absolute' },
  label: { color: '#FFFFFF', fontSize: 16 },
});
