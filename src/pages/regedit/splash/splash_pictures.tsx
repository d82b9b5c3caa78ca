/**
 * The splash page's two pictures, drawn here rather than shipped as image files: the top emblem
 * (a football on a screen, with the brand name under it) and the app icon.
 */
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, G, LinearGradient, Path, Polygon, Rect, Stop, Svg } from '@/widget/common/svg';

import { GLength } from '@/config/length';
import { PageHeading } from '@/widget/common/page_landmarks';

export const BRAND = 'Quennto';

/** Corners of a regular pentagon around (cx, cy), first corner straight up. */
function pentagon(cx: number, cy: number, r: number, turn = 0): string {
  const points: string[] = [];
  for (let i = 0; i < 5; i++) {
    const angle = -Math.PI / 2 + turn + (i * 2 * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

/** A football: white ball, a dark centre patch and five half-hidden patches around it. */
function Football({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const patches = [0, 1, 2, 3, 4].map((i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return pentagon(
      cx + r * 0.82 * Math.cos(angle),
      cy + r * 0.82 * Math.sin(angle),
      r * 0.26,
      Math.PI / 5 + angle + Math.PI / 2,
    );
  });
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill="#FFFFFF" stroke="#2B2B2B" strokeWidth={r * 0.06} />
      <Polygon points={pentagon(cx, cy, r * 0.32)} fill="#2B2B2B" />
      {patches.map((points, i) => (
        <Polygon key={i} points={points} fill="#2B2B2B" />
      ))}
    </G>
  );
}

/** The emblem above the brand name, `width` design units wide (the drawing is 400 × 260). */
export function InitTopPicture({ width }: { width: number }) {
  const w = GLength.dp(width);
  const h = (w * 260) / 400;
  return (
    <View style={[styles.top, { width: w }]} testID="splash-init-top">
      <Svg width={w} height={h} viewBox="0 0 400 260">
        <Defs>
          <LinearGradient id="splash-top-screen" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FF8A00" />
            <Stop offset="1" stopColor="#E53935" />
          </LinearGradient>
        </Defs>
        <Path d="M150 34 L182 62 M250 34 L218 62" stroke="#E53935" strokeWidth={8} strokeLinecap="round" />
        <Rect x={70} y={62} width={260} height={170} rx={26} fill="url(#splash-top-screen)" />
        <Rect x={90} y={80} width={220} height={134} rx={14} fill="#FFF3E0" />
        <Path
          d="M110 184 Q200 150 290 184"
          stroke="#66BB6A"
          strokeWidth={6}
          fill="none"
          strokeLinecap="round"
        />
        <Football cx={200} cy={146} r={44} />
        <Path
          d="M40 110 Q22 147 40 184 M22 96 Q-2 147 22 198"
          stroke="#FF9800"
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M360 110 Q378 147 360 184 M378 96 Q402 147 378 198"
          stroke="#FF9800"
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
      {/* The brand is the splash's heading; the document keeps the app's own name. */}
      <PageHeading
        title={BRAND}
        namesDocument={false}
        style={[styles.brand, { fontSize: GLength.sfp(64) }]}
      />
    </View>
  );
}

/** The app icon, `width` design units square: a "Q" whose tail is a ball, on the brand gradient. */
export function InitIconPicture({ width }: { width: number }) {
  const w = GLength.dp(width);
  return (
    <View testID="splash-init-icon">
      <Svg width={w} height={w} viewBox="0 0 200 200">
        <Defs>
          <LinearGradient id="splash-icon-face" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFB300" />
            <Stop offset="1" stopColor="#F4511E" />
          </LinearGradient>
        </Defs>
        <Rect x={8} y={8} width={184} height={184} rx={44} fill="url(#splash-icon-face)" />
        <Circle cx={96} cy={94} r={50} stroke="#FFFFFF" strokeWidth={20} fill="none" />
        <Path d="M122 122 L146 146" stroke="#FFFFFF" strokeWidth={20} strokeLinecap="round" />
        <Football cx={150} cy={150} r={20} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  brand: { fontWeight: '700', color: '#E65100', letterSpacing: 2 },
});
