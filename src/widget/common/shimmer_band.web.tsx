/**
 * The shimmer's band in the browser: a CSS gradient moved by a CSS animation, which the compositor
 * runs. The loading view shows while a page's first reply is on its way: a JS-driven sweep would
 * draw it again through React at every frame, and the gradient view would measure itself first,
 * both in the moments the reply is waited for.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerBandProps } from './shimmer_band';

export type { ShimmerBandProps } from './shimmer_band';

const sweeps = new Map<string, ViewStyle>();

/** The band's style: its gradient and its sweep from `-bandWidth` to `boxWidth`. */
export function sweepStyle({ boxWidth, bandWidth, colors, duration }: ShimmerBandProps): ViewStyle {
  const key = `${boxWidth} ${bandWidth} ${colors.join(' ')} ${duration}`;
  let style = sweeps.get(key);
  if (style === undefined) {
    // react-native-web writes these as a @keyframes rule and a class (web-only style keys).
    const web = {
      width: bandWidth,
      backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})`,
      animationKeyframes: [
        {
          from: { transform: `translateX(${-bandWidth}px)` },
          to: { transform: `translateX(${boxWidth}px)` },
        },
      ],
      animationDuration: `${duration}ms`,
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    };
    style = StyleSheet.create({ sweep: web as unknown as ViewStyle }).sweep;
    sweeps.set(key, style);
  }
  return style;
}

export function ShimmerBand(props: ShimmerBandProps) {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, sweepStyle(props)]} />;
}
