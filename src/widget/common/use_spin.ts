/**
 * A view's endless turn, once per `duration`, for as long as it is mounted. On the phones it runs
 * on the native driver, so the JS thread does nothing per frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

export function useSpinStyle(duration = 1000): Animated.WithAnimatedValue<ViewStyle> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
        // A loop never ends: as an interaction it would hold back every list's next rows for good.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, duration]);
  return useMemo(
    () => ({
      transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    }),
    [turn],
  );
}
