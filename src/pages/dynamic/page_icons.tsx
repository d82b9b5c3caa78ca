/** The icons of the configured pages' bars, drawn as our own vector shapes. */
import { Svg, Circle, Path } from '@/widget/common/svg';

import { type IconProps } from '@/widget/common/svg_icon';

/** A location pin. */
export function LocationIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}
