/**
 * A view's endless turn in the browser: a CSS animation, which the compositor runs. A JS-driven
 * loop would draw its view again through React at every frame, for every spinner on the page
 * (a list's footer keeps one while it is shown), competing with the page's own first draw.
 */
import type { Animated, ViewStyle } from 'react-native';

import { endlessAnimationStyle } from './endless_animation';

/** The style turning a view once per `duration`, for ever. */
export function spinStyle(duration: number): ViewStyle {
  return endlessAnimationStyle(`spin ${duration}`, {
    from: { transform: 'rotate(0deg)' },
    to: { transform: 'rotate(360deg)' },
    duration,
  });
}

export function useSpinStyle(duration = 1000): Animated.WithAnimatedValue<ViewStyle> {
  return spinStyle(duration);
}
