/** The short videos' own marks: a play arrow, the vertical dots and the share arrow. */
import Svg, { Circle, Path } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

export function PlayArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}

export function MoreVertIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5.5} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={18.5} r={1.8} fill={color} />
    </Svg>
  );
}

export function ShareArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 5l6 6-6 6v-3.5c-5 0-8 1.5-10 5 .8-5 3.5-9 10-10z" {...strokeStyle(color, 1.6)} />
    </Svg>
  );
}
