/**
 * The light band the page loading view sweeps across its box, from just left of it to its right
 * edge, again and again. On the phones it runs on the native driver.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useEndlessLoop } from './endless_loop';

export interface ShimmerBandProps {
  /** The box swept across. */
  boxWidth: number;
  bandWidth: number;
  /** The band's colours, transparent at both sides. */
  colors: readonly [string, string, string];
  /** One sweep, in milliseconds. */
  duration: number;
}

const SWEEP_EASING = Easing.inOut(Easing.ease);

export function ShimmerBand({ boxWidth, bandWidth, colors, duration }: ShimmerBandProps) {
  const sweep = useEndlessLoop(duration, SWEEP_EASING);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, boxWidth] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { width: bandWidth, transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
