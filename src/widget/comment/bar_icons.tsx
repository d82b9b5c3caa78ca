/** The icons of the comment bars: a pencil in the write box and a speech bubble. */
import Svg, { Path } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

export function EditIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16z" {...strokeStyle(color, 1.6)} />
      <Path d="M13.5 6.5l4 4" {...strokeStyle(color, 1.6)} />
    </Svg>
  );
}

export function CommentIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-4 3.5V16H4z" {...strokeStyle(color, 1.6)} />
    </Svg>
  );
}
