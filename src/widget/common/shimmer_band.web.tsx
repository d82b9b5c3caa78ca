/**
 * The shimmer's band in the browser: a CSS gradient moved by a CSS animation, which the compositor
 * runs. The loading view shows while a page's first reply is on its way: a JS-driven sweep would
 * draw it again through React at every frame, and the gradient view would measure itself first,
 * both in the moments the reply is waited for.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { endlessAnimationStyle } from './endless_animation';

import type { ShimmerBandProps } from './shimmer_band';

export type { ShimmerBandProps } from './shimmer_band';

/** The band's style: its gradient and its sweep from `-bandWidth` to `boxWidth`. */
export function sweepStyle({ boxWidth, bandWidth, colors, duration }: ShimmerBandProps): ViewStyle {
  return endlessAnimationStyle(`sweep ${boxWidth} ${bandWidth} ${colors.join(' ')} ${duration}`, {
    from: { transform: `translateX(${-bandWidth}px)` },
    to: { transform: `translateX(${boxWidth}px)` },
    duration,
    easing: 'ease-in-out',
    base: { width: bandWidth, backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` },
  });
}

export function ShimmerBand(props: ShimmerBandProps) {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, sweepStyle(props)]} />;
}
