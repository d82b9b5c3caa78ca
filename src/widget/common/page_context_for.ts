/**
 * The context a view hands to requests and navigation, given the navigation of the page it sits in
 * (undefined outside any page, as in a dialog: the app-wide navigator's is used then).
 */
import { useEffect, useMemo, useRef } from 'react';

import { rootContext, type AppNavigation, type PageContext } from '@/routers/root_context';

export function usePageContextFor(navigation: AppNavigation | undefined): PageContext {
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
