/** The broadcast list's icons, drawn as our own vector shapes. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/** Six arms with small branches: the bar's leading mark. */
export function SnowflakeIcon({ size, color, testID }: IconProps) {
  const arms = [0, 60, 120];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {arms.map((angle) => (
        <Line
          key={angle}
          x1={12}
          y1={2.5}
          x2={12}
          y2={21.5}
          transform={`rotate(${angle} 12 12)`}
          {...strokeStyle(color, 1.8)}
        />
      ))}
      {[0, 60, 120, 180, 240, 300].map((angle) => (
        <Path
          key={angle}
          d="M9.5 4.5L12 7l2.5-2.5"
          transform={`rotate(${angle} 12 12)`}
          {...strokeStyle(color, 1.6)}
        />
      ))}
    </Svg>
  );
}

/** A clock face with two bells. */
export function AlarmIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={13} r={7.5} {...strokeStyle(color, 1.8)} />
      <Path d="M12 9v4.2l2.8 1.8" {...strokeStyle(color, 1.8)} />
      <Path d="M3.5 6.5l3-3M20.5 6.5l-3-3" {...strokeStyle(color, 1.8)} />
    </Svg>
  );
}
