/**
 * The smallest comfortable touch target. A control drawn smaller keeps its drawn size and place;
 * its tappable box grows around it to this size (negative margins give the room back), which
 * works alike on web, where `hitSlop` is not honoured, and on native.
 */
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_TARGET = 44;

export function touchTarget(width: number, height: number = width): ViewStyle {
  const dx = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const dy = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
