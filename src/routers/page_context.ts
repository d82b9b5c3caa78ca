/** The context of the page a hook runs in; the context's shape and the root's are in `root_context`. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppParamList } from './navigate_service';
import type { PageContext } from './root_context';

export { rootContext, type AppNavigation, type PageContext } from './root_context';

/** The context of the page this hook runs in; stable for the page's life. */
export function usePageContext(): PageContext {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigation,
      get mounted() {
        return mountedRef.current;
      },
    }),
    [navigation],
  );
}
