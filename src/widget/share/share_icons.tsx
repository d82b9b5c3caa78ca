/** The share targets' marks, drawn in the app's own simple shapes. */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

/**
 * The panel gives this one green to both WeChat marks.
 */
export const WECHAT_GREEN = '#4CAF50';
export const WEIBO_RED = '#F44336';

/**
 * `size` is the side of the drawn square. The shapes are laid out on a 48-unit grid that scales to
 * it, so their coordinates don't depend on it.
 */
interface IconProps {
  size: number;
  color: string;
}

/** Two chat bubbles. */
export function WeChatFriendsIcon({ size, color }: IconProps) {
  // Later shapes cover earlier ones, so the eyes must come after the bubbles. They are white
  // fills, not holes, and stay white on any background.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M19 7C10.2 7 3 12.9 3 20.2c0 4.1 2.3 7.8 5.9 10.2L7.5 35.5l5.6-2.9c1.9.5 3.8.8 5.9.8l.9-.1C19.3 32 19 30.6 19 29.2 19 21.7 26.1 16 35 16h.7C33.9 10.8 27.1 7 19 7z"
        fill={color}
      />
      <Path
        d="M35 18.5c-7.2 0-13 4.8-13 10.7s5.8 10.7 13 10.7c1.5 0 3-.2 4.4-.6l4.6 2.4-1.2-4.1c3-2 5-5 5-8.4 0-5.9-5.8-10.7-12.8-10.7z"
        fill={color}
      />
      <Circle cx={13.5} cy={17.5} r={2.2} fill="#FFFFFF" />
      <Circle cx={24.5} cy={17.5} r={2.2} fill="#FFFFFF" />
      <Circle cx={30.5} cy={27} r={1.8} fill="#FFFFFF" />
      <Circle cx={39.5} cy={27} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** A camera shutter of six blades. */
export function WeChatMomentsIcon({ size, color }: IconProps) {
  // One triangle is turned about the centre (24, 24) in steps of 60 degrees: its tip at (24, 6)
  // lands on (24, 42) at 180. The angles are also the React keys, so they must differ.
  const blades = [0, 60, 120, 180, 240, 300];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} fill="none" stroke={color} strokeWidth={3} />
      <G>
        {blades.map((angle) => (
          <Path key={angle} d="M24 6 L31 19 L24 24 Z" fill={color} transform={`rotate(${angle} 24 24)`} />
        ))}
      </G>
    </Svg>
  );
}

/** An eye under two arcs. */
export function WeiboIcon({ size, color }: IconProps) {
  // Only the outer ellipse and the arcs take `color`; the white and the pupil are fixed and rely
  // on being drawn after it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Ellipse cx={20} cy={30} rx={17} ry={11} fill={color} transform="rotate(-12 20 30)" />
      <Ellipse cx={19} cy={31} rx={9} ry={6} fill="#FFFFFF" transform="rotate(-12 19 31)" />
      <Circle cx={18} cy={31.5} r={3.2} fill="#000000" />
      <Path d="M31 8a11 11 0 0 1 11 11" stroke={color} strokeWidth={3.2} strokeLinecap="round" fill="none" />
      <Path d="M31 14a5 5 0 0 1 5 5" stroke={color} strokeWidth={3.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
