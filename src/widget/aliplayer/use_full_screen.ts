/** Whether the screen is the player's full screen now (`isFullScreen`), redrawn when that changes. */
import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  fullScreenVersion,
  isChosenFullScreen,
  isFullScreen,
  subscribeFullScreen,
} from '@/platform/orientation';

/**
 * With `chosenOnly` (a player inside a tab) a turned screen alone is not full screen: only the
 * viewer's "全屏" makes it so.
 */
export function useFullScreen(chosenOnly = false): boolean {
  const window = useWindowDimensions();
  useSyncExternalStore(subscribeFullScreen, fullScreenVersion, fullScreenVersion);
  return chosenOnly ? isChosenFullScreen(window) : isFullScreen(window);
}
