/** The audio pages' icons, drawn as our own vector shapes. */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/** A filled disc with a play triangle cut out: play everything. */
export function PlayCircleFilledIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10 8v8l6-4z" />
    </Svg>
  );
}

/** An arrow down into a tray. */
export function DownloadIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 4v10M7.5 10l4.5 4.5 4.5-4.5" {...strokeStyle(color)} />
      <Path d="M4 15v4h16v-4" {...strokeStyle(color)} />
    </Svg>
  );
}

/** Three lines with a tick: a list that has been checked. */
export function PlaylistCheckIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 6h12M4 11h12M4 16h6" {...strokeStyle(color)} />
      <Path d="M13 16.5l2.5 2.5 5-5" {...strokeStyle(color)} />
    </Svg>
  );
}

/** A quaver. */
export function MusicNoteIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={8.5} cy={17.5} r={3} fill={color} />
      <Path d="M11.5 17.5V4.5l6 2.5" {...strokeStyle(color)} />
    </Svg>
  );
}

/** Three dots one over another: more. */
export function MoreVertIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {[6, 12, 18].map((y) => (
        <Circle key={y} cx={12} cy={y} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}

/** An envelope. */
export function MailIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={5.5} width={18} height={13} rx={1.5} {...strokeStyle(color, 1.8)} />
      <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" {...strokeStyle(color, 1.8)} />
    </Svg>
  );
}

/** An arrow leaving its box: open out, share. */
export function LaunchIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M19 13v6H5V5h6" {...strokeStyle(color, 1.8)} />
      <Path d="M14 4h6v6M20 4l-9 9" {...strokeStyle(color, 1.8)} />
    </Svg>
  );
}

/** Four lines: a list. */
export function ListIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {[6, 10, 14, 18].map((y) => (
        <Line key={y} x1={4} y1={y} x2={20} y2={y} {...strokeStyle(color)} />
      ))}
    </Svg>
  );
}
