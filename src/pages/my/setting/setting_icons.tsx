/** The settings rows' icons, as our own vector shapes. */
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/**
 * A stroked palette outline with four filled paint dots. The dots set fill themselves, while the
 * outline takes its look from strokeStyle.
 */
export function PaletteIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a9 9 0 1 0 0 18c1.1 0 1.6-.8 1.2-1.7-.5-1.1.2-2.3 1.4-2.3H17a4 4 0 0 0 4-4c0-5.5-4-10-9-10z"
        {...strokeStyle(color)}
      />
      <Circle cx={7.5} cy={11} r={1.3} fill={color} />
      <Circle cx={10} cy={7} r={1.3} fill={color} />
      <Circle cx={14.5} cy={7} r={1.3} fill={color} />
      <Circle cx={17} cy={11} r={1.3} fill={color} />
    </Svg>
  );
}

/** Two arrows chasing round a circle. */
export function UpdateIcon({ size, color }: IconProps) {
  // The second arc and arrowhead are the first pair turned half round the centre (12,12). An
  // arrowhead's middle point is its arc's end, such as 5,7.5, so the two must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.5 10A8 8 0 0 0 5 7.5" {...strokeStyle(color)} />
      <Polyline points="4.5,3.5 5,7.5 9,7" {...strokeStyle(color)} />
      <Path d="M4.5 14A8 8 0 0 0 19 16.5" {...strokeStyle(color)} />
      <Polyline points="19.5,20.5 19,16.5 15,17" {...strokeStyle(color)} />
    </Svg>
  );
}

/** A broom. */
export function CleanIcon({ size, color }: IconProps) {
  // The bristle path runs from 6.5,14 to 17.5,14 and stays open at the top, where the collar's
  // lower edge at y=14 closes it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={15} y1={3} x2={12} y2={10} {...strokeStyle(color)} />
      <Path d="M7 11h10l1 3H6z" {...strokeStyle(color)} />
      <Path d="M6.5 14 5 21h14l-1.5-7" {...strokeStyle(color)} />
      <Line x1={10} y1={17} x2={9.5} y2={21} {...strokeStyle(color)} />
      <Line x1={14} y1={17} x2={14.5} y2={21} {...strokeStyle(color)} />
    </Svg>
  );
}
