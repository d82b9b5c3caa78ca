/**
 * Runs an effect while the page is on top, its clean-up when the page goes under another or away.
 * In a browser the first screen is drawn before the stack is loaded, so the page's navigation comes
 * from our own context; `effect` must be stable (wrapped in `useCallback`).
 */
import { useEffect } from 'react';

import { useViewNavigation } from './view_navigation';

export function useFocusEffect(effect: () => undefined | void | (() => void)): void {
  const navigation = useViewNavigation();
  useEffect(() => {
    let cleanup: (() => void) | undefined;
    const start = () => {
      cleanup?.();
      cleanup = effect() ?? undefined;
    };
    const stop = () => {
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation === undefined || navigation.isFocused()) start();
    if (navigation === undefined) return stop;
    const off = [navigation.addListener('focus', start), navigation.addListener('blur', stop)];
    return () => {
      off.forEach((unsubscribe) => unsubscribe());
      stop();
    };
  }, [effect, navigation]);
}
