/** The feed's marker (an alarm clock) and the play sign over a video post. */
import Svg, { Circle, Path } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/**
 * The drawing uses a 24-unit viewBox, so `size` scales clock and bells together.
 */
export function AlarmClockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13} r={7} {...strokeStyle(color, 2)} />
      <Path d="M12 9.5V13l2.5 2M4.5 5.5l3-2.5M19.5 5.5l-3-2.5" {...strokeStyle(color, 2)} />
    </Svg>
  );
}

/**
 * Just the disc takes `color`; the triangle stays translucent black and needs a light disc to
 * stand out.
 */
export function PlayCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M10 7.5v9l7-4.5z" fill="#000000" fillOpacity={0.45} />
    </Svg>
  );
}
