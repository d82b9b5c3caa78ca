/**
 * Styles for endless decorations in the browser: a CSS animation, which the compositor runs, so
 * the page's script does nothing per frame. react-native-web writes the web-only keys as a
 * @keyframes rule and a class; each style is made once per key and kept.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

type Keyframe = Record<string, string | number>;

export interface EndlessAnimation {
  from: Keyframe;
  to: Keyframe;
  duration: number;
  easing?: 'linear' | 'ease-in-out';
  /** Plain style keys the animated view also takes. */
  base?: Record<string, string | number>;
}

const made = new Map<string, ViewStyle>();

export function endlessAnimationStyle(key: string, animation: EndlessAnimation): ViewStyle {
  let style = made.get(key);
  if (style === undefined) {
    const { from, to, duration, easing = 'linear', base = {} } = animation;
    const web = {
      ...base,
      animationKeyframes: [{ from, to }],
      animationDuration: `${duration}ms`,
      animationTimingFunction: easing,
      animationIterationCount: 'infinite',
    };
    style = StyleSheet.create({ endless: web as unknown as ViewStyle }).endless;
    made.set(key, style);
  }
  return style;
}
