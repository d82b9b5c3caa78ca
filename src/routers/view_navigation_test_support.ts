/** A page's navigation for tests, whose focus a test moves as another page is laid over it and taken away. */
import { act } from '@testing-library/react-native';

import type { ViewNavigation } from './view_navigation';

export function fakePageFocus(): {
  navigation: ViewNavigation;
  /** "blur": another page now lies over this one; "focus": this page is on top again. */
  turn: (event: 'focus' | 'blur') => void;
} {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  } as unknown as ViewNavigation;
  const turn = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation, turn };
}
