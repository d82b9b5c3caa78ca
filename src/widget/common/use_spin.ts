/** A rotation that turns once per `duration` for as long as the view is mounted. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export function useSpin(duration = 1000): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // A loop never ends: as an interaction it would hold back every list's next rows for good.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, duration]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
