/**
 * The water-drop pull-down header: a grey drop hangs from the top of the list and stretches as it
 * is pulled, a small white refresh arrow inside it; once let go past the trigger it turns into a
 * spinner in the theme's colour, and a tick holds for a moment when the refresh is done.
 */
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CircularProgress } from '@/widget/common/icons';

import { type RefreshIndicatorMode } from './refresh_build';

/** Height of the header while it refreshes and while "done" holds. */
export const WATER_DROP_HEIGHT = 60;
/** How far the drop must be pulled before a release refreshes. */
export const WATER_DROP_TRIGGER = 80;
export const WATER_DROP_COLOR = '#9E9E9E';
export const WATER_DROP_ICON_SIZE = 15;

const TOP_RADIUS = 15;
const TAIL_MIN_RADIUS = 4;
const TOP_GAP = 8;
const WIDTH = 60;

export interface WaterDropGeometry {
  /** Centre of the drop's round top, from the top of the header. */
  centerY: number;
  /** How far the tail hangs below the round top. */
  stretch: number;
  tailRadius: number;
}

/** The drop's shape for a pull of `pulled` pixels: round until the header is full, then stretching. */
export function waterDropGeometry(pulled: number): WaterDropGeometry {
  const centerY = TOP_GAP + TOP_RADIUS;
  const room = Math.max(0, pulled - (centerY + TOP_RADIUS));
  const stretch = Math.min(room, WATER_DROP_TRIGGER);
  const tailRadius = TOP_RADIUS - ((TOP_RADIUS - TAIL_MIN_RADIUS) * stretch) / WATER_DROP_TRIGGER;
  return { centerY, stretch, tailRadius };
}

function dropPath({ centerY: cy, stretch, tailRadius: r1 }: WaterDropGeometry): string {
  const cx = WIDTH / 2;
  const r0 = TOP_RADIUS;
  const ty = cy + stretch;
  const mid = cy + stretch / 2;
  return [
    `M ${cx - r0} ${cy}`,
    `A ${r0} ${r0} 0 0 1 ${cx + r0} ${cy}`,
    `C ${cx + r0} ${mid} ${cx + r1} ${mid} ${cx + r1} ${ty}`,
    `A ${r1} ${r1} 0 0 1 ${cx - r1} ${ty}`,
    `C ${cx - r1} ${mid} ${cx - r0} ${mid} ${cx - r0} ${cy}`,
    'Z',
  ].join(' ');
}

/** A circular arrow: three quarters of a ring and its head. */
function RefreshArrow({ x, y, size }: { x: number; y: number; size: number }) {
  const r = size * 0.38;
  const cx = x;
  const cy = y;
  const head = size * 0.28;
  return (
    <>
      <Path
        d={`M ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`}
        stroke="#FFFFFF"
        strokeWidth={size * 0.14}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d={`M ${cx} ${cy - r - head / 2} L ${cx + head} ${cy - r} L ${cx} ${cy - r + head / 2} Z`}
        fill="#FFFFFF"
      />
    </>
  );
}

function Tick({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        stroke={WATER_DROP_COLOR}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function WaterDropHeader({
  mode,
  pulled,
  doneText,
}: {
  mode: RefreshIndicatorMode;
  pulled: number;
  /** Said beside the tick while "done" holds (lists whose look names the outcome). */
  doneText?: string;
}): ReactElement {
  const centred = { height: WATER_DROP_HEIGHT, alignItems: 'center', justifyContent: 'center' } as const;
  switch (mode) {
    case 'drag':
    case 'armed': {
      const shape = waterDropGeometry(pulled);
      const height = Math.max(pulled, shape.centerY + shape.stretch + shape.tailRadius + 1);
      return (
        <View style={{ height: pulled, alignItems: 'center', overflow: 'hidden' }} testID="water-drop">
          <Svg width={WIDTH} height={height}>
            <Path d={dropPath(shape)} fill={WATER_DROP_COLOR} />
            <RefreshArrow x={WIDTH / 2} y={shape.centerY} size={WATER_DROP_ICON_SIZE} />
          </Svg>
        </View>
      );
    }
    case 'refresh':
      return (
        <View style={centred} testID="water-drop-refreshing">
          <CircularProgress size={20} strokeWidth={2} />
        </View>
      );
    case 'done':
      return (
        <View style={[centred, { flexDirection: 'row' }]} testID="water-drop-done">
          <Tick size={22} />
          {!!doneText && <Text style={{ color: WATER_DROP_COLOR, marginLeft: 6 }}>{doneText}</Text>}
        </View>
      );
    case 'inactive':
      return <View />;
  }
}
