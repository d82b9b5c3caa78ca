/** Whether the screen is the player's full screen now (`isFullScreen`), redrawn when that changes. */
import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { fullScreenVersion, isFullScreen, subscribeFullScreen } from '@/platform/orientation';

export function useFullScreen(): boolean {
  const window = useWindowDimensions();
  useSyncExternalStore(subscribeFullScreen, fullScreenVersion, fullScreenVersion);
  return isFullScreen(window);
}
