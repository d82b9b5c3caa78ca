/**
 * A view's endless turn, once per `duration`, for as long as it is mounted. On the phones it runs
 * on the native driver, so the JS thread does nothing per frame.
 */
import { useMemo, type Ref } from 'react';
import { type Animated, type View, type ViewStyle } from 'react-native';

import { useEndlessLoop } from './endless_loop';

export interface Spin {
  /** The turning view's style. */
  style: Animated.WithAnimatedValue<ViewStyle>;
  /** Goes on the turning view (or a view around it): where it is drawn decides whether it turns. */
  track: Ref<View> | undefined;
}

export function useSpinStyle(duration = 1000): Animated.WithAnimatedValue<ViewStyle> {
  const turn = useEndlessLoop(duration);
  return useMemo(
    () => ({
      transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    }),
    [turn],
  );
}

export function useSpin(duration = 1000): Spin {
  return { style: useSpinStyle(duration), track: undefined };
}
