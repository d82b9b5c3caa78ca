/**
 * The sideways drift of a wave layer, one wavelength per period, for ever. On the phones it runs
 * on the native driver, so the JS thread does nothing while the splash waits.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

/**
 * The moving layer's style: the layer (`layerWidth` wide: its box's width plus one wavelength)
 * moves left by one wavelength in each period.
 */
export function useWaveDrift(
  period: number,
  wavelength: number,
  _layerWidth: number,
): Animated.WithAnimatedValue<ViewStyle> {
  const [drift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(drift, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: true,
        // A loop never ends: as an interaction it would hold back every list's next rows for good.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [drift, period]);
  return {
    transform: [{ translateX: drift.interpolate({ inputRange: [0, 1], outputRange: [0, -wavelength] }) }],
  };
}
