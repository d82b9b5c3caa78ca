/** The icons of the web pages, drawn as our own vector shapes. */
import Svg, { Circle, Ellipse, Line, Path, Polyline } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/**
 * The icons here are drawn on a 24 by 24 grid that the view box scales to `size`, so coordinates
 * and stroke widths are in grid units, not pixels.
 */
export type WebIconProps = IconProps;

/** Three dots on top of each other: the overflow menu. */
export function MoreIcon({ size, color }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

export function GlobeIcon({ size, color }: WebIconProps) {
  // The equator runs from 3 to 21, the full width of the circle of radius 9. The parallels lie 4.5
  // above and below the centre, where the circle is about 7.8 wide to each side, so their 7 to
  // each side stays inside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...strokeStyle(color, 1.6)} />
      <Ellipse cx={12} cy={12} rx={4} ry={9} {...strokeStyle(color, 1.6)} />
      <Line x1={3} y1={12} x2={21} y2={12} {...strokeStyle(color, 1.6)} />
      <Path d="M5 7.5h14M5 16.5h14" {...strokeStyle(color, 1.6)} />
    </Svg>
  );
}

export function ShareIcon({ size, color }: WebIconProps) {
  // The lines end about 2.6 from the dot centres, which is the dots' radius, so they meet the
  // rims.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill={color} />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={18} cy={19} r={2.6} fill={color} />
      <Line x1={8.3} y1={10.8} x2={15.7} y2={6.3} {...strokeStyle(color, 1.6)} />
      <Line x1={8.3} y1={13.2} x2={15.7} y2={17.7} {...strokeStyle(color, 1.6)} />
    </Svg>
  );
}

/** A thin chevron in the iOS manner, pointing left or right. */
export function ChevronIcon({ size, color, direction }: WebIconProps & { direction: 'back' | 'forward' }) {
  // The two shapes mirror each other around x = 12: 15.5 becomes 8.5 and 7 becomes 17.
  const points = direction === 'back' ? '15.5,3.5 7,12 15.5,20.5' : '8.5,3.5 17,12 8.5,20.5';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points={points} {...strokeStyle(color, 1.8)} />
    </Svg>
  );
}

/** A circular arrow: load again. */
export function ReplayIcon({ size, color }: WebIconProps) {
  // The arc runs clockwise from the top (12,5) through three quarters of a circle to the left
  // (5,12). The arrowhead's tip sits on the arc's starting point, so move both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5a7 7 0 1 1-7 7" {...strokeStyle(color)} />
      <Polyline points="9,2 12,5 9,8" {...strokeStyle(color)} />
    </Svg>
  );
}
