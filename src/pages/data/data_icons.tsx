/** The data tab's own icons, drawn as vector shapes. */
import Svg, { Line, Path } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/** Three bars: opens the competition picker. */
export function MenuIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={4} y1={6.5} x2={20} y2={6.5} {...strokeStyle(color)} />
      <Line x1={4} y1={12} x2={20} y2={12} {...strokeStyle(color)} />
      <Line x1={4} y1={17.5} x2={20} y2={17.5} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A small filled triangle pointing down: a control that opens a choice. */
export function ArrowDropDownIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10l5 5l5-5z" fill={color} />
    </Svg>
  );
}

/** A chevron pointing left: the previous round. */
export function ChevronLeftIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M15 5l-7 7l7 7" {...strokeStyle(color)} />
    </Svg>
  );
}

/** A chevron pointing right: the next round. */
export function ChevronRightIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5l7 7l-7 7" {...strokeStyle(color)} />
    </Svg>
  );
}
