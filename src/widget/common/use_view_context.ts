/**
 * The context a view hands to requests and navigation: its page's when the view sits in a page,
 * the app-wide navigator's otherwise (a view drawn outside any page, as in a dialog).
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { rootContext, type AppNavigation, type PageContext } from '@/routers/root_context';

export function useViewContext(): PageContext {
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    if (navigation === undefined) {
      // Resolved when used: the app-wide navigator may not be set up while the view first draws.
      return {
        get navigation() {
          return rootContext().navigation;
        },
        get mounted() {
          return mounted.current;
        },
      };
    }
    return {
      navigation,
      get mounted() {
        return mounted.current;
      },
    };
  }, [navigation]);
}
