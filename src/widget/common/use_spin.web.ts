/**
 * A view's endless turn in the browser: a CSS animation, which the compositor runs. A JS-driven
 * loop would draw its view again through React at every frame, for every spinner on the page
 * (a list's footer keeps one while it is shown), competing with the page's own first draw.
 */
import { StyleSheet, type Animated, type ViewStyle } from 'react-native';

const spins = new Map<number, ViewStyle>();

/** The style turning a view once per `duration`, for ever. */
export function spinStyle(duration: number): ViewStyle {
  let style = spins.get(duration);
  if (style === undefined) {
    // react-native-web writes these as a @keyframes rule and a class (web-only style keys).
    const web = {
      animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
      animationDuration: `${duration}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    };
    style = StyleSheet.create({ spin: web as unknown as ViewStyle }).spin;
    spins.set(duration, style);
  }
  return style;
}

export function useSpinStyle(duration = 1000): Animated.WithAnimatedValue<ViewStyle> {
  return spinStyle(duration);
}
