/**
 * The context a view hands to requests and navigation: its page's when the view sits in a page,
 * the app-wide navigator's otherwise (a view drawn outside any page, as in a dialog). In a browser
 * every page is drawn by the app's own screen, which hands its navigation down without the
 * navigation library (the first screen is drawn before that is loaded).
 */
import { useEffect, useMemo, useRef } from 'react';

import { rootContext, type PageContext } from '@/routers/root_context';
import { useViewNavigation } from '@/routers/view_navigation';

export function useViewContext(): PageContext {
  const navigation = useViewNavigation();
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
