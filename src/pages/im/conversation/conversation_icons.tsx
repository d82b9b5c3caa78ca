/** The conversation page's own icons: the extension panel's buttons and the app bar's "more". */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { strokeStyle, type IconProps } from '@/widget/common/svg_icon';

/** A framed landscape: the album. */
export function PhotoIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...strokeStyle(color)} />
      <Circle cx={8.5} cy={9} r={1.6} fill={color} />
      <Path d="M4 18l5-5 3.5 3.5L15 14l5 5" {...strokeStyle(color)} />
    </Svg>
  );
}

/** A camera body with its lens. */
export function CameraIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 8h4l2-3h6l2 3h4v11H3z" {...strokeStyle(color)} />
      <Circle cx={12} cy={13} r={3.5} {...strokeStyle(color)} />
    </Svg>
  );
}

/** A video camera: recording a short video. */
export function VideoCallIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={7} width={12} height={10} rx={2} {...strokeStyle(color)} />
      <Path d="M15 11l6-3.5v9L15 13" {...strokeStyle(color)} />
    </Svg>
  );
}

/** A folder. */
export function FolderIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 6h6l2 2h10v11H3z" {...strokeStyle(color)} />
    </Svg>
  );
}

/** A shield: burn after reading. */
export function ShieldIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z" {...strokeStyle(color)} />
      <Path d="M9 12l2 2 4-4" {...strokeStyle(color)} />
    </Svg>
  );
}

/** Three dots: more. */
export function MoreIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}
