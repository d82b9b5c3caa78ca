/**
 * A view's endless turn, once per `duration`, for as long as it is mounted. On the phones it runs
 * on the native driver, so the JS thread does nothing per frame.
 */
import { useMemo } from 'react';
import { type Animated, type ViewStyle } from 'react-native';

import { useEndlessLoop } from './endless_loop';

export function useSpinStyle(duration = 1000): Animated.WithAnimatedValue<ViewStyle> {
  const turn = useEndlessLoop(duration);
  return useMemo(
    () => ({
      transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    }),
    [turn],
  );
}
