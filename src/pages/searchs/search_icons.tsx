/** The icons of the search screen, drawn as our own vector shapes. */
import { Svg, Circle, Line, Path, Polyline, Rect } from '@/widget/common/svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/** A filled circle with a cross: empty the input. */
export function ClearIcon({ size, color }: IconProps) {
  // `color` fills only the disc; the cross is fixed white, so a white `color` would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path d="M9 9l6 6M15 9l-6 6" {...strokeStyle('#FFFFFF', 1.8)} />
    </Svg>
  );
}

export function DeleteIcon({ size, color }: IconProps) {
  // The lid line and the top of the can share y = 6.5, so the two strokes meet; move one and the
  // other has to follow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={6.5} x2={20} y2={6.5} {...strokeStyle(color, 1.8)} />
      <Path d="M9.5 6.5V4h5v2.5" {...strokeStyle(color, 1.8)} />
      <Rect x={6} y={6.5} width={12} height={14} rx={1.5} {...strokeStyle(color, 1.8)} />
      <Path d="M10 10.5v6M14 10.5v6" {...strokeStyle(color, 1.8)} />
    </Svg>
  );
}

export function ChevronRightIcon({ size, color }: IconProps) {
  // No width is passed, so this stroke takes the default of `strokeStyle`, unlike the 1.8 used
  // above.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="9,6 15,12 9,18" {...strokeStyle(color)} />
    </Svg>
  );
}
