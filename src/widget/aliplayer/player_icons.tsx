/** The player controls' icons, our own vector shapes. */
import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

export function PlayIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 4.5v15l12-7.5z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={6} y={5} width={4} height={14} fill={color} />
      <Rect x={14} y={5} width={4} height={14} fill={color} />
    </Svg>
  );
}

/**
 * Each corner is a line of three points with the bend in the middle. The top left bend sits at 4,4
 * to enter and at 9,9 to leave. The point strings also serve as React keys, so they must differ
 * within a set.
 */
export function FullScreenIcon({ size, color, exit, testID }: IconProps & { exit: boolean }) {
  // Four corners pointing out to enter, in to leave.
  const corners = exit
    ? ['4,9 9,9 9,4', '15,4 15,9 20,9', '20,15 15,15 15,20', '9,20 9,15 4,15']
    : ['4,9 4,4 9,4', '15,4 20,4 20,9', '20,15 20,20 15,20', '9,20 4,20 4,15'];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {corners.map((points) => (
        <Polyline key={points} points={points} {...strokeStyle(color)} />
      ))}
    </Svg>
  );
}

/**
 * Only the shackle changes. Locked, both legs reach the body at y 11; unlocked, the arc ends in
 * the air at 15.7,6.5.
 */
export function LockIcon({ size, color, locked, testID }: IconProps & { locked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={locked ? 'M8 11V8a4 4 0 0 1 8 0v3' : 'M8 11V8a4 4 0 0 1 7.7-1.5'} {...strokeStyle(color)} />
      <Rect x={5.5} y={11} width={13} height={9} rx={1.5} fill={color} />
    </Svg>
  );
}

export function MoreVertIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={2} fill={color} />
      ))}
    </Svg>
  );
}

/** A speaker with no, one or two waves. */
export function VolumeIcon({ size, color, step }: IconProps & { step: 'off' | 'low' | 'high' }) {
  // The inner wave is drawn for both "low" and "high", the outer one for "high" alone; "off" gets
  // a cross in their place.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={color} />
      {step === 'off' && <Path d="M16 9l5 6M21 9l-5 6" {...strokeStyle(color)} />}
      {step !== 'off' && <Path d="M16 9a4 4 0 0 1 0 6" {...strokeStyle(color)} />}
      {step === 'high' && <Path d="M18.5 6.5a7.5 7.5 0 0 1 0 11" {...strokeStyle(color)} />}
    </Svg>
  );
}

/** A sun whose rays grow with the level. */
export function BrightnessIcon({ size, color, step }: IconProps & { step: 'off' | 'low' | 'high' }) {
  // Zero also serves as the sign to draw no rays at all.
  const ray = step === 'off' ? 0 : step === 'low' ? 2 : 3.5;
  const rays = [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
    // `Math.cos` and `Math.sin` take radians.
    const a = (deg * Math.PI) / 180;
    const from = 7;
    // The upper-case M is an absolute start 7 units from the centre, clear of the disc's radius of
    // 4.5, and the lower-case l is relative to it. At 0 degrees and "high" the ray runs from 19,12
    // to 22.5,12, still inside the 24-unit box. Each piece begins with its own M, so they can be
    // joined without a separator.
    return `M${12 + from * Math.cos(a)} ${12 + from * Math.sin(a)}l${ray * Math.cos(a)} ${ray * Math.sin(a)}`;
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4.5} fill={color} />
      {ray > 0 && <Path d={rays.join('')} {...strokeStyle(color)} />}
    </Svg>
  );
}
