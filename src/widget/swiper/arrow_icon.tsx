/** Back and forward chevrons for the carousel's paging buttons, drawn rather than taken from a font. */
import Svg, { Path } from 'react-native-svg';

export function ArrowIcon({
  direction,
  size,
  color,
}: {
  direction: 'back' | 'forward';
  size: number;
  color: string;
}) {
  const d = direction === 'back' ? 'M16 3 L7 12 L16 21' : 'M8 3 L17 12 L8 21';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
