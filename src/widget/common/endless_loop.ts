/**
 * A value going from 0 to 1 once per `duration`, for as long as the view is mounted, on the native
 * driver: the phones' endless decorations (the browser's run as CSS animations instead).
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

export function useEndlessLoop(duration: number, easing: EasingFunction = Easing.linear): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing,
        useNativeDriver: true,
        // A loop never ends: as an interaction it would hold back every list's next rows for good.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration, easing]);
  return progress;
}
