/**
 * The light band the page loading view sweeps across its box, from just left of it to its right
 * edge, again and again. On the phones it runs on the native driver.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface ShimmerBandProps {
  /** The box swept across. */
  boxWidth: number;
  bandWidth: number;
  /** The band's colours, transparent at both sides. */
  colors: readonly [string, string, string];
  /** One sweep, in milliseconds. */
  duration: number;
}

export function ShimmerBand({ boxWidth, bandWidth, colors, duration }: ShimmerBandProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
        // A loop never ends: as an interaction it would hold back every list's next rows for good.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, duration]);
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
