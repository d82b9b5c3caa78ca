/**
 * The sideways drift of a wave layer in the browser: a CSS animation, which the compositor runs,
 * so the page's script does nothing per frame while the splash waits. The keyframes move the layer
 * by a share of its own width: a wavelength is the box's width ÷ the frequency and the layer is one
 * wavelength wider than the box, so the share stays the same whatever the width.
 */
import type { Animated, ViewStyle } from 'react-native';

import { endlessAnimationStyle } from '@/widget/common/endless_animation';

/** The style moving a layer left by `percent` of its width in each period. */
export function driftStyle(period: number, percent: string): ViewStyle {
  return endlessAnimationStyle(`drift ${period} ${percent}`, {
    from: { transform: 'translateX(0%)' },
    to: { transform: `translateX(-${percent}%)` },
    duration: period,
  });
}

export function useWaveDrift(
  period: number,
  wavelength: number,
  layerWidth: number,
): Animated.WithAnimatedValue<ViewStyle> {
  return driftStyle(period, ((100 * wavelength) / layerWidth).toFixed(4));
}
