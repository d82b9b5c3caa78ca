/** The TV guide's own icon. */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/widget/common/svg_icon';

/** A right-pointing triangle: a programme on air. */
export function PlayArrowIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}
