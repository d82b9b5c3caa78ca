/** The few icons the common views draw, as our own vector shapes (no icon font to load). */
import { Animated, View } from 'react-native';

import { readableColor } from '@/config/readable_color';
import { useAppTheme } from '@/provider/theme_data_provider';

import { Circle, Line, Path, Polyline, Rect, Svg } from './svg';
import { strokeStyle, type IconProps } from './svg_icon';
import { useSpin } from './use_spin';

/** A circle outline with an exclamation mark. */
export function ErrorOutlineIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={7} width={2} height={6} fill={color} />
      <Rect x={11} y={15} width={2} height={2} fill={color} />
    </Svg>
  );
}

/** A filled circle with an exclamation mark: a picture that failed to load. */
export function ErrorIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 7h2v6h-2zM11 15h2v2h-2z"
        fillRule="evenodd"
      />
    </Svg>
  );
}

export interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  /** The arc's colour; the theme's accent colour unless given. */
  color?: string;
  backgroundColor?: string;
  /** The part done, 0 to 1; endless (a turning arc) when absent. */
  value?: number | null;
  /** Its name for screen readers. */
  label?: string;
  /** Drawn only: a spinner a look keeps on screen while nothing loads is not read. */
  decorative?: boolean;
  testID?: string;
}

const hiddenFromReaders = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** What a spinner is called for screen readers. */
export const LOADING_LABEL = '加载中';

/** The circular progress indicator, its size and stroke set exactly: an arc of the part done, or a turning arc. */
export function CircularProgress({
  size,
  strokeWidth,
  color,
  backgroundColor,
  value,
  label = LOADING_LABEL,
  decorative = false,
  testID,
}: CircularProgressProps) {
  const theme = useAppTheme();
  const spin = useSpin();
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== null && value !== undefined;
  const part = determinate ? Math.max(0, Math.min(1, value)) : 0.7;
  return (
    <View
      testID={testID}
      {...(decorative
        ? hiddenFromReaders
        : {
            accessible: true,
            accessibilityRole: 'progressbar' as const,
            accessibilityLabel: label,
            accessibilityValue: determinate ? { min: 0, max: 100, now: Math.round(part * 100) } : undefined,
          })}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor }}
      ref={determinate ? undefined : spin.track}
    >
      <Animated.View
        style={[
          { width: size, height: size },
          determinate ? { transform: [{ rotate: '-90deg' }] } : spin.style,
        ]}
      >
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={readableColor(theme, color ?? theme.accentColor, backgroundColor ?? undefined)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * part} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} {...strokeStyle(color)} />
      <Line x1={15.5} y1={15.5} x2={20.5} y2={20.5} {...strokeStyle(color)} />
    </Svg>
  );
}

export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={20} y1={12} x2={4.5} y2={12} {...strokeStyle(color)} />
      <Polyline points="11,5 4,12 11,19" {...strokeStyle(color)} />
    </Svg>
  );
}

export function CloseIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={6} y1={6} x2={18} y2={18} {...strokeStyle(color)} />
      <Line x1={18} y1={6} x2={6} y2={18} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A right-pointing arrow, the mark of a row that opens something. */
export function ChevronRightIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Polyline points="9,5 16,12 9,19" {...strokeStyle(color)} />
    </Svg>
  );
}

/** A triangle in a circle outline: a play count, a video to play. */
export function PlayCircleIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...strokeStyle(color, 1.8)} />
      <Path d="M10 8.5v7l5.5-3.5z" fill={color} />
    </Svg>
  );
}

/** A radio button, ringed and filled when checked. */
export function RadioButtonIcon({ size, color, checked, testID }: IconProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      {checked && <Circle cx={12} cy={12} r={5} fill={color} />}
    </Svg>
  );
}

/** A microphone: the input bar's voice switch. */
export function MicIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={9} y={3} width={6} height={11} rx={3} {...strokeStyle(color)} />
      <Path d="M6 11a6 6 0 0 0 12 0" {...strokeStyle(color)} />
      <Line x1={12} y1={17} x2={12} y2={21} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A smiling face: the emoji panel. */
export function MoodIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...strokeStyle(color)} />
      <Path d="M8 14a4.5 4.5 0 0 0 8 0" {...strokeStyle(color)} />
      <Circle cx={9} cy={9.5} r={1.2} fill={color} />
      <Circle cx={15} cy={9.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** A plus in a circle: the extension panel. */
export function AddCircleIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...strokeStyle(color)} />
      <Line x1={12} y1={8} x2={12} y2={16} {...strokeStyle(color)} />
      <Line x1={8} y1={12} x2={16} y2={12} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A bin: delete. */
export function DeleteIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={4} y1={6.5} x2={20} y2={6.5} {...strokeStyle(color)} />
      <Path d="M9 6.5V4h6v2.5M6.5 6.5l1 13.5h9l1-13.5" {...strokeStyle(color)} />
      <Line x1={10} y1={10} x2={10} y2={17} {...strokeStyle(color, 1.6)} />
      <Line x1={14} y1={10} x2={14} y2={17} {...strokeStyle(color, 1.6)} />
    </Svg>
  );
}

/** An arrow leaving a box: forward. */
export function ForwardIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M14 5l6 6-6 6" {...strokeStyle(color)} />
      <Path d="M20 11H10a6 6 0 0 0-6 6v2" {...strokeStyle(color)} />
    </Svg>
  );
}

/** Two arrows chasing each other round: refresh, another batch. */
export function CircularArrowsIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M19 8a8 8 0 0 0-14 1M5 16a8 8 0 0 0 14-1" {...strokeStyle(color, 2)} />
      <Path d="M19 3v5h-5M5 21v-5h5" {...strokeStyle(color, 2)} />
    </Svg>
  );
}
