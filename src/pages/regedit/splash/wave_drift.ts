/**
 * The sideways drift of a wave layer, one wavelength per period, for ever. On the phones it runs
 * on the native driver, so the JS thread does nothing while the splash waits.
 */
import { type Animated, type ViewStyle } from 'react-native';

import { useEndlessLoop } from '@/widget/common/endless_loop';

/**
 * The moving layer's style: the layer (`layerWidth` wide: its box's width plus one wavelength)
 * moves left by one wavelength in each period. It runs on under another page: stopping and starting
 * a loop would jump it back to its start.
 */
export function useWaveDrift(
  period: number,
  wavelength: number,
  _layerWidth: number,
  _running: boolean,
): Animated.WithAnimatedValue<ViewStyle> {
  const drift = useEndlessLoop(period);
  return {
    transform: [{ translateX: drift.interpolate({ inputRange: [0, 1], outputRange: [0, -wavelength] }) }],
  };
}
