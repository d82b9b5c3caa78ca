/** The drawer menu's icons, as our own vector shapes. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/** Three bars of different heights. */
export function EqualizerIcon({ size, color }: IconProps) {
  // The 24 by 24 view box fixes the units, and size scales them to the wanted width and height. y
  // grows downward, so the bars share the base at y 20 and stand 10, 16 and 7 units tall.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={20} x2={6} y2={10} {...strokeStyle(color)} />
      <Line x1={12} y1={20} x2={12} y2={4} {...strokeStyle(color)} />
      <Line x1={18} y1={20} x2={18} y2={13} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A pen over a line. */
export function PenIcon({ size, color }: IconProps) {
  // The path closes at its start, x 5 and y 16.5, and reaches down to y 19, which leaves 3 units
  // above the line at y 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 16.5 15.5 6l2.5 2.5L7.5 19H5z" {...strokeStyle(color)} />
      <Line x1={4} y1={22} x2={20} y2={22} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A cog. */
export function CogIcon({ size, color }: IconProps) {
  // Eight separate spokes stand around the ring. The upright and level ones are 3 units long; the
  // slanted ones run 2.1 both ways, which is also about 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...strokeStyle(color)} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...strokeStyle(color)}
      />
    </Svg>
  );
}

/** An "i" in a circle. */
export function InfoIcon({ size, color }: IconProps) {
  // The dot is filled, not stroked, and ends at y 8.7, clear of the stem's top at y 11.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...strokeStyle(color)} />
      <Line x1={12} y1={11} x2={12} y2={17} {...strokeStyle(color)} />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** Three joined dots. */
export function ShareIcon({ size, color }: IconProps) {
  // The joining lines stop at the dots' rims: (8.2, 10.8) lies about 2.5, the radius, from the
  // centre (6, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.5} {...strokeStyle(color)} />
      <Circle cx={6} cy={12} r={2.5} {...strokeStyle(color)} />
      <Circle cx={18} cy={19} r={2.5} {...strokeStyle(color)} />
      <Line x1={8.2} y1={10.8} x2={15.8} y2={6.2} {...strokeStyle(color)} />
      <Line x1={8.2} y1={13.2} x2={15.8} y2={17.8} {...strokeStyle(color)} />
    </Svg>
  );
}
