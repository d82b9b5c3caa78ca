/** The short videos' play arrow. */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from '@/widget/common/svg_icon';

/**
 * The triangle is drawn in a 24-unit view box, so `size` scales it without distorting it.
 */
export function PlayArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}
