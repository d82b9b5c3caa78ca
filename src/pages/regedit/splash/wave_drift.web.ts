/**
 * The sideways drift of a wave layer in the browser: a CSS animation, which the compositor runs,
 * so the page's script does nothing per frame while the splash waits. The keyframes move the layer
 * by a share of its own width: a wavelength is the box's width ÷ the frequency and the layer is one
 * wavelength wider than the box, so the share stays the same whatever the width.
 */
import { StyleSheet, type Animated, type ViewStyle } from 'react-native';

const drifts = new Map<string, ViewStyle>();

/** The style moving a layer left by `percent` of its width in each period. */
export function driftStyle(period: number, percent: string): ViewStyle {
  const key = `${period} ${percent}`;
  let style = drifts.get(key);
  if (style === undefined) {
    // react-native-web writes these as a @keyframes rule and a class (web-only style keys).
    const web = {
      animationKeyframes: [
        {
          from: { transform: 'translateX(0%)' },
          to: { transform: `translateX(-${percent}%)` },
        },
      ],
      animationDuration: `${period}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    };
    style = StyleSheet.create({ drift: web as unknown as ViewStyle }).drift;
    drifts.set(key, style);
  }
  return style;
}

export function useWaveDrift(
  period: number,
  wavelength: number,
  layerWidth: number,
): Animated.WithAnimatedValue<ViewStyle> {
  return driftStyle(period, ((100 * wavelength) / layerWidth).toFixed(4));
}
