/**
 * The navigation of the page a view is drawn in, as each screen hands it down (the stack's own
 * context comes with the navigation library; this one does not, so the first screen may read it
 * before the stack is there).
 */
import { createContext, useContext, useEffect, useState } from 'react';

import type { AppNavigation } from './root_context';

export interface ViewNavigation extends AppNavigation {
  isFocused(): boolean;
  /** Calls `listener` whenever the page comes on top ("focus") or goes under another ("blur"). */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export const ViewNavigationContext = createContext<ViewNavigation | undefined>(undefined);

export function useViewNavigation(): ViewNavigation | undefined {
  return useContext(ViewNavigationContext);
}

/** Whether the page of `navigation` is the top one, kept up to date (true without a page). */
export function usePageFocused(navigation: ViewNavigation | undefined): boolean {
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the navigation may have changed since the render
    setFocused(navigation.isFocused());
    const off = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return focused;
}
