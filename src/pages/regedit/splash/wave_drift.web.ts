/**
 * The sideways drift of a wave layer in the browser: a CSS animation, which the compositor runs,
 * so the page's script does nothing per frame while the splash waits. The keyframes move the layer
 * by a share of its own width: a wavelength is the box's width ÷ the frequency and the layer is one
 * wavelength wider than the box, so the share stays the same whatever the width.
 */
import type { Animated, ViewStyle } from 'react-native';

import { endlessAnimationStyle } from '@/widget/common/endless_animation';

/**
 * The style moving a layer left by `percent` of its width in each period; `paused` holds it where
 * it stands (the same keyframes, so it goes on from there).
 */
export function driftStyle(period: number, percent: string, paused = false): ViewStyle {
  return endlessAnimationStyle(`drift ${period} ${percent}${paused ? ' paused' : ''}`, {
    from: { transform: 'translateX(0%)' },
    to: { transform: `translateX(-${percent}%)` },
    duration: period,
    ...(paused ? { base: { animationPlayState: 'paused' } } : {}),
  });
}

export function useWaveDrift(
  period: number,
  wavelength: number,
  layerWidth: number,
  running: boolean,
): Animated.WithAnimatedValue<ViewStyle> {
  // A page under another draws nothing: its waves stand still until it is on top again.
  return driftStyle(period, ((100 * wavelength) / layerWidth).toFixed(4), !running);
}
