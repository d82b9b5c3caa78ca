/** The icons of the configured pages' bars, drawn as our own vector shapes. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} {...strokeStyle(color)} />
      <Line x1={15.5} y1={15.5} x2={20.5} y2={20.5} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A location pin. */
export function LocationIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" {...strokeStyle(color)} />
    </Svg>
  );
}
